/* Screen tests against the real demo server on a free local port. */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll } from 'vitest';
import { withApiBase } from '@/provider/test_backend';

export const DEMO_ACCOUNT = { nationalId: '1234567890', password: 'demo1234' } as const;

export interface DemoServer {
  origin: string;
  /** The app's settings module with the API root on this server: `vi.mock('@/utils/app_config', ...)`. */
  appConfigModule(original: unknown): unknown;
  /** Signs the demo account in and gives the sign-in answer (`success`, `status`, `data` with the token). */
  signIn(password?: string): Promise<{ success: boolean; status?: boolean; data: Record<string, unknown> & { token: string } }>;
  /** The next matching request fails as told (see the demo server's fault switches). */
  fault(rule: Record<string, unknown>): Promise<void>;
  /** Fresh fixtures, no faults, nobody signed in. */
  reset(): Promise<void>;
}

const post = (url: string, body?: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body: JSON.stringify(body ?? {}) });

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

async function whenAnswering(origin: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    try {
      await fetch(`${origin}/api/home`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error('The demo server did not start');
}

/**
 * Starts a demo server in a process of its own (it reads its fixtures from
 * disk, which a jsdom test cannot); call it inside `vi.hoisted` so that the
 * settings mock can point at it.
 */
export async function startDemoServer(): Promise<DemoServer> {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  await whenAnswering(origin);
  // The app's requests go through Node's HTTP client, not jsdom's cross-origin XHR.
  const browserAdapter = axios.defaults.adapter;
  beforeAll(() => {
    axios.defaults.adapter = 'http';
  });
  afterAll(() => {
    axios.defaults.adapter = browserAdapter;
    server.kill();
  });
  return {
    origin,
    appConfigModule: (original) => withApiBase(original, `${origin}/api`),
    signIn: async (password = DEMO_ACCOUNT.password) => {
      const answer = await post(`${origin}/api/auth/login`, {
        username: DEMO_ACCOUNT.nationalId,
        password,
        fcm_token: 'test-push',
      });
      return (await answer.json()) as Awaited<ReturnType<DemoServer['signIn']>>;
    },
    fault: async (rule) => void (await post(`${origin}/__demo/faults`, rule)),
    reset: async () => void (await post(`${origin}/__demo/reset`)),
  };
}
