/*
 * Opens the profile, add-member and edit-member forms as rendered screens, saves them, and
 * compares the multipart body the test backend received with an expected list, entry by entry and
 * in order. Each row supplies a factory for the route, page and two paths, the steps to perform on
 * the form, and the entries to expect. One shared test body registers the backend's answers, opens
 * the form over the member list, runs the steps, saves, and reads the posted body once the form
 * has closed. The answers have to be registered before the form opens, because it asks for its
 * lookups then.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Data as MemberData } from '@/models/member';
import { PatientModel } from '@/models/patient_model';
import { homeProvider, userProvider } from '@/provider/providers';
import { checkEveryTest } from '@/provider/test_backend';
import type { AnyRoute } from '@/routes/page_route_info';
import { AddNewMamberScreenRoute, EditMamberScreenRoute, EditUserInfoScreenRoute } from '@/routes/routes.gr';
import { AddNewMamberScreen } from '@/screens/add_new_mamber_screen';
import { EditMamberScreen } from '@/screens/edit_mamber_screen';
import { EditUserInfoScreen } from '@/screens/edit_user_info_screen';
import { pageNames } from '@/test/screen_test_support';
import { Constants } from '@/utils/constants';
import { answerAreas, answerLookups, choose, field, formEntries, holdCities, openOverList, overNodeHttp, posts, save, typeDate } from './person_form_test_support';

/**
 * Vitest moves `vi.mock` above the imports, so the backend its factory uses must be started inside
 * `vi.hoisted`. The dynamic import is needed because the static imports have not run at that
 * point.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

overNodeHttp();
checkEveryTest(backend);

/**
 * `city_id` is a number and `area_id` a text, yet both are expected back as texts: '1' and '101'.
 * The blood type 'O+' is not among the types the backend answers, so the untouched row also shows
 * that a stored value survives without a matching choice.
 */
const patient = {
  id: 7,
  national_id: '1234567890',
  name: 'Mohammad',
  phone: '0791234567',
  gender: 'f',
  dob: '1985-04-12',
  allergy: 'Penicillin',
  chronic_diseases: '',
  current_medicines: 'Metformin',
  address: 'Abdoun',
  city_id: 1,
  area_id: '101',
  blood: 'O+',
  city: { id: 1, title: 'Amman' },
};

// The city's "source_id" differs from its "id": an unchanged city goes back by its "source_id".
const layan = MemberData.fromJson({
  id: 4,
  name: 'Layan',
  national_id: '2234567891',
  dob: '2015-09-03',
  gender: 'f',
  phone: '0791234568',
  relation: 'Daughter',
  chronic_diseases: 'Asthma',
  blood: 'A+',
  address: 'Abdoun',
  city: { id: 9, source_id: '1', title: 'Amman' },
  area: { id: 101, ar_title: 'عبدون' },
});

/**
 * The tuple holds the route, its page, the path the save posts to and the path reloaded
 * afterwards. It is built by a function, so each test gets its own route and element.
 */
const profile = (): [AnyRoute, ReactNode, string, string] => [new EditUserInfoScreenRoute(), <EditUserInfoScreen />, '/patient', '/patient'];
const addMember = (): [AnyRoute, ReactNode, string, string] => [new AddNewMamberScreenRoute(), <AddNewMamberScreen />, '/family_members', '/family_members'];
/**
 * The outer call picks the member and the inner one builds the tuple. The post goes to the
 * member's own path, while the reload asks for the whole list.
 */
const editMember =
  (member = layan) =>
  (): [AnyRoute, ReactNode, string, string] => [
    new EditMamberScreenRoute({ member }),
    <EditMamberScreen member={member} />,
    '/family_members/4',
    '/family_members',
  ];
/** What an edit of Layan sends, in the order the server receives it, with `changes` in place. */
const layanSent = (changes: Record<string, string> = {}): [string, string][] =>
  (
    [
      ['password', ''],
      ['name', 'Layan'],
      ['phone', '0791234568'],
      ['dob', '2015-09-03'],
      ['national_id', '2234567891'],
      ['city_id', '1'],
      ['address', 'Abdoun'],
      ['area_id', '101'],
      ['blood', 'A+'],
      ['relation', 'daughter'],
      ['chronic_diseases', 'Asthma'],
      ['current_medicines', ''],
      ['gender', 'f'],
    ] as [string, string][]
  ).map(([key, value]) => [key, changes[key] ?? value]);
/**
 * 'Cousin' is not a label in the answered relation types, so no key can be found for it.
 */
const cousin = MemberData.fromJson({ ...layan.toJson(), relation: 'Cousin' });

/**
 * `sent` is a list of pairs and not an object, so a wrong order, a missing entry or an extra one
 * fails the comparison.
 */
