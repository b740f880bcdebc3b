/*
 * Checks the page of a nurse or physical therapist against a test backend that records the
 * requests it gets. Each test registers its answers before rendering, since the page asks on first
 * show. The display tests vary single fields of one sample person; the favourite test follows the
 * whole round from load to post to second load.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '@/platform/url_launcher';
import { NursingMedicalDetailsScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { renderScreen } from '@/test/screen_test_support';
import { NursingMedicalDetailsScreen } from './nursing_screen';

/**
 * Started in a hoisted block so that the backend exists before the imports are evaluated and the
 * app_config mock can point to it.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);

afterEach(() => setUrlLauncher(undefined));

/**
 * The given fields are spread last and so replace the defaults. One given as undefined drops out
 * of the JSON, which is how a test leaves a field away.
 */
const aPerson = (person: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    id: 5,
    name: 'Huda',
    phone: '0790000005',
    gender: 'f',
    dob: '1990-02-03',
    city: { id: 1, title: 'Amman' },
    area: { id: 2, ar_title: 'عبدون' },
    notes_ar: 'زيارات منزلية',
    ...person,
  },
});

/**
 * The flag picks the list that the person is served from. The function returns once the name
 * "Huda" is shown, so an answer passed in must keep that name.
 */
async function showPerson(isPhisce: boolean, answer: unknown = aPerson()) {
  const path = isPhisce ? '/physical_therapy/5' : '/nursing_guide/5';
  backend.on('GET', path, { json: answer });
  await renderScreen(new NursingMedicalDetailsScreenRoute({ id: '5', isPhisce }), {
    NursingMedicalDetailsScreenRoute: () => <NursingMedicalDetailsScreen id="5" isPhisce={isPhisce} />,
  });
  await screen.findByText('Huda');
  return path;
}

/** The labels of the data rows, top to bottom. */
const rowLabels = () => [...document.querySelectorAll('.user-info__label')].map((label) => label.textContent);
/**
 * The pattern fits any name that ends in "_favorites", so the heart is found before and after its
 * state changes.
 */
const heart = () => screen.getByRole('button', { name: /_favorites$/ });

describe('NursingMedicalDetailsScreen', () => {
  it('shows every row in order', async () => {
    await showPerson(false);
    expect(rowLabels()).toEqual(['mobile_number :', 'gender', 'birth_date', 'city', 'area', 'notes']);
    expect(screen.getByText('female')).toBeInTheDocument();
    expect(screen.getByText('عبدون')).toBeInTheDocument();
  });

  it('leaves out each row without its value and keeps the others in order', async () => {
    // The area is still sent here, but without its Arabic title, and that is enough to lose the
    // row.
    await showPerson(false, aPerson({ phone: undefined, dob: undefined, area: { id: 2 }, notes_ar: undefined }));
    expect(rowLabels()).toEqual(['gender', 'city']);
  });

  it.each([
    ['m', 'male'],
    ['f', 'female'],
    // Anything but "m" reads as female.
    ['', 'female'],
    ['x', 'female'],
  ])('gender "%s" shows %s', async (gender, text) => {
    // An empty gender still makes a row, unlike a missing one.
    await showPerson(false, aPerson({ gender }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a tap on the phone calls it', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    await showPerson(false);
    await userEvent.click(screen.getByRole('button', { name: /0790000005/ }));
    expect(launch).toHaveBeenCalledExactlyOnceWith('tel:0790000005');
  });

  it.each([
    { isPhisce: true, type: 'physical_therapy' },
    { isPhisce: false, type: 'nurse' },
  ])('isPhisce $isPhisce: fetched from its own list and posted as "$type"', async ({ isPhisce, type }) => {
    const path = await showPerson(isPhisce);
    backend.on('POST', '/favorites', { json: { success: true } });
    // Replaces the first answer after the page has loaded, so only the second load reports the
    // favourite. Its favoritable_id is the person, 31 the favourite itself.
    backend.on('GET', path, { json: aPerson({ is_favorite: { favoritable_id: '5', id: 31 } }) });

    await userEvent.click(heart());

    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    // The third request shows that the page fetches the person again after the post.
    expect(backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET /api${path}`, 'POST /api/favorites', `GET /api${path}`]);
    // Index 1 is the post between the two loads. The id is sent as the text "5", although the
    // record holds the number 5.
    expect(JSON.parse(backend.requests[1]!.body.toString())).toEqual({ favoritable_id: '5', favoritable_type: type });
  });

  it('a failed request shows its failure in place of the page', async () => {
    backend.on('GET', '/nursing_guide/5', { status: 500, text: '' });
    // showPerson would wait for a name that never comes, so the page is rendered directly. Leaving
    // out isPhisce selects the nursing list.
    await renderScreen(new NursingMedicalDetailsScreenRoute({ id: '5' }), {
      NursingMedicalDetailsScreenRoute: () => <NursingMedicalDetailsScreen id="5" />,
    });
    expect(await screen.findByText('Http status error [500]')).toBeInTheDocument();
    // The back button belongs to the loaded content, so it is absent after a failure.
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
  });
});
