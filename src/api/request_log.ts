import { logDebug } from '@/utils/log';

// Body keys whose values never reach a log line.
const secretKeys = new Set(['password', 'new_password', 'new_password_confirmation', 'fcm_token']);

/** A copy of a request's values with every credential replaced by "***". */
function redactSecrets(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, secretKeys.has(key) ? '***' : value]));
}

/** The URL and the values sent with it; headers (the bearer token) stay out. */
export function logRequest(method: string, url: string, values: Record<string, unknown>): void {
  logDebug(`${method} ${url}`, redactSecrets(values));
}

export interface RequestErrorDetails {
  error: string;
  status: number | undefined;
  reason: string | undefined;
  message: string | undefined;
}

/** Only these few fields: the client's error object holds the request's headers. */
export function logRequestError(method: string, url: string, details: RequestErrorDetails): void {
  logDebug(`${method} ${url} failed`, details);
}
