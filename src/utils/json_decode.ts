import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/**
 * Decodes a JSON text keeping every number as its written text, so the models
 * can tell an integer `5` from `5.0`. Throws a SyntaxError on invalid text.
 */
export function decodeJson(text: string): unknown {
  return parse(text);
}

/** A decoded number written without fraction or exponent. Plain numbers count when whole. */
export function isIntegerNumber(value: unknown): boolean {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

export function isAnyNumber(value: unknown): boolean {
  return isLosslessNumber(value) || typeof value === 'number';
}

/** The decoded tree with plain JS numbers, for values kept as received. */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlainJson(v)]));
  }
  return value;
}
