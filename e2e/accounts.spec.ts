/*
 * Browser tests of the app against the demo server: one account's data staying out of the next
 * account's view, account deletion, and a map given an impossible coordinate. The tests drive the
 * app through Shell, which finds the tabs and their bar, and through page objects for the pages
 * opened from them. The demo server is shared state, so it is reset before each test, and
 * demoFault then bends a single answer where a test needs one. Waits for a response are set up
 * before the tap that causes it, and one-off reads of the page come after something has shown that
 * it is drawn.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoFault, entrancesEnded, expect, resetDemoServer, seedStore, signedInBefore, test } from './fixtures';
import { LoginPage, RegisterPage, RoutePage, textsFor, type NewAccount } from './road_in_pages';

/** The server's texts come in the language of the request. */
const inLanguage = (testInfo: TestInfo, ar: string, en: string) => (testInfo.project.name === 'arabic' ? ar : en);


/** What the app keeps on the device: its store and its protected store. */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.') || k.startsWith('sanovira.protected.')));

/** The browser reports every refused request itself; those lines are expected here. */
function forgetRefusals(consoleErrors: string[], status: number): void {
  // Matches on the status alone: with 401, each line containing "status of 401" goes, and errors
  // with another status or cause stay in the list.
  const rest = consoleErrors.filter((error) => !error.includes(`status of ${status}`));
  // Refills the same array in place, because assigning a new one here would leave the caller's
  // list unchanged.
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/** A tap beside the sheet or dialog on top closes it. */
const tapBeside = (page: Page) => page.locator('.stack-layer:not(.ion-page-hidden) .stack-layer-barrier').last().click({ position: { x: 20, y: 20 } });

/** Starts a pull to refresh, as a finger would. */
const pullToRefresh = (scope: Locator) =>
  scope.locator('ion-refresher').evaluate((refresher) => {
    // The made-up event carries its own do-nothing complete(), so a listener that calls it to end
    // the refresh finds a function there.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });

/** The tab shell and its five tabs. */
class Shell {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly t: (key: string) => string,
  ) {
    // A locator is looked up afresh at each use, so a Shell may be made before any page is open,
    // and the same one serves both accounts in the first test.
    this.root = page.locator('.ion-page[data-route="BottumNavBarPageRoute"]');
  }

  /**
   * Matches the tab whether it is showing or hidden, and counts zero when the tab is not in the
   * document at all.
   */
  tab(routeName: string): Locator {
    return this.root.locator(`[data-tab="${routeName}"]`);
  }

  barItem(key: string): Locator {
    return this.page.getByRole('tab', { name: this.t(key), exact: true });
  }

  /** Shows a tab and waits for its answer, so what it shows is the server's for this account. */
  async open(key: string, routeName: string, answer?: string): Promise<Locator> {
    // Listening has to start before the tap, or a quick answer would be missed. Pass a fragment of
    // the address only where the tap really sends that request, otherwise the wait runs into its
    // timeout; without one there is nothing to await.
    const answered = answer ? this.page.waitForResponse((r) => r.url().includes(answer)) : undefined;
    // The shell just drawn by a sign-in takes no taps while it comes in.
    await entrancesEnded(this.page);
    await this.barItem(key).click();
    await expect(this.tab(routeName)).toBeVisible();
    await answered;
    return this.tab(routeName);
  }

  /**
   * Rows exist inside the profile tab, so open that tab first. The text is matched as a part of
   * the row, in the language of the run.
   */
  profileRow(key: string): Locator {
    return this.tab('ProfileScreenRoute').locator('.profile-item').filter({ hasText: this.t(key) });
  }
}

/** What the demo account has that a new account has not. */
const FIRST = {
  nationalId: '1234567890',
  password: 'demo1234',
  name: 'محمد العلي',
  phone: '0791234567',
  allergy: 'البنسلين',
  diseases: 'ارتفاع ضغط الدم',
  medicines: 'Amlodipine 5mg',
  dob: '1988-04-12',
  address: 'عمّان، عبدون، شارع القاهرة',
  members: ['ليان محمد العلي', 'سلمى خالد'],
};

/**
 * The name, national id, phone, birth date and password all differ from those in FIRST, so finding
 * one of the first account's texts cannot be explained by this account's own data.
 */
const SECOND: NewAccount = {
  nationalId: '2990101000002',
  name: 'Layla Haddad',
  phone: '0501112233',
  password: 'layla123',
  dob: '1994-05-17',
  gender: 'أنثى',
  blood: 'A+',
};

/** Every text of the first account that must not show: in the page's text or in a field's value. */
async function expectNothingOfTheFirst(scope: Locator, testInfo: TestInfo): Promise<void> {
  // The notification's title depends on the language of the run; the other texts are looked for as
  // written in FIRST, in both languages.
  const texts = [
    FIRST.nationalId,
    FIRST.name,
    FIRST.phone,
    FIRST.allergy,
    FIRST.diseases,
    FIRST.medicines,
    FIRST.dob,
    FIRST.address,
    ...FIRST.members,
    inLanguage(testInfo, 'تأكيد الموعد', 'Appointment confirmed'),
  ];
  // Reads the scope once, without retrying, so callers first wait for something that proves it is
  // drawn; an empty scope would pass. textContent also includes hidden elements, such as tabs in
  // the background.
  const shown = await scope.evaluate((root) => {
    // What a field holds is not part of textContent, so the values are collected separately.
    // Joining with line breaks keeps two neighbouring values from forming a match together.
    const values = Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'), (field) => field.value);
    return [root.textContent ?? '', ...values].join('\n');
  });
  for (const text of texts) expect(shown, `"${text}" of the first account`).not.toContain(text);
}

// The tests register, delete and refuse on one shared server, so each has to start from the same
// data.
test.beforeEach(async () => {
  await resetDemoServer();
});

// The first half proves that each text really shows for the first account, which gives its absence
// in the second half a meaning. Both halves run in one page without a reload, so whatever the app
// holds in memory survives unless the app clears it.
test('after the server ends one account\'s session, a new account sees nothing of it on any tab or sheet', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  const shell = new Shell(page, t);
  await seedStore(page, { introSkipt: 'true' });
  await page.goto('/');
  const login = new LoginPage(page, t);
  await login.signIn(FIRST.nationalId, FIRST.password);

  // The first account's data fills every holder: notifications, profile, personal data, members, favourites, appointments.
  const notifications = await shell.open('notification', 'NotificationScreenRoute', '/api/notifications');
  await expect(notifications.getByText(inLanguage(testInfo, 'تأكيد الموعد', 'Appointment confirmed'))).toBeVisible();
  const home = await shell.open('Home', 'HomePageScreenRoute');
  await home.getByRole('button', { name: t('favorites'), exact: true }).click();
  const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
  await expect(favourites.root.locator('.favorite-group')).toHaveCount(4);
  await favourites.back();
  const profile = await shell.open('Profile', 'ProfileScreenRoute');
  await expect(profile.getByText(FIRST.name, { exact: true })).toBeVisible();
  await shell.profileRow('personal_data').click();
  const sheet = page.getByRole('dialog', { name: 'personalDataSheet' });
  await expect(sheet.getByText(FIRST.allergy)).toBeVisible();
  await tapBeside(page);
  await expect(sheet).toBeHidden();
  await shell.profileRow('family_members').click();
  const members = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
  await expect(members.root.getByText(FIRST.members[0]!)).toBeVisible();
  await members.back();
  const appointments = await shell.open('Schedule', 'MedicalAppointmentsScreenRoute');
  await expect(appointments.locator('article.appointments-widget').first()).toBeVisible();

  // The server forgets the token; the next request is refused and the sign-in page takes the whole stack.
  await resetDemoServer();
  // Nothing is refused until the app sends a request, and the pull makes it send one with the
  // forgotten token.
  await pullToRefresh(appointments);
  await expect(login.heading).toBeVisible();
  await expect(page.locator('.stack-outlet > .ion-page')).toHaveCount(1);

  await login.button('create_account_button').click();
  const register = new RegisterPage(page, t);
  await register.fillIn(SECOND);
  await register.acceptTerms();
  await register.button('save_and_continue').click();

  // The new account's shell opens on home, not on the tab the first one left.
  await expect(shell.tab('HomePageScreenRoute')).toBeVisible();
  await expect(shell.barItem('Home')).toHaveAttribute('aria-selected', 'true');
  // The first account was last on this tab. A count of zero means it is gone from the document,
  // not merely hidden behind home.
  await expect(shell.tab('MedicalAppointmentsScreenRoute')).toHaveCount(0);
  await expectNothingOfTheFirst(shell.root, testInfo);

  const profileOfSecond = await shell.open('Profile', 'ProfileScreenRoute');
  await expect(profileOfSecond.getByText(SECOND.name, { exact: true })).toBeVisible();
  await expect(profileOfSecond.getByText(SECOND.phone, { exact: true })).toBeVisible();
  await expectNothingOfTheFirst(profileOfSecond, testInfo);

  await shell.profileRow('personal_data').click();
  // The new national id shows that the sheet has its data before the single read on the next line.
  await expect(sheet.getByText(SECOND.nationalId)).toBeVisible();
  await expectNothingOfTheFirst(sheet, testInfo);
  await sheet.getByRole('button', { name: t('edit_data') }).click();
  const edit = new RoutePage(page, t, 'EditUserInfoScreenRoute');
  await expect(edit.field('full_name')).toHaveValue(SECOND.name);
  await expectNothingOfTheFirst(edit.root, testInfo);
  await edit.back();

  const membersAnswer = page.waitForResponse((r) => r.url().endsWith('/api/family_members'));
  await shell.profileRow('family_members').click();
  await membersAnswer;
  await expect(members.root).toBeVisible();
  await expectNothingOfTheFirst(members.root, testInfo);
  await members.back();

  const appointmentsOfSecond = await shell.open('Schedule', 'MedicalAppointmentsScreenRoute', '/api/appointments');
  // Cards are counted after the appointments answer has come, since a list still loading has none
  // either.
  for (const pill of ['previous_appointments', 'current_appointments', 'upcoming_appointments']) {
    await appointmentsOfSecond.getByRole('tab', { name: t(pill) }).click();
    await expect(appointmentsOfSecond.locator('article.appointments-widget')).toHaveCount(0);
  }

  const notificationsOfSecond = await shell.open('notification', 'NotificationScreenRoute', '/api/notifications');
  await expectNothingOfTheFirst(notificationsOfSecond, testInfo);

  await shell.open('Home', 'HomePageScreenRoute');
  const favouritesAnswer = page.waitForResponse((r) => r.url().endsWith('/api/favorites'));
  await shell.tab('HomePageScreenRoute').getByRole('button', { name: t('favorites'), exact: true }).click();
  await favouritesAnswer;
  await expect(favourites.root).toBeVisible();
  await expect(favourites.root.locator('.favorite-group')).toHaveCount(0);

  forgetRefusals(consoleErrors, 401);
});

test.describe('deleting the account', () => {
  // Looks inside the dialog, so the profile row that opens it cannot match.
  const deleteButton = (page: Page, t: (key: string) => string) =>
    page.getByRole('alertdialog').getByRole('button', { name: t('delete'), exact: true });

  async function openProfile(page: Page, t: (key: string) => string): Promise<Shell> {
    await signedInBefore(page);
    await page.goto('/');
    const shell = new Shell(page, t);
    const profile = await shell.open('Profile', 'ProfileScreenRoute');
    await expect(profile.getByText(FIRST.name, { exact: true })).toBeVisible();
    return shell;
  }

  test('Enter pressed twice on "delete" sends one deletion', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    const shell = await openProfile(page, t);
    const deletions: string[] = [];
    // Listens before the dialog opens, so requests from both key presses are counted.
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && request.url().endsWith('/api/patient')) deletions.push(request.url());
    });
    // Holds the first deletion open for 800 ms, so the second Enter arrives while it is still
    // unanswered.
    await demoFault({ method: 'DELETE', path: '/api/patient', delayMs: 800 });

    await shell.profileRow('delete_account').click();
    await deleteButton(page, t).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');

    await expect(new LoginPage(page, t).heading).toBeVisible();
    expect(deletions).toHaveLength(1);
  });

  test('an answer that says the account was not deleted keeps the patient signed in, told so', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    const shell = await openProfile(page, t);
    const stored = await storedKeys(page);
    // The HTTP status is 200, so the refusal shows only in the body's status field.
    await demoFault({ method: 'DELETE', path: '/api/patient', status: 200, body: { status: false, message: 'Open appointments' } });

    await shell.profileRow('delete_account').click();
    await deleteButton(page, t).click();

    // The server's own reason, once.
    await expect(page.locator('.toast-host [role="status"]')).toHaveText(['Open appointments']);
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(shell.tab('ProfileScreenRoute').getByText(FIRST.name, { exact: true })).toBeVisible();
    // Compares key names, not values: no stored key was added or removed.
    expect(await storedKeys(page)).toEqual(stored);
    // Still signed in: the server still answers this patient's requests.
    await shell.profileRow('family_members').click();
    await expect(new RoutePage(page, t, 'ShowAllMemberScreenRoute').root.getByText(FIRST.members[0]!)).toBeVisible();
  });
});

