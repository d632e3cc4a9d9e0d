import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { fail, ok, type Reply, type RequestContext, type Route } from '../types';

/** A server-defined message screen; `id` is the `id` member of the message's data, absent for a type's default. */
interface SampleDetail {
  id?: number;
  messageType: number;
  messageInfo: string;
  componentList: Record<string, unknown>[];
}

// Read-only, so shared by every test rather than kept in the resettable state.
const details = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'messageDetails.json'), 'utf8')) as {
    details: SampleDetail[];
  }
).details;

function idOf(data: string | null): unknown {
  try {
    const parsed: unknown = JSON.parse(data ?? '');
    return typeof parsed === 'object' && parsed !== null ? (parsed as { id?: unknown }).id : undefined;
  } catch {
    return undefined;
  }
}

function detail(ctx: RequestContext): Reply {
  const type = Number(ctx.query.get('messageType'));
  const id = idOf(ctx.query.get('data'));
  const found =
    id === undefined
      ? details.find((entry) => entry.id === undefined && entry.messageType === type)
      : details.find((entry) => entry.id !== undefined && String(entry.id) === String(id));
  if (!found || found.messageType !== type) return fail(500, '消息详情不存在');
  return ok({ messageInfo: found.messageInfo, componentList: found.componentList });
}

/** A button's post: the detail's own `messageInfo` back, and the user's input as an object. */
function handled(ctx: RequestContext): Reply {
  const body = (ctx.json ?? {}) as { messageType?: unknown; messageInfo?: unknown; handleData?: unknown };
  const found = details.find((entry) => entry.id !== undefined && entry.messageInfo === body.messageInfo);
  if (!found || Number(body.messageType) !== found.messageType) return fail(500, '消息不存在');
  if (typeof body.handleData !== 'object' || body.handleData === null || Array.isArray(body.handleData))
    return fail(500, '参数错误');
  return ok(null, '操作成功');
}

/**
 * The sample server answers the paths of the app's endpoint table only, so the buttons of the sample
 * details post to paths below `getMessageDetail`'s own: "app/message/getDetail/handle" and ".../giveBack".
 */
const BUTTON_PATHS: Record<string, (ctx: RequestContext) => Reply> = {
  '/handle': handled,
  '/giveBack': handled,
};

export const messageDetailRoutes: Partial<Record<EndpointKey, Route>> = {
  getMessageDetail: {
    handle(ctx) {
      if (ctx.rest === '') return detail(ctx);
      const button = Object.prototype.hasOwnProperty.call(BUTTON_PATHS, ctx.rest)
        ? BUTTON_PATHS[ctx.rest]
        : undefined;
      return button ? button(ctx) : { status: 404, msg: '找不到指定路径', data: null };
    },
  },
};
