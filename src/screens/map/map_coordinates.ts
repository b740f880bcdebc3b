import type { LatLng } from '@/utils/constants';
import { AppConfig } from '@/utils/app_config';
import type { FilterChoices } from '@/widgets/directory_list/list_urls';

/** A plain decimal number as the server writes coordinates ("31.950000", "-0.5"). */
const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/** A position as decimal text in its shortest exact form, whole numbers keeping ".0" (31 → "31.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The patient's coordinate for the marker request: none without a position. */
export const requestCoordinate = (location: LatLng | undefined, key: keyof LatLng): string | undefined =>
  location === undefined ? undefined : decimalText(location[key]);

/** How far each coordinate reaches on the earth, in degrees either way. */
const LIMIT: Record<keyof LatLng, number> = { latitude: 90, longitude: 180 };

/**
 * A centre's coordinate text as a number; an absent or malformed one counts
 * as 0, and so does one beyond the earth (a number of hundreds of digits
 * would take the map's camera to an infinite place).
 */
export function parseCoordinate(text: string | null | undefined, key: keyof LatLng): number {
  const trimmed = text?.trim() ?? '';
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  return Math.abs(value) <= LIMIT[key] ? value : 0;
}

/** A centre's position from its coordinate texts. */
export const centerPosition = (item: { latitude?: string | null; longitude?: string | null }): LatLng => ({
  latitude: parseCoordinate(item.latitude, 'latitude'),
  longitude: parseCoordinate(item.longitude, 'longitude'),
});

/** An absent coordinate is "0.0"; one that is not a number gives no text at all. */
function linkCoordinate(text: string | null | undefined): string | undefined {
  if (text == null) return '0.0';
  return DECIMAL.test(text) ? text : undefined;
}

/**
 * The external maps service's directions link from the patient to a centre;
 * none when the centre's coordinates are not numbers, so no other server
 * text reaches the link.
 */
export function directionsLink(
  currentLocation: LatLng | undefined,
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): string | undefined {
  const to = [linkCoordinate(latitude), linkCoordinate(longitude)];
  if (to.includes(undefined)) return undefined;
  const from = [decimalText(currentLocation?.latitude ?? 0), decimalText(currentLocation?.longitude ?? 0)];
  return `${AppConfig.mapsDirectionsUrl}?api=1&origin=${from.join(',')}&destination=${to.join(',')}`;
}

/** The pharmacy filter's choices, "" where none was made. */
export type PharmacyFilter = Pick<FilterChoices, 'cityId' | 'areaId' | 'online' | 'insuranceId'>;

/** The extra query text of the pharmacy search: every key, with nothing after the ones never chosen. */
export const pharmacyParameters = ({ cityId, areaId, online, insuranceId }: PharmacyFilter): string =>
  `city_id=${cityId}&area_id=${areaId}&online=${online}&insurance_company_id=${insuranceId}`;
