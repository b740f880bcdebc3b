/*
 * Renders real ionicons constants to check that their data-URL markup is still matched and drawn
 * inline, and that a label switches the icon from decoration to a named image.
 */
import { render, screen } from '@testing-library/react';
import { chevronForwardOutline, medkit } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from './svg_icon';

describe('SvgIcon', () => {
  it.each([
    ['an outline icon', chevronForwardOutline],
    ['a filled icon', medkit],
  ])('draws %s from its ionicons picture, hidden from assistive technology', (_case, icon) => {
    const { container } = render(<SvgIcon icon={icon} className="menu-icon" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 0 512 512');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveClass('svg-icon', 'menu-icon');
    // A path inside proves that the icon's inner markup was taken over, not just its viewBox.
    expect(svg.querySelector('path')).not.toBeNull();
  });

  it('a labelled icon is an image with its label', () => {
    render(<SvgIcon icon={medkit} label="✓" />);
    expect(screen.getByRole('img', { name: '✓' })).not.toHaveAttribute('aria-hidden');
  });

  it('draws nothing for a picture it cannot read', () => {
    // A web address does not match the data-URL pattern, so the svg element is still there but has
    // no children.
    const { container } = render(<SvgIcon icon="https://pictures.example/icon.png" />);
    expect(container.querySelector('svg')!.childElementCount).toBe(0);
  });
});
