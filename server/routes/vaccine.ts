import type { EndpointKey } from '../endpoints';
import { fail, ok, type Route } from '../types';

export const vaccineRoutes: Partial<Record<EndpointKey, Route>> = {
  getVaccineReminds: {
    handle(ctx) {
      const list = ctx.state.vaccineReminds[ctx.user!.username] ?? [];
      // Status 0 means nothing is pending.
      return list.length ? ok({ list }) : fail(0, '暂无数据');
    },
  },
};
