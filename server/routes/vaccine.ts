import Big from 'big.js';
import { isDay } from '../checks';
import type { EndpointKey } from '../endpoints';
import { medicineOf, vaccineFixture } from '../medicineState';
import { fail, field, ok, type RequestContext, type Route } from '../types';
import { storedPathsRoute } from './file';
import { page } from './pickerLists';

/** Answering a reminder is the "疫苗提醒" tile's. */
const REMINDER_PERMISSION = 'vaccinesReminder.list';

const NON_NEGATIVE = /^\d{1,5}(\.\d{1,4})?$/;

/** The signed-in user's reminders that no saved vaccination has answered yet. */
function pending(ctx: RequestContext): Record<string, unknown>[] {
  const { answered } = medicineOf(ctx);
  return (ctx.state.vaccineReminds[ctx.user!.username] ?? []).filter(
    (remind) => !answered.has(String(remind.id)),
  );
}

/** The farm and vaccine-type filters, each only when sent. */
function filtered<T extends Record<string, unknown>>(
  ctx: RequestContext,
  rows: T[],
  vaccineOf: (row: T) => unknown,
) {
  const farmId = field(ctx, 'farmId');
  const vaccineId = field(ctx, 'vaccineId');
  return rows.filter(
    (row) =>
      (farmId === undefined || String(row.farmId) === farmId) &&
      (vaccineId === undefined || String(vaccineOf(row)) === vaccineId),
  );
}

function readParam(ctx: RequestContext): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(field(ctx, 'param') ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const nonNegative = (value: unknown) =>
  typeof value === 'string' && NON_NEGATIVE.test(value) ? new Big(value).toString() : undefined;

const typeId = (name: unknown) => vaccineFixture.types.find((type) => type.name === name)?.id;

function addVaccineRecord(ctx: RequestContext) {
  const param = readParam(ctx);
  if (!param) return fail(500, '参数有误');
  const remind = pending(ctx).find((entry) => String(entry.id) === String(param.vaccineRemindId));
  if (!remind) return fail(500, '该提醒已处理');
  const num = nonNegative(param.num);
  const vaccineNum = nonNegative(param.vaccineNum);
  if (num === undefined || vaccineNum === undefined) return fail(500, '头份和耗用量只能为非负数');
  const finishTime = typeof param.finishTime === 'string' ? param.finishTime : '';
  if (!isDay(finishTime)) return fail(500, '日期有误');
  const imgUrls = Array.isArray(param.imgUrls)
    ? param.imgUrls.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
  if (!imgUrls.length) return fail(500, '请上传图片');
  const world = medicineOf(ctx);
  world.answered.add(String(remind.id));
  const text = (member: string) => (typeof remind[member] === 'string' ? (remind[member] as string) : '');
  world.vaccinations.unshift({
    vaccineRemindId: Number(remind.id),
    farmName: text('farmName'),
    pigTypeName: text('pigTypeName'),
    vaccineType: text('vaccineType'),
    unit: text('unit'),
    num,
    vaccineNum,
    weekIndex: 52,
    userName: ctx.user!.user.realName,
    finishTime,
    imgUrls,
  });
  return ok(null, '提交成功');
}

export const vaccineRoutes: Partial<Record<EndpointKey, Route>> = {
  getVaccineReminds: {
    handle(ctx) {
      const list = pending(ctx);
      // Status 0 means nothing is pending.
      return list.length ? ok({ list }) : fail(0, '暂无数据');
    },
  },
  getVaccineRemindByPager: {
    handle: (ctx) =>
      page(
        ctx,
        filtered(ctx, pending(ctx), (row) => row.vaccineId),
        'list',
      ),
  },
  getVaccineRecordByPager: {
    handle(ctx) {
      const farms = ctx.state.farms;
      const rows = medicineOf(ctx).vaccinations.map((record) => ({
        ...record,
        farmId: farms.find((farm) => farm.farmName === record.farmName)?.id,
      }));
      return page(
        ctx,
        filtered(ctx, rows, (row) => typeId(row.vaccineType)),
        'list',
      );
    },
  },
  getVaccineType: { handle: () => ok({ list: vaccineFixture.types }) },
  uploadVaccineRecordImg: {
    ...storedPathsRoute('files', 'urls', false),
    permission: REMINDER_PERMISSION,
  },
  addVaccineRecord: { permission: REMINDER_PERMISSION, handle: addVaccineRecord },
};
