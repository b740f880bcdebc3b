/*
 * Renders the doctor page through the router against a test backend and checks both what the user
 * sees and which requests go out. showDoctor registers the answer for GET /doctors/7, renders the
 * route and waits for the loaded card; a test then taps buttons and reads the screen, the
 * backend's request log, the toast layer or a mocked launcher. aDoctor and aPlace build the
 * answers, with overrides for the keys a test is about. A test that needs a different answer on
 * reload registers it after showDoctor and before the tap.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '@/platform/url_launcher';
import { centerProvider } from '@/provider/providers';
import { DoctorDetailsScreenRoute, SlotsScreenRouteArgs } from '@/routes/routes.gr';
import type { Reply } from '@/provider/test_backend';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { renderScreen } from '@/test/screen_test_support';
import { AppConfig } from '@/utils/app_config';
import { toastLayer } from '@/utils/ui_helper';
import { DoctorDetailsScreen } from './doctor_details';

/**
 * vi.mock is lifted above the imports, so the backend its factory uses has to exist even earlier.
 * vi.hoisted runs first, and loads the module with a dynamic import because the static ones are
 * not ready at that point.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// The page and these tests get the same replaced module, so AppConfig.defaultAvatarUrl below is
// the very value the page falls back to.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);


// The launcher is shared module state: one set by a test would otherwise still be there for the
// next.
afterEach(() => setUrlLauncher(undefined));

/**
 * Part of every default work place, so a place offers booking unless a test overrides
 * doctor_schedule.
 */
const schedule = { id: 3, doctor_id: 7, per_patient_time: '20', schedule_days: [] };

/** A work place of the doctor; `place` overrides or removes (undefined) keys. */
function aPlace(place: Record<string, unknown> = {}) {
  // The spread comes last so that an override wins. A key set to undefined is dropped when the
  // answer is written as JSON: aPlace({ mobile: undefined }) sends a place with no mobile key at
  // all.
  return { id: '12', name: 'Al-Shifa', full_address: 'Queen Rania Street', mobile: '0791007919', insurance_companies: [{ id: 1, name: 'MedNet', image: '/i/mednet.png' }], doctor_schedule: schedule, ...place };
}

/**
 * Without a second argument the doctor has one default work place; a test that wants none passes
 * an empty list. There is no is_favorite key by default, so the heart starts out not pressed.
 */
function aDoctor(doctor: Record<string, unknown> = {}, centers: unknown[] | undefined = [aPlace()]) {
  return {
    success: true,
    data: {
      doctor: {
        id: 7,
        name: 'Dr. Sara',
        phone: '0790000007',
        avatar: '/media/doctors/sara.svg',
        specialization: 'Paediatrics',
        facebook: null,
        instagram: null,
        department: { id: 2, title_ar: 'الأطفال' },
        ...doctor,
      },
      ...(centers !== undefined && { centers }),
    },
  };
}

/**
 * The answer has to be registered before rendering, because the page sends its request on first
 * show. The router is returned for tests that follow a navigation.
 */
async function showDoctor(answer: unknown) {
  backend.on('GET', '/doctors/7', { json: answer });
  const shown = await renderScreen(new DoctorDetailsScreenRoute({ id: '7' }), {
    DoctorDetailsScreenRoute: () => <DoctorDetailsScreen id="7" />,
  });
  // The page bar carries the same text while the request is still running. The selector accepts
  // only the one inside the card, which is drawn after the load has succeeded.
  await screen.findByText('about_doctor', { selector: '.doctor-details__card *' });
  return shown.router;
}

/**
 * Buttons and notes are found by their translation keys. queryAll gives an empty array when
 * nothing matches, so a count of 0 can be expected without an exception.
 */
const bookButtons = () => screen.queryAllByRole('button', { name: 'view_doctor_working_hours' });
const amberNotes = () => screen.queryAllByText('no_working_hours_set_by_center');

