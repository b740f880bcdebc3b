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
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    return own && own !== Object.prototype.toString ? String(value) : JSON.stringify(value);
  }
  return String(value as string | number | boolean);
}
