/*
 * Answers feed-tower requests from a fixture that holds, for each tower, a pattern of movements
 * repeated every month. A handler first turns the requested farm or tower into a list of tower
 * ids, then passes it to `calendarOf` or `historyOf`, which expand the patterns through
 * `movementsOf` and filter the result. Nothing is stored between requests: the history is worked
 * out again from the clock each time, so it grows as time passes.
 */
import { isDay, isMonth, ownEntry } from '../checks';
import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';

interface FeedSite {
  id: number;
  [member: string]: unknown;
}

interface FeedFarm {
  farmName: string;
  materialData: number[];
  outsideFeedSites: FeedSite[];
  feedSites: FeedSite[];
  [member: string]: unknown;
}

/** A movement that the tower repeats on the same day of every month. */
interface MonthlyMovement {
  /**
   * Goes into the date text of every month unchecked, so it must be a day that every month has, 28
   * at the latest.
   */
  day: number;
  time: string;
  type: '加料' | '放料';
  feedType: string;
  num: number;
}

interface Movement {
  /**
   * Text of the form `YYYY-MM-DD HH:mm:ss`. Filtering by prefix, cutting out the day and sorting
   * all depend on this fixed-width layout.
   */
  createTime: string;
  feedType: string;
  type: string;
  num: number;
}

/**
 * Read once while the module loads, so a missing or malformed fixture fails the import and not a
 * request. The cast checks nothing about the content.
 */
const fixture = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'feedTowers.json'), 'utf8')) as {
  farms: Record<string, FeedFarm>;
  movements: Record<string, MonthlyMovement[]>;
};

/** The towers keep a history of the current month and the twelve before it. */
const HISTORY_MONTHS = 13;
/**
 * Type 3 is present with the value undefined, meaning no filter. A lookup alone cannot tell it
 * from an unknown code, so `historyOf` tests for the key itself.
 */
const KINDS: Record<string, string | undefined> = { '1': '加料', '2': '放料', '3': undefined };

/** Every movement of a tower up to now, oldest first; the dates follow the calendar, so a year is always there. */
export function movementsOf(feedSiteId: string, now = dayjs()): Movement[] {
  const pattern = ownEntry(fixture.movements, feedSiteId) ?? [];
  const movements: Movement[] = [];
  // Counts down from 12 to 0 so that the oldest month comes first. Within a month the entries keep
  // the order of the fixture, so oldest first holds only if the pattern is listed in time order.
  for (let back = HISTORY_MONTHS - 1; back >= 0; back -= 1) {
    // When the target month is shorter, dayjs falls back to its last day: one month before 31
    // March is in February, so no month is skipped or repeated.
    const month = now.subtract(back, 'month').format('YYYY-MM');
    for (const entry of pattern) {
      const createTime = `${month}-${String(entry.day).padStart(2, '0')} ${entry.time}`;
      // Drops movements of the current month that are still ahead; one at exactly `now` is kept.
      // The `T` turns the text into the ISO form for parsing.
      if (dayjs(createTime.replace(' ', 'T')).isAfter(now)) continue;
      movements.push({ createTime, feedType: entry.feedType, type: entry.type, num: entry.num });
    }
  }
  return movements;
}

function farmOf(id: string | undefined): FeedFarm | undefined {
  return ownEntry(fixture.farms, id);
}

/**
 * Ids are numbers in the farm records but text in the movement keys and request fields, so they
 * are converted here once for all callers.
 */
function towersOfFarm(id: string | undefined): string[] {
  const farm = farmOf(id);
  if (!farm) return [];
  return [...farm.outsideFeedSites, ...farm.feedSites].map((site) => String(site.id));
}

/**
 * Evaluated at load time, so it has to stay below `fixture`.
 */
const ALL_TOWERS = Object.keys(fixture.farms).flatMap(towersOfFarm);

/** Tonnes are summed in thousandths, the precision the towers weigh in. */
const tonnes = (list: Movement[]) =>
  list.reduce((sum, entry) => sum + Math.round(entry.num * 1000), 0) / 1000;

