/** The signed-in person, as the login record and `getUserInfo` carry it. */
export interface User {
  id: number | string;
  realName: string;
  headImg?: string;
  /** 1 male; any other value female. */
  sex?: number | string;
  phone?: string;
  organizationNames?: string | string[];
  positionName?: string;
  roleName?: string;
  appRoleId?: number | string;
  [member: string]: unknown;
}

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
