import { isLosslessNumber } from './json_decode';

/**
 * A value a model keeps as it came, as a text to show: a text as it is, a
 * number as written, anything else (the server sends texts) as nothing.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || isLosslessNumber(value)) return String(value);
  return '';
}
