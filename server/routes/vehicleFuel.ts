import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type Route } from '../types';
import { boundTruck, driverOf, nowText, vehicleFixture, vehicleOf } from '../vehicleState';
import { CAR_PERMISSION, oneSegment } from './vehicle';

const FEN = /^[1-9]\d{0,8}$/;
const VOLUME = /^\d{1,5}(\.\d{1,3})?$/;
const PAGE_FIELD = /^[1-9]\d{0,5}$/;

function voucherAddresses(text: string | undefined): string[] | undefined {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) && list.every((entry) => typeof entry === 'string' && entry)
      ? (list as string[])
      : undefined;
  } catch {
    return undefined;
  }
}

const CONFIG: Record<string, { name: string }[]> = {
  FUEL_CLASSIFY: vehicleFixture.fuelClassify,
  REIMBURSE_COMPANY: vehicleFixture.reimburseCompany,
};

export const vehicleFuelRoutes: Partial<Record<EndpointKey, Route>> = {
  getMyFuelList: {
    handle(ctx) {
      const [pageNum, pageSize] = [field(ctx, 'pageNum') ?? '', field(ctx, 'pageSize') ?? ''];
      if (!PAGE_FIELD.test(pageNum) || !PAGE_FIELD.test(pageSize)) return fail(400, '分页参数有误');
      const vehicle = vehicleOf(ctx.state);
      const truck = boundTruck(vehicle, ctx.user!);
      const fuels = truck
        ? driverOf(vehicle, ctx.user!).fuels.filter((fuel) => fuel.truckId === truck.id)
        : [];
      const [page, size] = [Number(pageNum), Number(pageSize)];
      return ok({
        data: {
          total: fuels.length,
          detail: fuels.slice((page - 1) * size, page * size),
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
      const volume = ctx.query.get('fuelVolume') ?? '';
      if (!VOLUME.test(volume)) return ok({ data: 0 });
      return ok({ data: Math.round(Number(volume) * vehicleFixture.kmPerLitre * 100) / 100 });
    },
  },
  getFuelConfig: {
    handle(ctx) {
      const category = oneSegment(ctx);
      const list = category === undefined ? undefined : CONFIG[category];
      return list ? ok({ list }) : fail(400, '分类不存在');
    },
  },
  addFuel: {
    permission: CAR_PERMISSION,
    handle(ctx) {
      const vehicle = vehicleOf(ctx.state);
      const truck = boundTruck(vehicle, ctx.user!);
      if (!truck || String(truck.id) !== field(ctx, 'truckId')) return fail(500, '未绑定该车辆');
      const amount = field(ctx, 'amount') ?? '';
      const fuelVolume = field(ctx, 'fuelVolume') ?? '';
      const fuelImgs = voucherAddresses(field(ctx, 'imgsJson'));
      const fuelType = field(ctx, 'fuelType') ?? '';
      const ascription = field(ctx, 'ascription') ?? '';
      if (!FEN.test(amount)) return fail(400, '金额有误');
      if (!VOLUME.test(fuelVolume) || Number(fuelVolume) <= 0) return fail(400, '加油量有误');
      if (!fuelImgs?.length) return fail(400, '请上传付款凭证');
      if (!CONFIG.FUEL_CLASSIFY.some((entry) => entry.name === fuelType)) return fail(400, '油品有误');
      if (!CONFIG.REIMBURSE_COMPANY.some((entry) => entry.name === ascription)) return fail(400, '归属有误');
      const driver = driverOf(vehicle, ctx.user!);
      driver.fuels.unshift({
        id: vehicle.nextId++,
        truckId: truck.id,
        fuelTime: nowText(),
        lastFuelTime: field(ctx, 'lastFuelTime') ?? '',
        fuelLocation: field(ctx, 'fuelLocation') ?? '',
        fuelLongitude: field(ctx, 'fuelLongitude') ?? '',
        fuelLatitude: field(ctx, 'fuelLatitude') ?? '',
        fuelType,
        ascription,
        fuelVolume,
        amount: Number(amount),
        mileage: field(ctx, 'mileage') ?? '0',
        remark: field(ctx, 'remark') ?? '',
        fuelImgs,
      });
      return ok(null, '提交成功');
    },
  },
};
