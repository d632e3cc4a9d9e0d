import { readId, readList, readNumber, readRecord, readText, type Members } from '../../../net/readers';
import { yuanTextToFen, readPositiveDecimal } from '../../../utils/decimal';
import type { MediaEntry } from '../../../widgets/media/MediaUploader';

/** One refuel of the bound truck as `getMyFuelList` lists it. */
export interface MyFuelRecord {
  id?: number | string;
  fuelTime: string;
  lastFuelTime: string;
  fuelLocation: string;
  fuelLongitude?: number;
  fuelLatitude?: number;
  fuelType: string;
  ascription: string;
  fuelVolume: string;
  /** Whole fen, as it came. */
  amount: unknown;
  mileage: string;
  remark: string;
  fuelImgs: MediaEntry[];
}

/** What the first page says of the bound truck and its refuels. */
export interface FuelSummary {
  fuelCount: string;
  /** Fen. */
  fuelAmount: unknown;
  truckNum: string;
  truckId?: number | string;
  deviceNo: string;
}

export const NO_FUEL_SUMMARY: FuelSummary = { fuelCount: '0', fuelAmount: 0, truckNum: '', deviceNo: '' };

function readVouchers(value: unknown): MediaEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): MediaEntry[] => {
    if (typeof entry === 'string') return entry ? [entry] : [];
    const imageUrl = readText(readRecord(entry).imageUrl);
    return imageUrl ? [{ imageUrl }] : [];
  });
}

function readFuel(row: Members): MyFuelRecord {
  return {
    id: readId(row.id),
    fuelTime: readText(row.fuelTime),
    lastFuelTime: readText(row.lastFuelTime),
    fuelLocation: readText(row.fuelLocation),
    fuelLongitude: readNumber(row.fuelLongitude),
    fuelLatitude: readNumber(row.fuelLatitude),
    fuelType: readText(row.fuelType),
    ascription: readText(row.ascription),
    fuelVolume: readText(row.fuelVolume),
    amount: row.amount,
    mileage: readText(row.mileage),
    remark: readText(row.remark),
    fuelImgs: readVouchers(row.fuelImgs),
  };
}

/** `data.data` of a `getMyFuelList` reply. */
export function readFuelPage(value: unknown) {
  const page = readRecord(value);
  const summary: FuelSummary = {
    fuelCount: readText(page.fuelCount) || '0',
    fuelAmount: page.fuelAmount ?? 0,
    truckNum: readText(page.truckNum),
    truckId: readId(page.truckId),
    deviceNo: readText(page.deviceNo),
  };
  return { rows: readList(page.detail).map(readFuel), total: readNumber(page.total) ?? 0, summary };
}

/** The refuel form as its checks and its submit read it. */
export interface RefuelForm {
  truckId: string;
  truckNum: string;
  lastFuelTime: string;
  location: { lng?: number; lat?: number; locationString?: string };
  fuelType: string;
  ascription: string;
  fuelVolume: string;
  amount: string;
  remark: string;
  mileage: string;
  photos: MediaEntry[];
}

const imageUrlOf = (entry: MediaEntry) => (typeof entry === 'string' ? entry : (entry.imageUrl ?? ''));

/**
 * The first failing check, in the order the form reads; undefined when it may be sent. A volume or an
 * amount that is no plain positive decimal is refused here: it would reach the server as NaN or as a
 * number the driver did not mean.
 */
export function checkRefuel(form: RefuelForm): string | undefined {
  const failed: [boolean, string][] = [
    [!form.location.locationString, '请定位加油位置'],
    [!form.fuelType, '请选择油品'],
    [!form.fuelVolume, '请输入加油量'],
    [!readPositiveDecimal(form.fuelVolume), '加油量须为大于0的数字'],
    [!form.amount, '请输入金额'],
    [yuanTextToFen(form.amount) === undefined, '金额须为大于0的数字，最多两位小数有效'],
    [!form.ascription, '请选择归属公司'],
    [!form.photos.length, '请上传付款凭证'],
  ];
  return failed.find(([fails]) => fails)?.[1];
}

/** The form fields of `addFuel`; the amount goes as whole fen. Call only after `checkRefuel` passed. */
export function addFuelFields(form: RefuelForm) {
  return {
    truckId: form.truckId,
    truckNumber: form.truckNum,
    fuelLongitude: form.location.lng ?? '',
    fuelLatitude: form.location.lat ?? '',
    fuelLocation: form.location.locationString ?? '',
    fuelType: form.fuelType,
    ascription: form.ascription,
    fuelVolume: form.fuelVolume,
    amount: String(yuanTextToFen(form.amount)),
    remark: form.remark,
    imgsJson: JSON.stringify(form.photos.map(imageUrlOf)),
    lastFuelTime: form.lastFuelTime,
    mileage: form.mileage || '0',
    deviceType: '1',
  };
}

/** Whether the submit button shows at full strength. */
export function commitLooksEnabled(form: RefuelForm): boolean {
  return Boolean(
    form.fuelType &&
    form.ascription &&
    form.fuelVolume &&
    form.amount &&
    form.photos.length &&
    form.location.locationString,
  );
}
