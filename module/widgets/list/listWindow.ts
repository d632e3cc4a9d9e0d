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
 * Rows drawn before the first paint when every row is a tall card (a quarter of a phone screen or more): about
 * a screen of them. The rest follow as soon as the list has measured the screen; drawing a whole first page of
 * ten such cards made the first row wait for six below the screen.
 */
export const TALL_ROWS_FIRST_DRAWN = 4;
