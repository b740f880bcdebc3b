import type { EmblaCarouselType } from 'embla-carousel';

/**
 * Embla's resize watch for a home carousel. A covered page or a hidden tab is
 * not drawn, and its carousel measures nothing. Then the carousel is not laid
 * out again (neither now nor when it shows again at its old size), and its
 * auto-play rests, so that it moves no pages and takes no frames from the page
 * on top; auto-play goes on when the carousel shows again, unless it had been stopped.
 */
export function watchWhileDrawn(): (api: EmblaCarouselType, entries: readonly ResizeObserverEntry[]) => boolean {
  let resting = false;
  return (api, entries) => {
    const drawn = entries.every((entry) => entry.contentRect.width > 0);
    const autoplay = api.plugins().autoplay;
    if (!drawn && autoplay) {
      resting ||= autoplay.isPlaying();
      autoplay.stop();
    } else if (drawn && resting) {
      resting = false;
      autoplay?.play();
    }
    return drawn;
  };
}
