export type { FarmListItem } from '../../app/routeTypes/farm';

/** An area as `getAllAreas` lists it. */
export interface Area {
  id: number;
  areaName: string;
}

/** The first entry of every area filter; its id 0 is never sent as a filter. */
export const ALL_AREAS: Area = { id: 0, areaName: '全部' };
