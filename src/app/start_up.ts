import { pushService } from '@/platform/push_service';
import { logError } from '@/utils/log';
import { setupIonic } from './ionic_core';
import { initLocalization } from './localization';
import { SettingsController } from './settings/settings_controller';
import { SettingsService } from './settings/settings_service';

// A push step that fails must not leave the patient with a blank app.
async function bestEffort(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logError(error);
  }
}

/** The start-up steps, each awaited before the next. */
export async function startUp(): Promise<SettingsController> {
  setupIonic();
  const push = pushService();
  await bestEffort(() => push.initialize());
  await bestEffort(() => push.setForegroundPresentation({ alert: true, badge: true, sound: true }));
  // A refusal only means the system will not show push messages.
  await bestEffort(() => push.requestPermission());
  await initLocalization();
  const settingsController = new SettingsController(new SettingsService());
  await settingsController.loadSettings();
  return settingsController;
}
