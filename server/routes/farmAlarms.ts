import { worldPart } from '../worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { page } from './pickerLists';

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
function alarms(ctx: RequestContext): AlarmFixture {
  let held = alarmsOfState.get(ctx.state);
  if (!held) {
    held = JSON.parse(readFileSync(FIXTURE, 'utf8')) as AlarmFixture;
    alarmsOfState.set(ctx.state, held);
  }
  return held;
}

/** The record as the app receives it: the handler list stays on the server. */
function shown({ handlerIds: _handlerIds, ...record }: Handled): Record<string, unknown> {
  return record;
}

/** The alarm, or why the signed-in user may not handle it. */
function handleable(ctx: RequestContext, rows: Handled[]): Handled | string {
  const alarm = rows.find((row) => String(row.id) === field(ctx, 'id'));
  if (!alarm) return '告警不存在';
  if (alarm.processState !== 0) return '该告警已处理';
  if (!alarm.handlerIds.includes(Number(ctx.user?.user.id))) return '您不是该告警的处理人';
  return alarm;
}

function cameraMessage(ctx: RequestContext): Reply {
  const alarm = alarms(ctx).cameraMessages.find((row) => String(row.id) === field(ctx, 'id'));
  return alarm ? ok({ cameraMessage: shown(alarm) }) : fail(500, '告警不存在');
}

function handAlarmMsg(ctx: RequestContext): Reply {
  const alarm = handleable(ctx, alarms(ctx).cameraMessages);
  if (typeof alarm === 'string') return fail(500, alarm);
  const errorAlarm = field(ctx, 'errorAlarm') === 'true';
  const description = field(ctx, 'description') ?? '';
  if (!errorAlarm && !description) return fail(500, '请录入情况说明');
  const person = ctx.user!.user;
  Object.assign(alarm, {
    processState: errorAlarm ? 2 : 1,
    description,
    user: { realName: person.realName, phone: person.phone ?? '' },
  });
  return ok(null, errorAlarm ? '已标记为误告警' : '处理成功');
}

function abnormalMessage(ctx: RequestContext): Reply {
  const alarm = alarms(ctx).abnormalMessages.find((row) => String(row.id) === field(ctx, 'id'));
  return alarm ? ok({ data: shown(alarm) }) : fail(500, '告警不存在');
}

function explainAbnormal(ctx: RequestContext): Reply {
  const alarm = handleable(ctx, alarms(ctx).abnormalMessages);
  if (typeof alarm === 'string') return fail(500, alarm);
  const feedback = field(ctx, 'feedback') ?? '';
  if (!feedback) return fail(500, '请填写异常说明');
  Object.assign(alarm, { feedback, processState: 1 });
  return ok(null, '操作成功');
}

function farmWarnings(ctx: RequestContext): Reply {
  return page(ctx, warnings[field(ctx, 'farmId') ?? ''] ?? [], 'warnings');
}

export const farmAlarmRoutes: Partial<Record<EndpointKey, Route>> = {
  getMsgById: { handle: cameraMessage },
  handAlarmMsg: { handle: handAlarmMsg },
  getAbnormalMessageById: { handle: abnormalMessage },
  updateAbnormalMessage: { handle: explainAbnormal },
  getTemperatureWarningForScreen: { handle: farmWarnings },
  getTemperatureWarningByPage: { handle: farmWarnings },
};
