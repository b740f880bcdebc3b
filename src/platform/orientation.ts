/*
 * Locks the screen to portrait through Capacitor's plugin on a device; in a browser the same call
 * completes without effect.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { definePort, isNative } from './port';

export interface Orientation {
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
}

const port = definePort<Orientation>(() =>
  isNative()
    ? { lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }) }
    : { lockPortrait: () => Promise.resolve() },
);
export const orientation = port.get;
