/*
 * Drives push messages through the hooks the app puts on window.__sanovira and checks which page
 * each message leads to. A message delivered in the foreground becomes a local notification that
 * has to be tapped, while one opened from the tray navigates directly. The server is reset before
 * each test, and one group resets it again halfway, so that the page goes on with a session the
 * server no longer accepts. The last two groups build their tests from tables whose rows pair a
 * name with the step that differs.
 */
import type { Page } from '@playwright/test';
import { entrancesEnded, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { LoginPage, RegisterPage, RoutePage, textsFor } from './road_in_pages';
import { toasts } from './toasts';

/**
 * Only data is required: the tray case delivers a message without title or body, and its screen
 * entry alone decides the page.
 */
type Message = { title?: string; body?: string; data: Record<string, string> };

/**
 * Written by hand for the calls made here. The casts go through unknown, so the compiler does not
 * notice when the app's hooks change shape.
 */
interface PushHooks {
  push: { deliver(message: Message): void; deliverOpened(message: Message): void };
  localNotifications: { shown: { id: number; title?: string; channel: { id: string } }[]; tap(): void };
}

/**
 * The inner functions run in the browser and cannot see variables of the test. The message is
 * therefore passed as evaluate's second argument, which serialises it, and each function reaches
 * for window itself.
 */
const hooks = (page: Page) => ({
  deliver: (message: Message) => page.evaluate((m) => (window as unknown as { __sanovira: PushHooks }).__sanovira.push.deliver(m), message),
  deliverOpened: (message: Message) =>
    page.evaluate((m) => (window as unknown as { __sanovira: PushHooks }).__sanovira.push.deliverOpened(m), message),
  shownCount: () => page.evaluate(() => (window as unknown as { __sanovira: PushHooks }).__sanovira.localNotifications.shown.length),
  tap: () => page.evaluate(() => (window as unknown as { __sanovira: PushHooks }).__sanovira.localNotifications.tap()),
});

/** The browser reports every refused request itself; those lines are expected here. */
function forgetRefusals(consoleErrors: string[]): void {
  // Changes the array in place, so everyone holding it sees the shorter list; assigning a new
  // array would change only the parameter. The filter is evaluated before splice empties the
  // array: of two lines, one with 'status of 401', the other remains.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !error.includes('status of 401')));
}

test.beforeEach(async () => {
  await resetDemoServer();
});

test('a message in the foreground shows a notification, and its tap opens the laboratory tests', async ({ page }, testInfo) => {
  await signedInBefore(page);
  await page.goto('/');
  const homeTab = page.getByRole('tab', { name: testInfo.project.name === 'arabic' ? 'الرئيسية' : 'Home' });
  await expect(homeTab).toBeVisible();

  await page.evaluate(() => {
    const hooks = (window as unknown as { __sanovira: PushHooks }).__sanovira;
    hooks.push.deliver({ title: 'New results', body: 'Your laboratory results are ready', data: { screen: 'lab_screen' } });
  });
  // Polled, because the notification may be listed only after deliver has returned. The whole list
  // is compared, so a second notification or a changed channel fails too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sanovira: PushHooks }).__sanovira.localNotifications.shown))
    .toEqual([
      {
        id: 0,
        title: 'New results',
        body: 'Your laboratory results are ready',
        channel: {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 'high',
        },
        smallIcon: 'ic_stat_sanovira',
        accentColor: '#2196F3',
      },
    ]);
  // The notification alone navigates nowhere.
  await expect(homeTab).toBeVisible();

  await page.evaluate(() => (window as unknown as { __sanovira: PushHooks }).__sanovira.localNotifications.tap());
  await expect(page.locator('.ion-page[data-route="MedicalLabsScreenRoute"]')).toBeVisible();
  // The laboratory tests must cover the shell, and going back must then uncover it; a navigation
  // that replaced the shell would fail at the second step.
  await expect(page.locator('.ion-page[data-route="BottumNavBarPageRoute"]')).toBeHidden();
  await page.goBack();
  await expect(homeTab).toBeVisible();
});

// The server ends the session: the record stays stored, and the appointments tab's refresh takes the 401 road to sign-in.
const signedOutForms: [name: string, open: (login: LoginPage) => Promise<RoutePage>, hint: string][] = [
  ['registration', async (login) => {
    await login.button('create_account_button').click();
    return new RegisterPage(login.page, login.t);
  }, 'full_name'],
  ['password reset', async (login) => {
    await login.button('forgot_password').click();
    return new RoutePage(login.page, login.t, 'ForgetPasswrodScreenRoute');
  }, 'national_id_hint'],
];

// Each row becomes one test: open leads from sign-in to the form, and hint is the text key of the
// field typed into.
for (const [name, open, hint] of signedOutForms) {
  test(`after the server ended the session, a message leaves the typed ${name} and the toasts alone`, async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    await signedInBefore(page);
    await page.goto('/');
    await page.getByRole('tab', { name: t('Schedule'), exact: true }).click();
    const tab = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="MedicalAppointmentsScreenRoute"]');
    // An appointment on screen proves that the first load was answered under the valid session; a
    // reset before that could hit the load instead of the refresh.
    await expect(tab.getByRole('article').first()).toBeVisible();
    await resetDemoServer();
    // Fires the refresher's event without the pull gesture. Ionic passes a complete function in
    // the detail, so an empty one is supplied for the handler to call.
    await tab.locator('ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    const login = new LoginPage(page, t);
    await expect(login.heading).toBeVisible();
    // Toasts from the lost session must be gone first, so that the count of 0 at the end speaks of
    // the message alone. The limit here exceeds the configured 10 seconds.
    await expect(toasts(page)).toHaveCount(0, { timeout: 15_000 });
    const form = await open(login);
    await form.field(hint).fill('1234567890');

    // The wait is registered before the message is delivered; otherwise a quick answer could pass
    // unseen.
    const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/patient'));
    await hooks(page).deliver({ title: 'Results', data: { screen: 'lab_screen' } });
    expect((await refreshed).status()).toBe(401);
    await expect.poll(() => hooks(page).shownCount()).toBe(1);

    // The checks below would pass at once, before anything had time to go wrong. The pause gives
    // an unwanted navigation or toast 300 ms to appear.
    await page.waitForTimeout(300);
    await expect(form.root).toBeVisible();
    await expect(form.field(hint)).toHaveValue('1234567890');
    await expect(toasts(page)).toHaveCount(0);
    forgetRefusals(consoleErrors);
  });
}

