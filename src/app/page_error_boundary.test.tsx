/*
 * Checks what the user sees and what the log receives when a page or a dialog throws while it is
 * drawn. Most page tests start from `crashOverCounter`, which raises a counter page to 1 and
 * pushes a throwing page over it, so a page that kept its state can be told from one built anew.
 * The throw switch, the captured log lines and the retry mock are module state that `beforeEach`
 * resets. The last group calls `crashReport` directly with a hand-written stack and draws nothing.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BottumNavBarPageRoute, DoctorDetailsScreenRoute, LoginScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { crashReport } from './page_error_boundary';

/** A page that throws while drawing as long as `broken.now` holds; the patient's data is in the error. */
const broken = { now: true };
function BrokenPage() {
  if (broken.now) throw new TypeError('Cannot read "Sara Ahmad 0501234567"');
  return <p>doctor page</p>;
}

function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
}

const pages = {
  BottumNavBarPageRoute: () => <CounterPage />,
  DoctorDetailsScreenRoute: () => <BrokenPage />,
};

let logged: string[];
beforeEach(() => {
  broken.now = true;
  logged = [];
  // The mock is a const declared further down; this works because the callback runs only after the
  // whole module has been evaluated.
  reloadFailedPages.mockClear();
  // React reports the caught error too; the app's own report is a string.
  vi.spyOn(console, 'error').mockImplementation((first: unknown) => {
    if (typeof first === 'string') logged.push(first);
  });
});

/** The route table's retry of the screens whose code did not arrive. */
const reloadFailedPages = vi.fn<() => void>();

async function crashOverCounter() {
  const user = userEvent.setup();
  const { router } = await renderScreen(new BottumNavBarPageRoute(), pages, { reloadFailedPages });
  await user.click(screen.getByRole('button', { name: 'count 0' }));
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // whatever `push` returns.
  act(() => void router.push(new DoctorDetailsScreenRoute({ id: '4' })));
  return { user, router };
}

describe('a page that cannot be drawn', () => {
  it('shows the message with a retry and a back control instead of a blank app', async () => {
    await crashOverCounter();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('page_error_text');
    expect(within(alert).getByRole('button', { name: 'page_error_retry' })).toBeEnabled();
    expect(within(alert).getByRole('button', { name: 'back' })).toBeEnabled();
  });

  it('draws the back arrow with nothing to fetch, since the network may be what failed', async () => {
    await crashOverCounter();
    const back = within(screen.getByRole('alert')).getByRole('button', { name: 'back' });
    // A path element in the markup shows that the arrow is inline SVG; an image loaded by address
    // would have none.
    expect(back.querySelector('svg path')).not.toBeNull();
  });

  it('logs where it crashed, without the text of the error', async () => {
    await crashOverCounter();
    const report = logged.find((line) => line.startsWith('DoctorDetailsScreenRoute crashed: TypeError'));
    expect(report).toBeDefined();
    expect(report).not.toMatch(/Sara|0501234567/);
  });

  it('back leaves it for the page under it, which kept its state', async () => {
    const { user, router } = await crashOverCounter();
    // The count was raised to 1 before the crash, so finding "count 1" afterwards proves the page
    // was not rebuilt, and reaching 2 proves it still responds.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
  });

  it('retry lets the route table fetch failed code again and draws the page afresh', async () => {
    const { user } = await crashOverCounter();
    // Must be cleared before the click: the retry redraws the page at once, and a second throw
    // would bring the alert straight back.
    broken.now = false;
    await user.click(screen.getByRole('button', { name: 'page_error_retry' }));
    expect(reloadFailedPages).toHaveBeenCalledOnce();
    expect(screen.getByText('doctor page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the first page has nothing to go back to', async () => {
    await renderScreen(new DoctorDetailsScreenRoute({ id: '4' }), pages);
    expect(screen.getByRole('button', { name: 'page_error_retry' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });
});

describe('a dialog that cannot be drawn', () => {
  it('shows the message inside the dialog; back closes the dialog alone', async () => {
    const user = userEvent.setup();
    const { router } = await renderScreen(new LoginScreenRoute(), { LoginScreenRoute: () => <CounterPage /> });
    act(() => {
      void router.pushLayer({ name: 'confirm', presentation: 'dialog', barrierDismissible: false, build: () => <BrokenPage /> });
    });
    const dialog = screen.getByRole('dialog', { name: 'confirm' });
    expect(within(dialog).getByRole('alert')).toHaveTextContent('page_error_text');

    await user.click(within(dialog).getByRole('button', { name: 'back' }));
    // The layer's entry is gone and the page's entry remains, so the boundary inside the dialog
    // did not touch the page beneath.
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });
});

describe('crashReport', () => {
  it('keeps the code frames and the component names, and drops the message', () => {
    const error = new RangeError('card of 0501234567');
    // Only lines that start with whitespace and "at" are kept, so the first line, which repeats
    // the message, is dropped. The component stack's leading line break yields an empty line,
    // which is filtered out too.
    error.stack = 'RangeError: card of 0501234567\n    at Card (card.tsx:3:9)\n    at render (react.js:1:1)';
    expect(crashReport('SlotsScreenRoute', error, '\n    in Card\n    in SlotsScreen')).toBe(
      'SlotsScreenRoute crashed: RangeError\n    at Card (card.tsx:3:9)\n    at render (react.js:1:1)\n    in Card\n    in SlotsScreen',
    );
    // A thrown string has no name or stack, so its type stands in for the kind and no frames
    // follow.
    expect(crashReport('x', 'a thrown string with 0501234567', undefined)).toBe('x crashed: string');
  });
});
