import type { ConstructingFarm as ConstructingFarmRecord } from '../farmForm/constructingFarmRecord';

/** A count is shown as the server sends it, without formatting. */
export type CountValue = number | string;

/** The farm statistics of one area, as `getFarmCount` answers them. */
export interface FarmCounts {
  breedingFarmCount: CountValue;
  breedingPigCount: CountValue;
  fatteningFarmCount: CountValue;
  pigstyCount: CountValue;
  fatteningPigCount: CountValue;
}

/** The statistics of the farms under construction of one area, as `getConstructingFarmCount` answers them. */
export interface ConstructingFarmCounts {
  fatteningFarmCount: CountValue;
  fatteningFarmScale: CountValue;
  breedingFarmCount: CountValue;
  breedingFarmScale: CountValue;
}

/** A row of the construction list: the record the construction forms edit, with the id the server gave it. */
export type ConstructingFarm = ConstructingFarmRecord & { id: number | string };
