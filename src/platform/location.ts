import { Geolocation } from '@capacitor/geolocation';
import { definePort, exposeTestHook, isNative } from './port';

/** The permission as the app reads it; "limited" is a coarse-only grant. */
export type LocationPermission = 'denied' | 'granted' | 'deniedForever' | 'limited';

/** One reading; either coordinate may be missing. */
export interface LocationReading {
  latitude?: number;
  longitude?: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; completes with whether it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** The system's prompt; completes with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no position could be read. */
  getLocation(): Promise<LocationReading>;
}

interface PermissionAnswer {
  location: string;
  coarseLocation: string;
}

const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const READING_TIMEOUT_MS = 15_000;

const errorCode = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

// Capacitor says "prompt" until asked and again after a plain refusal; "denied" once asking no longer shows a prompt.
function permissionOf({ location, coarseLocation }: PermissionAnswer): LocationPermission {
  if (location === 'granted') return 'granted';
  if (coarseLocation === 'granted') return 'limited';
  return location === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * The Capacitor plugin. It has no call that only asks to turn the service on:
 * on Android a position request shows the system's "turn on location" dialog
 * (Play Services) when the service is off, so that request stands in for it.
 */
export function nativeLocation(): LocationService {
  const isServiceEnabled = async () => {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return errorCode(error) !== SERVICE_OFF;
    }
  };
  return {
    isServiceEnabled,
    requestService: async () => {
      await Geolocation.getCurrentPosition({ timeout: READING_TIMEOUT_MS }).catch(() => undefined);
      return isServiceEnabled();
    },
    checkPermission: async () => permissionOf(await Geolocation.checkPermissions()),
    requestPermission: async () => permissionOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })),
    getLocation: async () => {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: READING_TIMEOUT_MS });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

/** What the browser form does; end-to-end tests change it through the test hook. */
export interface BrowserLocationScript {
  serviceOn: boolean;
  /** Whether the service is on after the user was asked to turn it on. */
  serviceOnWhenAsked: boolean;
  permission: LocationPermission;
  /** The answer to the permission prompt. */
  permissionWhenAsked: LocationPermission;
  /** Undefined: the reading fails. */
  reading: LocationReading | undefined;
}

/** Near the demo server's centres. */
const DEMO_READING: LocationReading = { latitude: 31.95, longitude: 35.91 };

const defaultScript = (): BrowserLocationScript => ({
  serviceOn: true,
  serviceOnWhenAsked: true,
  permission: 'granted',
  permissionWhenAsked: 'granted',
  reading: DEMO_READING,
});

/** The browser has no device location: a scripted one, which records what the app asked. */
export function browserLocation(): LocationService & {
  script(changes: Partial<BrowserLocationScript>): void;
  readonly asked: string[];
} {
  let script = defaultScript();
  const asked: string[] = [];
  const answer = <T>(call: string, value: T) => {
    asked.push(call);
    return Promise.resolve(value);
  };
  return {
    asked,
    script: (changes) => {
      script = { ...script, ...changes };
    },
    isServiceEnabled: () => answer('isServiceEnabled', script.serviceOn),
    requestService: () => {
      script.serviceOn = script.serviceOnWhenAsked;
      return answer('requestService', script.serviceOn);
    },
    checkPermission: () => answer('checkPermission', script.permission),
    requestPermission: () => {
      script.permission = script.permissionWhenAsked;
      return answer('requestPermission', script.permission);
    },
    getLocation: () => {
      asked.push('getLocation');
      return script.reading ? Promise.resolve({ ...script.reading }) : Promise.reject(new Error('No position'));
    },
  };
}

const port = definePort<LocationService>(() => {
  if (isNative()) return nativeLocation();
  const location = browserLocation();
  exposeTestHook('location', location);
  return location;
});
export const locationService = port.get;
export const setLocationService = port.set;

// The hook must be there before the first tap that uses the service, so tests can script it.
if (!isNative()) port.get();
