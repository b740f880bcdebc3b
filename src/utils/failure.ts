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
   */
  constructor(
    message: string,
    public toasted = false,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
