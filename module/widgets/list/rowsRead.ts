import { useRef } from 'react';

/** The same value, or two lists holding the same values in the same order. */
function sameReads(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) return false;
  return before.every((value, index) => Object.is(value, after[index]));
}

/**
 * What a list's rows read besides their own entry (the list's `extraData`: one value, or a list of values),
 * held by identity while its values stay the same. A screen may hand a fresh list on every drawing; the rows
 * draw again only when one of its values has changed.
 */
export function useRowsRead<T>(extraData: T): T {
  const held = useRef(extraData);
  if (!sameReads(held.current, extraData)) held.current = extraData;
  return held.current;
}
