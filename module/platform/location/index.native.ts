/*
 * Gets one position on a phone: permission first, then a cached fix if the caller accepts one,
 * then a fresh request.
 */
import {
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
} from 'expo-location';
import { PERMISSION_REFUSED, withTimeout } from './timeout';
import type { FixOptions, GetCurrentPosition } from './types';

export type { FixOptions, PositionFix } from './types';

/** The phone needs the location permission before any fix; the time-out counts from its answer on. */
export const getCurrentPosition: GetCurrentPosition = async ({ timeout, maximumAge }: FixOptions) => {
  const permission = await requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error(PERMISSION_REFUSED);
  let fix: LocationObject | null = null;
  if (maximumAge > 0) fix = await getLastKnownPositionAsync({ maxAge: maximumAge });
  // A `maximumAge` of 0, or no cached fix young enough, leaves `fix` null and leads here. Only
  // this request is under the time-out.
  fix ??= await withTimeout(getCurrentPositionAsync({}), timeout);
  return { longitude: fix.coords.longitude, latitude: fix.coords.latitude };
};
