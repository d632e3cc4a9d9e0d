import { isSecondTime } from '../checks';
import type { EndpointKey } from '../endpoints';
import type { SampleState } from '../state';
import { registerFixture, registerOf, inFarmRecords, type RegisterTruck } from '../truckRegisterState';
import { nowText } from '../vehicleState';
import { fail, field, ok, type RequestContext, type Route } from '../types';
import { page } from './pickerLists';

const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][警京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼]?[A-Z0-9]{4}[A-Z0-9挂学警港澳]$/;
const MEASURE = /^\d{1,6}(\.\d{1,3})?$/;
const CODE = /^[0-2]$/;
const MEASURES = ['deadWeight', 'truckLoad', 'wheelbase', 'truckLength', 'capacity'] as const;
const CODES = ['truckAttribute', 'truckType', 'status'] as const;

/** A non-empty JSON list of stored paths, as the photo forms send it. */
export function storedPaths(text: string | undefined): string[] | undefined {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) && list.length && list.every((entry) => typeof entry === 'string' && entry)
      ? (list as string[])
      : undefined;
  } catch {
    return undefined;
  }
}

export const same = (a: unknown, b: unknown) => String(a) === String(b);

function personOf(state: SampleState, userId: number | undefined) {
  if (!userId) return undefined;
  return state.users.find((user) => user.user.id === userId)?.user;
}

function truckRow(state: SampleState, truck: RegisterTruck) {
  const driver = personOf(state, truck.userId);
  return driver
    ? { ...truck, user: { realName: driver.realName, phone: String(driver.phone ?? '') } }
    : truck;
}

/** The truck fields of a form, checked as the server would; the message of the first bad one. */
function readTruckFields(ctx: RequestContext): { truck: Omit<RegisterTruck, 'id'> } | { error: string } {
  const truckNumber = field(ctx, 'truckNumber') ?? '';
  if (!PLATE.test(truckNumber)) return { error: '车牌号格式不正确' };
  const values: Record<string, number> = {};
  for (const name of CODES) {
    const text = field(ctx, name) ?? '';
    if (!CODE.test(text)) return { error: '车辆信息有误' };
    values[name] = Number(text);
  }
  const measures: Record<string, number> = {};
  for (const name of MEASURES) {
    const text = (field(ctx, name) ?? '').trim();
    if (!MEASURE.test(text)) return { error: '车辆尺寸有误' };
    measures[name] = Number(text);
  }
  const userText = field(ctx, 'userId');
  const userId = userText === undefined || userText === '' ? undefined : Number(userText);
  if (userId !== undefined && !Number.isSafeInteger(userId)) return { error: '司机有误' };
  if (userId !== undefined && !personOf(ctx.state, userId)) return { error: '司机不存在' };
  if (values.truckAttribute === 1 && !userId) return { error: '请选择司机' };
  return {
    truck: {
      truckNumber,
      truckAttribute: values.truckAttribute,
      truckType: values.truckType,
      status: values.status,
      userId,
      deadWeight: measures.deadWeight,
      truckLoad: measures.truckLoad,
      wheelbase: measures.wheelbase,
      truckLength: measures.truckLength,
      capacity: measures.capacity,
    },
  };
}

/** A driver changes the status of the truck and nothing else. */
function onlyStatusChanged(stored: RegisterTruck, sent: Omit<RegisterTruck, 'id'>): boolean {
  const { status: _stored, ...before } = stored;
  const { status: _sent, ...after } = sent;
  return (Object.keys(after) as (keyof typeof after)[]).every((key) => same(before[key], after[key]));
}

function hours(beginTime: string, endTime: string): number | undefined {
  if (!isSecondTime(beginTime) || !isSecondTime(endTime)) return undefined;
  const span = Date.parse(endTime.replace(' ', 'T')) - Date.parse(beginTime.replace(' ', 'T'));
  return Number.isFinite(span) ? Math.max(0, span) / 3600000 : undefined;
}

/** The mileage the sample GPS gives a truck between two times: a steady pace. */
export function mileageBetween(beginTime: string, endTime: string): number | undefined {
  const span = hours(beginTime, endTime);
  return span === undefined ? undefined : Math.round(span * registerFixture.kmPerHour * 100) / 100;
}

