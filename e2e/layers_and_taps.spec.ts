/* Back while a request is on its way, the dialogs only their buttons close, and a quick finger's two taps. */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoFault, expect, resetDemoServer, seedStore, signedInBefore, test } from './fixtures';
import { HomePage, routePage } from './home_pages';
import { openSection, sectionTitle, type FilterSheet } from './lists_pages';
import { LoginPage, RegisterPage, RoutePage, textsFor } from './road_in_pages';

/** The server's texts come in the language of the request. */
const inLanguage = (testInfo: TestInfo, ar: string, en: string) => (testInfo.project.name === 'arabic' ? ar : en);


/** A slow answer that fails. */
const slowFailure = (method: string, path: string) => demoFault({ method, path, delayMs: 1500, status: 500, body: { message: 'Try later' } });

/** The pages on the stack, bottom first. */
const pages = (page: Page) => page.locator('.stack-outlet > .ion-page').evaluateAll((all) => all.map((p) => (p as HTMLElement).dataset.route));

/**
 * A locator is looked up afresh at each use, so this one call serves both to see the loader
 * standing and to see it gone.
 */
const loader = (page: Page) => page.getByRole('dialog', { name: 'loadingDialog' });

/** Back while the loader shows: it stays, and so does everything under it. */
async function backUnderTheLoader(page: Page, times = 1): Promise<void> {
  // The back has to come while the request is pending. Without this wait it could arrive before
  // the loader is up and act on the page itself.
  await expect(loader(page)).toBeVisible();
  // The backs go one after another. Callers pass 2 where a first back that is swallowed could hide
  // a second one getting through.
  for (let i = 0; i < times; i += 1) await page.goBack();
  // This look has to fall inside the delay the caller gave the answer, 1500 ms in these tests.
  // Once the answer is in, the loader goes for a good reason and the check would say nothing about
  // back.
  await expect(loader(page)).toBeVisible();
  // Waiting for the loader's end also tells the caller that the answer has been dealt with, so the
  // form and the stack can be read straight afterwards.
  await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
}

/** The browser reports each failed request itself. */
const withoutFailedRequests = (errors: string[]) => {
  // Errors are picked out by their text: of one message with "status of 500" and one TypeError,
  // the TypeError stays in the list.
  const others = errors.filter((error) => !error.includes('status of 500'));
  // The array is emptied and refilled in place because the caller holds a reference to it.
  // Assigning a new array here would change nothing outside this function.
  errors.length = 0;
  errors.push(...others);
};

/** Two touch taps at the middle of the element, as a quick finger gives them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that isn't visible, and the exclamation mark only quiets the
  // compiler, so callers wait for the target to be visible first.
  const box = (await target.boundingBox())!;
  // The point is worked out once, for both taps. A box at x 40, y 600, 200 wide and 48 high gives
  // (140, 624), and the second tap lands there even if the target has gone or something else has
  // taken its place.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw touches are used because a tap through the locator would wait for the target to be ready
  // again, which would hide what a second tap hits. The touchscreen needs a browser context with
  // touch switched on.
  await page.touchscreen.tap(x, y);
  // This pause runs on the test's side and not on the page's clock, so it passes even while a test
  // has that clock stopped.
  await page.waitForTimeout(100);
  await page.touchscreen.tap(x, y);
}

/**
 * The profile tab inside the navigation bar's page. Call open before using a row: the constructor
 * only prepares a locator and touches no page, and open itself counts on the caller having run
 * signedInBefore.
 */
class ProfileTab {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly t: (key: string) => string,
  ) {
    this.root = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.getByRole('tab', { name: this.t('Profile') }).click();
    // Returning only once the phone number shows gives callers a tab with its content drawn, not
    // one that is still being filled.
    await expect(this.root.getByText('0791234567')).toBeVisible();
  }

  row(key: string): Locator {
    // The text matches as a part of the row and without regard to case. A label contained in
    // another row's text would find two rows, and a click on the result would then fail.
    return this.root.locator('.profile-item').filter({ hasText: this.t(key) });
  }
}

