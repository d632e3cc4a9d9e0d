import { ApiUrls } from '../../net/ApiUrls';
import { requestGet } from '../../net/request';
import { readList, readRecord } from '../../net/readers';
import type { FarmFilterGroup, ModuleEntry } from './serviceTypes';

/** Options the service-centre screens share for the whole run; the filter keys follow the latest filter reply. */
export const serviceOptions: {
  genderList: { name: string; code: string }[];
  whetherData: { name: string; code: boolean }[];
  testEntry: ModuleEntry[];
  farmFilterData?: FarmFilterGroup[];
  farmSortData?: FarmFilterGroup;
} = {
  genderList: [
    { name: '公', code: 'M' },
    { name: '母', code: 'F' },
    { name: '公+母', code: 'M&F' },
  ],
  whetherData: [
    { name: '是', code: true },
    { name: '否', code: false },
  ],
  testEntry: [],
};

/** Splits a filter reply's groups into the filter panel's and the sort menu's. */
export function keepFarmFilter(data: unknown): void {
  const groups = readList<FarmFilterGroup>(readRecord(data).list);
  serviceOptions.farmFilterData = groups.filter(
    (group) => group.queryField === 'areaCode' || group.queryField === 'stageCode',
  );
  serviceOptions.farmSortData = groups.filter((group) => group.queryField === 'orderType').pop() ?? {};
}

/** Asks for the filter groups; a reply other than 200 leaves the holder as it was. */
export function loadFarmFilter(): Promise<void> {
  return requestGet(ApiUrls.getFarmFilter).then((reply) => {
    if (reply.status === 200) keepFarmFilter(reply.data);
  });
}
