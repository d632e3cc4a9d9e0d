import type { HeadCut } from './types';

export type { HeadCut } from './types';

/** Phones cut a line at its start themselves. */
export function headCut(text: string): HeadCut {
  return { text, ellipsizeMode: 'head' };
}
