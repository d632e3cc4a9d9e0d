import type { MiddleCut } from './types';

export type { MiddleCut } from './types';

/** Phones cut a line in its middle themselves. */
export function useMiddleCut(text: string): MiddleCut {
  return { text, ellipsizeMode: 'middle' };
}
