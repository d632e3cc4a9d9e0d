import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { isDay, wholeCount } from '../checks';
import {
  DEAD_WRITE_CODE,
  deadState,
  idSet,
  leafReasons,
  reasonName,
  totalOf,
  type DeadLine,
  type DeadRecordRow,
  type DeadState,
} from './deadState';
import { deadEventRoutes } from './deadEvents';
import { deadStatisticsRoutes } from './deadStatistics';

const DEFAULT_PAGE_SIZE = 5;
const MAX_OTHER_SOURCE = 30;
const MAX_OTHER_REASON = 200;
const MAX_FEEDBACK = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function parsed(ctx: RequestContext, name: string): unknown {
  try {
    return JSON.parse(field(ctx, name) ?? '');
  } catch {
    return undefined;
  }
}

const farmOf = (ctx: RequestContext, id: number) => ctx.state.farms.find((farm) => farm.id === id);
const batchesOf = (state: DeadState, farmId: number) => state.batches[String(farmId)] ?? [];
const recordOf = (ctx: RequestContext, id: string | undefined) =>
  deadState(ctx).records.find((record) => String(record.id) === id);

function sourceText(ctx: RequestContext, record: DeadRecordRow): string {
  if (record.sourceFarmId === 0) return record.otherSource;
  return farmOf(ctx, record.sourceFarmId)?.farmName ?? '';
}

function batchName(state: DeadState, record: DeadRecordRow): string {
  return batchesOf(state, record.farmId).find((batch) => batch.id === record.farmOrg)?.name ?? '';
}

/** The lines of a sent record, or the reason it is refused. Lines of retired reasons that the record held may come back. */
function readLines(state: DeadState, sent: unknown, kept: DeadRecordRow | undefined): DeadLine[] | string {
  if (!Array.isArray(sent) || sent.length === 0) return '至少填写一个死亡原因';
  const leaves = leafReasons(state.reasons);
  const keptIds = new Set(kept?.details.map((line) => line.deadReasonId) ?? []);
  const seen = new Set<number>();
  const lines: DeadLine[] = [];
  for (const line of sent) {
    if (!isRecord(line)) return '死亡明细不正确';
    const { deadReasonId, deadQty, picUrl, otherReason } = line;
    if (typeof deadReasonId !== 'number' || seen.has(deadReasonId)) return '死亡原因不正确';
    if (deadReasonId !== 0 && !leaves.has(deadReasonId) && !keptIds.has(deadReasonId))
      return '死亡原因不存在';
    seen.add(deadReasonId);
    // Sent as a JSON number: only a whole count in the form's range, never 1e300.
    const count = typeof deadQty === 'number' ? wholeCount(deadQty) : undefined;
    if (count === undefined) return '死亡头数只能是非负整数';
    if (typeof picUrl !== 'string' || picUrl === '') return `${reasonName(state, deadReasonId)}：请上传照片`;
    const entry: DeadLine = { deadReasonId, deadQty: count, picUrl };
    if (deadReasonId === 0) {
      if (typeof otherReason !== 'string' || !otherReason || otherReason.length > MAX_OTHER_REASON)
        return '请输入其他原因描述';
      entry.otherReason = otherReason;
    }
    lines.push(entry);
  }
  return lines;
}

/** The record part of a save, checked against the farms, batches and sources; or the reason it is refused. */
function readRecord(ctx: RequestContext, sent: unknown): Omit<DeadRecordRow, 'details'> | string {
  if (!isRecord(sent)) return '死淘记录不正确';
  const state = deadState(ctx);
  const { farmId, farmOrg, sourceFarmId, otherSource, stateDate, id } = sent;
  const farm = typeof farmId === 'number' ? farmOf(ctx, farmId) : undefined;
  if (!farm || farm.farmType !== 0) return '请选择养殖场';
  if (!batchesOf(state, farm.id).some((batch) => batch.id === farmOrg)) return '请选择批次';
  if (sourceFarmId === 0) {
    if (typeof otherSource !== 'string' || !otherSource || otherSource.length > MAX_OTHER_SOURCE)
      return '请输入外购猪苗来源';
  } else if (typeof sourceFarmId !== 'number' || farmOf(ctx, sourceFarmId)?.farmType !== 1) {
    return '请选择猪苗来源';
  }
  if (!isDay(stateDate)) return '日期不正确';
  if (id !== undefined && typeof id !== 'number' && typeof id !== 'string') return '死淘记录不正确';
  return {
    id: id === undefined ? 0 : Number(id),
    userId: ctx.user!.user.id,
    farmId: farm.id,
    farmOrg: farmOrg as number,
    sourceFarmId,
    otherSource: sourceFarmId === 0 ? (otherSource as string) : '',
    stateDate,
    feedbacks: [],
    confirmUserIds: [],
  };
}

