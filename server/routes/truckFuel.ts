import { isSecondTime } from '../checks';
import type { EndpointKey } from '../endpoints';
import { registerOf } from '../truckRegisterState';
import { nowText } from '../vehicleState';
import { fail, field, ok, type Route } from '../types';
import { page } from './pickerLists';
import { same, storedPaths } from './truckRegister';

const FEN = /^[1-9]\d{0,8}$/;
const DECIMAL = /^\d{1,6}(\.\d{1,6})?$/;
const DEGREES = /^-?\d{1,3}(\.\d+)?$/;

/** The older refuel records of the register's trucks; the car module's own refuels are another route. */
export const truckFuelRoutes = {
  getFuelList: {
    handle(ctx) {
      const register = registerOf(ctx.state);
      const rows = register.fuels.map(({ id, truckId, fuelTime, fuelType, fuelVolume, amount }) => ({
        id,
        truckNumber: register.trucks.find((truck) => truck.id === truckId)?.truckNumber ?? '',
        fuelTime,
        fuelType,
        fuelVolume,
        amount,
      }));
      return page(ctx, rows, 'list');
    },
  },
  getFuelInfo: {
    handle(ctx) {
      const register = registerOf(ctx.state);
      const fuel = register.fuels.find((entry) => same(entry.id, field(ctx, 'id')));
      if (!fuel) return fail(500, '记录不存在');
      const truckNumber = register.trucks.find((truck) => truck.id === fuel.truckId)?.truckNumber ?? '';
      return ok({ truckFuel: { ...fuel, truckNumber } });
    },
  },
  getLastFuelTime: {
    handle(ctx) {
      const fuel = registerOf(ctx.state).fuels.find((entry) => same(entry.truckId, field(ctx, 'truckId')));
      return fuel ? ok({ lastFuelTime: fuel.fuelTime }) : fail(0, '暂无加油记录');
    },
  },
  addFuel: {
    permission: 'truck.fuel',
    handle(ctx) {
      const register = registerOf(ctx.state);
      const truck = register.trucks.find((entry) => same(entry.id, field(ctx, 'truckId')));
      if (!truck) return fail(500, '车辆不存在');
      const lastFuelTime = field(ctx, 'lastFuelTime') ?? '';
      const fuelTime = nowText();
      if (!isSecondTime(lastFuelTime) || lastFuelTime > fuelTime) return fail(500, '上次加油时间有误');
      const amount = field(ctx, 'amount') ?? '';
      const fuelVolume = field(ctx, 'fuelVolume') ?? '';
      const mileage = field(ctx, 'mileage') ?? '';
      if (!FEN.test(amount)) return fail(500, '金额有误');
      if (!DECIMAL.test(fuelVolume) || Number(fuelVolume) <= 0) return fail(500, '加油量有误');
      if (!DECIMAL.test(mileage) || Number(mileage) <= 0) return fail(500, '里程数有误');
      const location = field(ctx, 'fuelLocation') ?? '';
      if (
        !location ||
        !DEGREES.test(field(ctx, 'fuelLongitude') ?? '') ||
        !DEGREES.test(field(ctx, 'fuelLatitude') ?? '')
      )
        return fail(500, '位置不能为空');
      const fuelType = field(ctx, 'fuelType') ?? '';
      const ascription = field(ctx, 'ascription') ?? '';
      if (!fuelType || fuelType.length > 50 || ascription.length > 50) return fail(500, '油品有误');
      const fuelImgs = storedPaths(field(ctx, 'imgsJson'));
      if (!fuelImgs) return fail(500, '付款凭证不能为空');
      register.fuels.unshift({
        id: register.nextId++,
        truckId: truck.id,
        fuelTime,
        lastFuelTime,
        fuelLocation: location,
        fuelType,
        fuelVolume: Number(fuelVolume),
        amount: Number(amount),
        mileage: Number(mileage),
        ascription,
        fuelImgs,
      });
      return ok(null, '操作成功');
    },
  },
} satisfies Partial<Record<EndpointKey, Route>>;
