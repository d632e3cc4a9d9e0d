import { worldPart } from '../worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { SampleUser } from '../state';
import { fail, ok, type RequestContext, type Route } from '../types';
import { storedFileAddress } from '../uploads';
import { nowText } from '../vehicleState';

type Row = Record<string, unknown>;

interface HandlingRecord {
  handlerId: number;
  handleTime: string;
  handlerName: string;
  result: string;
  forwarderName: string;
}

interface MediaItem {
  imageUrl: string;
  videoUrl?: string;
}

export interface SampleWorkOrder {
  id: number;
  type: 'CUSTOMER' | 'DISEASE';
  launchId: number;
  launchName: string;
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
  score?: number;
}

type FixtureOrder = Omit<SampleWorkOrder, 'attrs'> & { pictures?: string[] };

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

function seeded(host: string | string[] | undefined): SampleWorkOrder[] {
  const farm = service.farms[0];
  const stage = service.guide.WORK_ORDER[0];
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
      pic: (pictures ?? []).map((name) => ({ imageUrl: storedFileAddress(host, `service/${name}`) })),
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

function stateOf(ctx: RequestContext): WorkOrderState {
  let state = held.get(ctx.state);
  if (!state) {
    state = { orders: seeded(ctx.headers.host), nextId: FIRST_FILED_ID };
    held.set(ctx.state, state);
  }
  return state;
}

const bodyOf = (ctx: RequestContext): Row =>
  typeof ctx.json === 'object' && ctx.json !== null && !Array.isArray(ctx.json) ? (ctx.json as Row) : {};
const isText = (value: unknown): value is string => typeof value === 'string';
const isHttp = (value: unknown): value is string => isText(value) && /^https?:\/\/\S+$/.test(value);

function positive(value: string | null, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

function orderOf(ctx: RequestContext, id: unknown): SampleWorkOrder | undefined {
  return stateOf(ctx).orders.find((order) => String(order.id) === String(id));
}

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

const isFiled = (order: SampleWorkOrder) => order.id >= FIRST_FILED_ID;

/** Work orders filed here come first, the latest on top, whatever the machine's clock says of the samples. */
function newestFirst(a: SampleWorkOrder, b: SampleWorkOrder): number {
  if (isFiled(a) !== isFiled(b)) return isFiled(a) ? -1 : 1;
  return isFiled(a) ? b.id - a.id : b.commitTime.localeCompare(a.commitTime) || b.id - a.id;
}

function list(ctx: RequestContext, user: SampleUser) {
  const type = ctx.query.get('type') ?? '';
  const status = Number(ctx.query.get('status'));
  const pageNum = positive(ctx.query.get('pageNum'), 1);
  const pageSize = positive(ctx.query.get('pageSize'), 10);
  const rows = stateOf(ctx)
    .orders.filter((order) => order.type === type && order.status === status)
    .sort(newestFirst);
  return ok({
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((order) => listRow(order, user)),
    page: { pageNum, pageSize, recordCount: rows.length },
  });
}

function mediaList(value: unknown, max: number, video: boolean): MediaItem[] | undefined {
  if (!Array.isArray(value) || value.length > max) return undefined;
  const items = value.map((entry: unknown) => {
    const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Row;
    if (!isHttp(item.imageUrl) || (video && !isHttp(item.videoUrl))) return undefined;
    return video
      ? { imageUrl: item.imageUrl, videoUrl: item.videoUrl as string }
      : { imageUrl: item.imageUrl };
  });
  return items.every(Boolean) ? (items as MediaItem[]) : undefined;
}

function voiceList(value: unknown): { voiceUrl: string }[] | undefined | false {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length !== 1) return false;
  const entry = (typeof value[0] === 'object' && value[0] !== null ? value[0] : {}) as Row;
  return isHttp(entry.voiceUrl) ? [{ voiceUrl: entry.voiceUrl }] : false;
}

function create(ctx: RequestContext, user: SampleUser) {
  const body = bodyOf(ctx);
  const type = KINDS.find((kind) => kind === body.type);
  if (!type) return fail(500, '工单类型不正确');
  const farm = service.farms.find((each) => String(each.farmId) === String(body.farmId));
  if (!farm) return fail(500, '请选择农场');
  const rel = (typeof body.relInfo === 'object' && body.relInfo !== null ? body.relInfo : {}) as Row;
  const stage = service.guide.WORK_ORDER.find((each) => each.code === rel.processCode);
  if (!stage) return fail(500, '请选择农场进度');
  const content = body.content;
  if (content !== undefined && (!isText(content) || content === '' || content.length > MAX_TEXT))
    return fail(500, '内容不能超过500字');
  const attrs = (typeof body.attrs === 'object' && body.attrs !== null ? body.attrs : {}) as Row;
  const pic = mediaList(attrs.pic, MAX_PICTURES, false);
  const video = mediaList(attrs.video, MAX_VIDEOS, true);
  const voice = voiceList(attrs.voice);
  if (!pic || !video || voice === false) return fail(500, '附件不正确');
  if (content === undefined && !voice) return fail(500, '必须录入文本或都语音');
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
    ...(content === undefined ? {} : { content }),
    attrs: { pic, video, ...(voice ? { voice } : {}) },
    records: [],
    handlerId: sample.firstHandler.userId,
  };
  state.orders.push(order);
  return ok({ id: order.id });
}

