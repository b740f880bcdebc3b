/*
 * Keeps small settings as text under string keys. Truth values have no storage of their own:
 * `textStore` wraps four text operations and writes booleans as "true" or "false", so a backend
 * supplies only get, set, remove and clear. The port uses the one over Capacitor Preferences by
 * default; the other holds its values in a map and loses them with the instance.
 */
import { Preferences } from '@capacitor/preferences';
import { definePort } from './port';

/** Texts and truth values by key on the device ("introSkipt", "locale"). */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Adds the truth-value form over a plain text store. */
export function textStore(base: {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}): KeyValueStore {
  return {
    getString: (key) => base.get(key),
    setString: (key, value) => base.set(key, value),
    getBool: async (key) => {
      const text = await base.get(key);
      // A missing key stays undefined, so callers can tell "not set" from a stored false. Only the
      // exact text "true" reads as true; "TRUE" or "1" read as false.
      return text === undefined ? undefined : text === 'true';
    },
    setBool: (key, value) => base.set(key, String(value)),
    remove: (key) => base.remove(key),
    clear: () => base.clear(),
  };
}

export function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return textStore({
    get: (key) => Promise.resolve(values.get(key)),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
    clear: () => Promise.resolve(values.clear()),
  });
}

// Preferences keeps to the app's own storage on the device and to localStorage in a browser.
const preferencesStore = (): KeyValueStore =>
  textStore({
    // Preferences answers null for a missing key; without the change to undefined, `getBool` would
    // report false for it.
    get: async (key) => (await Preferences.get({ key })).value ?? undefined,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  });

const port = definePort<KeyValueStore>(preferencesStore);
export const keyValueStore = port.get;
export const setKeyValueStore = port.set;
