import { expect, seedStore, test } from './fixtures';

test.describe('start-up', () => {
  test('follows the device language at the first start', async ({ page }, testInfo) => {
    await page.goto('/');
    const arabic = testInfo.project.name === 'arabic';
    await expect(page.locator('html')).toHaveAttribute('lang', arabic ? 'ar-AE' : 'en-US');
    await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
  });

  test('a stored choice wins over the device language', async ({ page }, testInfo) => {
    const stored = testInfo.project.name === 'arabic' ? 'en_US' : 'ar_AE';
    await seedStore(page, { locale: stored });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', stored === 'ar_AE' ? 'rtl' : 'ltr');
  });

  test('the first page loads only the code of the splash screen', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('[data-route="SplashScreenRoute"]')).toBeAttached();
    const screens = scripts.filter((path) => /_screen|_page/.test(path) && !path.includes('placeholder_page'));
    expect(screens.length).toBeGreaterThan(0);
    expect(screens.every((path) => path.includes('splash_screen'))).toBe(true);
  });
});
