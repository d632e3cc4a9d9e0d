/*
 * Keeps the medicine stock: products in warehouses, each made of batches whose amounts are decimal
 * texts reckoned with Big. A request first passes its declared input, which checks shape and that
 * the ids exist; the handler then checks what depends on several values at once, such as a batch
 * belonging to the product. Only after every check has passed does it change the world got from
 * medicineOf and put a record in front of the matching list. That order is what lets a refused
 * request leave the stock untouched.
 */
import Big from 'big.js';
import type { EndpointKey } from '../endpoints';
import {
  day,
  decimal,
  existingId,
  readNumber,
  storedPath,
  structured,
  text,
  z,
  type InputScope,
} from '../input';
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
import { declared, fail, field, ok, type RequestContext, type Route } from '../types';
import { nowText } from '../vehicleState';
import { storedPathsRoute } from './file';
import { isKnownPerson, page, personName } from './pickerLists';

/** The product inputs take 20 characters; a scanned code has no input limit of its own. */
const PRODUCT_TEXT_LIMIT = 20;
const CODE_LIMIT = 10_000;
/**
 * The stock-in amount input takes 20 characters, the batch amounts of a move 10: any plain decimal that
 * fits is taken.
 */
const IN_AMOUNT_DIGITS = 20;
const MOVE_AMOUNT_DIGITS = 10;
const MOVES_LIMIT = 100;

/**
 * The same number serves as the limit for all digits and for decimals, so the decimal places have
 * no tighter limit of their own.
 */
const amount = (label: string, digits: number) => decimal(label, { digits, decimals: digits });

/**
 * Expects text already checked as a decimal, since Big throws on anything else.
 */
const isPositive = (value: string) => new Big(value).gt(0);

/**
 * Compares as text, so '11' from a form field and the number 11 are the same id. The empty text,
 * null and undefined match no product.
 */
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

/**
 * An empty or zero minimum is compared as 0, and since stock isn't below 0 it never gives the low
 * state 2. Stock equal to the minimum still counts as enough: 10 against 10 gives 1, 9.9 gives 2.
 */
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

/**
 * An undefined id matches no product, so a request that leaves out its warehouse gets an empty
 * list and not the whole stock.
 */
const inWarehouse = (world: MedicineWorld, warehouseId: string | undefined) =>
  world.products.filter((product) => String(product.warehouseId) === warehouseId);

/**
 * Optional only in the type. The input shape has already required both members, which is what the
 * `!` in movesOf relies on.
 */
type SentMove = { id?: number; stock?: string };

/**
 * The batches and amounts of a stock-out or transfer, each checked against the product's batch: an amount
 * above 0 and no more than the batch holds. A text of the reason when one fails.
 */
function movesOf(product: StockProduct, details: SentMove[]): StockMove[] | string {
  // Nothing is changed here: callers get either the full list or the first reason for refusal, and
  // take from the batches only in the former case.
  const moves: StockMove[] = [];
  for (const entry of details) {
    const batch = product.batches.find((held) => held.id === entry.id);
    if (!batch) return '批次不存在';
    // Each line is compared with the full batch, so a repeated batch would get past the limit: two
    // lines of 30 against a batch of 40 would each fit and together take 60.
    if (moves.some((move) => move.batchId === batch.id)) return '批次重复';
    if (!isPositive(entry.stock!)) return '数量必须为正数';
    // Brings the typed text to one plain form, '1.50' becoming '1.5', so that records and batches
    // hold the same notation.
    const stock = new Big(entry.stock!).toFixed();
    if (new Big(stock).gt(batch.stock)) return `数量超过批次库存（${batch.stock}）`;
    moves.push({ batchId: batch.id, stock });
  }
  return moves;
}

/**
 * Changes the batches in place and checks no amounts, so the moves must have come through movesOf
 * for the same product, with no change to its batches in between. A batch taken down to 0 stays in
 * the product.
 */
export function takeFrom(product: StockProduct, moves: StockMove[]): void {
  for (const move of moves) {
    const batch = product.batches.find((held) => held.id === move.batchId);
    if (batch) batch.stock = new Big(batch.stock).minus(move.stock).toFixed();
  }
}

function productOf(world: MedicineWorld, id: unknown): StockProduct | undefined {
  return world.products.find((product) => sameId(id, product.id));
}

const isWarehouse = (id: number) => stockFixture.warehouses.some((warehouse) => warehouse.id === id);

/** The batch lines of a stock-out or transfer: at least one, each a batch id and the amount typed for it. */
function movesShape(what: string, scope: InputScope) {
  const world = medicineOf(scope);
  // Asks only whether any product has such a batch. Whether it belongs to the chosen product is
  // settled in movesOf, where that product is known.
  const isBatch = (id: number) =>
    world.products.some((product) => product.batches.some((batch) => batch.id === id));
  return z
    .array(z.object({ id: existingId('批次', isBatch), stock: amount(what, MOVE_AMOUNT_DIGITS) }), {
      error: `请输入${what}`,
    })
    .min(1, `请输入${what}`)
    .max(MOVES_LIMIT, `请输入${what}`);
}

