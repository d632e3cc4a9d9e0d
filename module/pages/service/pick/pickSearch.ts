/*
 * Maps a pick type and a search word to a path, a query and the reader for that reply. The three
 * belong together, so a reply must go to the `rowsOf` of the search that asked for it.
 */
import type { PickedRow } from '../../../app/routeTypes/service';
import { ApiUrls } from '../../../net/ApiUrls';
import type { QueryParams } from '../../../net/query';
import { readList, readRecord } from '../../../net/readers';

export type PickType = 'Farm' | 'Person' | 'FarmHouse';

/**
 * An unknown or absent value falls back to the farm search.
 */
export function pickTypeOf(value: unknown): PickType {
  return value === 'Person' || value === 'FarmHouse' ? value : 'Farm';
}

export const PICK_HINT: Record<PickType, string> = {
  Farm: '搜索农场名',
  Person: '搜索人名',
  FarmHouse: '搜索农场名',
};

interface PickSearch {
  path: string;
  query: QueryParams;
  rowsOf(data: unknown): PickedRow[];
}

const listMember = (data: unknown) => readList(readRecord(data).list);

/** The one request of a search: breeding flows come back as a bare list, farms and persons under `list`. */
export function pickSearch(type: PickType, keyWord: string, openType: unknown): PickSearch {
  if (type === 'FarmHouse') {
    // The check is on type, not truthiness, so 0 and '' are sent too; any other type becomes
    // undefined.
    const open = typeof openType === 'number' || typeof openType === 'string' ? openType : undefined;
    return { path: ApiUrls.queryFlowFence, query: { farmName: keyWord, openType: open }, rowsOf: readList };
  }
  const path = type === 'Person' ? ApiUrls.searchUser : ApiUrls.getProcessFarm;
  return { path, query: { keyWord, stageType: 'CUSTOMER' }, rowsOf: listMember };
}
