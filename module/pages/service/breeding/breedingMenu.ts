import { readList, readRecord, readText } from '../../../net/readers';
import type { ModuleEntry } from '../serviceTypes';

export interface PhoneEntry {
  name: string;
  phone: string;
}

/** What the breeding progress takes from the server menu: its mode, its buttons and the service call. */
export interface BreedingMenu {
  /** True on the farm side: no record or plan entry. */
  canSelect: boolean;
  realRecordBtnData?: ModuleEntry;
  planBtnData?: ModuleEntry;
  callPhoneShow: boolean;
  callPhoneNum: string;
  phoneNumList: PhoneEntry[];
}

export const FARM_SIDE_MENU: BreedingMenu = {
  canSelect: true,
  callPhoneShow: false,
  callPhoneNum: '',
  phoneNumList: [],
};

/** The menu's entries walked in order; a later entry of a kind replaces an earlier one. */
export function readBreedingMenu(list: readonly ModuleEntry[]): BreedingMenu {
  const menu: BreedingMenu = { ...FARM_SIDE_MENU };
  for (const entry of list) {
    const code = readText(entry.permissionCode);
    if (code === 'MAKE_CALL') {
      const phones = readList(readRecord(entry.paramsMap).list).map((row) => ({
        name: readText(row.name),
        phone: readText(row.phone),
      }));
      menu.callPhoneShow = true;
      menu.callPhoneNum = phones.length === 1 ? phones[0].phone : '';
      menu.phoneNumList = phones.length === 1 ? [] : phones;
    } else if (code === 'REAL_RECORD') {
      menu.realRecordBtnData = entry;
      menu.canSelect = false;
    } else if (code === 'PROCESS_PLAN' || code === 'RECORD_PLAN') {
      menu.planBtnData = entry;
      menu.canSelect = false;
    }
  }
  return menu;
}

/** A breeding flow as the flow search and the flow list send it; handed on whole to the screens it opens. */
export type BreedingFlow = Record<string, unknown>;

/** The house names joined by "、", nothing after the last. */
export function getFenceNames(flow: BreedingFlow | undefined): string {
  return readList(flow?.fenceList)
    .map((fence) => readText(fence.fenceName))
    .join('、');
}

export type FlowChoice =
  { kind: 'empty' } | { kind: 'ended' } | { kind: 'current'; flow: BreedingFlow; list: BreedingFlow[] };

/**
 * The current flow among the flows under way: the one a message points to (the last match), else the
 * first. A message's flow that is no longer under way ends the choice.
 */
export function chooseFlow(data: unknown, msgCsFlowNo: string): FlowChoice {
  const list: BreedingFlow[] = readList(data).map((flow) => ({
    ...flow,
    fenceListName: getFenceNames(flow),
  }));
  if (list.length === 0) return { kind: 'empty' };
  const matching = [...list].reverse().find((flow) => readText(flow.csFlowNo) === msgCsFlowNo);
  if (msgCsFlowNo && !matching) return { kind: 'ended' };
  return { kind: 'current', flow: matching ?? list[0], list };
}
