/*
 * Adds up death records for a period, by area and farm across all farms, or by reason and day for
 * a single farm. Both reports first check the two days of the request, then filter the records of
 * the shared `DeadState` and sum their lines on each call, so new filings show at once. Nothing
 * here changes the state. The wider report also compares its total with the period before.
 */
import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { isDay } from '../checks';
import { fail, field, ok, type RequestContext, type Route } from '../types';
import { deadState, idSet, reasonName, totalOf, type DeadRecordRow, type TechnicianNode } from './deadState';

const WEEKDAY_FORMAT = 'YYYY-MM-DD';

/**
 * Read once when the module loads, so the areas stay the same across state resets.
 */
const areas = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'farms.json'), 'utf8')) as {
    areas: { id: number; areaName: string }[];
  }
).areas;

/**
 * Searches depth first and skips nodes with children, so a group cannot be taken for a technician.
 * An id that is not found gives empty text.
 */
function technicianName(tree: TechnicianNode[], id: number | undefined): string {
  for (const node of tree) {
    if (node.id === id && !node.children) return node.name;
    const found = technicianName(node.children ?? [], id);
    if (found) return found;
  }
  return '';
}

function period(ctx: RequestContext): { begin: string; end: string } | undefined {
  const begin = field(ctx, 'beginTime') ?? '';
  const end = field(ctx, 'endTime') ?? '';
  return isDay(begin) && isDay(end) ? { begin, end } : undefined;
}

/**
 * Both ends count. Text comparison works because the days are written year first with leading
 * zeros.
 */
const within = (record: DeadRecordRow, begin: string, end: string) =>
  record.stateDate >= begin && record.stateDate <= end;

/** The period before: the week seven days back, or the calendar month before. */
function previous(begin: string, end: string, months: boolean): { begin: string; end: string } {
  if (months) {
    // Only `begin` matters for months: 2026-03-01 gives 2026-02-01 to 2026-02-28, whatever the
    // length of the current month.
    const first = dayjs(begin).subtract(1, 'month').startOf('month');
    return { begin: first.format(WEEKDAY_FORMAT), end: first.endOf('month').format(WEEKDAY_FORMAT) };
  }
  // The week from 2026-12-14 to 2026-12-20 gives 2026-12-07 to 2026-12-13.
  return {
    begin: dayjs(begin).subtract(7, 'day').format(WEEKDAY_FORMAT),
    end: dayjs(end).subtract(7, 'day').format(WEEKDAY_FORMAT),
  };
}

export const deadStatisticsRoutes: Partial<Record<EndpointKey, Route>> = {
  listResponsibleByPosition: { handle: (ctx) => ok({ list: deadState(ctx).technicians }) },

  getDeadDataByCondition: {
    handle(ctx) {
      const asked = period(ctx);
      if (!asked) return fail(500, '时间不正确');
      const state = deadState(ctx);
      const reasonIds = idSet(field(ctx, 'reasonIds'));
      const responsibleIds = idSet(field(ctx, 'responsibleIds'));
      // A farm without a responsible person counts as -1. `idSet` takes digits only, so -1 is
      // never in the set and such farms drop out once a person is asked for.
      const counted = (record: DeadRecordRow) =>
        !responsibleIds || responsibleIds.has(state.responsibles[String(record.farmId)] ?? -1);
      // Applies the same farm and reason filters to whichever period it is given, so that the two
      // totals behind `diff` are comparable.
      const sum = (begin: string, end: string) =>
        state.records
          .filter((record) => within(record, begin, end) && counted(record))
          .reduce((total, record) => total + totalOf(record, reasonIds), 0);
      const inPeriod = state.records.filter(
        (record) => within(record, asked.begin, asked.end) && counted(record),
      );

      const byFarm = new Map<number, number>();
      for (const record of inPeriod)
        byFarm.set(record.farmId, (byFarm.get(record.farmId) ?? 0) + totalOf(record, reasonIds));
      // A farm can have records in the period yet add up to 0 under the reason filter; it is left
      // out.
      const farmDeadData = [...byFarm.entries()]
        .filter(([, deadNum]) => deadNum > 0)
        .map(([farmId, deadNum]) => ({
          farmId,
          farmName: ctx.state.farms.find((farm) => farm.id === farmId)?.farmName ?? '',
          deadNum,
        }))
        .sort((a, b) => b.deadNum - a.deadNum);
      const areaOf = new Map(ctx.state.farms.map((farm) => [farm.id, farm.areaId]));
      // Built from the farm sums, so the filters carry over. Areas without deaths stay in the list
      // with 0.
      const areaDeadData = areas.map(({ id, areaName }) => ({
        areaName,
        deadNum: farmDeadData
          .filter((entry) => areaOf.get(entry.farmId) === id)
          .reduce((total, entry) => total + entry.deadNum, 0),
      }));
      const thisTotalDeadNum = sum(asked.begin, asked.end);
      // Only "2" asks for months; any other value, or none, compares with the week before.
      const before = previous(asked.begin, asked.end, field(ctx, 'weekOrMonth') === '2');
      return ok({
        areaDeadData,
        thisTotalDeadNum,
        diff: thisTotalDeadNum - sum(before.begin, before.end),
        farmDeadData,
      });
    },
  },

  getFarmDeadData: {
    handle(ctx) {
      const asked = period(ctx);
      if (!asked) return fail(500, '时间不正确');
      const state = deadState(ctx);
      const farmId = Number(field(ctx, 'farmId'));
      // Newest day first, and the higher id first within a day. The grouping by day below depends
      // on this order.
      const records = state.records
        .filter((record) => record.farmId === farmId && within(record, asked.begin, asked.end))
        .sort((a, b) => b.stateDate.localeCompare(a.stateDate) || b.id - a.id);
      const slices = new Map<string, number>();
      for (const record of records)
        for (const line of record.details) {
          // Lines are added up by name rather than id, so reasons that share a name form one
          // slice.
          const name = reasonName(state, line.deadReasonId);
          slices.set(name, (slices.get(name) ?? 0) + line.deadQty);
        }
      // A Map keeps the order of insertion, so the days come out newest first without another
      // sort.
      const days = new Map<string, DeadRecordRow[]>();
      for (const record of records)
        days.set(record.stateDate, [...(days.get(record.stateDate) ?? []), record]);
      const responsibleName = technicianName(state.technicians, state.responsibles[String(farmId)]);
      const batchName = (record: DeadRecordRow) =>
        (state.batches[String(record.farmId)] ?? []).find((batch) => batch.id === record.farmOrg)?.name ?? '';
      return ok({
        data: {
          weekDeadNum: records.reduce((total, record) => total + totalOf(record), 0),
          responsibleName,
          deadReasonData: [...slices.entries()].map(([name, value]) => ({ name, value })),
          deadRecordList: [...days.entries()].map(([deadDate, dayRecords]) => ({
            deadDate,
            deadNum: dayRecords.reduce((total, record) => total + totalOf(record), 0),
            deadRecords: dayRecords.map((record) => ({
              id: record.id,
              farmNameLoc: batchName(record),
              deadQty: totalOf(record),
            })),
          })),
        },
      });
    },
  },
};
