import type { EmblaCarouselType } from 'embla-carousel';

/** A covered page or a hidden tab is not drawn: its elements measure nothing. */
export const isDrawn = (entries: readonly ResizeObserverEntry[]) => entries.every((entry) => entry.contentRect.width > 0);

/**
 * Auto-play rests while the carousel is not drawn (a covered page, a hidden
 * tab), so that it moves no pages and takes no frames from the page on top;
 * it goes on when the carousel shows again, unless it had been stopped.
 */
export function restWhileHidden(api: EmblaCarouselType): () => void {
  const autoplay = api.plugins().autoplay;
  if (!autoplay || typeof ResizeObserver === 'undefined') return () => undefined;
  let resting = false;
  const watch = new ResizeObserver((entries) => {
    if (!isDrawn(entries)) {
      resting ||= autoplay.isPlaying();
      autoplay.stop();
    } else if (resting) {
      resting = false;
      autoplay.play();
    }
  });
  watch.observe(api.rootNode());
  return () => watch.disconnect();
}
