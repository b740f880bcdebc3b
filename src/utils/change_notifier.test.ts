/*
 * Pins down how a ChangeNotifier delivers: the version moves once per notification however many
 * listeners there are, and a listener leaves through removeListener or through the function that
 * subscribe returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('bumps the version and calls every listener once per notification', () => {
    const notifier = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    notifier.addListener(a);
    const unsubscribe = notifier.subscribe(b);
    notifier.notifyListeners();
    unsubscribe();
    notifier.notifyListeners();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
    // Two notifications move it from 0 to 2, although the listener calls add up to three.
    expect(notifier.version).toBe(2);
  });

  it('lets a listener remove itself while notifications are delivered', () => {
    const notifier = new ChangeNotifier();
    const other = vi.fn();
    const selfRemoving = () => notifier.removeListener(selfRemoving);
    notifier.addListener(selfRemoving);
    notifier.addListener(other);
    notifier.notifyListeners();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
