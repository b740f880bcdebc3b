/*
 * Browser tests drive the map screen and the home-services screen from the home page, against a
 * demo server that is reset before each test and with map tiles answered locally. Tests begin with
 * openHome, which loads the app and hands back the text lookup and the home page object; the
 * remaining steps go through RoutePage roots, dialogs found by name and data attributes on the
 * map. Faults and scripted location answers are set after that first load and before the tap that
 * meets them. Waits for requests and popups start before the click that causes them.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoFault, entrancesEnded, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { RoutePage, textsFor } from './road_in_pages';

/**
 * The part of the page's location object these tests use: script overrides its answers, and asked
 * holds the names of the calls in the order they were made.
 */
interface LocationHook {
  script(changes: Record<string, unknown>): void;
  asked: string[];
}

/** A 1 × 1 transparent PNG: the tests have no network, so every map tile is this. */
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

// The tile route and the signed-in state are set up before openHome navigates. page.route catches
// requests made after it is registered, so a later registration would let the first tiles go to
// the network.
test.beforeEach(async ({ page }) => {
  await resetDemoServer();
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
  await signedInBefore(page);
});

/**
 * Waits for the map search button before returning, so a caller can tap it or script the location
 * hook knowing the home page has been drawn.
 */
async function openHome(page: Page, testInfo: TestInfo) {
  const t = textsFor(testInfo);
  await page.goto('/');
  const home = new RoutePage(page, t, 'BottumNavBarPageRoute');
  await expect(home.root.getByRole('button', { name: t('map_search') })).toBeVisible();
  return { t, home };
}


/**
 * Runs inside the loaded page, because the hook hangs on its window object. Call it after
 * openHome; before the navigation there is no hook to reach. The changes are serialised on the way
 * in, so they must be plain data.
 */
const scriptLocation = (page: Page, changes: Record<string, unknown>) =>
  page.evaluate((c) => (window as unknown as { __sanovira: { location: LocationHook } }).__sanovira.location.script(c), changes);

/** Opens a drop-down of the sheet by its hint and picks a choice. */
async function choose(page: Page, sheet: Locator, hint: string, choice: string) {
  // The click lands on the frame around the textbox rather than on the textbox, which serves here
  // to find the right frame by its hint.
  await sheet.locator('.field-frame__box').filter({ has: page.getByRole('textbox', { name: hint }) }).click();
  // The exact match keeps a choice from also matching a longer label that contains it, which would
  // make the locator ambiguous and fail the click.
  await page.getByRole('dialog', { name: 'CustomDropDownSheet' }).getByText(choice, { exact: true }).click();
}

