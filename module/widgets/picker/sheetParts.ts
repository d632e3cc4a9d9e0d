/** The text of an entry's member as a sheet shows it; a missing member shows nothing. */
export function memberText(entry: object, key: string): string {
  const value = (entry as Record<string, unknown>)[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "Truthy": every value but false, 0, the empty text, null and absence. */
export const truthy = (value: unknown): boolean => Boolean(value);