// The tests change what the server holds, such as a member's name or a booking, so each one starts
// from a reset. This outer hook runs ahead of the beforeEach hooks inside the groups, so their
// sign-in comes after it.
test.beforeEach(async () => {
  await resetDemoServer();
});

test.describe('back while a request is on its way', () => {
  test('a password reset keeps its form and what was typed', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    // The store is seeded ahead of the first load so that the app finds the value as it starts.
    // The test then counts on the login page being the bottom of the stack.
    await seedStore(page, { introSkipt: 'true' });
    await page.goto('/');
    await new LoginPage(page, t).button('forgot_password').click();
    const reset = new RoutePage(page, t, 'ForgetPasswrodScreenRoute');
    await reset.field('national_id_hint').fill('1234567890');
    await reset.field('mobile_number').fill('0791234567');

    await slowFailure('POST', '/api/auth/forget_password');
    // The fault is already in place when the button is pressed. Set any later, it could miss the
    // request, and there would be no slow loader to press back under.
    await reset.button('resend').click();
    await backUnderTheLoader(page);

    // The stack is read once, with no retrying, so this comparison belongs after
    // backUnderTheLoader has seen the loader go.
    expect(await pages(page)).toEqual(['LoginScreenRoute', 'ForgetPasswrodScreenRoute']);
    await expect(reset.field('national_id_hint')).toHaveValue('1234567890');
    await expect(reset.field('mobile_number')).toHaveValue('0791234567');
    withoutFailedRequests(consoleErrors);
  });

  test('a password change keeps the typed password; a notification opened meanwhile stays open', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    await signedInBefore(page);
    const profile = new ProfileTab(page, t);
    await profile.open();
    await profile.row('change_password').click();
    const form = new RoutePage(page, t, 'ChangeUserPasswordRoute');
    await form.root.getByLabel(t('new_password_hint')).fill('fresh-pass');
    await form.root.getByLabel(t('confirm_password_hint')).fill('fresh-pass');

    await slowFailure('POST', '/api/auth/change_password');
    await form.button('change_password').click();
    await backUnderTheLoader(page);
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'ChangeUserPasswordRoute']);
    await expect(form.root.getByLabel(t('new_password_hint'))).toHaveValue('fresh-pass');
    await expect(form.root.getByLabel(t('confirm_password_hint'))).toHaveValue('fresh-pass');
    withoutFailedRequests(consoleErrors);

    // A notification tapped while the next try is on its way: its page stays when the answer comes.
    await demoFault({ method: 'POST', path: '/api/auth/change_password', delayMs: 1500 });
    // The wait starts before the click and is awaited much further down. Started only there, it
    // could miss an answer that had already come and run into its timeout.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/auth/change_password'));
    await form.button('change_password').click();
    await expect(loader(page)).toBeVisible();
    // The function runs inside the browser, where nothing from the test's scope can be reached.
    // That is why the hooks are read from window and their type is spelled out within it.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __sanovira: { push: { deliver(m: object): void }; localNotifications: { tap(): void } } }).__sanovira;
      hooks.push.deliver({ title: 'New results', body: 'Your laboratory results are ready', data: { screen: 'lab_screen' } });
    });
    // The tap needs a notification that is already shown, and deliver gives nothing to wait on, so
    // the count is polled until it reaches 1.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sanovira: { localNotifications: { shown: unknown[] } } }).__sanovira.localNotifications.shown.length))
      .toBe(1);
    await page.evaluate(() => (window as unknown as { __sanovira: { localNotifications: { tap(): void } } }).__sanovira.localNotifications.tap());
    // The notification's page has to be open before the answer comes, since the case is about an
    // answer that finds another page on top.
    await expect(routePage(page, 'MedicalLabsScreenRoute')).toBeVisible();
    await answered;
    // The app gets a moment to act on the answer. The page is already in view, so a check made at
    // once would pass even if it were about to close.
    await page.waitForTimeout(300);
    // The form is off the stack and the page above it remains. Had the answer simply closed the
    // top page, the result would be the navigation page with ChangeUserPasswordRoute on it.
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'MedicalLabsScreenRoute']);
    await expect(routePage(page, 'MedicalLabsScreenRoute')).toBeVisible();
  });

  test('registration keeps everything typed', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    await seedStore(page, { introSkipt: 'true' });
    await page.goto('/');
    await new LoginPage(page, t).button('create_account_button').click();
    const register = new RegisterPage(page, t);
    const account = { nationalId: '2990101000002', name: 'Rana Haddad', phone: '0501112234', password: 'rana1234', dob: '1995-06-18', gender: 'أنثى', blood: 'O+' } as const;
    await register.fillIn(account);
    await register.acceptTerms();

    await slowFailure('POST', '/api/auth/register');
    await register.button('save_and_continue').click();
    await backUnderTheLoader(page);

    expect(await pages(page)).toEqual(['LoginScreenRoute', 'RegisterScreenRoute']);
    await expect(register.field('national_id')).toHaveValue(account.nationalId);
    await expect(register.field('full_name')).toHaveValue(account.name);
    await expect(register.field('mobile_number')).toHaveValue(account.phone);
    // Labels match by part of their text unless exact is set, so a longer label containing the
    // same word would be found as well.
    await expect(register.root.getByLabel(t('password'), { exact: true })).toHaveValue(account.password);
    await expect(register.field('gender')).toHaveValue(account.gender);
    await expect(register.field('blood_type')).toHaveValue(account.blood);
    await expect(register.root.getByRole('checkbox')).toBeChecked();
    withoutFailedRequests(consoleErrors);
  });
});

