/*
 * Keeps the breeding flows of one world in memory and serves the requests that list, start,
 * advance, score and end them. A write is checked first against a declaration built from the
 * current state, then its handler checks the role and changes the shared BreedingState in place,
 * so the next query shows the result. Stages and visits hold times and progress, while photos,
 * texts and scores sit in the notes map under the record's bizId. A flow has to be started before
 * visits or plans can be recorded on it, and a record has to be done before a customer can score
 * it.
 */
import type { EndpointKey } from '../endpoints';
import {
  choice,
  existingId,
  fileAddress,
  flag,
  latitude,
  list,
  longitude,
  text,
  time,
  z,
  type InputDeclaration,
  type InputScope,
} from '../input';
import { declared, fail, ok, type Reply, type RequestContext, type Route } from '../types';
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
import { waitsFor } from './waitsFor';

/** The role of the service centre's own staff; everybody else with the tile is on the customer side. */
const INTERNAL_ROLE = 31;

/**
 * With no signed-in user the optional chain gives undefined, so the request counts as not internal
 * instead of throwing.
 */
const isInternal = (ctx: RequestContext) => ctx.user?.user.appRoleId === INTERNAL_ROLE;
/** The text box of every breeding record form takes 300 characters. */
const DESCRIPTION_LIMIT = 300;
/** The photo uploader of the breeding forms takes three. */
const MAX_IMAGES = 3;
/** The document list sets no number; this bounds what one record keeps. */
const MAX_FILES = 50;
/** A document's name is the chosen file's name, URI-encoded. */
const FILE_NAME_LIMIT = 2000;
/**
 * Each code doubles as the index into a flow's stages array, because stagesOf numbers the stages
 * by position and stores the number as text in progressType.
 */
const STAGE_CODES = ['0', '1', '2', '3', '4', '5', '6'] as const;
/**
 * These have to stay the range isVisitStage accepts (2 to 5), since only those stages are built
 * with a visit list.
 */
const VISIT_CODES = ['2', '3', '4', '5'] as const;

/**
 * Optional to the minute: an absent time passes here, and the handlers decide when one is
 * required.
 */
const minuteTime = (label: string) => time(label, 'YYYY-MM-DD HH:mm', { optional: true });

/** The photos, documents and text every breeding record form sends. */
const evidence = {
  relatedImgs: list('图片', fileAddress('图片'), { max: MAX_IMAGES, optional: true }),
  relatedFiles: list(
    '文件上传',
    z.object(
      { url: fileAddress('文件'), name: text('文件名', FILE_NAME_LIMIT), editEnable: flag('文件可编辑') },
      { error: '文件上传格式不正确' },
    ),
    { max: MAX_FILES, optional: true },
  ),
  textDescription: text('文字说明', DESCRIPTION_LIMIT, { optional: true }),
};

/**
 * Takes the scope instead of a fixed list, so the choices follow flows that were started or ended
 * since the last request.
 */
const openFlows = (scope: InputScope) => breedingState(scope).flows.filter((flow) => !flow.ended);
const flowNo = (scope: InputScope) =>
  choice(
    '养殖流程',
    openFlows(scope).map((flow) => flow.csFlowNo),
  );

/**
 * Unlike the plan form, this one demands a position and offers visit stages only.
 */
const spotInput = (scope: InputScope) =>
  z.object({
    csFlowNo: flowNo(scope),
    progressType: choice('进度类型', VISIT_CODES),
    latitude: latitude('纬度', { missing: '请选择位置' }),
    longitude: longitude('经度', { missing: '请选择位置' }),
    nextTime: minuteTime('下次实地回访提醒'),
    ...evidence,
  });

/**
 * Both times are optional here because recordType decides which one is needed: 1 needs finishTime,
 * 0 needs planTime. createPlan makes that check.
 */
