/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /**
   * Env values arrive as text, so a reader has to turn this into a number itself and handle it
   * being absent.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_MAPS_DIRECTIONS_URL?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_BROWSER_PUSH_TOKEN?: string;
  readonly VITE_DEFAULT_AVATAR_URL?: string;
  readonly VITE_DEFAULT_IMAGE_URL?: string;
  readonly VITE_CONTACT_NUMBER?: string;
}
