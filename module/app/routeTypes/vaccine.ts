/** A pending vaccination reminder as `getVaccineReminds` lists it; kept whole and handed on unread. */
export interface VaccineRemind {
  id: number | string;
  /** The one-line text the Home ticker shows. */
  remind: string;
  farmName?: string;
  pigTypeName?: string;
  vaccineType?: string;
  unit?: string;
  [member: string]: unknown;
}

/** A warehouse of the medicine stock; its id travels in the app as `deportId`. */
export interface Warehouse {
  id: number | string;
  name: string;
}

/** One production batch of a product in one warehouse. */
export interface StockDetail {
  id: number | string;
  name?: string;
  spec?: string;
  stock?: number | string;
  produceTime?: string;
  shelflife?: number | string;
  shelflifeState?: number;
  [member: string]: unknown;
}

/** A medicine or vaccine as stocked in one warehouse. */
export interface StockCategory {
  id: number | string;
  name?: string;
  commonName?: string;
  onlyCode?: string;
  spec?: string;
  unit?: string;
  supplier?: string;
  shelflife?: number | string;
  least?: number | string;
  imgUrl?: string;
  stock?: number | string;
  stockState?: number;
  shelflifeState?: number;
  stockDetails?: StockDetail[];
  [member: string]: unknown;
}

/** Stock record kinds: the records tab's top tabs and the record search's `recordType`. */
export type RecordType = 0 | 1 | 2;
