import { answerMessage, isRefusal } from '@/api/base_api';
import { failureText } from '@/api/request_failure_kind';
import { Failure } from '@/utils/failure';
import { logDebug } from '@/utils/log';

/** What every endpoint object offers: one request, the decoded answer. */
interface Fetchable<A = unknown> {
  fetch(): Promise<A>;
}

/**
 * Runs one holder operation. A `Failure` of the request layer becomes the
 * value (it was raised before anything was stored or notified); every other
 * error still rejects, so a screen can tell a bad answer from a failed request.
 */
export async function failureAsValue<T>(operation: () => Promise<T>): Promise<T | Failure> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof Failure) return error;
    throw error;
  }
}

/** Sends the request and writes its answer to the debug log under the operation's label. */
export async function fetchAnswer<A>(api: Fetchable<A>, label: string): Promise<A> {
  const answer = await api.fetch();
  logDebug(label, answer);
  return answer;
}

/**
 * As `fetchAnswer`, for a request whose refusal (`isRefusal`) is a failure:
 * the `Failure` carries the server's message, not yet told.
 */
export async function fetchAccepted<A>(api: Fetchable<A>, label: string): Promise<A> {
  const answer = await fetchAnswer(api, label);
  if (isRefusal(answer)) throw new Failure(answerMessage(answer) ?? failureText({ kind: 'other' }));
  return answer;
}
