import { windowHeight } from '../base/ScreenUtil';
import { CLIPS_ROWS } from './clipsRows';

/**
 * How much of a long list stays mounted and how fast rows mount as they scroll into view, tuned once for
 * both paged lists on a mid-range phone: a couple of screens kept around the visible one, and one row per
 * commit so that mounting never holds the screen for long. A card with pictures and counters costs a frame of
 * its own on such a phone; three at a time made tasks of over 100 ms. Rows short of the visible part are
 * asked for without waiting out the batching period, so small rows still fill a fast fling.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
  removeClippedSubviews: CLIPS_ROWS,
} as const;

/**
 * The rows of a list's first drawing when none is shorter than `leastRowHeight` (screen units): as many as
 * fill the window, and never more than the usual first batch. Rows of a third of the screen or more made the
 * first page of a slow phone wait for rows drawn below the screen; those now mount in the following batches.
 */
export function firstRows(leastRowHeight: number | undefined): number {
  if (leastRowHeight === undefined || !(leastRowHeight > 0)) return LIST_WINDOW.initialNumToRender;
  return Math.min(LIST_WINDOW.initialNumToRender, Math.ceil(windowHeight() / leastRowHeight));
}
