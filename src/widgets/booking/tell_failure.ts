import { Failure } from '@/utils/failure';
import { UIHelper } from '@/utils/ui_helper';

/**
 * A failed submit is always told: the request layer toasts what the server
 * said; where it showed nothing (an error status without a message, an
 * unreadable answer), the failure's own text goes up in red.
 */
export function tellFailure(failure: unknown): void {
  if (failure instanceof Failure) {
    if (!failure.toasted) UIHelper.showNotification(failure.message);
    return;
  }
  UIHelper.showNotification(failure instanceof Error ? failure.message : String(failure));
}
