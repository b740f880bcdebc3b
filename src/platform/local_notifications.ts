/*
 * Shows notifications that the app raises itself and hands taps to one callback. On a device
 * `initialize` asks for permission and attaches the tap listener, and `show` makes sure the
 * channel exists before it schedules. Elsewhere a recorder takes the plugin's place and is offered
 * to tests through the hook.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { definePort, exposeTestHook, isNative } from './port';

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
}

export interface LocalNotifications {
  initialize(options: { icon: string; onTap: () => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

function nativeLocal(): LocalNotifications {
  const channels = new Set<string>();
  return {
    initialize: async ({ onTap }) => {
      await Plugin.requestPermissions();
      await Plugin.addListener('localNotificationActionPerformed', () => onTap());
    },
    show: async (n) => {
      if (!channels.has(n.channelId)) {
        await Plugin.createChannel({ id: n.channelId, name: n.channelName, importance: 5 });
        // Remembered only after the creation succeeded, so a failed one is tried again at the next
        // `show`.
        channels.add(n.channelId);
      }
      // No schedule time is given, so the notification appears at once. The plugin requires a
      // title and a body, hence the empty texts for missing ones.
      await Plugin.schedule({
        notifications: [{ id: n.id, title: n.title ?? '', body: n.body ?? '', channelId: n.channelId, smallIcon: 'ic_launcher' }],
      });
    },
  };
}

/** Keeps what was shown, and lets tests tap it. */
export function recordingLocal(): LocalNotifications & { shown: LocalNotification[]; tap(): void } {
  let tapHandler: (() => void) | undefined;
  const shown: LocalNotification[] = [];
  return {
    shown,
    initialize: ({ onTap }) => {
      tapHandler = onTap;
      return Promise.resolve();
    },
    show: (n) => {
      shown.push(n);
      return Promise.resolve();
    },
    // Does nothing until `initialize` has stored a handler.
    tap: () => tapHandler?.(),
  };
}

const port = definePort<LocalNotifications>(() => {
  if (isNative()) return nativeLocal();
  const local = recordingLocal();
  exposeTestHook('localNotifications', local);
  return local;
});
export const localNotifications = port.get;
export const setLocalNotifications = port.set;