const planInput = (scope: InputScope) =>
  z.object({
    csFlowNo: flowNo(scope),
    progressType: choice('进度类型', STAGE_CODES),
    recordType: choice('记录类型', [0, 1] as const),
    planTime: minuteTime('计划时间'),
    finishTime: minuteTime('完成时间'),
    nextTime: minuteTime('下次计划/提醒时间'),
    ...evidence,
  });

/**
 * Checks only that the ids are whole numbers and at most 1000 of them; whether they belong to the
 * chosen farm is left to createFlow, which has the farm at hand.
 */
const houseIds = list('栋舍', z.number({ error: '栋舍不存在' }).int('栋舍不存在'), {
  max: 1000,
  missing: '请选择栋舍',
});

const flowStartInput = (scope: InputScope) => {
  // Only farms with houses left are in newFarms, so a farm whose last house was taken is no longer
  // accepted.
  const { newFarms } = breedingState(scope);
  return z.object({
    farmId: existingId('农场', (id) => newFarms.some((farm) => farm.farmId === id)),
    fenceIds: houseIds,
    recordType: choice('记录类型', [0, 1] as const),
    planTime: minuteTime('计划时间'),
    finishTime: minuteTime('完成时间'),
    nextTime: minuteTime('下次计划/提醒时间'),
    ...evidence,
  });
};

/**
 * The flow number and the farm are each checked against the open flows on their own, so endFlow
 * still has to confirm that the two belong together.
 */
const flowEndInput = (scope: InputScope) =>
  z.object({
    csFlowNo: flowNo(scope),
    farmId: existingId('农场', (id) => openFlows(scope).some((flow) => flow.farmId === id)),
    fenceIds: houseIds,
  });

/**
 * Accepts any stage or visit id of any flow, ended ones included; whether the id fits the given
 * stage is settled later by findRecord.
 */
const scoreInput = (scope: InputScope) => {
  const state = breedingState(scope);
  return z.object({
    customerScore: choice('服务评分', [1, 2, 3, 4, 5] as const, { missing: '请选择服务评分' }),
    progressType: choice('进度类型', STAGE_CODES),
    bizId: existingId('记录', (id) => isRecordId(state, id)),
  });
};

/**
 * Visits exist only on visit stages, hence the optional chain: a stage without a list is matched
 * by its own id alone.
 */
const isRecordId = (state: BreedingState, id: number) =>
  state.flows.some((flow) =>
    flow.stages.some(
      (stage) => stage.bizId === id || stage.csSpotRecordRespList?.some((visit) => visit.bizId === id),
    ),
  );

/**
 * Derives a handler's input type from its declaration, so changing a form field shows up as a type
 * error in the handler that uses it.
 */
type Sent<T extends (scope: InputScope) => z.ZodType> = z.output<ReturnType<T>>;
/**
 * Picked from the plan form, but the visit and flow start forms carry the same four fields, so all
 * three can be passed to notesFrom.
 */
type Evidence = Pick<Sent<typeof planInput>, 'relatedImgs' | 'relatedFiles' | 'textDescription' | 'nextTime'>;

/**
 * Builds the local time to the minute in the same shape the forms send. getMonth counts from 0,
 * hence the + 1, and padding turns 5 March, 9:07 into "03-05 09:07".
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * An ended flow is treated as if it did not exist, so callers get undefined for it just as for an
 * unknown number.
 */
const openFlow = (state: BreedingState, csFlowNo: unknown) =>
  state.flows.find((flow) => !flow.ended && flow.csFlowNo === csFlowNo);

/** Visits and plans of a flow are its technician's work, or the service centre's own staff's. */
const mayRecordOn = (ctx: RequestContext, flow: Flow) =>
  isInternal(ctx) || waitsFor(ctx, [flow.technicianId]);
const NOT_RECORDER = '仅该流程的技术员或内部员工可以记录养殖进度';

/**
 * Reduces a sent form to what the notes map keeps; an absent nextTime becomes an empty string,
 * which recordVisit reads as no new plan.
 */