// A 1 × 1 PNG: the demo server keeps only pictures it recognises by their bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A profile or family-member form, with a new name and a picked picture. */
async function changeNameAndPicture(form: RoutePage, name: string): Promise<void> {
  await form.field('full_name').fill(name);
  // The wait for the chooser is started but not awaited here. The click below is what opens the
  // chooser, so awaiting it first would hang, and starting it after the click could miss the
  // event.
  const chooser = form.page.waitForEvent('filechooser');
  await form.button('change_picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A blob: address means the page shows the picked file from the browser's memory. Waiting for it
  // makes sure the form has taken the picture before a caller saves.
  await expect(picked(form)).toHaveAttribute('src', /^blob:/);
}

/**
 * The constant stands below the function that uses it. That works because changeNameAndPicture is
 * called from running tests, after the whole module has been evaluated.
 */
const picked = (form: RoutePage) => form.button('change_picture').locator('img');

test.describe('back while a form is saved', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  test('the profile form keeps the typed name and the picked picture', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const profile = new ProfileTab(page, t);
    await profile.open();
    await profile.root.getByRole('button', { name: t('personal_data') }).click();
    await page.getByRole('button', { name: t('edit_data') }).click();
    const form = new RoutePage(page, t, 'EditUserInfoScreenRoute');
    // The stored name has to be in the field before anything is typed. Otherwise data that arrives
    // late could replace the test's text and look like a form that lost it.
    await expect(form.field('full_name')).toHaveValue('محمد العلي');
    await changeNameAndPicture(form, 'Mohammad A.');

    await slowFailure('POST', '/api/patient');
    await form.button('save_and_continue').click();
    await backUnderTheLoader(page);

    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'EditUserInfoScreenRoute']);
    await expect(form.field('full_name')).toHaveValue('Mohammad A.');
    // The address must still be a blob: one. A form built anew from the server's data would have
    // lost the file picked in the browser.
    await expect(picked(form)).toHaveAttribute('src', /^blob:/);
    withoutFailedRequests(consoleErrors);
  });

  test('a member form keeps what was entered; once saved, only the form closes', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const profile = new ProfileTab(page, t);
    await profile.open();
    await profile.root.getByRole('button', { name: t('family_members') }).click();
    const list = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
    // The member's name is stored data and reads the same in both languages, while the button's
    // label follows the language of the run and goes through t.
    await list.root.locator('.members-widget').filter({ hasText: 'ليان محمد العلي' }).getByRole('button', { name: t('edit') }).click();
    const form = new RoutePage(page, t, 'EditMamberScreenRoute');
    await expect(form.field('full_name')).toHaveValue('ليان محمد العلي');
    await changeNameAndPicture(form, 'Layan M.');

    await slowFailure('POST', '/api/family_members/1');
    await form.button('save_and_continue').click();
    await backUnderTheLoader(page);
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'ShowAllMemberScreenRoute', 'EditMamberScreenRoute']);
    await expect(form.field('full_name')).toHaveValue('Layan M.');
    await expect(picked(form)).toHaveAttribute('src', /^blob:/);
    withoutFailedRequests(consoleErrors);

    await demoFault({ method: 'POST', path: '/api/family_members/1', delayMs: 1500 });
    // Nothing is typed again before this second try, so the name that turns up in the list below
    // is the one the form kept through the failure.
    await form.button('save_and_continue').click();
    await backUnderTheLoader(page);
    await expect(list.root.locator('.members-widget').filter({ hasText: 'Layan M.' })).toBeVisible();
    // Three pages have become two: the edit form has gone and the member list under it is still
    // there, so neither the save nor the earlier backs took a page too many.
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'ShowAllMemberScreenRoute']);
  });
});

