import type { Organization, StaffMember } from '../../../app/routeTypes/staff';
import { readList, readRecord } from '../../../net/readers';

export type { Organization, StaffMember };

/** One level of the organisation tree: its sub-organisations and its own members. */
export interface OrganizationInfo {
  organizations: Organization[];
  persons: StaffMember[];
}

export const EMPTY_LEVEL: OrganizationInfo = { organizations: [], persons: [] };

/** The `data` of `getOrganizationInfo` (`organizationList`, `userList`); rows that are not objects are dropped. */
export function readOrganizationInfo(data: unknown): OrganizationInfo {
  const { organizationList, userList } = readRecord<{ organizationList: unknown; userList: unknown }>(data);
  return {
    organizations: readList<Organization>(organizationList),
    persons: readList<StaffMember>(userList),
  };
}

/** The root of the organisation tree; the server never sends it. */
export const ROOT_ORGANIZATION = '岚禾集团四川区';

export const workStatusBadge: Record<number, { text: string; color: string }> = {
  0: { text: '在岗', color: '#3ED781' },
  1: { text: '请假', color: '#4871F7' },
  2: { text: '隔离', color: '#FF8D20' },
};
