/*
 * These tests exercise the profile tab: its record pages, the password, the language switch,
 * sign-out and account deletion. ProfileTab signs in, opens the tab and finds rows by their text,
 * and the pages and sheets behind those rows are then checked through RoutePage, LoginPage and
 * dialog names. The account tests judge the result from several sides, such as the screen, the
 * keys left in local storage and, for the password, the demo server itself. Server faults are set
 * after the profile has loaded and just before the row or button that should meet them.
 */
import type { Page, TestInfo } from '@playwright/test';
import { DEMO_API, demoFault, entrancesEnded, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { LoginPage, RoutePage, textsFor } from './road_in_pages';

/** A picture of the screen once the entrances have ended, for a person to look at. */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The entrances must have ended first, or the picture could catch a page half way in. The
  // project name leads the file name, which groups the pictures by language.
  await entrancesEnded(page);
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${testInfo.project.name}-${name}.png`) });
}


/** A tap beside the sheet or dialog on top closes it. */
const tapBeside = (page: Page) => page.locator('.stack-layer:not(.ion-page-hidden) .stack-layer-barrier').last().click({ position: { x: 20, y: 20 } });

/** What the app keeps on the device: its store and its protected store. */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.') || k.startsWith('sanovira.protected.')));

/**
 * The profile as the tests see it. Its root is the whole tab shell, so its rows are found by their
 * own class rather than by tab.
 */
class ProfileTab {
  readonly root;

  constructor(
    readonly page: Page,
    readonly t: (key: string) => string,
  ) {
    this.root = page.locator('.ion-page[data-route="BottumNavBarPageRoute"]');
  }

  /** Signed in on an earlier run, the app starts on the tab shell; the bar's last tab opens the profile. */
  async open(): Promise<void> {
    // The signed-in state has to be in place before the app starts, because the app decides at its
    // start which page to show.
    await signedInBefore(this.page);
    await this.page.goto('/');
    await this.page.getByRole('tab', { name: this.t('Profile') }).click();
    // The patient's name comes with the account's data, so a caller may use the rows once this
    // returns.
    await expect(this.root.getByText('محمد العلي', { exact: true })).toBeVisible();
  }

  row(key: string) {
    // Matches the row by contained text, looked up in the language given to the constructor. After
    // a language switch a new ProfileTab is needed, as this one would still search for the old
    // words.
    return this.root.locator('.profile-item').filter({ hasText: this.t(key) });
  }
}

// Signing in is left to ProfileTab.open, so this hook needs no page.
test.beforeEach(async () => {
  await resetDemoServer();
});

test('the profile opens every record page with real data, and a report with its text', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const profile = new ProfileTab(page, t);
  await profile.open();
  await expect(profile.root.getByText('0791234567')).toBeVisible();
  // Fixes the number of rows, so adding or removing a row on the profile means changing this
  // number too.
  await expect(profile.root.locator('.profile-item')).toHaveCount(12);
  await shot(page, testInfo, 'profile');

  await profile.row('personal_data').click();
  const sheet = page.getByRole('dialog', { name: 'personalDataSheet' });
  await expect(sheet.getByText(t('personal_info'))).toBeVisible();
  // An entry from the patient's record, there to show that the sheet holds real data and not just
  // its headings.
  await expect(sheet.getByText('البنسلين')).toBeVisible();
  await shot(page, testInfo, 'personal-data');
  await tapBeside(page);
  await expect(sheet).toBeHidden();

  // Each entry gives the row's text key, the route it opens, the number of cards the demo data
  // yields and a picture name. Because of as const, the routes stay literal types, and the
  // comparisons in the loop are checked against them.
  const pages = [
    ['medical_procedures', 'MedicalRecordsScreenRoute', 3, 'records'],
    ['lab_tests', 'MedicalLabsScreenRoute', 3, 'labs'],
    ['x-rays', 'MedicalRadiologyScreenRoute', 2, 'radiology'],
    ['prescriptions', 'MedicalPerceptionScreenRoute', 2, 'prescriptions'],
    ['medical_reports', 'MedicalReportsScreenRoute', 2, 'reports'],
  ] as const;
  for (const [key, route, count, name] of pages) {
    await profile.row(key).click();
    const record = new RoutePage(page, t, route);
    // The page's title must be the same text as the row that led to it, so one key serves for
    // both.
    await expect(record.root.getByText(t(key), { exact: true })).toBeVisible();
    // The exact count waits for the records to load and catches duplicated or dropped cards alike.
    await expect(record.root.locator('.record-card')).toHaveCount(count);
    await shot(page, testInfo, name);
    if (route === 'MedicalReportsScreenRoute') {
      await record.root.locator('.record-card').first().click();
      const report = page.getByRole('dialog', { name: 'reportSheet' });
      await expect(report.getByRole('heading', { name: 'تقرير طبي' })).toBeVisible();
      await shot(page, testInfo, 'report-sheet');
      // Back closes the sheet, not the page under it.
      await page.goBack();
      await expect(report).toBeHidden();
    }
    // The notes sheet is closed by a tap beside it and the report sheet by going back, so both
    // ways of closing are covered. Either must be done before the page itself is left.
    if (route === 'MedicalRecordsScreenRoute') {
      await record.button('show').first().click();
      await expect(page.getByRole('dialog', { name: 'notesSheet' })).toBeVisible();
      await shot(page, testInfo, 'notes-sheet');
      await tapBeside(page);
    }
    // Each round ends on the profile, because the next row can be tapped only from there.
    await record.back();
    await expect(profile.row(key)).toBeVisible();
  }
});

test('the password changes on the server and the patient stays signed in', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const profile = new ProfileTab(page, t);
  await profile.open();
  await profile.row('change_password').click();
  const form = new RoutePage(page, t, 'ChangeUserPasswordRoute');
  // The first tap is made with the fields still empty. It must show the error on the form instead
  // of leaving it.
  await form.button('change_password').click();
  await expect(form.root.getByText(t('new_password_empty_error'), { exact: true })).toBeVisible();
  await shot(page, testInfo, 'password-checks');

  await form.root.getByLabel(t('new_password_hint')).fill('fresh-pass');
  await form.root.getByLabel(t('confirm_password_hint')).fill('fresh-pass');
  await form.button('change_password').click();
  // Seeing the row again means that the form has closed and the patient is back on the profile,
  // still signed in.
  await expect(profile.row('change_password')).toBeVisible();
  // Signs in from the test process, apart from the app's session. This proves that the server took
  // the new password, which the app's own screen could not show.
  const signIn = await fetch(`${DEMO_API}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: '1234567890', password: 'fresh-pass', fcm_token: 'e2e' }),
  });
  // A refusal is recognised by a status of false in the body; an answer without that field counts
  // as accepted.
  expect(((await signIn.json()) as { status?: boolean }).status).not.toBe(false);
});