/** Marks the booking page's first free time. */
async function chooseFirstTime(booking: RoutePage): Promise<void> {
  const time = booking.root.getByRole('group', { name: booking.t('please_select_time') }).getByRole('button').first();
  await time.click();
  // The pressed state is awaited so that the choice has registered before the caller goes on to
  // book.
  await expect(time).toHaveAttribute('aria-pressed', 'true');
}

const bookButton = (booking: RoutePage) => booking.button('book_appointment');

/**
 * A new booking and a change of date both end in this dialog, so the tests tell the two apart by
 * the text inside it.
 */
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'BookingConfirmation' });

test.describe('the booking dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  test('back while a booking is on its way leaves the booking page; its confirmation takes no back, and one booking goes out', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const note = inLanguage(testInfo, 'صداع متكرر', 'Recurring headache');
    await page.goto('/');
    const advert = page.getByRole('button', { name: inLanguage(testInfo, 'فحص شامل في مركز الشفاء', 'Full check-up at Al-Shifa') });
    // Being in the viewport is asked for because an element scrolled out of sight still counts as
    // visible.
    await expect(advert).toBeInViewport({ timeout: 15_000 });
    await advert.click();
    await new RoutePage(page, t, 'CenterMedicalDetailsScreenRoute').root.getByRole('button', { name: inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari') }).click();
    await new RoutePage(page, t, 'DoctorDetailsScreenRoute').button('view_doctor_working_hours').first().click();
    const booking = new RoutePage(page, t, 'SlotsScreenRoute');
    await chooseFirstTime(booking);
    await booking.field('notes').fill(note);
    const bookings: string[] = [];
    // The listener is set before the first booking and stays for both tries. It notes requests as
    // they leave the browser, so a failed one counts too.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/appointments')) bookings.push(request.url());
    });
    const stack = ['BottumNavBarPageRoute', 'CenterMedicalDetailsScreenRoute', 'DoctorDetailsScreenRoute', 'SlotsScreenRoute'];

    // A failure: the page stays with its note.
    await slowFailure('POST', '/api/appointments');
    await bookButton(booking).click();
    await backUnderTheLoader(page, 2);
    expect(await pages(page)).toEqual(stack);
    await expect(booking.field('notes')).toHaveValue(note);
    withoutFailedRequests(consoleErrors);

    // A success: the confirmation shows over the booking page, and back leaves it there.
    await chooseFirstTime(booking);
    await demoFault({ method: 'POST', path: '/api/appointments', delayMs: 1500 });
    await bookButton(booking).click();
    await backUnderTheLoader(page, 2);
    await expect(confirmation(page).getByText(t('appointment_booked_successfully'))).toBeVisible();
    await page.goBack();
    // A check that something is still visible passes at once, even if it is about to close. The
    // pause gives a wrongly taken back time to show its effect.
    await page.waitForTimeout(300);
    await expect(confirmation(page)).toBeVisible();
    expect(await pages(page)).toEqual(stack);
    // One request for the failed try and one for the successful try make 2. A booking sent twice
    // by either press would make it 3.
    expect(bookings).toHaveLength(2);

    await confirmation(page).getByRole('button', { name: t('confirm') }).click();
    await expect(page.locator('[data-tab="MedicalAppointmentsScreenRoute"]')).toBeVisible();
    // Confirming clears the three pages above the navigation page, where closing the dialog by a
    // tap beside it, as in the next test, leaves the stack alone.
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute']);
  });

  test('the cancel dialog takes no back; the change of date\'s confirmation closes alone on a tap beside it', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    // The appointments page of the profile: a page of its own, with an entry in the browser's history.
    const profile = new ProfileTab(page, t);
    await profile.open();
    await profile.row('appointments').click();
    // The filter keeps to appointments that offer a cancel button. The card is looked up again at
    // each use, so after the dialog has closed it is still the first one that matches.
    const card = routePage(page, 'MedicalAppointmentsScreenRoute')
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: t('cancel_appointment') }) })
      .first();

    await card.getByRole('button', { name: t('cancel_appointment') }).click();
    const cancel = page.getByRole('dialog', { name: 'CancelAppointmentDialog' });
    await expect(cancel).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(cancel).toBeVisible();
    // The button's text is written out and not looked up through t, so the same Arabic word is
    // expected in the English run.
    await cancel.getByRole('button', { name: 'تراجع' }).click();
    await expect(cancel).toHaveCount(0);

    // The joining characters in this key are Arabic elongation strokes, not underscores. Retyped
    // with underscores it would be a different key.
    await card.getByRole('button', { name: t('changeـtheـdate') }).click();
    const booking = new RoutePage(page, t, 'SlotsScreenRoute');
    await chooseFirstTime(booking);
    await bookButton(booking).click();
    await expect(confirmation(page).getByText(t('appointment_modified_successfully'))).toBeVisible();
    // Hidden layers are left out and the last barrier is the topmost one. A plain click would aim
    // at the barrier's middle, where the dialog stands, so the point is set 20 pixels in from its
    // corner.
    await page.locator('.stack-layer:not(.ion-page-hidden) .stack-layer-barrier').last().click({ position: { x: 20, y: 20 } });
    await expect(confirmation(page)).toHaveCount(0);
    await expect(booking.root).toBeVisible();
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'MedicalAppointmentsScreenRoute', 'SlotsScreenRoute']);
  });
});

