/**
 * What the number inputs of the task and refuel forms keep of a text: digits and the first point, no point
 * at the start (1a2.3.4 → 12.34, .5 → 5).
 */
export function numberFilter(text: string): string {
  const kept = text
    .replace(/[^\d.]/g, '')
    .replace(/^\./, '')
    .replace(/\.{2,}/g, '.');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** A plain non-negative decimal: "12." and "." are not quantities yet. */
export const isPlainDecimal = (text: string) => /^\d+(\.\d+)?$/.test(text);
