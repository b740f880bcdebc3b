/*
 * Drives the rendered favourites page against a test backend. A test queues its answers by method
 * and path, mounts the page on its route, acts through roles and labels, then checks the recorded
 * requests, the headers, the router or the toasts. Opening the page with no favourites held takes
 * two list answers, which is why lists are often queued in pairs; a request made later in the test
 * takes the answer queued after those. The sample rows cover the centre, doctor and nurse
 * openings, plus a group that has no rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FavoritModel } from '@/models/favorite';
import { homeProvider } from '@/provider/providers';
import { CenterMedicalDetailsScreenRouteArgs, DoctorDetailsScreenRouteArgs, FavoriteScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { renderScreen } from '@/test/screen_test_support';
import { toastLayer } from '@/utils/ui_helper';
import { FavoriteScreen } from './favorite_screen';

/**
 * The mock factory below runs while the imports are being resolved, before an ordinary const would
 * have a value, so the backend has to be created inside vi.hoisted.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// The factory loads the real config module through `original` and lets the backend build from it
// the module that the code under test imports.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));
backendScreenHooks(backend);


/**
 * Builds one favourite record as the server sends it. The thing's id appears twice, as text in
 * `favoritable_id` and as a number in `favoritable`: for thing 7 that is '7' and 7, with the
 * picture at /media/7.svg.
 */
const value = (id: number, text: string, slug: string, thing: { id: number; name: string }) => ({
  id,
  favoritable_id: String(thing.id),
  favoritable_type_text: text,
  favoritable_type_slug: slug,
  favoritable: { ...thing, image: `/media/${thing.id}.svg` },
});

/** The record ids (11, 12, 13) differ from the things' ids (1, 7, 101) on purpose. */
const favourites = (...groups: unknown[]) => ({ success: true, data: groups });
const centres = { type: 'center', type_name: 'Centres', data: [value(11, 'center', 'center', { id: 1, name: 'Al-Shifa' })] };
const doctors = { type: 'doctor', type_name: 'Doctors', data: [value(12, 'doctor', 'doctor', { id: 7, name: 'Dr. Sara' })] };
/**
 * The text 'user' matches neither text rule of favoriteOpening, so this row is recognised by its
 * slug 'nursing' and opens as a person.
 */
const nurses = { type: 'nurse', type_name: 'Nurses', data: [value(13, 'user', 'nursing', { id: 101, name: 'Nurse Huda' })] };
/**
 * There is no `data` key at all, which exercises the page's fallback to an empty row list when the
 * group is opened.
 */
const withoutRows = { type: 'other', type_name: 'Other' };
const all = favourites(centres, doctors, nurses, withoutRows);

/**
 * Recorded addresses carry the /api prefix, while answers are queued without it.
 */
const seen = () => backend.requests.map((r) => `${r.method} ${r.url}`);
const header = (name: string) => screen.getByRole('button', { name });
const headers = () => [...document.querySelectorAll('.favorite-group__header')];
/**
 * Uses a query that gives null when nothing matches, so the tests can assert that the dialog is
 * gone.
 */
const loadingDialog = () => screen.queryByRole('dialog', { name: 'loadingDialog' });

/**
 * Queues the answers in the order given, before rendering, because the page sends its requests as
 * soon as it is shown. It then waits for the Centres header, so a set of lists without that group
 * would make the wait fail.
 */
async function showFavourites(...answers: unknown[]) {
  for (const json of answers) backend.on('GET', '/favorites', { json });
  const shown = await renderScreen(new FavoriteScreenRoute(), { FavoriteScreenRoute: () => <FavoriteScreen /> });
  await screen.findByRole('button', { name: 'Centres' });
  return shown.router;
}

