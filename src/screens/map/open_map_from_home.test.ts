/*
 * Drives the home page's map button flow with a scripted location service and a real router,
 * without rendering anything. A helper runs the flow once and records which service calls were
 * made, which layers came up and where the map opened; the table compares these for the different
 * permission and service states. Two further tests look at timing: the prompt must wait for the
 * dialog, and a double tap must open one map. The location service is module-wide, so it is put in
 * place before the flow starts and removed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserLocation, setLocationService, type BrowserLocationScript } from '@/platform/location';
import { AppRouter } from '@/routes/app_router';
import { HomePageScreenRoute, MapScreenRoute } from '@/routes/routes.gr';
import { openMapFromHome } from './open_map_from_home';

/** Runs the map button's flow; the explanatory dialog, when it comes, is closed as a tap would. */
async function tapMapButton(script: Partial<BrowserLocationScript>) {
  const location = browserLocation();
  location.script(script);
  // Must come before openMapFromHome, which looks the service up as it starts.
  setLocationService(location);
  const router = new AppRouter(new HomePageScreenRoute());
  const layersShown: string[] = [];
  router.addListener(() => {
    const top = router.stack.at(-1);
    // The listener can run again while the same layer is on top, so a layer is noted only if its
    // name differs from the last one noted. Pages are skipped.
    if (top?.kind !== 'layer' || layersShown.at(-1) === top.layer.name) return;
    layersShown.push(top.layer.name);
    // The flow waits for this dialog, so without the pop it would never go on. The microtask puts
    // the pop after the router has finished its current notification.
    if (top.layer.name === 'MapPermissionDialog') queueMicrotask(() => router.pop());
  });
  await openMapFromHome(router);
  const top = router.stack.at(-1);
  // Stays undefined unless the map page is on top, which is how the table tells a silent stop from
  // an opened map.
  const opened = top?.kind === 'page' && top.route instanceof MapScreenRoute ? top.route.args : undefined;
  return { asked: location.asked, layersShown, opened: opened?.currentLocation, depth: router.stack.length };
}

const at = { latitude: 31.5, longitude: 34 };
/**
 * Either side may be left out. The flow treats them differently: without a longitude it stops,
 * without a latitude it uses 0.
 */
const reading = (latitude: number | undefined, longitude: number | undefined) => ({ reading: { latitude, longitude } });

// Removes the scripted service, so its answers and its record of calls do not reach the next test.
afterEach(() => setLocationService(undefined));

describe('openMapFromHome', () => {
  // The columns are the case name, the script, the expected service calls in order, the layers in
  // order, and the position the map opens at. An undefined position means the flow ended without a
  // map. Only 'denied' leads to the dialog and the prompt, so 'deniedForever' goes straight to the
  // reading.
  it.each<[string, Partial<BrowserLocationScript>, string[], string[], typeof at | undefined]>([
    ['service on, granted', { reading: at }, ['isServiceEnabled', 'checkPermission', 'getLocation'], ['loadingDialog'], at],
    [
      'service off, turned on when asked',
      { serviceOn: false, serviceOnWhenAsked: true, reading: at },
      ['isServiceEnabled', 'requestService', 'checkPermission', 'getLocation'],
      ['loadingDialog'],
      at,
    ],
    ['service off and left off', { serviceOn: false, serviceOnWhenAsked: false }, ['isServiceEnabled', 'requestService'], [], undefined],
    [
      'denied, then granted at the prompt',
      { permission: 'denied', permissionWhenAsked: 'granted', reading: at },
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'getLocation'],
      ['MapPermissionDialog', 'loadingDialog'],
      at,
    ],
    [
      'denied, then refused at the prompt',
      { permission: 'denied', permissionWhenAsked: 'denied' },
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
      ['MapPermissionDialog'],
      undefined,
    ],
    // Only a plain grant goes on after the prompt.
    [
      'denied, then a limited grant at the prompt',
      { permission: 'denied', permissionWhenAsked: 'limited' },
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
      ['MapPermissionDialog'],
      undefined,
    ],
    [
      'denied for ever: no dialog, no prompt, read at once',
      { permission: 'deniedForever', reading: at },
      ['isServiceEnabled', 'checkPermission', 'getLocation'],
      ['loadingDialog'],
      at,
    ],
    ['the reading fails', { reading: undefined }, ['isServiceEnabled', 'checkPermission', 'getLocation'], ['loadingDialog'], undefined],
    ['a reading without longitude', reading(31.5, undefined), ['isServiceEnabled', 'checkPermission', 'getLocation'], ['loadingDialog'], undefined],
    [
      'a reading without latitude opens at latitude 0',
      reading(undefined, 34),
      ['isServiceEnabled', 'checkPermission', 'getLocation'],
      ['loadingDialog'],
      { latitude: 0, longitude: 34 },
    ],
  ])('%s', async (_road, script, asked, layersShown, opened) => {
    const result = await tapMapButton(script);
    // Compares the order as well as the calls, so a permission check made before the service check
    // would fail here.
    expect(result.asked).toEqual(asked);
    expect(result.layersShown).toEqual(layersShown);
    expect(result.opened).toEqual(opened);
    // Every layer is closed: the home page alone, or the map over it.
    expect(result.depth).toBe(opened ? 2 : 1);
  });

  it('asks for the permission only after the dialog is closed', async () => {
    const location = browserLocation();
    // 'denied' is the state that brings up the dialog, and the grant lets the flow go past the
    // prompt afterwards.
    location.script({ permission: 'denied', permissionWhenAsked: 'granted' });
    setLocationService(location);
    const router = new AppRouter(new HomePageScreenRoute());
    // Not awaited yet: the flow cannot finish until the dialog is popped below.
    const flow = openMapFromHome(router);
    // One timer turn lets the flow get through its service and permission checks and stop at the
    // dialog.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(router.stack.at(-1)).toMatchObject({ kind: 'layer', layer: { name: 'MapPermissionDialog', barrierDismissible: true } });
    expect(location.asked).not.toContain('requestPermission');
    // Closing the dialog is what releases the flow; only then may the prompt be requested.
    router.pop();
    await flow;
    expect(location.asked).toContain('requestPermission');
  });

  it('a second tap while the first is on its way opens the map once', async () => {
    const location = browserLocation();
    setLocationService(location);
    const router = new AppRouter(new HomePageScreenRoute());

    // The first call sets the running flag before its first await, so the second call finds it set
    // and returns at once.
    await Promise.all([openMapFromHome(router), openMapFromHome(router)]);

    expect(location.asked.filter((call) => call === 'getLocation')).toHaveLength(1);
    // One map entry over the home page, and no loading dialog left between or above them.
    expect(router.stack.map((entry) => (entry.kind === 'page' ? entry.route.routeName : entry.layer.name))).toEqual([
      'HomePageScreenRoute',
      'MapScreenRoute',
    ]);
  });
});