// Sign-out forgets that the introduction was finished; the new sign-in stores its record only.
const afterSignInAgain: [name: string, open: (page: Page) => Promise<void>][] = [
  ['opened from the tray', (page) => hooks(page).deliverOpened({ data: { screen: 'lab_screen' } })],
  ['tapped as a notification', async (page) => {
    await hooks(page).deliver({ title: 'Results', data: { screen: 'lab_screen' } });
    // The tap needs a notification to act on, so it waits until one is listed.
    await expect.poll(() => hooks(page).shownCount()).toBe(1);
    await hooks(page).tap();
  }],
];

for (const [name, open] of afterSignInAgain) {
  test(`after a sign-out and a new sign-in, a message ${name} opens the laboratory tests over the tab shell`, async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await signedInBefore(page);
    await page.goto('/');
    const shell = page.locator('.ion-page[data-route="BottumNavBarPageRoute"]');
    await page.getByRole('tab', { name: t('Profile') }).click();
    await shell.locator('.profile-item').filter({ hasText: t('logout') }).click();
    const login = new LoginPage(page, t);
    await expect(login.heading).toBeVisible();
    await login.signIn('1234567890', 'demo1234');
    await expect(shell).toBeVisible();
    await entrancesEnded(page);

    await open(page);
    await expect(page.locator('.ion-page[data-route="MedicalLabsScreenRoute"]')).toBeVisible();
    // Counts pages in the whole stack, so an introduction hidden beneath the laboratory tests
    // fails as well.
    await expect(page.locator('.ion-page[data-route="IntoScreenRoute"]')).toHaveCount(0);
    await page.goBack();
    await expect(shell).toBeVisible();
  });
}
