const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The server's ISO date or date-time as "dd/MM/yyyy" in Latin digits. A text
 * with a zone is an instant and gives its UTC date; one without is taken as
 * written, never moved into the device's zone. A missing text gives "", a
 * text that is not a date comes back as it is.
 */
export function getFormatedDate(text: string | null | undefined): string {
  const value = text ?? '';
  const match = ISO_DATE.exec(value.trim());
  if (!match) return value;
  const [, year, month, day, hours = '00', minutes = '00', seconds = '00', zone] = match;
  if (!zone) return `${day}/${month}/${year}`;
  const offset = zone === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
  const instant = new Date(`${year}-${month}-${day}T${hours}:${minutes}:${seconds}${offset}`);
  if (Number.isNaN(instant.getTime())) return value;
  return `${two(instant.getUTCDate())}/${two(instant.getUTCMonth() + 1)}/${instant.getUTCFullYear()}`;
}
