const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as "mm:ss"; minutes beyond 99 are written in full (6000 s is "100:00"). */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
