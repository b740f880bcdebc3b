export type ThemeMode = 'system' | 'light' | 'dark';

export class SettingsService {
  /** The theme follows the system; the app has light themes only. */
  themeMode(): Promise<ThemeMode> {
    return Promise.resolve('system');
  }
}
