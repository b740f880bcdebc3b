import { AxiosError } from 'axios';

/** What went wrong with a request, as the user is told about it. */
export type FailureKind =
  | { kind: 'timeout' }
  | { kind: 'cancelled' }
  | { kind: 'status'; status: number }
  | { kind: 'connection' }
  | { kind: 'format' }
  | { kind: 'other' };

// Socket-level codes of the native client; the browser reports all of them as ERR_NETWORK.
const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Sorts an error of the HTTP client into one of the kinds the app reports. */
export function failureKindOf(error: AxiosError): FailureKind {
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return { kind: 'status', status };
  const code = error.code ?? '';
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) return { kind: 'timeout' };
  if (code === AxiosError.ERR_CANCELED) return { kind: 'cancelled' };
  if (connectionCodes.has(code)) return { kind: 'connection' };
  // A status in range whose body could not be read.
  if (code === AxiosError.ERR_BAD_RESPONSE) return { kind: 'format' };
  return { kind: 'other' };
}

export function failureText(failure: FailureKind): string {
  switch (failure.kind) {
    case 'timeout':
      return 'Timeout request';
    case 'cancelled':
      return 'Request cancelled';
    case 'status':
      return `Http status error [${failure.status}]`;
    case 'connection':
      return 'No Internet connection';
    case 'format':
      return 'Bad response format';
    case 'other':
      return 'Something Wrong';
  }
}
