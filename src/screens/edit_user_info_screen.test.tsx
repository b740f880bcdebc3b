/*
 * Tests the profile form from opening to saving, with a test backend for the requests and a stub
 * in place of the device's image picker. Before each test the providers are reset, then given a
 * patient and cities, and the lookup answers are queued. A test may replace the held patient, but
 * has to do so before openProfileForm, because the screen reads the patient once when it opens.
 * The checks cover the sent form entries, the toasts, the validation messages and the pages left
 * on the router.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientModel } from '@/models/patient_model';
import { setImagePicker } from '@/platform/image_picker';
import { homeProvider, userProvider } from '@/provider/providers';
import { checkEveryTest } from '@/provider/test_backend';
import { EditUserInfoScreenRoute } from '@/routes/routes.gr';
import { pageNames, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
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
  withPictureAddresses,
} from '@/widgets/member_form/person_form_test_support';
import { EditUserInfoScreen } from './edit_user_info_screen';

/**
 * Created in vi.hoisted because the vi.mock factory below is lifted above the imports and needs
 * the backend to exist by then.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

overNodeHttp();
withPictureAddresses();
checkEveryTest(backend);

const patient = { id: 7, national_id: '1234567890', name: 'Mohammad', phone: '0791234567', gender: 'm', dob: '1985-04-12', city: { id: 1, title: 'Amman' } };

/**
 * The given fields override the base patient, so city: null yields a patient without a city while
 * the name, phone and the rest stay.
 */
function holdPatient(fields: Record<string, unknown> = {}) {
  userProvider().patientModel = PatientModel.fromJson({ success: true, data: { patient: { ...patient, ...fields } } });
}

/**
 * The blood type field is awaited because its choices are loaded after the page is first shown;
 * choosing earlier would find no field.
 */
async function openProfileForm() {
  const router = await openOverList(new EditUserInfoScreenRoute(), { EditUserInfoScreenRoute: () => <EditUserInfoScreen /> });
  await screen.findByRole('textbox', { name: 'blood_type' });
  return router;
}

// The resets have to come first: holdPatient and holdCities fill the same providers, and a later
// reset would empty them again.
beforeEach(() => {
  homeProvider().reset();
  userProvider().reset();
  holdPatient();
  holdCities();
  Constants.userTokent = 'tok-9';
  answerLookups(backend, { relations: false });
});

// The picker is set at module level, so a stub left in place would carry over into the next test.
afterEach(() => setImagePicker(undefined));

describe('EditUserInfoScreen', () => {
  it('refuses a picture over 5,000,000 bytes with the fixed text, sends the one taken, reloads the patient and closes', async () => {
    backend
      .on('POST', '/patient', { json: { success: true, message: 'Saved' } })
      .on('GET', '/patient', { json: { success: true, data: { patient: { ...patient, name: 'Mohammad A.' } } } });
    // The two files sit on either side of the limit: 5,000,001 bytes is refused, 5,000,000 is
    // still accepted. Each pickPicture below takes the next one.
    galleryGives(aPicture(5_000_001, 'big.png'), aPicture(5_000_000, 'face.png'));
    const router = await openProfileForm();
    expect(field('gender')).toHaveValue('male');
    await pickPicture();
    expect(shownToasts()).toEqual([['يجب ان تكون حجم الصورة بحد اقصى هو  5MG', AppColors.error, 5000]]);
    await pickPicture();
    await choose('blood_type', 'O-');
    await save();

    // The form has closed once only the member list beneath it is left on the router.
    await waitFor(() => expect(pageNames(router)).toEqual(['ShowAllMemberScreenRoute']));
    const sent = await formEntries(posts(backend)[0]!);
    // The picture is the last entry of the form, and it is the second file, so the refused one
    // left nothing behind.
    expect(sent.at(-1)).toEqual(['avatar', { file: 'face.png', size: 5_000_000 }]);
    // The patient has no stored ids: only the city name, so both keys stay out.
    expect(sent.map(([key]) => key)).not.toContain('city_id');
    // The name comes from the queued GET answer and not from the form, which proves that the
    // patient was reloaded after the save.
    expect(userProvider().patientModel?.data?.patient?.name).toBe('Mohammad A.');
    expect(shownToasts().at(-1)).toEqual(['Saved', AppColors.done, 2500]);
  });

  it('cannot be saved without a city, and once a city\'s areas arrive not without an area', async () => {
    holdPatient({ city: null });
    const router = await openProfileForm();
    await choose('blood_type', 'O-');
    await save();
    // One message for the one empty required field, the city; no area is asked for while there are
    // no areas to choose from.
    expect(messages()).toEqual(['Please enter some text']);

    answerAreas(backend, '2');
    await choose('select_city', 'Irbid');
    await screen.findByRole('textbox', { name: 'select_region' });
    await save();
    // The city is now filled, so the single message belongs to the area that appeared with Irbid's
    // areas.
    expect(messages()).toEqual(['Please enter some text']);
    // Neither attempt reached the server, and the form is still open on top of the list.
    expect(posts(backend)).toEqual([]);
    expect(pageNames(router)).toEqual(['ShowAllMemberScreenRoute', 'EditUserInfoScreenRoute']);
  });
});
