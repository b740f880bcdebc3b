/*
 * Drives the add-member form as a user would, from opening it over the member list to the request
 * that arrives at a test backend. Replies are registered on the backend first, then the form is
 * filled and saved, and the posted entries, messages, toasts and page stack are compared. The
 * backend and the provider holders are shared by the tests, so the holders are reset before each
 * one. The replies a step depends on must be registered before that step.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeProvider, userProvider } from '@/provider/providers';
import { checkEveryTest } from '@/provider/test_backend';
import { AddNewMamberScreenRoute } from '@/routes/routes.gr';
import { pageNames, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { setImagePicker } from '@/platform/image_picker';
import {
  aPicture,
  answerAreas,
  answerLookups,
  choose,
  field,
  formEntries,
  galleryGives,
  holdCities,
  messages,
  openOverList,
  overNodeHttp,
  pickPicture,
  posts,
  save,
  typeDate,
  withPictureAddresses,
} from '@/widgets/member_form/person_form_test_support';
import { AddNewMamberScreen } from './add_new_mamber_screen';

/**
 * `vi.mock` is moved above the imports, so the backend its factory uses has to exist by then.
 * `vi.hoisted` runs that early, and the dynamic import is needed because the static ones are not
 * loaded yet.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

overNodeHttp();
withPictureAddresses();
checkEveryTest(backend);

/**
 * Resolves once the blood type box, the last item of the form, is on screen, so a test does not
 * start typing into a half-built page.
 */
async function openAddForm() {
  const router = await openOverList(new AddNewMamberScreenRoute(), { AddNewMamberScreenRoute: () => <AddNewMamberScreen /> });
  await screen.findByRole('textbox', { name: 'blood_type' });
  return router;
}

/** Every required field, with Amman and its one area. */
async function fillIn({ gender = 'female' } = {}) {
  await userEvent.type(field('full_name'), 'Layan ');
  await userEvent.type(field('national_id_hint'), '2234567891');
  await userEvent.type(field('mobile_number'), '0791234568');
  typeDate('2015-09-03');
  await choose('gender', gender);
  // Registered before the city is chosen, so the reply is ready when the areas are asked for; the
  // region step below depends on it.
  answerAreas(backend, '1');
  await choose('select_city', 'Amman');
  await choose('select_region', 'Abdoun');
  await choose('your_relationship_him', 'Daughter');
  await choose('blood_type', 'B+');
}

beforeEach(() => {
  homeProvider().reset();
  userProvider().reset();
  holdCities();
  Constants.userTokent = 'tok-9';
  answerLookups(backend);
});

afterEach(() => setImagePicker(undefined));

describe('AddNewMamberScreen', () => {
  it('refuses an empty form field by field and sends nothing', async () => {
    await openAddForm();
    await save();
    // Eight messages, although `fillIn` fills nine fields: the area choice shows only once a
    // city's areas are in, so it has nothing to refuse yet.
    expect(messages()).toEqual([
      'please_enter_full_name',
      'national_id_validation',
      'please_enter_mobile_number',
      'Please enter some text',
      'Please enter some text',
      'Please enter some text',
      'Please enter some text',
      'Please enter some text',
    ]);
    expect(posts(backend)).toEqual([]);
  });

  it('keeps the picture taken before a refused one, sends it, then reloads the list and closes', async () => {
    // The two replies share a path and differ by method: POST answers the save, GET the reload of
    // the list.
    backend
      .on('POST', '/family_members', { json: { success: true, message: 'Added' } })
      .on('GET', '/family_members', { json: { success: true, data: [{ id: 3, name: 'Layan ' }] } });
    // Decimal megabytes: exactly 5,000,000 bytes still pass.
    galleryGives(aPicture(5_000_000, 'kept.png'), aPicture(5_000_001, 'big.png'));
    const router = await openAddForm();
    // The first pick returns kept.png at the limit, the second big.png one byte over it. The
    // second must be refused without clearing the first.
    await pickPicture();
    await pickPicture();
    await fillIn({ gender: 'male' });
    await save();

    await waitFor(() => expect(pageNames(router)).toEqual(['ShowAllMemberScreenRoute']));
    // The picture is the last entry of the posted form and the gender comes right before it, with
    // "male" sent as "m".
    const entries = await formEntries(posts(backend)[0]!);
    expect(entries.at(-2)).toEqual(['gender', 'm']);
    expect(entries.at(-1)).toEqual(['avatar', { file: 'kept.png', size: 5_000_000 }]);
    // Id 3 exists only in the GET reply, so finding it in the holder proves that the list was
    // reloaded after the save.
    expect(userProvider().memberModel?.data?.map((member) => member.id)).toEqual([3]);
    expect(shownToasts()).toEqual([
      ['image_size_massage', AppColors.error, 5000],
      ['Added', AppColors.done, 2500],
    ]);
    expect(router.stack).toHaveLength(1);
  });

  it('drops the first city\'s area when a second city is chosen, and offers the second city\'s areas afresh', async () => {
    backend
      .on('POST', '/family_members', { json: { success: true } })
      .on('GET', '/family_members', { json: { success: true, data: [] } });
    await openAddForm();
    await fillIn();
    answerAreas(backend, '2');
    await choose('select_city', 'Irbid');
    // The new area choice starts empty and is required again; it shows once the new city's areas are in.
    expect(await screen.findByRole('textbox', { name: 'select_region' })).toHaveValue('');
    await save();
    // A single message means that the area alone was cleared; the other answers survived the
    // change of city.
    expect(messages()).toEqual(['Please enter some text']);
    expect(field('your_relationship_him')).toHaveValue('Daughter');

    await choose('select_region', 'Huson');
    await save();
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    const entries = Object.fromEntries(await formEntries(posts(backend)[0]!));
    // Had the first city's area been kept, its id would stand here in place of "202".
    expect([entries.city_id, entries.area_id]).toEqual(['2', '202']);
  });
});
