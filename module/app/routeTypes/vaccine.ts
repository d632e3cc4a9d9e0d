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
