/** Phones apply a move of the window of mounted rows at once, as the platform list does. */
export const moveWindow = (move: () => void): void => move();
