/* Build-time settings (Vite `VITE_*` variables); nothing secret lives here. */

const env = import.meta.env;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const AppConfig = {
  /** The server base, without a trailing "/". */
  apiBaseUrl: withoutTrailingSlash(env.VITE_API_BASE_URL || 'http://127.0.0.1:8787/api'),
  /** A request that has not answered by then fails as "Timeout request". */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS || 30000),
  /** The external maps directions address; the query keys are added by the caller. */
  mapsDirectionsUrl: env.VITE_MAPS_DIRECTIONS_URL || 'https://www.google.com/maps/dir/',
  /** The map's tiles (a URL template) and their attribution; use a tile provider of your own in production. */
  mapTileUrl: env.VITE_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution:
    env.VITE_MAP_TILE_ATTRIBUTION || '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  /** The key the directions link carries as "api". */
  mapsApiKey: env.VITE_MAPS_API_KEY || '',
  /** The push token the browser build sends at sign-in, where no push service exists. */
  browserPushToken: env.VITE_BROWSER_PUSH_TOKEN || 'web-browser',
  /** Pictures shown where a record has none. */
  defaultAvatarUrl: env.VITE_DEFAULT_AVATAR_URL || '/assets/images/default_avatar.png',
  defaultImageUrl: env.VITE_DEFAULT_IMAGE_URL || '/assets/images/default_image.png',
  /** The clinic network's fixed contact number. */
  contactNumber: env.VITE_CONTACT_NUMBER || '',
} as const;
