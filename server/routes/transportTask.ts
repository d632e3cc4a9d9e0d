import type { EndpointKey } from '../endpoints';
import { registerOf, type TransportTaskRecord } from '../truckRegisterState';
import { nowText } from '../vehicleState';
import { fail, field, ok, type RequestContext, type Route } from '../types';
import { page } from './pickerLists';
import { same, storedPaths } from './truckRegister';

const PERMISSION = 'transportTask';
const DEGREES = /^-?\d{1,3}(\.\d+)?$/;
const DECIMAL = /^\d{1,9}(\.\d{1,6})?$/;
const WHOLE = /^[1-9]\d*$/;

function tasksOf(ctx: RequestContext): TransportTaskRecord[] {
  const register = registerOf(ctx.state);
  const name = ctx.user!.username;
  register.transportTasks[name] ??= [];
  return register.transportTasks[name];
}

function withTruck(ctx: RequestContext, task: TransportTaskRecord) {
  const truck = registerOf(ctx.state).trucks.find((entry) => entry.id === task.truckId);
  return { ...task, truckNumber: truck?.truckNumber ?? '', truckType: truck?.truckType };
}

function position(ctx: RequestContext, prefix: string) {
  const longitude = field(ctx, `${prefix}Longitude`) ?? '';
  const latitude = field(ctx, `${prefix}Latitude`) ?? '';
  const location = field(ctx, `${prefix}Location`) ?? '';
  if (!DEGREES.test(longitude) || !DEGREES.test(latitude) || !location) return undefined;
  return { location, longitude: Number(longitude), latitude: Number(latitude) };
}

const text50 = (value: string | undefined) => (value && value.length <= 50 ? value : undefined);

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
      const task = tasksOf(ctx).find((entry) => same(entry.id, field(ctx, 'id')));
      return task ? ok({ task: withTruck(ctx, task) }) : fail(500, '任务不存在');
    },
  },
  addNewTask: {
    permission: PERMISSION,
    handle(ctx) {
      const tasks = tasksOf(ctx);
      if (tasks.some((task) => task.state === 0)) return fail(500, '您有任务未完成，请完成后再操作');
      const register = registerOf(ctx.state);
      const truck = register.trucks.find((entry) => same(entry.id, field(ctx, 'truckId')));
      if (!truck) return fail(500, '车辆不存在');
      const source = position(ctx, 'source');
      if (!source) return fail(500, '位置信息有误');
      const sourceName = text50(field(ctx, 'sourceName'));
      const destinationName = text50(field(ctx, 'destinationName'));
      if (!sourceName || !destinationName) return fail(500, '请填写出发地和目的地');
      const setOutImg = storedPaths(field(ctx, 'imgsJson'));
      if (!setOutImg) return fail(500, '出发地照片不能为空');
      tasks.unshift({
        id: register.nextId++,
        state: 0,
        truckId: truck.id,
        createTime: nowText(),
        sourceName,
        sourceLocation: source.location,
        sourceLongitude: source.longitude,
        sourceLatitude: source.latitude,
        destinationName,
        setOutImg,
        arriveImg: [],
      });
      return ok(null, '操作成功');
    },
  },
  complete: {
    permission: PERMISSION,
    handle(ctx) {
      const task = tasksOf(ctx).find((entry) => same(entry.id, field(ctx, 'id')));
      if (!task) return fail(500, '任务不存在');
      if (task.state !== 0) return fail(500, '任务已完成');
      const destination = position(ctx, 'destination');
      if (!destination) return fail(500, '位置信息有误');
      const distance = field(ctx, 'transportDistance') ?? '';
      if (!DECIMAL.test(distance) || Number(distance) <= 0) return fail(500, '运距有误');
      const goodsType = text50(field(ctx, 'goodsType'));
      const quantity = text50(field(ctx, 'quantity'));
      if (!goodsType || !quantity || !DECIMAL.test(quantity)) return fail(500, '货物信息有误');
      const truck = registerOf(ctx.state).trucks.find((entry) => entry.id === task.truckId);
      if (truck?.truckType === 1 && !WHOLE.test(quantity)) return fail(500, '到场头数只能为正整数');
      const arriveImg = storedPaths(field(ctx, 'imgsJson'));
      if (!arriveImg) return fail(500, '现场照片不能为空');
      Object.assign(task, {
        state: 1,
        completeTime: nowText(),
        destinationLocation: destination.location,
        destinationLongitude: destination.longitude,
        destinationLatitude: destination.latitude,
        transportDistance: Number(distance),
        goodsType,
        quantity,
        arriveImg,
      });
      return ok(null, '操作成功');
    },
  },
};
