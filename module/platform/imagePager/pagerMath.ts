export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
/** Two taps closer than this make a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A touch that moves less than this is a tap. */
export const TAP_SLOP = 10;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The first page shown: a whole position inside the list (0 for an empty one). */
export function startIndex(index: unknown, count: number): number {
  const wanted = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  return count === 0 ? 0 : clamp(wanted, 0, count - 1);
}

/** The page after a horizontal drag: a drag past `turnDistance` turns one page, never past either end. */
export function pageAfterDrag(index: number, dx: number, count: number, turnDistance: number): number {
  if (dx <= -turnDistance && index < count - 1) return index + 1;
  if (dx >= turnDistance && index > 0) return index - 1;
  return index;
}

/** A drag beyond the first or last page follows the finger only a third of the way. */
export function edgeResistance(index: number, dx: number, count: number): number {
  const beyond = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
  return beyond ? dx / 3 : dx;
}

/** Scale while pinching: the start scale times the change of finger distance, kept within bounds. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * distance) / startDistance, MIN_SCALE, MAX_SCALE);
}

/** Offset of a zoomed picture, kept so that its edge never comes inside the frame. */
export function clampPan(offset: number, scale: number, size: number): number {
  const limit = Math.max(0, ((scale - 1) * size) / 2);
  return clamp(offset, -limit, limit);
}

export function fingerDistance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }) {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
