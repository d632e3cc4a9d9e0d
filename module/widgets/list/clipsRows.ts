/** Whether a list detaches the rows scrolled out of view from the drawing: only Android gains by it. */
export const CLIPS_ROWS = false;
