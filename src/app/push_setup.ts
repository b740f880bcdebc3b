/*
 * Push messages and the local notifications that show them in the foreground.
 * Every message that leads somewhere first passes the sign-in decision, so a
 * medical-record screen never opens for a sign-in the server no longer accepts.
 */
import { localNotifications, type NotificationChannel } from '@/platform/local_notifications';
import { pushService, type PushMessage } from '@/platform/push_service';
import type { AppRouter } from '@/routes/app_router';
import type { AnyRoute } from '@/routes/page_route_info';
import {
  BottumNavBarPageRoute,
  IntoScreenRoute,
  LoginScreenRoute,
  MedicalLabsScreenRoute,
  MedicalPerceptionScreenRoute,
  MedicalRadiologyScreenRoute,
  MedicalRecordsScreenRoute,
  MedicalReportsScreenRoute,
} from '@/routes/routes.gr';
import { isSignedOutPage } from '@/routes/signed_out_pages';
import { firstPageAfterSplash } from '@/screens/intro_screens/splash_decision';
import { logDebug, logError } from '@/utils/log';
import { TabIndex } from '@/utils/constants';
import { readUserRecord } from '@/utils/user_record';

/** How the app stood when a message came: its text form is "AppState.terminated". */
type AppState = 'foreground' | 'terminated';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

/** Android looks the small icon up among the drawables: a white silhouette, not the launcher picture. */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_sanovira';
/** The material design blue (33, 150, 243). */
const NOTIFICATION_ACCENT = '#2196F3';

/** The record screens a message may name, opened over the tab shell. */
const recordScreens = new Map<string, () => AnyRoute>([
  ['record_screen', () => new MedicalRecordsScreenRoute()],
  ['report_screen', () => new MedicalReportsScreenRoute()],
  ['radiology_screen', () => new MedicalRadiologyScreenRoute()],
  ['lab_screen', () => new MedicalLabsScreenRoute()],
  ['pharmacy_screen', () => new MedicalPerceptionScreenRoute()],
]);

const isShell = (route: AnyRoute | undefined) => route?.routeName === BottumNavBarPageRoute.routeName;

/** Opens what a message's "screen" names; any other value, other letter case included, does nothing. */
function routeByScreen(router: AppRouter, screen: string | undefined, label: string): void {
  if (screen === 'appointment_screen') {
    logDebug(label, screen);
    // The tab switch reaches the holders, which are not part of the app's first chunk.
    void import('./switch_tab').then(({ switchTab }) => switchTab(router, TabIndex.appointments, { notifyHome: false })).catch(logError);
    return;
  }
  const recordScreen = screen === undefined ? undefined : recordScreens.get(screen);
  if (recordScreen) router.replaceAll([new BottumNavBarPageRoute(), recordScreen()]);
}

function handleNotification(router: AppRouter, state: AppState, data: Record<string, string>): void {
  logDebug("message?['screen']", data);
  logDebug("message?['screen']", data.screen);
  routeByScreen(router, data.screen, "message?['screen']");
  logDebug(`PushNotificationsManager: _handleNotification ${JSON.stringify(data)} AppState.${state}`);
}

/**
 * Replaces the current page by where a signed-out user belongs, unless the
 * user is already on such a page (typed input would be lost).
 */
function leaveFor(router: AppRouter, next: AnyRoute): void {
  const top = router.topPage;
  if (top && isSignedOutPage(top)) return;
  void router.replace(next);
}

/**
 * The splash screen's decision, taken again for a message. Sign-out forgets
 * that the introduction was finished, so after a new sign-in the stored
 * record decides: accepted, it leads to the tab shell, not the introduction.
 */
async function decisionForMessage(): Promise<AnyRoute> {
  const next = await firstPageAfterSplash();
  if (next.routeName !== IntoScreenRoute.routeName) return next;
  const signedIn = await firstPageAfterSplash({ pastIntro: true });
  return isShell(signedIn) ? signedIn : next;
}

/**
 * The decision acted on: the introduction, sign-in or the tab shell. A shell
 * already on the stack stays as it is (no second shell). True when it ends
 * signed in.
 */
