import { AppConfig } from '../../../net/AppConfig';
import { readPigsties, type Pigsty } from './pigsty';
import { replyText } from './replyText';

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
  const farm = (data as { farm?: unknown } | null | undefined)?.farm;
  if (typeof farm !== 'object' || farm === null || Array.isArray(farm)) return null;
  const record = farm as Record<string, unknown>;
  const area = record.area as { areaName?: unknown } | null | undefined;
  const typeName = typeof record.farmType === 'number' ? (AppConfig.farmTypeObj[record.farmType] ?? '') : '';
  return {
    farmImg: typeof record.farmImg === 'string' ? record.farmImg : '',
    typeName: `${typeName}场`,
    scale: replyText(record.scale),
    responsibleUserName: replyText(record.responsibleUserName),
    areaName: replyText(area?.areaName),
    address: replyText(record.address),
    pigsties: readPigsties(record.pigsties),
  };
}
