/** A server module entry: a desk tile, a new-process menu line, a button of the breeding progress. */
export interface ModuleEntry {
  permissionCode?: string;
  permissionName?: string;
  /** Route name of the screen the entry opens. */
  path?: string;
  paramsMap?: Record<string, unknown>;
  picUrl?: string;
  pageId?: number | string;
  stageCode?: string;
  processCode?: string;
  [member: string]: unknown;
}

export interface BannerItem {
  url?: string;
  path?: string;
  params?: Record<string, unknown>;
}

export interface FilterOption {
  name?: string;
  value?: string;
}

export interface FarmFilterGroup {
  filterName?: string;
  queryField?: string;
  options?: FilterOption[];
}

export interface Fence {
  fenceId?: number | string;
  fenceName?: string;
}

/** A house row of the farm statistics; handed whole to the house progress. */
export interface FenceProgress {
  farmId?: number | string;
  farmName?: string;
  fenceId?: number | string;
  fenceName?: string;
  stageCode?: string;
  stageName?: string;
  [member: string]: unknown;
}

export interface BreedingStatistics {
  ownFarm?: number;
  ownFence?: number;
  stageInfo?: { stageName?: string; count?: number }[];
}
