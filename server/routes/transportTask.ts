/*
 * Opens a user's transport task at departure, closes it on arrival, and lists or shows the tasks.
 * The input schemas are built per request from the register, so truck and task ids are checked
 * against what it holds; the handlers then check the task's state. Tasks are kept per username,
 * and a new one is refused while another is in state 0. Arrival fills in the same record and sets
 * state 1. Truck number and type are joined in on reading, as a task stores only the truck's id.
 */
import type { EndpointKey } from '../endpoints';
import {
  decimal,
  existingId,
  filledList,
  latitude,
  longitude,
  storedPath,
  text,
  z,
  type InputScope,
} from '../input';
import type { SampleState, SampleUser } from '../state';
import { registerOf, type TransportTaskRecord } from '../truckRegisterState';
import { nowText } from '../vehicleState';
import { declared, fail, field, ok, type RequestContext, type Route } from '../types';
import { page } from './pickerLists';
import { same } from './truckRegister';

/** The place, goods and quantity inputs take 50 characters; an address comes from the map service. */
const NAME_LIMIT = 50;
export const ADDRESS_LIMIT = 10_000;
/**
 * The number lines of the task and refuel forms take 50 characters, or have no limit: any plain decimal of
 * 50 digits each side of the point is taken.
 */
export const TYPED_DECIMAL = { digits: 50, decimals: 50 };
/**
 * Digits only, with no leading zero: "12" passes, while "0", "012" and "12.0" do not.
 */
const WHOLE = /^[1-9]\d*$/;

/**
 * A lookup for input checks: unlike `tasksOf` it accepts a missing user and adds no list to the
 * register. The empty array it may return is detached, so nothing should be written to it.
 */
function tasksIn(state: SampleState, user: SampleUser | undefined): TransportTaskRecord[] {
  const register = registerOf(state);
  return (user && register.transportTasks[user.username]) || [];
}

function tasksOf(ctx: RequestContext): TransportTaskRecord[] {
  const register = registerOf(ctx.state);
  const name = ctx.user!.username;
  // The list is created on first use and returned by reference, so what the handlers add or change
  // in it is stored.
  register.transportTasks[name] ??= [];
  return register.transportTasks[name];
}

function withTruck(ctx: RequestContext, task: TransportTaskRecord) {
  const truck = registerOf(ctx.state).trucks.find((entry) => entry.id === task.truckId);
  // The spread makes a copy, which keeps the joined truck members out of the stored task. A truck
  // that is not found leaves the number empty and the type undefined.
  return { ...task, truckNumber: truck?.truckNumber ?? '', truckType: truck?.truckType };
}

/** Where a task starts or arrives: the located address and its coordinates. */
const position = (label: string) => ({
  location: text(label, ADDRESS_LIMIT),
  longitude: longitude(),
  latitude: latitude(),
});

const startOfTask = ({ state }: InputScope) => {
  const source = position('当前位置');
  const { trucks } = registerOf(state);
  return z.object({
    truckId: existingId('车牌号', (id) => trucks.some((truck) => truck.id === id)),
    sourceName: text('出发地', NAME_LIMIT),
    destinationName: text('目的地', NAME_LIMIT),
    sourceLocation: source.location,
    sourceLongitude: source.longitude,
    sourceLatitude: source.latitude,
    imgsJson: filledList('出发地照片', storedPath('出发地照片')),
  });
};

const arrival = ({ state, user }: InputScope) => {
  const destination = position('目的地定位');
  // Only the user's own tasks count as existing, so the id of someone else's task fails the
  // schema, and `complete` can use its lookup without a check.
  const tasks = tasksIn(state, user);
  return z
    .object({
      id: existingId('任务', (id) => tasks.some((task) => task.id === id)),
      destinationLocation: destination.location,
      destinationLongitude: destination.longitude,
      destinationLatitude: destination.latitude,
      transportDistance: decimal('运距(km)', { ...TYPED_DECIMAL, missing: '未获取到运距' }),
      goodsType: text('货物类型', NAME_LIMIT),
      quantity: decimal('到场数量', TYPED_DECIMAL),
      imgsJson: filledList('现场照片', storedPath('现场照片')),
    })
    .superRefine((sent, ctx) => {
      // Zero typed as "0" or "0.00" is a present value, so it is compared as a number here and
      // gets the same message as a missing distance.
      if (Number(sent.transportDistance) === 0) ctx.addIssue({ code: 'custom', message: '未获取到运距' });
    });
};

export const transportTaskRoutes: Partial<Record<EndpointKey, Route>> = {
  getTaskList: {
    handle: (ctx) =>
      page(
        ctx,
        tasksOf(ctx).map((task) => withTruck(ctx, task)),
        'list',
      ),
  },
  getTaskInfo: {
    handle(ctx) {
      // The search covers the user's own list alone; another user's task is answered as not
      // existing.
      const task = tasksOf(ctx).find((entry) => same(entry.id, field(ctx, 'id')));
      return task ? ok({ task: withTruck(ctx, task) }) : fail(500, '任务不存在');
    },
  },
  addNewTask: declared(startOfTask, {
    handle(ctx) {
      const tasks = tasksOf(ctx);
      // Must run before the unshift, since it is what keeps a user to one open task at a time.
      if (tasks.some((task) => task.state === 0)) return fail(500, '您有任务未完成，请完成后再操作');
      const register = registerOf(ctx.state);
      const { input } = ctx;
      // New tasks go to the front, so the stored order is newest first.
      tasks.unshift({
        id: register.nextId++,
        state: 0,
        truckId: input.truckId,
        createTime: nowText(),
        sourceName: input.sourceName,
        sourceLocation: input.sourceLocation,
        sourceLongitude: input.sourceLongitude,
        sourceLatitude: input.sourceLatitude,
        destinationName: input.destinationName,
        setOutImg: input.imgsJson,
        arriveImg: [],
      });
      return ok(null, '操作成功');
    },
  }),
  complete: declared(arrival, {
    handle(ctx) {
      const { input } = ctx;
      const task = tasksOf(ctx).find((entry) => entry.id === input.id)!;
      // A completed task still passes the id check, so it is refused here; otherwise a repeated
      // request would overwrite the arrival data.
      if (task.state !== 0) return fail(500, '任务已完成');
      const truck = registerOf(ctx.state).trucks.find((entry) => entry.id === task.truckId);
      // Trucks of type 1 count heads, so "12.5" passes the schema's decimal but is refused here.
      // The check needs the task's truck, which the input does not name.
      if (truck?.truckType === 1 && !WHOLE.test(input.quantity)) return fail(500, '到场头数只能为正整数');
      // Changes the stored record in place; leaving state 0 is also what lets the user open the
      // next task.
      Object.assign(task, {
        state: 1,
        completeTime: nowText(),
        destinationLocation: input.destinationLocation,
        destinationLongitude: input.destinationLongitude,
        destinationLatitude: input.destinationLatitude,
        transportDistance: input.transportDistance,
        goodsType: input.goodsType,
        quantity: input.quantity,
        arriveImg: input.imgsJson,
      });
      return ok(null, '操作成功');
    },
  }),
};
