import Big from 'big.js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import type { SampleConstructingFarm, SampleFarm } from '../state';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { allAreas, farmList } from './pickerLists';
import { addConstructingFarm, addFarm, getFarmInfo, updateConstructingFarm, updateFarm } from './farmForms';

type ByFarmId = Record<string, unknown>;

// Production data is read-only sample data, keyed by endpoint and then by farm id.
const production = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'farmProduction.json'), 'utf8'),
) as { getFatFarmInfo: ByFarmId; getBreedFarmInfo: ByFarmId };

/** A farm without production records (farm 0 among them) still gets the objects the app expects. */
const noFattening = { currentBreed: {}, totalInfo: {}, history: [] };
const noBreeding = { currentBreed: {}, history: [] };

function ofFarm(records: ByFarmId, id: string | undefined, none: unknown): unknown {
  return ownEntry(records, id) ?? none;
}

/** An absent area, or area 0, means every area. */
function inArea(ctx: RequestContext): (farm: { areaId: number }) => boolean {
  const areaId = field(ctx, 'areaId') ?? '';
  return (farm) => areaId === '' || areaId === '0' || String(farm.areaId) === areaId;
}

/** Exact, as the counts are: a total past what a number holds exactly is sent as its digits. */
function exactTotal(counts: unknown[]): number | string {
  const total = counts.reduce<Big>(
    (sum, count) => (/^\d+$/.test(String(count)) ? sum.plus(String(count)) : sum),
    new Big(0),
  );
  const number = total.toNumber();
  return Number.isSafeInteger(number) ? number : total.toFixed(0);
}

const sumOf = (rows: { scale?: unknown }[]) => exactTotal(rows.map((row) => row.scale));

/** A farm lists its pig houses once they are known; a completed construction farm brings their number. */
function pigstysOf(farm: SampleFarm): unknown {
  const houses = farm.pigsties ?? farm.pigstys;
  return Array.isArray(houses) ? houses.length : farm.pigstyCount;
}

/** The forms may keep the type as sent, as text. */
const ofType = (type: number) => (farm: { farmType?: unknown }) => String(farm.farmType) === String(type);

function farmCount(ctx: RequestContext): Reply {
  const farms = ctx.state.farms.filter(inArea(ctx));
  const breeding = farms.filter(ofType(1));
  const fattening = farms.filter(ofType(0));
  return ok({
    breedingFarmCount: breeding.length,
    breedingPigCount: sumOf(breeding),
    fatteningFarmCount: fattening.length,
    pigstyCount: exactTotal(farms.map(pigstysOf)),
    fatteningPigCount: sumOf(fattening),
  });
}

function constructingFarmCount(ctx: RequestContext): Reply {
  const farms = ctx.state.constructingFarms.filter(inArea(ctx));
  const breeding = farms.filter(ofType(1));
  const fattening = farms.filter(ofType(0));
  return ok({
    fatteningFarmCount: fattening.length,
    fatteningFarmScale: sumOf(fattening),
    breedingFarmCount: breeding.length,
    breedingFarmScale: sumOf(breeding),
  });
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

const contains = (text: unknown, part: string) => typeof text === 'string' && text.includes(part);

/** Name or address holds the keyword; type only when sent; status 0 past the last page. */
function constructingFarmList(ctx: RequestContext): Reply {
  const keyword = field(ctx, 'keyword') ?? '';
  const farmType = field(ctx, 'farmType') ?? '';
  const rows: SampleConstructingFarm[] = ctx.state.constructingFarms.filter(
    (farm) =>
      inArea(ctx)(farm) &&
      (!keyword || contains(farm.farmName, keyword) || contains(farm.address, keyword)) &&
      (farmType === '' || String(farm.farmType) === farmType),
  );
  const pageNum = wholeNumber(field(ctx, 'pageNum'), 1);
  const pageSize = wholeNumber(field(ctx, 'pageSize'), 5);
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return slice.length ? ok({ list: slice }) : fail(0, '暂无数据');
}

export const farmRoutes: Partial<Record<EndpointKey, Route>> = {
  // The production tab of the farm detail
  getFatFarmInfo: {
    handle: (ctx) => ok(ofFarm(production.getFatFarmInfo, field(ctx, 'id'), noFattening)),
  },
  getBreedFarmInfo: {
    handle: (ctx) => ok(ofFarm(production.getBreedFarmInfo, field(ctx, 'id'), noBreeding)),
  },
  // The farm picker
  getAllAreas: { handle: allAreas },
  getFarmList: { handle: farmList },
  // The farm screen's statistics and its list of farms under construction
  getFarmCount: { handle: farmCount },
  getConstructingFarmCount: { handle: constructingFarmCount },
  getConstructingFarmList: { handle: constructingFarmList },
  // The farm and construction-farm forms keep what they save in the state, so the lists show it
  addFarm,
  updateFarm,
  getFarmInfo: { handle: getFarmInfo },
  addConstructingFarm,
  updateConstructingFarm,
};
