/** A reply member shown as text: a text or number as it stands, anything else as nothing. */
export function replyText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
