/* Every failure reaches the patient once, and what the patient typed stays. */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoFault, entrancesEnded, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { openSection } from './lists_pages';
import { IntroPages, LoginPage, RegisterPage, RoutePage, textsFor, type NewAccount } from './road_in_pages';


const toasts = (page: Page): Locator => page.locator('.toast-host [role="status"]');
const RED = 'rgb(218, 41, 28)';

/** One red toast with this text, and no other. */
async function toldOnce(page: Page, text: string | RegExp): Promise<void> {
  await expect(toasts(page)).toHaveCount(1);
  await expect(toasts(page)).toHaveText(text);
  await expect(toasts(page)).toHaveCSS('background-color', RED);
}

/** The errors the test asked for (the browser reports an error status itself; the app logs an answer that does not fit). */
function expectConsoleErrors(consoleErrors: string[], text: string): void {
  const expected = consoleErrors.filter((error) => error.includes(text));
  expect(expected.length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !expected.includes(error)));
}

const arabic = (testInfo: TestInfo) => testInfo.project.name === 'arabic';

const account: NewAccount = {
  nationalId: '2990101000002',
  name: 'Omar Saleh',
  phone: '0502223344',
  password: 'omar1234',
  dob: '1990-03-11',
  gender: 'ذكر',
  blood: 'A+',
};

test.beforeEach(async () => {
  await resetDemoServer();
});

/** Signed out, on the registration form pushed over sign-in. */
async function openRegistration(page: Page, t: (key: string) => string): Promise<RegisterPage> {
  await page.goto('/');
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).button('create_account_button').click();
  const register = new RegisterPage(page, t);
  await expect(register.root.getByText(t('new_account'), { exact: true })).toBeVisible();
  return register;
}

// None of these answers carries a message the request layer could show.
const untoldAnswers: [name: string, rule: Record<string, unknown>, told: string, status?: number][] = [
  ['an error status without a message', { status: 500, body: '<html>down</html>' }, 'Http status error [500]', 500],
  ['a 200 that is no JSON', { status: 200, body: '<not json>' }, 'Bad response format'],
  ['an empty 200', { status: 200, body: '' }, 'Bad response format'],
];

