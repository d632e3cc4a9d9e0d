/*
 * Builds and keeps the stock and vaccination data of each sample world. Two JSON fixtures are
 * parsed once at import; the first `medicineOf` call for a state turns them into a world, with
 * ages in days becoming dates counted back from that moment. Later calls for the same state get
 * that same mutable object, so what one caller changes the next one sees. Quantities stay decimal
 * text and are added with `Big`, and the remaining helpers derive totals and shelf-life states on
 * demand instead of storing them.
 */
import { worldPart } from './worldParts';
import Big from 'big.js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleState } from './state';
import { dayText, nowText } from './vehicleState';

export interface StockBatch {
  id: number;
  /** Exact decimal text. */
  stock: string;
  produceTime: string;
}

export interface StockProduct {
  id: number;
  warehouseId: number;
  name: string;
  commonName: string;
  onlyCode: string;
  spec: string;
  unit: string;
  supplier: string;
  shelflife: string;
  least: string;
  imgUrl: string;
  batches: StockBatch[];
}

/** One batch's share of a stock-out or transfer. */
export interface StockMove {
  batchId: number;
  stock: string;
}

/** What every record keeps of its product at the time it was made. */
interface RecordBase {
  id: number;
  warehouseId: number;
  productId: number;
  name: string;
  spec: string;
  unit: string;
  shelflife: string;
  num: string;
  userId: number;
  userName: string;
}

export interface InRecord extends RecordBase {
  batchId: number;
  inTime: string;
}

export interface OutRecord extends RecordBase {
  farmName: string;
  items: StockMove[];
  outTime: string;
}

export interface AllotRecord extends RecordBase {
  toWarehouseId: number;
  toUserId: number;
  toUserName: string;
  items: StockMove[];
  allotTime: string;
  /**
   * Empty in the seeded transfers, which all start in transit.
   */
  finishTime: string;
  /** 1 in transit, 2 arrived. */
  stateId: 1 | 2;
}

export interface VaccinationRecord {
  vaccineRemindId: number;
  farmName: string;
  pigTypeName: string;
  vaccineType: string;
  unit: string;
  num: string;
  vaccineNum: string;
  weekIndex: number;
  userName: string;
  finishTime: string;
  imgUrls: string[];
}

/** The stock and vaccination data of one world. */
export interface MedicineWorld {
  products: StockProduct[];
  inRecords: InRecord[];
  outRecords: OutRecord[];
  allotRecords: AllotRecord[];
  /** Reminders answered by a saved vaccination, by reminder id. */
  answered: Set<string>;
  vaccinations: VaccinationRecord[];
  /**
   * The last id handed out, not the next free one: `nextId` raises it before returning it.
   */
  nextId: number;
}

interface FixtureBatch {
  id: number;
  stock: string;
  /**
   * An age rather than a date, so the samples keep the same distance from today whenever a world
   * is made.
   */
  producedDaysAgo: number;
}
/**
 * The JSON holds these two as numbers; `freshWorld` turns them into the text that `StockProduct`
 * declares.
 */
type FixtureProduct = Omit<StockProduct, 'batches' | 'shelflife' | 'least'> & {
  shelflife: number;
  least: number;
  batches: FixtureBatch[];
};
interface FixtureRecord {
  id: number;
  warehouseId: number;
  productId: number;
  userId: number;
  userName: string;
  daysAgo: number;
}

const fixtureFile = (name: string) => join(__dirname, 'fixtures', `${name}.json`);

/**
 * Read synchronously at import, so a missing or malformed file stops the module from loading. The
 * cast checks nothing: the JSON has to match this type by itself.
 */
export const stockFixture = JSON.parse(readFileSync(fixtureFile('stock'), 'utf8')) as {
  warehouses: { id: number; name: string }[];
  products: FixtureProduct[];
  inRecords: (FixtureRecord & { batchId: number; num: string })[];
  outRecords: (FixtureRecord & { farmName: string; items: StockMove[] })[];
  allotRecords: (FixtureRecord & {
    toWarehouseId: number;
    toUserId: number;
    toUserName: string;
    items: StockMove[];
  })[];
};

export const vaccineFixture = JSON.parse(readFileSync(fixtureFile('vaccines'), 'utf8')) as {
  types: { id: number; name: string }[];
  records: VaccinationRecord[];
};

const DAY_MS = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS);
/**
 * The day comes from the past date, while everything after the first ten characters comes from the
 * current time.
 */
const timeDaysAgo = (days: number) => `${dayText(daysAgo(days))}${nowText().slice(10)}`;

