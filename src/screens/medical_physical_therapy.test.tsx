/*
 * Checks the physical therapy list, whose requests depend on a stored sign-in record. Tests put a
 * memory store in place first, save a record if the case needs one, register the answers and only
 * then render, because the token is needed for the first request. They cover the token sent,
 * opening a therapist, paging inside the cards' own list, and the case without a record.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserLogin } from '@/models/user_login_model';
import { memoryStore } from '@/platform/key_value_store';
import { setProtectedStore } from '@/platform/protected_store';
import { MedicalPhysicalTherapyScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { Constants } from '@/utils/constants';
import { saveUserRecord } from '@/utils/user_record';
import { aPage, people, scrollToEnd } from '@/widgets/directory_list/list_test_support';
import { MedicalPhysicalTherapyScreen } from './medical_physical_therapy';

const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);

// The store and the token are module state; left alone, the sign-in of one test would reach the
// next and spoil the case that expects none.
afterEach(() => {
  setProtectedStore(undefined);
  Constants.userTokent = '';
});

const showTherapists = () =>
  renderScreen(new MedicalPhysicalTherapyScreenRoute(), {
    MedicalPhysicalTherapyScreenRoute: () => <MedicalPhysicalTherapyScreen />,
  });

describe('MedicalPhysicalTherapyScreen', () => {
  it('asks with the stored token; a card opens the therapist; the sheet is titled in Arabic', async () => {
    // The store has to be set before the record is saved, so that the record is written to the
    // memory store of this test.
    setProtectedStore(memoryStore());
    await saveUserRecord(UserLogin.fromJson({ success: true, data: { id: 1, token: 'stored-token' } }));
    backend.on('GET', '/physical_therapy?home_services=0&page=1', { json: aPage(people('Aya'), { last: true }) });
    const { router } = await showTherapists();
    await screen.findByText('Aya');
    // The header carries the token of the saved record; the test itself sets no token in
    // `Constants`.
    expect(backend.requests[0]!.headers.authorization).toBe('Bearer stored-token');

    await userEvent.click(screen.getByRole('button', { name: 'filter_on' }));
    expect(screen.getByText('الفلترة العلاج الطبيعي')).toBeInTheDocument();
    // Takes the filter sheet off the stack so that the card below can be tapped.
    act(() => void router.pop());

    await userEvent.click(await screen.findByText('Aya'));
    // Only the list and the details page remain, which also confirms that the sheet was closed and
    // not left between them.
    expect(pageNames(router)).toEqual(['MedicalPhysicalTherapyScreenRoute', 'NursingMedicalDetailsScreenRoute']);
    expect(router.topPage?.args).toMatchObject({ id: '1', isPhisce: true });
  });

  it('pages when the cards\' own list is scrolled to its end, not the page around it', async () => {
    setProtectedStore(memoryStore());
    await saveUserRecord(UserLogin.fromJson({ success: true, data: { id: 1, token: 't' } }));
    // The first page is not marked as last, so scrolling may ask for page 2. The second is, which
    // ends the paging there.
    backend
      .on('GET', '/physical_therapy?home_services=0&page=1', { json: aPage(people('Aya')) })
      .on('GET', '/physical_therapy?home_services=0&page=2', { json: aPage([{ id: 2, name: 'Omar' }], { page: 2, last: true }) });
    await showTherapists();
    await screen.findByText('Aya');
    // The end signal goes to the element that scrolls the cards, not to the scroller of the page
    // as in the nurses' test.
    scrollToEnd(document.querySelector<HTMLElement>('.result-list--own')!);
    await screen.findByText('Omar');
    // Exactly one request for each page, in order. Unlike the nurses' paging addresses, these have
    // no "&" at the end.
    expect(backend.requests.map((r) => r.url)).toEqual(['/api/physical_therapy?home_services=0&page=1', '/api/physical_therapy?home_services=0&page=2']);
  });

  it('without a stored sign-in record it shows the error and asks nothing', async () => {
    // The store is present but empty, so it is the missing record, not a missing store, that
    // causes the error.
    setProtectedStore(memoryStore());
    await showTherapists();
    await screen.findByText(/^Error: /);
    // The load stops before anything is sent, which is why no answer is registered in this test.
    expect(backend.requests).toEqual([]);
  });
});
