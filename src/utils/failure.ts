import type { FailureKind } from '@/api/request_failure_kind';

/**
 * The one error value of a failed server request. Its text is what a screen
 * shows. It derives from Error so that it can be thrown with a stack; callers
 * tell it apart with `instanceof Failure`.
 */
export class Failure extends Error {
  override readonly name = 'Failure';

  /**
   * `toasted`: the patient has been shown a toast for it (by the request
   * layer, a form post, or `tellFailureOnce`), so nobody tells it again.
   * `kind`: what went wrong on the way, when a request went out; none for a
   * refusal the server answered normally or an answer a page could not read.
   */
  constructor(
    message: string,
    public toasted = false,
    readonly kind?: FailureKind,
  ) {
    super(message);
  }

  /** The server no longer knows the sign-in (401): every later request of the same run fails the same way. */
  get endsSession(): boolean {
    return this.kind?.kind === 'status' && this.kind.status === 401;
  }

  override toString(): string {
    return this.message;
  }
}