/**
 * Exact where floating point is not: "0.1" and "0.2" give "0.3". An empty list gives "0",
 * `toFixed` keeps exponents out of the text, and `Big` throws on text that is no number.
 */
export function sumOf(moves: { stock: string }[]): string {
  return moves.reduce((sum, move) => sum.plus(move.stock), new Big(0)).toFixed();
}

function freshWorld(): MedicineWorld {
  const products = stockFixture.products.map((product) => ({
    ...product,
    shelflife: String(product.shelflife),
    least: String(product.least),
    batches: product.batches.map(({ id, stock, producedDaysAgo }) => ({
      id,
      stock,
      produceTime: dayText(daysAgo(producedDaysAgo)),
    })),
  }));
  // Copies the product's fields into the record, so a later change to the product leaves the
  // record as it was. A fixture record must name a product in the fixture, or the destructuring
  // below throws.
  const base = (record: FixtureRecord, num: string): RecordBase => {
    const product = products.find((entry) => entry.id === record.productId)!;
    const { id, warehouseId, productId, userId, userName } = record;
    const { name, spec, unit, shelflife } = product;
    return { id, warehouseId, productId, userId, userName, name, spec, unit, shelflife, num };
  };
  return {
    products,
    inRecords: stockFixture.inRecords.map((record) => ({
      ...base(record, record.num),
      batchId: record.batchId,
      inTime: timeDaysAgo(record.daysAgo),
    })),
    outRecords: stockFixture.outRecords.map((record) => ({
      ...base(record, sumOf(record.items)),
      farmName: record.farmName,
      items: record.items,
      outTime: timeDaysAgo(record.daysAgo),
    })),
    allotRecords: stockFixture.allotRecords.map((record) => ({
      ...base(record, sumOf(record.items)),
      toWarehouseId: record.toWarehouseId,
      toUserId: record.toUserId,
      toUserName: record.toUserName,
      items: record.items,
      allotTime: timeDaysAgo(record.daysAgo),
      finishTime: '',
      stateId: 1,
    })),
    answered: new Set(),
    vaccinations: vaccineFixture.records.map((record) => ({ ...record, imgUrls: [...record.imgUrls] })),
    nextId: 5000,
  };
}

// One per world, made with it; a reset (a new state object) starts it again.
const held = worldPart<MedicineWorld>();

export function medicineOf(ctx: { state: SampleState }): MedicineWorld {
  let world = held.get(ctx.state);
  if (!world) held.set(ctx.state, (world = freshWorld()));
  return world;
}

/**
 * A new world starts at 5000, so its first id is 5001. One counter serves the whole world.
 */
export function nextId(world: MedicineWorld): number {
  world.nextId += 1;
  return world.nextId;
}

export function productStock(product: StockProduct): string {
  return sumOf(product.batches);
}

const NEAR_EXPIRY_DAYS = 30;

/** 1 within its shelf life, 2 within a month of its end, 3 past it. */
export function batchShelflifeState(
  batch: StockBatch,
  shelflifeMonths: string,
  today = new Date(),
): 1 | 2 | 3 {
  const months = Number(shelflifeMonths);
  // The explicit time makes this local midnight; a bare date would be parsed as UTC.
  const produced = new Date(`${batch.produceTime}T00:00:00`);
  // A shelf life or date that cannot be read counts as within its life.
  if (!Number.isFinite(months) || Number.isNaN(produced.getTime())) return 1;
  const end = new Date(produced);
  end.setMonth(end.getMonth() + Math.floor(months));
  // The fraction of a month counts in 30-day months: 1.5 months from 2026-01-10 goes to 02-10,
  // then 15 days on to 02-25.
  end.setDate(end.getDate() + Math.round((months % 1) * 30));
  const left = (end.getTime() - today.getTime()) / DAY_MS;
  if (left < 0) return 3;
  // Exactly 30 days left still gives 2, and so does exactly 0.
  return left <= NEAR_EXPIRY_DAYS ? 2 : 1;
}

export function productShelflifeState(product: StockProduct, today = new Date()): 1 | 2 | 3 {
  // Batches with nothing left are ignored, and the worst state among the others wins. With no
  // stocked batch the answer is 1.
  const states = product.batches
    .filter((batch) => new Big(batch.stock).gt(0))
    .map((batch) => batchShelflifeState(batch, product.shelflife, today));
  if (states.includes(3)) return 3;
  return states.includes(2) ? 2 : 1;
}

/**
 * Looks in the fixture, not in a world; an unknown id gives an empty name.
 */
export function warehouseName(id: number): string {
  return stockFixture.warehouses.find((warehouse) => warehouse.id === id)?.name ?? '';
}
