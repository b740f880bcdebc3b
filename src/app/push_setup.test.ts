// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserLogin } from '@/models/user_login_model';
import { memoryStore, setKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { recordingLocal, setLocalNotifications } from '@/platform/local_notifications';
import { browserPush, setPushService, type PushMessage } from '@/platform/push_service';
import { setProtectedStore } from '@/platform/protected_store';
import type { Reply } from '@/provider/test_backend';
import type { AnyRoute } from '@/routes/page_route_info';
import {
  AppRouter,
  BottumNavBarPageRoute,
  DoctorDetailsScreenRoute,
  ForgetPasswrodScreenRoute,
  IntoScreenRoute,
  LoginScreenRoute,
  RegisterScreenRoute,
  SplashScreenRoute,
} from '@/routes/routes.gr';
import { appTabs, Constants } from '@/utils/constants';
import { toastLayer } from '@/utils/ui_helper';
import { saveUserRecord } from '@/utils/user_record';
import { confg, NOTIFICATION_CHANNEL, signInDecided } from './push_setup';
// The app loads the holders on their first use; loaded here at once, so the first test's waits do not include it.
import '@/provider/providers';
import './switch_tab';

/**
 * `vi.mock` is moved above the imports and its factory needs `backend`, so the server has to be
 * started in a hoisted block. The import in it is dynamic because the static ones have not run by
 * then.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

/**
 * The two answers of the sign-in check. With the introduction finished and a record stored,
 * `accepted` makes the decision the tab shell and `refused` makes it the sign-in page.
 */
const accepted: Reply = { json: { is_logged_in: true } };
const refused: Reply = { json: { is_logged_in: false } };

/**
 * Replaced before each test. Callbacks in the tables below must read these when they run, since
 * they are still undefined while the tests are being collected.
 */
let push: ReturnType<typeof browserPush>;
let local: ReturnType<typeof recordingLocal>;
let store: KeyValueStore;

/**
 * Without a title the body is undefined too, and without a screen the data is an empty object:
 * `message('lab_screen', 'Second')` has the body "Second body", while `message(undefined)` carries
 * nothing at all.
 */
const message = (screen: string | undefined, title?: string): PushMessage => ({
  title,
  body: title && `${title} body`,
  data: screen === undefined ? {} : { screen },
});

/** A device after sign-in: the introduction finished and a record with its token. */
async function signedInDevice({ introFinished = true, record = true } = {}) {
  if (introFinished) await store.setBool('introSkipt', true);
  // The token comes back as "Bearer tok-7" in the checks' headers, which shows that it was read
  // from this record.
  if (record) await saveUserRecord(UserLogin.fromJson({ success: true, data: { id: 7, token: 'tok-7' } }));
}

/**
 * The first route is the bottom of the stack and the others are pushed over it before `confg`
 * registers its handlers, so a delivered message finds the stack complete. A launch message has to
 * be set before this call, because `confg` asks for it once.
 */
async function start(stack: AnyRoute[] = [new BottumNavBarPageRoute()]) {
  const router = new AppRouter(stack[0]!);
  stack.slice(1).forEach((route) => void router.push(route));
  await confg(router);
  return router;
}

/**
 * Dialogs and other layers are left out, so the expectations compare pages only.
 */
const pageNames = (router: AppRouter) =>
  router.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route.routeName] : []));
const initCalls = () => backend.requests.filter((r) => r.url === '/api/auth/init').length;

/** Lets the handlers that are under way finish once the server has answered `count` checks. */
async function afterChecks(count: number) {
  // The count is reached when the requests have arrived, which is before their answers have been
  // acted on; the pause below covers that gap. With a count of 0 this passes at once, and the
  // pause alone gives an unwanted navigation time to show up.
  await vi.waitFor(() => expect(initCalls()).toBe(count));
  await new Promise((resolve) => setTimeout(resolve, 30));
}

