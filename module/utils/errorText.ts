/**
 * The text of a failure, whatever was thrown: an `Error`, a text, or an error-like object such as the
 * browser's position error, which is no `Error` and reads "[object …]" when turned into text.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return '';
  const { message } = error as { message?: unknown };
  return typeof message === 'string' ? message : '';
}