function notesFrom(ctx: RequestContext, sent: Evidence): RecordNotes {
  return {
    relatedImgs: sent.relatedImgs,
    relatedFiles: sent.relatedFiles,
    textDescription: sent.textDescription,
    // Whoever the body names, the record is entered by the signed-in user.
    submitterName: ctx.user?.user.realName ?? '',
    nextTime: sent.nextTime ?? '',
  };
}

/**
 * Copies just the listed fields, which keeps the stages and the ended flag out of the flow list;
 * stages are fetched per flow through queryFlowProgress.
 */
function flowRow(flow: Flow) {
  const { csFlowNo, farmId, farmName, fenceList, technicianId, technicianName } = flow;
  return { csFlowNo, farmId, farmName, fenceList, technicianId, technicianName };
}

/**
 * A missing or empty farmName matches every row; otherwise any part of the name is enough.
 */
function queryFlowFence(ctx: RequestContext): Reply {
  const state = breedingState(ctx);
  const farmName = ctx.query.get('farmName') ?? '';
  const named = (row: { farmName: string }) => farmName === '' || row.farmName.includes(farmName);
  // 0: the farms and houses a new flow may take; otherwise the flows under way.
  if (ctx.query.get('openType') === '0') return ok(state.newFarms.filter(named));
  return ok(state.flows.filter((flow) => !flow.ended && named(flow)).map(flowRow));
}

/**
 * Reads the query itself, without a declaration, so an absent or unknown flow number has to be
 * answered here.
 */
function queryFlowProgress(ctx: RequestContext): Reply {
  const flow = openFlow(breedingState(ctx), ctx.query.get('csFlowNo'));
  if (!flow) return fail(500, '养殖流程不存在');
  return ok(flow.stages);
}