test('a centre placed beyond the earth by its coordinates leaves the map working', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  // The tests have no network: every map tile is a blank 1 × 1 picture.
  const blankTile = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'image/png', body: blankTile }));
  await signedInBefore(page);
  await page.goto('/');
  const home = new Shell(page, t).tab('HomePageScreenRoute');
  // Far's longitude is 401 nines, about 1e401. That is past the largest double, near 1.8e308, so
  // converting it to a number gives Infinity.
  const centres = [
    { id: 1, name: 'Near', latitude: '31.95', longitude: '35.91', full_address: 'Amman', is_online: true },
    { id: 2, name: 'Far', latitude: '31.96', longitude: '9'.repeat(401), full_address: 'Nowhere', is_online: true },
  ];
  await demoFault({ method: 'GET', path: '/api/maps', status: 200, body: { success: true, data: centres } });
  await home.getByRole('button', { name: t('map_search') }).click();

  const map = new RoutePage(page, t, 'MapScreenRoute');
  const view = map.root.locator('.leaflet-container');
  await expect(map.root.locator('[data-marker-id="marker_1"]')).toBeAttached();
  // A page still coming in takes no taps.
  await entrancesEnded(page);
  // The far centre's marker moves the camera to longitude 0, and the map goes on drawing.
  await map.root.locator('[data-marker-id="marker_1"]').dispatchEvent('click');
  // Pages count from 0: marker_1 and page 1 are the second centre, Far.
  await expect(map.root.locator('.center-pager__track')).toHaveAttribute('data-page', '1');
  await expect(view).toHaveAttribute('data-camera-longitude', '0');
  // Latitude 31.96 is Far's own, where Near has 31.95, so the camera did move and only the
  // longitude was replaced.
  await expect(view).toHaveAttribute('data-camera-latitude', '31.96');
  await expect(map.root.locator('.leaflet-tile-loaded').first()).toBeAttached();
});
