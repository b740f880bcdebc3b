/*
 * Runs the five medical record pages against a demo server, from the stored sign-in to the drawn
 * cards. A shared table drives the cases that every page must pass, and single pages stand for the
 * rest in the error, redraw and refresh cases. The user provider, the stores and the token in
 * Constants are shared by all tests, so they are set up before each one and the provider and
 * stores are put back after it. A test that needs a signed-in user must store the sign-in before
 * it shows a page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientModel } from '@/models/patient_model';
import { memoryStore, setKeyValueStore } from '@/platform/key_value_store';
import { protectedStore, setProtectedStore } from '@/platform/protected_store';
import { userProvider } from '@/provider/providers';
import { PageRouteInfo } from '@/routes/page_route_info';
import { MedicalLabsScreen } from '@/screens/medical_labs_screen';
import { MedicalPerceptionScreen } from '@/screens/medical_perception_screen';
import { MedicalRadiologyScreen } from '@/screens/medical_radiology_screen';
import { MedicalRecordsScreen } from '@/screens/medical_records_screen';
import { MedicalReportsScreen } from '@/screens/medical_reports_screen';
import { renderScreen } from '@/test/screen_test_support';
import { Constants } from '@/utils/constants';

// The gesture itself is Ionic's; a button stands in for it and records when the gesture may end.
const complete = vi.fn();
// Vitest moves this call above the imports; `complete` is read only when the button is clicked, by
// which time it exists.
vi.mock('@/widgets/global/refresh_area', () => ({
  RefreshArea: ({ onRefresh }: { onRefresh: () => Promise<void> }) => (
    <button type="button" onClick={() => void onRefresh().then(complete)}>
      pull
    </button>
  ),
}));

/**
 * Hoisted so that the server is started before the pages and their configuration are imported.
 * Static imports are not ready at that point, hence the import inside the function.
 */
const demo = await vi.hoisted(async () => (await import('@/test/demo_server_support')).startDemoServer());
vi.mock('@/utils/app_config', async (original) => demo.appConfigModule(await original()));

type ListKey = 'records' | 'reports' | 'labs' | 'radiology' | 'perception';

// The demo account's medical file holds 3 records, 2 reports, 3 lab tests, 2 x-rays and 2 prescriptions.
const pages: { page: () => ReactNode; title: string; list: ListKey; count: number; empty: string }[] = [
  { page: () => <MedicalRecordsScreen />, title: 'medical_procedures', list: 'records', count: 3, empty: 'no_data' },
  { page: () => <MedicalReportsScreen />, title: 'medical_reports', list: 'reports', count: 2, empty: 'no_date' },
  { page: () => <MedicalLabsScreen />, title: 'lab_tests', list: 'labs', count: 3, empty: 'no_data' },
  { page: () => <MedicalRadiologyScreen />, title: 'x-rays', list: 'radiology', count: 2, empty: 'no_data' },
  { page: () => <MedicalPerceptionScreen />, title: 'prescriptions', list: 'perception', count: 2, empty: 'no_data' },
];

/**
 * The route table holds the given page alone, under the name the route info asks for.
 */
const show = (page: () => ReactNode) => renderScreen(new PageRouteInfo('RecordPage', '/record', undefined), { RecordPage: page });
const cards = () => document.querySelectorAll('.record-card');
// The page's loader; the refresher's own spinner is another progress bar.
const loader = () => document.querySelector('[role="progressbar"][aria-busy="true"]');

/** The demo account signed in on an earlier visit: its record stored, no token in memory yet. */
async function storedSignIn(): Promise<string> {
  // The whole answer is stored, not just its token, because the page reads the token out of the
  // stored record.
  const answer = await demo.signIn();
  await protectedStore().setString('hasSaveUserData', JSON.stringify(answer));
  return answer.data.token;
}

/** The server's next bundle answer, as given. */
const nextBundle = (body: unknown) => demo.fault({ method: 'GET', path: '/api/patient', status: 200, body });

// Fresh stores and a blank token leave each test signed out until it calls storedSignIn.
beforeEach(async () => {
  await demo.reset();
  setKeyValueStore(memoryStore());
  setProtectedStore(memoryStore());
  Constants.userTokent = '';
  complete.mockClear();
});

