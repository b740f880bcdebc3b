import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { SUITE_NOW } from './e2e/suite_clock';

// Debian's chromium from PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // If neither name is found, the shell exits with an error and this call throws, so the run stops
  // while the configuration loads.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

// Ports and folders are settings so that several suites can run side by side on one machine.
export const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const APP_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    ...phone,
  },
  projects: [
    { name: 'arabic', use: { locale: 'ar-AE' } },
    { name: 'english', use: { locale: 'en-US' } },
  ],
  webServer: [
    {
      command: `npx tsx demo-server/main.ts`,
      // The suite owns its clock: free times and appointment days come out the same at any hour.
      env: { PORT: String(DEMO_PORT), DEMO_NOW: SUITE_NOW },
      // Any answer counts: without a token the API answers 401.
      url: `http://127.0.0.1:${DEMO_PORT}/api/home`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir ${APP_OUT_DIR} --port ${APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