test.describe('back on the first page', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
    // A page the browser showed before the app: a back that leaves the app lands there.
    await page.route('**/before-the-app', (route) => route.fulfill({ contentType: 'text/html', body: '<link rel="icon" href="data:,"><title>before</title>' }));
    // The route above answers this address, so it has to be registered first. The visit puts one
    // entry in the history ahead of the app, and the icon given in its markup spares the browser a
    // request for one.
    await page.goto('/before-the-app');
  });

  const leftTheApp = (page: Page) => expect(page).toHaveURL(/\/before-the-app$/);
  const tapBeside = (page: Page) => page.locator('.stack-layer:not(.ion-page-hidden) .stack-layer-barrier').last().click({ position: { x: 20, y: 20 } });

  test('closes the language sheet and stays; the cancel dialog stays open; a layer closed by itself leaves no entry behind', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    const profile = new ProfileTab(page, t);
    await profile.open();
    const sheet = page.getByRole('dialog', { name: 'languageSheet' });
    await profile.row('app_language_title').click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // The address shows which entry the back used up: the sheet's own, since a back that left the
    // app would show /before-the-app here.
    await expect(page).toHaveURL(/#\/BottumNavBarPage$/);
    await expect(profile.row('app_language_title')).toBeVisible();

    // Closed by a tap beside it, the sheet takes its entry with it.
    await profile.row('app_language_title').click();
    await expect(sheet).toBeVisible();
    await tapBeside(page);
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: t('Schedule'), exact: true }).click();
    const tab = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="MedicalAppointmentsScreenRoute"]');
    await tab.getByRole('tab', { name: t('upcoming_appointments'), exact: true }).click();
    const card = tab.getByRole('article').filter({ has: page.getByRole('button', { name: t('cancel_appointment') }) }).first();
    await card.getByRole('button', { name: t('cancel_appointment') }).click();
    const cancel = page.getByRole('dialog', { name: 'CancelAppointmentDialog' });
    const reason = inLanguage(testInfo, 'تعارض مع العمل', 'A clash with work');
    await cancel.getByRole('textbox', { name: t('cansel_note') }).fill(reason);
    await page.goBack();
    await page.waitForTimeout(300);
    // The typed reason tells more than the dialog's presence: a dialog that had closed and opened
    // afresh would not hold this text.
    await expect(cancel.getByRole('textbox', { name: t('cansel_note') })).toHaveValue(reason);
    await expect(page).toHaveURL(/#\/BottumNavBarPage$/);
    await cancel.getByRole('button', { name: 'تراجع' }).click();
    await expect(cancel).toHaveCount(0);

    // Nothing open: back leaves the app, as Android's back does here.
    await page.goBack();
    // A single back has to reach the page from before the app. An entry left over from either
    // sheet or from the cancel dialog would use up that back, and the address would still be the
    // app's.
    await leftTheApp(page);
  });
});

