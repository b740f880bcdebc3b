/*
 * The benchmark's stage: the app built for a local API, served from disk, the
 * demo server behind a small front that can stand in for one of its lists,
 * and headless Debian chromium at a 4x CPU slowdown. Never part of `npm test`.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createDemoServer } from '../demo-server/server.ts';

const ROOT = resolve(import.meta.dirname, '..');
// Under dist/, which lint and git leave alone; another folder lets two runs go side by side.
export const BENCH_APP_DIR = process.env.BENCH_OUT_DIR ?? 'dist/bench';
const CPU_SLOWDOWN = 4;
/** How long a patient looks at a page before a tap: long enough for the idle fetch of what the page can open. */
export const IDLE_MS = 1500;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Answers one API request in place of the demo server; undefined lets the demo server answer. */
export type Override = (url: URL) => unknown;

export interface Stage {
  appUrl: string;
  apiUrl: string;
  page: Page;
  close(): Promise<void>;
}

const listen = (server: Server): Promise<number> =>
  new Promise((done) => server.listen(0, '127.0.0.1', () => done((server.address() as AddressInfo).port)));

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

function build(apiUrl: string): void {
  const run = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: BENCH_APP_DIR, VITE_API_BASE_URL: apiUrl, ALLOW_CLEARTEXT_API: '1' },
  });
  if (run.status !== 0) throw new Error('The app did not build');
}

/**
 * One of the yardsticks beside the app (`bench/blank`, `bench/bare_list`), built with
 * Vite's defaults into the stage's folder, so that the stage's one server serves it at `/<name>/`.
 */
export function buildYardstick(name: 'blank' | 'bare_list'): void {
  const run = spawnSync('npx', ['vite', 'build', `bench/${name}`, '--outDir', join(ROOT, BENCH_APP_DIR, name), '--base', `/${name}/`, '--bypass-lock', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`bench/${name} did not build`);
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };

/** The built app from disk; any unknown path gets the app's page, as a single-page app wants. */
function staticServer(dir: string): Server {
  return createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
}

/** The demo server's front: forwards everything, except what `override` answers itself. */
function front(demoPort: number, override: Override): Server {
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${demoPort}`);
    const own = req.method === 'GET' ? override(url) : undefined;
    if (own !== undefined) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': req.headers.origin ?? '*' });
      res.end(JSON.stringify(own));
      return;
    }
    const upstream = request({ host: '127.0.0.1', port: demoPort, path: req.url, method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    req.pipe(upstream);
  });
}

/** The demo account signed in before the app starts, as a returning patient's device holds it. */
async function signIn(page: Page, apiUrl: string): Promise<void> {
  const answer = (await (
    await fetch(`${apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ username: '1234567890', password: 'demo1234', fcm_token: 'bench' }),
    })
  ).json()) as { data?: Record<string, unknown> };
  const record = JSON.stringify({ success: true, data: answer.data ?? {} });
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.introSkipt', 'true');
    localStorage.setItem('sanovira.protected.hasSaveUserData', stored);
  }, record);
}

export async function openStage(override: Override = () => undefined): Promise<Stage> {
  const demo = createDemoServer();
  const demoPort = await listen(demo);
  const api = front(demoPort, override);
  const apiUrl = `http://127.0.0.1:${await listen(api)}/api`;
  build(apiUrl);
  const app = staticServer(join(ROOT, BENCH_APP_DIR));
  const appUrl = `http://127.0.0.1:${await listen(app)}/`;

  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await (await browser.newContext({ ...PHONE, locale: 'ar-AE' })).newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await signIn(page, apiUrl);

  return {
    appUrl,
    apiUrl,
    page,
    async close() {
      await browser.close();
      for (const server of [app, api, demo]) {
        server.closeAllConnections();
        server.close();
      }
    },
  };
}
