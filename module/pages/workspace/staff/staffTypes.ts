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

export interface OrganizationInfo {
  organizationList?: Organization[];
  userList?: StaffMember[];
}

/** The root of the organisation tree; the server never sends it. */
export const ROOT_ORGANIZATION = '岚禾集团四川区';

export const workStatusBadge: Record<number, { text: string; color: string }> = {
  0: { text: '在岗', color: '#3ED781' },
  1: { text: '请假', color: '#4871F7' },
  2: { text: '隔离', color: '#FF8D20' },
};
