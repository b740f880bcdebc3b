/** Typing ends when the patient taps anywhere outside a field. */
export function blurOutsideFields(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest('input, textarea, button, label')) return;
  blurField();
}

/** Takes the keyboard focus from the field that has it. */
export function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
