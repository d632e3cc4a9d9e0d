import { endpointPath } from '../../workspace/messageDetail/checkSubmit';
import type { ProcessRouteCodes, SectionData, SectionHandle } from './processTypes';

/** The handle of one component's place in the list; `checked` is false for a read-only section. */
export interface SlotHandle {
  section: SectionHandle | null;
  checked: boolean;
}

/**
 * A button's path when it names an endpoint of the process families below the API base URL. The server
 * writes it into the page, and the post carries the token: a host, a step up or a query is never followed.
 */
export function processButtonPath(path: unknown): string | null {
  const endpoint = endpointPath(path);
  return endpoint !== null && /^app\/(v1|cs)\//.test(endpoint) ? endpoint : null;
}

export const BAD_BUTTON_PATH = '提交地址无效，请联系管理员';

/** The sections' checks in list order; the first exactly-false result stops the rest. */
export function runChecks(handles: readonly SlotHandle[]): boolean {
  for (const { section, checked } of handles) {
    if (checked && section?.checkData && section.checkData() === false) return false;
  }
  return true;
}

export type RendererKind = 'entry' | 'sale' | 'fastStart';

const truthy = (value: unknown) => Boolean(value);

/** The submit body: the whole list as it stands, the route's codes and, but on sale pages, the sections' fields. */
export function submitBody(
  kind: RendererKind,
  componentList: unknown[],
  codes: ProcessRouteCodes,
  handles: readonly SlotHandle[],
  selectedStageCode?: unknown,
): SectionData {
  const stageCode = kind === 'fastStart' ? selectedStageCode : codes.stageCode;
  const body: SectionData = {
    componentList,
    // A fast start opened for a saved record goes on with that record, not a new one.
    ...(truthy(codes.recordId) ? { recordId: codes.recordId } : {}),
    ...(truthy(stageCode) ? { stageCode } : {}),
    ...(truthy(codes.processCode) ? { processCode: codes.processCode } : {}),
  };
  if (kind === 'sale') return body;
  for (const { section } of handles) if (section?.getParams) Object.assign(body, section.getParams());
  return body;
}
