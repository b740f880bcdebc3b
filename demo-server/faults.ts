/* Fault switches: make the next matching request(s) fail or stall, for tests. */

export interface Fault {
  /** Any method but OPTIONS when absent. */
  method?: string;
  /** A path without query matches any query; with one, only that exact query. */
  path: string;
  /** Without a status the request is only delayed, then answered normally. */
  status?: number;
  /** Sent as is when a text (it need not be JSON), else encoded as JSON. */
  body?: unknown;
  delayMs: number;
  remaining: number;
}

export const MAX_DELAY_MS = 120_000;
const MAX_TIMES = 1000;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads a fault from the switch's JSON body; the reason when it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'the body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (o.method !== undefined && (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method))) return '"method" must be an HTTP method';
  if (o.status !== undefined && !isWhole(o.status, 100, 599)) return '"status" must be a whole number from 100 to 599';
  if (o.delayMs !== undefined && !isWhole(o.delayMs, 0, MAX_DELAY_MS)) return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (o.times !== undefined && !isWhole(o.times, 1, MAX_TIMES)) return `"times" must be a whole number from 1 to ${MAX_TIMES}`;
  if (o.status === undefined && o.delayMs === undefined) return 'give "status", "delayMs" or both';
  return {
    method: typeof o.method === 'string' ? o.method.toUpperCase() : undefined,
    path: o.path,
    status: o.status,
    body: o.body,
    delayMs: o.delayMs ?? 0,
    remaining: o.times ?? 1,
  };
}

export class FaultSwitches {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches, used up by one; preflights never match. */
  take(method: string, pathname: string, search: string): Fault | undefined {
    if (method === 'OPTIONS') return undefined;
    const fault = this.faults.find(
      (f) => (f.method === undefined || f.method === method) && (f.path.includes('?') ? f.path === pathname + search : f.path === pathname),
    );
    if (fault) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
