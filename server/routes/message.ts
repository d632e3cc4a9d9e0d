import type { EndpointKey } from '../endpoints';
import type { SampleMessage } from '../state';
import { existingId, z } from '../input';
import { declared, fail, field, ok, type RequestContext, type Route } from '../types';

const DEFAULT_PAGE_SIZE = 10;

/** Each user has an inbox of their own, so tests signed in as different users never meet. */
function inboxOf(ctx: RequestContext): SampleMessage[] {
  return ctx.state.messages.inbox[ctx.user!.username] ?? [];
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** The type and the date bounds; an empty field does not filter. Times compare as their texts. */
function matches(message: SampleMessage, type: string, start: string, end: string): boolean {
  if (type !== '' && message.messageType !== Number(type)) return false;
  if (start && message.createTime < start) return false;
  if (end && message.createTime > end) return false;
  return true;
}

export const messageRoutes: Partial<Record<EndpointKey, Route>> = {
  getUnreadMessage: {
    handle(ctx) {
      return ok({ count: inboxOf(ctx).filter((message) => message.isRead !== 1).length });
    },
  },
  getMessageTypes: {
    handle(ctx) {
      return ok({ types: ctx.state.messages.types });
    },
  },
  getMessages: {
    handle(ctx) {
      const type = field(ctx, 'messageType') ?? '';
      const start = field(ctx, 'startTime') ?? '';
      const end = field(ctx, 'endTime') ?? '';
      const pageNum = positive(field(ctx, 'pageNum'), 1);
      const pageSize = positive(field(ctx, 'pageSize'), DEFAULT_PAGE_SIZE);
      const rows = inboxOf(ctx)
        .filter((message) => matches(message, type, start, end))
        .slice((pageNum - 1) * pageSize, pageNum * pageSize);
      // Status 0 ends the paging: the page after the last one, or no message at all.
      return rows.length ? ok({ messages: rows }) : fail(0, '暂无数据');
    },
  },
  readMessage: declared(
    ({ state, user }) =>
      z.object({
        id: existingId('消息', (id) =>
          (state.messages.inbox[user?.username ?? ''] ?? []).some((entry) => entry.id === id),
        ),
      }),
    {
      handle(ctx) {
        inboxOf(ctx).find((entry) => entry.id === ctx.input.id)!.isRead = 1;
        return ok(null, '操作成功');
      },
    },
  ),
};
