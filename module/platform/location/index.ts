import { getCurrentPositionAsync, type LocationOptions } from 'expo-location';
import { withTimeout } from './timeout';
import type { FixOptions, GetCurrentPosition } from './types';

export type { FixOptions, PositionFix } from './types';

/**
 * The browser's geolocation asks for the permission itself and takes its own time-out and cache age (the
 * library hands unknown options through to it); the outer time-out also covers a prompt nobody answers.
 */
export const getCurrentPosition: GetCurrentPosition = async ({ timeout, maximumAge }: FixOptions) => {
  const browserOptions = { timeout, maximumAge } as LocationOptions;
  const { coords } = await withTimeout(getCurrentPositionAsync(browserOptions), timeout);
  return { longitude: coords.longitude, latitude: coords.latitude };
};
