/*
 * Shows local notifications through the Capacitor plugin on a device and through an in-memory
 * recorder elsewhere. The port picks one on first use and keeps it, so callers share its state:
 * the created channels or the list of shown notices. `initialize` asks for permission and
 * registers the tap handler; `show` does not check that it ran.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { definePort, exposeTestHook, isNative } from './port';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
  /** A drawable of the Android project (its file name without extension). */
  smallIcon: string;
  /** "#RRGGBB". */
  accentColor: string;
}

// Android's importance levels: high is 4 (5 is the maximum, "urgent").
const importanceLevel = { high: 4 } as const;

export interface LocalNotifications {
  initialize(options: { icon: string; onTap: () => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export function nativeLocal(): LocalNotifications {
  // Ids of the channels this instance has created. The set lives in memory, so after an app
  // restart the first notice of a channel creates it again.
  const channels = new Set<string>();
  return {
    initialize: async ({ onTap }) => {
      await Plugin.requestPermissions();
      // The permission answer is not read, so a refusal still gets a listener; a rejected request
      // gets none.
      await Plugin.addListener('localNotificationActionPerformed', () => onTap());
    },
    show: async (n) => {
      const { channel } = n;
      if (!channels.has(channel.id)) {
        await Plugin.createChannel({ id: channel.id, name: channel.name, description: channel.description, importance: importanceLevel[channel.importance] });
        // Added after the plugin call succeeds: a failed creation rejects `show`, and the next
        // notice tries again.
        channels.add(channel.id);
      }
      await Plugin.schedule({
        notifications: [{ id: n.id, title: n.title ?? '', body: n.body ?? '', channelId: channel.id, smallIcon: n.smallIcon, iconColor: n.accentColor }],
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
    // Does nothing before `initialize`; a later `initialize` replaces the handler.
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