function detail(ctx: RequestContext, user: SampleUser) {
  const order = orderOf(ctx, ctx.query.get('workOrderId'));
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
function handle(ctx: RequestContext, user: SampleUser) {
  const body = bodyOf(ctx);
  const order = orderOf(ctx, body.workOrderId);
  if (!order) return fail(500, '工单不存在');
  if (order.status !== 1) return fail(500, '工单已处理');
  if (order.handlerId !== user.user.id) return fail(500, '您不是该工单的处理人');
  if (!isText(body.result) || body.result === '' || body.result.length > MAX_TEXT)
    return fail(500, '请填写处理意见');
  const forwarderId = body.forwarderId ?? '';
  let forwarder: { userId: number; userName: string } | undefined;
  if (forwarderId !== '') {
    forwarder = service.users.find((each) => String(each.userId) === String(forwarderId));
    if (!forwarder) return fail(500, '转发人不存在');
    if (forwarder.userId === user.user.id) return fail(500, '不能转发给自己');
  }
  order.records.push({
    handlerId: user.user.id,
    handleTime: nowText(),
    handlerName: user.user.realName,
    result: body.result,
    forwarderName: forwarder?.userName ?? '',
  });
  if (forwarder) {
    order.handlerId = forwarder.userId;
  } else {
    order.status = 2;
    delete order.handlerId;
  }
  return ok();
}

/** A rating: once, by the one who filed it, after it was processed. */
function score(ctx: RequestContext, user: SampleUser) {
  const body = bodyOf(ctx);
  const order = orderOf(ctx, body.workOrderId);
  if (!order) return fail(500, '工单不存在');
  if (order.launchId !== user.user.id) return fail(500, '只有发起人可以评价');
  if (order.status !== 2) return fail(500, '工单尚未处理完');
  if (order.score !== undefined) return fail(500, '已评价过');
  const stars = body.score;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5)
    return fail(500, '评分不正确');
  order.score = stars;
  return ok();
}

/** Every work-order endpoint belongs to the service centre's Home tile. */
const PERMISSION = 'CUSTOMER';

function route(handle: (ctx: RequestContext, user: SampleUser) => ReturnType<typeof ok>): Route {
  return { permission: PERMISSION, handle: (ctx) => handle(ctx, ctx.user as SampleUser) };
}

// The list and the creation share one path and differ by method.
const workOrders = route((ctx, user) => (ctx.method === 'POST' ? create(ctx, user) : list(ctx, user)));

export const workOrderRoutes: Partial<Record<EndpointKey, Route>> = {
  getWorkOrderList: workOrders,
  createWorkOrder: workOrders,
  workOrderDetail: route((ctx, user) => (ctx.method === 'POST' ? handle(ctx, user) : detail(ctx, user))),
  workOrderScore: route(score),
};
