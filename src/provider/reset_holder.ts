import { RequestSlots } from '@/provider/request_slots';
import { ChangeNotifier } from '@/utils/change_notifier';

const notifierKeys = new Set(Object.keys(new ChangeNotifier()));

/**
 * Puts a live holder back to the state of a freshly built one and notifies.
 * Only the data fields are copied: the listeners stay, so every screen that
 * watches the holder keeps watching it and rebuilds. Its request slots stay
 * too, cleaned: no answer still in flight lands in the fresh state.
 */
export function resetHolder<T extends ChangeNotifier>(holder: T, fresh: T): void {
  for (const [key, value] of Object.entries(fresh)) {
    if (notifierKeys.has(key) || typeof value === 'function') continue;
    const held: unknown = Reflect.get(holder, key);
    if (held instanceof RequestSlots) {
      held.cleanAll();
      continue;
    }
    Reflect.set(holder, key, value);
  }
  holder.notifyListeners();
}
