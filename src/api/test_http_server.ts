/* Test support: a real HTTP server that records what the request layer sends. */
import type { IncomingHttpHeaders } from 'node:http';
import { startLocalHttpServer } from '@/test/local_http_server';

export interface RecordedRequest {
  method: string;
  /** Path and query as they came on the wire. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names in the order they were sent. */
  headerNames: string[];
  body: string;
}

export interface TestReply {
  status?: number;
  body?: string;
  delayMs?: number;
}

export interface TestHttpServer {
  url(path: string): string;
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startTestHttpServer(reply: (request: RecordedRequest) => TestReply): Promise<TestHttpServer> {
  const requests: RecordedRequest[] = [];
  const server = await startLocalHttpServer((req, body, res) => {
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
      body: body.toString('utf8'),
    };
    requests.push(recorded);
    const { status = 200, body: answer = '{}', delayMs = 0 } = reply(recorded);
    setTimeout(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(answer);
    }, delayMs);
  });
  return { url: (path) => `${server.origin}${path}`, requests, close: () => server.close() };
}

/** A URL on which nothing listens: a port that was just given up. */
export async function closedPortUrl(path: string): Promise<string> {
  const server = await startTestHttpServer(() => ({}));
  const url = server.url(path);
  await server.close();
  return url;
}
