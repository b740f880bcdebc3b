/*
 * These tests cover the forms that change a person's data, the patient's own and those of family
 * members, and where the saved data shows up afterwards. Each test starts from a reset demo server
 * and a signed-in patient, opens the profile tab through openProfile, and fills forms through
 * PersonForm, which adds picture, drop-down and save steps to RoutePage. Saving only taps the
 * button, so each test then waits for the outcome itself: a changed profile, a new card or a
 * failure toast. The last tests are generated by crossing two forms with two unexplained refusals.
 */
import type { Page, TestInfo } from '@playwright/test';
import { DEMO_API, demoFault, entrancesEnded, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { RoutePage, textsFor } from './road_in_pages';

/** The server's texts come in the language of the request. */
const inLanguage = (testInfo: TestInfo, ar: string, en: string) => (testInfo.project.name === 'arabic' ? ar : en);

/** Once the entrances have ended. */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // The project name goes into the file name, so the Arabic and the English picture of one screen
  // can be told apart.
  await entrancesEnded(page);
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

// A 1 × 1 PNG: the demo server keeps only pictures it recognises by their bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A profile or family-member form. */
class PersonForm extends RoutePage {
  /** Picks the picture in the browser's file chooser. */
  async pickPicture(name: string): Promise<void> {
    // The wait starts before the tap that opens the chooser and is awaited after it; the other way
    // round, the event could pass unseen.
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('change_picture').click();
    // The file is built in memory from a name, a type and bytes, so no picture has to exist on
    // disk.
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // A blob: address is a local preview: the form has taken the picture, but nothing here shows
    // it uploaded. Saved pictures are recognised later by /media/uploads/ in their address.
    await expect(this.button('change_picture').locator('img')).toHaveAttribute('src', /^blob:/);
  }

  /**
   * Opens the field's drop-down, taps one choice and waits until the field shows it, so the next
   * step does not start on a form that is still changing. The hint is a text key, while the choice
   * is the visible label.
   */
  async choose(hintKey: string, choice: string): Promise<void> {
    // The read-only field lets its box take the tap.
    await this.field(hintKey).locator('..').click();
    await this.page.getByRole('dialog', { name: 'CustomDropDownSheet' }).getByRole('button', { name: choice, exact: true }).click();
    await expect(this.field(hintKey)).toHaveValue(choice);
  }

  /**
   * Does not wait for an answer, because success leaves the form and a refusal stays on it. The
   * caller must check which of the two happened.
   */
  async save(): Promise<void> {
    await this.button('save_and_continue').click();
  }
}

/**
 * Narrowed to the profile tab inside the tab shell, so the same name or number on another tab or
 * page cannot satisfy a check.
 */
const profileTab = (page: Page) => page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');

/**
 * The phone number comes with the patient's data, so seeing it means the profile has loaded and
 * not merely that the tab was opened.
 */
async function openProfile(page: Page, t: (key: string) => string) {
  await page.goto('/');
  await page.getByRole('tab', { name: t('Profile') }).click();
  await expect(profileTab(page).getByText('0791234567')).toBeVisible();
}

// The tests rename the patient and add members on the server; the reset keeps one test's changes
// from reaching the next.
test.beforeEach(async ({ page }) => {
  await resetDemoServer();
  await signedInBefore(page);
});

test('the patient changes the profile name and picture, and the profile shows them', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const newName = inLanguage(testInfo, 'محمد أحمد العلي', 'Mohammad Ahmad Al-Ali');
  await openProfile(page, t);
  await profileTab(page).getByRole('button', { name: t('personal_data') }).click();
  await page.getByRole('button', { name: t('edit_data') }).click();

  const form = new PersonForm(page, t, 'EditUserInfoScreenRoute');
  // Filled from the patient's stored data.
  await expect(form.field('full_name')).toHaveValue('محمد العلي');
  // Three sources of text meet in these checks: the gender label comes from the app's own texts,
  // the city from the server in the request's language, and the blood type reads the same in both.
  await expect(form.field('gender')).toHaveValue(t('male'));
  await expect(form.field('select_city')).toHaveValue(inLanguage(testInfo, 'عمّان', 'Amman'));
  await expect(form.field('blood_type')).toHaveValue('O+');
  await shot(page, testInfo, 'profile-form');

  // fill replaces the stored name rather than adding to it, so the profile can later be matched on
  // the exact new name.
  await form.field('full_name').fill(newName);
  await form.pickPicture('me.png');
  await form.root.getByRole('button', { name: t('save_and_continue') }).scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'profile-form-filled');
  await form.save();

  // Reading the new name on the profile tab shows that the tab behind the form was refreshed. The
  // form page must then be gone from the document, not just hidden.
  await expect(profileTab(page).getByText(newName, { exact: true })).toBeVisible();
  await expect(page.locator('.ion-page[data-route="EditUserInfoScreenRoute"]')).toHaveCount(0);
  // The picture went up as "avatar": the profile now shows the server's copy of it.
  await expect(profileTab(page).locator('img[src*="/media/uploads/"]').first()).toBeVisible();
  await shot(page, testInfo, 'profile-after-save');
});

