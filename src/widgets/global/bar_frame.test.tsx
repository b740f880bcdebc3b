/*
 * Checks how the bar's optional fill and shadow become inline styles, and that a bar given neither
 * carries no style attribute at all.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarFrame } from './bar_frame';

const bar = (props: { backgroundColor?: number; elevation?: number }) =>
  render(
    <BarFrame className="page-x__bar" {...props}>
      <span>title</span>
    </BarFrame>,
  ).container.querySelector('header')!;

describe('BarFrame', () => {
  it('is a page header holding its content, with the page its class names', () => {
    const header = bar({});
    expect(header.className).toBe('bar-frame page-x__bar');
    expect(header.textContent).toBe('title');
    expect(header.getAttribute('style')).toBeNull();
  });

  // The fill's bytes 15, 92 and b6 are 21, 146 and 182 in decimal. Elevation 2 gives an offset of
  // 2 px and twice that, 4 px, as blur.
  it.each([
    [{ backgroundColor: 0xff1592b6 }, 'rgb(21, 146, 182)', ''],
    [{ elevation: 2 }, '', '0 2px 4px rgba(0, 0, 0, 0.2)'],
  ])('%j sets its fill and shadow', (props, fill, shadow) => {
    const header = bar(props);
    expect(header.style.getPropertyValue('--bar-background')).toBe(fill);
    expect(header.style.boxShadow).toBe(shadow);
  });
});
