/*
 * Lists, withdraws and completes the stock movements of a medicine world: goods in, goods out and
 * allotments between warehouses. The list handlers filter by warehouse and search fields, map the
 * records to rows and hand them to `page`. The withdrawals share one factory that checks
 * ownership, runs an undo step on the batch stocks and only then removes the record. An allotment
 * stays in `stateId` 1 until its receiver confirms it, which adds the batches to the target
 * warehouse and sets 2. Stocks and records are changed in place, so refusals come before the first
 * write.
 */
import Big from 'big.js';
import type { EndpointKey } from '../endpoints';
import {
  medicineOf,
  nextId,
  warehouseName,
  type AllotRecord,
  type InRecord,
  type MedicineWorld,
  type OutRecord,
  type StockProduct,
} from '../medicineState';
import type { SampleUser } from '../state';
import { existingId, z, type InputScope } from '../input';
import { declared, fail, field, ok, type RequestContext, type Route } from '../types';
import { nowText } from '../vehicleState';
import { page, staff } from './pickerLists';
import { takeFrom } from './stock';

const NOT_YOURS = '只能撤回本人的出入库记录';

/** The date-range and name filters of the record search; the tab sends none of them. */
function matches(ctx: RequestContext, name: string, time: string): boolean {
  // A filter that is missing or empty lets every record through. Times are compared as text, which
  // follows the calendar only while both sides use the same zero-padded, year-first form; both
  // ends are inclusive.
  const keyword = field(ctx, 'keyword') ?? '';
  const begin = field(ctx, 'beginTime');
  const end = field(ctx, 'endTime');
  return (!keyword || name.includes(keyword)) && (!begin || time >= begin) && (!end || time <= end);
}

const isOwn = (record: { userId: number }, user: SampleUser) => record.userId === user.user.id;

/** The staff directory and the sign-in accounts share the people's names. */
function isReceiver(record: AllotRecord, user: SampleUser): boolean {
  if (record.toUserId === user.user.id) return true;
  // The directory may hold the same person under another id than the account, so the entry with
  // the receiver's id is matched by name.
  return staff.some((person) => person.id === record.toUserId && person.realName === user.user.realName);
}

const common = (record: InRecord | OutRecord | AllotRecord) => {
  const { id, name, spec, num, unit, shelflife, userName } = record;
  return { id, name, spec, num, unit, shelflife, userName };
};

/** Batches are never dropped, only emptied, so what went out can always go back. */
function putBack(world: MedicineWorld, record: OutRecord | AllotRecord): undefined {
  const product = world.products.find((held) => held.id === record.productId);
  for (const item of record.items) {
    const batch = product?.batches.find((held) => held.id === item.batchId);
    // Stock is decimal text, so it is added with Big and written back in plain notation: "0.1"
    // plus "0.2" gives "0.3", without binary rounding.
    if (batch) batch.stock = new Big(batch.stock).plus(item.stock).toFixed();
  }
  // `withdraw` takes a returned text as a refusal; undefined lets it go on and remove the record.
  return undefined;
}

/** Arrival in the target warehouse: the same product (by code) there, or a copy of it, gets the batches. */
function arrive(world: MedicineWorld, record: AllotRecord): void {
  const source = world.products.find((held) => held.id === record.productId);
  if (!source) return;
  let target = world.products.find(
    (held) => held.warehouseId === record.toWarehouseId && held.onlyCode === source.onlyCode,
  );
  if (!target) {
    // The copy needs its own empty batch list. With the spread alone both products would share one
    // array, and an arrival would also show up in the source warehouse.
    target = { ...source, id: nextId(world), warehouseId: record.toWarehouseId, batches: [] } as StockProduct;
    world.products.push(target);
  }
  for (const item of record.items) {
    const produceTime = source.batches.find((held) => held.id === item.batchId)?.produceTime ?? '';
    // Each item becomes a new batch with its own id and is not merged into one already there. The
    // source's stock is not touched here.
    target.batches.push({ id: nextId(world), stock: item.stock, produceTime });
  }
}

function withdrawIn(world: MedicineWorld, record: InRecord): string | undefined {
  const product = world.products.find((held) => held.id === record.productId);
  const batch = product?.batches.find((held) => held.id === record.batchId);
  // Withdrawing takes the whole `num` out of the batch again, so that much must still be there:
  // with `num` 10, a stock of 7 is refused and a stock of exactly 10 is enough.
  if (!product || !batch || new Big(batch.stock).lt(record.num)) return '该批次已有出库，无法撤回';
  takeFrom(product, [{ batchId: batch.id, stock: record.num }]);
  return undefined;
}

