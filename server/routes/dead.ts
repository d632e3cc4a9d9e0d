/*
 * Answers the requests for filing, listing, viewing, confirming and deleting death records, and
 * merges in the statistics and event routes. Handlers work on the `DeadState` that belongs to the
 * request's sample state and change its arrays in place, so later requests see the result. A save
 * passes through two stages: the input schema checks fields against the state, then `save` checks
 * ownership, reasons, totals and duplicates before it writes anything. Reads resolve farm, batch
 * and reason names from ids at the time of the request.
 */
import type { EndpointKey } from '../endpoints';
import { count, day, existingId, list, storedPath, structured, text, z, type InputScope } from '../input';
import type { SampleState } from '../state';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import {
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

/**
 * Used when the request sends no page size, or one that is not a whole number of at least 1.
 */
const DEFAULT_PAGE_SIZE = 5;
/** The inputs of the form and the detail: outside source 30, other reason and feedback 200 characters. */
const MAX_OTHER_SOURCE = 30;
const MAX_OTHER_REASON = 200;
const MAX_FEEDBACK = 200;
/** One line per reason of the tree, far fewer than this. */
const MAX_LINES = 500;
/**
 * A `sourceFarmId` of 0 means the piglets came from outside; the record then needs `otherSource`
 * instead of a farm.
 */
const OUTSIDE_PURCHASE = 0;

/**
 * Missing text becomes NaN and empty text becomes 0, so both give the fallback, as do "-1", "1.5"
 * and "abc". This keeps the slice bounds of a page from going negative or fractional.
 */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

const farmOf = (ctx: { state: SampleState }, id: number) => ctx.state.farms.find((farm) => farm.id === id);
/**
 * Batches are keyed by the farm id as text. An unknown farm gives an empty list, so callers need
 * no check of their own.
 */
const batchesOf = (state: DeadState, farmId: number) => state.batches[String(farmId)] ?? [];
/**
 * Both sides are compared as text, because some callers pass the raw request field and others a
 * number from checked input. A missing id matches nothing.
 */
const recordOf = (ctx: RequestContext, id: number | string | undefined) =>
  deadState(ctx).records.find((record) => String(record.id) === String(id));

function sourceText(ctx: RequestContext, record: DeadRecordRow): string {
  if (record.sourceFarmId === 0) return record.otherSource;
  return farmOf(ctx, record.sourceFarmId)?.farmName ?? '';
}

function batchName(state: DeadState, record: DeadRecordRow): string {
  return batchesOf(state, record.farmId).find((batch) => batch.id === record.farmOrg)?.name ?? '';
}

const photo = storedPath('照片');

/** A reason's photos: stored paths joined by commas, or none yet. */
const photos = z
  .string({ error: '照片不正确' })
  .refine(
    (paths) => paths === '' || paths.split(',').every((path) => photo.safeParse(path).success),
    '照片不正确',
  );

const lineShape = z.object({
  deadReasonId: count('死亡原因'),
  deadQty: count('死亡头数'),
  picUrl: photos,
  otherReason: text('其他原因描述', MAX_OTHER_REASON, { optional: true }),
});

/** The record part of a save: a fattening farm, one of its batches, a breeding farm or an outside source. */
function recordShape(scope: InputScope) {
  // The schema is built from the state of the request, so its existence checks see records that
  // earlier requests added or removed.
  const dead = deadState(scope);
  return z
    .object({
      id: existingId('死淘记录', (id) => dead.records.some((record) => record.id === id), {
        optional: true,
      }),
      farmId: existingId('养殖场', (id) => farmOf(scope, id)?.farmType === 0),
      farmOrg: existingId('批次', (id) =>
        Object.values(dead.batches).some((held) => held.some((batch) => batch.id === id)),
      ),
      sourceFarmId: count('猪苗来源', { missing: '请选择猪苗来源' }),
      otherSource: text('外购猪苗来源', MAX_OTHER_SOURCE, { optional: true }),
      stateDate: day('日期'),
      deadQty: count('死亡合计'),
    })
    .superRefine((record, ctx) => {
      // The field check on `farmOrg` accepts a batch of any farm; this one ties it to the chosen
      // farm. Batch 1031 sent with farm 102 is refused here if it is held under farm 103 alone.
      if (!batchesOf(dead, record.farmId!).some((batch) => batch.id === record.farmOrg))
        ctx.addIssue({ code: 'custom', message: '请选择批次' });
      else if (
        record.sourceFarmId === OUTSIDE_PURCHASE
          ? !record.otherSource
          : farmOf(scope, record.sourceFarmId!)?.farmType !== 1
      )
        ctx.addIssue({
          code: 'custom',
          message: record.sourceFarmId === OUTSIDE_PURCHASE ? '请输入外购猪苗来源' : '请选择猪苗来源',
        });
    });
}

/**
 * Covers what can be judged field by field or within the record. Rules that compare the lines with
 * the record, or with what is already filed, are left to `save`.
 */
const saveInput = (scope: InputScope) =>
  z.object({
    deadRecordStr: structured('死淘记录', recordShape(scope)),
    deadDetailStr: list('死亡原因', lineShape, { max: MAX_LINES, missing: '至少填写一个死亡原因' }),
  });

type SaveInput = z.infer<ReturnType<typeof saveInput>>;
type SentRecord = NonNullable<SaveInput['deadRecordStr']>;

/** The lines of a sent record, or the reason it is refused. Lines of retired reasons that the record held may come back. */
function readLines(
  state: DeadState,
  sent: SaveInput['deadDetailStr'],
  kept: DeadRecordRow | undefined,
): DeadLine[] | string {
  if (sent.length === 0) return '至少填写一个死亡原因';
  // Only third-level reasons may be counted; the groups above them are refused like unknown ids.
  const leaves = leafReasons(state.reasons);
  const keptIds = new Set(kept?.details.map((line) => line.deadReasonId) ?? []);
  const seen = new Set<number>();
  const lines: DeadLine[] = [];
  for (const line of sent) {
    const deadReasonId = line.deadReasonId!;
    // A reason may appear once, because the detail routes key lines by reason id and a second line
    // would replace the first there.
    if (seen.has(deadReasonId)) return '死亡原因不正确';
    // Id 0 is the free-text reason and is no node of the tree, so it has to be let through
    // explicitly.
    if (deadReasonId !== 0 && !leaves.has(deadReasonId) && !keptIds.has(deadReasonId))
      return '死亡原因不存在';
    seen.add(deadReasonId);
    // The input shape lets an empty photo text through; it is refused here, where the message can
    // name the reason.
    if (line.picUrl === '') return `${reasonName(state, deadReasonId)}：请上传照片`;
    const entry: DeadLine = { deadReasonId, deadQty: line.deadQty!, picUrl: line.picUrl };
    // Only the free-text reason needs and stores a description; one sent with another reason is
    // dropped.
    if (deadReasonId === 0) {
      if (!line.otherReason) return '请输入其他原因描述';
      entry.otherReason = line.otherReason;
    }
    lines.push(entry);
  }
  return lines;
}

/**
 * Builds the row without its lines. The id is 0 for a new record until `save` assigns one, the
 * filer is the calling user, and a text for an outside source is blanked when a breeding farm was
 * chosen. The empty feedback and confirmation lists suit a new record only; an edit has to put the
 * old ones back.
 */
function rowOf(ctx: RequestContext, sent: SentRecord): Omit<DeadRecordRow, 'details'> {
  const outside = sent.sourceFarmId === OUTSIDE_PURCHASE;
  return {
    id: sent.id ?? 0,
    userId: ctx.user!.user.id,
    farmId: sent.farmId!,
    farmOrg: sent.farmOrg!,
    sourceFarmId: sent.sourceFarmId!,
    otherSource: outside ? sent.otherSource : '',
    stateDate: sent.stateDate!,
    feedbacks: [],
    confirmUserIds: [],
  };
}

/**
 * Refusals all come before the first write, so a refused save leaves the state as it was. The
 * editing rights are checked before the lines, and the duplicate check comes last.
 */
function save(ctx: RequestContext<SaveInput>): Reply {
  const state = deadState(ctx);
  const sentRecord = ctx.input.deadRecordStr;
  const record = rowOf(ctx, sentRecord);
  const editing = record.id ? state.records.find((entry) => entry.id === record.id) : undefined;
  if (editing && editing.userId !== ctx.user!.user.id) return fail(500, '只能编辑自己填报的死淘记录');
  const lines = readLines(state, ctx.input.deadDetailStr, editing);
  if (typeof lines === 'string') return fail(500, lines);
  const total = lines.reduce((sum, line) => sum + line.deadQty, 0);
  // Single lines may hold 0 as long as the sum is positive.
  if (total === 0) return fail(500, '至少填写一个死亡原因');
  // The total sent must match the lines: lines of 2 and 4 need a declared total of 6.
  if (sentRecord.deadQty !== total) return fail(500, '死亡合计与明细不符');
  // One record is allowed per farm, batch and day. Skipping the record's own id lets an edit keep
  // its day, while moving it onto a day already filed is refused.
  const filed = state.records.find(
    (entry) =>
      entry.id !== record.id &&
      entry.farmId === record.farmId &&
      entry.farmOrg === record.farmOrg &&
      entry.stateDate === record.stateDate,
  );
  // The id of the filed record goes back with the refusal, so the caller can open that record.
  if (filed) return fail(205, '该批次当日数据已填报', { data: filed.id });

  if (editing) {
    // The row is changed in place, so it keeps its position in the list. `record` carries empty
    // feedback and confirmation lists, so the old ones must follow the spread or an edit would
    // erase them.
    Object.assign(editing, {
      ...record,
      feedbacks: editing.feedbacks,
      confirmUserIds: editing.confirmUserIds,
    });
    editing.details = lines;
    return ok({ data: editing.id }, '保存成功');
  }
  // One above the highest id held: with records 120 and 124 the next is 125, and with none it is
  // 1.
  const id = state.records.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
  state.records.push({ ...record, id, details: lines });
  return ok({ data: id }, '保存成功');
}

/**
 * Accepts only ids held at the time of the request, which lets the handlers below assert that the
 * record is found.
 */
function recordId(scope: InputScope) {
  const { records } = deadState(scope);
  return existingId('死淘记录', (id) => records.some((record) => record.id === id));
}

const recordIdInput = (scope: InputScope) => z.object({ deadRecordId: recordId(scope) });

/**
 * Feedback may be left empty; that confirms the record without leaving a remark.
 */
const feedbackInput = (scope: InputScope) =>
  z.object({
    deadRecordId: recordId(scope),
    feedback: text('反馈', MAX_FEEDBACK, { optional: true }),
  });

/** The record as the detail screen reads it: only the reasons it counts, grouped as the tree. */
function view(ctx: RequestContext, record: DeadRecordRow) {
  const state = deadState(ctx);
  // Relies on a reason appearing once per record; of two lines with one id only the last would be
  // shown.
  const lineOf = new Map(record.details.map((line) => [line.deadReasonId, line]));
  const reasons: Record<string, unknown>[] = [];
  for (const root of state.reasons) {
    // Leaves without a line are dropped first, then groups left empty, then roots left empty, so
    // the screen gets no blank headings.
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
  // Retired reasons are not in the tree, so the walk above misses them. They get a root and a
  // group of their own, to keep the three-level form of the others.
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
  // The free-text reason has no levels below it, so its count, photos and description sit on the
  // root entry itself.
  const other = lineOf.get(0);
  if (other)
    reasons.push({
      reasonName: '其他',
      reasons: [],
      number: other.deadQty,
      picUrl: other.picUrl,
      desc: other.otherReason ?? '',
    });
  // The result depends on the caller: `needConfirm` is true only while the calling user is still
  // on the record's waiting list.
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
  // No text means no filter, but text without a valid id, such as "abc", gives an empty set and so
  // matches no record.
  const reasonIds = idSet(field(ctx, 'reasonIds'));
  // Days are in year-month-day form, so comparing them as text gives calendar order, with both
  // ends included. The filters produce new arrays, so the sort does not reorder the stored
  // records. A reason filter picks whole records: `deadQty` still counts their other reasons too.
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
  // With 5 rows a page, page 2 takes the rows at index 5 to 9. A page past the end is empty and
  // gets the same answer as no match.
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
      // The free-text reason is not in the tree, so it is appended by hand to be selectable as a
      // filter.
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
      // The batch id is compared as text with the raw field. An unknown farm, an unknown batch and
      // a batch without a source farm end in the same answer.
      const batch = batchesOf(deadState(ctx), Number(field(ctx, 'farmId'))).find(
        (entry) => String(entry.id) === field(ctx, 'farmOrg'),
      );
      const farm = batch?.sourceFarmId ? farmOf(ctx, batch.sourceFarmId) : undefined;
      return farm ? ok({ data: { id: farm.id, farmName: farm.farmName } }) : fail(0, '暂无来源');
    },
  },
  listDeadRecords: { handle: listRows },
  saveDeadReasons: declared(saveInput, { handle: save }),
  getDeadDetail: {
    handle(ctx) {
      const record = recordOf(ctx, field(ctx, 'deadRecordId'));
      if (!record) return fail(500, '死淘记录不存在');
      const state = deadState(ctx);
      // Keyed by reason id, unlike `getByDeadRecordId`, which groups the lines by the names in the
      // tree.
      const deadDetails: Record<string, unknown> = {};
      for (const line of record.details)
        deadDetails[String(line.deadReasonId)] = {
          num: line.deadQty,
          otherReason: line.otherReason ?? '',
          picUrl: line.picUrl,
        };
      // An outside source is stored as farm 0 but sent as null, with its text in
      // `sourceBreedFarm`.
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
  deleteDeadRecord: declared(recordIdInput, {
    handle(ctx) {
      const state = deadState(ctx);
      const record = recordOf(ctx, ctx.input.deadRecordId)!;
      // Ownership is checked before the splice, so a refused call removes nothing.
      if (record.userId !== ctx.user!.user.id) return fail(500, '只能删除自己填报的死淘记录');
      state.records.splice(state.records.indexOf(record), 1);
      return ok(null, '删除成功');
    },
  }),
  updateDeadFeedback: declared(feedbackInput, {
    handle(ctx) {
      const record = recordOf(ctx, ctx.input.deadRecordId)!;
      const { id, realName } = ctx.user!.user;
      if (!record.confirmUserIds.includes(id)) return fail(500, '无需确认该死淘记录');
      const { feedback } = ctx.input;
      // Leaving the list is what marks the confirmation, so a second call by the same user is
      // refused above. Other users who were asked stay on it.
      record.confirmUserIds = record.confirmUserIds.filter((entry) => entry !== id);
      if (feedback) record.feedbacks.push({ name: `${realName}的反馈`, value: feedback });
      return ok(null, '确认成功');
    },
  }),
  getDeadAlarm: {
    // Checks only that the farm exists; no alarm data is returned.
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
