/** A loosely typed server value as text: absent (or not a text or a number) counts as not there. */
export function presentText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}