/**
 * With `optional`, the id may be left out, as stock-in does for a product that isn't in the
 * warehouse yet.
 */
function productId(label: string, scope: InputScope, optional = false) {
  const world = medicineOf(scope);
  return existingId(label, (id) => productOf(world, id) !== undefined, { optional });
}

/**
 * Built anew from the scope for each request, because the products that exist depend on the state.
 * `structured` reads the form out of the single text field `stock`.
 */
const stockInInput = (scope: InputScope) =>
  z.object({
    stock: structured(
      '入库信息',
      z.object({
        stockCategoryId: productId('药品', scope, true),
        warehouseId: existingId('仓库', isWarehouse),
        onlyCode: text('药品编码', CODE_LIMIT, { optional: true }),
        name: text('药品学名', PRODUCT_TEXT_LIMIT),
        commonName: text('药品俗名', PRODUCT_TEXT_LIMIT),
        spec: text('规格', PRODUCT_TEXT_LIMIT),
        unit: text('单位', PRODUCT_TEXT_LIMIT),
        supplier: text('生产厂商', PRODUCT_TEXT_LIMIT),
        shelflife: readNumber('保质期'),
        least: readNumber('最小库存量'),
        imgUrl: storedPath('药剂图片', { optional: true }),
        stockDetails: z
          .array(z.object({ produceTime: day('生产日期'), stock: amount('数量', IN_AMOUNT_DIGITS) }), {
            error: '请输入数量',
          })
          .length(1, '请输入数量'),
      }),
    ),
  });

/**
 * The handler looks up the product and farm again and relies on these existence checks for its
 * `!`.
 */
const stockOutInput = (scope: InputScope) =>
  z.object({
    stock: structured(
      '出库信息',
      z.object({
        stockCategoryId: productId('出库疫苗药品', scope),
        farmId: existingId('领用养殖场', (id) => scope.state.farms.some((farm) => farm.id === id)),
        stockDetails: movesShape('出库数量', scope),
      }),
    ),
  });

/**
 * The receiver must be a known person, as the transfer record stores their name and waits for
 * their confirmation.
 */
const stockAllotInput = (scope: InputScope) =>
  z.object({
    stock: structured(
      '调拨信息',
      z.object({
        stockCategoryId: productId('调拨疫苗药品', scope),
        toWarehouseId: existingId('目标仓库', isWarehouse),
        toUserId: existingId('接收人', (id) => isKnownPerson(scope.state, id)),
        stockDetails: movesShape('调拨数量', scope),
      }),
    ),
  });

type Input<F extends (scope: InputScope) => z.ZodType> = z.infer<ReturnType<F>>;

/**
 * The product's name, spec, unit and shelf life are copied into the record. A later stock-in may
 * overwrite them on the product, and the record then still shows what applied at the time of the
 * movement.
 */
const recordOfProduct = (product: StockProduct) => {
  const { name, spec, unit, shelflife } = product;
  return { warehouseId: product.warehouseId, productId: product.id, name, spec, unit, shelflife };
};

/**
 * `as const` keeps the names as literals, so each one can index the form and the trimmed texts by
 * type.
 */
const PRODUCT_TEXTS = ['name', 'commonName', 'spec', 'unit', 'supplier'] as const;

function stockIn(ctx: RequestContext<Input<typeof stockInInput>>) {
  const form = ctx.input.stock;
  const world = medicineOf(ctx);
  const warehouseId = form.warehouseId!;
  const texts = Object.fromEntries(PRODUCT_TEXTS.map((name) => [name, form[name].trim()])) as Record<
    (typeof PRODUCT_TEXTS)[number],
    string
  >;
  // Checked after trimming, so a field of nothing but spaces counts as missing.
  if (PRODUCT_TEXTS.some((name) => !texts[name])) return fail(500, '药品信息不完整');
  // A minimum stock of 0 or less means no warning.
  const { least, shelflife } = form;
  // The input shape demands exactly one line, so taking the first leaves nothing out.
  const [detail] = form.stockDetails;
  if (!isPositive(detail.stock!)) return fail(500, '数量必须为正数');
  const stock = detail.stock!;

  const onlyCode = form.onlyCode.trim();
  // Without a chosen product, a typed code is looked up in this warehouse only, and a match is
  // restocked instead of added a second time. A blank code matches nothing, so products without a
  // code aren't merged with each other.
  let product =
    form.stockCategoryId === undefined
      ? inWarehouse(world, String(warehouseId)).find((held) => onlyCode && held.onlyCode === onlyCode)
      : productOf(world, form.stockCategoryId);
  // Only a product chosen by id can fail here; one found by its code already comes from this
  // warehouse.
  if (product && product.warehouseId !== warehouseId) return fail(500, '该药品不属于当前仓库');
  // The form's values replace those of an existing product, but a missing picture keeps the old
  // one. The code below follows the same rule: left blank, it doesn't erase the one already held.
  const values = { ...texts, shelflife, least, imgUrl: form.imgUrl || product?.imgUrl || '' };
  if (product) Object.assign(product, values, { onlyCode: onlyCode || product.onlyCode });
  else {
    product = { id: nextId(world), warehouseId, onlyCode, ...values, batches: [] };
    world.products.push(product);
  }
  // Each stock-in makes a batch of its own, even for the same production day, and the record keeps
  // that batch's id so that the two stay linked.
  const batch = { id: nextId(world), stock, produceTime: detail.produceTime! };
  product.batches.push(batch);
  world.inRecords.unshift({
    id: nextId(world),
    ...recordOfProduct(product),
    num: stock,
    batchId: batch.id,
    userId: ctx.user!.user.id,
    userName: ctx.user!.user.realName,
    inTime: nowText(),
  });
  return ok(null, '操作成功');
}

