import { readList, readNumber, readRecord, readText, type Members } from '../../../net/readers';
import { AppConfig } from '../../../net/AppConfig';
import { decimalOf } from '../../../utils/decimal';

/** One feed tower as the feed-tower service reports it. */
export interface FeedSite {
  id?: unknown;
  feedsiteName?: unknown;
  weight?: unknown;
  feedsiteCapacity?: unknown;
  state?: unknown;
  isNeedToPay?: unknown;
}

/** What the feed tab shows of a farm: sums in tonnes and its towers. */
export interface FeedCountInfo {
  farmName?: unknown;
  isNeedToPay?: unknown;
  wsum?: unknown;
  totalCapacity?: unknown;
  currentMonthSum?: unknown;
  historySum?: unknown;
  addSum?: unknown;
  lastAddSum?: unknown;
  todayAddSum?: unknown;
  yestodayAddSum?: unknown;
  distinguishFeedsitePosition?: unknown;
  outsideFeedSites?: unknown;
  feedSites?: unknown;
}

/**
 * Shortens a figure to about `length` characters for the narrow cards. A missing or unreadable figure is
 * 0: the cards show "0T" before the first reply as well.
 */
export function parseNumLength(value: unknown, length: number): number | string {
  const number = readNumber(value);
  if (!number) return 0;
  const integer = Math.trunc(number);
  const integerText = String(integer);
  if (integerText.length >= length) return integer;
  const written = String(value);
  if (/^-?\d+(\.\d+)?$/.test(written) && integerText.length === length - 1) return integer;
  if (written.length > length) return written.slice(0, length);
  return typeof value === 'number' ? value : written;
}

/**
 * How full a tower is, in whole per cent rounded up and at most 100; 0 for a tower of no capacity, and
 * nothing for a weight that is no number.
 */
export function fillPercent(site: FeedSite): number | undefined {
  const capacity = readNumber(site.feedsiteCapacity);
  if (!capacity) return 0;
  // A weight of null is an empty tower, as the service reports one that was just emptied.
  const weight = site.weight === null ? 0 : readNumber(site.weight);
  if (weight === undefined) return undefined;
  const exact = decimalOf(weight).div(capacity).times(100);
  const towardZero = exact.round(0, 0);
  const ceiling = exact.gt(towardZero) ? towardZero.plus(1) : towardZero;
  return Math.min(ceiling.toNumber(), 100);
}

/** The share of all towers' capacity still in them, 0 to 1; nothing when either sum is missing. */
export function stockRatio(info: FeedCountInfo): number | undefined {
  const left = readNumber(info.wsum);
  const capacity = readNumber(info.totalCapacity);
  if (left === undefined || !capacity) return undefined;
  return Math.max(0, Math.min(1, decimalOf(left).div(capacity).toNumber()));
}

/** Bar fill heights for the values, against the largest of them; all zero when none is above 0. */
export function barHeights(values: readonly number[], track: number): number[] {
  const largest = Math.max(0, ...values);
  return values.map((value) => (largest > 0 ? (track * Math.max(0, value)) / largest : 0));
}

/** The day-usage bars: the numbers of the reply's list, in order. */
export function readDayUsage(data: unknown): number[] | undefined {
  const list = readRecord(data).materialData;
  if (!Array.isArray(list)) return undefined;
  return list.map((value) => readNumber(value) ?? 0);
}

export type GridCell = { kind: 'tower'; site: FeedSite } | { kind: 'blank' } | { kind: 'spacer' };

/**
 * A section's tiles three to a line: the towers that report a weight, one blank tile after them, and a
 * spacer where the last line would otherwise hold two tiles pushed to its ends.
 */
export function towerGrid(sites: unknown): GridCell[] {
  const towers = readList<Members>(sites).filter((site) => 'weight' in site);
  const cells: GridCell[] = [...towers.map((site) => ({ kind: 'tower' as const, site })), { kind: 'blank' }];
  if (cells.length % 3 === 2) cells.push({ kind: 'spacer' });
  return cells;
}

/** The equipment state's text and colour; state 3 and unknown states show neither. */
export function equipLook(state: unknown): { text: string; color: string } | undefined {
  const code = readNumber(state);
  if (code === undefined) return undefined;
  const text = AppConfig.equipState[code];
  const color = AppConfig.equipStateColor[code];
  return text && color ? { text, color } : undefined;
}

/** A weight as the service sends it; "--" where it sends none. */
export function weightText(value: unknown): string {
  return readText(value) || '--';
}
