/*
 * Renders the home services page on top of the real centre provider, with its four request methods
 * replaced by stubs. A stub records the filter it was given and writes the currently served rows
 * into the provider, from which the page draws its sections. Tests swap the served rows between
 * searches, then look at the section headers, the recorded filters and the router's stack. Since
 * the stubs write into shared state, the provider is reset after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenterModel } from '@/models/center_model';
import { DoctorModel } from '@/models/doctor_model';
import { NursingModel } from '@/models/nursing_model';
import { setUrlLauncher } from '@/platform/url_launcher';
import { centerProvider } from '@/provider/providers';
import { HomeServicesScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { HomeServicesScreen } from './home_services_screen';

type Group = { id: number; name: string; phone?: string }[];
interface Groups {
  doctors: Group;
  nurses: Group;
  therapists: Group;
  labs: Group;
}

const page = (items: Group) => ({ success: true, data: { current_page: 1, data: items } });
/**
 * Forms the base that `serve` spreads the test's groups over, so a test names just the groups that
 * should hold someone.
 */
const none: Groups = { doctors: [], nurses: [], therapists: [], labs: [] };

/** Every request of the page answers with what `served` holds at that moment, and records its filter. */
function serve(initial: Partial<Groups>) {
  // The groups sit inside an object so that a test can replace `served.groups` later; the stubs
  // read it at the moment they are called.
  const served = { groups: { ...none, ...initial } };
  const center = centerProvider();
  // Filled in call order, one entry for each request, so a full run of the page adds four.
  const sent: { gender?: string | null; city?: string | null; area?: string | null }[] = [];
  vi.spyOn(center, 'getPhysicalTherapyRequset').mockImplementation((_page, filters) => {
    sent.push({ gender: filters?.gender, city: filters?.city, area: filters?.area });
    // The setter is told which list to fill by the name of the provider's field, here the
    // therapists of the home services.
    center.setPhysicalTherapy(NursingModel.fromJson(page(served.groups.therapists)), 'homeServicePhysicalTherapy');
    return Promise.resolve(center.homeServicePhysicalTherapy);
  });
  vi.spyOn(center, 'getnursingGuideRequset').mockImplementation((_page, filters) => {
    sent.push({ gender: filters?.gender, city: filters?.city, area: filters?.area });
    center.setNursingGuide(NursingModel.fromJson(page(served.groups.nurses)), 'homeServiceNursingGuide');
    return Promise.resolve(center.homeServiceNursingGuide);
  });
  // This stub assigns the model directly instead of using a setter, so it has to notify the
  // listeners itself for the page to redraw.
  vi.spyOn(center, 'getDoctorsListequset').mockImplementation((query) => {
    sent.push({ gender: query?.gender, city: query?.city, area: query?.area });
    center.homeServiceDoctorModel = DoctorModel.fromJson(page(served.groups.doctors));
    center.notifyListeners();
    return Promise.resolve(center.homeServiceDoctorModel);
  });
  vi.spyOn(center, 'getCenterRequset').mockImplementation((_type, _page, query) => {
    sent.push({ gender: query?.gender, city: query?.city, area: query?.area });
    center.labsModel = CenterModel.fromJson(page(served.groups.labs));
    center.notifyListeners();
    // The answer is an empty model, unlike in the other stubs; the laboratory rows are found in
    // `labsModel`, set just above.
    return Promise.resolve(new CenterModel());
  });
  return { served, sent };
}

const show = () => renderScreen(new HomeServicesScreenRoute(), { HomeServicesScreenRoute: () => <HomeServicesScreen /> });
/**
 * The `expanded` option matches one state at a time, so closed and open buttons are queried
 * separately and joined, closed ones first. Both queries give an empty list when nothing matches.
 */
const headers = () => screen.queryAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
const header = (title: string) => screen.getByRole('button', { name: title });
/**
 * Pairs each header's text with its open state, in document order, which lets one comparison check
 * titles, order and state.
 */
const titles = () =>
  [...document.querySelectorAll('.home-services__header')].map((h) => [h.textContent, h.getAttribute('aria-expanded')]);

/**
 * One person or place for each group, with ids 1 to 4 so that a mix-up would show. The doctor
 * alone has a phone, for the test of the phone line.
 */
const everyone: Groups = {
  doctors: [{ id: 1, name: 'Dr Adel', phone: '0791111' }],
  nurses: [{ id: 2, name: 'Nurse Huda' }],
  therapists: [{ id: 3, name: 'Therapist Omar' }],
  labs: [{ id: 4, name: 'Lab Nour' }],
};

beforeEach(() => setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch: vi.fn(() => Promise.resolve(true)) }));

