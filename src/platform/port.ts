import { Capacitor } from '@capacitor/core';

export const isNative = (): boolean => Capacitor.isNativePlatform();

/**
 * One device service: the implementation is picked on first use (the plugin
 * on a device, the browser form elsewhere) and tests may put a fake in.
 */
export function definePort<T>(pick: () => T): { get: () => T; set: (impl: T | undefined) => void } {
  let current: T | undefined;
  return {
    get: () => (current ??= pick()),
    set: (impl) => {
      current = impl;
    },
  };
}

/** Test and e2e builds expose the browser ports' drivers on `window.__sanovira`. */
export const testHooksEnabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

export function exposeTestHook(name: string, hook: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __sanovira?: Record<string, unknown> };
  w.__sanovira ??= {};
  w.__sanovira[name] = hook;
}