async function fullSignInCheck(router: AppRouter): Promise<boolean> {
  const next = await decisionForMessage();
  if (!isShell(next)) {
    leaveFor(router, next);
    return false;
  }
  const bottom = router.stack[0];
  if (!(bottom?.kind === 'page' && isShell(bottom.route))) void router.replace(next);
  return true;
}

/** The same decision, acting only on a sign-in the server refused (or a missing record). True when signed in. */
async function shortSignInCheck(router: AppRouter): Promise<boolean> {
  const next = await decisionForMessage();
  if (next.routeName === LoginScreenRoute.routeName) leaveFor(router, next);
  return isShell(next);
}

/** What one run of the app holds: the last foreground message and the splash screen's decision. */
class PushSession {
  /** The last message received in the foreground; a tap on its notification routes by it. */
  messa: PushMessage | undefined;
  readonly splashDecision: Promise<boolean>;
  decided: (openedShell: boolean) => void = () => undefined;

  constructor(private readonly router: AppRouter) {
    this.splashDecision = new Promise((resolve) => {
      this.decided = resolve;
    });
  }

  onForegroundMessage(message: PushMessage): void {
    this.messa = message;
    // The holders (and the request layer behind them) are not part of the app's first chunk.
    // With no sign-in stored, or on a page of someone signed out (a record the server may have
    // ended), the refresh still goes out, but its 401 leaves the page, its texts and the toasts alone.
    void Promise.all([import('@/provider/providers'), readUserRecord()])
      .then(([{ userProvider }, record]) => {
        const top = this.router.topPage;
        return userProvider().getPationtRequset({ signedOut: record === undefined || (top !== undefined && isSignedOutPage(top)) });
      })
      .catch(logError);
    void this.showForegroundNotification(message).catch(logError);
  }

  private async showForegroundNotification(message: PushMessage): Promise<void> {
    await shortSignInCheck(this.router);
    // One notification at a time: id 0 replaces the one shown before.
    await localNotifications().show({
      id: 0,
      title: message.title ?? '',
      body: message.body ?? '',
      channel: NOTIFICATION_CHANNEL,
      smallIcon: NOTIFICATION_SMALL_ICON,
      accentColor: NOTIFICATION_ACCENT,
    });
  }

  /** Routes by the newest foreground message at the moment the check has passed. */
  async onNotificationTap(): Promise<void> {
    logDebug('onDidReceiveNotificationResponse');
    if (!(await shortSignInCheck(this.router))) return;
    routeByScreen(this.router, this.messa?.data.screen, "messa?.data?['screen']");
  }

  async onMessageOpened(message: PushMessage): Promise<void> {
    if (await fullSignInCheck(this.router)) handleNotification(this.router, 'foreground', message.data);
  }

  /** The message that launched the app routes once the splash screen has opened the tab shell, never before. */
  async onLaunchMessage(message: PushMessage): Promise<void> {
    if (await this.splashDecision) handleNotification(this.router, 'terminated', message.data);
  }
}

let session: PushSession | undefined;

/**
 * Told by the splash screen once it has replaced its page by its decision:
 * `openedShell` is true when that page is the tab shell. Only then does the
 * message that launched the app open its screen. Later calls change nothing.
 */
export function signInDecided(openedShell: boolean): void {
  session?.decided(openedShell);
}

/** Sets up push and local notifications for the app's life; started once, when the app is first drawn. */
export async function confg(router: AppRouter): Promise<void> {
  const current = new PushSession(router);
  session = current;
  const push = pushService();
  push.onMessage((message) => current.onForegroundMessage(message));
  void localNotifications()
    .initialize({ icon: '@drawable/icon_menu_car_no', onTap: () => void current.onNotificationTap().catch(logError) })
    .catch(logError);
  push.onMessageOpenedApp((message) => void current.onMessageOpened(message).catch(logError));
  const launch = await push.getInitialMessage();
  if (launch) void current.onLaunchMessage(launch).catch(logError);
}