// The provider outlives the drawn page, so a bundle left in it would be there when the next test
// opens its page.
afterEach(() => {
  userProvider().reset();
  setKeyValueStore(undefined);
  setProtectedStore(undefined);
});

describe.each(pages)('the $title page', ({ page, title, list, count, empty }) => {
  it('takes the token from the stored sign-in and shows one card per item of its list', async () => {
    const token = await storedSignIn();
    await show(page);
    expect(screen.getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(count));
    // The token was blank before the page opened, so this match shows that the load took it from
    // the stored record.
    expect(Constants.userTokent).toBe(token);
    expect(userProvider().patientModel?.data?.[list]).toHaveLength(count);
  });

  it.each([
    ['an empty list', { [list]: [] }],
    ['a bundle without the list', {}],
  ])(`shows "${empty}" for %s`, async (_case, data) => {
    await storedSignIn();
    // The spread comes last: the first case adds the page's list as [], the second leaves the key
    // out. Both have no length to draw, so both end in the same text.
    await nextBundle({ success: true, data: { patient: { id: 1 }, ...data } });
    await show(page);
    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });
});

describe('every record page', () => {
  it('without a stored sign-in shows the error line and sends nothing', async () => {
    // The spy still calls the real method; it stays uncalled because reading the sign-in record
    // fails first and ends the load.
    const patient = vi.spyOn(userProvider(), 'getPationtRequset');
    await show(pages[0]!.page);
    expect(await screen.findByText('Error: Error: No sign-in record is stored')).toBeInTheDocument();
    expect(patient).not.toHaveBeenCalled();
  });

  it('a stored text that is no JSON object is an error too, and the error does not quote it', async () => {
    // A JSON array parses without an error but is not a record. The exact message expected below
    // leaves no room for the stored text.
    await protectedStore().setString('hasSaveUserData', '["secret-token"]');
    await show(pages[0]!.page);
    expect(await screen.findByText('Error: Error: The stored sign-in record is not readable')).toBeInTheDocument();
  });

  it('shows a failed load\'s message, not the lists of a bundle held from before', async () => {
    await storedSignIn();
    const { view } = await show(pages[3]!.page);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Unmounting leaves the two x-rays in the provider, so the second visit starts with a held
    // bundle that the failed request must keep off the page.
    view.unmount();
    await demo.fault({ method: 'GET', path: '/api/patient', status: 500, body: { message: 'Server is resting' } });
    await show(pages[3]!.page);
    // The line gives the status code, not the message in the answer's body.
    expect(await screen.findByText('Http status error [500]')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('redraws at once, without the loader, when the bundle is fetched elsewhere', async () => {
    await storedSignIn();
    await show(pages[3]!.page);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const pushed = PatientModel.fromJson({ success: true, data: { radiology: [{ doctor: 'Dr. New', status: 0 }] } });
    // The listeners are told after the new bundle is in place, so the redraw reads it: two cards
    // become one. Without act the redraw could come after the checks.
    act(() => {
      userProvider().patientModel = pushed;
      userProvider().notifyListeners();
    });
    expect(loader()).not.toBeInTheDocument();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Dr. New')).toBeInTheDocument();
  });
});

describe('the pull to refresh', () => {
  it('only the lab page has one', async () => {
    await storedSignIn();
    for (const { page, list } of pages) {
      const { view } = await show(page);
      expect(screen.queryByRole('button', { name: 'pull' }) !== null).toBe(list === 'labs');
      // Without this the lab page's button would still be in the document when the next page is
      // checked.
      view.unmount();
    }
  });

  it('on the lab page shows the loader, asks again and ends the gesture with the answer', async () => {
    await storedSignIn();
    await show(pages[2]!.page);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The delay keeps the request open long enough to see the loader, and the failure tells this
    // answer apart from the first load's three cards.
    await demo.fault({ method: 'GET', path: '/api/patient', status: 503, delayMs: 150 });

    await userEvent.click(screen.getByRole('button', { name: 'pull' }));
    await waitFor(() => expect(loader()).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
    expect(complete).not.toHaveBeenCalled();
    expect(await screen.findByText('Http status error [503]')).toBeInTheDocument();
    // `complete` hangs on the refresh promise's success, so this also shows that a failed request
    // still resolves it and the gesture does not hang.
    await waitFor(() => expect(complete).toHaveBeenCalledOnce());
  });
});
