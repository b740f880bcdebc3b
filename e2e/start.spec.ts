/*
 * Checks what the browser loads and shows when the app starts: the language, the code chunks, the
 * fonts, and the page drawn when a chunk cannot be fetched. Evidence comes from outside the app's
 * logic, from attributes on the html element, requested addresses, refused routes and the text of
 * the entry script. Listeners, routes and seeded values must be in place before page.goto, because
 * what they watch or influence happens during loading.
 */
import { expect, seedStore, test } from './fixtures';
import { LoginPage, RoutePage, textsFor } from './road_in_pages';

test.describe('start-up', () => {
  test('follows the device language at the first start', async ({ page }, testInfo) => {
    await page.goto('/');
    const arabic = testInfo.project.name === 'arabic';
    await expect(page.locator('html')).toHaveAttribute('lang', arabic ? 'ar-AE' : 'en-US');
    await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
  });

  test('a stored choice wins over the device language', async ({ page }, testInfo) => {
    // The opposite of the project's own language, so a pass cannot come from the device setting:
    // the arabic project stores en_US and must get ltr. Stored values use an underscore, the lang
    // attribute a hyphen.
    const stored = testInfo.project.name === 'arabic' ? 'en_US' : 'ar_AE';
    await seedStore(page, { locale: stored });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', stored === 'ar_AE' ? 'rtl' : 'ltr');
  });

  test('the splash comes with the first chunk; only the pages it can open are fetched ahead', async ({ page }) => {
    const screens: string[] = [];
    page.on('request', (request) => {
      // Takes the name before the first hyphen: /assets/into_screen-Ab12.js gives into_screen,
      // which is kept, while /assets/index-Ab12.js gives index, which is dropped as no page.
      const name = /\/assets\/([a-z_]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
      if (name !== undefined && /_screen|_page$/.test(name)) screens.push(name);
    });
    await page.goto('/');
    await expect(page.locator('[data-route="SplashScreenRoute"]')).toBeAttached();
    // A request under this name would mean that the splash has a chunk of its own and needs a
    // second round trip.
    expect(screens).not.toContain('splash_screen');
    // While the logo shows, the app is idle: the introduction's code is fetched before it is needed.
    await expect.poll(() => screens).toContain('into_screen');
    // These three may be fetched ahead, though only the introduction must be; any other page in
    // the list fails.
    expect(screens.filter((name) => !['into_screen', 'login_screen', 'bottum_nav_bar_page'].includes(name))).toEqual([]);
  });
});

test.describe('a page whose code does not arrive', () => {
  test('shows a retry that loads it, and a way back to the page under it', async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    await seedStore(page, { introSkipt: 'true' });
    // The network is down, then back; an address once refused stays refused, as a browser keeps a failed module fetch failed.
    let online = false;
    const refused = new Set<string>();
    await page.route(/\/assets\/register_screen-[\w-]+\.js(\?|$)/, (route) => {
      const address = route.request().url();
      // Being online is not enough: a retry at a refused address fails again, so the app has to
      // ask under a different one, such as the same file with a query, which the route's pattern
      // also matches.
      if (online && !refused.has(address)) return route.continue();
      refused.add(address);
      return route.abort('connectionfailed');
    });
    await page.goto('/');
    const login = new LoginPage(page, t);
    await login.button('create_account_button').click();

    const broken = new RoutePage(page, t, 'RegisterScreenRoute');
    await expect(broken.root.getByRole('alert')).toContainText(t('page_error_text'));
    await page.screenshot({ animations: 'disabled', path: testInfo.outputPath('page-error.png') });
    await broken.button('back').click();
    await expect(login.heading).toBeVisible();

    await login.button('create_account_button').click();
    // A retry while the code still cannot come: the failure again, and the way back stays.
    const asked = refused.size;
    await broken.button('page_error_retry').click();
    // The set grows only by addresses it does not hold yet, so a larger size proves that the retry
    // used a new one.
    await expect.poll(() => refused.size).toBeGreaterThan(asked);
    await expect(broken.root.getByRole('alert')).toContainText(t('page_error_text'));
    await expect(broken.button('back')).toBeVisible();

    online = true;
    // Registered before the click, and limited to good responses for this chunk.
    const fetchedAgain = page.waitForResponse((response) => /\/assets\/register_screen-/.test(response.url()) && response.ok());
    await broken.button('page_error_retry').click();
    await fetchedAgain;
    await expect(broken.root.getByText(t('new_account'), { exact: true })).toBeVisible();
    // The browser's line about the failed fetch and the app's own report of the crash; nothing else.
    expect(consoleErrors.filter((error) => !/^(Failed to load resource|RegisterScreenRoute crashed: )/.test(error))).toEqual([]);
    expect(consoleErrors.some((error) => error.startsWith('RegisterScreenRoute crashed: '))).toBe(true);
    consoleErrors.length = 0;
  });
});

test.describe('the first chunk', () => {
  test('asks for the introduction\'s fonts at once and carries no Ionic part the app never draws', async ({ page }) => {
    await page.goto('/');
    // Reduces each address to subset and weight: cairo-latin-400-normal gives latin-400. A
    // preloaded font that does not match gives undefined and fails the comparison below.
    const fonts = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) =>
      links.map((link) => /cairo-(\w+-\d+)-normal/.exec((link as HTMLLinkElement).href)?.[1]),
    );
    expect(fonts.sort()).toEqual(['arabic-400', 'arabic-700', 'latin-400', 'latin-700']);

    const entry = await page.locator('script[type="module"][src]').getAttribute('src');
    // Fetched as plain text. String literals survive minifying, so the marks below show whether a
    // component was bundled.
    const code = await (await page.request.get(entry!)).text();
    // Marks of the tab bar, tab button, tabs, nav and router outlet of Ionic's own navigation.
    for (const mark of ['tab-bar-hidden', 'tab-has-label', 'tabs-inner', 'ionNavWillLoad', 'ionNavDidChange']) {
      // The second argument names the mark in the failure message, which would otherwise show only
      // the script's text.
      expect(code, mark).not.toContain(mark);
    }
  });
});
