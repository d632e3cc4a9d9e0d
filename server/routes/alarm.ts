/*
 * Answers one alarm's detail and lets one of its handlers close it. Both routes work on
 * `state.bathAlarms`; the second changes the stored record in place, so a later detail shows the
 * new remark and status.
 */
import type { EndpointKey } from '../endpoints';
import { existingId, text, z } from '../input';
import type { BathAlarm } from '../records';
import { declared, fail, ok, type Route } from '../types';
import { waitsFor } from './waitsFor';

/** The alarm form's remark input takes 200 characters. */
const REMARK_LIMIT = 200;

/** The record as the app receives it: the handler list stays on the server. */
const shown = ({ handlerIds: _handlerIds, ...alarm }: BathAlarm) => alarm;

export const alarmRoutes: Partial<Record<EndpointKey, Route>> = {
  getAlarmMessageDetail: {
    handle(ctx) {
      // Ids are compared as text because the query holds text; a missing id matches no alarm and
      // gets the 500 below.
      const alarm = ctx.state.bathAlarms.find((entry) => String(entry.id) === ctx.query.get('id'));
      return alarm ? ok(shown(alarm)) : fail(500, '告警不存在');
    },
  },
  handlerAlarmMessage: declared(
    ({ state }) =>
      z.object({
        id: existingId('告警', (id) => state.bathAlarms.some((entry) => entry.id === id)),
        remark: text('告警说明', REMARK_LIMIT, { missing: '请填写告警说明' }),
      }),
    {
      handle(ctx) {
        const alarm = ctx.state.bathAlarms.find((entry) => entry.id === ctx.input.id)!;
        // Status 0 means still open. Checking it before writing keeps a second handler from
        // replacing the first one's remark.
        if (alarm.status !== 0) return fail(500, '告警已处理');
        if (!waitsFor(ctx, alarm.handlerIds)) return fail(500, '您不是该告警的处理人');
        alarm.remark = ctx.input.remark;
        alarm.status = 1;
        return ok();
      },
    },
  ),
};
