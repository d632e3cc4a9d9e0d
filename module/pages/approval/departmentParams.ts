import type { RootStackParamList, RouteName } from '../../app/routeParams';
import type { Organization } from '../workspace/staff/staffTypes';

/** What the department picker hands a follow-on screen. */
export type DepartmentFollowOnParams = { department: Organization };

/** The routes that take the chosen department as their parameters. */
export type DepartmentFollowOn = {
  [K in RouteName]: DepartmentFollowOnParams extends NonNullable<RootStackParamList[K]> ? K : never;
}[RouteName];

export interface SearchDepartmentParams {
  /** The unit whose children are shown first; absent: the top level. */
  organization?: Organization;
  /** Receives the chosen unit. */
  setSelDepartment?: (unit: Organization) => void;
  /** Replaces the picker, with the chosen unit, instead of going back. */
  jumpPage?: DepartmentFollowOn;
}

/** The parameters as a message may send them: only data, never a callback, checked before use. */
export function departmentParams(params: SearchDepartmentParams | undefined): SearchDepartmentParams {
  const { organization, setSelDepartment, jumpPage } = params ?? {};
  const unit =
    typeof organization === 'object' &&
    organization !== null &&
    (typeof organization.id === 'number' || typeof organization.id === 'string')
      ? organization
      : undefined;
  return {
    organization: unit,
    setSelDepartment: typeof setSelDepartment === 'function' ? setSelDepartment : undefined,
    jumpPage: typeof jumpPage === 'string' ? jumpPage : undefined,
  };
}