test('the language switch turns the app to the other language and direction', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  // The whole test runs both ways: the Arabic project switches to English and the English project
  // to Arabic, so each expected value below depends on this flag.
  const arabic = testInfo.project.name === 'arabic';
  const profile = new ProfileTab(page, t);
  await profile.open();
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
  await profile.row('app_language_title').click();
  const sheet = page.getByRole('dialog', { name: 'languageSheet' });
  await shot(page, testInfo, 'language-sheet');
  // The current language's row does nothing.
  await sheet.getByText(t(arabic ? 'app_language_ar' : 'app_language'), { exact: true }).click();
  await expect(sheet).toBeVisible();

  // The sheet holds a single button, and tapping it changes the language; the current language's
  // row was reached by its text instead.
  await sheet.getByRole('button').click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'ltr' : 'rtl');
  // Only the project name is supplied, and the cast covers the rest. It gives the texts of the
  // language just switched to, since the test's own lookup keeps the starting one.
  const other = textsFor({ project: { name: arabic ? 'english' : 'arabic' } } as TestInfo);
  await page.getByRole('tab', { name: other('Profile') }).click();
  const again = new ProfileTab(page, other);
  await expect(again.row('medical_procedures')).toBeVisible();
  await shot(page, testInfo, 'profile-switched');

  // The wait is set up before the tap so that the page's request is not missed. Requests made from
  // here on must ask the server for the new language.
  const request = page.waitForRequest((r) => r.url().endsWith('/api/patient'));
  await again.row('lab_tests').click();
  expect((await request).headers().language).toBe(arabic ? 'en' : 'ar');
  // After a reload the direction must still be the new one, which shows that the choice is stored
  // and not just held in memory.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'ltr' : 'rtl');
});

test('sign-out leaves nothing of the account on the device', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const profile = new ProfileTab(page, t);
  await profile.open();
  await profile.row('logout').click();
  const login = new LoginPage(page, t);
  await expect(login.heading).toBeVisible();
  // Read after the sign-in heading is visible, when signing out has run its course. An empty list
  // means that neither of the two kinds of stored key remains.
  expect(await storedKeys(page)).toEqual([]);
  // No page of the account is left under the sign-in page for back to return to.
  await expect(page.locator('.stack-outlet > .ion-page')).toHaveCount(1);
  await expect(page.getByText('محمد العلي')).toHaveCount(0);
  // A new start of the app on this device (the signed-in seeding belongs to the first page only).
  const restarted = await page.context().newPage();
  await restarted.goto('/');
  await expect(restarted.locator('.ion-page[data-route="IntoScreenRoute"]')).toBeVisible();
  await restarted.close();
});

