/*
 * Checks the centre card inside a test router: the open-state dot, the fallback picture and name,
 * and the two taps that must stay apart, one opening the centre's page and one calling its number.
 * Navigation is read from the router's own stack, while calls are caught by a fake URL launcher
 * that is taken out again after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data as CenterData } from '@/models/center_model';
import { setUrlLauncher } from '@/platform/url_launcher';
import { CenterMedicalDetailsScreenRoute, CenterMedicalDetailsScreenRouteArgs } from '@/routes/routes.gr';
import { renderWithRouter } from '@/test/widget_test_support';
import { cssColor } from '@/utils/colors';
import { CenterWidget } from './center_widget';

/**
 * The given fields are spread last, so they win over the defaults; passing undefined removes a
 * default, as the tests without a logo, name or number do.
 */
const aCenter = (fields: Record<string, unknown> = {}) =>
  CenterData.fromJson({ id: 12, name: 'Al Noor', mobile: '0599 123', logo: 'https://img.test/noor.png', ...fields });

/**
 * Installs a launcher that accepts every address and returns its launch spy, so a test can read
 * which address was called. It must run before the tap.
 */
function dialler() {
  const launch = vi.fn(() => Promise.resolve(true));
  setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
  return launch;
}

const topRoute = (router: ReturnType<typeof renderWithRouter>['router']) => router.topPage;
const dot = (container: HTMLElement) => container.querySelector<HTMLElement>('.center-widget__dot');

// The launcher is shared by the whole module, so a fake left in place would leak into the next
// test.
afterEach(() => setUrlLauncher(undefined));

describe('CenterWidget', () => {
  // A missing value gets the same colour as "0": a pharmacy shows as open only when the record
  // says so.
  it.each([
    ['1', 'rgb(51, 203, 72)'],
    ['0', cssColor(0xffda291c)],
    [undefined, cssColor(0xffda291c)],
    // Only the exact "1" counts as open.
    ['true', cssColor(0xffda291c)],
  ])('a pharmacy whose online is %s shows a dot of %s', (online, colour) => {
    const { container } = renderWithRouter(<CenterWidget data={aCenter({ online })} centerType="4" />);
    expect(dot(container)).toHaveStyle({ background: colour });
  });

  it.each(['1', '2', undefined])('a list of type %s shows no open-state dot', (centerType) => {
    // The centre is online here, so only the list type can be what hides the dot.
    const { container } = renderWithRouter(<CenterWidget data={aCenter({ online: '1' })} centerType={centerType} />);
    expect(dot(container)).toBeNull();
  });

  it('falls back to the app picture without a logo and when the logo fails, and names a nameless centre', () => {
    const { container, rerender } = renderWithRouter(<CenterWidget data={aCenter({ logo: undefined, name: undefined })} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/main_image.png');
    expect(screen.getByText('اسم المركز')).toBeInTheDocument();

    rerender(<CenterWidget data={aCenter()} />);
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://img.test/noor.png');
    // The test DOM does not load pictures, so the failure is fired by hand.
    fireEvent.error(picture);
    // The picture is looked up again, since the fallback may be drawn as a new element.
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/main_image.png');
  });

  it.each([
    ['1', true],
    ['2', false],
    [undefined, false],
  ])('a tap on a card of type %s opens the centre with isCenter %s', async (centerType, isCenter) => {
    const { router } = renderWithRouter(<CenterWidget data={aCenter()} centerType={centerType} />);
    await userEvent.click(screen.getByText('Al Noor'));
    const route = topRoute(router)!;
    expect(route.routeName).toBe(CenterMedicalDetailsScreenRoute.routeName);
    // The record's numeric id 12 travels as the text '12'; isCenter is true only for type '1', and
    // a list without a type gives false, not undefined.
    expect(route.args).toEqual(new CenterMedicalDetailsScreenRouteArgs({ id: '12', isCenter }));
  });

  it('a tap on the number calls it and does not open the centre; without a number nothing is called', async () => {
    const launch = dialler();
    const { router, rerender } = renderWithRouter(<CenterWidget data={aCenter()} />);
    await userEvent.click(screen.getByText('0599 123'));
    // The space in '0599 123' is dropped in the address, though the card still shows it.
    expect(launch).toHaveBeenCalledExactlyOnceWith('tel:0599123');
    // Still one page on the stack: the tap on the number did not also reach the card and push the
    // centre's page.
    expect(router.stack).toHaveLength(1);

    rerender(<CenterWidget data={aCenter({ mobile: undefined, full_address: 'Main street' })} />);
    // Without a number the phone button has no text, so it is found by its empty name.
    await userEvent.click(screen.getByRole('button', { name: '' }));
    // The count includes the first tap, so once means that this second tap launched nothing.
    expect(launch).toHaveBeenCalledOnce();
    expect(screen.getByText('Main street')).toBeInTheDocument();
  });
});