test('a family member is added with a picture, edited, and offered on the booking page', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const name = inLanguage(testInfo, 'عمر محمد العلي', 'Omar Mohammad Al-Ali');
  // Chosen so that neither name contains the other. The cards are filtered by contained text, so a
  // card still showing the old name cannot pass for the renamed one.
  const renamed = inLanguage(testInfo, 'عمر م. العلي', 'Omar M. Al-Ali');
  await openProfile(page, t);
  await profileTab(page).getByRole('button', { name: t('family_members') }).click();

  const list = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
  // A member the demo account starts with, whose name is in Arabic in both projects.
  await expect(list.root.getByText('ليان محمد العلي')).toBeVisible();
  await shot(page, testInfo, 'members-list');
  await list.button('add_family_members').click();

  const add = new PersonForm(page, t, 'AddNewMamberScreenRoute');
  await expect(add.field('your_relationship_him')).toBeVisible();
  await shot(page, testInfo, 'member-add-empty');

  await add.pickPicture('omar.png');
  await add.field('full_name').fill(name);
  await add.field('national_id_hint').fill('5234567890');
  await add.field('mobile_number').fill('0791112223');
  // A date input takes its value as year-month-day, whatever order the browser displays for the
  // language.
  await add.root.locator('input[type="date"]').fill('2016-05-20');
  await add.choose('gender', t('male'));
  await add.choose('select_city', inLanguage(testInfo, 'عمّان', 'Amman'));
  await add.choose('select_region', inLanguage(testInfo, 'عبدون', 'Abdoun'));
  await add.choose('your_relationship_him', inLanguage(testInfo, 'ابن', 'Son'));
  await add.choose('blood_type', 'A+');
  await shot(page, testInfo, 'member-add-filled');
  await add.save();

  // The locator is looked up again at each use. It finds the new card as soon as the list shows
  // it, and would find nothing after the rename, which is why a second locator is made below.
  const card = list.root.locator('.members-widget').filter({ hasText: name });
  await expect(card).toBeVisible();
  await expect(card.getByText(inLanguage(testInfo, 'ابن', 'Son'))).toBeVisible();
  await expect(card.locator('img[src*="/media/uploads/"]')).toBeVisible();
  await shot(page, testInfo, 'members-list-added');

  // The edit button is searched within this card, since other members' cards have one too.
  await card.getByRole('button', { name: t('edit') }).click();
  const edit = new PersonForm(page, t, 'EditMamberScreenRoute');
  // Checks that the form was filled from the saved member before anything is typed, so the later
  // checks on unchanged fields mean something.
  await expect(edit.field('full_name')).toHaveValue(name);
  await expect(edit.field('your_relationship_him')).toHaveValue(inLanguage(testInfo, 'ابن', 'Son'));
  await shot(page, testInfo, 'member-edit');
  await edit.field('full_name').fill(renamed);
  await edit.save();

  const edited = list.root.locator('.members-widget').filter({ hasText: renamed });
  await expect(edited).toBeVisible();
  // Sent back unchanged: the city, the area and the relation stay.
  await expect(edited.getByText(inLanguage(testInfo, 'عمّان', 'Amman'))).toBeVisible();
  // The area is matched in Arabic in both projects, although the English run picked it under the
  // name Abdoun.
  await expect(edited.getByText('عبدون')).toBeVisible();
  await expect(edited.getByText(inLanguage(testInfo, 'ابن', 'Son'))).toBeVisible();
  await shot(page, testInfo, 'members-list-edited');

  // The booking page offers the new member.
  await list.back();
  await page.getByRole('tab', { name: t('Home') }).click();
  const advert = page.getByRole('button', { name: inLanguage(testInfo, 'فحص شامل في مركز الشفاء', 'Full check-up at Al-Shifa') });
  // Being in the document is not enough: the advert must have come into view before it is tapped,
  // and it gets up to 15 seconds for that.
  await expect(advert).toBeInViewport({ timeout: 15_000 });
  await advert.click();
  // A page takes no taps while it comes in.
  await entrancesEnded(page);
  const doctorName = inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari');
  await new RoutePage(page, t, 'CenterMedicalDetailsScreenRoute').root.getByRole('button', { name: doctorName }).click();
  await new RoutePage(page, t, 'DoctorDetailsScreenRoute').button('view_doctor_working_hours').first().click();
  const booking = new RoutePage(page, t, 'SlotsScreenRoute');
  await booking.button('Reservation_member').click();
  // The new name is the one looked for, so this proves that the booking page offers the member as
  // edited, not as first added.
  await expect(page.getByRole('dialog', { name: 'PatientSheet' }).getByRole('checkbox', { name: renamed })).toBeVisible();
});

