import type { Organization, StaffMember } from '../../../app/routeTypes/staff';

export type { Organization, StaffMember };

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