describe('FavoriteScreen', () => {
  it('asks twice when none are held and shows the groups in the server\'s order, all closed', async () => {
    await showFavourites(favourites(centres), all);

    // The page builds from the later answer.
    await screen.findByRole('button', { name: 'Nurses' });
    // One request comes from the first show, the other from the rule that asks again while nothing
    // is held. The first answer has Centres alone, so the four headers below prove that the second
    // one was used.
    expect(seen()).toEqual(['GET /api/favorites', 'GET /api/favorites']);
    expect(headers().map((b) => b.textContent)).toEqual(['Centres', 'Doctors', 'Nurses', 'Other']);
    // A closed group does not render its rows at all, so the name is missing from the document
    // rather than hidden.
    expect(screen.queryByText('Al-Shifa')).not.toBeInTheDocument();
  });

  it('asks once when favourites are already held', async () => {
    // The list is put in the provider before the page mounts. With one group held the repeat
    // request is skipped, so a single queued answer is enough.
    homeProvider().favoritModel = FavoritModel.fromJson(favourites(doctors));
    await showFavourites(all);
    expect(seen()).toEqual(['GET /api/favorites']);
  });

  it('a header opens and closes its group; a group without rows opens to nothing', async () => {
    await showFavourites(all, all);
    await userEvent.click(header('Doctors'));
    expect(header('Doctors')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Dr. Sara')).toBeInTheDocument();
    // Groups open independently: opening Doctors leaves Centres closed.
    expect(screen.queryByText('Al-Shifa')).not.toBeInTheDocument();

    await userEvent.click(header('Other'));
    // The rows are counted inside the header's own section, since the Doctors group is still open
    // and has a row of its own.
    expect(header('Other').closest('section')!.querySelectorAll('.favorite-row')).toHaveLength(0);

    await userEvent.click(header('Doctors'));
    expect(screen.queryByText('Dr. Sara')).not.toBeInTheDocument();
  });

  it('no favourites: the "no_data" text', async () => {
    // A list of length 0 counts as none held, so the repeat request goes out here too.
    // showFavourites cannot be used, as it waits for a Centres header that would not come.
    backend.on('GET', '/favorites', { json: favourites() }).on('GET', '/favorites', { json: favourites() });
    await renderScreen(new FavoriteScreenRoute(), { FavoriteScreenRoute: () => <FavoriteScreen /> });
    expect(await screen.findByText('no_data')).toBeInTheDocument();
  });

  it('a failed request shows the failure\'s text', async () => {
    // Nothing is held when the page mounts, so both requests are sent and both need a failing
    // answer.
    backend.on('GET', '/favorites', { status: 500 }).on('GET', '/favorites', { status: 500 });
    await renderScreen(new FavoriteScreenRoute(), { FavoriteScreenRoute: () => <FavoriteScreen /> });
    expect(await screen.findByText('Http status error [500]')).toBeInTheDocument();
  });

  it.each([
    { answer: { json: { success: true } }, outcome: 'removed' },
    // A delete that fails still reloads, and the favourite stays as the server kept it.
    { answer: { status: 500, json: { message: 'Try later' } }, outcome: 'failed' },
    { answer: { json: ['removed'] }, outcome: 'answered 200 with no JSON object' },
  ])('delete ($outcome) goes by the favourite record\'s id, reloads and closes every group', async ({ answer }) => {
    // The page hands a rejected delete to its logger, so console errors are muted for these cases.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showFavourites(all, all);
    await userEvent.click(header('Centres'));
    await userEvent.click(header('Doctors'));
    // 12 is the favourite record's id; the doctor's own id is 7, and a delete sent to /favorites/7
    // would find no answer here.
    backend.on('DELETE', '/favorites/12', answer);
    // Queued after the two opening lists were used, so this is the answer to the reload. It is
    // needed in the failing cases as well, because the reload does not depend on how the delete
    // went.
    backend.on('GET', '/favorites', { json: favourites(centres, nurses) });

    await userEvent.click(screen.getByRole('button', { name: 'delete_favorite Dr. Sara' }));

    // Just the reloaded list lacks Doctors, so the header's disappearance shows that the reload
    // has arrived and been drawn.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Doctors' })).not.toBeInTheDocument());
    // The first two entries are the opening requests; what remains must be the delete followed by
    // the reload, in that order.
    expect(seen().slice(2)).toEqual(['DELETE /api/favorites/12', 'GET /api/favorites']);
    // Centres was opened before the delete. The reload brings new group objects with their flags
    // unset, so it is closed again.
    expect(header('Centres')).toHaveAttribute('aria-expanded', 'false');
    expect(loadingDialog()).not.toBeInTheDocument();
  });

  // The expected ids '1' and '7' belong to the centre and the doctor, turned into text; the record
  // ids 11 and 12 would show that the wrong field was used.
  it.each([
    { group: 'Centres', row: 'Al-Shifa', route: 'CenterMedicalDetailsScreenRoute', args: new CenterMedicalDetailsScreenRouteArgs({ id: '1' }) },
    { group: 'Doctors', row: 'Dr. Sara', route: 'DoctorDetailsScreenRoute', args: new DoctorDetailsScreenRouteArgs({ id: '7' }) },
  ])('a tap on a favourite of $group opens its page with the thing\'s id', async ({ group, row, route, args }) => {
    const router = await showFavourites(all, all);
    await userEvent.click(header(group));
    await userEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(router.topPage?.routeName).toBe(route));
    expect(router.topPage?.args).toEqual(args);
  });

  it('a favourite nurse is fetched under the loading dialog and shown in the info sheet', async () => {
    await showFavourites(all, all);
    await userEvent.click(header('Nurses'));
    // The nurse is asked for by her own id 101, not by the favourite's id 13.
    backend.on('GET', '/nursing_guide/101', { json: { success: true, data: { id: 101, name: 'Nurse Huda', phone: '0790001010' } } });

    await userEvent.click(screen.getByRole('button', { name: 'Nurse Huda' }));

    const sheet = await screen.findByRole('dialog', { name: 'InfoSheet' });
    // The phone number exists in the fetched answer and not in the favourite row, so finding it
    // proves that the sheet shows the fetched record.
    expect(within(sheet).getByText('0790001010')).toBeInTheDocument();
    expect(loadingDialog()).not.toBeInTheDocument();
  });

  it.each([
    // The server said why: its message is the toast.
    { answer: { status: 404, json: { message: 'No such nurse' } }, toasts: ['No such nurse'] },
    // It said nothing: the failure's own text.
    { answer: { status: 500, text: '' }, toasts: ['Http status error [500]'] },
    // An answer that does not fit the record: what the model found wrong.
    { answer: { json: { success: true, data: [1, 2] } }, toasts: [expect.stringContaining('found an array')] },
  ])('a nurse that cannot be fetched shows $toasts, not an empty sheet', async ({ answer, toasts }) => {
    await showFavourites(all, all);
    await userEvent.click(header('Nurses'));
    backend.on('GET', '/nursing_guide/101', answer);

    await userEvent.click(screen.getByRole('button', { name: 'Nurse Huda' }));

    // Compares the whole toast list, so a failure told twice would fail the test as well as one
    // not told.
    await waitFor(() => expect(toastLayer.entries.map((e) => e.message)).toEqual(toasts));
    expect(loadingDialog()).not.toBeInTheDocument();
    // Checked after the toast has appeared, when the fetch is over; any earlier, the sheet would
    // be absent in the successful case too.
    expect(screen.queryByRole('dialog', { name: 'InfoSheet' })).not.toBeInTheDocument();
  });
});
