/*
 * Keeps the work orders of each sample state in memory and serves their list, filing, detail,
 * handling and rating. The orders are seeded from fixtures on first use. A filed order starts open
 * with a first handler; each handling step either passes it to another user or closes it, and then
 * the one who filed it may rate it once. The input declarations check shapes and ids beforehand,
 * so the handlers look up orders and farms without a fallback and go on to check the order's state
 * and the user.
 */
import { worldPart } from '../worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { tellOfWorkOrder } from '../notify';
import {
  choice,
  existingId,
  fileAddress,
  onWrite,
  structured,
  text,
  z,
  type InputDeclaration,
  type InputScope,
} from '../input';
import type { SampleState, SampleUser } from '../state';
import { declared, fail, ok, type RequestContext, type Route } from '../types';
import { storedFileAddress } from '../uploads';
import { nowText } from '../vehicleState';
import { breedingState } from './breedingState';

type Row = Record<string, unknown>;

interface HandlingRecord {
  handlerId: number;
  handleTime: string;
  handlerName: string;
  result: string;
  /**
   * Empty when the step closed the order instead of passing it on.
   */
  forwarderName: string;
}

interface MediaItem {
  /**
   * For a video this is the cover, and videoUrl holds the clip.
   */
  imageUrl: string;
  videoUrl?: string;
}

export interface SampleWorkOrder {
  id: number;
  type: 'CUSTOMER' | 'DISEASE';
  /**
   * Compared with the signed-in user's id to decide who may view and rate from the list.
   */
  launchId: number;
  launchName: string;
  /**
   * 1 while open, 2 once processed; a handling step without a forwarder moves it from 1 to 2.
   */
  status: 1 | 2;
  commitTime: string;
  farmId: number;
  farmName: string;
  relInfo: { processCode: string; processName: string };
  content?: string;
  attrs: { pic: MediaItem[]; video: MediaItem[]; voice?: { voiceUrl: string }[] };
  records: HandlingRecord[];
  /** Who handles it now; none once it is processed. */
  handlerId?: number;
  /**
   * Absent until rated; score() takes a rating only while it is undefined.
   */
  score?: number;
}

/**
 * Fixtures list pictures by file name; seeded() turns them into attrs with stored addresses.
 */
type FixtureOrder = Omit<SampleWorkOrder, 'attrs'> & { pictures?: string[] };

/**
 * Reads synchronously while the module loads. The type is only asserted, so a fixture of another
 * shape is not noticed here.
 */
