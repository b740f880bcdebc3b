/*
 * Runs the family members screen against a local test backend and checks the token it sends, the
 * order of the rows, the empty and failed states, and what happens without a stored sign-in
 * record. Each test starts from a reset user provider, an empty in-memory store and the token
 * 'old', so a test that expects a request must store a record first. Replies are registered before
 * the screen opens, because it asks as soon as it is shown.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '@/platform/key_value_store';
import { protectedStore, setProtectedStore } from '@/platform/protected_store';
import { userProvider } from '@/provider/providers';
import { checkEveryTest } from '@/provider/test_backend';
import { ShowAllMemberScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { Constants } from '@/utils/constants';
import { overNodeHttp } from '@/widgets/member_form/person_form_test_support';
import { ShowAllMemberScreen } from './show_all_member_screen';

/**
 * Hoisted because the vi.mock call below is moved above the imports too and its factory needs the
 * backend; the dynamic import is there since static imports are not ready at that point.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

overNodeHttp();
checkEveryTest(backend);

const storeRecord = (token: string) =>
  protectedStore().setString('hasSaveUserData', JSON.stringify({ success: true, data: { id: 7, name: 'Mohammad', token } }));

const openList = () => renderScreen(new ShowAllMemberScreenRoute(), { ShowAllMemberScreenRoute: () => <ShowAllMemberScreen /> });

beforeEach(() => {
  userProvider().reset();
  setProtectedStore(memoryStore());
  Constants.userTokent = 'old';
});

afterEach(() => setProtectedStore(undefined));

describe('ShowAllMemberScreen', () => {
  it('asks with the stored token and shows the add row over the members in the server\'s order', async () => {
    await storeRecord('stored-token');
    backend.on('GET', '/family_members', { json: { success: true, data: [{ id: 2, name: 'Salma' }, { id: 1, name: 'Layan' }] } });
    const { router } = await openList();

    await screen.findByText('Salma');
    expect(backend.requests[0]!.headers.authorization).toBe('Bearer stored-token');
    // Ids and names would both put Layan first when sorted, so this order can only come from the
    // server's answer.
    expect(screen.getAllByText(/Salma|Layan/).map((name) => name.textContent)).toEqual(['Salma', 'Layan']);
    await userEvent.click(screen.getByRole('button', { name: 'add_family_members' }));
    expect(pageNames(router)).toEqual(['ShowAllMemberScreenRoute', 'AddNewMamberScreenRoute']);
  });

  it('shows the add row and "no_data" for an account without members, and rebuilds when the members are reloaded', async () => {
    await storeRecord('t');
    // Two replies for one path are used in turn: the opening load gets the empty list, the later
    // reload gets Omar.
    backend.on('GET', '/family_members', { json: { success: true, data: [] } });
    backend.on('GET', '/family_members', { json: { success: true, data: [{ id: 3, name: 'Omar' }] } });
    await openList();

    await screen.findByText('no_data');
    expect(screen.getByRole('button', { name: 'add_family_members' })).toBeInTheDocument();
    // A form's save reloads the members; the list follows the holder.
    await act(() => userProvider().getAllMemberRequset());
    expect(screen.getByText('Omar')).toBeInTheDocument();
  });

  it('shows the failure\'s text without the add row', async () => {
    await storeRecord('t');
    backend.on('GET', '/family_members', { status: 500, json: { message: 'Server down' } });
    await openList();

    expect(await screen.findByText('Http status error [500]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add_family_members' })).toBeNull();
  });

  it('without a stored sign-in record sends nothing, keeps the token and shows the error line', async () => {
    await openList();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(backend.requests).toEqual([]);
    // The missing record makes the load throw before it assigns the token, so the earlier value
    // survives.
    expect(Constants.userTokent).toBe('old');
  });
});
