import { UIHelper } from '@/utils/ui_helper';

/** An error that is no `Failure` still tells the patient something: its text, in red. */
export function showErrorToast(error: unknown): void {
  UIHelper.showNotification(error instanceof Error ? error.message : String(error));
}