test('a failed member list shows the failure without the add row', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  await openProfile(page, t);
  // Sent from the test process, not from the page, so it leaves no trace in the browser's console.
  // It is set after the profile has loaded and before the tap that requests the list.
  await fetch(`${DEMO_API}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/api/family_members', status: 500, body: { message: 'Service unavailable' } }),
  });
  await profileTab(page).getByRole('button', { name: t('family_members') }).click();

  const list = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
  await expect(list.root.getByText('Http status error [500]')).toBeVisible();
  // A failed list must not offer to add to it, so the button has to be absent altogether.
  await expect(list.button('add_family_members')).toHaveCount(0);
  await shot(page, testInfo, 'members-list-failed');
  // The browser's own line for the failed request is the one expected.
  consoleErrors.splice(consoleErrors.findIndex((e) => e.includes('status of 500')), 1);
});

/** The two picture forms, opened from the profile tab with the demo account's data in them. */
const pictureForms: [name: string, routeName: string, path: string, open: (page: Page, t: (key: string) => string) => Promise<void>][] = [
  [
    'the profile form',
    'EditUserInfoScreenRoute',
    '/api/patient',
    async (page, t) => {
      await profileTab(page).getByRole('button', { name: t('personal_data') }).click();
      await page.getByRole('button', { name: t('edit_data') }).click();
    },
  ],
  [
    'a member\'s form',
    'EditMamberScreenRoute',
    '/api/family_members/1',
    async (page, t) => {
      await profileTab(page).getByRole('button', { name: t('family_members') }).click();
      const list = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
      // The card must belong to the member whose id ends the path above, or the fault would not
      // match the request that saves the form.
      await list.root.locator('.members-widget').filter({ hasText: 'ليان محمد العلي' }).getByRole('button', { name: t('edit') }).click();
    },
  ],
];

// Neither answer says why; neither is a lost connection.
const unexplainedRefusals: [name: string, rule: Record<string, unknown>, told: string, logged?: string][] = [
  ['a server error', { status: 500, body: '<html>down</html>' }, 'Http status error [500]', 'status of 500'],
  ['a refusal without a message', { status: 200, body: { status: false } }, 'Something Wrong'],
];

// Two forms times two refusals gives four tests, each named after its pair.
for (const [form, routeName, path, open] of pictureForms) {
  for (const [name, rule, told, logged] of unexplainedRefusals) {
    test(`${form} answered with ${name} tells the request's failure, not the connection`, async ({ page, consoleErrors }, testInfo) => {
      const t = textsFor(testInfo);
      await openProfile(page, t);
      await open(page, t);
      const edit = new PersonForm(page, t, routeName);
      // Waits for the stored name before typing; data arriving later could otherwise overwrite the
      // new text.
      await expect(edit.field('full_name')).not.toHaveValue('');
      await edit.field('full_name').fill('Changed Name');

      // Set once the form is open and filled, so loading succeeds and the save alone meets the
      // refusal. Both forms save with POST.
      await demoFault({ method: 'POST', path, ...rule });
      await edit.save();

      // Given as an array, the text also fixes the number of toasts: exactly one, with this
      // wording.
      await expect(page.locator('.toast-host [role="status"]')).toHaveText([told]);
      await expect(page.locator('.toast-host [role="status"]')).toHaveCSS('background-color', 'rgb(218, 41, 28)');
      // A refused save keeps the form open with what was typed, so the patient can try again.
      await expect(edit.field('full_name')).toHaveValue('Changed Name');
      // The refusal with status 200 has no logged text, as the browser does not report a
      // successful status as an error.
      if (logged) consoleErrors.splice(consoleErrors.findIndex((e) => e.includes(logged)), 1);
    });
  }
}
