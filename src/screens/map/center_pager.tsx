import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './center_pager.css';

/** A swipe longer than this share of the width turns the page. */
const TURN_SHARE = 0.15;
/** A move longer than this (px) is a swipe, not a tap. */
const TAP_SLOP = 10;

export interface CenterPagerProps {
  count: number;
  /** The page shown; a change animates to it (500 ms, ease-in-out). */
  page: number;
  /** A swipe turned the page. */
  onPageChanged: (page: number) => void;
  children: (index: number) => ReactNode;
}

/** A horizontal pager, one full-width page per item, in reading order (right to left in Arabic). */
export function CenterPager({ count, page, onPageChanged, children }: CenterPagerProps) {
  const { t, i18n } = useTranslation();
  const rtl = i18n.dir() === 'rtl';
  const viewport = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const swiped = useRef(false);
  const [drag, setDrag] = useState(0);

  const down = (event: PointerEvent) => {
    start.current = event.clientX;
    swiped.current = false;
  };
  const move = (event: PointerEvent) => {
    if (start.current === undefined) return;
    const dx = event.clientX - start.current;
    if (!swiped.current && Math.abs(dx) > TAP_SLOP) {
      swiped.current = true;
      // Only a swipe keeps the pointer: a tap must still reach the card's buttons.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (swiped.current) setDrag(dx);
  };
  const up = (event: PointerEvent) => {
    if (start.current === undefined) return;
    const dx = event.clientX - start.current;
    start.current = undefined;
    setDrag(0);
    if (!swiped.current) return;
    const width = viewport.current?.clientWidth ?? 1;
    const forward = rtl ? dx > 0 : dx < 0;
    const next = Math.abs(dx) > width * TURN_SHARE ? page + (forward ? 1 : -1) : page;
    if (next !== page && next >= 0 && next < count) onPageChanged(next);
  };

  // The arrow keys turn the page as a swipe would: towards the arrow's side.
  const key = (event: KeyboardEvent) => {
    const toRight = event.key === 'ArrowRight';
    if (!toRight && event.key !== 'ArrowLeft') return;
    const next = page + (toRight !== rtl ? 1 : -1);
    if (next >= 0 && next < count) onPageChanged(next);
  };

  const offset = (rtl ? page : -page) * 100;
  return (
    <div
      ref={viewport}
      className="center-pager"
      role="region"
      aria-label={t('map_centers_cards')}
      tabIndex={0}
      onKeyDown={key}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = undefined;
        setDrag(0);
      }}
      onClickCapture={(event) => {
        // The release of a swipe is no tap on the card under it.
        if (swiped.current) event.stopPropagation();
      }}
    >
      <div
        className={drag === 0 ? 'center-pager__track center-pager__track--settling' : 'center-pager__track'}
        style={{ transform: `translateX(calc(${offset}% + ${drag}px))` }}
        data-page={page}
      >
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="center-pager__page" inert={index !== page} aria-hidden={index !== page || undefined}>
            {children(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