// Empties the lists the stubs wrote, takes the launcher away and gives the provider its real
// methods back, so that no test starts from another's state.
afterEach(() => {
  centerProvider().reset();
  setUrlLauncher(undefined);
  vi.restoreAllMocks();
});

describe('HomeServicesScreen', () => {
  it('shows a closed header for each group that holds someone, always in the fixed order', async () => {
    // The groups are named in a different order from the one expected on the page and the nurses
    // are left out, so the check covers both the fixed order and the skipped section.
    serve({ labs: everyone.labs, doctors: everyone.doctors, therapists: everyone.therapists });
    await show();
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(titles()).toEqual([
      ['doctors_list', 'false'],
      ['physical_therapy', 'false'],
      ['Lab_title', 'false'],
    ]);
    // The count by role agrees with the count by class, so these headers are the page's only
    // buttons that carry an open state.
    expect(headers()).toHaveLength(3);
  });

  it('no group offering home services shows no section at all', async () => {
    const { sent } = serve({});
    await show();
    // Waits until all four groups have been asked for; without this the check for no sections
    // would pass before any answer had come.
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(titles()).toEqual([]);
  });

  it('a tap opens a section; a doctor row opens the doctor, its phone line calls instead', async () => {
    serve(everyone);
    const { router } = await show();
    await userEvent.click(await screen.findByRole('button', { name: 'doctors_list' }));

    await userEvent.click(screen.getByText('0791111'));
    // The stack still holds the one page: the tap on the phone line did not also count as a tap on
    // the doctor's row.
    expect(pageNames(router)).toEqual(['HomeServicesScreenRoute']);

    await userEvent.click(screen.getByText('Dr Adel'));
    expect(pageNames(router)).toEqual(['HomeServicesScreenRoute', 'DoctorDetailsScreenRoute']);
    // The record's numeric id 1 reaches the route as the text '1'.
    expect(router.topPage?.args).toMatchObject({ id: '1' });
  });

  it('a nurse opens the info sheet and a laboratory its centre page', async () => {
    serve(everyone);
    const { router } = await show();
    await userEvent.click(await screen.findByRole('button', { name: 'Nurse_title' }));
    await userEvent.click(screen.getByText('Nurse Huda'));
    expect(await screen.findByRole('dialog', { name: 'InfoSheet' })).toBeInTheDocument();
    // Closes the info sheet first, so that the laboratory section is used from the page itself.
    router.pop();

    await userEvent.click(await screen.findByRole('button', { name: 'Lab_title' }));
    await userEvent.click(await screen.findByText('Lab Nour'));
    expect(router.topPage?.routeName).toBe('CenterMedicalDetailsScreenRoute');
    // Laboratories share the centre page; `isCenter: false` is what tells it apart from a medical
    // centre.
    expect(router.topPage?.args).toMatchObject({ id: '4', isCenter: false });
  });

  it('the filter sends its gender to all four requests, and open sections stay open across it', async () => {
    const { served, sent } = serve(everyone);
    await show();
    await userEvent.click(await screen.findByRole('button', { name: 'Nurse_title' }));
    expect(screen.getByText('Nurse Huda')).toBeInTheDocument();

    // The search empties the nurses; a later search fills them again.
    served.groups = { ...everyone, nurses: [] };
    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    const sheet = await screen.findByRole('dialog', { name: 'FilterSheet' });
    await userEvent.click(within(sheet).getByRole('textbox', { name: 'gender' }));
    await userEvent.click(await screen.findByText('female'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'search_word' }));

    await waitFor(() => expect(sent).toHaveLength(8));
    // The first four entries belong to the opening of the page, 4 + 4 = 8 in all. The choice shown
    // as 'female' is sent as 'f', while the city and the area, not chosen, go out as empty text.
    expect(sent.slice(4)).toEqual(Array(4).fill({ gender: 'f', city: '', area: '' }));
    // The nurses' list is now empty, so their header is gone while the other three keep their
    // order.
    await waitFor(() => expect(titles().map(([title]) => title)).toEqual(['doctors_list', 'physical_therapy', 'Lab_title']));

    // Replaced after the second run has finished, so it affects the third search alone. The new id
    // and name tell these rows from those of the first run.
    served.groups = { ...everyone, nurses: [{ id: 9, name: 'Nurse Rana' }] };
    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'FilterSheet' })).getByRole('button', { name: 'search_word' }));

    expect(await screen.findByText('Nurse Rana')).toBeInTheDocument();
    // The section was opened before its header disappeared and comes back open, so the open state
    // is kept apart from the rows and from the header's presence.
    expect(header('Nurse_title')).toHaveAttribute('aria-expanded', 'true');
    // A search without choices asks without any filter.
    expect(sent.slice(8)).toEqual(Array(4).fill({ gender: undefined, city: '', area: '' }));
  });
});
