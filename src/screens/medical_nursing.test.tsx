/*
 * Follows the nurses' list through paging, searching, filtering and a failed first load. Each test
 * answers the first page before rendering and registers further answers before the action that
 * asks for them. Names are read from the cards and addresses from the backend's log, so a test can
 * tell a list drawn from held data from one that was loaded again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { homeProvider } from '@/provider/providers';
import { CitiesModel } from '@/models/cities_model';
import { MedicalNursingScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { renderScreen } from '@/test/screen_test_support';
import { aPage, choose, pageScroller, people, scrollToEnd, submitSearch } from '@/widgets/directory_list/list_test_support';
import { MedicalNursingScreen } from './medical_nursing';

/**
 * The mock below is hoisted above the imports, so the backend must exist before them.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);

/**
 * The closing "&" belongs to the address the page really sends; the paging test compares the whole
 * text.
 */
const firstPage = '/nursing_guide?home_services=0&page=1&';

/**
 * The default page is not marked as the last one, which leaves room for a second page to be asked
 * for.
 */
async function showNurses(first: unknown = aPage(people('Huda', 'Sami'))) {
  backend.on('GET', firstPage, { json: first });
  const shown = await renderScreen(new MedicalNursingScreenRoute(), { MedicalNursingScreenRoute: () => <MedicalNursingScreen /> });
  return shown;
}

const seen = () => backend.requests.map((r) => r.url.replace('/api', ''));
const names = () => [...document.querySelectorAll('.list-card__title')].map((n) => n.textContent);

describe('MedicalNursingScreen', () => {
  it('appends the next page at the end of the list, with the footer meanwhile, and asks nothing after the last', async () => {
    await showNurses();
    await screen.findByText('Huda');
    // Marked as last, so reaching the end once more must not lead to a request for page 3.
    backend.on('GET', '/nursing_guide?home_services=0&page=2&', { json: aPage(people('Rana'), { page: 2, last: true }) });

    const scroller = await pageScroller();
    scrollToEnd(scroller);
    // The footer shows while the page is on its way.
    await screen.findByText('تحميل ...');
    // Sent while the footer is still showing, so page 2 has been asked for but not yet drawn.
    scrollToEnd(scroller);
    await screen.findByText('Rana');
    expect(names()).toEqual(['Huda', 'Sami', 'Rana']);
    expect(screen.queryByText('تحميل ...')).toBeNull();

    // By now the last page is in, so this third signal must be ignored for another reason than the
    // second: there is nothing left to load.
    scrollToEnd(scroller);
    // A second end signal while page 2 was on its way asked for nothing more.
    expect(seen()).toEqual([firstPage, '/nursing_guide?home_services=0&page=2&']);
  });

  it('searches with the keyword encoded; "no_data" only for an empty result; an emptied field shows the list again', async () => {
    await showNurses();
    await screen.findByText('Huda');
    // The blank, "&" and "#" must be encoded as %20, %26 and %23. Unencoded, "&" would begin a new
    // parameter and "#" would cut off the rest of the address.
    backend.on('GET', '/nursing_guide?search_keyword=%D9%87%D8%AF%D9%89%20%26%20co%23', { json: aPage([]) });
    expect(screen.queryByText('no_data')).toBeNull();

    await submitSearch('هدى & co#');
    await screen.findByText('no_data');
    expect(names()).toEqual([]);

    await userEvent.clear(screen.getByRole('textbox', { name: 'search' }));
    // Checked directly after clearing, without waiting for an answer: the first page was still
    // held during the search.
    expect(names()).toEqual(['Huda', 'Sami']);
    expect(screen.queryByText('no_data')).toBeNull();
  });

  it('a new city clears the chosen area and offers only its own areas; the sheet opens with every choice empty', async () => {
    // The cities are put straight into the provider, so the sheet can offer them without a
    // request; only their areas are fetched.
    homeProvider().setCities(CitiesModel.listFromJson([{ id: 1, text: 'Amman' }, { id: 2, text: 'Irbid' }]));
    await showNurses();
    await screen.findByText('Huda');
    // The third address carries the point of the test: city 2 with an empty `area_id`. If Abdoun
    // survived the change of city, 101 would be sent there and this answer would not fit. The
    // fourth has all three values empty, for the sheet opened afresh.
    backend
      .on('GET', '/cities/1', { json: [{ id: 101, text: 'Abdoun' }] })
      .on('GET', '/cities/2', { json: [{ id: 201, text: 'Al-Husn' }] })
      .on('GET', '/nursing_guide?city_id=2&area_id=&sex=f', { json: aPage(people('Rana')) })
      .on('GET', '/nursing_guide?city_id=&area_id=&sex=', { json: aPage(people('Sami')) });

    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    await choose('select_city', 'Amman');
    await choose('select_region', 'Abdoun');
    // Changing the city after an area was chosen is the step that has to drop that area.
    await choose('select_city', 'Irbid');
    // The region field is awaited because the areas of the new city come from a request of their
    // own. The click goes to the element around the field to open the list of choices.
    await userEvent.click((await screen.findByRole('textbox', { name: 'select_region' })).parentElement!);
    const regions = within(screen.getByRole('dialog', { name: 'CustomDropDownSheet' }));
    expect(regions.queryByRole('button', { name: 'Abdoun' })).toBeNull();
    // Closed without a choice, so `area_id` stays empty for the search that follows.
    await userEvent.click(regions.getByRole('button', { name: 'Cancel' }));
    await choose('gender', 'female');
    await userEvent.click(screen.getByRole('button', { name: 'search_word' }));
    await waitFor(() => expect(names()).toEqual(['Rana']));
    expect(screen.queryByRole('dialog', { name: 'FilterSheet' })).toBeNull();

    // Opened again, the sheet shows only hints and sends nothing chosen before.
    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    // Without a city there is no region field at all, which shows that Irbid was forgotten too.
    expect(screen.queryByRole('textbox', { name: 'select_region' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'search_word' }));
    await waitFor(() => expect(names()).toEqual(['Sami']));
  });

  it('a failed first page shows only the failure', async () => {
    // Rendered by hand because `showNurses` can only register a successful answer.
    backend.on('GET', firstPage, { status: 500, json: { message: 'Server down' } });
    await renderScreen(new MedicalNursingScreenRoute(), { MedicalNursingScreenRoute: () => <MedicalNursingScreen /> });
    await screen.findByText('Http status error [500]');
    // The search field is absent as well, so the failure replaces the content and does not merely
    // stand above an empty list.
    expect(screen.queryByRole('textbox', { name: 'search' })).toBeNull();
  });
});
