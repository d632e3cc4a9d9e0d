/*
 * Keeps a register of trucks and the tasks dispatched on them, and answers for in-farm records and
 * mileage. The declared routes first check their input with a schema built from the request's
 * state, so the ids they name exist before the handler runs. The handlers then check what depends
 * on the asking user and on current values, and change the register from registerOf in place.
 * Trucks and tasks draw their ids from one counter. A task starts in state 0 and moves once, to 1
 * when accepted or 2 when revoked.
 */
import { isSecondTime } from '../checks';
import type { EndpointKey } from '../endpoints';
import { tellOfDispatch } from '../notify';
import { choice, existingId, readNumber, text, z, type InputScope } from '../input';
import type { SampleState } from '../state';
import { registerFixture, registerOf, inFarmRecords, type RegisterTruck } from '../truckRegisterState';
import { chinaInstant, nowText } from '../vehicleState';
import { declared, fail, field, ok, type Route } from '../types';
import { isKnownPerson, page } from './pickerLists';

/**
 * A plate has seven characters, or eight when one of the listed characters stands in third place.
 * 川A20001 reads as 川, A, no third character, 2000 and the closing 1. Small letters do not match.
 */
const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][警京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼]?[A-Z0-9]{4}[A-Z0-9挂学警港澳]$/;
/** The plate input takes 8 characters, the task description 200. */
const PLATE_LIMIT = 8;
const TASK_DESC_LIMIT = 200;
const measure = (label: string, missing: string) => readNumber(label, { missing });

/**
 * Compares by text, so the number 76 and the field '76' agree. Two undefined values count as the
 * same, while undefined never equals a numeric id.
 */
export const same = (a: unknown, b: unknown) => String(a) === String(b);

function personOf(state: SampleState, userId: number | undefined) {
  // An id of 0 counts as no person, just like a missing one.
  if (!userId) return undefined;
  return state.users.find((user) => user.user.id === userId)?.user;
}

function truckRow(state: SampleState, truck: RegisterTruck) {
  const driver = personOf(state, truck.userId);
  // With a driver the row is a copy, so the added user part never lands in the register. Without
  // one the register's own object is returned, so callers must not change the rows.
  return driver
    ? { ...truck, user: { realName: driver.realName, phone: String(driver.phone ?? '') } }
    : truck;
}

/** A truck of the register. The register is read at once, so a refused request leaves the world as it was. */
function registerTruckId(state: SampleState, label: string) {
  const { trucks } = registerOf(state);
  return existingId(label, (id) => trucks.some((truck) => truck.id === id));
}

/** What the add and the edit form send of a truck, as the register keeps it. */
function truckFields({ state }: InputScope) {
  return z
    .object({
      truckNumber: text('车牌号', PLATE_LIMIT),
      truckAttribute: choice('车辆属性', [0, 1]),
      truckType: choice('车辆类型', [0, 1, 2]),
      status: choice('车辆状态', [0, 1, 2]),
      deadWeight: measure('自重(T)', '请输入车辆自重，只能是数字'),
      truckLoad: measure('载重(T)', '请输入车辆载重，只能是数字'),
      capacity: measure('容量(m³)', '请输入容量，只能是数字'),
      wheelbase: measure('轴距(m)', '请输入车辆轴距，只能是数字'),
      truckLength: measure('车长(m)', '请输入车长，只能是数字'),
      userId: existingId('司机', (id) => isKnownPerson(state, id), { optional: true }),
    })
    .superRefine((truck, ctx) => {
      // The two checks exclude each other: a request with both a bad plate and a missing driver
      // gets only the plate message from here.
      if (!PLATE.test(truck.truckNumber)) ctx.addIssue({ code: 'custom', message: '车牌号格式不正确' });
      // An outside truck is driven by a person of its own.
      else if (truck.truckAttribute === 1 && truck.userId === undefined)
        ctx.addIssue({ code: 'custom', message: '请选择司机' });
    });
}

type TruckFields = z.infer<ReturnType<typeof truckFields>>;

