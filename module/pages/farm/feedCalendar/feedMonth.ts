import dayjs, { type Dayjs } from 'dayjs';
import { readNumber, readRecord, readText } from '../../../net/readers';
import type { MarkedDates } from '../../../platform/calendar';
import { decimalOf } from '../../../utils/decimal';

/** The pager's last page is the month of opening; page 0 is twelve months before it. */
export const LAST_PAGE = 12;
export const PAGE_COUNT = LAST_PAGE + 1;

/** A month as the calendars show it: four-digit year, two-digit month. */
export interface FeedMonth {
  year: string;
  month: string;
}

export const ADD_COLOR = '#8dd625';
export const RELEASE_COLOR = '#ffa735';
export const SELECTED_COLOR = '#00f0ff';
const ADD_DOT = { key: 'greenDot', color: ADD_COLOR, selectedDotColor: ADD_COLOR };
const RELEASE_DOT = { key: 'yelloDot', color: RELEASE_COLOR, selectedDotColor: RELEASE_COLOR };

export function monthOf(date: Dayjs): FeedMonth {
  return { year: date.format('YYYY'), month: date.format('MM') };
}

/** "YYYY-MM", as the month travels to the server. */
export function monthText({ year, month }: FeedMonth): string {
  return `${year}-${month}`;
}

export function monthTitle({ year, month }: FeedMonth): string {
  return `${year}年${month}月`;
}

/** The month `months` away, across the turn of the year either way. */
export function shiftMonth(held: FeedMonth, months: number): FeedMonth {
  return monthOf(dayjs(`${monthText(held)}-01`).add(months, 'month'));
}

/** The thirteen months the pager holds, page 0 first. */
export function pagerMonths(now: Dayjs = dayjs()): FeedMonth[] {
  const opened = monthOf(now);
  return Array.from({ length: PAGE_COUNT }, (_, page) => shiftMonth(opened, page - LAST_PAGE));
}

const dayTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((day): day is string => typeof day === 'string') : [];

/** A green dot on each day with an addition, then an orange one on each day with a release. */
export function buildMarks(data: unknown): MarkedDates {
  const reply = readRecord(data);
  const marks: MarkedDates = {};
  const mark = (day: string) =>
    (marks[day] ??= { dots: [], selected: false, selectedColor: SELECTED_COLOR }).dots!;
  for (const day of dayTexts(reply.inventoryDays)) mark(day).push(ADD_DOT);
  for (const day of dayTexts(reply.inventoryBlowDays)) mark(day).push(RELEASE_DOT);
  return marks;
}

export type DayPress = { marks: MarkedDates; day: string | undefined } | undefined;

/**
 * A press on a marked day selects it (dropping any other selection) or, when it is the selected one,
 * deselects it; a day without a mark changes nothing (undefined).
 */
export function pressDay(marks: MarkedDates, day: string): DayPress {
  const pressed = marks[day];
  if (!pressed) return undefined;
  const selecting = !pressed.selected;
  const next: MarkedDates = {};
  for (const [date, mark] of Object.entries(marks))
    next[date] = { ...mark, selected: selecting && date === day };
  return { marks: next, day: selecting ? day : undefined };
}

/** The four figures of a period: additions, tonnes added, releases, tonnes released. */
export interface FeedFigures {
  inventoryCount: string;
  addSum: string;
  inventoryBlowCount: string;
  putSum: string;
}

/** The two columns of figures under both calendars: additions in green, releases in orange. */
export const FIGURE_COLUMNS = [
  { kind: '加料', color: ADD_COLOR, count: 'inventoryCount', sum: 'addSum', testID: 'feedCalendar.add' },
  {
    kind: '放料',
    color: RELEASE_COLOR,
    count: 'inventoryBlowCount',
    sum: 'putSum',
    testID: 'feedCalendar.release',
  },
] as const;

/** A figure as the server writes it; "--" where it sends none. */
export const figureText = (value: unknown): string => readText(value) || '--';

export const ZERO_FIGURES: FeedFigures = {
  inventoryCount: '0',
  addSum: '0',
  inventoryBlowCount: '0',
  putSum: '0',
};
export const CLEARED_FIGURES: FeedFigures = {
  inventoryCount: '--',
  addSum: '--',
  inventoryBlowCount: '--',
  putSum: '--',
};

export function readFigures(data: unknown): FeedFigures {
  const reply = readRecord(data);
  return {
    inventoryCount: figureText(reply.inventoryCount),
    addSum: figureText(reply.addSum),
    inventoryBlowCount: figureText(reply.inventoryBlowCount),
    putSum: figureText(reply.putSum),
  };
}

/** One movement of a tower, as its history line shows it. */
export interface HistoryLine {
  when: string;
  feedType: string;
  type: string;
  tonnes: string;
  release: boolean;
}

/** "05月06日 08:30:00 " with a no-break space and an em space; tonnes with three decimals. */
export function historyLine(entry: Record<string, unknown>): HistoryLine {
  const createTime = readText(entry.createTime);
  const [date = '', time = ''] = createTime.split(' ');
  const [, month = '', day = ''] = date.split('-');
  const num = readNumber(entry.num);
  const type = readText(entry.type);
  return {
    when: `${month}月${day}日\u00a0${time}\u2003`,
    feedType: readText(entry.feedType),
    type,
    tonnes: num === undefined ? '--' : decimalOf(num).toFixed(3),
    release: type === '放料',
  };
}

/** The history filter: 3 every movement, 1 additions, 2 releases. */
export type HistoryFilter = 1 | 2 | 3;

export function filterHistory(lines: readonly HistoryLine[], filter: HistoryFilter): HistoryLine[] {
  if (filter === 3) return [...lines];
  const wanted = filter === 1 ? '加料' : '放料';
  return lines.filter((line) => line.type === wanted);
}
