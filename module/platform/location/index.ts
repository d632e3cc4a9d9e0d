import { getCurrentPositionAsync, type LocationOptions } from 'expo-location';
import { FIX_TIMED_OUT, withTimeout } from './timeout';
import type { FixOptions, GetCurrentPosition } from './types';

export type { FixOptions, PositionFix } from './types';

/** The code of the browser's position error for a fix that did not come in time. */
const BROWSER_TIMEOUT = 3;

/**
 * The browser's geolocation asks for the permission itself and takes its own time-out and cache age (the
 * library hands unknown options through to it); the outer time-out also covers a prompt nobody answers.
 * Whichever time-out comes first, it reads as the app's own.
 */
export const getCurrentPosition: GetCurrentPosition = async ({ timeout, maximumAge }: FixOptions) => {
  const browserOptions = { timeout, maximumAge } as LocationOptions;
  const { coords } = await withTimeout(getCurrentPositionAsync(browserOptions), timeout).catch(
    (error: unknown) => {
      throw (error as { code?: unknown } | null)?.code === BROWSER_TIMEOUT ? new Error(FIX_TIMED_OUT) : error;
    },
  );
  return { longitude: coords.longitude, latitude: coords.latitude };
};