// The services are set before `start`, since `confg` takes the push service once and registers on
// it. The token in memory is emptied so that a request can carry one only if it was restored from
// storage.
beforeEach(() => {
  push = browserPush();
  local = recordingLocal();
  store = memoryStore();
  setPushService(push);
  setLocalNotifications(local);
  setKeyValueStore(store);
  setProtectedStore(memoryStore());
  appTabs.selectedIndex = 0;
  appTabs.tabsRouter = undefined;
  Constants.userTokent = '';
  Constants.navContext = undefined;
  toastLayer.entries = [];
  toastLayer.attached = false;
});

afterEach(() => {
  expect(backend.unexpected).toEqual([]);
  backend.clear();
});

afterAll(() => backend.close());

describe('a message in the foreground', () => {
  it('shows one notification per message, and a tap routes by the newest', async () => {
    await signedInDevice();
    backend.on('GET', '/patient', { json: { success: true } }).on('GET', '/patient', { json: { success: true } });
    // Three checks are answered: one before each of the two notifications and one for the tap. The
    // two answers for the patient data above match the one refresh per message.
    backend.on('POST', '/auth/init', accepted).on('POST', '/auth/init', accepted).on('POST', '/auth/init', accepted);
    const router = await start();

    push.deliver(message('record_screen', 'First'));
    push.deliver(message('lab_screen', 'Second'));
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    const shownAs = { channel: NOTIFICATION_CHANNEL, smallIcon: 'ic_stat_sanovira', accentColor: '#2196F3' };
    // Both use id 0, so on a device the second takes the place of the first; the recorder keeps
    // the two calls.
    expect(local.shown).toEqual([
      { id: 0, title: 'First', body: 'First body', ...shownAs },
      { id: 0, title: 'Second', body: 'Second body', ...shownAs },
    ]);
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);

    // The tap itself names no message. The session kept the newest one, "lab_screen", so the labs
    // page opens and not the records page.
    local.tap();
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', 'MedicalLabsScreenRoute']));
    // The restored token went with the checks, and the patient bundle was refreshed for each message.
    expect(backend.requests.filter((r) => r.url === '/api/patient')).toHaveLength(2);
    const checks = backend.requests.filter((r) => r.url === '/api/auth/init');
    expect(checks.map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer tok-7'));
  });

  it('without a title or body still gives a notification, with empty texts', async () => {
    await signedInDevice();
    backend.on('GET', '/patient', { json: { success: true } }).on('POST', '/auth/init', accepted);
    await start();
    push.deliver(message(undefined));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    expect(local.shown[0]).toMatchObject({ title: '', body: '' });
  });

  it('before the introduction was finished, with no sign-in stored: no check, the notification shows, and a tap opens nothing', async () => {
    await signedInDevice({ introFinished: false, record: false });
    backend.on('GET', '/patient', { json: { success: true } });
    const router = await start([new SplashScreenRoute()]);
    push.deliver(message('record_screen', 'Results'));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    local.tap();
    // The decision is the introduction, not sign-in, so the short check leaves the splash page
    // where it is and returns false, which stops the tap from routing.
    await afterChecks(0);
    expect(pageNames(router)).toEqual(['SplashScreenRoute']);
  });

  it('with no stored sign-in: the page gives way to sign-in, then the notification shows', async () => {
    await signedInDevice({ record: false });
    backend.on('GET', '/patient', { status: 401, json: { message: 'Unauthenticated.' } });
    const router = await start([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '3' })]);
    push.deliver(message('record_screen', 'Results'));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    // Only the top page is replaced, so the shell stays beneath the sign-in page.
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', 'LoginScreenRoute']);
  });

  // Four signed-out pages, each with and without a stored record, give eight cases.
  it.each(
    [IntoScreenRoute, LoginScreenRoute, RegisterScreenRoute, ForgetPasswrodScreenRoute].flatMap((Page) => [
      { Page, record: false, stored: 'no sign-in stored' },
      { Page, record: true, stored: 'a stored sign-in the server has ended' },
    ]),
  )(
    'with $stored never takes the user away from $Page.routeName, and the refresh\'s 401 tells nothing',
    async ({ Page, record }) => {
      // The introduction page is tested with the introduction unfinished, as it would be on a
      // device. With a record stored, the decision is then taken twice: the introduction first,
      // then past it, where the refusal leaves the first result standing.
      await signedInDevice({ introFinished: Page !== IntoScreenRoute, record });
      backend.on('GET', '/patient', { status: 401, json: { message: 'Unauthenticated.' } });
      if (record) backend.on('POST', '/auth/init', refused).on('POST', '/auth/init', refused);
      const router = await start([new LoginScreenRoute(), ...(Page === LoginScreenRoute ? [] : [new Page()])]);
      // A sign-in tried earlier has recorded the page context the request layer returns by.
      Constants.navContext = router;
      toastLayer.attached = true;
      const before = router.stack;
      push.deliver(message('record_screen', 'Results'));
      await vi.waitFor(() => expect(local.shown).toHaveLength(1));
      // The refresh and the notification run independently, so each is awaited on its own; the
      // pause after them lets the 401 be handled before the page and the toasts are compared.
      await vi.waitFor(() => expect(backend.requests.map((r) => r.url)).toContain('/api/patient'));
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(router.stack).toEqual(before);
      expect(toastLayer.entries).toEqual([]);
    },
  );

  it.each([
    ['refuses the sign-in', refused],
    ['fails', { status: 500, json: { message: 'down' } }],
    ['answers something that is not a JSON object', { text: '[1, 2]' }],
  ] satisfies [string, Reply][])('opens no record screen when the check %s', async (_name, reply) => {
    await signedInDevice();
    backend.on('GET', '/patient', { json: { success: true } });
    // Answers are used in order: the first check lets the notification show, and the second, made
    // by the tap, gets the reply under test. Each of the three replies counts as not signed in, so
    // the shell, the only page, is replaced by sign-in.
    backend.on('POST', '/auth/init', accepted).on('POST', '/auth/init', reply);
    const router = await start();
    push.deliver(message('record_screen', 'Results'));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));

    local.tap();
    await afterChecks(2);
    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
  });
});

