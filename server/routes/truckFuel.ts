import Big from 'big.js';
import type { EndpointKey } from '../endpoints';
import {
  choice,
  count,
  decimal,
  existingId,
  fileAddress,
  filledList,
  latitude,
  longitude,
  secondTime,
  storedPath,
  text,
  z,
  type InputScope,
} from '../input';
import { registerOf, type RefuelRecord } from '../truckRegisterState';
import { boundTruck, chinaInstant, nowText, vehicleFixture, vehicleOf } from '../vehicleState';
import { storedFileAddress, storedPathOf } from '../uploads';
import { declared, fail, field, ok, type RequestContext, type Route } from '../types';
import { page } from './pickerLists';
import { same } from './truckRegister';
import { ADDRESS_LIMIT, TYPED_DECIMAL } from './transportTask';
import { CAR_PERMISSION } from './vehicle';

/** The register's fuel kind and company inputs take 50 characters; the car module's remark has no limit. */
const NAME_LIMIT = 50;
const REMARK_LIMIT = 10_000;
/** The car module's photo strip holds five vouchers. */
const CAR_VOUCHERS = 5;

/** The litres both forms send, read alike by the mileage prediction. */
export const fuelVolume = (missing: string) => decimal('加油量(L)', { ...TYPED_DECIMAL, missing });

/** Amounts travel in fen and are typed in yuan, so the largest is said in yuan. */
const yuanOfFen = (fen: number) => new Big(fen).div(100).toFixed();

/** What both forms send alike: where the truck was refuelled and what was paid. */
function paidAt(missing: { location: string; volume: string; amount: string }) {
  return {
    fuelLocation: text('位置', ADDRESS_LIMIT, { missing: missing.location }),
    fuelLongitude: longitude(),
    fuelLatitude: latitude(),
    fuelVolume: fuelVolume(missing.volume),
    amount: count('金额(元)', { least: 1, shown: yuanOfFen, missing: missing.amount }),
  };
}

/** Refusals both forms share, of times compared on the organisation's one clock. */
function refuseOdd(sent: { lastFuelTime?: string; fuelVolume?: string }, ctx: z.RefinementCtx) {
  if (Number(sent.fuelVolume) <= 0) ctx.addIssue({ code: 'custom', message: '加油量须为大于0的数字' });
  if (sent.lastFuelTime && chinaInstant(sent.lastFuelTime) > Date.now())
    ctx.addIssue({ code: 'custom', message: '上次加油时间不能晚于本次加油时间' });
}

/** A voucher the car module sends as the complete address its upload answered, kept as the stored path. */
const voucherAddress = fileAddress('付款凭证').transform((address) => storedPathOf(address)!);

const names = (list: { name: string }[]) => list.map((entry) => entry.name);

/** The car module's application for the bound truck; it marks itself with `deviceType` "1". */
function carRefuel({ state }: InputScope) {
  const { trucks } = vehicleOf(state);
  return z
    .object({
      deviceType: z.literal(['1', 1]),
      truckId: existingId('车辆', (id) => trucks.some((truck) => truck.id === id)),
      ...paidAt({ location: '请定位加油位置', volume: '请输入加油量', amount: '请输入金额' }),
      fuelType: choice('油品', names(vehicleFixture.fuelClassify)),
      ascription: choice('归属', names(vehicleFixture.reimburseCompany), { missing: '请选择归属公司' }),
      remark: text('备注', REMARK_LIMIT, { optional: true }),
      imgsJson: filledList('付款凭证', voucherAddress, { max: CAR_VOUCHERS, missing: '请上传付款凭证' }),
      lastFuelTime: secondTime('上次加油时间', { optional: true }),
      mileage: decimal('参考里程数(Km)', { ...TYPED_DECIMAL, optional: true }),
    })
    .superRefine(refuseOdd);
}

/** The register's record for one of its trucks. */
function registerRefuel({ state }: InputScope) {
  const { trucks } = registerOf(state);
  return z
    .object({
      deviceType: z.undefined().optional(),
      truckId: existingId('车牌号', (id) => trucks.some((truck) => truck.id === id)),
      ...paidAt({ location: '位置不能为空', volume: '加油量不能为空', amount: '金额不能为空' }),
      fuelType: text('油品', NAME_LIMIT),
      ascription: text('归属', NAME_LIMIT, { optional: true }),
      imgsJson: filledList('付款凭证', storedPath('付款凭证')),
      lastFuelTime: secondTime('上次加油时间'),
      mileage: decimal('里程数(km)', { ...TYPED_DECIMAL, missing: '里程数不能为空' }),
    })
    .superRefine((sent, ctx) => {
      if (Number(sent.mileage) <= 0) ctx.addIssue({ code: 'custom', message: '里程数不能为空' });
      refuseOdd(sent, ctx);
    });
}

