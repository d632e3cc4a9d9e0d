import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import { count, onWrite, structured, text, z } from '../input';
import { declared, fail, ok, type Reply, type RequestContext, type Route } from '../types';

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

/** The longest text a detail's input sends; its "INPUT" takes 50 characters, the uploads send addresses. */
const VALUE_LIMIT = 10_000;
/** More entries than any picker, uploader or recorder of a detail holds. */
const ENTRY_LIMIT = 100;

const scalar = z.union([z.string().max(VALUE_LIMIT), z.number().finite(), z.boolean(), z.null()]);
/** A component's input: a text or score, or a list of options, addresses or documents. */
const handledValue = z.union([
  scalar,
  z.array(z.union([z.string().max(VALUE_LIMIT), z.record(z.string().max(50), scalar)])).max(ENTRY_LIMIT),
]);

const buttonInput = onWrite(() =>
  z.object({
    messageType: count('消息类型', { least: 1 }),
    messageInfo: text('消息', VALUE_LIMIT),
    handleData: structured('处理内容', z.record(z.string().max(50), handledValue)),
  }),
);

type ButtonPost = NonNullable<z.output<ReturnType<typeof buttonInput>>>;

/** A button's post: the detail's own `messageInfo` back, and the user's input as an object. */
function handled(sent: ButtonPost): Reply {
  const found = details.find((entry) => entry.id !== undefined && entry.messageInfo === sent.messageInfo);
  if (!found || sent.messageType !== found.messageType) return fail(500, '消息不存在');
  return ok(null, '操作成功');
}

/**
 * The sample server answers the paths of the app's endpoint table only, so the buttons of the sample
 * details post to paths below `getMessageDetail`'s own: "app/message/getDetail/handle" and ".../giveBack".
 */
const BUTTON_PATHS: Record<string, (sent: ButtonPost) => Reply> = {
  '/handle': handled,
  '/giveBack': handled,
};

export const messageDetailRoutes: Partial<Record<EndpointKey, Route>> = {
  getMessageDetail: declared(buttonInput, {
    handle(ctx) {
      if (ctx.rest === '') return detail(ctx);
      const button = ownEntry(BUTTON_PATHS, ctx.rest);
      if (!button) return { status: 404, msg: '找不到指定路径', data: null };
      return ctx.input ? button(ctx.input) : fail(500, '消息不存在');
    },
  }),
};
