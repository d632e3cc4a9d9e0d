const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A size in bytes as three significant digits and a unit that steps by 1000 ("1.54 KB"). The unit is found
 * by counting, not by logarithms, whose rounding puts exact powers of 1000 one unit too low; a value that
 * rounds up to 1000 is shown in the next unit.
 */
export function bytesToSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  let unit = 0;
  let value = bytes;
  while (unit < UNITS.length - 1 && (value >= 1000 || Number(value.toPrecision(3)) >= 1000)) {
    value /= 1000;
    unit += 1;
  }
  return `${value.toPrecision(3)} ${UNITS[unit]}`;
}
