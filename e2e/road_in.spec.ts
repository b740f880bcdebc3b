/*
 * Walks the way into the app in the browser: introduction, registration, sign-in, password reset
 * and the check of a stored sign-in at the next start. The tests act through the page objects and
 * watch the requests to the demo server, whose answers they replace with demoFault where a failure
 * or a delay is needed. A fault has to be set before the action that sends its request, and a wait
 * for a request before the action that triggers it. Tests that are not about the introduction
 * either click through it or seed the store so that the app starts at sign-in.
 */
import type { Page } from '@playwright/test';
import { DEMO_API, demoFault, expect, resetDemoServer, seedStore, test } from './fixtures';
import { IntroPages, LoginPage, RegisterPage, RoutePage, textsFor, type NewAccount } from './road_in_pages';

/**
 * Known to the demo server without registration; demoPhone signs in with it too.
 */
const DEMO_ACCOUNT = { nationalId: '1234567890', password: 'demo1234' };

const tabShell = (page: Page) => page.locator('.ion-page[data-route="BottumNavBarPageRoute"]');


// Both language projects run against one demo server, and the first test registers the same
// national id in each of them.
test.beforeEach(async () => {
  await resetDemoServer();
});

test('a first start leads through the introduction and sign-in to a new account', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  // Gender is the choice as the sheet shows it, in Arabic under both projects, since choose looks
  // the button up by this text.
  const account: NewAccount = {
    nationalId: '2990101000001',
    name: 'Layla Haddad',
    phone: '0501112233',
    password: 'layla123',
    dob: '1994-05-17',
    gender: 'أنثى',
    blood: 'O+',
  };
  await page.goto('/');

  await new IntroPages(page, t).finish();
  const login = new LoginPage(page, t);
  await expect(login.heading).toBeVisible();
  await login.button('create_account_button').click();

  const register = new RegisterPage(page, t);
  await expect(register.root.getByText(t('new_account'), { exact: true })).toBeVisible();
  await register.fillIn(account);
  await register.acceptTerms();

  // The usage policy opens over the form and back again; nothing typed is lost.
  await register.openTerms();
  const policy = new RoutePage(page, t, 'PrivacyScreenRoute');
  await expect(policy.root.getByText('سياسة الأستخدام', { exact: true })).toBeVisible();
  await expect(policy.root.getByRole('heading', { level: 3 })).toHaveText(
    testInfo.project.name === 'arabic' ? 'سياسة الاستخدام والخصوصية' : 'Usage and privacy policy',
  );
  await policy.back();
  // One typed field, both values picked from sheets and the checkbox are looked at, because each
  // kind of input could lose its state separately.
  await expect(register.field('full_name')).toHaveValue(account.name);
  await expect(register.field('blood_type')).toHaveValue(account.blood);
  await expect(register.field('gender')).toHaveValue(account.gender);
  await expect(register.root.getByRole('checkbox')).toBeChecked();

  const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/register'));
  await register.button('save_and_continue').click();
  // The whole body is compared, so an extra or missing key fails. The two medical fields were left
  // alone and go out as empty strings, and the chosen 'أنثى' arrives as 'f'.
  expect((await sent).postDataJSON()).toEqual({
    password: account.password,
    name: account.name,
    national_id: account.nationalId,
    phone: account.phone,
    dob: account.dob,
    blood: account.blood,
    chronic_diseases: '',
    current_medicines: '',
    gender: 'f',
  });
  await expect(page.getByText('تم انشاء الحساب نجاح')).toBeVisible();
  await expect(tabShell(page)).toBeVisible();
});

test('a stored sign-in is checked with the server at the next start, without signing in again', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).signIn(DEMO_ACCOUNT.nationalId, DEMO_ACCOUNT.password);
  await expect(tabShell(page)).toBeVisible();

  // Registered before the reload, because the app sends this check while it starts.
  const check = page.waitForRequest((request) => request.url().endsWith('/api/auth/init'));
  await page.reload();
  await expect(page.locator('.ion-page[data-route="SplashScreenRoute"]')).toBeAttached();
  // The token is the server's to choose, so the pattern asks only that something follows 'Bearer
  // '.
  expect((await check).headers().authorization).toMatch(/^Bearer .+/);
  await expect(tabShell(page)).toBeVisible();
  // No sign-in page may lie beneath the shell either; toHaveCount looks at the whole stack.
  await expect(page.locator('.ion-page[data-route="LoginScreenRoute"]')).toHaveCount(0);
});

test('a sign-in the server no longer accepts leads to sign-in at the next start', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).signIn(DEMO_ACCOUNT.nationalId, DEMO_ACCOUNT.password);
  await expect(tabShell(page)).toBeVisible();

  // Set after the sign-in, so that only the next start meets it. Status and success are both good,
  // which leaves is_logged_in as the one sign that the session is over.
  await demoFault({ method: 'POST', path: '/api/auth/init', status: 200, body: { success: true, is_logged_in: false } });
  await page.reload();
  const login = new LoginPage(page, t);
  await expect(login.heading).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);
});