for (const [name, rule, told, status] of untoldAnswers) {
  test(`registration answered with ${name}: told once, the form stays as typed`, async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const register = await openRegistration(page, t);
    await register.fillIn(account);
    await register.acceptTerms();

    await demoFault({ method: 'POST', path: '/api/auth/register', ...rule });
    await register.button('save_and_continue').click();

    await toldOnce(page, told);
    await expect(register.root).toBeVisible();
    await expect(register.field('full_name')).toHaveValue(account.name);
    await expect(register.field('blood_type')).toHaveValue(account.blood);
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
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await login.button('create_account_button').click();
  const register = new RegisterPage(page, t);
  await register.field('full_name').fill(account.name);

  const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/patient'));
  await page.evaluate(() => {
    const hooks = (window as unknown as { __sanovira: { push: { deliver(message: { title?: string; data: Record<string, string> }): void } } }).__sanovira;
    hooks.push.deliver({ title: 'Reminder', data: {} });
  });
  // The refresh still goes out, and the server refuses it.
  expect((await refreshed).status()).toBe(401);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sanovira: { localNotifications: { shown: unknown[] } } }).__sanovira.localNotifications.shown.length))
    .toBe(1);

  await page.waitForTimeout(300);
  await expect(register.root).toBeVisible();
  await expect(register.field('full_name')).toHaveValue(account.name);
  await expect(toasts(page)).toHaveCount(0);
  expectConsoleErrors(consoleErrors, 'status of 401');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  test('a search whose answer cannot be read is told once and the result shown stays', async ({ page }, testInfo) => {
    await page.goto('/');
    const list = await openSection(page, testInfo, 'centers', 'MedicalCentersScreenRoute');
    await list.searchFor(arabic(testInfo) ? 'مركز الشفاء' : 'Al-Shifa Medical');
    await expect(list.cards).toHaveCount(1);

    await demoFault({ method: 'GET', path: '/api/centers', status: 200, body: '<not json>' });
    await list.searchFor('zzz');

    await toldOnce(page, 'Bad response format');
    await expect(list.cards).toHaveCount(1);
  });

  test('a nurse search whose answer has the wrong shape is told once', async ({ page, consoleErrors }, testInfo) => {
    await page.goto('/');
    const list = await openSection(page, testInfo, 'nursing', 'MedicalNursingScreenRoute');
    await demoFault({ method: 'GET', path: '/api/nursing_guide', status: 200, body: { success: true, data: [1, 2] } });
    await list.searchFor('zzz');
    await toldOnce(page, /found an array/);
    await expect(list.root.getByText(textsFor(testInfo)('no_data'))).toHaveCount(0);
    expectConsoleErrors(consoleErrors, 'found an array');
  });

  for (const [action, routeName] of [
    ['centers', 'MedicalCentersScreenRoute'],
    ['nursing', 'MedicalNursingScreenRoute'],
  ] as const) {
    test(`the ${action} list keeps the search text and its result through a pull to refresh`, async ({ page }, testInfo) => {
      await page.goto('/');
      const list = await openSection(page, testInfo, action, routeName);
      const keyword = action === 'centers' ? (arabic(testInfo) ? 'مركز الشفاء' : 'Al-Shifa Medical') : arabic(testInfo) ? 'هبة ناصر' : 'Heba Nasser';
      await list.searchFor(keyword);
      await expect(list.cards).toHaveCount(1);

      const again = page.waitForResponse((response) => /page=1/.test(response.url()));
      await list.root.locator('ion-refresher').evaluate((refresher) => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      });
      await again;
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

    await demoFault({ method: 'GET', path: '/api/nursing_guide/101', status: 200, body: { success: true, data: [1, 2] } });
    await favourites.root.locator('.favorite-row__open').first().click();

    await toldOnce(page, /found an array/);
    await expect(page.getByRole('dialog', { name: 'InfoSheet' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'loadingDialog' })).toHaveCount(0);
  });

  test('a refused profile save is red, and the form stays open with what was typed', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await page.goto('/');
    await page.getByRole('tab', { name: t('Profile') }).click();
    const profile = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');
    await expect(profile.getByText('0791234567')).toBeVisible();
    await profile.getByRole('button', { name: t('personal_data') }).click();
    await page.getByRole('button', { name: t('edit_data') }).click();
    const form = new RoutePage(page, t, 'EditUserInfoScreenRoute');
    await expect(form.field('full_name')).toHaveValue('محمد العلي');
    await form.field('full_name').fill('Mohammad Changed');

    await demoFault({ method: 'POST', path: '/api/patient', status: 200, body: { status: false, message: 'The phone is taken' } });
    await form.button('save_and_continue').click();

    await toldOnce(page, 'The phone is taken');
    await expect(form.root).toBeVisible();
    await expect(form.field('full_name')).toHaveValue('Mohammad Changed');
  });

  test('a look-up of the home page that fails unseen is told once; the home page still shows', async ({ page, consoleErrors }, testInfo) => {
    await demoFault({ method: 'GET', path: '/api/cities', status: 500, body: '<html>down</html>' });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: arabic(testInfo) ? 'الرئيسية' : 'Home' })).toBeVisible();
    await toldOnce(page, 'Http status error [500]');
    expectConsoleErrors(consoleErrors, 'status of 500');
  });
});

