import { Failure } from './failure';
import { logError } from './log';
import { UIHelper } from './ui_helper';

/**
 * Tells the patient about a failure once: a red toast with its message (or
 * the page's own text for it), unless it was already toasted, by the request
 * layer, a form post or an earlier call. An error that is no `Failure` is
 * told by its own text.
 */
export function tellFailureOnce(failure: unknown, text?: string): void {
  if (failure instanceof Failure) {
    if (failure.toasted) return;
    failure.toasted = true;
  }
  UIHelper.showNotification(text ?? (failure instanceof Error ? failure.message : String(failure)));
}

/**
 * Waits for a request whose outcome the page draws nothing of, and tells its
 * failure once: a `Failure` value, or an error it rejected with (logged too).
 */
export async function tellUnseenFailure(request: Promise<unknown>): Promise<void> {
  try {
    const result = await request;
    if (result instanceof Failure) tellFailureOnce(result);
  } catch (error) {
    logError(error);
    tellFailureOnce(error);
  }
}
