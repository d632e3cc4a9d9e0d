import { isTimeText, withinLength } from '../checks';
import type { EndpointKey } from '../endpoints';
import { fail, ok, type Reply, type RequestContext, type Route } from '../types';
import { storedFileAddress } from '../uploads';
import {
  breedingState,
  isVisitStage,
  stagesOf,
  type BreedingState,
  type Flow,
  type RecordNotes,
  type Stage,
  type Visit,
} from './breedingState';

type Body = Record<string, unknown>;

const SERVICE_PERMISSION = 'CUSTOMER';
/** The role of the service centre's own staff; everybody else with the tile is on the customer side. */
const INTERNAL_ROLE = 31;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const bodyOf = (ctx: RequestContext): Body => (isRecord(ctx.json) ? ctx.json : {});
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const isInternal = (ctx: RequestContext) => ctx.user?.user.appRoleId === INTERNAL_ROLE;
const isMinuteTime = (value: unknown): value is string => isTimeText(value, 'YYYY-MM-DD HH:mm');
const isTimeOrEmpty = (value: unknown) => value === '' || isMinuteTime(value);
/** The longest text box of the on-site record forms. */
const DESCRIPTION_LIMIT = 500;

/** Why the record part of a body is refused, if it is. */
function notesRefusal(body: Body): string | undefined {
  if (!isTimeOrEmpty(body.nextTime)) return '时间格式不正确';
  if (!withinLength(textOf(body.textDescription), DESCRIPTION_LIMIT))
    return `文字说明不能超过${DESCRIPTION_LIMIT}字`;
  return undefined;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const openFlow = (state: BreedingState, csFlowNo: unknown) =>
  state.flows.find((flow) => !flow.ended && flow.csFlowNo === csFlowNo);

function notesFrom(ctx: RequestContext, body: Body): RecordNotes {
  return {
    relatedImgs: Array.isArray(body.relatedImgs)
      ? body.relatedImgs.filter((url) => typeof url === 'string')
      : [],
    relatedFiles: Array.isArray(body.relatedFiles) ? body.relatedFiles.filter(isRecord) : [],
    textDescription: textOf(body.textDescription),
    // Whoever the body names, the record is entered by the signed-in user.
    submitterName: ctx.user?.user.realName ?? '',
    nextTime: textOf(body.nextTime),
  };
}

function flowRow(flow: Flow) {
  const { csFlowNo, farmId, farmName, fenceList, technicianId, technicianName } = flow;
  return { csFlowNo, farmId, farmName, fenceList, technicianId, technicianName };
}

function queryFlowFence(ctx: RequestContext): Reply {
  const state = breedingState(ctx);
  const farmName = ctx.query.get('farmName') ?? '';
  const named = (row: { farmName: string }) => farmName === '' || row.farmName.includes(farmName);
  // 0: the farms and houses a new flow may take; otherwise the flows under way.
  if (ctx.query.get('openType') === '0') return ok(state.newFarms.filter(named));
  return ok(state.flows.filter((flow) => !flow.ended && named(flow)).map(flowRow));
}

function queryFlowProgress(ctx: RequestContext): Reply {
  const flow = openFlow(breedingState(ctx), ctx.query.get('csFlowNo'));
  if (!flow) return fail(500, '养殖流程不存在');
  return ok(flow.stages);
}

/** A visit done now: the planned one when there is one, else one more. */
function recordVisit(stage: Stage, notes: RecordNotes, state: BreedingState): Visit {
  const visits = (stage.csSpotRecordRespList ??= []);
  let visit = visits.find((each) => each.spotState !== 2);
  if (!visit) {
    const last = visits[visits.length - 1];
    visit = {
      num: visits.length + 1,
      standardTime: '',
      finishTime: '',
      spotState: 0,
      bizId: (last?.bizId ?? stage.bizId) + 1,
    };
    visits.push(visit);
  }
  visit.spotState = 2;
  visit.finishTime = now();
  stage.finishNum = visits.filter((each) => each.spotState === 2).length;
  if (stage.progressState === 0) stage.progressState = 1;
  stage.updateTime = visit.finishTime;
  if (notes.nextTime) stage.planTime = notes.nextTime;
  state.notes.set(visit.bizId, notes);
  return visit;
}

function stageOf(flow: Flow, progressType: unknown, codes: (code: number) => boolean): Stage | undefined {
  const code = Number(progressType);
  return typeof progressType === 'string' && codes(code) ? flow.stages[code] : undefined;
}

function createSpotRecord(ctx: RequestContext): Reply {
  const state = breedingState(ctx);
  const body = bodyOf(ctx);
  const flow = openFlow(state, body.csFlowNo);
  if (!flow) return fail(500, '养殖流程不存在');
  const stage = stageOf(flow, body.progressType, isVisitStage);
  if (!stage) return fail(500, '进度类型不正确');
  if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') return fail(500, '请选择位置');
  const refused = notesRefusal(body);
  if (refused) return fail(500, refused);
  recordVisit(stage, notesFrom(ctx, body), state);
  return ok();
}

function createPlan(ctx: RequestContext): Reply {
  const state = breedingState(ctx);
  const body = bodyOf(ctx);
  const flow = openFlow(state, body.csFlowNo);
  if (!flow) return fail(500, '养殖流程不存在');
  const stage = stageOf(flow, body.progressType, (code) => code >= 0 && code <= 6);
  if (!stage) return fail(500, '进度类型不正确');
  if (![body.planTime, body.finishTime].every(isTimeOrEmpty)) return fail(500, '时间格式不正确');
  const refused = notesRefusal(body);
  if (refused) return fail(500, refused);
  const notes = notesFrom(ctx, body);
  if (body.recordType === 1) {
    if (!body.finishTime) return fail(500, '请选择完成时间');
    if (isVisitStage(Number(body.progressType))) recordVisit(stage, notes, state);
    else {
      stage.progressState = 2;
      stage.finishTime = textOf(body.finishTime);
      state.notes.set(stage.bizId, notes);
    }
    return ok();
  }
  if (body.recordType !== 0 || !body.planTime) return fail(500, '请选择计划时间');
  stage.planTime = textOf(body.planTime);
  if (stage.progressState === 0) stage.progressState = 1;
  stage.updateTime = now();
  state.notes.set(stage.bizId, notes);
  return ok();
}

const idList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.length > 0 && value.every((id) => Number.isInteger(id))
    ? (value as number[])
    : null;

function createFlow(ctx: RequestContext): Reply {
  if (!isInternal(ctx)) return fail(403, '仅内部员工可以开始养殖流程');
  const state = breedingState(ctx);
  const body = bodyOf(ctx);
  const farm = state.newFarms.find((each) => each.farmId === body.farmId);
  if (!farm) return fail(500, '请选择农场');
  const fenceIds = idList(body.fenceIds);
  if (!fenceIds || !fenceIds.every((id) => farm.fenceList.some((fence) => fence.fenceId === id)))
    return fail(500, '请选择栋舍');
  const done = body.recordType === 1;
  const time = done ? body.finishTime : body.planTime;
  if ((body.recordType !== 0 && !done) || !isMinuteTime(time)) return fail(500, '请选择完成/计划时间');
  const refused = notesRefusal(body);
  if (refused) return fail(500, refused);

  const csFlowNo = `CSN${state.nextFlow}`;
  const recordBase = 900 + state.nextFlow;
  state.nextFlow += 1;
  const stages = stagesOf(
    { csFlowNo, technicianName: farm.technicianName, visitsDone: 0 },
    done ? 1 : 0,
    recordBase,
  );
  if (done) stages[0].finishTime = time;
  else stages[0].planTime = time;
  state.notes.set(stages[0].bizId, notesFrom(ctx, body));
  const flow: Flow = {
    csFlowNo,
    farmId: farm.farmId,
    farmName: farm.farmName,
    fenceList: farm.fenceList.filter((fence) => fenceIds.includes(fence.fenceId)),
    technicianId: farm.technicianId,
    technicianName: farm.technicianName,
    stages,
    ended: false,
  };
  farm.fenceList = farm.fenceList.filter((fence) => !fenceIds.includes(fence.fenceId));
  state.newFarms = state.newFarms.filter((each) => each.fenceList.length > 0);
  // Newest first: the flow just started is the one the breeding progress shows next.
  state.flows.unshift(flow);
  return ok({ csFlowNo });
}

function endFlow(ctx: RequestContext): Reply {
  if (!isInternal(ctx)) return fail(403, '仅内部员工可以结束养殖流程');
  const body = bodyOf(ctx);
  const flow = openFlow(breedingState(ctx), body.csFlowNo);
  if (!flow || flow.farmId !== body.farmId) return fail(500, '养殖流程不存在');
  const fenceIds = idList(body.fenceIds);
  if (!fenceIds || fenceIds.length !== flow.fenceList.length) return fail(500, '请选择栋舍');
  flow.ended = true;
  return ok();
}

/** The stage or visit record of `bizId` among the flows, with the stage it belongs to. */
function findRecord(state: BreedingState, bizId: unknown, progressType: unknown) {
  const id = Number(bizId);
  for (const flow of state.flows) {
    const stage = flow.stages[Number(progressType)];
    if (!stage || stage.progressType !== String(progressType)) continue;
    if (stage.bizId === id)
      return {
        flow,
        stage,
        done: stage.progressState === 2,
        planTime: stage.planTime,
        finishTime: stage.finishTime,
      };
    const visit = stage.csSpotRecordRespList?.find((each) => each.bizId === id);
    if (visit)
      return {
        flow,
        stage,
        done: visit.spotState === 2,
        planTime: visit.standardTime,
        finishTime: visit.finishTime,
      };
  }
  return undefined;
}

function notesOf(
  ctx: RequestContext,
  state: BreedingState,
  bizId: number,
  found: NonNullable<ReturnType<typeof findRecord>>,
) {
  const held = state.notes.get(bizId);
  if (held) return held;
  const fresh: RecordNotes = found.done
    ? {
        relatedImgs: [storedFileAddress(ctx.headers.host, 'service/banner1.png')],
        relatedFiles: [
          {
            url: storedFileAddress(ctx.headers.host, 'service/guide.pdf'),
            name: encodeURIComponent('现场记录.pdf'),
          },
        ],
        textDescription: `${found.stage.progressDesc}工作已完成`,
        submitterName: found.flow.technicianName,
        nextTime: '',
      }
    : { relatedImgs: [], relatedFiles: [], textDescription: '', submitterName: '', nextTime: '' };
  state.notes.set(bizId, fresh);
  return fresh;
}

function queryCustomerScore(ctx: RequestContext): Reply {
  const state = breedingState(ctx);
  const bizId = Number(ctx.query.get('bizId'));
  const found = findRecord(state, bizId, ctx.query.get('progressType'));
  if (!found || found.flow.csFlowNo !== ctx.query.get('csFlowNo')) return fail(500, '记录不存在');
  const notes = notesOf(ctx, state, bizId, found);
  const isScored = notes.customerScore !== undefined;
  return ok({
    farmName: found.flow.farmName,
    fenceNameList: found.flow.fenceList.map((fence) => fence.fenceName),
    technicianName: found.flow.technicianName,
    progressDesc: found.stage.progressDesc,
    planTime: found.planTime,
    finishTime: found.finishTime,
    nextTime: notes.nextTime,
    relatedImgs: notes.relatedImgs,
    relatedFiles: notes.relatedFiles,
    textDescription: notes.textDescription,
    submitterName: notes.submitterName,
    showCustomerScore: found.done,
    isScored,
    canCommitCustomerScore: found.done && !isScored && !isInternal(ctx),
    ...(isScored ? { customerScore: notes.customerScore } : {}),
  });
}

function savaCustomerScore(ctx: RequestContext): Reply {
  if (isInternal(ctx)) return fail(403, '仅客户可以评价服务');
  const state = breedingState(ctx);
  const body = bodyOf(ctx);
  const score = body.customerScore;
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5)
    return fail(500, '请选择服务评分');
  const bizId = Number(body.bizId);
  const found = findRecord(state, bizId, body.progressType);
  if (!found) return fail(500, '记录不存在');
  if (!found.done) return fail(500, '服务尚未完成');
  const notes = notesOf(ctx, state, bizId, found);
  if (notes.customerScore !== undefined) return fail(500, '该服务已评价');
  notes.customerScore = score;
  return ok();
}

const route = (handle: Route['handle']): Route => ({ permission: SERVICE_PERMISSION, handle });

export const breedingRoutes: Partial<Record<EndpointKey, Route>> = {
  queryFlowFence: route(queryFlowFence),
  queryFlowProgress: route(queryFlowProgress),
  createFlow: route(createFlow),
  endFlow: route(endFlow),
  createSpotRecord: route(createSpotRecord),
  createPlan: route(createPlan),
  queryCustomerScore: route(queryCustomerScore),
  savaCustomerScore: route(savaCustomerScore),
};
