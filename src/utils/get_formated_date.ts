const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The server's ISO date or date-time, its wall clock held in the UTC fields
 * of a Date: a text with a zone is an instant and gives its UTC clock; one
 * without is taken as written. The device's zone never enters. Undefined for
 * a missing or malformed text.
 */
function readServerDateTime(text: string | null | undefined): Date | undefined {
  const match = ISO_DATE.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, year, month, day, hours = '00', minutes = '00', seconds = '00', zone] = match;
  const calendar = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (calendar.getUTCDate() !== Number(day) || calendar.getUTCMonth() !== Number(month) - 1) return undefined;
  const offset = zone === undefined ? 'Z' : zone === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
  const instant = new Date(`${year}-${month}-${day}T${hours}:${minutes}:${seconds}${offset}`);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/**
 * The server's ISO date or date-time as "dd/MM/yyyy" in Latin digits. A text
 * with a zone is an instant and gives its UTC date; one without is taken as
 * written, never moved into the device's zone. A missing or malformed text
 * gives "", so a card with a bad date still draws.
 */
export function getFormatedDate(text: string | null | undefined): string {
  const at = readServerDateTime(text);
  if (!at) return '';
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
}

/**
 * The time of the same text, read by the same rule, as " h:mm a" (a leading
 * blank, the hour 1 to 12, "AM" or "PM"); "" where the date gives "".
 */
export function getFormatedTime(text: string | null | undefined): string {
  const at = readServerDateTime(text);
  if (!at) return '';
  const hours = at.getUTCHours();
  return ` ${hours % 12 || 12}:${two(at.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
