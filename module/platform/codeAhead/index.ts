import { runOneByOne, type IdleWait } from './oneByOne';
import type { LoadAheadWhenIdle } from './types';

/** Where the browser has no idle callbacks, a load waits this long instead. */
const FALLBACK_WAIT_MS = 200;

const whenIdle: IdleWait = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, FALLBACK_WAIT_MS);
  return () => clearTimeout(timer);
};

/**
 * The web export splits the app into a chunk per screen, fetched and run on the screen's first opening: on a
 * slow phone that is a good part of the time from the tap to the screen. The chunks of what the user can
 * open next are fetched while the page is idle.
 */
export const loadAheadWhenIdle: LoadAheadWhenIdle = (loads) => runOneByOne(loads, whenIdle);
