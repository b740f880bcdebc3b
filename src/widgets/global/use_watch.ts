import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/utils/change_notifier';

/** Rebuilds the component whenever the holder notifies. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder;
}
