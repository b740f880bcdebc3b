/*
 * Checks that equal declarations share one class name and that the rule behind a name really
 * styles an element.
 */
import { describe, expect, it } from 'vitest';
import { sharedClass } from './shared_class';

describe('sharedClass', () => {
  it('gives one class per look, whose rule the page then holds', () => {
    const bold = sharedClass('font-weight:700');
    expect(sharedClass('font-weight:700')).toBe(bold);
    const red = sharedClass('color:rgb(218, 41, 28)');
    expect(red).not.toBe(bold);

    // Attached to the document, since a detached element would not pick up the rule.
    const probe = document.createElement('span');
    probe.className = red;
    document.body.append(probe);
    expect(getComputedStyle(probe).color).toBe('rgb(218, 41, 28)');
    probe.remove();
  });
});
