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

/** One pig house of a farm, as the farm record lists it and the pig-house editor receives it. */
export interface Pigsty {
  id: number | string;
  name: string;
  /** Head count; the editor keeps the typed text here. */
  scale: number | string;
  /** The house stands empty. */
  emptyField: boolean;
  /** When the house last turned empty or was taken into use, "YYYY-MM-DD". */
  eventTime?: string;
}

/** A row of the farm-name suggestions. */
export interface FarmNameRow {
  id: number | string;
  farmName: string;
  [member: string]: unknown;
}

/**
 * A farm under construction, as the construction list receives it and the construction forms edit it;
 * members the server adds beyond these travel along untouched.
 */
export interface ConstructingFarm {
  id?: number | string;
  farmName?: string | null;
  /** 0 fattening, 1 breeding. */
  farmType?: number | string | null;
  address?: string | null;
  longitude?: string | number | null;
  latitude?: string | number | null;
  scale?: string | number | null;
  /** "YYYY-MM-DD". */
  beginTime?: string | null;
  /** Expected completion, "YYYY-MM-DD". */
  completeTime?: string | null;
  areaId?: number | string | null;
  farmImg?: string | null;
  createTime?: string | null;
  status?: unknown;
  area?: unknown;
  [member: string]: unknown;
}