function save(ctx: RequestContext): Reply {
  const state = deadState(ctx);
  const sentRecord = parsed(ctx, 'deadRecordStr');
  const record = readRecord(ctx, sentRecord);
  if (typeof record === 'string') return fail(500, record);
  const editing = record.id ? state.records.find((entry) => entry.id === record.id) : undefined;
  if (record.id && !editing) return fail(500, '死淘记录不存在');
  if (editing && editing.userId !== ctx.user!.user.id) return fail(500, '只能编辑自己填报的死淘记录');
  const lines = readLines(state, parsed(ctx, 'deadDetailStr'), editing);
  if (typeof lines === 'string') return fail(500, lines);
  const total = lines.reduce((sum, line) => sum + line.deadQty, 0);
  if (total === 0) return fail(500, '至少填写一个死亡原因');
  if (isRecord(sentRecord) && sentRecord.deadQty !== total) return fail(500, '死亡合计与明细不符');

  const filed = state.records.find(
    (entry) =>
      entry.id !== record.id &&
      entry.farmId === record.farmId &&
      entry.farmOrg === record.farmOrg &&
      entry.stateDate === record.stateDate,
  );
  if (filed) return fail(205, '该批次当日数据已填报', { data: filed.id });

  if (editing) {
    Object.assign(editing, {
      ...record,
      feedbacks: editing.feedbacks,
      confirmUserIds: editing.confirmUserIds,
    });
    editing.details = lines;
    return ok({ data: editing.id }, '保存成功');
  }
  const id = state.records.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
  state.records.push({ ...record, id, details: lines });
  return ok({ data: id }, '保存成功');
}

/** The record as the detail screen reads it: only the reasons it counts, grouped as the tree. */
function view(ctx: RequestContext, record: DeadRecordRow) {
  const state = deadState(ctx);
  const lineOf = new Map(record.details.map((line) => [line.deadReasonId, line]));
  const reasons: Record<string, unknown>[] = [];
  for (const root of state.reasons) {
    const groups = (root.children ?? [])
      .map((group) => ({
        reasonName: group.name,
        reasons: (group.children ?? [])
          .filter((leaf) => lineOf.has(leaf.id))
          .map((leaf) => ({
            reasonName: leaf.name,
            number: lineOf.get(leaf.id)!.deadQty,
            picUrl: lineOf.get(leaf.id)!.picUrl,
          })),
      }))
      .filter((group) => group.reasons.length);
    if (groups.length) reasons.push({ reasonName: root.name, reasons: groups });
  }
  const retired = state.retiredReasons.filter((reason) => lineOf.has(reason.id));
  if (retired.length)
    reasons.push({
      reasonName: '已停用原因',
      reasons: [
        {
          reasonName: '停用',
          reasons: retired.map((reason) => ({
            reasonName: reason.name,
            number: lineOf.get(reason.id)!.deadQty,
            picUrl: lineOf.get(reason.id)!.picUrl,
          })),
        },
      ],
    });
  const other = lineOf.get(0);
  if (other)
    reasons.push({
      reasonName: '其他',
      reasons: [],
      number: other.deadQty,
      picUrl: other.picUrl,
      desc: other.otherReason ?? '',
    });
  return {
    id: record.id,
    deadQty: totalOf(record),
    stateDate: record.stateDate,
    farmName: farmOf(ctx, record.farmId)?.farmName ?? '',
    farmNameLoc: batchName(state, record),
    sourceBreedFarm: sourceText(ctx, record),
    reasons,
    deadFeedbacks: record.feedbacks,
    userId: record.userId,
    needConfirm: record.confirmUserIds.includes(ctx.user!.user.id),
  };
}

function listRows(ctx: RequestContext): Reply {
  const state = deadState(ctx);
  const keyword = field(ctx, 'keyword') ?? '';
  const begin = field(ctx, 'beginTime') ?? '';
  const end = field(ctx, 'endTime') ?? '';
  const reasonIds = idSet(field(ctx, 'reasonIds'));
  const rows = state.records
    .filter((record) => !keyword || (farmOf(ctx, record.farmId)?.farmName ?? '').includes(keyword))
    .filter((record) => (!begin || record.stateDate >= begin) && (!end || record.stateDate <= end))
    .filter((record) => !reasonIds || record.details.some((line) => reasonIds.has(line.deadReasonId)))
    .sort((a, b) => b.stateDate.localeCompare(a.stateDate) || b.id - a.id)
    .map((record) => ({
      id: record.id,
      farmName: farmOf(ctx, record.farmId)?.farmName ?? '',
      farmNameLoc: batchName(state, record),
      sourceBreedFarmName: sourceText(ctx, record),
      deadQty: totalOf(record),
      stateDate: record.stateDate,
    }));
  const pageNum = positive(field(ctx, 'pageNum'), 1);
  const pageSize = positive(field(ctx, 'pageSize'), DEFAULT_PAGE_SIZE);
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return page.length ? ok({ list: page }) : fail(0, '暂无数据');
}

