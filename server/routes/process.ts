import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import { existingId, list, onWrite, text, z, type InputScope } from '../input';
import type { ProcessDraft } from '../records';
import { declared, fail, ok, type RequestContext, type Route } from '../types';
import { breedingState } from './breedingState';
import {
  fenceListOf,
  heldDrafts,
  holdersOf,
  RECORD_BASES,
  recordWaitsFor,
  type DeskList,
} from './deskRecords';

type Row = Record<string, unknown>;

interface ProcessFixture {
  pages: Record<string, { processTitle: string; componentList: Row[] }>;
}

interface ServiceFarmRow {
  farmId: number;
  farmName: string;
  customerName: string;
  technicianId: number;
  technicianName: string;
  houses: number;
}

interface DeskFixture {
  farms: ServiceFarmRow[];
  nodeLog: Record<string, { recordId?: number }[]>;
}

const fixture = <T>(name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;
const sample = fixture<ProcessFixture>('process');
const desk = fixture<DeskFixture>('service');
const farms = desk.farms;

/** Every process record the desk lists and the node logs name. */
const recordIds = new Set([
  ...(Object.keys(RECORD_BASES) as DeskList[]).flatMap((kind) =>
    holdersOf(kind).map((_, i) => RECORD_BASES[kind] + i),
  ),
  ...Object.values(desk.nodeLog).flatMap((entries) => entries.flatMap((entry) => entry.recordId ?? [])),
]);
/** A page saved before it had a record gets one from here on, with its draft. */
const FIRST_SAVED_RECORD = 20_000;
const FIRST_SAVED_DRAFT = 2_000;

/** The page form sends the whole page back; no page holds more components than this. */
const MAX_COMPONENTS = 200;
const CODE_LIMIT = 50;
const MAX_HOUSES = 1000;

/**
 * What a process page sends: its components as they stand, the record and codes it was opened with and,
 * from its farm section, the farm and houses chosen (a farm of the desk or of a breeding flow).
 */
const submitInput = onWrite((scope: InputScope) => {
  const breeding = breedingState(scope);
  const farmIds = new Set([
    ...farms.map((farm) => farm.farmId),
    ...breeding.flows.map((flow) => flow.farmId),
    ...breeding.newFarms.map((farm) => farm.farmId),
  ]);
  return z.object({
    componentList: list('表单内容', z.record(z.string(), z.unknown(), { error: '表单内容格式不正确' }), {
      max: MAX_COMPONENTS,
      missing: '表单内容不能为空',
    }),
    recordId: existingId(
      '流程记录',
      (id) => recordIds.has(id) || heldDrafts(scope).some((draft) => draft.recordId === id),
      { optional: true },
    ),
    stageCode: text('流程节点', CODE_LIMIT, { optional: true }),
    processCode: text('流程', CODE_LIMIT, { optional: true }),
    farmId: existingId('农场', (id) => farmIds.has(id), { optional: true }),
    fenceIdList: list('栋舍', z.number({ error: '栋舍不存在' }).int('栋舍不存在'), {
      max: MAX_HOUSES,
      optional: true,
    }),
  });
});

type Submitted = NonNullable<z.output<ReturnType<typeof submitInput>>>;

const asked = (ctx: RequestContext, name: string) => ctx.query.get(name) ?? '';

/** What has been submitted, newest last. */
const submittedOf = (ctx: RequestContext) => ctx.state.service.submitted;

/** The recordIds submitted: those records have left the to-do list. A save keeps its record where it was. */
export function submittedRecordIds(ctx: RequestContext): unknown[] {
  return submittedOf(ctx).flatMap((entry) => (entry.action === 'submit' ? [entry.recordId] : []));
}

/** The nodes submitted for a house in a stage, as node-log entries after the sample ones. */
export function submittedNodeLog(ctx: RequestContext, stageCode: string): Row[] {
  const fenceId = asked(ctx, 'fenceId');
  if (fenceId === '') return [];
  return submittedOf(ctx)
    .filter(
      (entry) =>
        entry.action === 'submit' &&
        entry.stageCode === stageCode &&
        Array.isArray(entry.fenceIdList) &&
        entry.fenceIdList.some((id) => String(id) === fenceId),
    )
    .map((entry) => ({
      handlerName: ctx.user?.user.realName ?? '',
      handlerRole: '客服',
      status: 2,
      title: '已提交',
      processName: ownEntry(sample.pages, stageCode)?.processTitle ?? '',
      time: String(entry.time),
      recordId: entry.recordId,
      stageCode,
      readOnly: true,
    }));
}

const pageOf = (code: unknown) => (typeof code === 'string' ? ownEntry(sample.pages, code) : undefined);

function pageConfig(ctx: RequestContext) {
  const recordId = asked(ctx, 'recordId');
  const saved = [...submittedOf(ctx)].reverse().find((entry) => String(entry.recordId) === recordId);
  // A draft opens with the stage it was saved on; a fast start saved before its progress was chosen has none.
  const page = [asked(ctx, 'stageCode'), asked(ctx, 'processCode'), saved?.stageCode, saved?.processCode]
    .map(pageOf)
    .find((each) => each !== undefined);
  if (!page) return fail(500, '流程节点不存在');
  // A fresh copy per request: the app edits the page it gets in place.
  const copy = JSON.parse(JSON.stringify(page)) as Row;
  return ok(recordId && saved ? { ...copy, componentList: saved.componentList } : copy);
}

/** The draft a page saved before it had a record becomes, in its saver's drafts box. */
function newDraft(ctx: RequestContext, sent: Submitted, time: string): ProcessDraft {
  const saved = ctx.state.service.savedDrafts;
  const farm = farms.find((each) => each.farmId === sent.farmId);
  const fenceIds = sent.fenceIdList ?? [];
  const draft: ProcessDraft = {
    id: FIRST_SAVED_DRAFT + saved.length,
    ownerId: ctx.user!.user.id,
    recordId: FIRST_SAVED_RECORD + saved.length,
    stageCode: sent.stageCode ?? '',
    processName: (pageOf(sent.processCode) ?? pageOf(sent.stageCode))?.processTitle ?? '',
    farmName: farm?.farmName ?? '',
    fenceNames: farm
      ? fenceListOf(farm)
          .filter((fence) => fenceIds.includes(fence.fenceId))
          .map((fence) => fence.fenceName)
      : [],
    updateTime: time,
  };
  saved.push(draft);
  return draft;
}

function submit(ctx: RequestContext, sent: Submitted) {
  const action = ctx.rest.replace(/^\//, '');
  if (action !== 'submit' && action !== 'save') return fail(404, '不支持该操作');
  const { recordId } = sent;
  if (recordId !== undefined && !recordWaitsFor(ctx, recordId)) return fail(500, '您不是该流程的处理人');
  // A record is submitted once; a save may be repeated until then.
  const done = submittedOf(ctx).some((entry) => entry.action === 'submit' && entry.recordId === recordId);
  if (recordId !== undefined && done) return fail(500, '该流程已提交，请勿重复提交');
  const time = dayjs().format('YYYY-MM-DD HH:mm');
  submittedOf(ctx).push({
    ...Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== undefined && value !== '')),
    // What is saved before it has a record waits in the drafts box, under the record its draft gets.
    ...(recordId === undefined && action === 'save' ? { recordId: newDraft(ctx, sent, time).recordId } : {}),
    action,
    time,
  });
  return ok();
}

function connectedPersons(ctx: RequestContext) {
  const farm = farms.find((each) => String(each.farmId) === asked(ctx, 'farmId'));
  if (!farm) return fail(500, '养殖场不存在');
  return ok({
    technician: { userId: farm.technicianId, userName: farm.technicianName, appRoleName: '技术员' },
    customer: { userId: farm.farmId * 10, userName: farm.customerName, appRoleName: '客户' },
    legalProxy: { userId: farm.farmId * 10 + 1, userName: `${farm.customerName}(法人)`, appRoleName: '法人' },
  });
}

export const processRoutes: Partial<Record<EndpointKey, Route>> = {
  // The page is read on GET; a POST to it followed by "/submit" or "/save" sends the page back.
  progressFlowPageConfig: declared(submitInput, {
    handle: (ctx) => (ctx.input ? submit(ctx, ctx.input) : pageConfig(ctx)),
  }),
  getConnectedPerson: { handle: connectedPersons },
};

/** What the sample server holds of the process pages, for its tests. */
export const processSample = { pages: sample.pages };