// The fault is set for the first attempt alone. The second attempt sets none and is expected to
// succeed, so the test relies on a fault being spent by one request.
test('a refused deletion keeps the patient signed in and says so; an accepted one ends the account', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  const profile = new ProfileTab(page, t);
  await profile.open();
  await demoFault({ method: 'DELETE', path: '/api/patient', status: 500, body: { message: 'Try later' } });
  await profile.row('delete_account').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(t('delete_account_message'))).toBeVisible();
  await shot(page, testInfo, 'delete-dialog');
  // The exact name keeps the confirming button apart from any longer label that contains the same
  // word.
  await dialog.getByRole('button', { name: t('delete'), exact: true }).click();
  // The server's own message says so, once.
  await expect(page.locator('.toast-host [role="status"]')).toHaveText(['Try later']);
  await expect(dialog).toBeHidden();
  // The row being visible again shows that the refusal left the patient on the profile.
  await expect(profile.row('delete_account')).toBeVisible();
  await shot(page, testInfo, 'delete-refused');
  // The browser reports the refused request itself.
  consoleErrors.splice(consoleErrors.findIndex((e) => e.includes('status of 500')), 1);

  await profile.row('delete_account').click();
  await page.getByRole('alertdialog').getByRole('button', { name: t('delete'), exact: true }).click();
  const login = new LoginPage(page, t);
  await expect(login.heading).toBeVisible();
  expect(await storedKeys(page)).toEqual([]);
  // The credentials that belonged to the account must no longer open it: the sign-in page stays
  // and the tab shell does not appear.
  await login.signIn('1234567890', 'demo1234');
  await expect(login.heading).toBeVisible();
  await expect(page.locator('.ion-page[data-route="BottumNavBarPageRoute"]')).toHaveCount(0);
});

/**
 * The expected message is a function because its text depends on the language, which is known only
 * inside a running test.
 */
const refusedDeletions: [name: string, rule: Record<string, unknown>, told: (t: (key: string) => string) => string, logged?: string][] = [
  ['an error status without a message', { status: 500, body: '<html>down</html>' }, (t) => t('account_not_deleted'), 'status of 500'],
  ['"status" false and nothing else', { status: 200, body: { status: false } }, (t) => t('account_not_deleted')],
];

for (const [name, rule, told, logged] of refusedDeletions) {
  test(`a deletion refused with ${name} is told once, and the patient stays signed in`, async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const profile = new ProfileTab(page, t);
    await profile.open();
    // Spreading the rule adds its status and body to the fixed method and path, so one test body
    // serves both refusals.
    await demoFault({ method: 'DELETE', path: '/api/patient', ...rule });
    await profile.row('delete_account').click();
    await page.getByRole('alertdialog').getByRole('button', { name: t('delete'), exact: true }).click();
    await expect(page.locator('.toast-host [role="status"]')).toHaveText([told(t)]);
    // A second toast could come slightly later than the first. Waiting 300 ms before counting
    // gives it time to appear, where an immediate count of one would prove nothing about it.
    await page.waitForTimeout(300);
    await expect(page.locator('.toast-host [role="status"]')).toHaveCount(1);
    await expect(profile.row('delete_account')).toBeVisible();
    if (logged) consoleErrors.splice(consoleErrors.findIndex((e) => e.includes(logged)), 1);
  });
}

// Two successful answers that carry no JSON to read. The app must take the status as its answer
// and not treat the lack of a body as a failure.
for (const [name, status] of [
  ['204', 204],
  ['200 with an empty body', 200],
] as const) {
  test(`a deletion answered ${name} is a deletion: the patient is signed out`, async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    const profile = new ProfileTab(page, t);
    await profile.open();
    await demoFault({ method: 'DELETE', path: '/api/patient', status, body: '' });
    await profile.row('delete_account').click();
    await page.getByRole('alertdialog').getByRole('button', { name: t('delete'), exact: true }).click();
    await expect(new LoginPage(page, t).heading).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
    // A deletion that went through is not announced as a failure, so no toast may be showing on
    // the sign-in page.
    await expect(page.locator('.toast-host [role="status"]')).toHaveCount(0);
  });
}

test('a record page with nothing to show, and when the load fails', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  const profile = new ProfileTab(page, t);
  await profile.open();
  // Made once and used for both visits, because its locators are looked up afresh each time.
  const reports = new RoutePage(page, t, 'MedicalReportsScreenRoute');

  // The answer is successful and has a patient but an empty list of reports, which must lead to
  // the notice and not to an error.
  await demoFault({ method: 'GET', path: '/api/patient', status: 200, body: { success: true, data: { patient: { id: 1 }, reports: [] } } });
  await profile.row('medical_reports').click();
  await expect(reports.root.getByText(t('no_date'), { exact: true })).toBeVisible();
  await shot(page, testInfo, 'empty');
  // Leaving the page matters: opening it again is what sends the request that meets the next
  // fault.
  await reports.back();

  await demoFault({ method: 'GET', path: '/api/patient', status: 500, body: { message: 'The records are resting' } });
  await profile.row('medical_reports').click();
  // The page names the status and not the server's message, unlike the deletion above, where the
  // toast repeats the message sent.
  await expect(reports.root.getByText('Http status error [500]')).toBeVisible();
  await expect(reports.root.locator('.record-card')).toHaveCount(0);
  await shot(page, testInfo, 'failed');
  consoleErrors.splice(consoleErrors.findIndex((e) => e.includes('status of 500')), 1);
});
