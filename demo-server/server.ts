/* The demo server: the app's whole server API over fixture data, kept in memory per instance. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { appointmentRoutes } from './api/appointments.ts';
import { authRoutes } from './api/auth.ts';
import { centerRoutes } from './api/centers.ts';
import { contentRoutes } from './api/content.ts';
import { favoriteRoutes } from './api/favorites.ts';
import { patientRoutes } from './api/patient.ts';
import { peopleRoutes } from './api/people.ts';
import { FaultSwitches, parseFault, type Fault } from './faults.ts';
import { HttpError, JSON_LIMIT, MULTIPART_LIMIT, readBody, sendJson, sendText } from './http_io.ts';
import { serveMedia } from './media.ts';
import { boundaryOf, MultipartError, parseMultipart } from './multipart.ts';
import { fail, matchRoute, message, type OpenContext, type Route } from './routes.ts';
import { DemoState } from './state.ts';
import { langOf, toWire } from './wire.ts';

export interface DemoServerOptions {
  /** The clock behind "today", free slots and relative dates; the real one by default. */
  now?: () => Date;
  /** One line per answered request (method, path, status, time); never headers or bodies. */
  log?: (line: string) => void;
}

const ROUTES: Route[] = [
  ...authRoutes,
  ...contentRoutes,
  ...centerRoutes,
  ...peopleRoutes,
  ...favoriteRoutes,
  ...appointmentRoutes,
  ...patientRoutes,
];

/**
 * Anchored at both ends, so the host must be exactly one of the three local names; one that merely
 * begins with "localhost" fails. The port is optional because an origin on its scheme's default
 * port carries none.
 */
