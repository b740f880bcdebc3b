/*
 * Draws the nursing card inside a test router and checks what it shows and where its taps lead. A
 * tap on the card pushes the details page, while a tap on the phone row goes to a fake launcher
 * and must leave the router's stack as it was.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data as NursingData } from '@/models/nursing_model';
import { setUrlLauncher } from '@/platform/url_launcher';
import { NursingMedicalDetailsScreenRoute, NursingMedicalDetailsScreenRouteArgs } from '@/routes/routes.gr';
import { renderWithRouter } from '@/test/widget_test_support';
import { NursingWidget } from './nursing_widget';

/**
 * The given fields are spread last, so a key passed as undefined or null replaces the default and
 * stands for a value the person lacks.
 */
const aPerson = (fields: Record<string, unknown> = {}) =>
  NursingData.fromJson({
    id: 7,
    name: 'Huda',
    phone: '0598 777',
    address: 'Old town',
    city: { id: 1, title: 'Gaza' },
    area: { id: 2, ar_title: 'Rimal' },
    ...fields,
  });

const labels = { city: 'city', area: 'area' };

afterEach(() => setUrlLauncher(undefined));

describe('NursingWidget', () => {
  it.each([
    [true, false],
    [undefined, true],
  ])('with isNursing %s a tap opens the person with isPhisce %s', async (isNursing, isPhisce) => {
    // The card tests for isNursing !== true, so an absent flag counts as the physical-therapy list
    // and gives isPhisce true. The numeric id 7 reaches the route as the text '7'.
    const { router } = renderWithRouter(<NursingWidget data={aPerson()} labels={labels} isNursing={isNursing} />);
    await userEvent.click(screen.getByText('Huda'));
    expect(router.topPage?.routeName).toBe(NursingMedicalDetailsScreenRoute.routeName);
    expect(router.topPage?.args).toEqual(new NursingMedicalDetailsScreenRouteArgs({ id: '7', isPhisce }));
  });

  it('shows the address, city and area rows only when they are there', () => {
    const { rerender } = renderWithRouter(<NursingWidget data={aPerson()} labels={labels} />);
    expect(screen.getByText('Old town')).toBeInTheDocument();
    expect(screen.getByText('city :')).toBeInTheDocument();
    expect(screen.getByText('Gaza')).toBeInTheDocument();
    expect(screen.getByText('Rimal')).toBeInTheDocument();

    rerender(<NursingWidget data={aPerson({ address: null, city: undefined, area: undefined, name: undefined })} labels={labels} />);
    expect(screen.queryByText('Old town')).toBeNull();
    expect(screen.queryByText('city :')).toBeNull();
    expect(screen.queryByText('area :')).toBeNull();
  });

  it('the phone row calls the number without opening the page; a person without a phone places no call', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    const { router, rerender } = renderWithRouter(<NursingWidget data={aPerson()} labels={labels} isNursing />);
    await userEvent.click(screen.getByText('0598 777'));
    // The space in '0598 777' is dropped from the dialled address but kept in the shown text.
    expect(launch).toHaveBeenCalledExactlyOnceWith('tel:0598777');
    // One entry is the starting page alone: the tap on the phone row did not also run the card's
    // own tap.
    expect(router.stack).toHaveLength(1);

    rerender(<NursingWidget data={aPerson({ phone: undefined })} labels={labels} isNursing />);
    const buttons = screen.getAllByRole('button');
    await userEvent.click(buttons[buttons.length - 1]!);
    // The mock is not cleared after the first tap, so a count of one means this second tap placed
    // no call.
    expect(launch).toHaveBeenCalledOnce();
    expect(router.stack).toHaveLength(1);
  });
});