describe('a message opened from the tray', () => {
  it.each([
    ['record_screen', 'MedicalRecordsScreenRoute'],
    ['report_screen', 'MedicalReportsScreenRoute'],
    ['radiology_screen', 'MedicalRadiologyScreenRoute'],
    ['lab_screen', 'MedicalLabsScreenRoute'],
    ['pharmacy_screen', 'MedicalPerceptionScreenRoute'],
  ])('"%s" opens %s over the tab shell, closing the pages above it', async (screen, page) => {
    await signedInDevice();
    // One check is enough here, and no patient data is answered: a message opened from the tray
    // does not start the refresh that a foreground message does.
    backend.on('POST', '/auth/init', accepted);
    const router = await start([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '3' })]);
    const shellKey = router.stack[0]!.key;
    push.deliverOpened(message(screen));
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', page]));
    // Routing passes a new shell route to `replaceAll`; the unchanged key shows that the existing
    // entry was kept rather than mounted again.
    expect(router.stack[0]!.key).toBe(shellKey);
  });

  it('"appointment_screen" leaves the tab shell alone on the appointments tab', async () => {
    await signedInDevice();
    backend.on('POST', '/auth/init', accepted);
    const router = await start([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '3' })]);
    const shellKey = router.stack[0]!.key;
    const tabsRouter = { setActiveIndex: vi.fn() };
    appTabs.tabsRouter = tabsRouter;
    push.deliverOpened(message('appointment_screen'));
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']));
    expect(router.stack[0]!.key).toBe(shellKey);
    // It was reset to 0 before the test, so the 2 can only come from the message. The tab router
    // is told as well, because it holds the tab actually shown.
    expect(appTabs.selectedIndex).toBe(2);
    expect(tabsRouter.setActiveIndex).toHaveBeenCalledWith(2);
  });

  it.each([
    ['an unknown value', 'profile_screen'],
    // Only the exact text routes.
    ['a value in other letter case', 'Lab_Screen'],
    ['no value', undefined],
  ])('with %s changes nothing, and no second tab shell is put on the stack', async (_name, screen) => {
    await signedInDevice();
    backend.on('POST', '/auth/init', accepted);
    const router = await start([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '3' })]);
    const before = router.stack;
    push.deliverOpened(message(screen));
    // The check still runs and passes; only the lookup of the screen finds nothing. Waiting for it
    // keeps the comparison from being made before the message was handled.
    await afterChecks(1);
    expect(router.stack).toEqual(before);
  });

  it('with a refused sign-in goes to sign-in and opens no record screen', async () => {
    await signedInDevice();
    backend.on('POST', '/auth/init', refused);
    const router = await start([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '3' })]);
    push.deliverOpened(message('lab_screen'));
    await afterChecks(1);
    // The refused check replaces the doctor page, the top one, and returns false before the screen
    // name is looked at.
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', 'LoginScreenRoute']);
  });

  it('before the introduction was finished, with no sign-in stored, opens the introduction instead', async () => {
    await signedInDevice({ introFinished: false, record: false });
    const router = await start([new SplashScreenRoute()]);
    push.deliverOpened(message('lab_screen'));
    // Unlike a tap in the foreground, an opened message acts on the introduction decision too and
    // replaces the splash page. Nothing is stored, so no check is sent and none is answered.
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['IntoScreenRoute']));
  });
});

