/*
 * Drives the loading dialog through the router that renderWithRouter returns, and checks the
 * outcome both in the drawn page and in router.stack. Opening and closing run inside act, so React
 * has redrawn before dialogs are counted. The cases turn on which close removes which entry, first
 * with the bare function and then with the promise-based wrapper.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { LoginScreenRoute } from '@/routes/routes.gr';
import { loadingDialog } from './loading_dialog';
import { renderWithRouter } from '@/test/widget_test_support';
import { withLoadingDialog } from './with_loading_dialog';

const dialogs = () => screen.queryAllByRole('dialog', { name: 'loadingDialog' });

describe('loadingDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the loader over the page until the caller closes it, whatever the time, taps outside or back', () => {
    const { router } = renderWithRouter(<p>page</p>);
    let close!: () => void;
    act(() => {
      close = loadingDialog(router);
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('barrier-loadingDialog'));
    act(() => {
      router.back();
      // With fake timers a whole minute passes at once; a loader that closed itself within it
      // would fail the count below.
      vi.advanceTimersByTime(60_000);
    });
    expect(dialogs()).toHaveLength(1);

    act(() => close());
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('stacks one dialog per call, each closed by its own close', () => {
    const { router } = renderWithRouter(<p>page</p>);
    let closeFirst!: () => void;
    act(() => {
      closeFirst = loadingDialog(router);
      loadingDialog(router);
    });
    expect(dialogs()).toHaveLength(2);
    act(() => closeFirst());
    expect(dialogs()).toHaveLength(1);
    // The first's close, once more, closes nothing else.
    act(() => closeFirst());
    expect(dialogs()).toHaveLength(1);
  });

  it('pushes a dialog that its barrier cannot close', () => {
    const { router } = renderWithRouter(<p>page</p>);
    act(() => {
      loadingDialog(router);
    });
    const top = router.stack.at(-1);
    // The kind check narrows the entry to a layer; for a page or an empty stack the expression is
    // false, which matches no object.
    expect(top?.kind === 'layer' && top.layer).toMatchObject({ presentation: 'dialog', barrierDismissible: false });
  });
});

describe('withLoadingDialog', () => {
  it('closes its own dialog only, when a page opened over it meanwhile', async () => {
    const { router } = renderWithRouter(<p>page</p>);
    let answer!: (value: string) => void;
    let submitted!: Promise<string>;
    act(() => {
      submitted = withLoadingDialog(router, () => new Promise<string>((resolve) => (answer = resolve)));
    });
    // A notification's page, opened while the request runs.
    act(() => void router.push(new LoginScreenRoute()));
    await act(async () => {
      answer('done');
      await submitted;
    });
    // Before the answer the stack held page, dialog, page. Removal by key leaves the two pages,
    // where popping the top entry would have left the page and the dialog.
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(router.topPage?.routeName).toBe('LoginScreenRoute');
  });
});
