import type { AppRouter } from '@/routes/app_router';

/** The home page's map button: checks the location road, then opens the map around the patient. */
export async function openMapFromHome(_router: AppRouter): Promise<void> {
  // Filled in with the map page.
}
