/*
 * Runs the centre page against a test backend and a mocked URL launcher. showCentre registers the
 * doctors and centre answers, renders the page and waits for the address, so a test starts from a
 * loaded page; the cases with a failed request register their answers themselves. Calls and map
 * links are checked through the launcher mock, the order of loading through the recorded requests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '@/platform/url_launcher';
import { CenterMedicalDetailsScreenRoute, DoctorDetailsScreenRouteArgs } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { renderScreen } from '@/test/screen_test_support';
import { CenterMedicalDetailsScreen } from './center_medical_details';

const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// Only contactNumber differs from the backend's config. The number is written out here because the
// factory runs while the imports load, before CONTACT_NUMBER is initialised; the two must stay
// equal.
vi.mock('@/utils/app_config', async (original) => {
  const { AppConfig } = backend.appConfigModule(await original());
  return { AppConfig: { ...AppConfig, contactNumber: '065000000' } };
});
const CONTACT_NUMBER = '065000000';
backendScreenHooks(backend);

// The launcher is module-wide state, so a mock left in place would reach the next test.
afterEach(() => setUrlLauncher(undefined));

const DOCTORS = '/doctors?center_id=4';
const CENTRE = '/centers/4';

/**
 * The overrides are spread last, so they win. A key set to undefined is dropped when the answer
 * becomes JSON: { mobile: undefined } yields a centre with no mobile key.
 */
function aCentre(centre: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      id: 4,
      name: 'Al-Noor',
      description: 'Clinics and a laboratory',
      full_address: 'Garden Street',
      mobile: '0791000004',
      map_url: 'https://maps.example.com/?q=al-noor',
      insurance_companies: [],
      ...centre,
    },
  };
}

/**
 * The outer data is a page and the inner data its list, the nesting the screen reads as
 * doctorModel.data.data.
 */
const doctorsAnswer = (...doctors: Record<string, unknown>[]) => ({ success: true, data: { current_page: 1, data: doctors } });
const sara = { id: 7, name: 'Dr. Sara', department: { id: 2, title: 'Paediatrics' } };
const nameless = { id: 8 };

async function showCentre({ isCenter = true, doctors = doctorsAnswer(sara), centre = aCentre() }: { isCenter?: boolean; doctors?: unknown; centre?: unknown } = {}) {
  backend.on('GET', DOCTORS, { json: doctors });
  backend.on('GET', CENTRE, { json: centre });
  const shown = await renderScreen(new CenterMedicalDetailsScreenRoute({ id: '4', isCenter }), {
    CenterMedicalDetailsScreenRoute: () => <CenterMedicalDetailsScreen id="4" isCenter={isCenter} />,
  });
  // The address comes with the centre's answer, the second of the two requests, so both have been
  // answered once it shows.
  await screen.findByText('Garden Street');
  return shown.router;
}

const seen = () => backend.requests.map((r) => `${r.method} ${r.url}`);
/**
 * Matches the end of the label only, so the same query finds the heart before and after it is
 * pressed.
 */
const heart = () => screen.getByRole('button', { name: /_favorites$/ });

function launcher() {
  const launch = vi.fn(() => Promise.resolve(true));
  // canLaunch agrees to every address, so a link that does not reach launch was stopped by the
  // app's own code.
  setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
  return launch;
}