function calendarOf(towers: string[], ctx: RequestContext): Reply {
  const month = field(ctx, 'createTime') ?? '';
  if (!isMonth(month)) return fail(400, '月份有误');
  const inMonth = towers
    .flatMap((id) => movementsOf(id))
    .filter((entry) => entry.createTime.startsWith(month));
  // Towers filled on the same day would repeat it, so the set keeps one mark per day. The towers'
  // days arrive one tower after another, and sorting the text puts them in date order.
  const days = (type: string) =>
    [
      ...new Set(
        inMonth.filter((entry) => entry.type === type).map((entry) => entry.createTime.slice(0, 10)),
      ),
    ].sort();
  return ok({ inventoryDays: days('加料'), inventoryBlowDays: days('放料') });
}

/**
 * Takes a month or a single day as the period. Counts and sums are made after the filter on kind,
 * so asking for releases only reports zero additions.
 */
function historyOf(towers: string[], ctx: RequestContext, withList: boolean): Reply {
  const period = field(ctx, 'createTime') ?? '';
  if (!isMonth(period) && !isDay(period)) return fail(400, '日期有误');
  const kind = field(ctx, 'type') ?? '';
  if (!Object.hasOwn(KINDS, kind)) return fail(400, '类型有误');
  const history = towers
    .flatMap((id) => movementsOf(id))
    .filter((entry) => entry.createTime.startsWith(isDay(period) ? `${period} ` : `${period}-`))
    .filter((entry) => KINDS[kind] === undefined || entry.type === KINDS[kind])
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
  const additions = history.filter((entry) => entry.type === '加料');
  const releases = history.filter((entry) => entry.type === '放料');
  return ok({
    inventoryCount: additions.length,
    addSum: tonnes(additions),
    inventoryBlowCount: releases.length,
    putSum: tonnes(releases),
    ...(withList ? { history } : {}),
  });
}

/**
 * Undefined means the farm is unknown. A farm without towers gives an empty list, which counts as
 * true in the handlers and leads to a normal reply with zeros.
 */
function farmTowers(ctx: RequestContext, member: string): string[] | undefined {
  const id = field(ctx, member);
  return farmOf(id) ? towersOfFarm(id) : undefined;
}

/**
 * Accepts only towers listed under some farm; a movement pattern alone is not enough.
 */
function oneTower(ctx: RequestContext): string[] | undefined {
  const id = field(ctx, 'feedsiteId');
  return id !== undefined && ALL_TOWERS.includes(id) ? [id] : undefined;
}

const NO_FARM = () => fail(500, '料塔系统中没有该养殖场');
const NO_TOWER = () => fail(500, '料塔不存在');

/** The feed-tower service as the server relays it: reads only, open to every signed-in user. */
export const feedTowerRoutes: Partial<Record<EndpointKey, Route>> = {
  getFeedCountInfo: {
    handle(ctx) {
      const farm = farmOf(field(ctx, 'tzkFarmId'));
      if (!farm) return NO_FARM();
      const { materialData, ...info } = farm;
      void materialData;
      return ok(info);
    },
  },
  getDayOfMaterial: {
    handle(ctx) {
      const farm = farmOf(field(ctx, 'tzkFarmId'));
      if (!farm) return NO_FARM();
      if (!isDay(field(ctx, 'time'))) return fail(400, '日期有误');
      return ok({ materialData: farm.materialData });
    },
  },
  getCalendarAllFeedSite: {
    handle(ctx) {
      // The farm is looked up before the date is checked, so an unknown farm answers 500 even when
      // the month is malformed too.
      const towers = farmTowers(ctx, 'farmId');
      return towers ? calendarOf(towers, ctx) : NO_FARM();
    },
  },
  getHistoryByFeedSiteIds: {
    handle(ctx) {
      const towers = farmTowers(ctx, 'farmId');
      return towers ? historyOf(towers, ctx, false) : NO_FARM();
    },
  },
  getCalendar: {
    handle(ctx) {
      const towers = oneTower(ctx);
      return towers ? calendarOf(towers, ctx) : NO_TOWER();
    },
  },
  getHistory: {
    handle(ctx) {
      const towers = oneTower(ctx);
      return towers ? historyOf(towers, ctx, true) : NO_TOWER();
    },
  },
};
