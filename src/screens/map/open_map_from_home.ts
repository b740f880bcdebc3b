import { locationService } from '@/platform/location';
import type { AppRouter } from '@/routes/app_router';
import { MapScreenRoute } from '@/routes/routes.gr';
import { logDebug } from '@/utils/log';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { showMapPermissionDialog } from './map_permission_dialog';

/** A second tap while the first one's road is still running is ignored. */
let running = false;

/**
 * The home page's map button: makes sure the location service is on and may
 * be read, then opens the map around the patient. Every stop is silent.
 */
export async function openMapFromHome(router: AppRouter): Promise<void> {
  if (running) return;
  running = true;
  try {
    await openMap(router);
  } finally {
    running = false;
  }
}

async function openMap(router: AppRouter): Promise<void> {
  const location = locationService();
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return;
  if ((await location.checkPermission()) === 'denied') {
    await showMapPermissionDialog(router);
    if ((await location.requestPermission()) !== 'granted') return;
  }
  const reading = await withLoadingDialog(router, () => location.getLocation()).catch((error: unknown) => {
    logDebug('getLocation', error);
    return undefined;
  });
  if (reading?.longitude == null) return;
  void router.push(new MapScreenRoute({ currentLocation: { latitude: reading.latitude ?? 0, longitude: reading.longitude } }));
}