function registerTruck(sent: TruckFields): Omit<RegisterTruck, 'id'> {
  // Fields are copied by name, so the id of the edit form stays behind. The userId key is present
  // even when its value is undefined, and both onlyStatusChanged and updateTruck rely on that.
  return {
    truckNumber: sent.truckNumber,
    truckAttribute: sent.truckAttribute!,
    truckType: sent.truckType!,
    status: sent.status!,
    userId: sent.userId,
    deadWeight: sent.deadWeight!,
    truckLoad: sent.truckLoad!,
    wheelbase: sent.wheelbase!,
    truckLength: sent.truckLength!,
    capacity: sent.capacity!,
  };
}

/** A driver changes the status of the truck and nothing else. */
function onlyStatusChanged(stored: RegisterTruck, sent: Omit<RegisterTruck, 'id'>): boolean {
  const { status: _stored, ...before } = stored;
  const { status: _sent, ...after } = sent;
  // Walks the keys of the sent truck, userId included, so taking the driver away counts as a
  // change. Stored capacity 30 against a sent 31 gives false; the same values with another status
  // give true.
  return (Object.keys(after) as (keyof typeof after)[]).every((key) => same(before[key], after[key]));
}

/** An action on a dispatch task, which must exist. */
function taskAction({ state }: InputScope) {
  const { tasks } = registerOf(state);
  return z.object({ id: existingId('任务', (id) => tasks.some((task) => task.id === id)) });
}

function hours(beginTime: string, endTime: string): number | undefined {
  if (!isSecondTime(beginTime) || !isSecondTime(endTime)) return undefined;
  // From 08:00:00 to 09:30:00 is 5,400,000 ms, so 1.5 hours. An end before the begin gives 0
  // rather than a negative span.
  return Math.max(0, chinaInstant(endTime) - chinaInstant(beginTime)) / 3_600_000;
}

