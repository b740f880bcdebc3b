import { IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors, cssColor } from '@/utils/colors';
import { useFirstFramePainted } from '@/widgets/global/after_first_frame';
import { h } from '@/widgets/global/sizing';
import { watchEndOfList } from './end_of_list';
import { useFirstFrameEntrance } from './first_frame_entrance';
import './result_list.css';

/** A phone screen of rows (about 140 px each under the bar and the search row); the list measures them and fills its window once they are drawn. */
const FIRST_DRAW_ROWS = 6;
const ROW_GUESS_PX = 120;
/** Rows drawn past each end of the screen, so that a quick swipe finds them there. */
const OVERSCAN_ROWS = 4;
/** The screen guessed for the first frame: with the rows past its end, the first frame's rows. */
const FIRST_FRAME_RECT = { width: 0, height: (FIRST_DRAW_ROWS - OVERSCAN_ROWS) * ROW_GUESS_PX };

/** The spinner that stands in place of the rows while a search runs. */
export function SearchingBox() {
  return (
    <div className="result-list__searching" style={{ height: h(60) }} role="progressbar" aria-busy="true">
      <IonSpinner name="circular" style={{ color: cssColor(AppColors.primary) }} />
    </div>
  );
}

export interface ResultListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the list; the list scrolls itself when absent. */
  scrollParent?: HTMLElement;
  /** A grid of this many square columns; a list when absent. */
  columns?: number;
  /** Paging of a list that scrolls itself: runs whenever it is scrolled to its end. */
  onEndReached?: () => void;
}

/** The rows of a list, drawn only where they are on screen, entering one after another in the first frame. */
export function ResultList<T>({ items, renderItem, scrollParent, columns, onEndReached }: ResultListProps<T>) {
  const entrance = useFirstFrameEntrance(columns);
  // Read once the first frame is painted (which draws the list again), so that drawing the first rows draws nothing twice.
  const ownScroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // The first rows are drawn at once from a guess; the scroller is measured once they are on screen.
  const drawn = useFirstFramePainted();
  const scroller = drawn ? (scrollParent ?? ownScroller.current) : null;
  useEffect(() => {
    const own = ownScroller.current;
    return own && onEndReached ? watchEndOfList(own, onEndReached) : undefined;
  }, [onEndReached]);
  const perRow = columns ?? 1;
  const rowCount = Math.ceil(items.length / perRow);
  const rowGuess = columns ? window.innerWidth / columns : ROW_GUESS_PX;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => rowGuess,
    overscan: OVERSCAN_ROWS,
    // Where the rows start inside a scroller they share with the rows above them (the search row).
    scrollMargin: useOffsetIn(drawn ? scrollParent : undefined, body),
    initialRect: FIRST_FRAME_RECT,
    // Rows scrolled in are drawn in a task of their own, not inside the frame's scroll handling.
    useFlushSync: false,
    // A row is measured by the frame that lays it out (its resize observation), never by forcing a layout when it is drawn.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      return box ? Math.round(box.blockSize) : (instance.measurementsCache[instance.indexFromElement(element)]?.size ?? rowGuess);
    },
  });
  const shown = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  const before = shown.length > 0 ? shown[0]!.start - margin : 0;
  const after = shown.length > 0 ? virtualizer.getTotalSize() - (shown[shown.length - 1]!.end - margin) : 0;

  const cell = (index: number) => {
    const { className, style } = entrance(index);
    const content = renderItem(items[index]!, index);
    // Only an entering row has a box of its own: a row's entrance is decided once, so its shape never changes.
    const entering = className === undefined ? content : <div className={className} style={style}>{content}</div>;
    // A grid's cell is a square box of its own.
    return columns ? <div key={index}>{entering}</div> : <Fragment key={index}>{entering}</Fragment>;
  };
  const rows = (
    <div ref={body} style={{ paddingTop: before, paddingBottom: after, ['--columns' as string]: columns }}>
      {shown.map((row) => {
        const first = row.index * perRow;
        const indexes = Array.from({ length: Math.min(perRow, items.length - first) }, (_, i) => first + i);
        return (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} className={columns ? 'result-list__row result-list__grid' : 'result-list__row'}>
            {indexes.map(cell)}
          </div>
        );
      })}
    </div>
  );
  if (scrollParent) return <div className="result-list">{rows}</div>;
  return (
    <div ref={ownScroller} className="result-list result-list--own">
      {rows}
    </div>
  );
}

/** How far `el` starts below the top of what `scroller` scrolls; measured once the scroller is given. */
function useOffsetIn(scroller: HTMLElement | undefined, el: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const body = el.current;
    if (!scroller || !body) return;
    setOffset(body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller, el]);
  return offset;
}

/**
 * The element that scrolls the page's content (the IonContent around `anchor`),
 * and paging on it: `onEnd` runs whenever it is scrolled to its end.
 */
export function usePageScroller(anchor: HTMLElement | null, onEnd: () => void): HTMLElement | undefined {
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    const content = anchor?.closest('ion-content');
    if (!content) return;
    let live = true;
    // Outside a browser that defines Ionic's elements, the element itself scrolls.
    const found = typeof content.getScrollElement === 'function' ? content.getScrollElement() : Promise.resolve(content);
    void found.then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, [anchor]);
  useEffect(() => (scroller ? watchEndOfList(scroller, onEnd) : undefined), [scroller, onEnd]);
  return scroller;
}
