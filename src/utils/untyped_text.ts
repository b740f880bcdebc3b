import { stringify } from 'lossless-json';
import { isLosslessNumber } from './json_decode';

/**
 * A value a model keeps as the server sent it (any JSON value), as text: a
 * text as it is, a number as written, anything else as its JSON (numbers
 * inside as written too); none when absent or null.
 */
export function untypedText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || isLosslessNumber(value)) return String(value);
  return stringify(value) ?? undefined;
}
