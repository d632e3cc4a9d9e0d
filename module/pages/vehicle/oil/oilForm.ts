import dayjs from 'dayjs';
import { yuanTextToFen } from '../../../utils/decimal';
import { isPlainDecimal } from '../transport/numberFilter';

export interface OilForm {
  truckId: number | string;
  lastFuelTime: string;
  currTime: string;
  fuelLocation: string;
  /** The mileage as sent: the server's figure, empty when none came. */
  mileage: string;
  fuelType: string;
  fuelVolume: string;
  /** Yuan as typed. */
  amount: string;
  photos: number;
}

const seconds = (text: string) => dayjs(text).unix();

/**
 * The refuel form's checks in their order; the first failure's message, or undefined. A volume or amount
 * the filter left unfinished ("12.") or that is 0 never reaches the server.
 */
export function checkOil(form: OilForm): string | undefined {
  const failed: [boolean, string][] = [
    [!form.truckId, '请选择车牌号'],
    [!form.lastFuelTime, '上次加油时间不能为空'],
    [seconds(form.lastFuelTime) > seconds(form.currTime), '上次加油时间不能晚于本次加油时间'],
    [!form.fuelLocation, '位置不能为空'],
    [!isPlainDecimal(form.mileage) || Number(form.mileage) === 0, '里程数不能为空'],
    [!form.fuelType, '油品不能为空'],
    [!form.fuelVolume, '加油量不能为空'],
    [!isPlainDecimal(form.fuelVolume) || Number(form.fuelVolume) === 0, '加油量须为大于0的数字'],
    [!form.amount, '金额不能为空'],
    [yuanTextToFen(form.amount) === undefined, '金额须为大于0的数字'],
    [!form.photos, '付款凭证不能为空'],
  ];
  return failed.find(([fails]) => fails)?.[1];
}

/**
 * A time picked on the flat wheel ("YYYY-MM-DD HH:mm", the day already fitted to its month) as the form
 * keeps it; the wheel's hour 24 is the next day's 00.
 */
export function pickedFuelTime(text: string): string {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return '';
  return dayjs(match[1])
    .add(Number(match[2]), 'hour')
    .add(Number(match[3]), 'minute')
    .format('YYYY-MM-DD HH:mm:ss');
}
