/*
 * Checks how a centre type becomes a title, and how the centre list behaves when it is filtered
 * and searched. The screen tests answer the first page, render the route for one type and then act
 * through the filter sheet or the search field. Type "4" covers the pharmacies with their extra
 * opening state, type "2" the other types.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MedicalCentersScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { renderScreen } from '@/test/screen_test_support';
import { aPage, submitSearch } from '@/widgets/directory_list/list_test_support';
import { changeTitle, MedicalCentersScreen } from './medical_centers';

/**
 * Started in a hoisted block because the mock below is moved above the imports and needs the
 * backend by then.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);

/**
 * The two differ in `online`, and the filter test returns only the second, so its result cannot be
 * mistaken for the full list.
 */
const centres = [
  { id: 1, name: 'Al Noor', online: '1' },
  { id: 2, name: 'Al Amal', online: '0' },
];

/**
 * The type goes into the expected address, the route and the component, and all three must agree
 * for the first page to be answered. By default that page is also the last, so no paging mixes
 * into these tests.
 */
async function showCentres(centerType: string, first: unknown = aPage(centres, { last: true })) {
  backend.on('GET', `/centers?type=${centerType}&home_services=0&page=1&`, { json: first });
  await renderScreen(new MedicalCentersScreenRoute({ centerType }), {
    MedicalCentersScreenRoute: () => <MedicalCentersScreen centerType={centerType} />,
  });
}

const names = () => [...document.querySelectorAll('.list-card__title')].map((n) => n.textContent);

describe('changeTitle', () => {
  it.each([
    ['1', 'Medical_Centers'],
    ['4', 'Pharmacies'],
    ['6', 'clinic_center'],
    // An unknown type reads the word itself, untranslated.
    ['7', 'centers'],
  ])('type %s is titled %s', (type, title) => {
    expect(changeTitle(type, (key) => `t:${key}`)).toBe(type === '7' ? 'centers' : `t:${title}`);
  });
});

describe('MedicalCentersScreen', () => {
  it('the pharmacies: a failed filter leaves the sheet open; the next one closes it and shows its result', async () => {
    await showCentres('4');
    await screen.findByText('Al Noor');
    // Two dots for two centres, although only one has `online` "1": a centre that is not online
    // gets its dot too.
    expect(document.querySelectorAll('.center-widget__dot')).toHaveLength(2);

    const filter = '/centers?type=4&city_id=&area_id=&online=&insurance_company_id=';
    // The same address is registered twice and the answers are used in order, so the first search
    // fails with 500 and the second succeeds.
    backend.on('GET', filter, { status: 500, json: { message: 'Server down' } }).on('GET', filter, { json: aPage([centres[1]!]) });
    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    expect(screen.getByText('filter_on Pharmacies')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'selectـcase' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'search_word' }));
    // The loading dialog going away marks the end of the failed request; checking the sheet
    // earlier would prove nothing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'loadingDialog' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'FilterSheet' })).toBeInTheDocument();
    // A failed filter also leaves the earlier list in place behind the sheet.
    expect(names()).toEqual(['Al Noor', 'Al Amal']);

    await userEvent.click(screen.getByRole('button', { name: 'search_word' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'FilterSheet' })).toBeNull());
    expect(names()).toEqual(['Al Amal']);
  });

  it('other types offer no opening state; a search that finds nothing says so, an empty first page does not', async () => {
    await showCentres('2', aPage([], { last: true }));
    await screen.findByRole('textbox', { name: 'search' });
    // An empty first page stays without the "no_data" text, which is kept for a search without
    // results.
    expect(screen.queryByText('no_data')).toBeNull();

    // The blank in "lab 1" must be sent as "%201", that is an encoded space followed by the digit.
    backend.on('GET', '/centers?type=2&search_keyword=lab%201', { json: aPage([]) });
    await submitSearch('lab 1');
    await screen.findByText('no_data');

    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    // The opening state is missing while the insurance field below is present, so the sheet did
    // open and only that block was left out.
    expect(screen.queryByRole('textbox', { name: 'selectـcase' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Choose_insurance_companies' })).toBeInTheDocument();
  });
});