/** Both refuel forms save through one endpoint; `deviceType` tells which form's fields came. */
const refuel = (scope: InputScope) =>
  z.discriminatedUnion('deviceType', [carRefuel(scope), registerRefuel(scope)], { error: '加油信息不正确' });

type CarRefuel = z.infer<ReturnType<typeof carRefuel>>;
type RegisterRefuel = z.infer<ReturnType<typeof registerRefuel>>;

function saveCarRefuel(ctx: RequestContext, input: CarRefuel) {
  const truck = boundTruck(vehicleOf(ctx.state), ctx.user!);
  if (!truck || truck.id !== input.truckId) return fail(500, '未绑定该车辆');
  const register = registerOf(ctx.state);
  register.fuels.unshift({
    ...paid(input),
    id: register.nextId++,
    truckId: truck.id,
    truckNumber: truck.truckNum,
    fuelType: input.fuelType,
    ascription: input.ascription,
    lastFuelTime: input.lastFuelTime ?? '',
    mileage: input.mileage ?? '0',
    remark: input.remark,
  });
  return ok(null, '提交成功');
}

function saveRegisterRefuel(ctx: RequestContext, input: RegisterRefuel) {
  const register = registerOf(ctx.state);
  const truck = register.trucks.find((entry) => entry.id === input.truckId)!;
  register.fuels.unshift({
    ...paid(input),
    id: register.nextId++,
    truckId: truck.id,
    truckNumber: truck.truckNumber,
    fuelType: input.fuelType,
    ascription: input.ascription,
    lastFuelTime: input.lastFuelTime,
    mileage: input.mileage,
    remark: '',
  });
  return ok(null, '操作成功');
}

/** The members of a record that both forms send alike, stamped now. */
function paid(input: CarRefuel | RegisterRefuel) {
  return {
    fuelTime: nowText(),
    fuelLocation: input.fuelLocation,
    fuelLongitude: input.fuelLongitude,
    fuelLatitude: input.fuelLatitude,
    fuelVolume: input.fuelVolume,
    amount: input.amount,
    fuelImgs: input.imgsJson,
  };
}

/** A refuel as the car module lists it: its vouchers as complete addresses. */
export function carFuelRow(fuel: RefuelRecord) {
  const { id, fuelTime, lastFuelTime, fuelLocation, fuelLongitude, fuelLatitude, fuelType, ascription } =
    fuel;
  return {
    id,
    fuelTime,
    lastFuelTime,
    fuelLocation,
    fuelLongitude,
    fuelLatitude,
    fuelType,
    ascription,
    fuelVolume: fuel.fuelVolume,
    amount: fuel.amount,
    mileage: fuel.mileage,
    remark: fuel.remark,
    fuelImgs: fuel.fuelImgs.map((path) => storedFileAddress(path)),
  };
}

/** The refuel records of every truck, whichever form made them. */
export const truckFuelRoutes = {
  getFuelList: {
    handle(ctx) {
      const rows = registerOf(ctx.state).fuels.map(
        ({ id, truckNumber, fuelTime, fuelType, fuelVolume, amount }) => ({
          id,
          truckNumber,
          fuelTime,
          fuelType,
          fuelVolume,
          amount,
        }),
      );
      return page(ctx, rows, 'list');
    },
  },
  getFuelInfo: {
    handle(ctx) {
      const fuel = registerOf(ctx.state).fuels.find((entry) => same(entry.id, field(ctx, 'id')));
      return fuel ? ok({ truckFuel: fuel }) : fail(500, '记录不存在');
    },
  },
  getLastFuelTime: {
    handle(ctx) {
      const register = registerOf(ctx.state);
      const truck = register.trucks.find((entry) => same(entry.id, field(ctx, 'truckId')));
      const fuel = truck && register.fuels.find((entry) => entry.truckNumber === truck.truckNumber);
      return fuel ? ok({ lastFuelTime: fuel.fuelTime }) : fail(0, '暂无加油记录');
    },
  },
  addFuel: declared(refuel, {
    handle(ctx) {
      const { input } = ctx;
      const permission = input.deviceType === undefined ? 'truck.fuel' : CAR_PERMISSION;
      if (!ctx.user!.permissions.includes(permission)) return fail(403, '暂无权限');
      return input.deviceType === undefined ? saveRegisterRefuel(ctx, input) : saveCarRefuel(ctx, input);
    },
  }),
} satisfies Partial<Record<EndpointKey, Route>>;