const rows: [name: string, form: () => [AnyRoute, ReactNode, string, string], edit: () => Promise<void>, sent: [string, string][]][] = [
  [
    'an untouched profile edit sends the patient\'s ids and stored values',
    profile,
    async () => {},
    [
      ['password', ''],
      ['name', 'Mohammad'],
      ['national_id', '1234567890'],
      ['phone', '0791234567'],
      ['dob', '1985-04-12'],
      ['city_id', '1'],
      ['address', 'Abdoun'],
      ['allergy', 'Penicillin'],
      ['area_id', '101'],
      ['blood', 'O+'],
      ['chronic_diseases', ''],
      ['current_medicines', 'Metformin'],
      ['gender', 'f'],
    ],
  ],
  [
    'a new member without a picture has no "avatar" part, nor the choices it does not have',
    addMember,
    async () => {
      // The trailing space is deliberate: 'Omar ' is expected in the body exactly as typed,
      // untrimmed.
      await userEvent.type(field('full_name'), 'Omar ');
      await userEvent.type(field('national_id_hint'), '4234567890');
      await userEvent.type(field('mobile_number'), '0790000000');
      typeDate('2012-01-02');
      // The label 'female' must arrive as the code 'f'. A form with no gender chosen would send
      // 'm' instead.
      await choose('gender', 'female');
      // A city without areas: no area choice, no "area_id".
      backend.on('GET', '/cities/2', { json: [] });
      await choose('select_city', 'Irbid');
      await choose('your_relationship_him', 'Wife');
      await choose('blood_type', 'B+');
    },
    [
      ['password', ''],
      ['name', 'Omar '],
      ['phone', '0790000000'],
      ['dob', '2012-01-02'],
      ['national_id', '4234567890'],
      ['city_id', '2'],
      ['address', ''],
      ['blood', 'B+'],
      ['relation', 'wife'],
      ['chronic_diseases', ''],
      ['current_medicines', ''],
      ['gender', 'f'],
    ],
  ],
  [
    'an unchanged member edit sends the city\'s "source_id", the area\'s id and the matched relation key',
    editMember(),
    async () => {},
    layanSent(),
  ],
  [
    'a second city choice drops the area chosen for the first',
    editMember(),
    async () => {
      // Choosing a city asks for that city's areas, so each answer is registered before its
      // choice. The first pair of choices stands for city '1' and area '101', the second replaces
      // them with '2' and '201'.
      answerAreas(backend, '1');
      await choose('select_city', 'Amman');
      await choose('select_region', 'Abdoun');
      answerAreas(backend, '2');
      await choose('select_city', 'Irbid');
      await choose('select_region', 'Hakama');
    },
    layanSent({ city_id: '2', area_id: '201' }),
  ],
  [
    // The server takes a key, never a label: a stored relation it cannot match stays as it is on the server.
    'a member whose relation matches no label keeps its text on screen and leaves "relation" out',
    editMember(cousin),
    async () => {
      // The relation drop-down is drawn only after the relation types arrive. Until then `field`
      // throws, and `waitFor` keeps retrying.
      await waitFor(() => expect(field('your_relationship_him')).toHaveValue('Cousin'));
    },
    layanSent().filter(([key]) => key !== 'relation'),
  ],
  [
    'such a member sends the relation the patient then chooses',
    editMember(cousin),
    async () => {
      await waitFor(() => expect(field('your_relationship_him')).toHaveValue('Cousin'));
      await choose('your_relationship_him', 'Wife');
    },
    layanSent({ relation: 'wife' }),
  ],
];

beforeEach(() => {
  homeProvider().reset();
  userProvider().reset();
  userProvider().patientModel = PatientModel.fromJson({ success: true, data: { patient } });
  // The lookups answered for these tests include no city list, so the cities must already be in
  // the provider when a form opens.
  holdCities();
  Constants.userTokent = 'tok-9';
});

it.each(rows)('%s', async (_name, form, edit, sent) => {
  const [route, page, postPath, reloadPath] = form();
  answerLookups(backend, { relations: route.routeName !== 'EditUserInfoScreenRoute' });
  backend.on('POST', postPath, { json: { success: true } }).on('GET', reloadPath, { json: { success: true } });
  const router = await openOverList(route, { [route.routeName]: () => page });
  // This drop-down appears only once the blood types have loaded, so finding it means the steps
  // can use it.
  await screen.findByRole('textbox', { name: 'blood_type' });
  await edit();
  await save();

  // The click does not wait for the request. Only when the list is the sole page left has the save
  // gone through, and the posted body can be read.
  await waitFor(() => expect(pageNames(router)).toEqual(['ShowAllMemberScreenRoute']));
  expect(await formEntries(posts(backend)[0]!)).toEqual(sent);
});
