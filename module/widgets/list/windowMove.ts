import { startTransition } from 'react';

/**
 * How the browser's list applies a move of its window of mounted rows, and a further page of rows: as a
 * transition, so that the rows coming in are built in short slices between the frames of the scroll, not in
 * one piece that holds a slow phone's screen for a frame or more. No move is lost; one that a newer move
 * overtakes is built from the newer one.
 */
export const moveWindow: (move: () => void) => void = startTransition;
