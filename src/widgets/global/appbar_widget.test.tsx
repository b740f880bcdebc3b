import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRouteInfo } from '@/routes/page_route_info';
import { recordingSystemBars, setSystemBars } from '@/platform/system_bars';
import { AppBarWidget } from './appbar_widget';
import { renderWithRouter } from '@/test/widget_test_support';

const innerPage = new PageRouteInfo('InnerPage', '/inner', undefined);

describe('AppBarWidget', () => {
  afterEach(() => {
    document.documentElement.dir = '';
  });

  it('sets the system bars when it shows: dark status-bar icons, navigation bar 0xFF27251F with light icons', () => {
    const bars = recordingSystemBars();
    // Must come before the render, because the bar looks up the system bars in its mount effect.
    setSystemBars(bars);
    try {
      renderWithRouter(<AppBarWidget title={<span>title</span>} />);
      expect(bars.applied).toEqual([{ statusBarIcons: 'dark', navigationBarColor: '#27251F', navigationBarIcons: 'light' }]);
    } finally {
      setSystemBars(undefined);
    }
  });

  // With two pages, an implied arrow would be a second "Back" button and getByRole would throw on
  // the double match.
  it('without actions has one back button that pops the top page', async () => {
    const { router } = renderWithRouter(<AppBarWidget title={<span>title</span>} automaticallyImplyLeading={false} />);
    act(() => void router.push(innerPage));

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.stack).toHaveLength(1);
  });

  it('keeps left to right in Arabic: the leading at the left, the back button at the right', () => {
    document.documentElement.dir = 'rtl';
    renderWithRouter(<AppBarWidget leading={<span>lead</span>} title={<span>title</span>} />);

    // The nearest dir belongs to the row itself; without one there, the search would climb to the
    // root's "rtl".
    const row = screen.getByText('title').closest('[dir]')!;
    expect(row).toHaveAttribute('dir', 'ltr');
    // An icon-only button has empty text, so its label stands in for it.
    const order = [...row.children].map((part) => part.textContent || part.querySelector('button')?.ariaLabel);
    expect(order).toEqual(['lead', 'title', 'Back']);
  });

  it('shows the given actions instead of the back button', () => {
    renderWithRouter(<AppBarWidget actions={<button type="button">filter</button>} />);
    expect(screen.getByRole('button', { name: 'filter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Columns are imply, pages and buttons: [true, 2, 2] counts the implied arrow plus the default
  // button at the right.
  it.each([
    // Only a page above another one implies its own back arrow.
    [true, 2, 2],
    [true, 1, 1],
    [false, 2, 1],
  ])('with automaticallyImplyLeading %s and %i pages shows %i back buttons', (imply, pages, buttons) => {
    const { router } = renderWithRouter(<AppBarWidget automaticallyImplyLeading={imply} />);
    if (pages > 1) act(() => void router.push(innerPage));
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(buttons);
  });
});
