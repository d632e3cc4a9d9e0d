/** A figure as the server sends it: shown as it is, never reformatted. */
export type Figure = number | string | null | undefined;

/**
 * An empty object is a valid value: each absent figure is shown as the empty text.
 */
export interface FatteningCurrent {
  fatPigNum?: Figure;
  enterDate?: Figure;
  feedSum?: Figure;
  age?: Figure;
  deadNum?: Figure;
}

export interface FatteningTotals {
  inNum?: Figure;
  deadNum?: Figure;
  deadPercent?: Figure;
  f_g?: Figure;
}

/**
 * The two dates are typed as text because they are rewritten with dots, unlike enterDate above,
 * which is shown as sent.
 */
export interface FatteningBatch {
  batch?: string | null;
  inNum?: Figure;
  entryDate?: string | null;
  outDate?: string | null;
  outNum?: Figure;
  deadNum?: Figure;
  deadPercent?: Figure;
  f_g?: Figure;
  s_f_g?: Figure;
}

/**
 * A null or missing history is allowed and shows no batches.
 */
export interface FatteningProduction {
  currentBreed?: FatteningCurrent | null;
  totalInfo?: FatteningTotals | null;
  history?: FatteningBatch[] | null;
}

export interface BreedingCurrent {
  breedNum?: Figure;
  pigletOut?: Figure;
  pigletDead?: Figure;
  breedDead?: Figure;
}

/**
 * Rates are already percentages: 6 with 0.26 reads "6 | 0.26%", without multiplying by 100.
 */
export interface BreedingMonthRecord {
  breedMonth?: string | null;
  livestockOnHand?: Figure;
  pigletOut?: Figure;
  breedDead?: Figure;
  percentBreedDead?: Figure;
  pigletDead?: Figure;
  percentPigletDead?: Figure;
}

export interface BreedingProduction {
  currentBreed?: BreedingCurrent | null;
  history?: BreedingMonthRecord[] | null;
}
