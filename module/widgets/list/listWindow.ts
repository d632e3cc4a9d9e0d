import { CLIPS_ROWS } from './clipsRows';

/**
 * How much of a long list stays mounted and how fast rows mount as they scroll into view, tuned once for
 * both paged lists on a mid-range phone: a couple of screens kept around the visible one, and a few rows per
 * commit so that mounting never holds the screen for long.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 50,
  windowSize: 7,
  removeClippedSubviews: CLIPS_ROWS,
} as const;
