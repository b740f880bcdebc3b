import { describe, expect, it } from 'vitest';
import { isAtEnd } from './end_of_list';

describe('isAtEnd', () => {
  it.each([
    [900, true],
    // A fractional scroll position a pixel short still counts as the end.
    [899.2, true],
    [899, true],
    [898.9, false],
    [0, false],
  ])('scrolled to %s of 900 is at the end: %s', (scrollTop, atEnd) => {
    expect(isAtEnd({ scrollTop, clientHeight: 600, scrollHeight: 1500 })).toBe(atEnd);
  });
});
