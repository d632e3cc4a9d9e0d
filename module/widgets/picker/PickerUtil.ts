import dayjs from 'dayjs';
import {
  WheelPicker,
  type CascadeEntry,
  type WheelConfirm,
  type WheelData,
} from '../../platform/wheelPicker';
import { WHEEL_COLORS } from './wheelLook';

const pad2 = (value: number) => String(value).padStart(2, '0');

function labels(from: number, to: number, unit: string, width = 2): string[] {
  const out: string[] = [];
  for (let value = from; value <= to; value++) out.push(`${String(value).padStart(width, '0')}${unit}`);
  return out;
}

const yearLabels = (from: number, to: number) => labels(from, to, '年', 4);
const monthLabels = () => labels(1, 12, '月');
const dayLabels = (count = 31) => labels(1, count, '日');
const hourLabels = () => labels(0, 23, '时');
const minuteLabels = () => labels(0, 59, '分');

/** February has its 29th day in every year divisible by 4: true for every year the wheels offer. */
function monthDays(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day moved back to the month's last day when the flat columns gave one the month lacks. */
function fitDay(year: string, month: string, day: string): string {
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  if (!year || !Number.isInteger(y) || !(m >= 1 && m <= 12) || !Number.isInteger(d)) return day;
  const last = monthDays(y, m);
  return d > last ? pad2(last) : day;
}

const DATE_LABEL = [/^\d{4}年$/, /^\d{2}月$/, /^\d{2}日$/];

/**
 * Chosen labels of a date wheel with the day fitted to the chosen month: the flat columns offer 31 days in
 * every month, so "31日" in February becomes the month's last day, and its position with it (days count
 * from 01, so a day's position is its number less one). Labels of any other wheel pass unchanged.
 */
function fitDayToMonth(
  chosen: readonly string[],
  indexes: readonly number[] = [],
): { labels: string[]; indexes: number[] } {
  const out = { labels: [...chosen], indexes: [...indexes] };
  if (!DATE_LABEL.every((pattern, i) => pattern.test(chosen[i] ?? ''))) return out;
  const day = fitDay(chosen[0].slice(0, 4), chosen[1].slice(0, 2), chosen[2].slice(0, 2));
  if (day !== chosen[2].slice(0, 2)) {
    out.labels[2] = `${day}日`;
    if (out.indexes.length > 2) out.indexes[2] = Number(day) - 1;
  }
  return out;
}

const piece = (label: string | undefined, length: number) => (label ?? '').slice(0, length);

function currentYear(): number {
  return dayjs().year();
}

export const PickerUtil = {
  createDateData(): CascadeEntry[] {
    const years: CascadeEntry[] = [];
    for (let year = 2000; year <= currentYear() + 3; year++) {
      const months = monthLabels().map((month, i) => ({ [month]: dayLabels(monthDays(year, i + 1)) }));
      years.push({ [`${year}年`]: months });
    }
    return years;
  },

  /** "YYYY-MM-DD" to the three labels, each piece as it stands. */
  parseToPickerData(text?: string | null): string[] {
    if (!text) return [];
    const [year, month, day] = text.split('-');
    return [`${year ?? ''}年`, `${month ?? ''}月`, `${day ?? ''}日`];
  },

  parseToTimeStr(chosen?: readonly string[] | null): string {
    if (!chosen?.length) return '';
    const [year, month, day] = [piece(chosen[0], 4), piece(chosen[1], 2), piece(chosen[2], 2)];
    return `${year}-${month}-${fitDay(year, month, day)}`;
  },

  /** Years, months, days, hours and minutes, each column independent of the others. */
  _showTimePicker(): string[][] {
    const year = currentYear();
    return [yearLabels(year - 46, year + 3), monthLabels(), dayLabels(), hourLabels(), minuteLabels()];
  },

  /** "YYYY-MM-DD HH:mm", seconds dropped, to the five labels. */
  parseToPickerDataTime(text?: string | null): string[] {
    if (!text) return [];
    const [date = '', time = ''] = text.split(' ');
    const [year, month, day] = date.split('-');
    const [hour, minute] = time.split(':');
    return [`${year ?? ''}年`, `${month ?? ''}月`, `${day ?? ''}日`, `${hour ?? ''}时`, `${minute ?? ''}分`];
  },

  parseToDateTimeStr(chosen?: readonly string[] | null): string {
    if (!chosen?.length) return '';
    const [year, month, day] = [piece(chosen[0], 4), piece(chosen[1], 2), piece(chosen[2], 2)];
    return `${year}-${month}-${fitDay(year, month, day)} ${piece(chosen[3], 2)}:${piece(chosen[4], 2)}`;
  },

  createYMDH(): string[][] {
    const year = currentYear();
    return [yearLabels(year - 46, year + 3), monthLabels(), dayLabels(), hourLabels()];
  },

  /** "YYYY-MM-DD HH" to the four labels; without a text, the current hour. */
  parseYMDHToPickerData(text?: string | null): string[] {
    const [date = '', hour = ''] = (text || dayjs().format('YYYY-MM-DD HH')).split(' ');
    const [year, month, day] = date.split('-');
    return [`${year ?? ''}年`, `${month ?? ''}月`, `${day ?? ''}日`, `${hour}时`];
  },

  _showYearMonthPicker(): string[][] {
    return [yearLabels(1981, 2030), monthLabels()];
  },

  /** The one column of a single-choice wheel. */
  getValuesByFieldName<T, K extends keyof T>(field: K, list: readonly T[]): T[K][] {
    return list.map((record) => record[field]);
  },

  /** The chosen record's value, by the position the wheel confirmed. */
  getValueByFieldName<T, K extends keyof T>(
    field: K,
    position: number,
    list: readonly T[],
  ): T[K] | undefined {
    return list[position]?.[field];
  },

  fitDayToMonth,

  /** Sets the wheel up with the app's standard look; the caller shows it. */
  initPicker(data: WheelData, selected: readonly string[], onConfirm: WheelConfirm): void {
    WheelPicker.init({
      data,
      selected,
      title: '选择日期',
      confirmText: '确定',
      cancelText: '取消',
      ...WHEEL_COLORS,
      onConfirm(chosen, indexes) {
        const fitted = fitDayToMonth(chosen, indexes);
        onConfirm(fitted.labels, fitted.indexes);
      },
    });
  },
};