export const deadRoutes: Partial<Record<EndpointKey, Route>> = {
  listDeadReasons: { handle: (ctx) => ok({ list: deadState(ctx).reasons }) },
  listDeadReasonCondition: {
    handle(ctx) {
      const options = [...leafReasons(deadState(ctx).reasons).values()].map((leaf) => ({
        id: leaf.id,
        reasonName: leaf.name,
      }));
      return ok({ list: [...options, { id: 0, reasonName: '其他' }] });
    },
  },
  listBreedPigFarm: {
    handle: (ctx) =>
      ok({
        list: ctx.state.farms
          .filter((farm) => farm.farmType === 1)
          .map((farm) => ({ id: farm.id, farmName: farm.farmName })),
      }),
  },
  listFarmOrgByFarmId: {
    handle(ctx) {
      const batches = batchesOf(deadState(ctx), Number(field(ctx, 'farmId')));
      return batches.length
        ? ok({ list: batches.map(({ id, name }) => ({ id, name })) })
        : fail(0, '暂无批次');
    },
  },
  getSourceBreedFarm: {
    handle(ctx) {
      const batch = batchesOf(deadState(ctx), Number(field(ctx, 'farmId'))).find(
        (entry) => String(entry.id) === field(ctx, 'farmOrg'),
      );
      const farm = batch?.sourceFarmId ? farmOf(ctx, batch.sourceFarmId) : undefined;
      return farm ? ok({ data: { id: farm.id, farmName: farm.farmName } }) : fail(0, '暂无来源');
    },
  },
  listDeadRecords: { handle: listRows },
  saveDeadReasons: { permission: DEAD_WRITE_CODE, handle: save },
  getDeadDetail: {
    handle(ctx) {
      const record = recordOf(ctx, field(ctx, 'deadRecordId'));
      if (!record) return fail(500, '死淘记录不存在');
      const state = deadState(ctx);
      const deadDetails: Record<string, unknown> = {};
      for (const line of record.details)
        deadDetails[String(line.deadReasonId)] = {
          num: line.deadQty,
          otherReason: line.otherReason ?? '',
          picUrl: line.picUrl,
        };
      return ok({
        data: {
          farmId: record.farmId,
          farmName: farmOf(ctx, record.farmId)?.farmName ?? '',
          farmOrg: record.farmOrg,
          farmNameLoc: batchName(state, record),
          sourceBreedFarmId: record.sourceFarmId || null,
          sourceBreedFarm: sourceText(ctx, record),
          stateDate: record.stateDate,
          deadDetails,
        },
      });
    },
  },
  getByDeadRecordId: {
    handle(ctx) {
      const record = recordOf(ctx, field(ctx, 'deadRecordId'));
      return record ? ok({ data: view(ctx, record) }) : fail(500, '死淘记录不存在');
    },
  },
  deleteDeadRecord: {
    permission: DEAD_WRITE_CODE,
    handle(ctx) {
      const state = deadState(ctx);
      const record = recordOf(ctx, field(ctx, 'deadRecordId'));
      if (!record) return fail(500, '死淘记录不存在');
      if (record.userId !== ctx.user!.user.id) return fail(500, '只能删除自己填报的死淘记录');
      state.records.splice(state.records.indexOf(record), 1);
      return ok(null, '删除成功');
    },
  },
  updateDeadFeedback: {
    permission: DEAD_WRITE_CODE,
    handle(ctx) {
      const record = recordOf(ctx, field(ctx, 'deadRecordId'));
      if (!record) return fail(500, '死淘记录不存在');
      const { id, realName } = ctx.user!.user;
      if (!record.confirmUserIds.includes(id)) return fail(500, '无需确认该死淘记录');
      const feedback = field(ctx, 'feedback') ?? '';
      if (feedback.length > MAX_FEEDBACK) return fail(500, '反馈内容不能超过200字');
      record.confirmUserIds = record.confirmUserIds.filter((entry) => entry !== id);
      if (feedback) record.feedbacks.push({ name: `${realName}的反馈`, value: feedback });
      return ok(null, '确认成功');
    },
  },
  getDeadAlarm: {
    handle: (ctx) => (farmOf(ctx, Number(field(ctx, 'farmId'))) ? ok(null) : fail(500, '养殖场不存在')),
  },
  deadDayAlarm: {
    handle(ctx) {
      const alarm = deadState(ctx).dayAlarms.find((entry) => String(entry.id) === field(ctx, 'id'));
      return alarm ? ok({ data: alarm }) : fail(500, '告警不存在');
    },
  },
  deadWeekAlarm: {
    handle(ctx) {
      const alarm = deadState(ctx).weekAlarms.find((entry) => String(entry.id) === field(ctx, 'id'));
      return alarm ? ok({ data: alarm }) : fail(500, '告警不存在');
    },
  },
  ...deadStatisticsRoutes,
  ...deadEventRoutes,
};
