import { useEffect, useRef, useState } from 'react';
import type { StackEntry } from '@/routes/app_router';

/**
 * How long a closed dialog or sheet stays drawn while it goes: the span of a
 * quick finger's second tap, which it takes so that the tap reaches nothing
 * under it.
 */
export const layerExitMs = 200;

/** An entry as drawn: a layer closed a moment ago is still drawn where it stood, leaving. */
export type DrawnEntry = StackEntry & { leaving?: true };

interface Leaving {
  entry: StackEntry;
  /** The key of the entry drawn under it when it closed. */
  above: string | undefined;
}

/**
 * The stack as drawn: a layer that closes stays over the entry it stood on for
 * its exit (its own tap, a choice, its barrier or the answer it waited for
 * closed it, and the same finger may already be coming down again). A layer
 * whose entry under it is gone too leaves at once.
 */
export function useLeavingLayers(stack: readonly StackEntry[]): readonly DrawnEntry[] {
  const [leaving] = useState(() => new Map<string, Leaving>());
  const [, setLeft] = useState(0);
  const drawnBefore = useRef<readonly DrawnEntry[]>([]);
  const keys = new Set(stack.map((entry) => entry.key));

  drawnBefore.current.forEach((entry, index) => {
    if (entry.kind === 'layer' && !entry.leaving && !keys.has(entry.key)) {
      leaving.set(entry.key, { entry, above: drawnBefore.current[index - 1]?.key });
    }
  });
  const drawn: DrawnEntry[] = [...stack];
  for (const [key, { entry, above }] of leaving) {
    const under = drawn.findIndex((e) => e.key === above);
    if (under < 0) leaving.delete(key);
    else drawn.splice(under + 1, 0, { ...entry, leaving: true });
  }
  drawnBefore.current = drawn;

  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const key of leaving.keys()) {
      if (timers.current.has(key)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(key);
        leaving.delete(key);
        setLeft((n) => n + 1);
      }, layerExitMs);
      timers.current.set(key, timer);
    }
  });
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return drawn;
}
