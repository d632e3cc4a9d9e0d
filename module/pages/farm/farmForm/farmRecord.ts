import type { FormFields } from '../../../net/ServerReply';

/** The twelve pig-house counts of a breeding farm, in the order the form shows, checks and sends them. */
export const BREEDING_COUNTS = [
  'breedHouseNum',
  'breedHouseFieldNum',
  'childbirthHouseNum',
  'childbirthHouseFieldNum',
  'reserveHouseNum',
  'reserveHouseScale',
  'reserveHouseLimitFieldScale',
  'reserveHouseLargeFieldScale',
  'quarantineHouseNum',
  'quarantineHouseScale',
  'boarHouseNum',
  'boarHouseScale',
] as const;

/** Every field of a new farm, in the order the record holds them and the body of `addFarm` sends them. */
export const FARM_FIELDS = [
  'farmName',
  'farmType',
  'scale',
  'gpsRange',
  'responsibleName',
  'responsibleId',
  'orgCode',
  'farmCode',
  'address',
  'longitude',
  'latitude',
  'farmImg',
  'largeArea',
  'largeAreaCode',
  'commonName',
  'provinceCode',
  'province',
  'county',
  'completeTime',
  'operationTime',
  'emptyFarm',
  'emptyReason',
  'coopMode',
  'farmLevel',
  'gduFarm',
  ...BREEDING_COUNTS,
  'lastEventTime',
] as const;

export type FarmField = (typeof FARM_FIELDS)[number];
export type BreedingCount = (typeof BREEDING_COUNTS)[number];
/** The field that holds the responsible person's name: the entry form and the loaded record name it apart. */
export type PersonNameField = 'responsibleName' | 'responsibleUserName';

/**
 * The farm record the farm forms hold. Inputs and pickers write texts; a loaded record keeps the server's
 * own values (numbers, booleans, null, the area object, the pig houses) until an input rewrites them.
 */
export type FarmRecord = Partial<Record<FarmField | 'responsibleUserName', unknown>> &
  Record<string, unknown>;

/** A new farm: every field empty, a fattening farm, not empty, the GDU flag not yet touched. */
export function newFarmRecord(): FarmRecord {
  const record: FarmRecord = {};
  for (const field of FARM_FIELDS) record[field] = '';
  record.farmType = 0;
  record.emptyFarm = false;
  return record;
}

/** What the edit form holds until the farm has loaded. */
export function blankEditRecord(): FarmRecord {
  const record: FarmRecord = {};
  for (const field of FARM_FIELDS) {
    if (field === 'lastEventTime') continue;
    record[field === 'responsibleName' ? 'responsibleUserName' : field] = '';
  }
  record.farmType = 0;
  record.emptyFarm = false;
  record.gduFarm = false;
  return record;
}

/** The further fields of the chosen kind, emptied when the edit form changes kind with them in view. */
export function clearKindSection(record: FarmRecord, farmType: number): void {
  if (farmType === 0) {
    record.coopMode = '';
    return;
  }
  record.farmLevel = '';
  for (const field of BREEDING_COUNTS) record[field] = '';
  record.gduFarm = false;
}

/**
 * One value as a form field. A value that nothing filled (null, absent) goes as the empty text: the
 * request layer would write null as the text "null", which the server would store as a name or a date.
 */
export function wireText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The body of `addFarm`: every field in order, each as text, then the chosen area. */
export function addFarmBody(record: FarmRecord, areaId: number | string): FormFields {
  const body: FormFields = {};
  for (const field of FARM_FIELDS) body[field] = wireText(record[field]);
  body.areaId = wireText(areaId);
  return body;
}

/**
 * The body of `updateFarm`: the whole loaded record as edited, with the chosen area and the farm's id. The
 * area object and the pig houses stay out: pig houses are changed one by one elsewhere.
 */
export function updateFarmBody(
  record: FarmRecord,
  areaId: number | string,
  farmId: number | string,
): FormFields {
  const whole: FarmRecord = { ...record, areaId, id: farmId };
  delete whole.area;
  delete whole.pigsties;
  const body: FormFields = {};
  for (const [field, value] of Object.entries(whole)) body[field] = wireText(value);
  return body;
}
