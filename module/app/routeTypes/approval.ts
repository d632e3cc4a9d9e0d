import type { Organization } from './staff';

/** What the department picker hands a follow-on screen. */
export type DepartmentFollowOnParams = { department: Organization };

export interface SearchDepartmentParams {
  /** The unit whose children are shown first; absent: the top level. */
  organization?: Organization;
  /** Receives the chosen unit. */
  setSelDepartment?: (unit: Organization) => void;
  /** Replaces the picker, with the chosen unit, instead of going back; the route map names which. */
  jumpPage?: string;
}
