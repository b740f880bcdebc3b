/*
 * Reads the user's language through a port: Capacitor's Device plugin on a device,
 * `navigator.language` in a browser, both as a promise.
 */
import { Device } from '@capacitor/device';
import { definePort, isNative } from './port';

/** The device's language tag, such as "en-US" or "ar-AE". */
export interface DeviceLocale {
  languageTag(): Promise<string>;
}

const port = definePort<DeviceLocale>(() =>
  isNative()
    ? { languageTag: async () => (await Device.getLanguageTag()).value }
    : { languageTag: () => Promise.resolve(navigator.language) },
);
export const deviceLocale = port.get;
export const setDeviceLocale = port.set;
