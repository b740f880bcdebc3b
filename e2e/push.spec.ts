import type { Page } from '@playwright/test';
import { DEMO_API, expect, resetDemoServer, seedStore, test } from './fixtures';

interface PushHooks {
  push: { deliver(message: { title?: string; body?: string; data: Record<string, string> }): void };
  localNotifications: { shown: { id: number; title?: string; channelId: string }[]; tap(): void };
}

/** The device of a patient who signed in on an earlier run: the introduction finished, the sign-in record stored. */
async function signedInBefore(page: Page): Promise<void> {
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

test.beforeEach(async () => {
  await resetDemoServer();
});

test('a message in the foreground shows a notification, and its tap opens the laboratory tests', async ({ page }, testInfo) => {
  await signedInBefore(page);
  await page.goto('/');
  const homeTab = page.getByRole('tab', { name: testInfo.project.name === 'arabic' ? 'الرئيسية' : 'Home' });
  await expect(homeTab).toBeVisible();

  await page.evaluate(() => {
    const hooks = (window as unknown as { __sanovira: PushHooks }).__sanovira;
    hooks.push.deliver({ title: 'New results', body: 'Your laboratory results are ready', data: { screen: 'lab_screen' } });
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sanovira: PushHooks }).__sanovira.localNotifications.shown))
    .toEqual([
      { id: 0, title: 'New results', body: 'Your laboratory results are ready', channelId: 'high_importance_channel', channelName: 'High Importance Notifications' },
    ]);
  // The notification alone navigates nowhere.
  await expect(homeTab).toBeVisible();

  await page.evaluate(() => (window as unknown as { __sanovira: PushHooks }).__sanovira.localNotifications.tap());
  await expect(page.locator('.ion-page[data-route="MedicalLabsScreenRoute"]')).toBeVisible();
  await expect(page.locator('.ion-page[data-route="BottumNavBarPageRoute"]')).toBeHidden();
  await page.goBack();
  await expect(homeTab).toBeVisible();
});