test.describe('back while the map asks', () => {
  // A 1 × 1 transparent PNG in place of every map tile.
  const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

  test.beforeEach(async ({ page }) => {
    // Tiles are answered from the test, so the map needs no network. The route is set before a
    // page loads so that the first tiles are caught as well.
    await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
    await signedInBefore(page);
  });

  test('a chip and the pharmacy search leave the map open', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await page.goto('/');
    await page.getByRole('button', { name: t('map_search') }).click();
    const map = new RoutePage(page, t, 'MapScreenRoute');
    // The marker is awaited before the fault is set, so that a request from the map's opening
    // isn't taken for the chip's.
    await expect(map.root.locator('[data-marker-id="new_marker"]')).toBeVisible();

    await demoFault({ method: 'GET', path: '/api/maps', delayMs: 1500 });
    // The index counts from zero, so nth(1) is the second chip and nth(3), used further down, the
    // fourth.
    await map.root.locator('.map-screen__chip').nth(1).click();
    await backUnderTheLoader(page);
    await expect(map.root.locator('.map-screen__chip').nth(1)).toHaveAttribute('aria-pressed', 'true');
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'MapScreenRoute']);

    await map.root.locator('.map-screen__chip').nth(3).click();
    const sheet = page.getByRole('dialog', { name: 'FilterSheet' });
    await expect(sheet).toBeVisible();
    await demoFault({ method: 'GET', path: '/api/maps', delayMs: 1500 });
    await sheet.getByRole('button', { name: t('search_word') }).click();
    await backUnderTheLoader(page, 2);
    await expect(sheet).toHaveCount(0);
    await expect(map.root.locator('.map-screen__chip').nth(3)).toHaveAttribute('aria-pressed', 'true');
    expect(await pages(page)).toEqual(['BottumNavBarPageRoute', 'MapScreenRoute']);
  });
});

test.describe('one tap opens one page', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  test('two quick taps on a home control open its page once', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    // The favourites page's code comes late, as on a slow network: the home page stays in view meanwhile.
    let deliverFavourites!: () => void;
    // A promise runs its function at once, so deliverFavourites is set before anything can call
    // it. The exclamation mark at its declaration tells the compiler so.
    const favouritesHeld = new Promise<void>((resolve) => (deliverFavourites = resolve));
    // The pattern takes a script named favorite_screen- plus some ending, such as
    // favorite_screen-abc.js. Under another name the script would load without being held, and the
    // first case would lose its slow network while still passing.
    await page.route(/\/favorite_screen-[^/]*\.js$/, async (route) => {
      await favouritesHeld;
      await route.continue();
    });
    await page.goto('/');
    const home = new HomePage(page, t);
    const controls: [name: string, control: () => Locator, route: string][] = [
      ['favourites', () => home.tab.getByRole('button', { name: t('favorites') }), 'FavoriteScreenRoute'],
      ['view all', () => home.tile('view_all'), 'AllArticlasRoute'],
      ['a section', () => home.section(sectionTitle(testInfo, 'nursing')), 'MedicalNursingScreenRoute'],
    ];
    for (const [name, control, route] of controls) {
      // The section is reached through the book_now tile, which has to be opened in this round
      // before the control can be found.
      if (name === 'a section') await home.tile('book_now').click();
      await expect(control()).toBeVisible();
      // The tap point is measured once, so the control has to have stopped moving before doubleTap
      // reads its box.
      await page.waitForTimeout(600);
      await doubleTap(page, control());
      // The code is let go only after both taps, so the second one falls on the home page. In
      // later rounds the call does nothing, since a promise settles once.
      deliverFavourites();
      await expect(routePage(page, route)).toBeVisible();
      await page.waitForTimeout(600);
      // The stack should hold two pages, where a second tap that got through would make three. The
      // name is passed along so that a failure says which control it was.
      expect(await pages(page), name).toEqual(['BottumNavBarPageRoute', route]);
      await page.goBack();
      await expect(home.tab).toBeVisible();
    }
  });
});

