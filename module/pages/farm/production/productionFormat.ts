import { DateUtil } from '../../../utils/DateUtil';
import type { Figure } from './productionTypes';

/** A figure as sent; absent (or not a plain value) shows nothing. */
export function figureText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A figure followed by its unit; the unit stays when the figure is absent ("%" alone before the reply). */
export function withUnit(value: Figure, unit: string): string {
  return figureText(value) + unit;
}

/** A date text written "YYYY.MM.DD"; absent or unreadable gives the empty text. */
export function batchDate(text: unknown): string {
  return typeof text === 'string' ? DateUtil.formatDate(text, 'YYYY.MM.DD') : '';
}

export function batchTitle(batch: unknown): string {
  return typeof batch === 'string' && batch !== '' ? batch : '暂无批次';
}

/** A month text written "YYYY年MM月"; absent or unreadable gives the empty text. */
export function monthTitle(text: unknown): string {
  return typeof text === 'string' ? DateUtil.formatDate(text, 'YYYY年MM月') : '';
}

/**
 * A count and its rate in one text, "6 | 0.26%". A missing part is left empty (a missing rate loses its
 * "%" too), and a pair with neither part shows nothing at all.
 */
export function countAndRate(count: Figure, rate: Figure): string {
  const countText = figureText(count);
  const rateText = figureText(rate);
  if (countText === '' && rateText === '') return '';
  return `${countText} | ${rateText === '' ? '' : `${rateText}%`}`;
}
