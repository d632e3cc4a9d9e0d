/**
 * One farm as `getFarmList` lists it. Screens hand it on whole, exactly as the server sent it, so members
 * not named here travel along untouched.
 */
export interface FarmListItem {
  id: number;
  farmName: string;
  /** Stored path of the farm's picture, or empty. */
  farmImg?: string;
  address?: string;
  /** Head count. */
  scale?: number;
  /** 0 fattening ("育肥"), 1 breeding ("种猪"). */
  farmType?: number;
  /** The farm's id in the feed-tower service; empty for a farm without one. */
  tzkFarmId?: number | string | null;
  [member: string]: unknown;
}

/** An area as `getAllAreas` lists it. */
export interface Area {
  id: number;
  areaName: string;
}

/** The first entry of every area filter; its id 0 is never sent as a filter. */
export const ALL_AREAS: Area = { id: 0, areaName: '全部' };
