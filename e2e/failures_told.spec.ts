/* Every failure reaches the patient once, and what the patient typed stays. */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoFault, entrancesEnded, expect, resetDemoServer, seedStore, signedInBefore, test } from './fixtures';
import { openSection } from './lists_pages';
import { IntroPages, LoginPage, RegisterPage, RoutePage, textsFor, type NewAccount } from './road_in_pages';
import { RED, toasts, toldOnce } from './toasts';

/** The errors the test asked for (the browser reports an error status itself; the app logs an answer that does not fit). */
function expectConsoleErrors(consoleErrors: string[], text: string): void {
  // Collects all entries that contain the text, as one failure may be logged more than once.
  const expected = consoleErrors.filter((error) => error.includes(text));
  // A test that asks for a failure must also see it logged; with nothing found, the fault was
  // probably never met.
  expect(expected.length).toBeGreaterThan(0);
  // Edits the fixture's own array, since a new one would not be seen there. The arguments are
  // worked out before `splice` empties it: from "status of 500", "other", "status of 500" the text
  // "status of 500" leaves just "other", so an unexpected error stays recorded.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !expected.includes(error)));
}

const arabic = (testInfo: TestInfo) => testInfo.project.name === 'arabic';

/**
 * One account for the registration tests. The name and the blood group are read back from the form
 * after a failed send, so they have to be values the form shows exactly as given here.
 */
const account: NewAccount = {
  nationalId: '2990101000002',
  name: 'Omar Saleh',
  phone: '0502223344',
  password: 'omar1234',
  dob: '1990-03-11',
  gender: 'ذكر',
  blood: 'A+',
};

// No sign-in here, because the first tests need a signed-out patient. The groups below add theirs
// in a hook of their own, which Playwright runs after this one; the order matters, as a reset ends
// the sessions the server knows.
test.beforeEach(async () => {
  await resetDemoServer();
});

/** Signed out, on the registration form pushed over sign-in. */
async function openRegistration(page: Page, t: (key: string) => string): Promise<RegisterPage> {
  await page.goto('/');
  // The store is untouched at this point, so the intro pages come first and have to be finished
  // before sign-in appears.
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).button('create_account_button').click();
  const register = new RegisterPage(page, t);
  // The form slides in over sign-in; waiting for its title keeps the caller from typing before it
  // is there.
  await expect(register.root.getByText(t('new_account'), { exact: true })).toBeVisible();
  return register;
}

type Texts = (key: string) => string;

// None of these answers carries a message the request layer could show.
const untoldAnswers: [name: string, rule: Record<string, unknown>, told: (t: Texts) => string, status?: number][] = [
  ['an error status without a message', { status: 500, body: '<html>down</html>' }, () => 'Http status error [500]', 500],
  ['a 200 that is no JSON', { status: 200, body: '<not json>' }, () => 'Bad response format'],
  ['an empty 200', { status: 200, body: '' }, () => 'Bad response format'],
  // The page's own text, as sign-in has.
  ['a refusal without a message', { status: 200, body: { status: false } }, (t) => t('register_failed_text')],
];

// `told` is a function because the language is known only once a project runs the test. `status`
// is given just for the case where the browser itself logs an error; the other answers are 200 and
// leave nothing to remove from the console list.
for (const [name, rule, told, status] of untoldAnswers) {
  test(`registration answered with ${name}: told once, the form stays as typed`, async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const register = await openRegistration(page, t);
    await register.fillIn(account);
    await register.acceptTerms();

    // The rule adds status and body to the method and path. It is armed once the form is complete,
    // so the next registration request is the one that meets it.
    await demoFault({ method: 'POST', path: '/api/auth/register', ...rule });
    await register.button('save_and_continue').click();

    await toldOnce(page, told(t));
    await expect(register.root).toBeVisible();
    await expect(register.field('full_name')).toHaveValue(account.name);
    await expect(register.field('blood_type')).toHaveValue(account.blood);
    // The tab shell must not have opened: an answer that cannot be understood does not count as a
    // new account.
    await expect(page.locator('.ion-page[data-route="BottumNavBarPageRoute"]')).toHaveCount(0);
    if (status) expectConsoleErrors(consoleErrors, `status of ${status}`);
  });
}

