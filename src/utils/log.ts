/* Debug lines go out only in development builds; errors always. */

const debugEnabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function logDebug(label: string, ...details: unknown[]): void {
  if (debugEnabled) console.debug(`[${label}]`, ...details);
}

export function logError(error: unknown): void {
  console.error(error);
}
