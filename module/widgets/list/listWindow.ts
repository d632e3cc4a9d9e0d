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
