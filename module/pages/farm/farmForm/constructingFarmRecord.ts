import dayjs from 'dayjs';
import type { ConstructingFarm } from '../../../app/routeTypes/farm';
import type { FormFields } from '../../../net/ServerReply';
import { wireText } from './farmRecord';
import { isBlank, isPositiveWhole } from './validInput';

export type { ConstructingFarm };

/** The members a new farm under construction is sent with, in this order, followed by `areaId`. */
const ADD_FIELDS = [
  'farmName',
  'farmType',
  'address',
  'longitude',
  'latitude',
  'scale',
  'beginTime',
  'completeTime',
] as const;

/** The server's own bookkeeping, never sent back. */
const SERVER_OWN = ['createTime', 'status', 'area'] as const;

export function newConstructingFarm(today: string): ConstructingFarm {
  return {
    farmName: '',
    farmType: 0,
    address: '',
    longitude: '',
    latitude: '',
    scale: '',
    beginTime: today,
    completeTime: today,
  };
}

/** The form works on its own copy: the list's record stays as it was until the list reloads. */
export function copyOfFarm(farm: ConstructingFarm | undefined): ConstructingFarm {
  return farm ? (JSON.parse(JSON.stringify(farm)) as ConstructingFarm) : {};
}

function completesBeforeStart(beginTime: unknown, completeTime: unknown): boolean {
  if (typeof beginTime !== 'string' || typeof completeTime !== 'string') return false;
  const begin = dayjs(beginTime);
  const complete = dayjs(completeTime);
  return begin.isValid() && complete.isValid() && complete.isBefore(begin, 'day');
}

/** The checks of "提交", in order; the first failure's message, or undefined. */
export function validInput(record: ConstructingFarm, areaId: unknown): string | undefined {
  const checks: [boolean, string][] = [
    [isBlank(record.farmName), '养殖场名称不能为空'],
    [!isPositiveWhole(record.scale), '规模只能是正整数'],
    [completesBeforeStart(record.beginTime, record.completeTime), '竣工时间不能小于开工时间'],
    [isBlank(areaId), '请选择区域'],
    [isBlank(record.address), '请选择地址'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

export function addConstructingFarmBody(record: ConstructingFarm, areaId: unknown): FormFields {
  const body: FormFields = {};
  for (const field of ADD_FIELDS) body[field] = wireText(record[field]);
  body.areaId = wireText(areaId);
  return body;
}

/** The whole edited copy with the chosen area, less the server's bookkeeping. */
export function updateConstructingFarmBody(record: ConstructingFarm, areaId: unknown): FormFields {
  const whole: ConstructingFarm = { ...record, areaId: areaId as ConstructingFarm['areaId'] };
  for (const member of SERVER_OWN) delete whole[member];
  const body: FormFields = {};
  for (const [field, value] of Object.entries(whole)) body[field] = wireText(value);
  return body;
}