test('a password reset answered with an empty 200 is told once, and the page stays as typed', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).button('forgot_password').click();
  const reset = new RoutePage(page, t, 'ForgetPasswrodScreenRoute');
  await reset.field('national_id_hint').fill('1234567890');
  await reset.field('mobile_number').fill('0791234567');

  await demoFault({ method: 'POST', path: '/api/auth/forget_password', status: 200, body: '' });
  await reset.button('resend').click();

  await toldOnce(page, 'Bad response format');
  await expect(reset.field('national_id_hint')).toHaveValue('1234567890');
  // Sign-in is still there once beneath the reset page. Zero would mean it was replaced, and two
  // that the failure had pushed another copy.
  await expect(page.locator('.ion-page[data-route="LoginScreenRoute"]')).toHaveCount(1);
});

test('a push message while nobody is signed in leaves the typed registration alone and toasts nothing', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  // A refused sign-in first: the page context the request layer returns by is now recorded.
  const login = new LoginPage(page, t);
  await login.signIn('1234567890', 'not-the-password');
  await expect(toasts(page)).toHaveCount(1);
  // The refusal's toast has to be gone before the real check, which expects no toast at all. The
  // longer timeout leaves it time to run out by itself.
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await login.button('create_account_button').click();
  const register = new RegisterPage(page, t);
  await register.field('full_name').fill(account.name);

  // The wait exists before the message is delivered, because delivery sets off the request.
  const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/patient'));
  await page.evaluate(() => {
    // The page offers test hooks on `window`, which TypeScript does not know, hence the cast. The
    // code runs inside the browser, so it cannot use variables of the test unless they are passed
    // in.
    const hooks = (window as unknown as { __sanovira: { push: { deliver(message: { title?: string; data: Record<string, string> }): void } } }).__sanovira;
    hooks.push.deliver({ title: 'Reminder', data: {} });
  });
  // The refresh still goes out, and the server refuses it.
  expect((await refreshed).status()).toBe(401);
  // Shows that the message was handled and put up as a local notification. Without this, the
  // checks for "nothing happened" would also pass if the message had been lost.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sanovira: { localNotifications: { shown: unknown[] } } }).__sanovira.localNotifications.shown.length))
    .toBe(1);

  // An absence cannot be awaited, and the checks below would pass at once. The pause gives a wrong
  // toast or a wrong change of page time to appear.
  await page.waitForTimeout(300);
  await expect(register.root).toBeVisible();
  await expect(register.field('full_name')).toHaveValue(account.name);
  await expect(toasts(page)).toHaveCount(0);
  // The refused refresh is expected to be logged, although the patient is told nothing about it.
  expectConsoleErrors(consoleErrors, 'status of 401');
});

