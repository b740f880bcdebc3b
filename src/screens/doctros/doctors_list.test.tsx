/*
 * Runs the doctors screen against a started test backend and checks both ways into it, from one
 * department and for all doctors. Each test queues the backend answers first, then renders through
 * showDoctors and acts on the page with search, filter or a tap. The expected query strings are
 * part of the check, because they show which department the screen carried into each request. The
 * backend object is shared by the tests, and backendScreenHooks is registered on it once for the
 * file.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heart, heartOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { DoctorsListScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { aPage, submitSearch } from '@/widgets/directory_list/list_test_support';
import { SvgIcon } from '@/widgets/global/svg_icon';
import { DoctorsListScreen, type DoctorsListScreenProps } from './doctors_list';

/** The picture an icon draws. */
const drawn = (icon: string) => render(<SvgIcon icon={icon} />).container.querySelector('svg')!.innerHTML;

/**
 * Vitest lifts vi.mock above the imports, so the backend its factory uses has to be created in
 * vi.hoisted; a plain const would not be ready yet when the mocked config module is loaded.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);

const doctors = [
  { id: 3, name: 'Dr. Rana', is_favorited: true, department: { id: 7, title: 'Cardiology' } },
  // Neither a favourite marker nor a department.
  { id: 4, name: 'Dr. Sami' },
];

/**
 * Queue the answers before calling this: it returns only once Dr. Rana is on the page, so the
 * first answer has to contain her.
 */
async function showDoctors(props: DoctorsListScreenProps) {
  const shown = await renderScreen(new DoctorsListScreenRoute(props), {
    DoctorsListScreenRoute: () => <DoctorsListScreen {...props} />,
  });
  await screen.findByText('Dr. Rana');
  return shown;
}

/**
 * Requested addresses in the order they were made, without the /api part, so they compare directly
 * with the paths given to backend.on.
 */
const seen = () => backend.requests.map((r) => r.url.replace('/api', ''));

describe('DoctorsListScreen', () => {
  it('from a department: its doctors, a search and a filter that keep the department and offer none', async () => {
    backend.on('GET', '/doctors?department_id=7&page=1', { json: aPage(doctors, { last: true }) });
    await showDoctors({ isComeFromCatgeory: true, catId: '7' });
    expect(screen.getByText('Cardiology')).toBeInTheDocument();
    // Held doctors are sorted by department: the one without comes first, with an outlined heart.
    const hearts = [...document.querySelectorAll('.doctor-row__heart')].map((icon) => icon.innerHTML);
    expect(hearts).toEqual([drawn(heartOutline), drawn(heart)]);

    // The answer holds Dr. Rana alone, so Dr. Sami leaving the page shows that the search result
    // has taken the place of the held list.
    backend.on('GET', '/doctors?department_id=7&search_keyword=heart', { json: aPage([doctors[0]!]) });
    await submitSearch('heart');
    await waitFor(() => expect(screen.queryByText('Dr. Sami')).toBeNull());

    // City, area and sex were left untouched and go out empty, while department 7 is sent although
    // the sheet shows no field for it.
    backend.on('GET', '/doctors?city_id=&area_id=&sex=&department_id=7', { json: aPage(doctors) });
    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    expect(screen.queryByRole('textbox', { name: 'department' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'search_word' }));
    await screen.findByText('Dr. Sami');
  });

  it('all doctors: the departments first, then the doctors; the filter offers the held departments', async () => {
    backend
      .on('GET', '/lists/medical_departments?page=1', { json: aPage([{ id: 7, title: 'Cardiology' }, { id: 8, title: 'Dentistry' }]) })
      .on('GET', '/doctors?home_services=0&page=1', { json: aPage(doctors) });
    await showDoctors({});
    // The exact order matters: the doctors request starts only after the departments request has
    // finished.
    expect(seen()).toEqual(['/lists/medical_departments?page=1', '/doctors?home_services=0&page=1']);

    // Department 8 is Dentistry, picked below from the departments that the first request left
    // held; the empty page then leads to the no_data text.
    backend.on('GET', '/doctors?city_id=&area_id=&sex=&department_id=8', { json: aPage([]) });
    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    await userEvent.click(screen.getByRole('textbox', { name: 'department' }).parentElement!);
    await userEvent.click(screen.getByRole('button', { name: 'Dentistry' }));
    await userEvent.click(screen.getByRole('button', { name: 'search_word' }));
    await screen.findByText('no_data');
  });

  it('a tap on a doctor opens the doctor page', async () => {
    backend.on('GET', '/doctors?department_id=7&page=1', { json: aPage(doctors, { last: true }) });
    const { router } = await showDoctors({ isComeFromCatgeory: true, catId: '7' });
    await userEvent.click(screen.getByText('Dr. Sami'));
    expect(pageNames(router)).toEqual(['DoctorsListScreenRoute', 'DoctorDetailsScreenRoute']);
    // The numeric id 4 of the doctor arrives as the text "4", since the row converts it before
    // building the route.
    expect(router.topPage?.args).toMatchObject({ id: '4' });
  });
});