/** A picture once the entrances have ended (a spinner's endless turn aside). */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Waiting first matters because disabling animations affects the capture itself and does not
  // wait for a page that is still coming in. The path lies in the test's own output folder, so the
  // same picture name can recur in other tests.
  await entrancesEnded(page);
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${name}.png`) });
}

// Walks one map visit through its three ways of moving: the opening camera, a swipe between cards
// and a tap on a marker. The view's data-camera attributes let the camera be checked as text
// instead of by comparing pictures.
test('the map button opens the centres around the patient; a marker turns to its card, whose info opens the centre', async ({ page }, testInfo) => {
  const { t, home } = await openHome(page, testInfo);
  await home.root.getByRole('button', { name: t('map_search') }).click();

  const map = new RoutePage(page, t, 'MapScreenRoute');
  const view = map.root.locator('.leaflet-container');
  // Asks for at least one marker without fixing how many, and retries until the centres have
  // arrived.
  await expect(map.root.locator('[data-marker-id]')).not.toHaveCount(0);
  await expect(map.root.locator('[data-marker-id="new_marker"]')).toBeVisible();
  // The opening latitude, 31.95, is the patient's position: it returns below as the origin of the
  // directions link.
  await expect(view).toHaveAttribute('data-camera-zoom', '20');
  await expect(view).toHaveAttribute('data-camera-latitude', '31.95');
  await shot(page, testInfo, 'map');

  // A swipe towards the start of the reading direction shows the next card and moves the camera to it.
  const box = (await map.root.locator('.center-pager').boundingBox())!;
  // The finger path is mirrored for Arabic. With a pager at x = 0 and 390 wide, English drags from
  // 350 to 40 and Arabic from 40 to 350; the 40 pixel inset keeps both ends inside the pager.
  const [start, end] = testInfo.project.name === 'arabic' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
  await page.mouse.move(start, box.y + box.height / 2);
  await page.mouse.down();
  // Six intermediate moves make this a drag the pager can follow, where a single move would be one
  // jump.
  await page.mouse.move(end, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  // Pages count from zero, so 1 is the second card. The camera must follow it, leaving zoom 20 for
  // 9.5.
  await expect(map.root.locator('.center-pager__track')).toHaveAttribute('data-page', '1');
  await expect(view).toHaveAttribute('data-camera-zoom', '9.5');
  await expect(view).toHaveAttribute('data-camera-latitude', '31.974');

  // The third centre's marker may lie off screen: the tap goes to the element itself.
  await map.root.locator('[data-marker-id="marker_2"]').dispatchEvent('click');
  // The number in the marker's id is the card's page: marker_2 turns the pager to page 2, the
  // third card.
  await expect(map.root.locator('.center-pager__track')).toHaveAttribute('data-page', '2');
  await expect(view).toHaveAttribute('data-camera-latitude', '31.957');
  await shot(page, testInfo, 'map-card');

  // The directions open outside the app; here, in a tab of their own, on an empty page.
  await page.context().route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  // Left unawaited until after the click, so the popup event cannot fire before anyone listens.
  // The route above sits on the context because the new tab is a page of its own, which a route on
  // this page would not cover.
  const directions = page.waitForEvent('popup');
  await map.root.getByRole('button', { name: t('map_directions') }).click();
  const outside = await directions;
  // The origin is the patient's position as it stands, while the destination is the third
  // centre's, written with six decimals: latitude 31.957 becomes 31.957000.
  expect(outside.url()).toBe('https://www.google.com/maps/dir/?api=1&origin=31.95,35.91&destination=31.957000,35.943000');
  await outside.close();

  await map.root.getByRole('button', { name: t('map_center_info') }).click();
  await expect(page.locator('.ion-page[data-route="CenterMedicalDetailsScreenRoute"]')).toBeVisible();
  await page.goBack();
  // Back must return to the map with the centre's card still open, not to the home page.
  await expect(map.root.getByRole('button', { name: t('map_center_info') })).toBeVisible();
});

// Tapping this chip does not filter at once. It opens a sheet, and the chip counts as pressed only
// after the sheet's search has been sent.
test('the pharmacy chip opens the filter, whose search shows the open pharmacies', async ({ page }, testInfo) => {
  const { t, home } = await openHome(page, testInfo);
  await home.root.getByRole('button', { name: t('map_search') }).click();
  const map = new RoutePage(page, t, 'MapScreenRoute');
  await expect(map.root.locator('[data-marker-id="new_marker"]')).toBeVisible();

  // nth counts from zero, so this is the fourth chip; the request below carries center_type_id=4.
  const pharmacies = map.root.locator('.map-screen__chip').nth(3);
  await pharmacies.click();
  const sheet = page.getByRole('dialog', { name: 'FilterSheet' });
  await expect(sheet).toBeVisible();
  await expect(pharmacies).toHaveAttribute('aria-pressed', 'false');
  await shot(page, testInfo, 'map-pharmacy-filter');

  await choose(page, sheet, t('selectـcase'), t('open'));
  // Started before the search button is tapped, since a request sent before the wait begins would
  // be missed.
  const search = page.waitForRequest((request) => request.url().includes('/maps?'));
  await sheet.getByRole('button', { name: t('search_word') }).click();

  // Compares the whole query string, so the order of the parameters matters and filters left unset
  // must still be sent with empty values.
  expect(new URL((await search).url()).search).toBe(
    '?latitude=31.95&longitude=35.91&center_type_id=4&city_id=&area_id=&online=1&insurance_company_id=',
  );
  await expect(sheet).toBeHidden();
  // The marker count that follows selects ids beginning with marker_, which leaves out new_marker.
  await expect(pharmacies).toHaveAttribute('aria-pressed', 'true');
  // The demo network has two open pharmacies.
  await expect(map.root.locator('[data-marker-id^="marker_"]')).toHaveCount(2);
  await shot(page, testInfo, 'map-pharmacies');
});

test('a denied permission explains first, then asks; a refusal leaves the home page', async ({ page }, testInfo) => {
  const { t, home } = await openHome(page, testInfo);
  // Both answers are needed: the first makes the app explain itself, the second is what the system
  // replies once the app asks.
  await scriptLocation(page, { permission: 'denied', permissionWhenAsked: 'denied' });
  await home.root.getByRole('button', { name: t('map_search') }).click();

  const dialog = page.getByRole('dialog', { name: 'MapPermissionDialog' });
  await expect(dialog.getByText(t('alemap_premation_msg'))).toBeVisible();
  await shot(page, testInfo, 'map-permission');
  await dialog.getByRole('button', { name: t('ok') }).click();

  await expect(dialog).toBeHidden();
  // Polls because the calls run on after the dialog closes. The list must match in full, so asking
  // for permission twice, or asking for a position after the refusal, would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sanovira: { location: LocationHook } }).__sanovira.location.asked))
    .toEqual(['isServiceEnabled', 'checkPermission', 'requestPermission']);
  await expect(home.root.getByRole('button', { name: t('map_search') })).toBeVisible();
  await expect(page.locator('.ion-page[data-route="MapScreenRoute"]')).toHaveCount(0);
});

test('home services: a filter by gender, then a nurse\'s information', async ({ page }, testInfo) => {
  const { t, home } = await openHome(page, testInfo);
  await home.root.getByText(t('home_services'), { exact: true }).click();

  const services = new RoutePage(page, t, 'HomeServicesScreenRoute');
  await expect(services.button('Lab_title')).toBeVisible();
  await shot(page, testInfo, 'home-services');
  await services.button('doctors_list').click();
  await services.button('Lab_title').click();
  await shot(page, testInfo, 'home-services-open');

  await services.button('filter_on').click();
  const sheet = page.getByRole('dialog', { name: 'FilterSheet' });
  await choose(page, sheet, t('gender'), t('female'));
  await shot(page, testInfo, 'home-services-filter');
  const nurses = page.waitForRequest((request) => request.url().includes('/nursing_guide?'));
  await sheet.getByRole('button', { name: t('search_word') }).click();
  // The chosen gender travels as the single letter f, beside the home-services flag and the first
  // page.
  expect(new URL((await nurses).url()).search).toBe('?home_services=1&page=1&sex=f');

  await services.button('Nurse_title').click();
  const name = testInfo.project.name === 'arabic' ? 'هبة ناصر' : 'Heba Nasser';
  await services.root.getByText(name, { exact: true }).click();
  const info = page.getByRole('dialog', { name: 'InfoSheet' });
  await expect(info.getByText(name, { exact: true })).toBeVisible();
  await shot(page, testInfo, 'home-services-info');
});

test('a failed request shows its message in place of the page', async ({ page, consoleErrors }, testInfo) => {
  const { t, home } = await openHome(page, testInfo);
  // Set after the home page has loaded, so the fault is waiting when the tap asks for the map.
  await demoFault({ method: 'GET', path: '/api/maps', status: 500, body: { message: 'maps down' } });
  await home.root.getByRole('button', { name: t('map_search') }).click();
  const map = new RoutePage(page, t, 'MapScreenRoute');
  await expect(map.root.getByText('Http status error [500]')).toBeVisible();
  // The failure takes the place of the map: the container must be absent, not covered by the
  // message.
  await expect(map.root.locator('.leaflet-container')).toHaveCount(0);
  await shot(page, testInfo, 'map-failure');
  // Returns to the home page, from which the second half opens the other screen with its own
  // fault.
  await map.back();

  await demoFault({ method: 'GET', path: '/api/centers', status: 500 });
  await home.root.getByText(t('home_services'), { exact: true }).click();
  const services = new RoutePage(page, t, 'HomeServicesScreenRoute');
  await expect(services.root.getByText('Http status error [500]')).toBeVisible();
  await expect(services.root.locator('.home-services__header')).toHaveCount(0);
  await shot(page, testInfo, 'home-services-failure');
  // The browser's own lines about the error statuses are expected here.
  expect(consoleErrors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  // Empties the array in place, so whoever else holds it sees it empty too. The check above has
  // already failed the test for errors of another kind.
  consoleErrors.length = 0;
});
