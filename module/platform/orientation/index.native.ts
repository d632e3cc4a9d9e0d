/*
 * Holds the screen upright or in landscape through expo-screen-orientation; a rejected lock is
 * swallowed, so callers never see it fail.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { LockOrientation } from './types';

export const lockPortrait: LockOrientation = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
};

export const lockLandscape: LockOrientation = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
};
