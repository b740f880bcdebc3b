/*
 * Sends toasts through UIHelper into the shared layer and follows them in the host under fake
 * timers. Each toast stays for its duration, then slides out for TOAST_SLIDE_MS before it leaves
 * the layer, so the times advanced below are sums of the two. The layer outlives a render, which
 * is why it is emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppColors } from '@/utils/colors';
import { toastLayer, UIHelper } from '@/utils/ui_helper';
import { TOAST_SLIDE_MS, ToastHost } from './toast_host';

/**
 * Climbs from the text to the toast's own box, which holds the colour and the leaving class; null
 * once the toast is removed.
 */
const toast = (text: string) => screen.queryByText(text)?.closest('.toast') ?? null;
/**
 * Timers set React state when they fire, so they run inside `act` to have the result drawn before
 * the next check.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const show = (...args: Parameters<typeof UIHelper.showNotification>) =>
  act(() => {
    UIHelper.showNotification(...args);
  });

describe('ToastHost', () => {
  beforeEach(() => {
    // Faked before anything renders, so that the toasts' timeouts are set on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The layer is app-wide: leave it empty for the next test.
    for (const entry of toastLayer.entries) toastLayer.dismiss(entry.id);
    vi.useRealTimers();
  });

  it('shows nothing for a toast called before the host exists', () => {
    UIHelper.showNotification('early');
    render(<ToastHost />);
    expect(screen.queryByText('early')).toBeNull();
  });

  it('shows a toast that a page sends when it is first shown, before the host is drawn', () => {
    function Page() {
      // Page's effect is a passive one and the host attaches in a layout effect, which React runs
      // earlier in the same commit, even though Page comes first in the tree.
      useEffect(() => UIHelper.showNotification('welcome'), []);
      return null;
    }
    render(
      <>
        <Page />
        <ToastHost />
      </>,
    );
    expect(screen.getByText('welcome')).toBeInTheDocument();
  });

  it('is red and stays 2.5 s by default, then slides out and is removed', () => {
    render(<ToastHost />);
    show('Something Wrong');
    expect(toast('Something Wrong')).toHaveStyle({ backgroundColor: 'rgb(218, 41, 28)' });

    // One millisecond short of the default 2500, to pin the exact moment of leaving.
    advance(2499);
    expect(toast('Something Wrong')).not.toHaveClass('toast--leaving');
    advance(1);
    expect(toast('Something Wrong')).toHaveClass('toast--leaving');
    advance(TOAST_SLIDE_MS);
    expect(toast('Something Wrong')).toBeNull();
  });

  it('keeps the default duration for a green toast and honours a given one', () => {
    render(<ToastHost />);
    show('saved', { backgroundColor: AppColors.done });
    show('password changed', { backgroundColor: AppColors.done, duration: 3000 });
    expect(toast('saved')).toHaveStyle({ backgroundColor: 'rgb(34, 164, 93)' });

    // At 2800 ms the green toast has finished its slide, while the other has 200 ms left to stay.
    advance(2500 + TOAST_SLIDE_MS);
    expect(toast('saved')).toBeNull();
    expect(toast('password changed')).not.toBeNull();
    // Now at 3300 ms, which is 3000 to stay plus 300 to slide.
    advance(500);
    expect(toast('password changed')).toBeNull();
  });

  it('draws a newer toast over an older one, and each leaves after its own time', () => {
    render(<ToastHost />);
    show('first');
    advance(1000);
    show('second');

    // Roles are returned in document order, so the newer toast is the later sibling.
    const [older, newer] = screen.getAllByRole('status');
    expect(older).toHaveTextContent('first');
    expect(newer).toHaveTextContent('second');

    // At 2800 ms in all the first is gone; the second, sent at 1000, starts leaving at 3500 and is
    // removed at 3800.
    advance(1500 + TOAST_SLIDE_MS);
    expect(toast('first')).toBeNull();
    expect(toast('second')).not.toBeNull();
    advance(1000);
    expect(toast('second')).toBeNull();
  });

  it('dismisses only the tapped toast', () => {
    render(<ToastHost />);
    show('first');
    show('second');

    fireEvent.click(screen.getByText('first'));
    // The slide alone is enough after a tap; the untouched toast is still far from its 2500 ms.
    advance(TOAST_SLIDE_MS);
    expect(toast('first')).toBeNull();
    expect(toast('second')).not.toBeNull();
  });
});