test.describe('signed in, on the tabs', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  const tab = (page: Page, routeName: string): Locator => page.locator(`.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="${routeName}"]`);

  /** Shows a tab of the shell, once the shell has come in. */
  async function openTab(page: Page, t: (key: string) => string, key: string, routeName: string): Promise<Locator> {
    await page.goto('/');
    await entrancesEnded(page);
    await page.getByRole('tab', { name: t(key), exact: true }).click();
    await expect(tab(page, routeName)).toBeVisible();
    return tab(page, routeName);
  }

  const pullToRefresh = (scope: Locator) =>
    scope.locator('ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });

  const list = (status: string) => `/api/appointments?status=${status}`;
  // One list fails, or cannot be read; no answer carries a message.
  const failedLists: [name: string, rule: Record<string, unknown>, failed: string, told: string | RegExp, logged?: string][] = [
    ['the current list answered 500', { path: list('current'), status: 500, body: '<html>down</html>' }, 'current_appointments', 'Http status error [500]', 'status of 500'],
    ['the previous list answered 200 not JSON', { path: list('previous'), status: 200, body: '<not json>' }, 'previous_appointments', 'Bad response format'],
    ['the current list of the wrong shape', { path: list('current'), status: 200, body: { success: true, data: 'none' } }, 'current_appointments', /Expected an array/, 'Expected an array'],
    [
      'a previous appointment whose centre has a city',
      { path: list('previous'), status: 200, body: { success: true, data: [{ id: 1, center: { id: 1, name: 'North', city: 'Amman' } }] } },
      'previous_appointments',
      /Expected null/,
      'Expected null',
    ],
  ];

  for (const [name, rule, failed, told, logged] of failedLists) {
    test(`appointments tab, ${name}: the other lists show and the failure is told once`, async ({ page, consoleErrors }, testInfo) => {
      const t = textsFor(testInfo);
      await demoFault({ method: 'GET', ...rule });
      const appointments = await openTab(page, t, 'Schedule', 'MedicalAppointmentsScreenRoute');

      await toldOnce(page, told);
      // No second toast follows while the first still shows.
      await page.waitForTimeout(300);
      await expect(toasts(page)).toHaveCount(1);
      await appointments.getByRole('tab', { name: t('upcoming_appointments'), exact: true }).click();
      await expect(appointments.getByRole('article').filter({ hasText: arabic(testInfo) ? 'د. هالة القاسم' : 'Dr. Hala Al-Qasem' })).toBeVisible();
      await appointments.getByRole('tab', { name: t(failed), exact: true }).click();
      await expect(appointments.getByText(t('no_data'))).toBeVisible();
      if (logged) expectConsoleErrors(consoleErrors, logged);
    });
  }

  test('a session the server ended, found by a pull on the appointments tab: sign-in, told once', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const appointments = await openTab(page, t, 'Schedule', 'MedicalAppointmentsScreenRoute');
    await expect(appointments.getByRole('article').first()).toBeVisible();

    await resetDemoServer();
    await pullToRefresh(appointments);

    await expect(page.locator('.ion-page[data-route="LoginScreenRoute"]')).toBeVisible();
    await expect(page.locator('.stack-outlet > .ion-page')).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page)).toHaveCSS('background-color', RED);
    expectConsoleErrors(consoleErrors, 'status of 401');
  });

  test('the lists reloaded after a cancel fail: told once, the page keeps what it showed', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const appointments = await openTab(page, t, 'Schedule', 'MedicalAppointmentsScreenRoute');
    const card = appointments.getByRole('article').filter({ has: page.getByRole('button', { name: t('cancel_appointment') }) }).first();
    await card.getByRole('button', { name: t('cancel_appointment') }).click();
    const cancel = page.getByRole('dialog', { name: 'CancelAppointmentDialog' });
    await cancel.getByRole('textbox', { name: t('cansel_note') }).fill('travel');

    await demoFault({ method: 'GET', path: '/api/appointments', status: 500, body: '<html>down</html>', times: 4 });
    await cancel.getByRole('button', { name: 'إلغاء الحجز' }).click();

    // The cancel's own green confirmation, then the reload's failure, once.
    await expect(cancel).toHaveCount(0);
    const failure = toasts(page).filter({ hasText: 'Http status error [500]' });
    await expect(failure).toHaveCount(1);
    await expect(failure).toHaveCSS('background-color', RED);
    await page.waitForTimeout(300);
    await expect(toasts(page)).toHaveCount(2);
    await expect(card).toBeVisible();
    expectConsoleErrors(consoleErrors, 'status of 500');
  });

  for (const [how, reload] of [
    ['a tap on the title', (profile: Locator, t: (key: string) => string) => profile.getByRole('button', { name: t('profile'), exact: true }).click()],
    ['a pull', (profile: Locator) => pullToRefresh(profile)],
  ] as const) {
    test(`the profile reloaded by ${how} fails: told once, the data shown stays`, async ({ page, consoleErrors }, testInfo) => {
      const t = textsFor(testInfo);
      const profile = await openTab(page, t, 'Profile', 'ProfileScreenRoute');
      await expect(profile.getByText('0791234567')).toBeVisible();

      await demoFault({ method: 'GET', path: '/api/patient', status: 500, body: '<html>down</html>' });
      await reload(profile, t);

      await toldOnce(page, 'Http status error [500]');
      await page.waitForTimeout(300);
      await expect(toasts(page)).toHaveCount(1);
      await expect(profile.getByText('0791234567')).toBeVisible();
      await expect(profile.getByText('محمد العلي')).toBeVisible();
      expectConsoleErrors(consoleErrors, 'status of 500');
    });
  }
});
