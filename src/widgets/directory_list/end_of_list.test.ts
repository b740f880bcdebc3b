/*
 * Checks the end-of-list test on plain numbers, then the scroll watcher on a bare element whose
 * sizes are set by hand, because the test DOM does no layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { isAtEnd, watchEndOfList } from './end_of_list';

describe('isAtEnd', () => {
  it.each([
    [900, true],
    // A fractional scroll position a pixel short still counts as the end.
    [899.2, true],
    [899, true],
    [898.9, false],
    [0, false],
  ])('scrolled to %s of 900 is at the end: %s', (scrollTop, atEnd) => {
    // The end lies at 1500 - 600 = 900, less one pixel of tolerance: 899 + 600 = 1499 just passes,
    // 898.9 + 600 = 1498.9 does not.
    expect(isAtEnd({ scrollTop, clientHeight: 600, scrollHeight: 1500 })).toBe(atEnd);
  });
});

describe('watchEndOfList', () => {
  const sized = (scrollHeight: number) => {
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientHeight', { value: 600 });
    // Configurable, so that a test can change the height later.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
    el.scrollTop = 900;
    return el;
  };

  it('reads the position before a listener added earlier grows the list, and stops when undone', () => {
    const el = sized(1500);
    // The virtual list's own handler, registered first, draws rows that make the content taller.
    el.addEventListener('scroll', () => Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 }));
    const onEnd = vi.fn();
    const undo = watchEndOfList(el, onEnd);
    // Read after the growth, the position would be 1500 of 3000 and onEnd would not run; the call
    // proves that the watcher read first.
    el.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledOnce();

    undo();
    // Puts the element back at its end, so that only the undo can explain why onEnd stays at one
    // call.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1500 });
    el.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledOnce();
  });
});
