/* Screen tests of the directory lists: virtual rows drawn in jsdom, server pages, and scrolling to the end. */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// jsdom has no ResizeObserver; the virtual list only needs one to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// jsdom lays nothing out and observes no size: every scroller is a tall screen and every row keeps its guessed height, so that the virtual list draws every row of a test's list.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 5000 });

/** A server page of a list; `last` leaves out the next page's address. */
export function aPage(items: object[], { page = 1, last = false }: { page?: number; last?: boolean } = {}) {
  return {
    success: true,
    data: { current_page: page, data: items, next_page_url: last ? null : `next?page=${page + 1}`, per_page: 10 },
  };
}

export const people = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

/** Scrolls the page's scroller (its content, or the list that scrolls itself) to its very end. */
export function scrollToEnd(scroller: HTMLElement): void {
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  act(() => {
    scroller.scrollTop = 1200;
    fireEvent.scroll(scroller);
  });
  // Nothing is laid out here: back at the top, the virtual list draws its rows again.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 0 });
  act(() => {
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
  });
}

/** The element that scrolls the page's content. */
export const pageScroller = (): Promise<HTMLElement> =>
  document.querySelector<HTMLIonContentElement>('.ion-page:not(.ion-page-hidden) ion-content')!.getScrollElement();

export async function submitSearch(keyword: string): Promise<void> {
  const field = screen.getByRole('textbox', { name: 'search' });
  await userEvent.clear(field);
  await userEvent.type(field, `${keyword}{Enter}`);
}

/** Opens a drop-down of the open sheet by its hint and picks a choice. */
export async function choose(hint: string, choice: string): Promise<void> {
  await userEvent.click((await screen.findByRole('textbox', { name: hint })).parentElement!);
  const sheet = screen.getByRole('dialog', { name: 'CustomDropDownSheet' });
  await userEvent.click(within(sheet).getByRole('button', { name: choice }));
}
