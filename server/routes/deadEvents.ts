import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type Route } from '../types';
import { deadState } from './deadState';

const TRANSFER = 0;
const WAITING_DESTINATION = 1;
const WAITING_SOURCE = 2;
const CONFIRMED = 0;
const POSITIVE_WHOLE = /^[1-9]\d*$/;
const MAX_COUNT = 9999999;

export const deadEventRoutes: Partial<Record<EndpointKey, Route>> = {
  getFarmEventInfo: {
    handle(ctx) {
      const event = deadState(ctx).events.find((entry) => String(entry.id) === field(ctx, 'id'));
      return event ? ok({ farmEvent: event }) : fail(500, '事件不存在');
    },
  },

  // The destination's person confirms first (and may correct the count), then the source's person.
  confirm: {
    handle(ctx) {
      const event = deadState(ctx).events.find((entry) => String(entry.id) === field(ctx, 'id'));
      if (!event) return fail(500, '事件不存在');
      if (event.eventType !== TRANSFER || event.eventState === CONFIRMED) return fail(500, '该事件无需确认');
      const userId = ctx.user!.user.id;
      if (event.eventState === WAITING_DESTINATION) {
        if (event.destinationUserId !== userId) return fail(500, '只有目的猪场负责人可以确认');
        const pigNum = field(ctx, 'pigNum') ?? '';
        if (!POSITIVE_WHOLE.test(pigNum) || Number(pigNum) > MAX_COUNT) return fail(500, '头数只能是正整数');
        const avgWeight = Number(event.avgWeight);
        event.pigNum = Number(pigNum);
        event.totalWeight = Number.isFinite(avgWeight)
          ? Math.round(Number(pigNum) * avgWeight * 100) / 100
          : 0;
        event.eventState = WAITING_SOURCE;
        return ok(null, '确认成功');
      }
      if (event.eventState === WAITING_SOURCE) {
        if (event.sourceUserId !== userId) return fail(500, '只有来源猪场负责人可以确认');
        event.eventState = CONFIRMED;
        return ok(null, '确认成功');
      }
      return fail(500, '该事件无需确认');
    },
  },
};
