/** How far from the very end a list still counts as at its end (rounding of fractional pixels). */
const END_TOLERANCE_PX = 1;

export const isAtEnd = (el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean =>
  el.scrollTop + el.clientHeight >= el.scrollHeight - END_TOLERANCE_PX;

/**
 * Calls `onEnd` when a scroll leaves the element at its end; returns the undo.
 * The position is read once per frame, after the frame's scroll events, so
 * that reading it never forces a layout in the middle of them.
 */
export function watchEndOfList(el: HTMLElement, onEnd: () => void): () => void {
  let frame = 0;
  const check = () => {
    frame = 0;
    if (isAtEnd(el)) onEnd();
  };
  const scrolled = () => {
    frame ||= requestAnimationFrame(check);
  };
  el.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    el.removeEventListener('scroll', scrolled);
    cancelAnimationFrame(frame);
  };
}
