import type { LockOrientation } from './types';

/**
 * The browser's own lock: it holds only in full screen on phones, and desktop browsers refuse it (or lack
 * it), which is harmless.
 */
function lock(orientation: OrientationLockType): void {
  try {
    globalThis.screen?.orientation?.lock?.(orientation).catch(() => undefined);
  } catch {
    // Older browsers throw instead of rejecting.
  }
}

export const lockPortrait: LockOrientation = () => lock('portrait-primary');

export const lockLandscape: LockOrientation = () => lock('landscape');