test.describe('signed in', () => {
  // Runs after the outer reset, so the session it sets up is still valid when the test begins.
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  test('a search whose answer cannot be read is told once and the result shown stays', async ({ page }, testInfo) => {
    await page.goto('/');
    const list = await openSection(page, testInfo, 'centers', 'MedicalCentersScreenRoute');
    await list.searchFor(arabic(testInfo) ? 'مركز الشفاء' : 'Al-Shifa Medical');
    // One card is the reference for the end of the test: a search that had been accepted for the
    // next keyword would show a different number.
    await expect(list.cards).toHaveCount(1);

    await demoFault({ method: 'GET', path: '/api/centers', status: 200, body: '<not json>' });
    // The keyword hardly matters, as the fault answers in place of a search; it only has to differ
    // from the last one to cause a new request.
    await list.searchFor('zzz');

    await toldOnce(page, 'Bad response format');
    await expect(list.cards).toHaveCount(1);
  });

  test('a nurse search whose answer has the wrong shape is told once', async ({ page, consoleErrors }, testInfo) => {
    await page.goto('/');
    const list = await openSection(page, testInfo, 'nursing', 'MedicalNursingScreenRoute');
    // Valid JSON that reports success, but with numbers where the nurses should be. The failure
    // therefore comes up when the entries are read, not when the text is parsed.
    await demoFault({ method: 'GET', path: '/api/nursing_guide', status: 200, body: { success: true, data: [1, 2] } });
    await list.searchFor('zzz');
    // A pattern, because only this part of the message is fixed by the test.
    await toldOnce(page, /found an array/);
    // A failed search must not look like a search that found nothing.
    await expect(list.root.getByText(textsFor(testInfo)('no_data'))).toHaveCount(0);
    expectConsoleErrors(consoleErrors, 'found an array');
  });

  // `as const` keeps the names as literal types instead of plain strings, so a mistyped comparison
  // with `action` below is caught by the type checker.
  for (const [action, routeName] of [
    ['centers', 'MedicalCentersScreenRoute'],
    ['nursing', 'MedicalNursingScreenRoute'],
  ] as const) {
    test(`the ${action} list keeps the search text and its result through a pull to refresh`, async ({ page }, testInfo) => {
      await page.goto('/');
      const list = await openSection(page, testInfo, action, routeName);
      // Picks a keyword that leaves a single card, by list and then by language: the nursing list
      // in English, for example, is searched for "Heba Nasser".
      const keyword = action === 'centers' ? (arabic(testInfo) ? 'مركز الشفاء' : 'Al-Shifa Medical') : arabic(testInfo) ? 'هبة ناصر' : 'Heba Nasser';
      await list.searchFor(keyword);
      await expect(list.cards).toHaveCount(1);

      // Registered after the search has settled, so its answer cannot be mistaken for the refresh.
      const again = page.waitForResponse((response) => /page=1/.test(response.url()));
      // Sends Ionic's refresh event directly instead of imitating the drag. Handlers of that event
      // call `detail.complete()` when they are done, so the event has to carry such a function,
      // even one that does nothing.
      await list.root.locator('ion-refresher').evaluate((refresher) => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      });
      await again;
      // A refresh that dropped the keyword would bring back the full list, and the count would no
      // longer be one.
      await expect(list.cards).toHaveCount(1);
      await expect(list.search).toHaveValue(keyword);
    });
  }

  test('a favourite nurse whose answer has the wrong shape shows why, not an empty sheet', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await page.goto('/');
    await page.getByRole('button', { name: t('favorites') }).click();
    const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
    await favourites.root.getByRole('button', { name: arabic(testInfo) ? 'التمريض' : 'Nurses', exact: true }).click();

    // The id in the path must be that of the first nurse in the group, since that is the row
    // tapped next.
    await demoFault({ method: 'GET', path: '/api/nursing_guide/101', status: 200, body: { success: true, data: [1, 2] } });
    await favourites.root.locator('.favorite-row__open').first().click();

    await toldOnce(page, /found an array/);
    await expect(page.getByRole('dialog', { name: 'InfoSheet' })).toHaveCount(0);
    // The loading dialog opened for the fetch has to close on failure too, or it would block the
    // page.
    await expect(page.getByRole('dialog', { name: 'loadingDialog' })).toHaveCount(0);
  });

  test('a refused profile save is red, and the form stays open with what was typed', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await page.goto('/');
    await page.getByRole('tab', { name: t('Profile') }).click();
    const profile = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');
    // The phone number comes with the patient's data, so seeing it means the profile has loaded
    // and its rows can be used.
    await expect(profile.getByText('0791234567')).toBeVisible();
    await profile.getByRole('button', { name: t('personal_data') }).click();
    await page.getByRole('button', { name: t('edit_data') }).click();
    const form = new RoutePage(page, t, 'EditUserInfoScreenRoute');
    // Wait for the stored name before typing; a value filled in earlier could be overwritten when
    // the form receives its data.
    await expect(form.field('full_name')).toHaveValue('محمد العلي');
    await form.field('full_name').fill('Mohammad Changed');

    // The profile is read and saved at the same path, so the method decides which of the two
    // fails. The status is 200: the refusal stands in the body alone.
    await demoFault({ method: 'POST', path: '/api/patient', status: 200, body: { status: false, message: 'The phone is taken' } });
    await form.button('save_and_continue').click();

    await toldOnce(page, 'The phone is taken');
    await expect(form.root).toBeVisible();
    await expect(form.field('full_name')).toHaveValue('Mohammad Changed');
  });

  test('a look-up of the home page that fails unseen is told once; the home page still shows', async ({ page, consoleErrors }, testInfo) => {
    // Armed before the page opens, because the home page asks for the cities while it loads.
    await demoFault({ method: 'GET', path: '/api/cities', status: 500, body: '<html>down</html>' });
    await page.goto('/');
    // The failed look-up must not hold back the shell, so the tabs are checked before the toast.
    await expect(page.getByRole('tab', { name: arabic(testInfo) ? 'الرئيسية' : 'Home' })).toBeVisible();
    await toldOnce(page, 'Http status error [500]');
    expectConsoleErrors(consoleErrors, 'status of 500');
  });
});

