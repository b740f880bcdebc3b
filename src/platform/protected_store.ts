import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { memoryStore, textStore, type KeyValueStore } from './key_value_store';
import { definePort, isNative } from './port';

/**
 * The store for the sign-in record: the platform's keystore-backed storage on
 * a device. The browser build has no such thing and keeps it in localStorage.
 */
export type ProtectedStore = KeyValueStore;

const PREFIX = 'sanovira.protected.';

const secureStore = (): ProtectedStore =>
  textStore({
    get: async (key) => {
      try {
        return (await SecureStoragePlugin.get({ key })).value;
      } catch {
        return undefined; // the plugin rejects for a missing key
      }
    },
    set: async (key, value) => {
      await SecureStoragePlugin.set({ key, value });
    },
    remove: async (key) => {
      await SecureStoragePlugin.remove({ key }).catch(() => undefined);
    },
    clear: async () => {
      await SecureStoragePlugin.clear();
    },
  });

const browserStore = (): ProtectedStore => {
  if (typeof localStorage === 'undefined') return memoryStore();
  return textStore({
    get: (key) => Promise.resolve(localStorage.getItem(PREFIX + key) ?? undefined),
    set: (key, value) => Promise.resolve(localStorage.setItem(PREFIX + key, value)),
    remove: (key) => Promise.resolve(localStorage.removeItem(PREFIX + key)),
    clear: () => {
      Object.keys(localStorage)
        .filter((k) => k.startsWith(PREFIX))
        .forEach((k) => localStorage.removeItem(k));
      return Promise.resolve();
    },
  });
};

const port = definePort<ProtectedStore>(() => (isNative() ? secureStore() : browserStore()));
export const protectedStore = port.get;
export const setProtectedStore = port.set;