const read = <T>(name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;

const sample = read<{
  firstHandler: { userId: number; userName: string };
  orders: FixtureOrder[];
  waiting: { count: number; type: 'CUSTOMER'; launchId: number; launchName: string; content: string };
}>('workOrders');
const service = read<{
  farms: { farmId: number; farmName: string }[];
  users: { userId: number; userName: string }[];
  guide: { WORK_ORDER: { code: string; name: string }[] };
}>('service');

const KINDS = ['CUSTOMER', 'DISEASE'] as const;
const MAX_TEXT = 500;
const MAX_PICTURES = 3;
const MAX_VIDEOS = 1;
/** Ids of the work orders filed while the server runs start here, above the samples'. */
const FIRST_FILED_ID = 10000;

function seeded(): SampleWorkOrder[] {
  // The waiting orders all take the first farm and the first stage, so both fixture lists need at
  // least one entry.
  const farm = service.farms[0];
  const stage = service.guide.WORK_ORDER[0];
  // The explicit fields follow the spread and win, so content becomes the sample text with a
  // number from 1. Dates cycle through nine days and ten hours: i = 0 gives 2026-12-10 00:00, i =
  // 8 gives 2026-12-02 08:00, and i = 9 is back on the 10th at 09:00.
  const waiting = Array.from({ length: sample.waiting.count }, (_, i): FixtureOrder => ({
    ...sample.waiting,
    id: 9100 + i,
    status: 1 as const,
    commitTime: `2026-12-${String(10 - (i % 9)).padStart(2, '0')} 0${i % 10}:00`,
    farmId: farm.farmId,
    farmName: farm.farmName,
    relInfo: { processCode: stage.code, processName: stage.name },
    content: `${sample.waiting.content}${i + 1}`,
    handlerId: sample.firstHandler.userId,
    records: [],
  }));
  return [...sample.orders, ...waiting].map(({ pictures, ...order }) => ({
    ...order,
    relInfo: { processCode: order.relInfo.processCode, processName: order.relInfo.processName },
    attrs: {
      pic: (pictures ?? []).map((name) => ({ imageUrl: storedFileAddress(`service/${name}`) })),
      video: [],
    },
  }));
}

interface WorkOrderState {
  orders: SampleWorkOrder[];
  nextId: number;
}

// Made with the first request of a fresh sample state, so a reset brings the fixture back.
const held = worldPart<WorkOrderState>();

/**
 * Returns the mutable store itself, so what a handler changes in an order stays for the next
 * requests. isOrder looks at the same store without creating it.
 */
function stateOf(ctx: RequestContext): WorkOrderState {
  let state = held.get(ctx.state);
  if (!state) {
    state = { orders: seeded(), nextId: FIRST_FILED_ID };
    held.set(ctx.state, state);
  }
  return state;
}

/**
 * Number(null) and Number('') are 0, so a missing value takes the fallback just as -1, 2.5 or
 * plain text do.
 */
function positive(value: string | null, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

function orderOf(ctx: RequestContext, id: unknown): SampleWorkOrder | undefined {
  // Compared as text, because the detail request brings the id from the query string. A missing id
  // becomes 'null' and matches no order.
  return stateOf(ctx).orders.find((order) => String(order.id) === String(id));
}

/** Whether a work order of this id is held; a world that has not asked for its work orders holds the samples. */
const isOrder = (state: SampleState, id: number) =>
  (held.get(state)?.orders ?? seeded()).some((order) => order.id === id);

/**
 * The flags depend on who asks. enableScore repeats the three conditions that score() enforces, so
 * the two must change together.
 */
function listRow(order: SampleWorkOrder, user: SampleUser): Row {
  const mine = order.launchId === user.user.id;
  const isScored = order.score !== undefined;
  return {
    id: order.id,
    launchName: order.launchName,
    status: order.status,
    commitTime: order.commitTime,
    farmName: order.farmName,
    relInfo: order.relInfo,
    ...(order.content === undefined ? {} : { content: order.content }),
    enableView: mine,
    enableScore: mine && order.status === 2 && !isScored,
    isScored,
    ...(isScored ? { score: order.score } : {}),
  };
}

/**
 * The id alone tells filed orders from samples, so sample ids must stay below 10000; the waiting
 * ones start at 9100, which leaves room for 900.
 */
const isFiled = (order: SampleWorkOrder) => order.id >= FIRST_FILED_ID;

/** Work orders filed here come first, the latest on top, whatever the machine's clock says of the samples. */
function newestFirst(a: SampleWorkOrder, b: SampleWorkOrder): number {
  if (isFiled(a) !== isFiled(b)) return isFiled(a) ? -1 : 1;
  // commitTime is compared as text, which follows time order only while the parts are zero-padded;
  // equal times put the higher id first.
  return isFiled(a) ? b.id - a.id : b.commitTime.localeCompare(a.commitTime) || b.id - a.id;
}

function list(ctx: RequestContext, user: SampleUser) {
  const type = ctx.query.get('type') ?? '';
  // A missing status becomes 0, which no order has, so the list is empty rather than unfiltered.
  const status = Number(ctx.query.get('status'));
  const pageNum = positive(ctx.query.get('pageNum'), 1);
  const pageSize = positive(ctx.query.get('pageSize'), 10);
  // filter returns a new array, so the sort leaves the stored sequence alone.
  const rows = stateOf(ctx)
    .orders.filter((order) => order.type === type && order.status === status)
    .sort(newestFirst);
  return ok({
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((order) => listRow(order, user)),
    page: { pageNum, pageSize, recordCount: rows.length },
  });
}

const STAGES = service.guide.WORK_ORDER;
const attachment = <T extends z.ZodRawShape>(shape: T) => z.object(shape, { error: '附件格式不正确' });
const picture = attachment({ imageUrl: fileAddress('图片') });
const video = attachment({ imageUrl: fileAddress('视频封面'), videoUrl: fileAddress('视频') });
const voice = attachment({ voiceUrl: fileAddress('语音') });

/**
 * The farms a work order may be filed on: the service farms, and every farm a breeding flow covers or may
 * start on (a progress's "反馈" files on the flow's farm). Read at once, so a refused request makes nothing.
 */
function farmsOf(scope: { state: SampleState }) {
  const { flows, newFarms } = breedingState(scope);
  return [...service.farms, ...flows, ...newFarms];
}

const createInput = onWrite((scope) => {
  const farms = farmsOf(scope);
  return z.object({
    type: choice('工单类型', KINDS),
    farmId: existingId('农场', (id) => farms.some((farm) => farm.farmId === id), { missing: '请选择农场' }),
    relInfo: structured(
      '农场进度',
      z.object({ processCode: z.unknown() }, { error: '请选择农场进度' }).transform((rel, ctx) => {
        // The fixture's stage replaces what was sent, so a sent processName has no effect. The
        // comparison is strict: '012' matches a code '012', the number 12 does not.
        const stage = STAGES.find((each) => each.code === rel.processCode);
        if (stage) return stage;
        ctx.addIssue({ code: 'custom', message: '请选择农场进度' });
        // Only satisfies the return type; the issue added above is what makes the parse fail.
        return z.NEVER;
      }),
      { missing: '请选择农场进度' },
    ),
    content: text('文字', MAX_TEXT, { optional: true }),
    attrs: structured(
      '附件',
      attachment({
        pic: z.array(picture, { error: '图片格式不正确' }).max(MAX_PICTURES, `图片最多${MAX_PICTURES}张`),
        video: z.array(video, { error: '视频格式不正确' }).max(MAX_VIDEOS, `视频最多${MAX_VIDEOS}个`),
        voice: z.array(voice, { error: '语音格式不正确' }).max(1, '语音最多1段').optional(),
      }),
    ),
  });
});

/**
 * Passes only ids held in this state, which is what lets handle() and score() use the found order
 * without a check.
 */
const orderId = ({ state }: InputScope) => existingId('工单', (id) => isOrder(state, id));

const handleInput = onWrite((scope) =>
  z.object({
    workOrderId: orderId(scope),
    result: text('处理意见', MAX_TEXT, { missing: '请填写处理意见' }),
    forwarderId: existingId('转发人', (id) => service.users.some((each) => each.userId === id), {
      optional: true,
    }),
  }),
);

/**
 * Not wrapped in onWrite like the other two inputs: its route has no reading side and passes
 * ctx.input on unconditionally.
 */
const scoreInput = (scope: InputScope) =>
  z.object({ workOrderId: orderId(scope), score: choice('评分', [1, 2, 3, 4, 5] as const) });

/**
 * NonNullable drops the absent input of a read, which the routes sort out before they call a
 * handler.
 */
type Sent<T extends (scope: InputScope) => z.ZodType> = NonNullable<z.output<ReturnType<T>>>;

function create(ctx: RequestContext, user: SampleUser, sent: Sent<typeof createInput>) {
  // Each of these is required by the declaration.
  const [type, stage, attrs] = [sent.type!, sent.relInfo!, sent.attrs!];
  // The declaration matched the id against the same farmsOf list, hence the assertion.
  const farm = farmsOf(ctx).find((each) => each.farmId === sent.farmId)!;
  const { content } = sent;
  // An empty voice list counts as none: it does not make up for a missing text and is not stored.
  const voice = attrs.voice?.length ? attrs.voice : undefined;
  // Stands before nextId is raised, so a refused filing uses up no id.
  if (!content && !voice) return fail(500, '文字和语音不能都为空');
  const state = stateOf(ctx);
  const order: SampleWorkOrder = {
    id: state.nextId++,
    type,
    launchId: user.user.id,
    launchName: user.user.realName,
    status: 1,
    commitTime: nowText(),
    farmId: farm.farmId,
    farmName: farm.farmName,
    relInfo: { processCode: stage.code, processName: stage.name },
    ...(content ? { content } : {}),
    attrs: { pic: attrs.pic, video: attrs.video, ...(voice ? { voice } : {}) },
    records: [],
    handlerId: sample.firstHandler.userId,
  };
  state.orders.push(order);
  // Called after the push, so the order is already in the store when the notice is made.
  tellOfWorkOrder(ctx.state, order);
  return ok({ id: order.id });
}

function detail(ctx: RequestContext, user: SampleUser) {
  const order = orderOf(ctx, ctx.query.get('workOrderId'));
  // The id here comes straight from the query without a declaration, so the missing order is
  // answered here.
  if (!order) return fail(500, '工单不存在');
  return ok({
    id: order.id,
    type: order.type,
    status: order.status,
    farmName: order.farmName,
    relInfo: order.relInfo,
    ...(order.content === undefined ? {} : { content: order.content }),
    attrs: order.attrs,
    records: order.records,
    isHandler: order.status === 1 && order.handlerId === user.user.id,
  });
}

/** One handling step: only the current handler of an open work order; a forward hands it on. */
function handle(ctx: RequestContext, user: SampleUser, sent: Sent<typeof handleInput>) {
  const order = orderOf(ctx, sent.workOrderId)!;
  // Must precede the handler check: a processed order has no handlerId, so even its last handler
  // would be told the turn is not theirs.
  if (order.status !== 1) return fail(500, '工单已处理');
  if (order.handlerId !== user.user.id) return fail(500, '您不是该工单的处理人');
  // Without a forwarderId nothing is found, the self-forward check passes, and the step closes the
  // order below.
  const forwarder = service.users.find((each) => each.userId === sent.forwarderId);
  if (forwarder?.userId === user.user.id) return fail(500, '不能转发给自己');
  order.records.push({
    handlerId: user.user.id,
    handleTime: nowText(),
    handlerName: user.user.realName,
    result: sent.result,
    forwarderName: forwarder?.userName ?? '',
  });
  if (forwarder) {
    order.handlerId = forwarder.userId;
  } else {
    order.status = 2;
    // Nobody has the turn on a processed order.
    delete order.handlerId;
  }
  return ok();
}

/** A rating: once, by the one who filed it, after it was processed. */
function score(ctx: RequestContext, user: SampleUser, sent: Sent<typeof scoreInput>) {
  const order = orderOf(ctx, sent.workOrderId)!;
  // Checked before the status, so another user gets this message whether or not the order is
  // processed.
  if (order.launchId !== user.user.id) return fail(500, '只有发起人可以评价');
  if (order.status !== 2) return fail(500, '工单尚未处理完');
  if (order.score !== undefined) return fail(500, '已评价过');
  order.score = sent.score;
  return ok();
}

/**
 * Binds an input declaration to a handler that takes the user as an argument. The cast checks
 * nothing at run time, so these routes need a signed-in user. Inside, the parameter handle hides
 * the function of that name.
 */
function route<In>(
  input: InputDeclaration<In>,
  handle: (ctx: RequestContext<In>, user: SampleUser) => ReturnType<typeof ok>,
): Route {
  return declared(input, { handle: (ctx) => handle(ctx, ctx.user as SampleUser) });
}

// The list and the creation share one path and differ by method: only a POST has an input.
const workOrders = route(createInput, (ctx, user) =>
  ctx.input ? create(ctx, user, ctx.input) : list(ctx, user),
);

/**
 * The first two keys hold the same route object. On workOrderDetail, too, the input decides: with
 * one it is a handling step, without one a read.
 */
export const workOrderRoutes: Partial<Record<EndpointKey, Route>> = {
  getWorkOrderList: workOrders,
  createWorkOrder: workOrders,
  workOrderDetail: route(handleInput, (ctx, user) =>
    ctx.input ? handle(ctx, user, ctx.input) : detail(ctx, user),
  ),
  workOrderScore: route(scoreInput, (ctx, user) => score(ctx, user, ctx.input)),
};