describe('DoctorDetailsScreen', () => {
  it('shows the doctor, the department and the work place', async () => {
    await showDoctor(aDoctor());
    expect(screen.getByText('Dr. Sara')).toBeInTheDocument();
    expect(screen.getByText('الأطفال')).toBeInTheDocument();
    expect(screen.getByText('Paediatrics')).toBeInTheDocument();
    expect(screen.getByText('work_locations')).toBeInTheDocument();
    expect(screen.getByText('Queen Rania Street')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'MedNet' })).toHaveAttribute('src', '/i/mednet.png');
    expect(screen.getByRole('button', { name: 'add_to_favorites' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Each row holds the label for the title, the doctor_schedule sent, and the number of booking
  // buttons expected for the single work place.
  it.each([
    ['a schedule', schedule, 1],
    // The server's ways of saying "none": the model keeps only an object.
    ['an empty array', [], 0],
    ['an empty text', '', 0],
    ['no key', undefined, 0],
    // An object with nothing in it is still a schedule.
    ['an empty object', {}, 1],
  ])('a work place with %s as its schedule', async (_case, doctorSchedule, buttons) => {
    await showDoctor(aDoctor({}, [aPlace({ doctor_schedule: doctorSchedule })]));
    expect(bookButtons()).toHaveLength(buttons);
    // A work place shows either the button or the note, never both: 1 button leaves 1 - 1 = 0
    // notes, 0 buttons leave 1.
    expect(amberNotes()).toHaveLength(1 - buttons);
  });

  it('opens booking with the work place and the doctor, and no picture for a doctor without one', async () => {
    const router = await showDoctor(aDoctor({ avatar: undefined }, [aPlace({ id: '12', name: 'Al-Shifa' })]));
    // The default picture is for this page only. The route arguments expected below have no
    // picture, so passing the default URL on to booking would fail the comparison.
    expect(document.querySelector('.doctor-details__avatar')).toHaveAttribute('src', AppConfig.defaultAvatarUrl);

    await userEvent.click(bookButtons()[0]!);

    // The tap starts the navigation without waiting for it, so the new top page may appear a
    // little later.
    await waitFor(() => expect(router.topPage?.routeName).toBe('SlotsScreenRoute'));
    // doctorId is the route's text '7', not the number in the answer, and doctorSpecialization
    // carries the department's title rather than the doctor's own specialization, 'Paediatrics'.
    expect(router.topPage?.args).toEqual(
      new SlotsScreenRouteArgs({
        centerId: '12',
        centerTitle: 'Al-Shifa',
        doctorId: '7',
        doctorName: 'Dr. Sara',
        doctorSpecialization: 'الأطفال',
        isUpdateSolt: false,
      }),
    );
  });

  it('a doctor without a department has no department line', async () => {
    await showDoctor(aDoctor({ department: undefined }));
    expect(screen.queryByText('الأطفال')).not.toBeInTheDocument();
  });

  // The two cases differ on purpose: a missing key keeps the heading with no logo under it, while
  // an empty list drops the heading too.
  it.each([
    { absentOrEmpty: 'absent', companies: undefined, heading: true },
    { absentOrEmpty: 'empty', companies: [], heading: false },
  ])('insurance companies $absentOrEmpty: heading shown $heading', async ({ companies, heading }) => {
    await showDoctor(aDoctor({}, [aPlace({ insurance_companies: companies })]));
    expect(screen.queryByText('insurance_companies') !== null).toBe(heading);
    expect(screen.queryAllByRole('img', { name: 'MedNet' })).toHaveLength(0);
  });

  it('no work places: no heading and no list', async () => {
    await showDoctor(aDoctor({}, []));
    expect(screen.queryByText('work_locations')).not.toBeInTheDocument();
    // An empty list must not bring up a "no data" text either: the page leaves the whole section
    // out.
    expect(screen.queryByText('no_data')).not.toBeInTheDocument();
  });

  describe('social links', () => {
    it('none: no heading', async () => {
      await showDoctor(aDoctor());
      expect(screen.queryByText('socialـnetworkingـsites')).not.toBeInTheDocument();
    });

    it('an Instagram link alone shows its logo only, which opens it outside the browser', async () => {
      const launch = vi.fn(() => Promise.resolve(true));
      setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
      await showDoctor(aDoctor({ instagram: 'https://instagram.com/dr.sara' }));

      expect(screen.getByText('socialـnetworkingـsites')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Facebook' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Instagram' }));
      expect(launch).toHaveBeenCalledExactlyOnceWith('https://instagram.com/dr.sara', { external: true });
    });

    it('a script link opens nothing and tells the user nothing', async () => {
      // This launcher agrees to open anything, so if launch is not called, that is due to the link
      // and not to a launcher that declined.
      const launch = vi.fn(() => Promise.resolve(true));
      setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
      await showDoctor(aDoctor({ facebook: 'javascript:alert(1)' }));
      await userEvent.click(screen.getByRole('button', { name: 'Facebook' }));
      expect(launch).not.toHaveBeenCalled();
      expect(toastLayer.entries).toEqual([]);
    });
  });

  it('a tap on a phone calls it', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    await showDoctor(aDoctor({}, [aPlace({ mobile: '0791 007 919' })]));

    await userEvent.click(screen.getByRole('button', { name: '0790000007' }));
    await userEvent.click(screen.getByRole('button', { name: '0791 007 919' }));
    // The number is shown as the server wrote it but dialled without its spaces: '0791 007 919'
    // becomes tel:0791007919. Comparing the whole call list also fixes the order and that launch
    // gets no second argument here.
    expect(launch.mock.calls).toEqual([['tel:0790000007'], ['tel:0791007919']]);
  });

  it('a doctor or work place without a number offers nothing to call', async () => {
    await showDoctor(aDoctor({ phone: undefined }, [aPlace({ mobile: undefined })]));
    // The search is limited to the name's parent because the header as a whole also contains the
    // heart, which is a button as well.
    const header = screen.getByText('Dr. Sara').parentElement!;
    expect(within(header).queryByRole('button')).not.toBeInTheDocument();
    expect(document.querySelector('.doctor-details__place button.details-icon-row')).not.toBeInTheDocument();
  });

  it('a failed load shows the failure and nothing of the doctor', async () => {
    backend.on('GET', '/doctors/7', { status: 404, json: { message: 'Not found' } });
    // Rendered directly instead of through showDoctor, which would wait for a card that a failed
    // load never draws.
    await renderScreen(new DoctorDetailsScreenRoute({ id: '7' }), { DoctorDetailsScreenRoute: () => <DoctorDetailsScreen id="7" /> });
    expect(await screen.findByText('Http status error [404]')).toBeInTheDocument();
    expect(screen.queryByText('work_locations')).not.toBeInTheDocument();
  });

  describe('favourite', () => {
    // Looked up anew on each call, and by the end of the name only, so that it finds the heart in
    // either state.
    const heart = () => screen.getByRole('button', { name: /_favorites$/ });
    // The log has the full path with /api, whereas backend.on is given the path without it.
    const seen = () => backend.requests.map((r) => `${r.method} ${r.url}`);
    const loadingDialog = () => screen.queryByRole('dialog', { name: 'loadingDialog' });

    it('adds under the loading dialog, then shows the reloaded doctor without the page loader', async () => {
      await showDoctor(aDoctor());
      // Kept as an element rather than searched for again: had the loader replaced the content,
      // this node would have left the document even though an equal name was drawn later.
      const name = screen.getByText('Dr. Sara');
      backend.on('POST', '/favorites', { json: { success: true, message: 'Added' } });
      // Takes the place of the first answer, so the reload finds the marker that the first load
      // did not have.
      backend.on('GET', '/doctors/7', { json: aDoctor({ is_favorite: { favoritable_id: '7', id: 55 } }) });

      await userEvent.click(heart());

      await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
      expect(loadingDialog()).not.toBeInTheDocument();
      expect(seen()).toEqual(['GET /api/doctors/7', 'POST /api/favorites', 'GET /api/doctors/7']);
      // Request 0 is the first load, so 1 is the post. The id goes out as the text '7' although
      // the server sent the number 7.
      expect(JSON.parse(backend.requests[1]!.body.toString())).toEqual({ favoritable_id: '7', favoritable_type: 'doctor' });
      // The same content stayed on screen: the first-show loader never came back.
      expect(name).toBeInTheDocument();
    });

    // The name completes the test title, the answer is what the post gets, and toasts lists the
    // messages the user should see.
    it.each<[name: string, answer: Reply, toasts: string[]]>([
      ['fails', { status: 422, json: { message: 'Cannot add' } }, ['Cannot add']],
      // The page itself says nothing of it: the reload shows what the server holds.
      ['is answered 200 with no JSON object', { json: ['added'] }, []],
    ])('a post that %s still reloads, shows what the server holds and closes the dialog', async (_name, answer, toasts) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await showDoctor(aDoctor());
      backend.on('POST', '/favorites', answer);
      backend.on('GET', '/doctors/7', { json: aDoctor({ is_favorite: { favoritable_id: '7', id: 55 } }) });

      await userEvent.click(heart());

      // The third request is logged before its answer has been handled, so the dialog and the
      // heart need waits of their own.
      await waitFor(() => expect(seen()).toHaveLength(3));
      await waitFor(() => expect(loadingDialog()).not.toBeInTheDocument());
      await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
      expect(toastLayer.entries.map((e) => e.message)).toEqual(toasts);
    });

    it('a reload that breaks closes the dialog all the same', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await showDoctor(aDoctor());
      backend.on('POST', '/favorites', { json: { success: true } });
      // A kind the model refuses: an error that is no request failure.
      backend.on('GET', '/doctors/7', { json: { success: 'yes' } });

      await userEvent.click(heart());

      // A broken reload changes nothing on the screen that could be waited for; the logged error
      // is the sign that it has ended.
      await waitFor(() => expect(logged).toHaveBeenCalled());
      expect(loadingDialog()).not.toBeInTheDocument();
      // The doctor loaded before stays on the page when the reload cannot be read.
      expect(screen.getByText('Dr. Sara')).toBeInTheDocument();
    });

    it('removes by the marker\'s id: the heart empties at once and no reload follows', async () => {
      await showDoctor(aDoctor({ is_favorite: { favoritable_id: '7', id: 55 } }));
      backend.on('DELETE', '/favorites/55', { json: { success: true } });

      await userEvent.click(heart());

      // Read without waiting, since the heart must not depend on the server's answer to empty.
      expect(heart()).toHaveAttribute('aria-pressed', 'false');
      // The path ends in 55, the id of the favourite marker, not in the doctor's id 7.
      await waitFor(() => expect(seen()).toEqual(['GET /api/doctors/7', 'DELETE /api/favorites/55']));
      expect(loadingDialog()).not.toBeInTheDocument();
      expect(heart()).toHaveAttribute('aria-pressed', 'false');
    });

    it('a delete that fails puts the heart back', async () => {
      await showDoctor(aDoctor({ is_favorite: { favoritable_id: '7', id: 55 } }));
      backend.on('DELETE', '/favorites/55', { status: 500, json: { message: 'Try again later' } });

      await userEvent.click(heart());

      await waitFor(() => expect(toastLayer.entries.map((e) => e.message)).toEqual(['Try again later']));
      await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
      // The marker is back in the provider's own data, not just in the drawn heart, so a further
      // tap again has id 55 to delete.
      expect(centerProvider().doctorDetails.data?.doctor?.is_favorite?.id).toBe(55);
    });

    // The heart is filled according to favoritable_id, but the tap goes by the marker itself. With
    // only id 56 present it looks empty and still sends a delete, not a post.
    it('a marker without the favourite\'s id shows an outlined heart that still deletes', async () => {
      await showDoctor(aDoctor({ is_favorite: { id: 56 } }));
      expect(heart()).toHaveAttribute('aria-pressed', 'false');
      backend.on('DELETE', '/favorites/56', { json: { success: true } });

      await userEvent.click(heart());

      await waitFor(() => expect(seen()).toEqual(['GET /api/doctors/7', 'DELETE /api/favorites/56']));
    });
  });
});
