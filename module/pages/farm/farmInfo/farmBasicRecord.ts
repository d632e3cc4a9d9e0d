import { AppConfig } from '../../../net/AppConfig';
import { readPigsties, type Pigsty } from './pigsty';
import { readImagePath, readRecord, readText } from '../../../net/readers';

/** What the basic tab shows of `getFarmInfo`'s `data.farm`. */
export interface FarmBasicRecord {
  farmImg: string;
  typeName: string;
  scale: string;
  responsibleUserName: string;
  areaName: string;
  address: string;
  pigsties: Pigsty[];
}

/** Before the first good reply: the default picture, "场" alone and no pig houses. */
export const EMPTY_FARM: FarmBasicRecord = {
  farmImg: '',
  typeName: '场',
  scale: '',
  responsibleUserName: '',
  areaName: '',
  address: '',
  pigsties: [],
};

/** The reply's farm read at the edge; null when `data.farm` is no record. */
export function readFarmBasic(data: unknown): FarmBasicRecord | null {
  const farm = readRecord<{ farm: unknown }>(data).farm;
  if (typeof farm !== 'object' || farm === null || Array.isArray(farm)) return null;
  const record = readRecord(farm);
  const area = readRecord<{ areaName: unknown }>(record.area);
  const typeName = typeof record.farmType === 'number' ? (AppConfig.farmTypeObj[record.farmType] ?? '') : '';
  return {
    farmImg: readImagePath(record.farmImg) ?? '',
    typeName: `${typeName}场`,
    scale: readText(record.scale),
    responsibleUserName: readText(record.responsibleUserName),
    areaName: readText(area.areaName),
    address: readText(record.address),
    pigsties: readPigsties(record.pigsties),
  };
}