// Sign-out forgets that the introduction was finished; a new sign-in stores its record only.
describe('after a sign-out and a new sign-in', () => {
  it.each([
    ['opened from the tray', async () => {}, () => push.deliverOpened(message('lab_screen'))],
    ['tapped in the foreground', async () => {
      push.deliver(message('lab_screen', 'Results'));
      await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    }, () => local.tap()],
  ] as const)('a message %s opens its screen over the tab shell', async (_name, before, open) => {
    // The state a sign-out and new sign-in leave behind: a record, but no finished introduction.
    // The first decision is the introduction, and a second one past it reaches the server, whose
    // acceptance leads to the shell.
    await signedInDevice({ introFinished: false });
    backend.on('GET', '/patient', { json: { success: true } });
    // The foreground case uses both answers, one for the notification and one for the tap; the
    // tray case uses only the first.
    backend.on('POST', '/auth/init', accepted).on('POST', '/auth/init', accepted);
    const router = await start();
    const shellKey = router.stack[0]!.key;
    await before();
    open();
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', 'MedicalLabsScreenRoute']));
    expect(router.stack[0]!.key).toBe(shellKey);
  });

  it('a stored sign-in the server refuses still leads to the introduction, and no record screen opens', async () => {
    await signedInDevice({ introFinished: false });
    backend.on('POST', '/auth/init', refused);
    const router = await start();
    push.deliverOpened(message('lab_screen'));
    await afterChecks(1);
    // The second decision gives sign-in, which is not the shell, so the first one, the
    // introduction, is the one acted on.
    expect(pageNames(router)).toEqual(['IntoScreenRoute']);
  });
});

describe('the message that launched the app', () => {
  it('waits for the splash screen to open the tab shell, then opens its screen', async () => {
    push.setLaunchMessage(message('record_screen'));
    const router = await start([new SplashScreenRoute()]);
    // The launch message is waiting on the splash decision; the pause would let a screen opened
    // too early appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pageNames(router)).toEqual(['SplashScreenRoute']);

    // The page is replaced before the decision is told, in the order the splash screen keeps, so
    // the record screen opens over a shell that is already there.
    void router.replace(new BottumNavBarPageRoute());
    signInDecided(true);
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', 'MedicalRecordsScreenRoute']));
    // The launch message relies on the splash screen's decision and sends no check of its own.
    expect(initCalls()).toBe(0);
  });

  it('opens nothing when the splash screen sends the user to sign-in', async () => {
    push.setLaunchMessage(message('record_screen'));
    const router = await start([new SplashScreenRoute()]);
    void router.replace(new LoginScreenRoute());
    // This settles the promise the launch message waits on with false, so its handler ends without
    // routing.
    signInDecided(false);
    // A later call cannot turn the decision round.
    signInDecided(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
  });
});
