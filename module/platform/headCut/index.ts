import type { HeadCut } from './types';

export type { HeadCut } from './types';

const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * A browser cuts a line only at its end side. In a right-to-left box that side is the left edge, so the start
 * of the text is what goes; the marks keep the text itself in its own order (brackets and digits included).
 */
export function headCut(text: string): HeadCut {
  if (!text) return { text, ellipsizeMode: 'tail' };
  return {
    text: `${LEFT_TO_RIGHT_MARK}${text}${LEFT_TO_RIGHT_MARK}`,
    style: { writingDirection: 'rtl' },
    ellipsizeMode: 'tail',
  };
}
