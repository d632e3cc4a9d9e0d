/**
 * The flags of the form cells come from screens and from server-defined pages alike, as booleans, numbers or
 * anything else: only true and 1 count as on, and absence counts as the flag's default.
 */
export type LooseFlag = boolean | number | string | null | undefined;

export function looseFlag(value: LooseFlag, defaultOn: boolean): boolean {
  if (value === undefined) return defaultOn;
  return value === true || value === 1;
}