describe('CenterMedicalDetailsScreen', () => {
  it.each([true, false])('asks for the doctors, then the centre, when isCenter is %s; the panel shows only for a medical centre', async (isCenter) => {
    await showCentre({ isCenter });
    expect(seen()).toEqual([`GET /api${DOCTORS}`, `GET /api${CENTRE}`]);
    expect(screen.getByText('Al-Noor')).toBeInTheDocument();
    expect(screen.queryByText('أطباء المركز') !== null).toBe(isCenter);
  });

  it.each([
    { doctorsCase: 'empty', doctors: doctorsAnswer() },
    { doctorsCase: 'failed', doctors: { status: 500 } },
  ])('a medical centre whose doctors list is $doctorsCase shows no panel', async ({ doctors }) => {
    // The failed case is a whole answer with its status, while the empty one is a body still to be
    // wrapped; showCentre would send both as bodies.
    backend.on('GET', DOCTORS, 'status' in doctors ? doctors : { json: doctors });
    backend.on('GET', CENTRE, { json: aCentre() });
    await renderScreen(new CenterMedicalDetailsScreenRoute({ id: '4', isCenter: true }), {
      CenterMedicalDetailsScreenRoute: () => <CenterMedicalDetailsScreen id="4" isCenter />,
    });
    // In the failed case this also proves that a 500 for the doctors does not keep the centre from
    // being asked for and shown.
    await screen.findByText('Garden Street');
    expect(screen.queryByText('أطباء المركز')).not.toBeInTheDocument();
  });

  it('a doctor of the panel opens the doctor\'s page; one without a name or department shows the fallbacks', async () => {
    const router = await showCentre({ doctors: doctorsAnswer(sara, nameless) });
    expect(await screen.findByText('اسم الطبيب')).toBeInTheDocument();
    // Only the nameless doctor lacks a department, so exactly one 'title' is on the page;
    // getByText would fail on two.
    expect(screen.getByText('title')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /Dr\. Sara/ }));

    await waitFor(() => expect(router.topPage?.routeName).toBe('DoctorDetailsScreenRoute'));
    expect(router.topPage?.args).toEqual(new DoctorDetailsScreenRouteArgs({ id: '7' }));
  });

  it('a centre without a mobile number shows and calls the network\'s contact number', async () => {
    const launch = launcher();
    await showCentre({ centre: aCentre({ mobile: undefined }) });
    await userEvent.click(screen.getByRole('button', { name: CONTACT_NUMBER }));
    expect(launch).toHaveBeenCalledExactlyOnceWith(`tel:${CONTACT_NUMBER}`);
  });

  it('the map picture and its button open the map address outside the app', async () => {
    const launch = launcher();
    await showCentre();
    await userEvent.click(screen.getByRole('button', { name: 'location_on_map' }));
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://maps.example.com/?q=al-noor');
  });

  it('a map address that is no web link opens nothing and shows nothing', async () => {
    const launch = launcher();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showCentre({ centre: aCentre({ map_url: 'javascript:alert(1)' }) });
    await userEvent.click(screen.getByRole('button', { name: 'location_on_map' }));
    // The error is logged some time after the tap, so it is awaited; launch is checked only then,
    // when the attempt is over.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(new Error('Could not launch javascript:alert(1)')));
    expect(launch).not.toHaveBeenCalled();
  });

  it('no map address: no map button', async () => {
    await showCentre({ centre: aCentre({ map_url: undefined }) });
    expect(screen.queryByRole('button', { name: 'location_on_map' })).not.toBeInTheDocument();
  });

  it('adding the favourite posts the centre, then loads doctors and centre again', async () => {
    await showCentre();
    backend.on('POST', '/favorites', { json: { success: true } });
    backend.on('GET', DOCTORS, { json: doctorsAnswer(sara) });
    // favoritable_id repeats the centre's id 4, while 90 is the id of the favourite itself.
    backend.on('GET', CENTRE, { json: aCentre({ is_favorite: { favoritable_id: '4', id: 90 } }) });

    await userEvent.click(heart());

    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    expect(seen().slice(2)).toEqual(['POST /api/favorites', `GET /api${DOCTORS}`, `GET /api${CENTRE}`]);
    // Index 2 is the post, after the two requests of the first load. The centre's id is the number
    // 4 in the answer but goes out as text.
    expect(JSON.parse(backend.requests[2]!.body.toString())).toEqual({ favoritable_id: '4', favoritable_type: 'center' });
    expect(screen.getByText('أطباء المركز')).toBeInTheDocument();
  });

  it('a failed centre request shows its failure, with no back arrow', async () => {
    backend.on('GET', DOCTORS, { json: doctorsAnswer() });
    backend.on('GET', CENTRE, { status: 404, text: '' });
    // isCenter is left out, so the screen falls back to false; the doctors are asked for all the
    // same, hence their answer above.
    await renderScreen(new CenterMedicalDetailsScreenRoute({ id: '4' }), {
      CenterMedicalDetailsScreenRoute: () => <CenterMedicalDetailsScreen id="4" />,
    });
    expect(await screen.findByText('Http status error [404]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
  });
});
