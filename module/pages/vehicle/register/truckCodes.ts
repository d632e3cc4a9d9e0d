import type { TruckRecord } from '../../../app/routeTypes/vehicle';
import { readId, readNumber, readRecord, readText, type Members } from '../../../net/readers';

export interface CodeEntry {
  code: number;
  name: string;
}

export const truckAttributes: readonly CodeEntry[] = [
  { code: 0, name: '内部' },
  { code: 1, name: '外部' },
];
export const truckTypes: readonly CodeEntry[] = [
  { code: 0, name: '饲料车' },
  { code: 1, name: '拉猪车' },
  { code: 2, name: '皮卡车' },
];
export const statuses: readonly CodeEntry[] = [
  { code: 0, name: '正常' },
  { code: 1, name: '维修' },
  { code: 2, name: '隔离' },
];

const STATUS_COLOURS: Record<number, string> = { 0: '#3CE08A', 1: '#DD3737', 2: '#FF8D20' };

/** The name of a code in its list; undefined for a code the list does not hold. */
export function codeName(list: readonly CodeEntry[], code: unknown): string | undefined {
  return list.find((entry) => entry.code === code)?.name;
}

/** The card's texts: a type other than 0 and 1 is a pickup, an attribute other than 0 an outside truck. */
export const cardTypeName = (code: unknown) => codeName(truckTypes, code) ?? '皮卡车';
export const cardAttributeName = (code: unknown) => (code === 0 ? '内部' : '外部');
export const statusTag = (code: unknown) => ({
  text: codeName(statuses, code) ?? '',
  colour: STATUS_COLOURS[code as number] ?? STATUS_COLOURS[0],
});
/** The transport screens' kind text: empty for a code outside the list. */
export const truckTypeText = (code: unknown) => codeName(truckTypes, code) ?? '';

export type { TruckRecord };

export function readTruckRecord(row: Members): TruckRecord {
  const user = row.user === undefined || row.user === null ? undefined : readRecord(row.user);
  return {
    id: readId(row.id),
    truckNumber: readText(row.truckNumber),
    truckAttribute: readNumber(row.truckAttribute),
    truckType: readNumber(row.truckType),
    status: readNumber(row.status),
    userId: readId(row.userId),
    user: user && { realName: readText(user.realName), phone: readText(user.phone) },
    deadWeight: row.deadWeight,
    truckLoad: row.truckLoad,
    wheelbase: row.wheelbase,
    truckLength: row.truckLength,
    capacity: row.capacity,
  };
}

/** A measure as the card shows it: a number or a text as sent, anything else nothing. */
export function measureText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : readText(value);
}

export type TruckAction = 'CarEdit' | 'DispatchCar';

export interface OptBtn {
  name: string;
  permission: string;
  jumpUrl: TruckAction;
}

export const optBtns: readonly OptBtn[] = [
  { name: '编辑', permission: 'truck.update', jumpUrl: 'CarEdit' },
  { name: '派车', permission: 'truck.createTask', jumpUrl: 'DispatchCar' },
];

/** The actions the user holds the code of, in table order. */
export function initPermissions(permissions: readonly string[]): OptBtn[] {
  return optBtns.filter((button) => permissions.includes(button.permission));
}

/** A truck is dispatched only while in service. */
export function cardButtons(held: readonly OptBtn[], truck: TruckRecord): OptBtn[] {
  return held.filter((button) => button.jumpUrl !== 'DispatchCar' || truck.status === 0);
}

/** Ids from the server come as numbers or texts: compared as texts. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
