/**
 * The one error value of a failed server request. Its text is what a screen
 * shows. It derives from Error so that it can be thrown with a stack; callers
 * tell it apart with `instanceof Failure`.
 */
export class Failure extends Error {
  override readonly name = 'Failure';

  /** `toasted`: the request layer has already shown the user a toast for it. */
  constructor(
    message: string,
    readonly toasted = false,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
