/*
 * Hands push messages to the app and keeps apart the ways they arrive: in the foreground, by a tap
 * while the app listens, and by the tap that launched it. On a device `initialize` or the first
 * `onMessageOpenedApp` attaches the single plugin listener for taps, and a tap that finds no
 * handler can wait for `getInitialMessage`. In a browser a scripted form with neither token nor
 * permission takes over.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { definePort, exposeTestHook, isNative } from './port';

/** A push message as the app reads it: its title and body, and its data keys ("screen"). */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

type Handler = (message: PushMessage) => void;

export interface PushService {
  initialize(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The device token sent with sign-in; undefined where there is none. */
  getToken(): Promise<string | undefined>;
  onMessage(handler: Handler): () => void;
  onMessageOpenedApp(handler: Handler): () => void;
  /** The message whose tap launched the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/**
 * Turns each value into text: `{ id: 7 }` becomes `{ id: "7" }`, and a nested object becomes
 * "[object Object]". Null or missing data gives an empty record.
 */
const toText = (data: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries((data ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));

/** Capacitor push: registration gives the token; taps arrive as actions. */
function nativePush(): PushService {
  let token: Promise<string | undefined> | undefined;
  let launchMessage: PushMessage | undefined;
  // Set by the first `getInitialMessage`. From then on a tap that finds no handler is dropped
  // instead of being held as a launch message.
  let launchTaken = false;
  const openedHandlers = new Set<Handler>();
  let listening = false;

  const listenForTaps = () => {
    if (listening) return;
    // Set before the listener is attached, so a second call can't attach another one and run each
    // handler twice per tap.
    listening = true;
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = { title: action.notification.title, body: action.notification.body, data: toText(action.notification.data) };
      // The first tap before anyone listens is the one that launched the app.
      if (!launchTaken && openedHandlers.size === 0) launchMessage = message;
      else openedHandlers.forEach((h) => h(message));
    });
  };

  return {
    initialize: () => {
      listenForTaps();
      return Promise.resolve();
    },
    // Foreground presentation is configured in capacitor.config.ts.
    setForegroundPresentation: () => Promise.resolve(),
    requestPermission: async () => {
      const status = await PushNotifications.requestPermissions();
      return status.receive === 'granted';
    },
    // The promise itself is kept, so calls made during registration share it. An undefined from a
    // failed registration is kept as well.
    getToken: () =>
      (token ??= new Promise((resolve) => {
        // The token arrives as an event and not as the result of `register`, so both listeners are
        // attached first. The first outcome settles the promise; a later `registration` event
        // doesn't change it.
        void PushNotifications.addListener('registration', (t) => resolve(t.value));
        void PushNotifications.addListener('registrationError', () => resolve(undefined));
        PushNotifications.register().catch(() => resolve(undefined));
      })),
    onMessage: (handler) => {
      const sub = PushNotifications.addListener('pushNotificationReceived', (n) =>
        handler({ title: n.title, body: n.body, data: toText(n.data) }),
      );
      // The subscription comes as a promise, so stopping also works when the caller asks for it
      // before attaching has finished.
      return () => void sub.then((s) => s.remove());
    },
    onMessageOpenedApp: (handler) => {
      listenForTaps();
      openedHandlers.add(handler);
      return () => openedHandlers.delete(handler);
    },
    getInitialMessage: () => {
      launchTaken = true;
      // Taken and cleared together, so a second call gets undefined and the launch tap isn't
      // handled twice.
      const message = launchMessage;
      launchMessage = undefined;
      return Promise.resolve(message);
    },
  };
}

/** The browser has no push service; tests drive this one through the test hook. */
export function browserPush(): PushService & {
  deliver(message: PushMessage): void;
  deliverOpened(message: PushMessage): void;
  setLaunchMessage(message: PushMessage | undefined): void;
} {
  const received = new Set<Handler>();
  const opened = new Set<Handler>();
  let launch: PushMessage | undefined;
  return {
    initialize: () => Promise.resolve(),
    setForegroundPresentation: () => Promise.resolve(),
    requestPermission: () => Promise.resolve(false),
    getToken: () => Promise.resolve(undefined),
    onMessage: (handler) => {
      received.add(handler);
      return () => received.delete(handler);
    },
    onMessageOpenedApp: (handler) => {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    getInitialMessage: () => {
      const message = launch;
      launch = undefined;
      return Promise.resolve(message);
    },
    // Reaches only the handlers registered at this moment; nothing is kept for later ones.
    deliver: (message) => received.forEach((h) => h(message)),
    deliverOpened: (message) => opened.forEach((h) => h(message)),
    setLaunchMessage: (message) => {
      launch = message;
    },
  };
}

const port = definePort<PushService>(() => {
  if (isNative()) return nativePush();
  const push = browserPush();
  exposeTestHook('push', push);
  return push;
});
export const pushService = port.get;
export const setPushService = port.set;
