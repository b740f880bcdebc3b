/*
 * Checks the entrance wave in two layers: the step arithmetic alone, then the delays and classes
 * that the rendered list puts on its item wrappers. The list cases cover which items enter at all,
 * namely those present at the first render and not too far below the screen.
 */
import { render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ENTRANCE_MS, STAGGER_MS, StaggeredList, staggerStep } from './staggered_list';

const i18n = createInstance();
// In 'cimode' i18next returns the key itself, so the empty list can be found by the literal
// "no_data".
beforeAll(() => i18n.use(initReactI18next).init({ lng: 'cimode', resources: {} }));

const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);
const show = (list: readonly string[] | undefined, columns?: number) =>
  render(
    <I18nextProvider i18n={i18n}>
      <StaggeredList items={list} columns={columns} renderItem={(item) => <p>{item}</p>} />
    </I18nextProvider>,
  );
/**
 * The rendered paragraph sits directly in the wrapper that carries the animation class and delay.
 */
const wrapperOf = (text: string) => screen.getByText(text).parentElement!;
const delayOf = (text: string) => wrapperOf(text).style.animationDelay;

describe('staggerStep', () => {
  it.each([
    [0, 1, 0],
    [9, 1, 9],
    // Row 1 plus column 1 of a three-column grid.
    [4, 3, 2],
    [5, 3, 3],
    [6, 3, 2],
  ])('position %i in %i column(s) is step %i', (position, columns, step) => {
    expect(staggerStep(position, columns)).toBe(step);
  });
});

describe('StaggeredList', () => {
  it('in a list of ten the last item starts 558 ms after the list appeared and ends at 933 ms', () => {
    show(items(10));
    // The last item is at step 9, so 9 × 62 = 558; parseInt drops the "ms", and adding 375 gives
    // 933.
    const start = parseInt(delayOf('item 9'), 10);
    expect([start, start + ENTRANCE_MS]).toEqual([558, 933]);
    expect(wrapperOf('item 9')).toHaveClass('staggered-list__item--enter');
  });

  it('in a three-column grid the item at position 4 starts after 124 ms', () => {
    show(items(6), 3);
    // Position 4 of three columns is row 1, column 1: two steps, 2 × 62 = 124.
    expect(delayOf('item 4')).toBe(`${2 * STAGGER_MS}ms`);
  });

  it.each([[undefined], [[]]])('an absent or empty list (%j) shows the "no_data" text', (list) => {
    show(list);
    expect(screen.getByText('no_data')).toBeInTheDocument();
  });

  it('items that come later appear at once in their place', () => {
    const view = show(items(2));
    // The same tree is rendered again so that the list keeps its state: the entering count stays
    // at the first render's 2, and index 2 falls outside it.
    view.rerender(
      <I18nextProvider i18n={i18n}>
        <StaggeredList items={items(3)} renderItem={(item) => <p>{item}</p>} />
      </I18nextProvider>,
    );
    expect(wrapperOf('item 1')).toHaveClass('staggered-list__item--enter');
    expect(wrapperOf('item 2')).not.toHaveClass('staggered-list__item--enter');
  });

  it('items drawn far below the screen in the first frame do not animate', () => {
    // Each item 400 pixels below the one before.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The wrapper's text gives its index. A `function` is needed here, as an arrow would not
      // receive the measured element as `this`.
      const index = Number(this.textContent?.replace('item ', '') ?? 0);
      return { top: index * 400 } as DOMRect;
    });
    show(items(6));
    const entering = items(6).filter((text) => wrapperOf(text).classList.contains('staggered-list__item--enter'));
    // In a window 768 pixels high the limit is 768 + 250 = 1018. The tops are 0, 400, 800, 1200,
    // so item 3 is the first one beyond it and the count drops to 3.
    expect(entering).toEqual(['item 0', 'item 1', 'item 2']);
  });
});
