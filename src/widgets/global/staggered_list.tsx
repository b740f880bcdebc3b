import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { NoDataText, type NoDataLook } from './no_data_text';
import './staggered_list.css';

/** Each item's entrance lasts this long; the next one starts this much later. */
export const ENTRANCE_MS = 375;
export const STAGGER_MS = 62;

/** How far below the screen an item still counts as drawn in the first frame. */
const BUILT_BEYOND_SCREEN_PX = 250;

/** An item's place in the wave: its position in a list; row plus column in a grid. */
export function staggerStep(position: number, columns = 1): number {
  return Math.floor(position / columns) + (position % columns);
}

export interface StaggeredListProps<T> {
  /** Absent or empty: the translated "no_data" instead. */
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** A grid of this many columns; a list when absent. */
  columns?: number;
  /** Height units of the "no_data" box. */
  emptyHeight?: number;
  /** How the "no_data" text is drawn, where a page says. */
  emptyLook?: NoDataLook;
  className?: string;
}

/** A list or grid whose items enter one after another; an empty one says so. */
export function StaggeredList<T>({ items, emptyHeight, emptyLook, ...rest }: StaggeredListProps<T>) {
  if (!items?.length) return <NoDataText height={emptyHeight} look={emptyLook} />;
  return <StaggeredItems items={items} {...rest} />;
}

/**
 * Only the items drawn in the list's first frame enter; those that come later
 * (a longer list, items far below the screen) are simply there.
 */
function StaggeredItems<T>({
  items,
  renderItem,
  itemKey = (_item, index) => index,
  columns,
  className,
}: Omit<StaggeredListProps<T>, 'emptyHeight'> & { items: readonly T[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(items.length);

  useLayoutEffect(() => {
    const drawn = box.current?.children;
    if (!drawn) return;
    const limit = window.innerHeight + BUILT_BEYOND_SCREEN_PX;
    const firstBelow = Array.from(drawn).findIndex((item) => item.getBoundingClientRect().top >= limit);
    if (firstBelow >= 0) setEntering((count) => Math.min(count, firstBelow));
  }, []);

  const grid = columns !== undefined && columns > 1;
  return (
    <div
      ref={box}
      className={[grid && 'staggered-list--grid', className].filter(Boolean).join(' ') || undefined}
      style={grid ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } : undefined}
    >
      {items.map((item, index) => (
        <div
          key={itemKey(item, index)}
          className={index < entering ? 'staggered-list__item--enter' : undefined}
          style={
            index < entering
              ? { animationDuration: `${ENTRANCE_MS}ms`, animationDelay: `${STAGGER_MS * staggerStep(index, columns)}ms` }
              : undefined
          }
        >
          {renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}