/** A visit done now: the planned one when there is one, else one more. */
function recordVisit(stage: Stage, notes: RecordNotes, state: BreedingState): Visit {
  // The assignment stores a new list on the stage when there is none, so a visit pushed below is
  // kept with the stage.
  const visits = (stage.csSpotRecordRespList ??= []);
  // Takes the earliest visit not yet done, whether it is current (1) or still ahead (0).
  let visit = visits.find((each) => each.spotState !== 2);
  if (!visit) {
    const last = visits[visits.length - 1];
    // Continues the numbering of bizIdOf: after four done visits ending in 901204, the extra one
    // is number 5 with id 901205. With no visits yet, the stage's own 901200 leads to 901201.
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
  // Counted after the visit is marked done, or the count would miss this one.
  stage.finishNum = visits.filter((each) => each.spotState === 2).length;
  // Only a stage not yet begun moves to under way; one already finished stays finished.
  if (stage.progressState === 0) stage.progressState = 1;
  stage.updateTime = visit.finishTime;
  // The next reminder becomes the stage's plan time; without one the earlier plan time stands.
  if (notes.nextTime) stage.planTime = notes.nextTime;
  state.notes.set(visit.bizId, notes);
  return visit;
}

function createSpotRecord(ctx: RequestContext<Sent<typeof spotInput>>): Reply {
  const state = breedingState(ctx);
  const sent = ctx.input;
  // The non-null assertion rests on the declaration, which accepts only numbers of open flows.
  const flow = openFlow(state, sent.csFlowNo)!;
  if (!mayRecordOn(ctx, flow)) return fail(403, NOT_RECORDER);
  recordVisit(flow.stages[Number(sent.progressType)], notesFrom(ctx, sent), state);
  return ok();
}

/**
 * Handles two kinds of entry. For recordType 1 a visit stage gets one more visit done through
 * recordVisit, while another stage is closed at once; for recordType 0 only the plan time is set.
 * The required time is checked before anything is changed.
 */
function createPlan(ctx: RequestContext<Sent<typeof planInput>>): Reply {
  const state = breedingState(ctx);
  const sent = ctx.input;
  const flow = openFlow(state, sent.csFlowNo)!;
  if (!mayRecordOn(ctx, flow)) return fail(403, NOT_RECORDER);
  const code = Number(sent.progressType);
  const stage = flow.stages[code];
  const notes = notesFrom(ctx, sent);
  if (sent.recordType === 1) {
    if (!sent.finishTime) return fail(500, '请选择完成时间');
    if (isVisitStage(code)) recordVisit(stage, notes, state);
    else {
      // A stage without visits is finished by a single record, so its notes go under the stage's
      // own id rather than a visit's.
      stage.progressState = 2;
      stage.finishTime = sent.finishTime;
      state.notes.set(stage.bizId, notes);
    }
    return ok();
  }
  if (!sent.planTime) return fail(500, '请选择计划时间');
  stage.planTime = sent.planTime;
  // Planning a stage begins it, but does not reopen one that is already finished.
  if (stage.progressState === 0) stage.progressState = 1;
  stage.updateTime = now();
  state.notes.set(stage.bizId, notes);
  return ok();
}

/**
 * Moves the chosen houses from a waiting farm into a new flow. All checks come before the first
 * change, so a refused request uses up no flow number and no house.
 */
function createFlow(ctx: RequestContext<Sent<typeof flowStartInput>>): Reply {
  if (!isInternal(ctx)) return fail(403, '仅内部员工可以开始养殖流程');
  const state = breedingState(ctx);
  const sent = ctx.input;
  const farm = state.newFarms.find((each) => each.farmId === sent.farmId)!;
  const fenceIds = sent.fenceIds;
  // The declaration knows the ids only as numbers, so each is compared here with the houses this
  // farm still has free; an empty choice is refused too, since every() is true for an empty list.
  if (!fenceIds.length || !fenceIds.every((id) => farm.fenceList.some((fence) => fence.fenceId === id)))
    return fail(500, '请选择栋舍');
  // With recordType 1 the first stage is already done and the flow starts at stage 1; with 0 it
  // starts at stage 0, which is then only planned.
  const done = sent.recordType === 1;
  const time = done ? sent.finishTime : sent.planTime;
  if (!time) return fail(500, '请选择完成/计划时间');

  const csFlowNo = `CSN${state.nextFlow}`;
  // Gives the flow its own id range. The first flow has base 901, so its stage 0 is record 901000
  // and its stage 2 is 901200.
  const recordBase = 900 + state.nextFlow;
  state.nextFlow += 1;
  const stages = stagesOf(
    { csFlowNo, technicianName: farm.technicianName, visitsDone: 0 },
    done ? 1 : 0,
    recordBase,
  );
  // Replaces the sample time that stagesOf filled in with the time that was sent.
  if (done) stages[0].finishTime = time;
  else stages[0].planTime = time;
  state.notes.set(stages[0].bizId, notesFrom(ctx, sent));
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
  // Has to follow the building of the flow, which picks its houses from this same list. The filter
  // makes a new array, so the flow's own list is untouched.
  farm.fenceList = farm.fenceList.filter((fence) => !fenceIds.includes(fence.fenceId));
  state.newFarms = state.newFarms.filter((each) => each.fenceList.length > 0);
  // Newest first: the flow just started is the one the breeding progress shows next.
  state.flows.unshift(flow);
  return ok({ csFlowNo });
}

function endFlow(ctx: RequestContext<Sent<typeof flowEndInput>>): Reply {
  if (!isInternal(ctx)) return fail(403, '仅内部员工可以结束养殖流程');
  const sent = ctx.input;
  const flow = openFlow(breedingState(ctx), sent.csFlowNo)!;
  // Catches a farm and a flow that are both valid but do not belong to each other.
  if (flow.farmId !== sent.farmId) return fail(500, '养殖流程不存在');
  if (sent.fenceIds.length !== flow.fenceList.length) return fail(500, '请选择栋舍');
  // The flow is only marked, not removed, so its records can still be read and scored through
  // findRecord.
  flow.ended = true;
  return ok();
}

/** The stage or visit record of `bizId` among the flows, with the stage it belongs to. */
function findRecord(state: BreedingState, bizId: unknown, progressType: unknown) {
  // An absent id becomes 0 or NaN here, and NaN equals no record id.
  const id = Number(bizId);
  for (const flow of state.flows) {
    const stage = flow.stages[Number(progressType)];
    // Number(null) and Number('') are both 0 and would pick stage 0; comparing the text as well
    // rejects them, since "null" and "" differ from "0".
    if (!stage || stage.progressType !== String(progressType)) continue;
    if (stage.bizId === id)
      return {
        flow,
        stage,
        done: stage.progressState === 2,
        planTime: stage.planTime,
        finishTime: stage.finishTime,
      };
    // A visit is done by its own spotState, so it can be scored while its stage is still under
    // way.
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
  // Written notes win; otherwise a default is built from the record's state, with sample content
  // for a done record and empty fields for the rest.
  const held = state.notes.get(bizId);
  if (held) return held;
  const fresh: RecordNotes = found.done
    ? {
        relatedImgs: [storedFileAddress('service/banner1.png')],
        relatedFiles: [
          {
            url: storedFileAddress('service/guide.pdf'),
            name: encodeURIComponent('现场记录.pdf'),
          },
        ],
        textDescription: `${found.stage.progressDesc}工作已完成`,
        submitterName: found.flow.technicianName,
        nextTime: '',
      }
    : { relatedImgs: [], relatedFiles: [], textDescription: '', submitterName: '', nextTime: '' };
  // Kept only once something is written to it: a look at a record stores nothing.
  return fresh;
}

function queryCustomerScore(ctx: RequestContext): Reply {
  const state = breedingState(ctx);
  const bizId = Number(ctx.query.get('bizId'));
  const found = findRecord(state, bizId, ctx.query.get('progressType'));
  // The record is found by id and stage alone, so the flow number is compared separately and a
  // mismatch is answered like an unknown record.
  if (!found || found.flow.csFlowNo !== ctx.query.get('csFlowNo')) return fail(500, '记录不存在');
  const notes = notesOf(ctx, state, bizId, found);
  // Tested against undefined because the score is absent until given; the reply then leaves the
  // customerScore key out altogether.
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

/**
 * Refuses staff, unfinished records and a second score, the same conditions under which
 * queryCustomerScore reports canCommitCustomerScore as false.
 */
function savaCustomerScore(ctx: RequestContext<Sent<typeof scoreInput>>): Reply {
  if (isInternal(ctx)) return fail(403, '仅客户可以评价服务');
  const state = breedingState(ctx);
  const { customerScore, bizId, progressType } = ctx.input;
  const found = findRecord(state, bizId, progressType);
  if (!found) return fail(500, '记录不存在');
  if (!found.done) return fail(500, '服务尚未完成');
  const notes = notesOf(ctx, state, bizId!, found);
  if (notes.customerScore !== undefined) return fail(500, '该服务已评价');
  // Stores a copy with the score added, so default notes that were only built for reading become
  // the kept ones from here on.
  state.notes.set(bizId!, { ...notes, customerScore });
  return ok();
}

/**
 * The shared type parameter ties a handler to the output of its declaration, so pairing the wrong
 * two fails to compile.
 */
const write = <In>(input: InputDeclaration<In>, handle: (ctx: RequestContext<In>) => Reply): Route =>
  declared(input, { handle });

/**
 * Queries are registered bare and read ctx.query themselves; everything that changes state goes
 * through write.
 */
export const breedingRoutes: Partial<Record<EndpointKey, Route>> = {
  queryFlowFence: { handle: queryFlowFence },
  queryFlowProgress: { handle: queryFlowProgress },
  createFlow: write(flowStartInput, createFlow),
  endFlow: write(flowEndInput, endFlow),
  createSpotRecord: write(spotInput, createSpotRecord),
  createPlan: write(planInput, createPlan),
  queryCustomerScore: { handle: queryCustomerScore },
  savaCustomerScore: write(scoreInput, savaCustomerScore),
};