/** The id of a record of `list` in the request's world. */
function recordInput(list: (world: MedicineWorld) => { id: number }[]) {
  // The list is looked up when a request's input is checked, not when the routes are built, so ids
  // are compared with the records of that moment.
  return (scope: InputScope) => {
    const records = list(medicineOf(scope));
    return z.object({ id: existingId('记录', (id) => records.some((record) => record.id === id)) });
  };
}

function withdraw<R extends InRecord | OutRecord | AllotRecord>(
  list: (world: MedicineWorld) => R[],
  undo: (world: MedicineWorld, record: R) => string | undefined,
): Route {
  return declared(recordInput(list), {
    handle(ctx) {
      const world = medicineOf(ctx);
      const records = list(world);
      // No check for -1 is needed, because the input schema looked the id up in this same list.
      const at = records.findIndex((record) => record.id === ctx.input.id);
      if (!isOwn(records[at], ctx.user!)) return fail(500, NOT_YOURS);
      // The undo must come before the splice: when it refuses, it has changed no stock and the
      // record has to stay.
      const refused = undo(world, records[at]);
      if (refused) return fail(500, refused);
      // This reaches the world only because `list` returns its own array; a selector that returned
      // a filtered copy would leave the record in place.
      records.splice(at, 1);
      return ok(null, '操作成功');
    },
  });
}

export const stockRecordRoutes: Partial<Record<EndpointKey, Route>> = {
  getInRecordByPager: {
    handle(ctx) {
      const rows = medicineOf(ctx)
        .inRecords.filter((record) => String(record.warehouseId) === field(ctx, 'warehouseId'))
        .filter((record) => matches(ctx, record.name, record.inTime))
        .map((record) => ({ ...common(record), inTime: record.inTime }));
      return page(ctx, rows, 'list');
    },
  },
  getOutRecordByPager: {
    handle(ctx) {
      const rows = medicineOf(ctx)
        .outRecords.filter((record) => String(record.warehouseId) === field(ctx, 'warehouseId'))
        .filter((record) => matches(ctx, record.name, record.outTime))
        .map((record) => ({ ...common(record), farmName: record.farmName, outTime: record.outTime }));
      return page(ctx, rows, 'list');
    },
  },
  getAllotRecordByPager: {
    handle(ctx) {
      const warehouseId = field(ctx, 'warehouseId');
      // An allotment is listed under both warehouses it links. `isMyDeal` combines the same two
      // conditions that `finishAllot` checks: still in state 1, and the user is the receiver.
      const rows = medicineOf(ctx)
        .allotRecords.filter(
          (record) =>
            String(record.warehouseId) === warehouseId || String(record.toWarehouseId) === warehouseId,
        )
        .filter((record) => matches(ctx, record.name, record.allotTime))
        .map((record) => ({
          ...common(record),
          stateId: record.stateId,
          allotTime: record.allotTime,
          finishTime: record.finishTime,
          toUserName: record.toUserName,
          warehouseName: warehouseName(record.warehouseId),
          toWarehouseName: warehouseName(record.toWarehouseId),
          isMyDeal: record.stateId === 1 && isReceiver(record, ctx.user!),
        }));
      return page(ctx, rows, 'list');
    },
  },
  deleteInRecordById: withdraw((world) => world.inRecords, withdrawIn),
  deleteOutRecordById: withdraw((world) => world.outRecords, putBack),
  deleteAllotRecordById: withdraw(
    (world) => world.allotRecords,
    (world, record) => {
      // After confirmation the goods stand as batches in the target warehouse, so putting them
      // back at the source as well would count them twice.
      if (record.stateId !== 1) return '调拨已完成，无法撤回';
      return putBack(world, record);
    },
  ),
  finishAllot: declared(
    recordInput((world) => world.allotRecords),
    {
      handle(ctx) {
        const world = medicineOf(ctx);
        const record = world.allotRecords.find((entry) => entry.id === ctx.input.id)!;
        if (!isReceiver(record, ctx.user!)) return fail(500, '只有接收人可以确认入库');
        // A second confirmation would run `arrive` again and add the same batches once more.
        if (record.stateId !== 1) return fail(500, '该调拨已确认入库');
        arrive(world, record);
        record.stateId = 2;
        record.finishTime = nowText();
        return ok(null, '操作成功');
      },
    },
  ),
};
