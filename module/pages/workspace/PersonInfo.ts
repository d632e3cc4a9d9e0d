import type { User } from '../../app/routeTypes/staff';

export type { User };

/** The login record, stored whole under `personInfo`. */
export interface PersonInfo {
  token: string;
  user: User;
  /** Permission codes in the server's order: they decide the Home tiles, tabs and action buttons. */
  permissions: string[];
}

/** Equal only with the same codes in the same order; a missing list differs from a present one. */
export function samePermissions(
  stored: string[] | undefined | null,
  server: string[] | undefined | null,
): boolean {
  return JSON.stringify(stored ?? null) === JSON.stringify(server ?? null);
}
