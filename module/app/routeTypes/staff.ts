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

/** An organisation unit as `getOrganizationInfo` lists it. */
export interface Organization {
  id: number | string;
  organizationName: string;
  userCount?: number;
}

/** A person as the staff lists and the person picker hand it on. */
export interface StaffMember {
  id: number | string;
  realName: string;
  headImg?: string;
  positionName?: string;
  /** 0 on duty, 1 on leave, 2 in quarantine. */
  workStatus?: number;
  organizationName?: string;
  phone?: string;
}