export const truckRegisterRoutes: Partial<Record<EndpointKey, Route>> = {
  getCountByType: {
    handle(ctx) {
      const { trucks } = registerOf(ctx.state);
      const count = (type: number) => trucks.filter((truck) => truck.truckType === type).length;
      return ok({
        total: trucks.length,
        feedTruckCount: count(0),
        pullPigTruckCount: count(1),
        pickupTruckCount: count(2),
      });
    },
  },
  getTruckList: {
    handle(ctx) {
      const type = field(ctx, 'truckType');
      const plate = (field(ctx, 'truckNumber') ?? '').toUpperCase();
      const rows = registerOf(ctx.state)
        .trucks.filter((truck) => type === undefined || same(truck.truckType, type))
        .filter((truck) => !plate || truck.truckNumber.includes(plate))
        .map((truck) => truckRow(ctx.state, truck));
      return page(ctx, rows, 'list');
    },
  },
  addTruck: {
    permission: 'truck.add',
    handle(ctx) {
      const read = readTruckFields(ctx);
      if ('error' in read) return fail(500, read.error);
      const register = registerOf(ctx.state);
      if (register.trucks.some((truck) => truck.truckNumber === read.truck.truckNumber))
        return fail(500, '该车牌号已存在');
      register.trucks.unshift({ id: register.nextId++, ...read.truck, status: 0 });
      return ok(null, '添加成功');
    },
  },
  updateTruck: {
    permission: 'truck.update',
    handle(ctx) {
      const register = registerOf(ctx.state);
      const truck = register.trucks.find((entry) => same(entry.id, field(ctx, 'id')));
      if (!truck) return fail(500, '车辆不存在');
      const read = readTruckFields(ctx);
      if ('error' in read) return fail(500, read.error);
      const me = ctx.user!.user.id;
      if (same(truck.userId, me) && !onlyStatusChanged(truck, read.truck))
        return fail(500, '司机只能修改车辆状态');
      if (register.trucks.some((entry) => entry !== truck && entry.truckNumber === read.truck.truckNumber))
        return fail(500, '该车牌号已存在');
      Object.assign(truck, read.truck);
      if (read.truck.userId === undefined) delete truck.userId;
      return ok(null, '修改成功');
    },
  },
  createTask: {
    permission: 'truck.createTask',
    handle(ctx) {
      const register = registerOf(ctx.state);
      const truck = register.trucks.find((entry) => same(entry.id, field(ctx, 'truckId')));
      if (!truck) return fail(500, '车辆不存在');
      if (truck.status !== 0) return fail(500, '该车辆当前不能派车');
      const userId = Number(field(ctx, 'userId'));
      if (!Number.isSafeInteger(userId) || userId <= 0) return fail(500, '接收人有误');
      if (same(userId, ctx.user!.user.id)) return fail(500, '任务不能派发给自己');
      const taskDesc = field(ctx, 'taskDesc') ?? '';
      if (!taskDesc || taskDesc.length > 200) return fail(500, '任务描述有误');
      register.tasks.unshift({
        id: register.nextId++,
        truckId: truck.id,
        taskState: 0,
        userId,
        createUserId: ctx.user!.user.id,
        createTime: nowText(),
        taskDesc,
      });
      return ok(null, '派车成功');
    },
  },
  getTruckTaskList: {
    handle(ctx) {
      const me = ctx.user!.user.id;
      const keyword = field(ctx, 'keyword') ?? '';
      const register = registerOf(ctx.state);
      const rows = register.tasks
        .filter((task) => same(task.userId, me) || same(task.createUserId, me))
        .filter((task) => !keyword || task.taskDesc.includes(keyword))
        .map((task) => {
          const truck = register.trucks.find((entry) => entry.id === task.truckId);
          const driver = personOf(ctx.state, truck?.userId);
          const receiver = personOf(ctx.state, task.userId);
          const creator = personOf(ctx.state, task.createUserId);
          return {
            ...task,
            truck: {
              truckNumber: truck?.truckNumber ?? '',
              driverName: driver?.realName ?? '',
              driverPhone: driver?.phone === undefined ? undefined : String(driver.phone),
            },
            userRealName: receiver?.realName ?? '',
            userPhone: receiver?.phone === undefined ? undefined : String(receiver.phone),
            createUserName: creator?.realName ?? '',
            createUserPhone: creator?.phone === undefined ? undefined : String(creator.phone),
          };
        });
      return page(ctx, rows, 'list');
    },
  },
  acceptTask: {
    handle(ctx) {
      const task = registerOf(ctx.state).tasks.find((entry) => same(entry.id, field(ctx, 'id')));
      if (!task) return fail(500, '任务不存在');
      if (!same(task.userId, ctx.user!.user.id)) return fail(500, '只有接收人可以接受任务');
      if (task.taskState !== 0) return fail(500, '任务已处理');
      task.taskState = 1;
      return ok(null, '已接受任务');
    },
  },
  revokeTask: {
    handle(ctx) {
      const task = registerOf(ctx.state).tasks.find((entry) => same(entry.id, field(ctx, 'id')));
      if (!task) return fail(500, '任务不存在');
      if (!same(task.createUserId, ctx.user!.user.id)) return fail(500, '只有发布人可以撤销任务');
      if (task.taskState !== 0) return fail(500, '任务已处理');
      task.taskState = 2;
      return ok(null, '已撤销任务');
    },
  },
  getInFarmRecordByPage: {
    handle(ctx) {
      const begin = field(ctx, 'beginTime') ?? '';
      const end = field(ctx, 'endTime') ?? '';
      const plate = (field(ctx, 'truckNumber') ?? '').toUpperCase();
      // Date and time texts of one form compare as their texts.
      const rows = inFarmRecords().filter(
        (entry) =>
          (!begin || entry.inTime >= begin) &&
          (!end || entry.inTime <= end) &&
          (!plate || entry.truckNumber.includes(plate)),
      );
      return page(ctx, rows, 'list');
    },
  },
  getGpsTrucks: {
    handle(ctx) {
      const trucks = registerOf(ctx.state).trucks.map(({ id, truckNumber, truckType }) => ({
        id,
        truckNumber,
        truckType,
      }));
      return ok({ trucks });
    },
  },
  getMileageByTimes: {
    handle(ctx) {
      const truck = registerOf(ctx.state).trucks.find((entry) => same(entry.id, field(ctx, 'truckId')));
      if (!truck) return fail(500, '车辆不存在');
      const mileage = mileageBetween(field(ctx, 'beginTime') ?? '', field(ctx, 'endTime') ?? '');
      return mileage === undefined ? fail(0, '暂无里程数据') : ok({ mileage });
    },
  },
};
