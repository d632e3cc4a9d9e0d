import type { SectionData } from './processTypes';

/** Absent or an empty text; a number the server gave counts as present. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** One test of a house record, in the order its section lists them. */
export type HouseTest<R = SectionData> = [failed: (record: R) => boolean, message: string];

/** The first failing house (in list order) and its first failing test, or null when all pass. */
export function firstHouseFailure<R>(
  records: readonly R[],
  tests: readonly HouseTest<R>[],
): { index: number; message: string } | null {
  for (let index = 0; index < records.length; index++) {
    const failed = tests.find(([test]) => test(records[index]));
    if (failed) return { index, message: failed[1] };
  }
  return null;
}

/** The first message of a section's ordered checks, or null. */
export function firstFailure(checks: readonly [failed: boolean, message: string][]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
