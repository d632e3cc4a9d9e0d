import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { fail, ok, type RequestContext, type Route } from '../types';

type Row = Record<string, unknown>;

interface ProcessFixture {
  pages: Record<string, { processTitle: string; componentList: Row[] }>;
  /** The page of each stage a house can stand in, by the stage codes of the house progress. */
  stagePages: Record<string, string>;
}

interface ServiceFarmRow {
  farmId: number;
  farmName: string;
  customerName: string;
  technicianId: number;
  technicianName: string;
}

const fixture = <T>(name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;
const sample = fixture<ProcessFixture>('process');
const farms = fixture<{ farms: ServiceFarmRow[] }>('service').farms;

const SERVICE_PERMISSION = 'CUSTOMER';
const text = (ctx: RequestContext, name: string) => ctx.query.get(name) ?? '';
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What has been submitted, newest last. */
const submittedOf = (ctx: RequestContext) => ctx.state.service.submitted;

/** The recordIds submitted: those records have left the to-do list. */
export function submittedRecordIds(ctx: RequestContext): unknown[] {
  return submittedOf(ctx).flatMap((entry) => (entry.recordId === undefined ? [] : [entry.recordId]));
}

/** The nodes submitted for a house in a stage, as node-log entries after the sample ones. */
export function submittedNodeLog(ctx: RequestContext, stageCode: string): Row[] {
  const fenceId = text(ctx, 'fenceId');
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
      processName: sample.pages[stageCode]?.processTitle ?? '',
      time: String(entry.time),
      recordId: entry.recordId,
      stageCode,
      readOnly: true,
    }));
}

function pageConfig(ctx: RequestContext) {
  const recordId = text(ctx, 'recordId');
  const saved = [...submittedOf(ctx)].reverse().find((entry) => String(entry.recordId) === recordId);
  const stageCode = text(ctx, 'stageCode');
  const page =
    sample.pages[stageCode] ??
    sample.pages[sample.stagePages[stageCode] ?? ''] ??
    sample.pages[text(ctx, 'processCode')];
  if (!page) return fail(500, '流程节点不存在');
  // A fresh copy per request: the app edits the page it gets in place.
  const copy = JSON.parse(JSON.stringify(page)) as Row;
  return ok(recordId && saved ? { ...copy, componentList: saved.componentList } : copy);
}

function submit(ctx: RequestContext) {
  const body = isRow(ctx.json) ? ctx.json : {};
  if (!Array.isArray(body.componentList)) return fail(500, '参数不正确');
  const action = ctx.rest.replace(/^\//, '');
  if (action !== 'submit' && action !== 'save') return fail(404, '');
  submittedOf(ctx).push({ ...body, action, time: dayjs().format('YYYY-MM-DD HH:mm') });
  return ok();
}

function connectedPersons(ctx: RequestContext) {
  const farm = farms.find((each) => String(each.farmId) === text(ctx, 'farmId'));
  if (!farm) return fail(500, '养殖场不存在');
  return ok({
    technician: { userId: farm.technicianId, userName: farm.technicianName, appRoleName: '技术员' },
    customer: { userId: farm.farmId * 10, userName: farm.customerName, appRoleName: '客户' },
    legalProxy: { userId: farm.farmId * 10 + 1, userName: `${farm.customerName}(法人)`, appRoleName: '法人' },
  });
}

export const processRoutes: Partial<Record<EndpointKey, Route>> = {
  progressFlowPageConfig: {
    permission: SERVICE_PERMISSION,
    handle: (ctx) => (ctx.method === 'POST' ? submit(ctx) : pageConfig(ctx)),
  },
  getConnectedPerson: { permission: SERVICE_PERMISSION, handle: connectedPersons },
};

/** What the sample server holds of the process pages, for its tests. */
export const processSample = { pages: sample.pages };
