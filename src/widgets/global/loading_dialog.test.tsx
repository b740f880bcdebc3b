/*
 * Opens the loading dialog on a real router and checks that only a pop from the caller removes it.
 * Calls to loadingDialog and pop sit inside act, so the layers are drawn or gone before the
 * dialogs are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loadingDialog } from './loading_dialog';
import { renderWithRouter } from '@/test/widget_test_support';

/**
 * The queryAll form gives an empty array when nothing matches, so a count of 0 can be asserted
 * without an error.
 */
const dialogs = () => screen.queryAllByRole('dialog', { name: 'loadingDialog' });

describe('loadingDialog', () => {
  beforeEach(() => {
    // Lets a test pass a whole minute at once, to show that no timeout closes the dialog.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the loader over the page until the caller pops it, whatever the time or taps outside', () => {
    const { router } = renderWithRouter(<p>page</p>);
    act(() => {
      loadingDialog(router);
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('barrier-loadingDialog'));
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(dialogs()).toHaveLength(1);

    act(() => {
      router.pop();
    });
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('stacks one dialog per call, each closed by its own pop', () => {
    const { router } = renderWithRouter(<p>page</p>);
    act(() => {
      loadingDialog(router);
      loadingDialog(router);
    });
    expect(dialogs()).toHaveLength(2);
    act(() => {
      router.pop();
    });
    expect(dialogs()).toHaveLength(1);
    act(() => {
      router.pop();
    });
    expect(dialogs()).toHaveLength(0);
  });

  it('pushes a dialog that its barrier cannot close', () => {
    const { router } = renderWithRouter(<p>page</p>);
    act(() => {
      loadingDialog(router);
    });
    const top = router.stack.at(-1);
    // When the top entry is not a layer the expression is `false`, which fails the match, so the
    // kind is checked too.
    expect(top?.kind === 'layer' && top.layer).toMatchObject({ presentation: 'dialog', barrierDismissible: false });
  });
});
