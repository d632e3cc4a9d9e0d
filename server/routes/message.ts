import type { EndpointKey } from '../endpoints';
import { ok, type Route } from '../types';

export const messageRoutes: Partial<Record<EndpointKey, Route>> = {
  getUnreadMessage: {
    handle(ctx) {
      return ok({ count: ctx.user?.unread ?? 0 });
    },
  },
};