/** A form filled in and ready to send: its button, and a field whose typed value must stay. */
interface FilledForm {
  /**
   * Locators instead of elements: they are looked up again at each use, so one filled form can be
   * sent several times and checked after each send.
   */
  send: Locator;
  kept: Locator;
  typed: string;
}

/** A read-only field's sheet of choices; the choice closes it. */
async function choose(form: RoutePage, hintKey: string, choice: string): Promise<void> {
  // The tap goes to the input's parent element, reached with the XPath step `..`, because the
  // field itself is read-only and takes no typing.
  await form.field(hintKey).locator('..').click();
  await form.page.getByRole('dialog', { name: 'CustomDropDownSheet' }).getByRole('button', { name: choice, exact: true }).click();
  // The value shows that the choice has arrived in the form, so the next field can be opened after
  // it.
  await expect(form.field(hintKey)).toHaveValue(choice);
}

async function openProfileRow(page: Page, t: Texts, key: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: t('Profile') }).click();
  const profile = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');
  // The rows are tapped once the patient's data is on the page. The caller must have signed in
  // beforehand.
  await expect(profile.getByText('0791234567')).toBeVisible();
  await profile.getByRole('button', { name: t(key) }).click();
}

async function openSignIn(page: Page, t: Texts): Promise<LoginPage> {
  await page.goto('/');
  const login = new LoginPage(page, t);
  // Sign-in has to be the first page shown, so the caller must have marked the intro as skipped in
  // the store before this runs.
  await expect(login.heading).toBeVisible();
  return login;
}

/**
 * Types nothing itself: the caller must already have put "Omar Saleh" into the field, or the check
 * on the kept text fails.
 */
const renamed = (form: RoutePage, field = 'full_name'): FilledForm => ({ send: form.button('save_and_continue'), kept: form.field(field), typed: 'Omar Saleh' });

