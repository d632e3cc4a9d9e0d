import { readList, readRecord, readText } from '../../../net/readers';
import type { QueryParams } from '../../../net/query';
import type { ModuleEntry } from '../serviceTypes';
import type { WorkOrderKind, WorkOrderStatus } from './workOrderTypes';

export const WORK_ORDER_PAGE_SIZE = 10;

/** The tabs in their order: the bar's index 0 shows status 1. */
export const STATUS_TABS: readonly { title: string; status: WorkOrderStatus }[] = [
  { title: '未处理记录', status: 1 },
  { title: '已处理记录', status: 2 },
];

export function workOrderQuery(type: WorkOrderKind, status: WorkOrderStatus, pageNum: number): QueryParams {
  return { type, status, pageNum, pageSize: WORK_ORDER_PAGE_SIZE };
}

/** The rating names no rater: the work order and the stars only. */
export function scoreBody(workOrderId: unknown, score: number): { workOrderId: unknown; score: number } {
  return { workOrderId, score };
}

export interface PhoneEntry {
  name?: string;
  phone?: string;
}

export interface WorkOrderMenu {
  canCreate: boolean;
  canCall: boolean;
  /** The number dialled at once when the menu names exactly one. */
  phone?: string;
  /** The numbers to pick from otherwise. */
  phones: PhoneEntry[];
}

export const NO_MENU: WorkOrderMenu = { canCreate: false, canCall: false, phones: [] };

/** What the server's menu grants this user; codes it does not know are passed over. */
export function readWorkOrderMenu(list: readonly ModuleEntry[]): WorkOrderMenu {
  const menu: WorkOrderMenu = { ...NO_MENU };
  for (const entry of list) {
    if (entry.permissionCode === 'NEW_WORK_ORDER') menu.canCreate = true;
    if (entry.permissionCode !== 'MAKE_CALL') continue;
    menu.canCall = true;
    const phones = readList<PhoneEntry>(readRecord(entry.paramsMap).list);
    if (phones.length === 1) {
      menu.phone = readText(phones[0].phone);
      menu.phones = [];
    } else {
      menu.phone = undefined;
      menu.phones = phones;
    }
  }
  return menu;
}
