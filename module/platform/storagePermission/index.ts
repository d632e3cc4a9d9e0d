import type { RequestWritePermission } from './types';

// A browser asks for no storage permission; tests can make the answer a refusal.
let refused = false;

export const requestWritePermission: RequestWritePermission = async () => !refused;

/** Test hook: later requests are refused (or granted again). */
export function refuseStoragePermission(refuse = true): void {
  refused = refuse;
}
