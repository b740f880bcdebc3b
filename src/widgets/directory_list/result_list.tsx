import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { AppColors, cssColor } from '@/utils/colors';
import { h } from '@/widgets/global/sizing';
import { watchEndOfList } from './end_of_list';
import { useFirstFrameEntrance } from './first_frame_entrance';
import './result_list.css';

/** A phone screen of rows (about 140 px each under the bar and the search row); the list measures them and fills its window once they are drawn. */
const FIRST_DRAW_ROWS = 6;
const ROW_GUESS_PX = 120;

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
  const [ownScroller, setOwnScroller] = useState<HTMLElement>();
  useEffect(() => (ownScroller && onEndReached ? watchEndOfList(ownScroller, onEndReached) : undefined), [ownScroller, onEndReached]);
  const scrollerRef = (el: HTMLElement | Window | null) => setOwnScroller(el instanceof HTMLElement ? el : undefined);
  const row = useCallback(
    (index: number, item: T) => {
      const { className, style } = entrance(index);
      // Only an entering row has a box of its own: a row's entrance is decided once, so its shape never changes.
      if (className === undefined) return renderItem(item, index);
      return (
        <div className={className} style={style}>
          {renderItem(item, index)}
        </div>
      );
    },
    [entrance, renderItem],
  );
  if (columns !== undefined) {
    return (
      <VirtuosoGrid
        className="result-list result-list--own"
        data={items}
        listClassName="result-list__grid"
        style={{ ['--columns' as string]: columns }}
        scrollerRef={scrollerRef}
        itemContent={row}
      />
    );
  }
  return (
    <Virtuoso
      className={scrollParent ? 'result-list' : 'result-list result-list--own'}
      data={items}
      customScrollParent={scrollParent}
      scrollerRef={scrollParent ? undefined : scrollerRef}
      increaseViewportBy={400}
      // The first rows are drawn at once, without waiting for the scroller's size or a probe row's.
      initialItemCount={Math.min(items.length, FIRST_DRAW_ROWS)}
      defaultItemHeight={ROW_GUESS_PX}
      itemContent={row}
    />
  );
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
