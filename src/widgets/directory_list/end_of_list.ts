/** How far from the very end a list still counts as at its end (rounding of fractional pixels). */
const END_TOLERANCE_PX = 1;

export const isAtEnd = (el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean =>
  el.scrollTop + el.clientHeight >= el.scrollHeight - END_TOLERANCE_PX;

/** Calls `onEnd` on each scroll that leaves the element at its end; returns the undo. */
export function watchEndOfList(el: HTMLElement, onEnd: () => void): () => void {
  const check = () => {
    if (isAtEnd(el)) onEnd();
  };
  el.addEventListener('scroll', check, { passive: true });
  return () => el.removeEventListener('scroll', check);
}
