/** A value kept as the server sent it (any JSON value), as text; none when absent or null. */
export function anyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : `${value as string | number | boolean}`;
}