// Every form that posts, signed in or not, with the POST it sends.
const postingForms: [name: string, path: string, signedIn: boolean, fill: (page: Page, t: Texts, testInfo: TestInfo) => Promise<FilledForm>][] = [
  ['the sign-in', '/api/auth/login', false, async (page, t) => {
    const login = await openSignIn(page, t);
    await login.field('national_id_hint').fill('1234567890');
    // The label is matched exactly, so another control whose label merely contains the same words
    // is not picked up.
    await login.root.getByLabel(t('password_hint'), { exact: true }).fill('demo1234');
    return { send: login.button('login_button'), kept: login.field('national_id_hint'), typed: '1234567890' };
  }],
  ['the registration', '/api/auth/register', false, async (page, t) => {
    await (await openSignIn(page, t)).button('create_account_button').click();
    const register = new RegisterPage(page, t);
    // The form must be complete and the terms accepted, or the page could hold back the send and
    // the fault would never be met.
    await register.fillIn(account);
    await register.acceptTerms();
    return { send: register.button('save_and_continue'), kept: register.field('full_name'), typed: account.name };
  }],
  ['the password reset', '/api/auth/forget_password', false, async (page, t) => {
    await (await openSignIn(page, t)).button('forgot_password').click();
    const reset = new RoutePage(page, t, 'ForgetPasswrodScreenRoute');
    await reset.field('national_id_hint').fill('1234567890');
    await reset.field('mobile_number').fill('0791234567');
    return { send: reset.button('resend'), kept: reset.field('mobile_number'), typed: '0791234567' };
  }],
  ['the password change', '/api/auth/change_password', true, async (page, t) => {
    await openProfileRow(page, t, 'change_password');
    const form = new RoutePage(page, t, 'ChangeUserPasswordRoute');
    await form.root.getByLabel(t('new_password_hint')).fill('fresh-pass');
    // Both fields get the same password, so that the form has no mismatch of its own to report and
    // the request goes out.
    await form.root.getByLabel(t('confirm_password_hint')).fill('fresh-pass');
    return { send: form.button('change_password'), kept: form.root.getByLabel(t('new_password_hint')), typed: 'fresh-pass' };
  }],
  ['the profile edit', '/api/patient', true, async (page, t) => {
    await openProfileRow(page, t, 'personal_data');
    await page.getByRole('button', { name: t('edit_data') }).click();
    const form = new RoutePage(page, t, 'EditUserInfoScreenRoute');
    // As in the refused save above, the stored name has to be there before it is replaced.
    await expect(form.field('full_name')).toHaveValue('محمد العلي');
    await form.field('full_name').fill('Omar Saleh');
    return renamed(form);
  }],
  ['the new member', '/api/family_members', true, async (page, t, testInfo) => {
    await openProfileRow(page, t, 'family_members');
    await new RoutePage(page, t, 'ShowAllMemberScreenRoute').button('add_family_members').click();
    const form = new RoutePage(page, t, 'AddNewMamberScreenRoute');
    await form.field('full_name').fill('Omar Saleh');
    await form.field('national_id_hint').fill('5234567890');
    await form.field('mobile_number').fill('0791112223');
    // A native date input takes its value as year-month-day, whatever format it shows on the
    // screen.
    await form.root.locator('input[type="date"]').fill('2016-05-20');
    // These fields open a sheet of choices, so each goes through `choose`, which waits for the
    // value before the next sheet is opened.
    await choose(form, 'gender', t('male'));
    await choose(form, 'select_city', arabic(testInfo) ? 'عمّان' : 'Amman');
    await choose(form, 'select_region', arabic(testInfo) ? 'عبدون' : 'Abdoun');
    await choose(form, 'your_relationship_him', arabic(testInfo) ? 'ابن' : 'Son');
    await choose(form, 'blood_type', 'A+');
    return renamed(form);
  }],
  ['the member edit', '/api/family_members/1', true, async (page, t) => {
    await openProfileRow(page, t, 'family_members');
    const list = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
    // The card is found by the member's name, while the fault is tied to the member's id in the
    // path. The two must belong to the same member, or the answer comes from the server instead of
    // the fault.
    await list.root.locator('.members-widget').filter({ hasText: 'ليان محمد العلي' }).getByRole('button', { name: t('edit') }).click();
    const form = new RoutePage(page, t, 'EditMamberScreenRoute');
    await expect(form.field('full_name')).toHaveValue('ليان محمد العلي');
    await form.field('full_name').fill('Omar Saleh');
    return renamed(form);
  }],
];

// JSON, but no object: nothing in it says the form was done.
const noObjectAnswers: [name: string, body: unknown][] = [
  ['a JSON array', []],
  ['a bare JSON text', '"saved"'],
];

// First learns what a form says about an unreadable answer, then demands the same words for JSON
// that is no object. No text is written down here, so the test holds for forms with different
// wording.
for (const [form, path, signedIn, fill] of postingForms) {
  test(`${form} answered 200 with JSON that is no object stays as typed and tells it once, as an unreadable answer`, async ({ page }, testInfo) => {
    // The store has to be prepared before `fill`, which loads the page. Signed-out forms need the
    // intro skipped, because `openSignIn` expects sign-in straight away.
    if (signedIn) await signedInBefore(page);
    else await seedStore(page, { introSkipt: 'true' });
    const { send, kept, typed } = await fill(page, textsFor(testInfo), testInfo);

    // What this form tells for an answer that is no JSON at all.
    await demoFault({ method: 'POST', path, status: 200, body: '<not json>' });
    await send.click();
    // The pattern accepts any text with at least one character; what counts here is that exactly
    // one message appears.
    await toldOnce(page, /./);
    // Kept as the reference for the sends below. A null would turn into an empty string, though
    // the check before has already seen some text.
    const told = (await toasts(page).textContent()) ?? '';
    // A tap dismisses the toast, and the next line waits until it is gone. Otherwise the check
    // after the next send could be satisfied by the old message.
    await toasts(page).click();
    await expect(toasts(page)).toHaveCount(0);

    // The form is not filled in again between sends: with the first one it goes out three times,
    // so a failure that cleared a field or closed the page would show in the next round.
    for (const [name, body] of noObjectAnswers) {
      // Armed anew for each send, with the body as the one thing that changes.
      await demoFault({ method: 'POST', path, status: 200, body });
      await send.click();
      await toldOnce(page, told);
      // The second argument of `expect` labels the assertion, so a failure tells which of the
      // answers in the loop caused it.
      await expect(kept, name).toHaveValue(typed);
      await toasts(page).click();
      await expect(toasts(page)).toHaveCount(0);
    }
  });
}

