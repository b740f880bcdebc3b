/// <reference types="node" />
/* Test support: a real HTTP server on 127.0.0.1 that records what the request layer sends. */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const { status = 200, body = '{}', delayMs = 0 } = reply(recorded);
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(body);
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A URL on which nothing listens: a port that was just given up. */
export async function closedPortUrl(path: string): Promise<string> {
  const server = await startTestHttpServer(() => ({}));
  const url = server.url(path);
  await server.close();
  return url;
}
