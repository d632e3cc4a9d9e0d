import { AppConfig } from '../../../net/AppConfig';
import { isPlainDecimal } from './numberFilter';

export interface StartForm {
  truckId: number | string;
  truckNumber: string;
  carProperty: string;
  sourceLocation: string;
  sourceName: string;
  destinationName: string;
  photos: number;
}

/** The start form's checks in their order; the first failure's message, or undefined. */
export function checkStart(form: StartForm): string | undefined {
  const failed: [boolean, string][] = [
    [!form.truckId, '车牌号不能为空'],
    [!form.carProperty, `未找到车牌号${form.truckNumber}的车辆属性`],
    [!form.sourceLocation, '当前位置不能为空'],
    [!form.sourceName, '出发地不能为空'],
    [!form.destinationName, '目的地不能为空'],
    [!form.photos, '出发地照片不能为空'],
  ];
  return failed.find(([fails]) => fails)?.[1];
}

export interface ArrivalForm {
  truckTypeId?: number;
  destinationLocation: string;
  destinationLongitude?: number;
  destinationLatitude?: number;
  /** The distance text: the server's mileage or what the driver typed. */
  transportDistance: string;
  goodsType: string;
  quantity: string;
  photos: number;
}

/**
 * The arrival's checks in their order. A distance of 0 is no distance; the quantity is a plain decimal (a
 * text left as "12." by the filter is not one), for a pig truck a whole number of head.
 */
export function checkArrival(form: ArrivalForm): string | undefined {
  const distance = form.transportDistance;
  const failed: [boolean, string][] = [
    [!form.destinationLocation, '目的地定位不能为空'],
    [form.destinationLongitude === undefined || form.destinationLatitude === undefined, '未获取到经纬度'],
    [!isPlainDecimal(distance) || Number(distance) === 0, '未获取到运距'],
    [!form.goodsType, '货物类型不能为空'],
    [!form.quantity, '到场数量不能为空'],
    [form.truckTypeId === 1 && !AppConfig.zzs.test(form.quantity), '到场头数只能为正整数'],
    [!isPlainDecimal(form.quantity), '到场数量只能为数字'],
    [!form.photos, '现场照片不能为空'],
  ];
  return failed.find(([fails]) => fails)?.[1];
}