function stockOut(ctx: RequestContext<Input<typeof stockOutInput>>) {
  const form = ctx.input.stock;
  const world = medicineOf(ctx);
  const product = productOf(world, form.stockCategoryId)!;
  const farm = ctx.state.farms.find((entry) => entry.id === form.farmId)!;
  const moves = movesOf(product, form.stockDetails);
  // A text is a reason for refusal. This has to come before takeFrom, otherwise a refused request
  // would already have reduced some batches.
  if (typeof moves === 'string') return fail(500, moves);
  takeFrom(product, moves);
  // Put in front, so the newest record comes first. `items` keeps the amount of each batch, which
  // a withdrawal needs to give the right part back to each.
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

function stockAllot(ctx: RequestContext<Input<typeof stockAllotInput>>) {
  const form = ctx.input.stock;
  const world = medicineOf(ctx);
  const product = productOf(world, form.stockCategoryId)!;
  const targetId = form.toWarehouseId!;
  // Needs the product as well as the form, so it can't be part of the declared input.
  if (targetId === product.warehouseId) return fail(500, '不能调拨到药品所在的仓库');
  const toUserId = form.toUserId!;
  const moves = movesOf(product, form.stockDetails);
  if (typeof moves === 'string') return fail(500, moves);
  // The amount leaves the source at once, before the receiver confirms, so goods on their way
  // can't be sent twice. Until then the record stays in state 1 with an empty finish time, and the
  // target warehouse doesn't show them.
  takeFrom(product, moves);
  world.allotRecords.unshift({
    id: nextId(world),
    ...recordOfProduct(product),
    num: sumOf(moves),
    toWarehouseId: targetId,
    toUserId,
    toUserName: personName(ctx.state, toUserId),
    items: moves,
    userId: ctx.user!.user.id,
    userName: ctx.user!.user.realName,
    allotTime: nowText(),
    finishTime: '',
    stateId: 1,
  });
  return ok(null, '操作成功');
}

/**
 * Reading routes take plain fields and answer rows made by productRow or batchRow, never the
 * stored objects themselves. The three that move stock go through `declared` with their own input.
 */
export const stockRoutes: Partial<Record<EndpointKey, Route>> = {
  getAllWarehouse: { handle: () => ok({ list: stockFixture.warehouses }) },
  getStockCategoryByPager: {
    handle(ctx) {
      const keyword = field(ctx, 'keyword') ?? '';
      // The filter by name runs before paging, so a keyword searches the whole warehouse. It
      // matches any part of either name, and an empty one keeps every product.
      const rows = inWarehouse(medicineOf(ctx), field(ctx, 'warehouseId'))
        .filter(
          (product) => !keyword || product.name.includes(keyword) || product.commonName.includes(keyword),
        )
        .map((product) => {
          // The batches are left out of the list; a client gets them from the detail routes.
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
      // The code must be non-empty because products may be stored without one, and an empty scan
      // would otherwise hit the first of them.
      const product = inWarehouse(medicineOf(ctx), field(ctx, 'warehouseId')).find(
        (held) => onlyCode !== '' && held.onlyCode === onlyCode,
      );
      // Status 0 tells an unknown code apart from an error, which is answered with 500.
      return product ? ok({ data: productRow(product) }) : fail(0, '仓库中没有该药品');
    },
  },
  uploadMedicamentImg: storedPathsRoute('file', 'url', true),
  stockIn: declared(stockInInput, { handle: stockIn }),
  stockOut: declared(stockOutInput, { handle: stockOut }),
  stockAllot: declared(stockAllotInput, { handle: stockAllot }),
};