test.describe('signed in, on the tabs', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  // Scoped to one tab of the shell, as the shell can keep several tabs in the document at once.
  const tab = (page: Page, routeName: string): Locator => page.locator(`.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="${routeName}"]`);

  /** Shows a tab of the shell, once the shell has come in. */
  async function openTab(page: Page, t: (key: string) => string, key: string, routeName: string): Promise<Locator> {
    await page.goto('/');
    // The tap waits for the shell's entrance to end, since a page that is still moving in may not
    // take it.
    await entrancesEnded(page);
    await page.getByRole('tab', { name: t(key), exact: true }).click();
    await expect(tab(page, routeName)).toBeVisible();
    return tab(page, routeName);
  }

  // Stands for the drag gesture by sending the refresh event itself. The scope matters: other tabs
  // may have a refresher of their own, and the event must reach just this one.
  const pullToRefresh = (scope: Locator) =>
    scope.locator('ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });

  // The status is part of the path, so a fault can hit one list while the others get their normal
  // answers.
  const list = (status: string) => `/api/appointments?status=${status}`;
  // One list fails, or cannot be read; no answer carries a message.
  const failedLists: [name: string, rule: Record<string, unknown>, failed: string, told: string | RegExp, logged?: string][] = [
    ['the current list answered 500', { path: list('current'), status: 500, body: '<html>down</html>' }, 'current_appointments', 'Http status error [500]', 'status of 500'],
    ['the previous list answered 200 not JSON', { path: list('previous'), status: 200, body: '<not json>' }, 'previous_appointments', 'Bad response format'],
    ['the current list of the wrong shape', { path: list('current'), status: 200, body: { success: true, data: 'none' } }, 'current_appointments', 'Bad response format', 'Expected an array'],
    [
      'a previous appointment whose centre has a city',
      { path: list('previous'), status: 200, body: { success: true, data: [{ id: 1, center: { id: 1, name: 'North', city: 'Amman' } }] } },
      'previous_appointments',
      'Bad response format',
      'Expected null',
    ],
  ];

  for (const [name, rule, failed, told, logged] of failedLists) {
    test(`appointments tab, ${name}: the other lists show and the failure is told once`, async ({ page, consoleErrors }, testInfo) => {
      const t = textsFor(testInfo);
      // The rule brings its own path along with status and body. It must be armed before the tab
      // is opened, because opening it loads the lists.
      await demoFault({ method: 'GET', ...rule });
      const appointments = await openTab(page, t, 'Schedule', 'MedicalAppointmentsScreenRoute');

      await toldOnce(page, told);
      // No second toast follows while the first still shows.
      await page.waitForTimeout(300);
      await expect(toasts(page)).toHaveCount(1);
      await appointments.getByRole('tab', { name: t('upcoming_appointments'), exact: true }).click();
      // An entry in another list proves that one failure did not take the remaining lists down
      // with it.
      await expect(appointments.getByRole('article').filter({ hasText: arabic(testInfo) ? 'د. هالة القاسم' : 'Dr. Hala Al-Qasem' })).toBeVisible();
      await appointments.getByRole('tab', { name: t(failed), exact: true }).click();
      // The failed list shows the same text as an empty one; the toast is what tells the patient
      // that something went wrong.
      await expect(appointments.getByText(t('no_data'))).toBeVisible();
      // The case that is not JSON gives no text here, as it expects no console entry to be taken
      // out.
      if (logged) expectConsoleErrors(consoleErrors, logged);
    });
  }

  test('a session the server ended, found by a pull on the appointments tab: sign-in, told once', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const appointments = await openTab(page, t, 'Schedule', 'MedicalAppointmentsScreenRoute');
    // The list has to be loaded while the session is still good, so that the later refusal comes
    // from the pull and not from opening the tab.
    await expect(appointments.getByRole('article').first()).toBeVisible();

    // Resetting the server makes it forget the session, while the page still holds its old token.
    await resetDemoServer();
    await pullToRefresh(appointments);

    await expect(page.locator('.ion-page[data-route="LoginScreenRoute"]')).toBeVisible();
    // One page in the stack means the shell was replaced, so the back key cannot lead to the
    // signed-in pages.
    await expect(page.locator('.stack-outlet > .ion-page')).toHaveCount(1);
    await page.waitForTimeout(500);
    // The tab loads more than one list, and each request can be refused, yet the patient is to see
    // a single message. The pause before this gives a second one time to show up.
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page)).toHaveCSS('background-color', RED);
    expectConsoleErrors(consoleErrors, 'status of 401');
  });

  test('the lists reloaded after a cancel fail: told once, the page keeps what it showed', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const appointments = await openTab(page, t, 'Schedule', 'MedicalAppointmentsScreenRoute');
    // The inner button is looked for inside each card, so this takes the first card that can still
    // be cancelled, whichever doctor it belongs to.
    const card = appointments.getByRole('article').filter({ has: page.getByRole('button', { name: t('cancel_appointment') }) }).first();
    await card.getByRole('button', { name: t('cancel_appointment') }).click();
    const cancel = page.getByRole('dialog', { name: 'CancelAppointmentDialog' });
    await cancel.getByRole('textbox', { name: t('cansel_note') }).fill('travel');

    // `times` keeps the fault in force for several answers, because the reload asks for more than
    // one list. It covers GET requests, so the cancel itself, a POST, goes through.
    await demoFault({ method: 'GET', path: '/api/appointments', status: 500, body: '<html>down</html>', times: 4 });
    await cancel.getByRole('button', { name: 'إلغاء الحجز' }).click();

    // The cancel's own green confirmation, then the reload's failure, once.
    await expect(cancel).toHaveCount(0);
    // Picked out by its text, since the cancel's own confirmation may be showing at the same time;
    // a check for a single toast would not fit here.
    const failure = toasts(page).filter({ hasText: 'Http status error [500]' });
    await expect(failure).toHaveCount(1);
    await expect(failure).toHaveCSS('background-color', RED);
    await page.waitForTimeout(300);
    // Two in all: one confirmation and one failure, however many of the lists failed.
    await expect(toasts(page)).toHaveCount(2);
    // The cancel succeeded on the server, but the page has no fresh list to replace the old one,
    // so the card is still expected.
    await expect(card).toBeVisible();
    expectConsoleErrors(consoleErrors, 'status of 500');
  });

  // Both entries can be called as `reload(profile, t)`; the pull simply ignores the second
  // argument. The steps after the reload are then the same for either way.
  for (const [how, reload] of [
    ['a tap on the title', (profile: Locator, t: (key: string) => string) => profile.getByRole('button', { name: t('profile'), exact: true }).click()],
    ['a pull', (profile: Locator) => pullToRefresh(profile)],
  ] as const) {
    test(`the profile reloaded by ${how} fails: told once, the data shown stays`, async ({ page, consoleErrors }, testInfo) => {
      const t = textsFor(testInfo);
      const profile = await openTab(page, t, 'Profile', 'ProfileScreenRoute');
      await expect(profile.getByText('0791234567')).toBeVisible();

      // Armed after the first load has been seen, so it is the reload that fails and there is data
      // on the page to keep.
      await demoFault({ method: 'GET', path: '/api/patient', status: 500, body: '<html>down</html>' });
      await reload(profile, t);

      await toldOnce(page, 'Http status error [500]');
      // Leaves time for a second message, which the count on the next line would then reveal.
      await page.waitForTimeout(300);
      await expect(toasts(page)).toHaveCount(1);
      // The phone number and the name come from the first load; a failed reload must not blank
      // them.
      await expect(profile.getByText('0791234567')).toBeVisible();
      await expect(profile.getByText('محمد العلي')).toBeVisible();
      expectConsoleErrors(consoleErrors, 'status of 500');
    });
  }
});
