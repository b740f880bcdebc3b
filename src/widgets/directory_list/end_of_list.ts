/** How far from the very end a list still counts as at its end (rounding of fractional pixels). */
const END_TOLERANCE_PX = 1;

export const isAtEnd = (el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean =>
  el.scrollTop + el.clientHeight >= el.scrollHeight - END_TOLERANCE_PX;

/**
 * Calls `onEnd` when a scroll leaves the element at its end; returns the undo.
 * The position is read in the capture phase, before the virtual list's own
 * scroll handler draws new rows: layout is still clean then, so the read is
 * free, where a read after that redraw forces a layout of its own.
 */
export function watchEndOfList(el: HTMLElement, onEnd: () => void): () => void {
  const scrolled = () => {
    if (isAtEnd(el)) onEnd();
  };
  el.addEventListener('scroll', scrolled, { passive: true, capture: true });
  return () => el.removeEventListener('scroll', scrolled, { capture: true });
}
