/*
 * Answers three read requests about a driver's fuel: a page of the bound truck's refuels with
 * totals, a mileage estimate from a volume, and the options of a category. Refuels are filtered
 * from the shared register state on each request, so this module stores nothing itself.
 */
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import { registerOf } from '../truckRegisterState';
import { fail, field, ok, type Route } from '../types';
import { boundTruck, vehicleFixture, vehicleOf } from '../vehicleState';
import { carFuelRow, fuelVolume } from './truckFuel';
import { oneSegment } from './vehicle';

const volume = fuelVolume('');
/**
 * One to six digits without a leading zero, so 1 to 999999; a missing field is read as '' and
 * fails, and the slice start below never turns negative.
 */
const PAGE_FIELD = /^[1-9]\d{0,5}$/;

const CONFIG: Record<string, { name: string }[]> = {
  FUEL_CLASSIFY: vehicleFixture.fuelClassify,
  REIMBURSE_COMPANY: vehicleFixture.reimburseCompany,
};

export const vehicleFuelRoutes: Partial<Record<EndpointKey, Route>> = {
  getMyFuelList: {
    handle(ctx) {
      const [pageNum, pageSize] = [field(ctx, 'pageNum') ?? '', field(ctx, 'pageSize') ?? ''];
      if (!PAGE_FIELD.test(pageNum) || !PAGE_FIELD.test(pageSize)) return fail(400, '分页参数有误');
      const truck = boundTruck(vehicleOf(ctx.state), ctx.user!);
      // The bound truck's refuels, whoever recorded them: the register's records are the same store.
      const fuels = truck
        ? registerOf(ctx.state).fuels.filter((fuel) => fuel.truckNumber === truck.truckNum)
        : [];
      // Page 2 of size 10 slices entries 10 to 19; a page past the end gives an empty detail while
      // the totals still cover all refuels.
      const [page, size] = [Number(pageNum), Number(pageSize)];
      return ok({
        data: {
          total: fuels.length,
          detail: fuels.slice((page - 1) * size, page * size).map(carFuelRow),
          fuelCount: fuels.length,
          fuelAmount: fuels.reduce((sum, fuel) => sum + fuel.amount, 0),
          truckNum: truck?.truckNum ?? '',
          truckId: truck?.id ?? '',
          deviceNo: truck?.deviceNo ?? '',
        },
      });
    },
  },
  predictMileByAddOil: {
    handle(ctx) {
      const sent = volume.safeParse(ctx.query.get('fuelVolume') ?? '');
      // A refused volume yields an estimate of 0, not an error.
      if (!sent.success) return ok({ data: 0 });
      return ok({ data: Math.round(Number(sent.data) * vehicleFixture.kmPerLitre * 100) / 100 });
    },
  },
  getFuelConfig: {
    handle(ctx) {
      const category = oneSegment(ctx);
      const list = ownEntry(CONFIG, category);
      return list ? ok({ list }) : fail(400, '分类不存在');
    },
  },
};
