import type { StockCategory } from '../../../app/routeTypes/vaccine';
import { readId, readImagePath, readList, readText } from '../../../net/readers';
import { readPositiveDecimal, readSignedDecimal } from '../../../utils/decimal';

type Id = number | string;

/** The stock-in form, sent whole. */
export interface StockInForm {
  stockCategoryId: Id | '';
  stockDetails: [{ produceTime: string; stock: string }];
  warehouseId: Id;
  onlyCode: string;
  name: string;
  commonName: string;
  spec: string;
  unit: string;
  supplier: string;
  shelflife: string;
  least: string;
  imgUrl: string;
}

/** A batch line of the stock-out and transfer forms with the amount typed for it. */
export interface MoveBatch {
  id: Id;
  produceTime: string;
  /** What the batch holds, as the server sent it. */
  stock: string;
  amount: string;
}

interface MoveProduct {
  stockCategoryId: Id | '';
  name: string;
  commonName: string;
  spec: string;
  unit: string;
  supplier: string;
  stockDetails: MoveBatch[];
  /** The warehouse the product was found in: a transfer may not go back there. */
  fromDeportId: Id | '';
}

export interface OutDeportForm extends MoveProduct {
  farmId: Id | '';
  farmName: string;
}

export interface AllotForm extends MoveProduct {
  deportId: Id | '';
  deportName: string;
  toUserId: Id | '';
  toUserName: string;
}

export const STOCK_TEXT_FIELDS = [
  'name',
  'commonName',
  'spec',
  'unit',
  'shelflife',
  'supplier',
  'least',
] as const;

export function clearStock(today: string): StockInForm {
  return {
    stockCategoryId: '',
    stockDetails: [{ produceTime: today, stock: '' }],
    warehouseId: 0,
    onlyCode: '',
    name: '',
    commonName: '',
    spec: '',
    unit: '',
    supplier: '',
    shelflife: '',
    least: '',
    imgUrl: '',
  };
}

const emptyProduct: MoveProduct = {
  stockCategoryId: '',
  name: '',
  commonName: '',
  spec: '',
  unit: '',
  supplier: '',
  stockDetails: [],
  fromDeportId: '',
};

export const clearOutDeport = (): OutDeportForm => ({ ...emptyProduct, farmId: '', farmName: '请选择' });

export const clearAllot = (): AllotForm => ({
  ...emptyProduct,
  deportId: '',
  deportName: '请选择',
  toUserId: '',
  toUserName: '请选择',
});

/**
 * A known product into the stock-in form. Its picture replaces the form's, and a product without one
 * leaves none: the previous product's picture would otherwise be saved with it. Date and quantity stay.
 */
export function setStock(form: StockInForm, product: StockCategory): StockInForm {
  return {
    ...form,
    stockCategoryId: readId(product.id) ?? '',
    onlyCode: readText(product.onlyCode),
    name: readText(product.name),
    commonName: readText(product.commonName),
    spec: readText(product.spec),
    unit: readText(product.unit),
    supplier: readText(product.supplier),
    shelflife: readText(product.shelflife),
    least: readText(product.least),
    imgUrl: readImagePath(product.imgUrl) ?? '',
  };
}

/** The product's batch lines, none typed for yet; a batch without an id cannot be moved and is left out. */
export function readMoveBatches(product: StockCategory): MoveBatch[] {
  return readList(product.stockDetails).flatMap((batch) => {
    const id = readId(batch.id);
    return id === undefined
      ? []
      : [{ id, produceTime: readText(batch.produceTime), stock: readText(batch.stock), amount: '' }];
  });
}

/** A product into the stock-out or transfer form: its batches replace the previous product's with their amounts. */
export function setMoveProduct<F extends MoveProduct>(form: F, product: StockCategory, deportId: Id): F {
  const stockDetails = readMoveBatches(product);
  return {
    ...form,
    stockCategoryId: readId(product.id) ?? '',
    name: readText(product.name),
    commonName: readText(product.commonName),
    spec: readText(product.spec),
    unit: readText(product.unit),
    supplier: readText(product.supplier),
    stockDetails,
    fromDeportId: deportId,
  };
}