test.describe('one gesture closes one layer', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  const city = (testInfo: TestInfo) => inLanguage(testInfo, 'عمّان', 'Amman');
  // What the double tap hits, and what stays open after it: the second tap reaches nothing under the layer it closed.
  const cases: [name: string, action: string, route: string, tapped: (sheet: FilterSheet, testInfo: TestInfo) => Locator | Promise<Locator>, sheetStays: boolean][] = [
    ['the nurses filter\'s search', 'nursing', 'MedicalNursingScreenRoute', (sheet) => sheet.searchButton, false],
    // The loading dialog stands over the sheet while the filter runs.
    ['the centres filter\'s search', 'centers', 'MedicalCentersScreenRoute', (sheet) => sheet.searchButton, false],
    [
      'a drop-down\'s choice',
      'nursing',
      'MedicalNursingScreenRoute',
      async (sheet, testInfo) => {
        // The choices have to be opened before one can be tapped, which makes this case
        // asynchronous. The others hand back a locator directly, and the await in the test takes
        // either.
        await sheet.openChoices('select_city');
        return sheet.choices.getByRole('button', { name: city(testInfo), exact: true });
      },
      true,
    ],
  ];
  for (const [name, action, route, tapped, sheetStays] of cases) {
    test(`a double tap on ${name} closes its layer only`, async ({ page }, testInfo) => {
      // The suite holds the page's clock while the finger taps twice, so the second tap comes before the layer has gone however slow the machine.
      await page.clock.install();
      // The clock is installed ahead of the load so that the app's timers run on it from the
      // start. Until it is paused, it goes at the normal pace.
      await page.goto('/');
      const list = await openSection(page, testInfo, action, route);
      const sheet = await list.openFilter();
      const target = await tapped(sheet, testInfo);
      await expect(target).toBeVisible();
      await page.waitForTimeout(400);
      // The clock can only be moved forward, so the pause is set a little ahead of the page's own
      // time: read at 10 000, it stops at 10 050. The 50 ms leave room for the trip between the
      // test and the page.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
      await doubleTap(page, target);
      await page.waitForTimeout(300);
      expect(await pages(page)).toEqual(['BottumNavBarPageRoute', route]);
      // This holds with the clock still stopped, so the sheet's state here doesn't depend on a
      // page timer that has yet to run.
      await expect(sheet.root).toHaveCount(sheetStays ? 1 : 0);
      await page.clock.resume();
      await expect(sheet.choices).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      // The same count is taken again after the clock runs on, because a late effect of the second
      // tap would show only once the timers have fired.
      await expect(sheet.root).toHaveCount(sheetStays ? 1 : 0);
      // Once the layer has gone, a tap works at once.
      if (sheetStays) {
        // In the drop-down case the sheet is still open over the list, so its search closes it
        // before a card can be tapped.
        await sheet.searchButton.click();
        await expect(sheet.root).toHaveCount(0);
      }
      await list.cards.first().getByRole('button').first().click();
      // The navigation page, the list and the page the card opens make 3. The length is polled
      // because the new page may take a moment to join the stack.
      await expect.poll(() => pages(page)).toHaveLength(3);
    });
  }
});
