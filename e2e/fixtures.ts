import { test as base, expect, type Page } from '@playwright/test';
import { AccessibilityScans } from './accessibility';
import { SUITE_NOW } from './suite_clock';

export const DEMO_API = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? 8797}`;

/**
 * Every page's clock starts at the suite's instant (the demo server's today).
 * Every test fails on a console error or an uncaught exception in the page,
 * and on an accessibility finding in a page it showed (see accessibility.ts).
 */
export const test = base.extend<{ suiteClock: void; consoleErrors: string[]; accessibilityScans: AccessibilityScans }>({
  // The page's today is the demo server's: its clock starts there and runs on, as do its timers and animations (the map's moves count time).
  suiteClock: [
    async ({ page }, use) => {
      await page.clock.install({ time: new Date(SUITE_NOW) });
      await use();
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  accessibilityScans: [
    async ({ page }, use, testInfo) => {
      const scans = new AccessibilityScans(page, testInfo);
      await scans.watch();
      await use(scans);
      if (testInfo.status === testInfo.expectedStatus) await scans.finish();
      if (scans.reported.length > 0) {
        const lines = scans.reported.join('\n');
        testInfo.annotations.push({ type: 'accessibility (fixed button colours)', description: lines });
        console.log(`Contrast of the design's fixed button colours:\n${lines}`);
      }
      expect(scans.failures, 'accessibility findings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Puts values in the app's device store before it starts. */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Sets one of the demo server's fault switches (a delay, a status, a body) for the next matching request(s). */
export async function demoFault(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${DEMO_API}/__demo/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

/** Once the entrances have ended (a spinner's endless turn aside): a tap lands, a picture shows the page at rest. */
export async function entrancesEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export async function resetDemoServer(): Promise<void> {
  await fetch(`${DEMO_API}/__demo/reset`, { method: 'POST' });
}

/** The device of a patient who signed in on an earlier run: the introduction finished, the sign-in record stored. */
export async function signedInBefore(page: Page): Promise<void> {
  const response = await fetch(`${DEMO_API}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: '1234567890', password: 'demo1234', fcm_token: 'e2e-push' }),
  });
  const answer = (await response.json()) as { success?: boolean; data?: Record<string, unknown> };
  const keys = ['id', 'name', 'national_id', 'phone', 'gender', 'dob', 'chronic_diseases', 'current_medicines', 'token'];
  const data = Object.fromEntries(keys.map((key) => [key, answer.data?.[key] ?? null]));
  await seedStore(page, { introSkipt: 'true' });
  await page.addInitScript((record) => localStorage.setItem('sanovira.protected.hasSaveUserData', record), JSON.stringify({ success: true, data }));
}
