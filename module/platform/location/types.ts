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

/** Asks for one position fix; rejects when location is off, refused or the time-out passes. */
export type GetCurrentPosition = (options: FixOptions) => Promise<PositionFix>;