/** A text that reads as a number: decimal with optional sign, point and exponent; blanks around ignored. */
export function readsAsNumber(text: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim());
}

/** What an amount field keeps while typing: nothing, or the beginning of a plain decimal. */
export function acceptAmount(text: string): boolean {
  return /^\s*\d*\.?\d*\s*$/.test(text);
}

type Check = [failed: boolean, message: string];

const firstFailure = (checks: (() => Check)[]): string | undefined => {
  for (const check of checks) {
    const [failed, message] = check();
    if (failed) return message;
  }
  return undefined;
};

/** The typed quantity: a plain decimal above 0, told apart from text that is no number at all. */
function quantityChecks(text: string, what: string): (() => Check)[] {
  const trimmed = text.trim();
  return [
    () => [trimmed === '', `${what}不能为空`],
    () => [!readSignedDecimal(trimmed), `${what}只能输入数字`],
    () => [!readPositiveDecimal(trimmed), `${what}必须大于0`],
  ];
}

export function checkInDeport(form: StockInForm): string | undefined {
  return firstFailure([
    () => [!form.name, '药品学名不能为空'],
    () => [!form.commonName, '药品俗名不能为空'],
    () => [!form.spec, '规格不能为空'],
    () => [!form.unit, '单位不能为空'],
    () => [!form.shelflife, '保质期不能为空'],
    () => [!readsAsNumber(form.shelflife), '保质期只能输入数字'],
    () => [!form.supplier, '生产厂商不能为空'],
    () => [!form.least, '最小库存量不能为空'],
    () => [!readsAsNumber(form.least), '最小库存量只能输入数字'],
    ...quantityChecks(form.stockDetails[0].stock, '数量'),
  ]);
}

const filled = (batches: MoveBatch[]) => batches.filter((batch) => batch.amount.trim() !== '');

/** Each filled amount a plain decimal above 0 and within what its batch holds. */
function amountChecks(batches: MoveBatch[], what: string): (() => Check)[] {
  return [
    () => [!filled(batches).length, `请输入${what}`],
    () => [
      filled(batches).some((batch) => !readPositiveDecimal(batch.amount.trim())),
      `${what}必须是大于0的数字`,
    ],
    () => {
      const over = filled(batches).find((batch) => {
        const held = readSignedDecimal(batch.stock);
        return !held || readPositiveDecimal(batch.amount.trim())!.gt(held);
      });
      return [over !== undefined, `${what}不能超过该批次库存（${over?.stock ?? ''}）`];
    },
  ];
}

export function checkOutDeport(form: OutDeportForm): string | undefined {
  return firstFailure([
    () => [form.stockCategoryId === '', '请选择出库疫苗药品'],
    () => [form.farmId === '', '请选择领用养殖场'],
    ...amountChecks(form.stockDetails, '出库数量'),
  ]);
}

export function checkAllot(form: AllotForm): string | undefined {
  return firstFailure([
    () => [form.stockCategoryId === '', '请选择调拨疫苗药品'],
    () => [form.deportId === '', '请选择目标仓库'],
    () => [String(form.deportId) === String(form.fromDeportId), '不能调拨到药品所在的仓库'],
    () => [form.toUserId === '', '请选择接收人'],
    ...amountChecks(form.stockDetails, '调拨数量'),
  ]);
}

const moves = (batches: MoveBatch[]) =>
  filled(batches).map((batch) => ({ id: batch.id, stock: batch.amount.trim() }));

/** The `stock` field of each save: the JSON text of the form's object. */
export const stockBody = {
  stockIn: (form: StockInForm, deportId: Id) =>
    JSON.stringify({
      ...form,
      stockDetails: [{ ...form.stockDetails[0], stock: form.stockDetails[0].stock.trim() }],
      warehouseId: deportId,
    }),
  stockOut: (form: OutDeportForm) =>
    JSON.stringify({
      stockCategoryId: form.stockCategoryId,
      farmId: form.farmId,
      stockDetails: moves(form.stockDetails),
    }),
  stockAllot: (form: AllotForm) =>
    JSON.stringify({
      stockCategoryId: form.stockCategoryId,
      toWarehouseId: form.deportId,
      toUserId: form.toUserId,
      stockDetails: moves(form.stockDetails),
    }),
};
