import { AppConfig } from '../../../net/AppConfig';
import type { BreedingCount, FarmRecord } from './farmRecord';

/** The empty state the edit form loaded; the empty text until the farm has loaded. */
export type EmptyFarmOld = unknown;

const COUNT_MESSAGES: [BreedingCount, string][] = [
  ['breedHouseNum', '配种舍数量只能是正整数'],
  ['breedHouseFieldNum', '配种舍栏位数量只能是正整数'],
  ['childbirthHouseNum', '分娩舍数量只能是正整数'],
  ['childbirthHouseFieldNum', '分娩舍栏位数量只能是正整数'],
  ['reserveHouseNum', '后备舍数量只能是正整数'],
  ['reserveHouseScale', '后备舍总规模只能是正整数'],
  ['reserveHouseLimitFieldScale', '后备舍限位栏总规模只能是正整数'],
  ['reserveHouseLargeFieldScale', '后备舍大栏总规模只能是正整数'],
  ['quarantineHouseNum', '隔离舍数量只能是正整数'],
  ['quarantineHouseScale', '隔离舍规模只能是正整数'],
  ['boarHouseNum', '公猪舍数量只能是正整数'],
  ['boarHouseScale', '公猪舍规模只能是正整数'],
];

/** Nothing entered: blanks are an entry (a name of blanks passes). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function isPositiveWhole(value: unknown): boolean {
  if (typeof value === 'number') return AppConfig.zzs.test(String(value));
  return typeof value === 'string' && AppConfig.zzs.test(value);
}

/**
 * A count is optional. A count of 0 that the server sent and no input has shown yet is its "none" (the
 * form shows it as an empty input): it must not stop a farm whose counts the user never saw, such as a
 * fattening farm's. A typed "0" is an entry and fails.
 */
function countGiven(value: unknown): boolean {
  return !isBlank(value) && value !== 0;
}

/** The edit form asks for a date whenever the empty state differs from the loaded one, in either direction. */
export function needsEmptyDate(emptyFarm: unknown, emptyFarmOld: EmptyFarmOld): boolean {
  return emptyFarm !== emptyFarmOld;
}

/** Label of the edit form's empty-date row, by the state the farm is changed to. */
export function emptyDateLabel(emptyFarm: unknown): string {
  return emptyFarm ? '空场时间' : '非空场时间';
}

/**
 * The checks of "提交", in the order the user meets them; the first failure's message, or undefined.
 * The entry form requires a date while the farm is marked empty; the edit form (given the loaded state)
 * whenever the empty state was changed.
 */
export function validInput(
  record: FarmRecord,
  areaId: unknown,
  edit?: { emptyFarmOld: EmptyFarmOld },
): string | undefined {
  const emptyDateCheck: [boolean, string] = edit
    ? [
        needsEmptyDate(record.emptyFarm, edit.emptyFarmOld) && isBlank(record.lastEventTime),
        record.emptyFarm ? '空场时间不能为空' : '非空场时间不能为空',
      ]
    : [Boolean(record.emptyFarm) && isBlank(record.lastEventTime), '请选择空场时间'];
  const checks: [boolean, string][] = [
    [isBlank(record.farmName), '养殖场名称不能为空'],
    [!isPositiveWhole(record.scale), '规模只能是正整数'],
    [isBlank(areaId), '请选择区域'],
    [isBlank(record.responsibleId), '请选择负责人'],
    [isBlank(record.address), '请选择地址'],
    [!isPositiveWhole(record.gpsRange), '电子围栏只能是正整数'],
    ...COUNT_MESSAGES.map(([field, message]): [boolean, string] => [
      countGiven(record[field]) && !isPositiveWhole(record[field]),
      message,
    ]),
    emptyDateCheck,
  ];
  return checks.find(([failed]) => failed)?.[1];
}
