import { ApiUrls } from '../../../net/ApiUrls';
import type { QueryParams } from '../../../net/query';
import type { FarmChoice } from '../filter/farmChoice';

export const PROCESS_PAGE_SIZE = 10;

export const PROCESS_TABS = [
  { title: '我的待办', path: ApiUrls.getProcessTodoList },
  { title: '抄送我的', path: ApiUrls.getProcessCopyList },
  { title: '我发起的', path: ApiUrls.getProcessOwnList },
] as const;

export const COPY_TAB = 1;

export type ProcessQuery = FarmChoice & { keyWord: string };

/** The query of every list request, in the server's order; empty choices are sent empty. */
export function processListQuery(query: ProcessQuery, pageNum: number): QueryParams {
  const { keyWord, areaCode, stageCode, orderType } = query;
  return { keyWord, areaCode, stageCode, orderType, pageNum, pageSize: PROCESS_PAGE_SIZE };
}

/** What a row hands the process page: the record and read-only mark only when the row has them. */
export function processPageParams(row: Record<string, unknown>): Record<string, unknown> {
  return {
    ...('recordId' in row && row.recordId !== undefined ? { recordId: row.recordId } : {}),
    ...('readOnly' in row ? { readOnly: row.readOnly } : {}),
    stageCode: row.stageCode,
    processNo: row.processNo,
    showStep: true,
  };
}
