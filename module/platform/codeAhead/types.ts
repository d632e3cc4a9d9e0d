/**
 * Fetches code that the user is likely to need next, or builds what it will draw, one piece at a time while
 * the app has nothing else to do. Each load settles on its own; a failed one is skipped. Gives a function
 * that stops what has not begun.
 */
export type LoadAheadWhenIdle = (loads: readonly (() => Promise<unknown>)[]) => () => void;
