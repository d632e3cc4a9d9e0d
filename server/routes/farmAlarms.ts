import { worldPart } from '../worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import { existingId, flag, text, z, type InputScope } from '../input';
import type { SampleState } from '../state';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { page } from './pickerLists';
import { waitsFor } from './waitsFor';

/** Who may handle an alarm is the server's business: the staff listed on the alarm. */
interface Handled {
  id: number;
  processState: number;
  handlerIds: number[];
  [member: string]: unknown;
}

interface AlarmFixture {
  cameraMessages: Handled[];
  abnormalMessages: Handled[];
  temperatureWarnings: Record<string, Record<string, unknown>[]>;
}

const FIXTURE = join(__dirname, '..', 'fixtures', 'farmDetail.json');
const warnings = (JSON.parse(readFileSync(FIXTURE, 'utf8')) as AlarmFixture).temperatureWarnings;

// Handling changes the alarms, so each server state (a test reset makes a new one) has its own copy.
const alarmsOfState = worldPart<AlarmFixture>();
function alarmsOf(state: SampleState): AlarmFixture {
  let held = alarmsOfState.get(state);
  if (!held) {
    held = JSON.parse(readFileSync(FIXTURE, 'utf8')) as AlarmFixture;
    alarmsOfState.set(state, held);
  }
  return held;
}
const alarms = (ctx: RequestContext) => alarmsOf(ctx.state);

/** Both alarm forms' text inputs take 200 characters. */
const EXPLANATION_LIMIT = 200;

/** The record as the app receives it: the handler list stays on the server. */
function shown({ handlerIds: _handlerIds, ...record }: Handled): Record<string, unknown> {
  return record;
}

/** Why the signed-in user may not handle the alarm, if they may not. */
function notHandleable(ctx: RequestContext, alarm: Handled): string | undefined {
  if (alarm.processState !== 0) return '该告警已处理';
  if (!waitsFor(ctx, alarm.handlerIds)) return '您不是该告警的处理人';
  return undefined;
}

/** An alarm of `rows` that exists; the world's copy of the alarms is made with the declaration. */
const alarmId = (rows: Handled[]) => existingId('告警', (id) => rows.some((row) => row.id === id));

function cameraMessage(ctx: RequestContext): Reply {
  const alarm = alarms(ctx).cameraMessages.find((row) => String(row.id) === field(ctx, 'id'));
  return alarm ? ok({ cameraMessage: shown(alarm) }) : fail(500, '告警不存在');
}

const handAlarmMsg = declared(
  ({ state }: InputScope) =>
    z.object({
      id: alarmId(alarmsOf(state).cameraMessages),
      errorAlarm: flag('误告警'),
      description: text('情况说明', EXPLANATION_LIMIT, { optional: true }),
    }),
  {
    handle(ctx) {
      const alarm = alarms(ctx).cameraMessages.find((row) => row.id === ctx.input.id)!;
      const refused = notHandleable(ctx, alarm);
      if (refused) return fail(500, refused);
      const { errorAlarm = false, description } = ctx.input;
      if (!errorAlarm && !description) return fail(500, '请录入情况说明');
      const person = ctx.user!.user;
      Object.assign(alarm, {
        processState: errorAlarm ? 2 : 1,
        description,
        user: { realName: person.realName, phone: person.phone ?? '' },
      });
      return ok(null, errorAlarm ? '已标记为误告警' : '处理成功');
    },
  },
);

function abnormalMessage(ctx: RequestContext): Reply {
  const alarm = alarms(ctx).abnormalMessages.find((row) => String(row.id) === field(ctx, 'id'));
  return alarm ? ok({ data: shown(alarm) }) : fail(500, '告警不存在');
}

const explainAbnormal = declared(
  ({ state }: InputScope) =>
    z.object({
      id: alarmId(alarmsOf(state).abnormalMessages),
      feedback: text('异常说明', EXPLANATION_LIMIT, { missing: '请填写异常说明' }),
    }),
  {
    handle(ctx) {
      const alarm = alarms(ctx).abnormalMessages.find((row) => row.id === ctx.input.id)!;
      const refused = notHandleable(ctx, alarm);
      if (refused) return fail(500, refused);
      Object.assign(alarm, { feedback: ctx.input.feedback, processState: 1 });
      return ok(null, '操作成功');
    },
  },
);

function farmWarnings(ctx: RequestContext): Reply {
  return page(ctx, ownEntry(warnings, field(ctx, 'farmId')) ?? [], 'warnings');
}

export const farmAlarmRoutes: Partial<Record<EndpointKey, Route>> = {
  getMsgById: { handle: cameraMessage },
  handAlarmMsg,
  getAbnormalMessageById: { handle: abnormalMessage },
  updateAbnormalMessage: explainAbnormal,
  getTemperatureWarningForScreen: { handle: farmWarnings },
  getTemperatureWarningByPage: { handle: farmWarnings },
};
