import { expect, resetDemoServer, signedInBefore, test } from './fixtures';

interface PushHooks {
  push: { deliver(message: { title?: string; body?: string; data: Record<string, string> }): void };
  localNotifications: { shown: { id: number; title?: string; channel: { id: string } }[]; tap(): void };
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
      {
        id: 0,
        title: 'New results',
        body: 'Your laboratory results are ready',
        channel: {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 'high',
        },
        smallIcon: 'ic_stat_sanovira',
        accentColor: '#2196F3',
      },
    ]);
  // The notification alone navigates nowhere.
  await expect(homeTab).toBeVisible();

  await page.evaluate(() => (window as unknown as { __sanovira: PushHooks }).__sanovira.localNotifications.tap());
  await expect(page.locator('.ion-page[data-route="MedicalLabsScreenRoute"]')).toBeVisible();
  await expect(page.locator('.ion-page[data-route="BottumNavBarPageRoute"]')).toBeHidden();
  await page.goBack();
  await expect(homeTab).toBeVisible();
});
