/* The shape of an API handler and the table that finds it. */
import type { IncomingMessage } from 'node:http';
import { HttpError } from './http_io.ts';
import type { MultipartForm } from './multipart.ts';
import type { PageRequest } from './paging.ts';
import type { Account, DemoState } from './state.ts';
import type { Lang } from './wire.ts';
import { pick } from './wire.ts';

/** What every handler gets; the sign-in family works without an account. */
export interface OpenContext {
  req: IncomingMessage;
  state: DemoState;
  lang: Lang;
  now: Date;
  /** Path under "/api", e.g. "/centers/3". */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** The bearer token as sent, "" when there is none. */
  token: string;
  /** Absolute URL of this path without its query, for paging links. */
  page: PageRequest;
  jsonBody(): Promise<Record<string, unknown>>;
  formBody(): Promise<MultipartForm>;
}

/** A handler of a route that needs a signed-in account. */
export interface ApiContext extends OpenContext {
  account: Account;
}

type Method = 'GET' | 'POST' | 'DELETE';

/** `pattern` is a path of segments where ":name" matches a decimal id. */
export type Route =
  | { method: Method; pattern: string; auth: true; handle: (ctx: ApiContext) => unknown }
  | { method: Method; pattern: string; auth: false; handle: (ctx: OpenContext) => unknown };

export function route(method: Method, pattern: string, handle: (ctx: ApiContext) => unknown): Route {
  return { method, pattern, auth: true, handle };
}

/** A route that answers without a token. */
export function openRoute(method: Method, pattern: string, handle: (ctx: OpenContext) => unknown): Route {
  return { method, pattern, auth: false, handle };
}

export function matchRoute(routes: readonly Route[], method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
  const segments = path.split('/').slice(1);
  for (const r of routes) {
    if (r.method !== method) continue;
    const parts = r.pattern.split('/').slice(1);
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = parts.every((part, i) => {
      const seg = segments[i] ?? '';
      if (!part.startsWith(':')) return part === seg;
      params[part.slice(1)] = seg;
      return /^\d+$/.test(seg);
    });
    if (fits) return { route: r, params };
  }
  return undefined;
}

/** The server's message in the request's language. */
export function message(ctx: Pick<OpenContext, 'state' | 'lang'>, key: string): string {
  return pick(ctx.state.catalog.messages[key], ctx.lang) ?? key;
}

/** A refusal with `{ success: false, message }`. */
export function fail(ctx: Pick<OpenContext, 'state' | 'lang'>, status: number, key: string): HttpError {
  return new HttpError(status, { success: false, message: message(ctx, key) });
}

/** A body value as text: strings as sent, numbers as their decimal text, anything else absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function idParam(ctx: OpenContext, name = 'id'): number {
  return Number(ctx.params[name]);
}
