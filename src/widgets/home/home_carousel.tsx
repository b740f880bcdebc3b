import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { prefersReducedMotion } from '@/widgets/global/reduced_motion';
import { watchWhileDrawn } from './watch_while_drawn';
import './home_carousel.css';

/** A page moves on by itself after this long. */
export const AUTO_PLAY_MS = 5000;
/**
 * Embla's move length is a step count, not milliseconds: 36 brings a page
 * 95 % of its way in about 800 ms, close to an 800 ms fast-out-slow-in move.
 */
const MOVE_DURATION = 36;
/** A page one step from the centre is drawn this much smaller. */
const ENLARGE_FACTOR = 0.3;

/**
 * The centre page at full size, its neighbours smaller by their distance from
 * it, the pages that the loop moves around included.
 */
function scalePages(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const pages = api.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let distance = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          distance = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const ratio = Math.max(0, 1 - Math.abs(distance * snaps.length) * ENLARGE_FACTOR);
      // Eased out, so the neighbours still show at the sides.
      const scale = 1 - (1 - ratio) ** 2;
      const page = pages[slideIndex]?.firstElementChild;
      if (page instanceof HTMLElement) page.style.transform = `scale(${scale})`;
    }
  });
}

/**
 * The pages drawn: an endless carousel shows a page at each side of the centre
 * one, so two items are drawn twice (the other item then shows at both sides).
 */
const pagesOf = <T,>(items: readonly T[]): readonly T[] => (items.length === 2 ? [...items, ...items] : items);

export interface HomeCarouselProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** `copy`: a second drawing of an item, which assistive technology and the keyboard pass over. */
  renderPage: (item: T, copy: boolean) => ReactNode;
  /** The carousel's name for assistive technology. */
  label?: string;
}

/**
 * The home page's carousels: endless, each page 80 % of the width, moving on
 * every 5 s, the centre page enlarged; right to left in Arabic. No items: the
 * carousel's space with no pages.
 */
export function HomeCarousel<T>({ items, itemKey, renderPage, label }: HomeCarouselProps<T>) {
  const { i18n } = useTranslation();
  const [watchResize] = useState(watchWhileDrawn);
  const [viewport, api] = useEmblaCarousel(
    // Too few pages to loop: still centred, not trimmed to the start edge.
    { loop: true, align: 'center', containScroll: false, startIndex: 0, duration: MOVE_DURATION, direction: i18n.dir(), watchResize },
    // Where the system asks for less motion the pages stay until swiped; focus inside also holds them.
    [Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, playOnInit: !prefersReducedMotion() })],
  );

  useEffect(() => {
    if (!api) return;
    scalePages(api);
    const rescale = () => scalePages(api);
    api.on('scroll', rescale).on('reInit', rescale).on('slideFocus', rescale);
    return () => {
      api.off('scroll', rescale).off('reInit', rescale).off('slideFocus', rescale);
    };
  }, [api]);

  return (
    <section className="home-carousel" aria-label={label} aria-roledescription="carousel">
      <div className="home-carousel__viewport" ref={viewport}>
        <div className="home-carousel__track">
          {pagesOf(items).map((item, index) => {
            const copy = index >= items.length;
            return (
              <div
                className="home-carousel__slide"
                key={`${copy ? 'copy-' : ''}${itemKey(item, index % items.length)}`}
                aria-roledescription="slide"
                aria-hidden={copy || undefined}
              >
                <div className="home-carousel__page">{renderPage(item, copy)}</div>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
