const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The server's ISO date or date-time as "dd/MM/yyyy" in Latin digits. A text
 * with a zone is an instant and gives its UTC date; one without is taken as
 * written, never moved into the device's zone. A missing or malformed text
 * gives "", so a card with a bad date still draws.
 */
export function getFormatedDate(text: string | null | undefined): string {
  const match = ISO_DATE.exec((text ?? '').trim());
  if (!match) return '';
  const [, year, month, day, hours = '00', minutes = '00', seconds = '00', zone] = match;
  const calendar = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (calendar.getUTCDate() !== Number(day) || calendar.getUTCMonth() !== Number(month) - 1) return '';
  if (!zone) return `${day}/${month}/${year}`;
  const offset = zone === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
  const instant = new Date(`${year}-${month}-${day}T${hours}:${minutes}:${seconds}${offset}`);
  if (Number.isNaN(instant.getTime())) return '';
  return `${two(instant.getUTCDate())}/${two(instant.getUTCMonth() + 1)}/${instant.getUTCFullYear()}`;
}
