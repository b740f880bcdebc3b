import type { TFunction } from 'i18next';
import type { AppRouter } from '@/routes/app_router';
import { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';
import { toastLayer, UIHelper } from '@/utils/ui_helper';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';

export interface PersonFormSave {
  /** The multipart post; the failure marker when nothing was saved. */
  send: () => Promise<unknown>;
  /** What the page behind shows, reloaded before the form closes. */
  reload: () => Promise<unknown>;
  /** Closes the form's own page. */
  close: () => void;
}

const lastToastId = () => toastLayer.entries.at(-1)?.id;

/**
 * Sends the form under the loading dialog. Saved: reloads, then closes the form.
 * Not saved, for whatever reason: the form stays with everything entered, and
 * a red toast says so when the post itself had nothing to say (no connection,
 * an unreadable picture, an error without a message). Gives whether it saved.
 */
export async function savePersonForm(router: AppRouter, t: TFunction, { send, reload, close }: PersonFormSave): Promise<boolean> {
  const toastBefore = lastToastId();
  const saved = await withLoadingDialog(router, async () => {
    const answer = await send().catch((error: unknown) => {
      logError(error instanceof Error ? error.message : 'form post failed');
      return Failure;
    });
    if (answer === Failure) return false;
    // A failed reload still closes the form: the page behind keeps what it held.
    await reload().catch(logError);
    return true;
  });
  if (!saved && lastToastId() === toastBefore) UIHelper.showNotification(t('form_not_saved'));
  if (saved) close();
  return saved;
}
