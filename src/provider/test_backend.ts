import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, afterEach, expect } from 'vitest';
import { startLocalHttpServer, type LocalHttpServer } from '@/test/local_http_server';
import type { AppConfig } from '@/utils/app_config';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  /** Path and query under the server root, e.g. "/api/home". */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** An answer: a status with a JSON value or a raw text (sent once `after` has settled), or a dropped connection. */
export type Reply = { status?: number; json?: unknown; text?: string; after?: Promise<unknown> } | 'drop';

const ROOT = '/api';

/** The app's settings module, as `vi.mock` hands it over, with another API root. */
export function withApiBase(original: unknown, apiBaseUrl: string): { AppConfig: typeof AppConfig } {
  const settings = (original as { AppConfig: typeof AppConfig }).AppConfig;
  return { AppConfig: { ...settings, apiBaseUrl } };
}

/**
 * A small HTTP server for the holders' tests: each test says what the server
 * answers to a method and path; every request is recorded, and one that no
 * test announced is answered 404 and listed in `unexpected`.
 */
export class TestBackend {
  readonly requests: SeenRequest[] = [];
  readonly unexpected: string[] = [];
  private readonly replies = new Map<string, Reply[]>();
  private server!: LocalHttpServer;

  private constructor() {}

  static async start(): Promise<TestBackend> {
    const backend = new TestBackend();
    backend.server = await startLocalHttpServer((req, body, res) => {
      const reply = backend.take({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (reply === 'drop') return void req.socket.destroy();
      const status = reply?.status ?? (reply ? 200 : 404);
      const text = reply?.text ?? JSON.stringify(reply?.json ?? { message: 'unexpected request' });
      const send = () => void res.writeHead(status, { 'Content-Type': 'application/json' }).end(text);
      if (reply?.after) void reply.after.then(send, send);
      else send();
    });
    return backend;
  }

  /** The API root on this server, as the app's settings should name it. */
  get baseUrl(): string {
    return `${this.server.origin}${ROOT}`;
  }

  /** The app's settings module with the API root moved here: `vi.mock('@/utils/app_config', ...)`. */
  appConfigModule(original: unknown): { AppConfig: typeof AppConfig } {
    return withApiBase(original, this.baseUrl);
  }

  /** Announces the answer to the next request with this method and path (under the root); repeatable, in order. */
  on(method: string, path: string, reply: Reply): this {
    const key = `${method} ${ROOT}${path}`;
    this.replies.set(key, [...(this.replies.get(key) ?? []), reply]);
    return this;
  }

  /** Forgets the announced answers and the requests seen. */
  clear(): void {
    this.replies.clear();
    this.requests.length = 0;
    this.unexpected.length = 0;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  private take(seen: SeenRequest): Reply | undefined {
    this.requests.push(seen);
    const key = `${seen.method} ${seen.url}`;
    const reply = this.replies.get(key)?.shift();
    if (!reply) this.unexpected.push(key);
    return reply;
  }
}

/** Each test must leave no unannounced request; the server closes after the file. */
export function checkEveryTest(backend: TestBackend): void {
  afterEach(() => {
    expect(backend.unexpected).toEqual([]);
    backend.clear();
  });
  afterAll(() => backend.close());
}