/** The mileage the sample GPS gives a truck between two times: a steady pace. */
export function mileageBetween(beginTime: string, endTime: string): number | undefined {
  const span = hours(beginTime, endTime);
  // Rounds to two decimals: 20 minutes at a pace of 40 would be 13.333 km, which becomes 1333
  // after scaling and then 13.33. An undefined span is passed on, so that no data stays distinct
  // from no distance.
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
      // Accepted plates hold capital letters only, so the search text is raised to match: 川a2
      // finds 川A20001.
      const plate = (field(ctx, 'truckNumber') ?? '').toUpperCase();
      const rows = registerOf(ctx.state)
        .trucks.filter((truck) => type === undefined || same(truck.truckType, type))
        .filter((truck) => !plate || truck.truckNumber.includes(plate))
        .map((truck) => truckRow(ctx.state, truck));
      return page(ctx, rows, 'list');
    },
  },
  addTruck: declared(truckFields, {
    handle(ctx) {
      const truck = registerTruck(ctx.input);
      const register = registerOf(ctx.state);
      // Checked before an id is drawn, so a refused add does not use up a number.
      if (register.trucks.some((entry) => entry.truckNumber === truck.truckNumber))
        return fail(500, '该车牌号已存在');
      // The status stands after the spread and wins over the sent one: a form that sends 2 still
      // stores 0. Adding at the front makes the newest truck the first row of the list.
      register.trucks.unshift({ id: register.nextId++, ...truck, status: 0 });
      return ok(null, '添加成功');
    },
  }),
  updateTruck: declared((scope) => truckFields(scope).extend({ id: registerTruckId(scope.state, '车辆') }), {
    handle(ctx) {
      const register = registerOf(ctx.state);
      // The schema has already found this id in the same register, so the lookup cannot come back
      // empty.
      const truck = register.trucks.find((entry) => entry.id === ctx.input.id)!;
      const sent = registerTruck(ctx.input);
      const me = ctx.user!.user.id;
      // Compared with the stored driver, not the sent one, so a driver cannot step around the rule
      // by naming someone else in the request.
      if (same(truck.userId, me) && !onlyStatusChanged(truck, sent)) return fail(500, '司机只能修改车辆状态');
      // The truck itself is left out of the comparison; otherwise saving it with its plate
      // unchanged would be refused as a duplicate.
      if (register.trucks.some((entry) => entry !== truck && entry.truckNumber === sent.truckNumber))
        return fail(500, '该车牌号已存在');
      // Writes into the existing object, which keeps its id and its place in the list.
      Object.assign(truck, sent);
      // Object.assign has just written userId as undefined; removing the key leaves the truck as
      // one without a driver.
      if (sent.userId === undefined) delete truck.userId;
      return ok(null, '修改成功');
    },
  }),
  createTask: declared(
    ({ state }) =>
      z.object({
        truckId: registerTruckId(state, '车辆'),
        // The receiver is one person of the one directory, whoever offered the choice.
        userId: existingId('司机', (id) => isKnownPerson(state, id)),
        taskDesc: text('任务描述', TASK_DESC_LIMIT),
      }),
    {
      handle(ctx) {
        const register = registerOf(ctx.state);
        const truck = register.trucks.find((entry) => entry.id === ctx.input.truckId)!;
        // The schema proves only that the truck exists. Its status can change between requests, so
        // it is read here, and anything but 0 is refused.
        if (truck.status !== 0) return fail(500, '该车辆当前不能派车');
        const userId = ctx.input.userId;
        if (same(userId, ctx.user!.user.id)) return fail(500, '任务不能派发给自己');
        // The receiver and the creator are both stored because they hold different rights later:
        // userId may accept the task, createUserId may revoke it.
        register.tasks.unshift({
          id: register.nextId++,
          truckId: truck.id,
          taskState: 0,
          userId,
          createUserId: ctx.user!.user.id,
          createTime: nowText(),
          taskDesc: ctx.input.taskDesc,
        });
        // Comes after all refusals and after the task is stored, so a refused dispatch tells
        // nobody.
        tellOfDispatch(ctx.state, {
          receiverId: userId,
          dispatcherName: ctx.user!.user.realName,
          truckNumber: truck.truckNumber,
          taskDesc: ctx.input.taskDesc,
        });
        return ok(null, '派车成功');
      },
    },
  ),
  getTruckTaskList: {
    handle(ctx) {
      const me = ctx.user!.user.id;
      const keyword = field(ctx, 'keyword') ?? '';
      const register = registerOf(ctx.state);
      const rows = register.tasks
        .filter((task) => same(task.userId, me) || same(task.createUserId, me))
        .filter((task) => !keyword || task.taskDesc.includes(keyword))
        .map((task) => {
          // The truck and the people are looked up for each reply, so an edited plate or driver
          // shows on older tasks too. The truck's driver and the task's receiver can be two
          // different people. A missing name becomes empty text, while a missing phone stays
          // undefined instead of turning into the word "undefined".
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
  acceptTask: declared(taskAction, {
    handle(ctx) {
      const task = registerOf(ctx.state).tasks.find((entry) => entry.id === ctx.input.id)!;
      // Ownership is checked before state, so anyone but the receiver gets this message even when
      // the task has been handled already.
      if (!same(task.userId, ctx.user!.user.id)) return fail(500, '只有接收人可以接受任务');
      if (task.taskState !== 0) return fail(500, '任务已处理');
      task.taskState = 1;
      return ok(null, '已接受任务');
    },
  }),
  revokeTask: declared(taskAction, {
    handle(ctx) {
      const task = registerOf(ctx.state).tasks.find((entry) => entry.id === ctx.input.id)!;
      if (!same(task.createUserId, ctx.user!.user.id)) return fail(500, '只有发布人可以撤销任务');
      // Refuses a task that was accepted as well as one already revoked, so state 1 or 2 is final.
      if (task.taskState !== 0) return fail(500, '任务已处理');
      task.taskState = 2;
      return ok(null, '已撤销任务');
    },
  }),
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
      // A missing truckId is compared as the text "undefined", matches no truck and ends in the
      // refusal below.
      const truck = registerOf(ctx.state).trucks.find((entry) => same(entry.id, field(ctx, 'truckId')));
      if (!truck) return fail(500, '车辆不存在');
      const mileage = mileageBetween(field(ctx, 'beginTime') ?? '', field(ctx, 'endTime') ?? '');
      // Tested against undefined and not for a falsy value, because a mileage of 0 is a valid
      // answer for an empty span.
      return mileage === undefined ? fail(0, '暂无里程数据') : ok({ mileage });
    },
  },
};
