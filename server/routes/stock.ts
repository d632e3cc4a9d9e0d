import Big from 'big.js';
import { isDay, withinLength } from '../checks';
import type { EndpointKey } from '../endpoints';
import {
  batchShelflifeState,
  medicineOf,
  nextId,
  productShelflifeState,
  productStock,
  stockFixture,
  sumOf,
  type MedicineWorld,
  type StockMove,
  type StockProduct,
} from '../medicineState';
import { fail, field, ok, type RequestContext, type Route } from '../types';
import { nowText } from '../vehicleState';
import { storedPathsRoute } from './file';
import { page, staff } from './pickerLists';

/** The stock screens are the "疫苗药品" tile's; every write needs its code. */
export const STOCK_PERMISSION = 'vaccines.list';

const PLAIN_POSITIVE = /^\d{1,9}(\.\d{1,4})?$/;
/** The server's longest product text (name, common name, specification, unit, supplier). */
const PRODUCT_TEXT_LIMIT = 50;

export function positiveAmount(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return PLAIN_POSITIVE.test(text) && new Big(text).gt(0) ? new Big(text).toString() : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The one form field `stock`: a JSON object, or undefined for anything else. */
export function stockForm(ctx: RequestContext): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(field(ctx, 'stock') ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const sameId = (a: unknown, b: number) => a !== '' && a !== null && String(a) === String(b);

/** Emptied batches stay, so that a withdrawn stock-out can give back to them, but are no longer listed. */
function batchRow(product: StockProduct) {
  return product.batches
    .filter((batch) => new Big(batch.stock).gt(0))
    .map((batch) => ({
      id: batch.id,
      name: product.name,
      spec: product.spec,
      stock: batch.stock,
      produceTime: batch.produceTime,
      shelflife: product.shelflife,
      shelflifeState: batchShelflifeState(batch, product.shelflife),
    }));
}

function productRow(product: StockProduct) {
  const { id, name, commonName, onlyCode, spec, unit, supplier, shelflife, least, imgUrl } = product;
  const stock = productStock(product);
  return {
    id,
    name,
    commonName,
    onlyCode,
    spec,
    unit,
    supplier,
    shelflife,
    least,
    imgUrl,
    stock,
    stockState: new Big(stock).lt(least || 0) ? 2 : 1,
    shelflifeState: productShelflifeState(product),
    stockDetails: batchRow(product),
  };
}

const inWarehouse = (world: MedicineWorld, warehouseId: string | undefined) =>
  world.products.filter((product) => String(product.warehouseId) === warehouseId);

/**
 * The batches and amounts of a stock-out or transfer, each checked against the product's batch: a plain
 * amount above 0 and no more than the batch holds. A text of the reason when one fails.
 */
export function movesOf(product: StockProduct, details: unknown): StockMove[] | string {
  if (!Array.isArray(details) || details.length === 0) return '请输入数量';
  const moves: StockMove[] = [];
  for (const detail of details as unknown[]) {
    const entry = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
    const batch = product.batches.find((held) => sameId(entry.id, held.id));
    if (!batch) return '批次不存在';
    if (moves.some((move) => move.batchId === batch.id)) return '批次重复';
    const amount = positiveAmount(entry.stock);
    if (!amount) return '数量必须为正数';
    if (new Big(amount).gt(batch.stock)) return `数量超过批次库存（${batch.stock}）`;
    moves.push({ batchId: batch.id, stock: amount });
  }
  return moves;
}

export function takeFrom(product: StockProduct, moves: StockMove[]): void {
  for (const move of moves) {
    const batch = product.batches.find((held) => held.id === move.batchId);
    if (batch) batch.stock = new Big(batch.stock).minus(move.stock).toString();
  }
}

function productOf(world: MedicineWorld, id: unknown): StockProduct | undefined {
  return world.products.find((product) => sameId(id, product.id));
}

const recordOfProduct = (product: StockProduct) => {
  const { name, spec, unit, shelflife } = product;
  return { warehouseId: product.warehouseId, productId: product.id, name, spec, unit, shelflife };
};

const PRODUCT_TEXTS = ['name', 'commonName', 'spec', 'unit', 'supplier'] as const;

function stockIn(ctx: RequestContext) {
  const form = stockForm(ctx);
  if (!form) return fail(500, '参数有误');
  const world = medicineOf(ctx);
  const warehouseId = Number(form.warehouseId);
  if (!stockFixture.warehouses.some((warehouse) => warehouse.id === warehouseId))
    return fail(500, '请选择仓库');
  const texts = Object.fromEntries(PRODUCT_TEXTS.map((name) => [name, textOf(form[name])])) as Record<
    (typeof PRODUCT_TEXTS)[number],
    string
  >;
  if (PRODUCT_TEXTS.some((name) => !texts[name])) return fail(500, '药品信息不完整');
  if (PRODUCT_TEXTS.some((name) => !withinLength(texts[name], PRODUCT_TEXT_LIMIT)))
    return fail(500, '药品信息过长');
  const shelflife = positiveAmount(form.shelflife);
  // A minimum stock of 0 means no warning.
  const least = textOf(form.least) === '0' ? '0' : positiveAmount(form.least);
  if (!shelflife || least === undefined) return fail(500, '保质期或最小库存量有误');
  const [detail] = Array.isArray(form.stockDetails) ? (form.stockDetails as unknown[]) : [];
  const batchForm = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
  const amount = positiveAmount(batchForm.stock);
  if (!amount) return fail(500, '数量必须为正数');
  const produceTime = textOf(batchForm.produceTime);
  if (!isDay(produceTime)) return fail(500, '生产日期有误');

  const onlyCode = textOf(form.onlyCode);
  let product =
    form.stockCategoryId === '' || form.stockCategoryId === undefined
      ? inWarehouse(world, String(warehouseId)).find((held) => onlyCode && held.onlyCode === onlyCode)
      : productOf(world, form.stockCategoryId);
  if (product && product.warehouseId !== warehouseId) return fail(500, '该药品不属于当前仓库');
  const values = { ...texts, shelflife, least, imgUrl: textOf(form.imgUrl) || product?.imgUrl || '' };
  if (product) Object.assign(product, values, { onlyCode: onlyCode || product.onlyCode });
  else {
    product = { id: nextId(world), warehouseId, onlyCode, ...values, batches: [] };
    world.products.push(product);
  }
  const batch = { id: nextId(world), stock: amount, produceTime };
  product.batches.push(batch);
  world.inRecords.unshift({
    id: nextId(world),
    ...recordOfProduct(product),
    num: amount,
    batchId: batch.id,
    userId: ctx.user!.user.id,
    userName: ctx.user!.user.realName,
    inTime: nowText(),
  });
  return ok(null, '操作成功');
}

function stockOut(ctx: RequestContext) {
  const form = stockForm(ctx);
  if (!form) return fail(500, '参数有误');
  const world = medicineOf(ctx);
  const product = productOf(world, form.stockCategoryId);
  if (!product) return fail(500, '请选择出库疫苗药品');
  const farm = ctx.state.farms.find((entry) => sameId(form.farmId, entry.id));
  if (!farm) return fail(500, '请选择领用养殖场');
  const moves = movesOf(product, form.stockDetails);
  if (typeof moves === 'string') return fail(500, moves);
  takeFrom(product, moves);
  world.outRecords.unshift({
    id: nextId(world),
    ...recordOfProduct(product),
    num: sumOf(moves),
    farmName: farm.farmName,
    items: moves,
    userId: ctx.user!.user.id,
    userName: ctx.user!.user.realName,
    outTime: nowText(),
  });
  return ok(null, '操作成功');
}

function stockAllot(ctx: RequestContext) {
  const form = stockForm(ctx);
  if (!form) return fail(500, '参数有误');
  const world = medicineOf(ctx);
  const product = productOf(world, form.stockCategoryId);
  if (!product) return fail(500, '请选择调拨疫苗药品');
  const target = stockFixture.warehouses.find((warehouse) => sameId(form.toWarehouseId, warehouse.id));
  if (!target) return fail(500, '请选择目标仓库');
  if (target.id === product.warehouseId) return fail(500, '不能调拨到药品所在的仓库');
  const receiver = staff.find((person) => sameId(form.toUserId, person.id));
  if (!receiver) return fail(500, '请选择接收人');
  const moves = movesOf(product, form.stockDetails);
  if (typeof moves === 'string') return fail(500, moves);
  takeFrom(product, moves);
  world.allotRecords.unshift({
    id: nextId(world),
    ...recordOfProduct(product),
    num: sumOf(moves),
    toWarehouseId: target.id,
    toUserId: receiver.id,
    toUserName: receiver.realName,
    items: moves,
    userId: ctx.user!.user.id,
    userName: ctx.user!.user.realName,
    allotTime: nowText(),
    finishTime: '',
    stateId: 1,
  });
  return ok(null, '操作成功');
}

export const stockRoutes: Partial<Record<EndpointKey, Route>> = {
  getAllWarehouse: { handle: () => ok({ list: stockFixture.warehouses }) },
  getStockCategoryByPager: {
    handle(ctx) {
      const keyword = field(ctx, 'keyword') ?? '';
      const rows = inWarehouse(medicineOf(ctx), field(ctx, 'warehouseId'))
        .filter(
          (product) => !keyword || product.name.includes(keyword) || product.commonName.includes(keyword),
        )
        .map((product) => {
          const { stockDetails: _details, ...row } = productRow(product);
          return row;
        });
      return page(ctx, rows, 'list');
    },
  },
  getStockDetailByStockCategoryId: {
    handle(ctx) {
      const product = productOf(medicineOf(ctx), field(ctx, 'id'));
      return product && product.batches.length ? page(ctx, batchRow(product), 'list') : fail(0, '暂无数据');
    },
  },
  getStockCategoryInfoById: {
    handle(ctx) {
      const product = productOf(medicineOf(ctx), field(ctx, 'stockCategoryId'));
      return product ? ok({ data: productRow(product) }) : fail(500, '药品不存在');
    },
  },
  scanCode: {
    handle(ctx) {
      const onlyCode = field(ctx, 'onlyCode') ?? '';
      const product = inWarehouse(medicineOf(ctx), field(ctx, 'warehouseId')).find(
        (held) => onlyCode !== '' && held.onlyCode === onlyCode,
      );
      return product ? ok({ data: productRow(product) }) : fail(0, '仓库中没有该药品');
    },
  },
  uploadMedicamentImg: { ...storedPathsRoute('file', 'url', true), permission: STOCK_PERMISSION },
  stockIn: { permission: STOCK_PERMISSION, handle: stockIn },
  stockOut: { permission: STOCK_PERMISSION, handle: stockOut },
  stockAllot: { permission: STOCK_PERMISSION, handle: stockAllot },
};
