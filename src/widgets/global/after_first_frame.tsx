import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './after_next_paint';

/**
 * Draws its children once the page's first frame is painted: a tap that opens
 * a page with a long body paints the page and its bar at once, and the body
 * early in the page's entrance, while the page is still fading in.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useFirstFramePainted() ? children : null;
}

/** Whether the frame that the component was first drawn in has been painted. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
