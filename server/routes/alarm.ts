import type { EndpointKey } from '../endpoints';
import { fail, ok, type Route } from '../types';

export const alarmRoutes: Partial<Record<EndpointKey, Route>> = {
  getAlarmMessageDetail: {
    handle(ctx) {
      const alarm = ctx.state.bathAlarms.find((entry) => String(entry.id) === ctx.query.get('id'));
      return alarm ? ok(alarm) : fail(500, '告警不存在');
    },
  },
  handlerAlarmMessage: {
    handle(ctx) {
      const { id, remark } = (ctx.json ?? {}) as { id?: unknown; remark?: unknown };
      const alarm = ctx.state.bathAlarms.find((entry) => String(entry.id) === String(id));
      if (!alarm) return fail(500, '告警不存在');
      if (alarm.status !== 0) return fail(500, '告警已处理');
      if (typeof remark !== 'string' || !remark) return fail(500, '请填写告警说明');
      alarm.remark = remark;
      alarm.status = 1;
      return ok();
    },
  },
};
