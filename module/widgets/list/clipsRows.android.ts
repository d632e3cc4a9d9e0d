/** Android draws faster with the rows scrolled out of view detached. */
export const CLIPS_ROWS = true;
