import type { TFunction } from 'i18next';
import { failureText } from '@/api/request_failure_kind';
import type { AppRouter } from '@/routes/app_router';
import { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';

export interface PersonFormSave {
  /** The multipart post; a `Failure` when nothing was saved. */
  send: () => Promise<unknown>;
  /** What the page behind shows, reloaded before the form closes. */
  reload: () => Promise<unknown>;
  /** Closes the form's own page. */
  close: () => void;
}

/**
 * Sends the form under the loading dialog. Saved: reloads, then closes the form's own page.
 * Not saved, for whatever reason (a refusal included): the form stays with
 * everything entered, and a red toast says why when the post itself had
 * nothing to say: the connection, for a lost connection only; otherwise the
 * failure's own text (an error status, a refusal without a message, an
 * unreadable picture). Gives whether it saved.
 */
export async function savePersonForm(router: AppRouter, t: TFunction, { send, reload, close }: PersonFormSave): Promise<boolean> {
  const failure = await withLoadingDialog(router, async () => {
    const answer = await send().catch((error: unknown) => {
      logError(error instanceof Error ? error.message : 'form post failed');
      return new Failure(failureText({ kind: 'other' }));
    });
    if (answer instanceof Failure) return answer;
    // A failed reload still closes the form: the page behind keeps what it held.
    await reload().catch(logError);
    return undefined;
  });
  if (failure) {
    tellFailureOnce(failure, failure.kind?.kind === 'connection' ? t('form_not_saved') : undefined);
    return false;
  }
  close();
  return true;
}