const ALLOWED_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The dev app runs on another localhost port, so it needs CORS; other origins get none. */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Without a matching Origin the request is still answered, just without CORS headers, and the
  // browser then withholds the answer from the calling page.
  if (!origin || !ALLOWED_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The answer names the caller's own origin rather than a wildcard, so caches must keep one copy
  // per Origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  // A browser refuses to send a cross-origin "language" or "Authorization" header unless the
  // preflight answer lists it; a new custom header must be added here too.
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, language, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Where this server is reached, from the socket itself (never from a request header). */
function originOf(req: IncomingMessage): string {
  const address = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${req.socket.localPort ?? 80}`;
}

/**
 * Gives an empty string when the header is missing or has another form. Issued tokens are UUIDs,
 * so the empty string never finds an account.
 */
function bearerToken(req: IncomingMessage): string {
  const m = /^Bearer (.*)$/.exec(req.headers.authorization ?? '');
  return m?.[1]?.trim() ?? '';
}

function delay(ms: number): Promise<void> {
  // The timer is unreferenced, so a pending delay alone does not keep the process running.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const now = options.now ?? (() => new Date());
  // Replaced as a whole by a reset, so read it afresh for each request. A context keeps the state
  // it was built with, and a handler still running during a reset finishes on the old one.
  let state = new DemoState(now());
  const faults = new FaultSwitches();

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (pathname === '/__demo/faults' && req.method === 'POST') {
      let input: unknown;
      try {
        input = JSON.parse((await readBody(req, JSON_LIMIT, () => new HttpError(413, { message: 'too large' }))).toString('utf8'));
      } catch (e) {
        // The read sits in the same try as the parse, so the 413 for an oversized body has to pass
        // through here or it would turn into a 400.
        if (e instanceof HttpError) throw e;
        throw new HttpError(400, { message: 'the body must be JSON' });
      }
      const fault = parseFault(input);
      // parseFault answers a refusal as a string, which becomes the error message; anything else
      // is a usable fault.
      if (typeof fault === 'string') throw new HttpError(400, { message: fault });
      faults.add(fault);
      sendJson(res, 201, { success: true });
    } else if (pathname === '/__demo/faults' && req.method === 'DELETE') {
      faults.clear();
      sendJson(res, 200, { success: true });
    } else if (pathname === '/__demo/reset' && req.method === 'POST') {
      // Issued tokens live in the state, so everyone is signed out, and the fixtures' relative
      // dates are computed again from the current clock.
      state = new DemoState(now());
      faults.clear();
      sendJson(res, 200, { success: true });
    } else {
      throw new HttpError(404, { message: 'unknown demo switch' });
    }
  }

  function contextFor(req: IncomingMessage, url: URL, path: string, params: Record<string, string>): OpenContext {
    const lang = langOf(req.headers.language);
    const origin = originOf(req);
    const base = { state, lang };
    let body: Promise<Buffer> | undefined;
    // A request stream can be read only once, so the promise is kept and later calls share it. The
    // limit of the first call therefore holds for the whole request, and nothing is read until a
    // handler asks.
    const raw = (limit: number) => (body ??= readBody(req, limit, () => fail(base, 413, 'too_large')));
    return {
      req,
      state,
      lang,
      now: now(),
      path,
      query: url.searchParams,
      params,
      token: bearerToken(req),
      page: { query: url.searchParams, path: `${origin}${url.pathname}` },
      async jsonBody() {
        const text = (await raw(JSON_LIMIT)).toString('utf8');
        // An empty body counts as an object without fields, so a POST with no body reaches the
        // handler instead of failing as bad JSON.
        if (text.trim() === '') return {};
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          throw fail(base, 400, 'bad_request');
        }
        // Null and arrays are also of type "object", so they are ruled out by name; handlers can
        // rely on a plain record.
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw fail(base, 400, 'bad_request');
        return parsed as Record<string, unknown>;
      },
      async formBody() {
        const boundary = boundaryOf(req.headers['content-type']);
        if (!boundary) throw fail(base, 400, 'bad_request');
        try {
          return parseMultipart(await raw(MULTIPART_LIMIT), boundary);
        } catch (e) {
          // Only a malformed form becomes a 400; the 413 raised while reading keeps its own
          // status.
          if (e instanceof MultipartError) throw fail(base, 400, 'bad_request');
          throw e;
        }
      },
    };
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice('/api'.length);
    const found = matchRoute(ROUTES, req.method ?? 'GET', path);
    // Built before the route is known to exist, because the 404 message needs the request's
    // language.
    const ctx = contextFor(req, url, path, found?.params ?? {});
    if (!found) throw fail(ctx, 404, 'not_found');
    let answer: unknown;
    if (found.route.auth) {
      const account = state.accountForToken(ctx.token);
      if (!account) throw new HttpError(401, { message: message(ctx, 'unauthenticated') });
      // Handlers of routes marked auth get the account added to the context, so they need not look
      // up the token themselves.
      answer = await found.route.handle({ ...ctx, account });
    } else {
      answer = await found.route.handle(ctx);
    }
    // Handlers return stored records as they are; this is where "_" keys such as _password_hash
    // are dropped, so an answer must not bypass toWire.
    sendJson(res, 200, toWire(answer, ctx.lang, originOf(req)));
  }

  // Resolves to whether the request has been answered. A fault with only a delay gives false, and
  // the request then goes on to its normal answer, just later.
  async function sendFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<boolean> {
    if (fault.delayMs > 0) await delay(fault.delayMs);
    if (fault.status === undefined) return false;
    // A string is sent exactly as given, so a fault can imitate a body that is not JSON; other
    // values, null included, are encoded.
    const body = fault.body === undefined ? { message: message({ state, lang: langOf(req.headers.language) }, 'demo_fault') } : fault.body;
    sendText(res, fault.status, typeof body === 'string' ? body : JSON.stringify(body));
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes first so that errors and faults carry the CORS headers too; otherwise the browser
    // would hide their status from the app.
    applyCors(req, res);
    // Preflights end here, before faults are matched, so a fault meets the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    // Also ahead of the faults, so that no fault can block the switches that clear it.
    if (url.pathname.startsWith('/__demo/')) return control(req, res, url.pathname);
    const fault = faults.take(req.method ?? 'GET', url.pathname, url.search);
    if (fault && (await sendFault(req, res, fault))) return;
    if (url.pathname.startsWith('/api/')) return api(req, res, url);
    if (req.method === 'GET' && serveMedia(res, url.pathname, state)) return;
    throw new HttpError(404, { message: 'not found' });
  }

  return createServer((req, res) => {
    const started = Date.now();
    // The query string is cut off before logging.
    res.on('finish', () => options.log?.(`${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`));
    // Everything thrown below ends up here. Details of an unexpected error go to the console, and
    // the client sees only a general message.
    handle(req, res).catch((e: unknown) => {
      if (e instanceof HttpError) {
        sendJson(res, e.status, e.body);
      } else {
        console.error(e);
        sendJson(res, 500, { message: 'Server error' });
      }
    });
  });
}
