/*
 * Holds the theme mode, undefined until `loadSettings` has read it from the settings service, and
 * tells its listeners once it is set.
 */
import { ChangeNotifier } from '@/utils/change_notifier';
import type { SettingsService, ThemeMode } from './settings_service';

export class SettingsController extends ChangeNotifier {
  themeMode: ThemeMode | undefined;

  constructor(private readonly settingsService: SettingsService) {
    super();
  }

  async loadSettings(): Promise<void> {
    this.themeMode = await this.settingsService.themeMode();
    this.notifyListeners();
  }
}
