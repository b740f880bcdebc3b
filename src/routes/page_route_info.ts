/**
 * A typed route: its name is the page's identity in the stack, its arguments
 * record travels from the opener to the page's constructor.
 */
export class PageRouteInfo<Args = undefined> {
  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: Args,
  ) {}
}

// The erased form the stack stores.
export type AnyRoute = PageRouteInfo<unknown>;

/** Text form of an arguments record: `Name{key: null, id: 5, isPhisce: true}`. */
export function argsToString(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([field, value]) => `${field}: ${textOf(value)}`);
  return `${name}{${parts.join(', ')}}`;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  if (typeof value === 'object') {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- checked: the object has its own text form
    return value.toString === Object.prototype.toString ? jsonText(value) : String(value);
  }
  return typeof value;
}

// A text form never throws, whatever the record holds (a cycle, a bigint).
function jsonText(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    return '{…}';
  }
}
