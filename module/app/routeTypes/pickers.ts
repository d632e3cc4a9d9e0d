import type { FarmListItem } from './farm';
import type { StaffMember } from './staff';

/** What the farm picker hands a follow-on screen. */
export type FarmFollowOnParams = { farm: FarmListItem; resetDataAndGetList: () => void };
/** What the person picker hands a follow-on screen. */
export type PersonFollowOnParams = { person: StaffMember };

export interface SearchFarmParams {
  /** Only farms of this type; absent or the empty text: farms of every type. */
  farmType?: number | '';
  /** Receives the tapped farm. */
  setSelFarm?: (farm: FarmListItem) => void;
  /** Opened with the tapped farm, above the picker, instead of going back; the route map names which. */
  jumpPage?: string;
}

export interface SearchPersonParams {
  /** The header; "搜索人员" when absent. */
  title?: string;
  /** Receives the tapped person, always as a list of that one person. */
  setSelPerson?: (persons: StaffMember[]) => void;
  /** Opened with the tapped person, above the picker; the route map names which. */
  jumpPage?: string;
  /** Phone book: a tap dials the person's phone. */
  canTel?: boolean;
  /** Passed by callers that keep several persons; the picker still hands back one per visit. */
  multiline?: boolean;
}