test('a wrong password shows the server\'s message and stays on sign-in', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  const login = new LoginPage(page, t);
  await login.signIn(DEMO_ACCOUNT.nationalId, 'not-the-password');

  const arabic = testInfo.project.name === 'arabic';
  // The sentence comes from the server, so it is spelled out per language instead of being looked
  // up through t.
  await expect(page.getByText(arabic ? 'رقم الهوية أو كلمة المرور غير صحيحة' : 'The national id or password is incorrect.')).toBeVisible();
  await expect(login.heading).toBeVisible();
  await expect(login.field('national_id_hint')).toHaveValue(DEMO_ACCOUNT.nationalId);
});

test('a password reset shows the server\'s answer over a new sign-in page', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).button('forgot_password').click();

  const reset = new RoutePage(page, t, 'ForgetPasswrodScreenRoute');
  await reset.button('resend').click();
  // Given an array, toHaveText wants exactly these two alerts in this order: sending the empty
  // form must complain about both fields.
  await expect(reset.root.getByRole('alert')).toHaveText([t('national_id_validation'), t('please_enter_mobile_number')]);

  const answered = page.waitForResponse((response) => response.url().endsWith('/api/auth/forget_password'));
  await reset.field('national_id_hint').fill(DEMO_ACCOUNT.nationalId);
  await reset.field('mobile_number').fill(await demoPhone());
  await reset.button('resend').click();
  // The expected text is taken from the answer itself, so the test holds in both languages.
  const { message } = (await (await answered).json()) as { message: string };

  await expect(page.getByText(message)).toBeVisible();
  // RoutePage takes the last page with its route, so this heading belongs to the new sign-in page,
  // not to the one below.
  await expect(new LoginPage(page, t).heading).toBeVisible();
  // The earlier sign-in page stays below the new one.
  await expect(page.locator('.ion-page[data-route="LoginScreenRoute"]')).toHaveCount(2);
});

/** The demo account's phone, as the server keeps it. */
async function demoPhone(): Promise<string> {
  // Sent from the test process, not from the page, so the app's storage and recorded requests stay
  // untouched.
  const response = await fetch(`${DEMO_API}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: DEMO_ACCOUNT.nationalId, password: DEMO_ACCOUNT.password, fcm_token: 'e2e' }),
  });
  return ((await response.json()) as { data: { phone: string } }).data.phone;
}

test.describe('a failed sign-in always says so, once', () => {
  for (const [name, answer] of [
    ['an HTML error page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ['a 200 that is no JSON', { status: 200, body: '<html><body>Welcome</body></html>' }],
  ] as const) {
    // The first answer fails by its status; the second has a good status and fails only when its
    // body is read as JSON. Both must end in the same message.
    test(`when the server answers ${name}`, async ({ page, consoleErrors }, testInfo) => {
      const t = textsFor(testInfo);
      await seedStore(page, { introSkipt: 'true' });
      await demoFault({ method: 'POST', path: '/api/auth/login', ...answer });
      await page.goto('/');
      const login = new LoginPage(page, t);
      await login.signIn(DEMO_ACCOUNT.nationalId, DEMO_ACCOUNT.password);

      // The array of one makes this a check of the count too: a second status message on the page
      // would fail it.
      await expect(page.getByRole('status')).toHaveText([t('login_failed_text')]);
      await expect(login.heading).toBeVisible();
      await expect(login.field('national_id_hint')).toHaveValue(DEMO_ACCOUNT.nationalId);
      // The browser's own line about the error status is expected here.
      expect(consoleErrors.filter((error) => !error.includes('status of 500'))).toEqual([]);
      // Emptied in place once the lines have been checked, so the expected one about status 500
      // does not stay behind for other holders of the array.
      consoleErrors.length = 0;
    });
  }
});

test('Enter pressed twice on the sign-in button signs in once', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await seedStore(page, { introSkipt: 'true' });
  // A slow answer: the second Enter comes while the first sign-in is on its way.
  await demoFault({ method: 'POST', path: '/api/auth/login', delayMs: 800 });
  const signIns: string[] = [];
  // Listening begins before the page loads, so no sign-in request can be missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/login')) signIns.push(request.method());
  });
  await page.goto('/');
  const login = new LoginPage(page, t);
  // Filled in by hand, because signIn ends with a click that would already send the request.
  await login.field('national_id_hint').fill(DEMO_ACCOUNT.nationalId);
  await login.root.getByLabel(t('password_hint'), { exact: true }).fill(DEMO_ACCOUNT.password);
  await login.button('login_button').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');

  await expect(tabShell(page)).toBeVisible();
  // The shell appears only after the delayed answer, so a request from the second Enter, pressed
  // right after the first, would be in the list by now.
  expect(signIns).toEqual(['POST']);
});
