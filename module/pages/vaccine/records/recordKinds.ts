import type { RecordType } from '../../../app/routeTypes/vaccine';
import { ApiUrls } from '../../../net/ApiUrls';

/** Per record kind: its list, its withdrawal, its tab and its search title. */
export const RECORD_KINDS: Record<
  RecordType,
  { url: string; del: string; tab: string; searchTitle: string }
> = {
  0: {
    url: ApiUrls.getInRecordByPager,
    del: ApiUrls.deleteInRecordById,
    tab: '入库记录',
    searchTitle: '入库记录搜索',
  },
  1: {
    url: ApiUrls.getOutRecordByPager,
    del: ApiUrls.deleteOutRecordById,
    tab: '出库记录',
    searchTitle: '出库记录搜索',
  },
  2: {
    url: ApiUrls.getAllotRecordByPager,
    del: ApiUrls.deleteAllotRecordById,
    tab: '调拨记录',
    searchTitle: '调拨记录搜索',
  },
};

export const RECORD_TYPES: RecordType[] = [0, 1, 2];

/** A record kind from route parameters; anything else is none. */
export function readRecordType(value: unknown): RecordType | undefined {
  return value === 0 || value === 1 || value === 2 ? value : undefined;
}
