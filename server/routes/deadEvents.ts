/*
 * Shows farm events and moves a transfer through its two confirmations. The state runs from 1
 * (waiting for the destination) over 2 (waiting for the source) to 0 (confirmed), and each step is
 * open to one user. The event object is changed in place, so the next request sees the new state.
 */
import type { EndpointKey } from '../endpoints';
import { count, existingId, z, type InputScope } from '../input';
import { declared, fail, field, ok, type Route } from '../types';
import { deadState } from './deadState';

/**
 * Also 0, like `CONFIRMED`, but compared with `eventType` rather than `eventState`.
 */
const TRANSFER = 0;
const WAITING_DESTINATION = 1;
const WAITING_SOURCE = 2;
const CONFIRMED = 0;
/** The count input takes 7 digits. */
const MAX_PIG_NUM = 9_999_999;

const confirmInput = (scope: InputScope) => {
  const { events } = deadState(scope);
  return z.object({
    id: existingId('事件', (id) => events.some((entry) => entry.id === id)),
    // Read only from the destination's person, who may correct it.
    pigNum: count('头数', { least: 1, optional: true }),
  });
};

export const deadEventRoutes: Partial<Record<EndpointKey, Route>> = {
  getFarmEventInfo: {
    handle(ctx) {
      const event = deadState(ctx).events.find((entry) => String(entry.id) === field(ctx, 'id'));
      return event ? ok({ farmEvent: event }) : fail(500, '事件不存在');
    },
  },

  // The destination's person confirms first (and may correct the count), then the source's person.
  confirm: declared(confirmInput, {
    handle(ctx) {
      const event = deadState(ctx).events.find((entry) => entry.id === ctx.input.id)!;
      if (event.eventType !== TRANSFER || event.eventState === CONFIRMED) return fail(500, '该事件无需确认');
      const userId = ctx.user!.user.id;
      if (event.eventState === WAITING_DESTINATION) {
        if (event.destinationUserId !== userId) return fail(500, '只有目的猪场负责人可以确认');
        const { pigNum } = ctx.input;
        // The input leaves the count optional for the source's sake, so its absence has to be
        // refused here.
        if (pigNum === undefined || pigNum > MAX_PIG_NUM) return fail(500, '头数只能是正整数');
        // The weight may be stored as text or be missing; a missing one gives NaN and a total of
        // 0. Otherwise 18 pigs at 20 give 360, rounded to two decimals.
        const avgWeight = Number(event.avgWeight);
        event.pigNum = pigNum;
        event.totalWeight = Number.isFinite(avgWeight) ? Math.round(pigNum * avgWeight * 100) / 100 : 0;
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
  }),
};
