/** One position of the phone, in degrees. */
export interface PositionFix {
  longitude: number;
  latitude: number;
}

export interface FixOptions {
  /** How long to wait for a fix, in ms; the fix fails after it. */
  timeout: number;
  /** Oldest cached fix accepted, in ms; 0 asks for a fresh one. */
  maximumAge: number;
}

/**
 * Asks for one position fix; rejects when location is off, refused or the time-out passes, with the app's own
 * Chinese text ("定位超时", "未获得定位权限") or the platform's own message.
 */
export type GetCurrentPosition = (options: FixOptions) => Promise<PositionFix>;
