/*
 * Tests the saving of the add-member and edit-member forms from the press on save to the page left
 * on screen. Every form is run against every failure, which must leave the form open with its
 * entries and show one red toast; a double tap must still post once. The last test covers a
 * cancelled gallery pick without saving. Backend answers and the scripted gallery are set up
 * before the form opens or the picture is tapped, since the form uses them right then.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data as MemberData } from '@/models/member';
import { setImagePicker, type PickedPicture } from '@/platform/image_picker';
import { homeProvider, userProvider } from '@/provider/providers';
import { checkEveryTest, type Reply } from '@/provider/test_backend';
import type { AnyRoute } from '@/routes/page_route_info';
import { AddNewMamberScreenRoute, EditMamberScreenRoute } from '@/routes/routes.gr';
import { AddNewMamberScreen } from '@/screens/add_new_mamber_screen';
import { EditMamberScreen } from '@/screens/edit_mamber_screen';
import { pageNames, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import {
  aPicture,
  answerLookups,
  choose,
  field,
  galleryGives,
  holdCities,
  openOverList,
  overNodeHttp,
  pickPicture,
  posts,
  save,
  typeDate,
  withPictureAddresses,
} from './person_form_test_support';

/**
 * Started inside `vi.hoisted` so that it exists when the hoisted `vi.mock` factory below asks it
 * for the app configuration.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

overNodeHttp();
withPictureAddresses();
checkEveryTest(backend);

const layan = MemberData.fromJson({
  id: 1,
  name: 'Layan',
  national_id: '2234567891',
  dob: '2015-09-03',
  gender: 'f',
  phone: '0791234568',
  relation: 'Daughter',
  blood: 'A+',
  city: { id: 1, source_id: '1', title: 'Amman' },
  area: { id: 101, ar_title: 'عبدون' },
});

/** The two member forms, each filled so that it passes its checks. */
const forms: [name: string, route: () => AnyRoute, page: () => ReactNode, path: string, fill: () => Promise<void>][] = [
  [
    'a new member',
    () => new AddNewMamberScreenRoute(),
    () => <AddNewMamberScreen />,
    '/family_members',
    async () => {
      // The add form starts empty, so its checked fields are all typed here. The edit form already
      // holds the stored member, and changing the name is enough.
      await userEvent.type(field('full_name'), 'Omar');
      await userEvent.type(field('national_id_hint'), '4234567890');
      await userEvent.type(field('mobile_number'), '0790000000');
      typeDate('2012-01-02');
      await choose('gender', 'male');
      // City 2 is answered without areas, so no area drop-down appears and none has to be chosen.
      backend.on('GET', '/cities/2', { json: [] });
      await choose('select_city', 'Irbid');
      await choose('your_relationship_him', 'Father');
      await choose('blood_type', 'O-');
    },
  ],
  [
    'an edited member',
    () => new EditMamberScreenRoute({ member: layan }),
    () => <EditMamberScreen member={layan} />,
    '/family_members/1',
    async () => {
      // Typing appends to what the field holds; without clearing it the name would become
      // 'LayanLayan M.'.
      await userEvent.clear(field('full_name'));
      await userEvent.type(field('full_name'), 'Layan M.');
    },
  ],
];

/**
 * Its size of 9 bytes passes the limit of 5,000,000, so the form accepts the picture. The error
 * comes only when its content is sliced for sending.
 */
const unreadable: PickedPicture = {
  fileName: 'face.png',
  blob: {
    size: 9,
    slice: () => {
      throw new Error('NotReadableError');
    },
  } as unknown as Blob,
};

/**
 * A row without a `reply` registers no answer for the post, because the failure is expected before
 * any request leaves. The last column is the exact toast text: the server's message where there is
 * one, a general text otherwise.
 */
const failures: [name: string, reply: Reply | undefined, picture: PickedPicture | undefined, toast: string][] = [
  // The connection is named for a lost connection only.
  ['a picture that cannot be read', undefined, unreadable, 'Something Wrong'],
  ['a dropped connection', 'drop', undefined, 'form_not_saved'],
  ['a refusal with the server\'s message', { status: 422, json: { message: 'The national id is taken' } }, undefined, 'The national id is taken'],
  ['a refusal without a message', { status: 500, text: '<html></html>' }, undefined, 'Http status error [500]'],
  // Status 200 but no save: the message is red and the form stays.
  ['a 200 refusal with the server\'s message', { json: { status: false, message: 'The phone is taken' } }, undefined, 'The phone is taken'],
  ['a 200 refusal without a message', { json: { status: false } }, undefined, 'Something Wrong'],
];

async function open(route: () => AnyRoute, page: () => ReactNode) {
  // `route()` builds a new route on each call; the second is used only for its name, under which
  // the page is registered.
  const router = await openOverList(route(), { [route().routeName]: page });
  await screen.findByRole('textbox', { name: 'blood_type' });
  return router;
}

beforeEach(() => {
  homeProvider().reset();
  userProvider().reset();
  holdCities();
  Constants.userTokent = 'tok-9';
  answerLookups(backend);
});

// The picker is set for the whole module, so a scripted gallery would otherwise carry over into
// the next test.
afterEach(() => setImagePicker(undefined));

describe.each(forms)('saving %s', (_name, route, page, path, fill) => {
  it.each(failures)('fails on %s: the form stays with everything entered and a red toast says why', async (_failure, reply, picture, toast) => {
    if (reply) backend.on('POST', path, reply);
    if (picture) galleryGives(picture);
    const router = await open(route, page);
    if (picture) await pickPicture();
    await fill();
    // Read after filling and before saving, so the same comparison serves both forms: 'Omar' for
    // the new member, 'Layan M.' for the edited one.
    const typed = field('full_name').getAttribute('value');
    await save();

    await waitFor(() => expect(shownToasts()).toEqual([[toast, AppColors.error, 2500]]));
    expect(pageNames(router)).toEqual(['ShowAllMemberScreenRoute', route().routeName]);
    // The loader has closed; nothing else is on top of the form.
    expect(router.stack).toHaveLength(2);
    expect(field('full_name')).toHaveValue(typed);
    // The unreadable picture stops the save before the post, hence 0. In the other rows exactly
    // one request arrives, so a dropped connection is not tried again.
    expect(posts(backend)).toHaveLength(picture ? 0 : 1);
  });

  it('sends one request for a double tap on save', async () => {
    backend.on('POST', path, { json: { success: true } }).on('GET', '/family_members', { json: { success: true, data: [] } });
    const router = await open(route, page);
    await fill();
    const button = screen.getByRole('button', { name: 'save_and_continue' });
    // Native clicks run synchronously, so the second press lands while the first save is still
    // pending. Awaited `userEvent` clicks could let the first one finish in between.
    button.click();
    button.click();
    await waitFor(() => expect(pageNames(router)).toEqual(['ShowAllMemberScreenRoute']));
    expect(posts(backend)).toHaveLength(1);
  });
});

it('keeps the picture when the gallery is cancelled', async () => {
  // The first tap gets a picture and the second gets `undefined`, which is a cancelled pick.
  const gallery = galleryGives(aPicture(10, 'first.png'), undefined);
  await open(() => new AddNewMamberScreenRoute(), () => <AddNewMamberScreen />);
  await pickPicture();
  await pickPicture();
  expect(gallery).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'change_picture' }).querySelector('img')).toHaveAttribute('src', 'blob:picked');
  // Cancelling is no failure, so it must stay silent.
  expect(shownToasts()).toEqual([]);
});
