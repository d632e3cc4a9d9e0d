import type { RootStackParamList, RouteName } from '../../../app/routeParams';
import type { StaffMember } from '../../workspace/staff/staffTypes';
import type { FarmListItem } from '../farmTypes';

/** The routes whose parameters accept `P`: the follow-on screens a picker may open with its entry. */
type RoutesTaking<P> = {
  [K in RouteName]: P extends NonNullable<RootStackParamList[K]> ? K : never;
}[RouteName];

/** What the farm picker hands a follow-on screen. */
export type FarmFollowOnParams = { farm: FarmListItem; resetDataAndGetList: () => void };
/** What the person picker hands a follow-on screen. */
export type PersonFollowOnParams = { person: StaffMember };

export type FarmFollowOn = RoutesTaking<FarmFollowOnParams>;
export type PersonFollowOn = RoutesTaking<PersonFollowOnParams>;

export interface SearchFarmParams {
  /** Only farms of this type; absent or the empty text: farms of every type. */
  farmType?: number | '';
  /** Receives the tapped farm. */
  setSelFarm?: (farm: FarmListItem) => void;
  /** Opened with the tapped farm, above the picker, instead of going back. */
  jumpPage?: FarmFollowOn;
}

export interface SearchPersonParams {
  /** The header; "搜索人员" when absent. */
  title?: string;
  /** Receives the tapped person, always as a list of that one person. */
  setSelPerson?: (persons: StaffMember[]) => void;
  /** Opened with the tapped person, above the picker. */
  jumpPage?: PersonFollowOn;
  /** Phone book: a tap dials the person's phone. */
  canTel?: boolean;
  /** Passed by callers that keep several persons; the picker still hands back one per visit. */
  multiline?: boolean;
}
