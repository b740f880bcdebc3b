import { useCallback, useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { ENTRANCE_MS, STAGGER_MS, staggerStep } from '@/widgets/global/staggered_list';

export interface Entrance {
  className: string | undefined;
  style: CSSProperties | undefined;
}

const still: Entrance = { className: undefined, style: undefined };

/**
 * The staggered entrance of a virtual list: the rows drawn in the list's first
 * frame enter one after another; rows drawn later (scrolled in, a longer list) are simply there.
 */
export function useFirstFrameEntrance(columns = 1): (index: number) => Entrance {
  const firstFrame = useRef(true);
  const decided = useRef(new Map<number, boolean>());

  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => (firstFrame.current = false));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);

  return useCallback(
    (index: number) => {
      let enters = decided.current.get(index);
      if (enters === undefined) {
        enters = firstFrame.current;
        decided.current.set(index, enters);
      }
      if (!enters) return still;
      return {
        // A list's rows slide up; a grid's cells grow from nothing.
        className: columns > 1 ? 'staggered-list__cell--enter' : 'staggered-list__item--enter',
        style: { animationDuration: `${ENTRANCE_MS}ms`, animationDelay: `${STAGGER_MS * staggerStep(index, columns)}ms` },
      };
    },
    [columns],
  );
}
