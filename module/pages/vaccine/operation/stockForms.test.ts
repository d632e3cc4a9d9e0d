/*
 * Tests the pure form functions without rendering anything. One product record is loaded into the
 * forms through the same setters the code exports, then single fields are spoiled to reach one
 * check at a time. The saved JSON is parsed back and compared whole, and the last group covers
 * what a new product replaces and what an amount field accepts.
 */
import {
  acceptAmount,
  checkAllot,
  checkInDeport,
  checkOutDeport,
  clearAllot,
  clearOutDeport,
  clearStock,
  setMoveProduct,
  setStock,
  stockBody,
  type StockInForm,
} from './stockForms';

/**
 * Numbers and texts are mixed on purpose of coverage: shelflife 18 and stock 40 are numbers,
 * '25.5' is text, and the forms hold all of them as text. The two real batches hold 40 and 25.5,
 * the limits the amount cases below work against.
 */
const product = {
  id: 11,
  name: '猪瘟活疫苗',
  commonName: '猪瘟苗',
  onlyCode: 'ZW-1',
  spec: '10头份/瓶',
  unit: '瓶',
  supplier: '华南生物',
  shelflife: 18,
  least: 20,
  imgUrl: 'stock/a.png',
  stockDetails: [
    { id: 111, stock: 40, produceTime: '2026-11-01' },
    { id: 112, stock: '25.5', produceTime: '2026-09-01' },
    // A reply is outside input: a null row is skipped.
    null as never,
  ],
};

/**
 * A form that passes every check unless changed: the product supplies the texts, and the batch has
 * a date and a quantity of 5. The change is spread last, so it wins over both.
 */
const known = (change: Partial<StockInForm> = {}, stock = '5'): StockInForm => ({
  ...setStock(clearStock('2026-12-26'), product),
  stockDetails: [{ produceTime: '2026-12-01', stock }],
  ...change,
});

describe('the stock-in checks, in order', () => {
  // Several rows break a later field too, which proves the order: with name and commonName both
  // empty, only the message for name may come back. The last row passes, so its expected message
  // is undefined.
  it.each<[string, Partial<StockInForm>, string, string | undefined]>([
    ['no name', { name: '', commonName: '' }, '5', '药品学名不能为空'],
    ['no common name', { commonName: '', spec: '' }, '5', '药品俗名不能为空'],
    ['no spec', { spec: '', unit: '' }, '5', '规格不能为空'],
    ['no unit', { unit: '', shelflife: '' }, '5', '单位不能为空'],
    ['no shelf life', { shelflife: '', supplier: '' }, '5', '保质期不能为空'],
    ['a shelf life of letters', { shelflife: '12个月' }, '5', '保质期只能输入数字'],
    ['a shelf life of blanks', { shelflife: '  ' }, '5', '保质期只能输入数字'],
    ['no maker', { supplier: '', least: '' }, '5', '生产厂商不能为空'],
    ['no minimum', { least: '' }, '', '最小库存量不能为空'],
    ['a minimum of letters', { least: 'a' }, '', '最小库存量只能输入数字'],
    ['no quantity', {}, '', '数量不能为空'],
    ['a quantity of blanks', {}, '   ', '数量不能为空'],
    ['a quantity of letters', {}, '5箱', '数量只能输入数字'],
    ['a quantity of 0', {}, '0', '数量必须大于0'],
    ['a negative quantity', {}, '-2', '数量必须大于0'],
    ['an exponent', {}, '1e3', '数量只能输入数字'],
    ['a shelf life of 12.5 and a decimal quantity', { shelflife: '12.5' }, '2.25', undefined],
  ])('%s', (_case, change, stock, message) => {
    expect(checkInDeport(known(change, stock))).toBe(message);
  });
});

describe('the stock-out and transfer checks, in order', () => {
  // Amounts are matched to batches by position, and a missing one becomes ''. So ['1'] fills the
  // batch of 40 and leaves the batch of 25.5 blank.
  const out = (amounts: string[], change = {}) => {
    const form = {
      ...setMoveProduct(clearOutDeport(), product, 1),
      farmId: 101,
      farmName: '青龙育肥场',
      ...change,
    };
    return {
      ...form,
      stockDetails: form.stockDetails.map((batch, i) => ({ ...batch, amount: amounts[i] ?? '' })),
    };
  };
  // Blank amounts are skipped, so ['', '-1'] fails on the second batch alone. With ['40', '25.6']
  // the first batch is used up exactly and passes, while 25.6 is above 25.5, and the message
  // quotes what that batch holds.
  it.each<[string, string[], object, string | undefined]>([
    ['no product', ['1'], { stockCategoryId: '' }, '请选择出库疫苗药品'],
    ['no farm', ['1'], { farmId: '' }, '请选择领用养殖场'],
    ['no amount', ['', ' '], {}, '请输入出库数量'],
    ['an amount of 0', ['0'], {}, '出库数量必须是大于0的数字'],
    ['a negative amount', ['', '-1'], {}, '出库数量必须是大于0的数字'],
    ['more than the batch holds', ['40', '25.6'], {}, '出库数量不能超过该批次库存（25.5）'],
    ['exactly what the batches hold', ['40', '25.5'], {}, undefined],
  ])('stock-out: %s', (_case, amounts, change, message) => {
    expect(checkOutDeport(out(amounts, change))).toBe(message);
  });

  // A transfer from warehouse 1 to warehouse 2 with an amount for the first batch only, which
  // holds 40. That makes 40.01 too much and 39.99 valid.
  const allot = (change: object, amount = '3') => {
    const form = setMoveProduct(clearAllot(), product, 1);
    return {
      ...form,
      deportId: 2,
      deportName: '二号药品库',
      toUserId: 101,
      toUserName: '张管理',
      stockDetails: form.stockDetails.map((batch, i) => ({ ...batch, amount: i === 0 ? amount : '' })),
      ...change,
    };
  };
  // The product was set with warehouse 1 as its source, so a deportId of 1 is refused before the
  // receiver and the amounts are looked at.
  it.each<[string, object, string, string | undefined]>([
    ['no product', { stockCategoryId: '' }, '3', '请选择调拨疫苗药品'],
    ['no target', { deportId: '' }, '3', '请选择目标仓库'],
    ['the warehouse it is in', { deportId: 1 }, '3', '不能调拨到药品所在的仓库'],
    ['no receiver', { toUserId: '' }, '3', '请选择接收人'],
    ['no amount', {}, '', '请输入调拨数量'],
    ['above the batch', {}, '40.01', '调拨数量不能超过该批次库存（40）'],
    ['a valid transfer', {}, '39.99', undefined],
  ])('transfer: %s', (_case, change, amount, message) => {
    expect(checkAllot(allot(change, amount))).toBe(message);
  });
});

describe('the stock JSON of each kind', () => {
  it('stock-in sends the whole record with the warehouse shown', () => {
    // The body is JSON text, hence the parse. The quantity ' 5 ' is sent trimmed, the warehouse 2
    // replaces the 0 of the cleared form, and 18 and 20 have become text.
    expect(JSON.parse(stockBody.stockIn(known({}, ' 5 '), 2))).toEqual({
      stockCategoryId: 11,
      stockDetails: [{ produceTime: '2026-12-01', stock: '5' }],
      warehouseId: 2,
      onlyCode: 'ZW-1',
      name: '猪瘟活疫苗',
      commonName: '猪瘟苗',
      spec: '10头份/瓶',
      unit: '瓶',
      supplier: '华南生物',
      shelflife: '18',
      least: '20',
      imgUrl: 'stock/a.png',
    });
  });

  it('stock-out and transfer send only the batches with an amount, and no source warehouse', () => {
    const form = setMoveProduct(clearOutDeport(), product, 1);
    // Only batch 112 gets an amount. In the body its stock is the amount typed, 2.5, not the 25.5
    // the batch holds.
    const batches = form.stockDetails.map((batch, i) => ({ ...batch, amount: i === 1 ? '2.5' : '' }));
    expect(JSON.parse(stockBody.stockOut({ ...form, farmId: 101, stockDetails: batches }))).toEqual({
      stockCategoryId: 11,
      farmId: 101,
      stockDetails: [{ id: 112, stock: '2.5' }],
    });
    const transfer = { ...setMoveProduct(clearAllot(), product, 1), deportId: 2, toUserId: 101 };
    // The form also carries its source warehouse and product texts; the exact comparison fails if
    // any of them slips into the body.
    expect(JSON.parse(stockBody.stockAllot({ ...transfer, stockDetails: batches }))).toEqual({
      stockCategoryId: 11,
      toWarehouseId: 2,
      toUserId: 101,
      stockDetails: [{ id: 112, stock: '2.5' }],
    });
  });
});

describe('a new product in a form', () => {
  it('replaces the previous batches and amounts, and the picture even when it has none', () => {
    const before = setMoveProduct(clearOutDeport(), product, 1);
    const typed = {
      ...before,
      farmId: 101,
      stockDetails: before.stockDetails.map((b) => ({ ...b, amount: '1' })),
    };
    const next = setMoveProduct(
      typed,
      { id: 12, name: '口蹄疫苗', stockDetails: [{ id: 121, stock: 8 }] },
      1,
    );
    // Nothing of batches 111 and 112 is left. The number 8 is held as '8', the absent date as '',
    // and the amount starts empty, while the farm chosen before stays.
    expect(next.stockDetails).toEqual([{ id: 121, produceTime: '', stock: '8', amount: '' }]);
    expect(next.farmId).toBe(101);
    const pictured = known();
    // Date and quantity belong to the delivery, not to the product, so they survive the change.
    expect(setStock(pictured, { id: 12, name: '口蹄疫苗' })).toMatchObject({
      imgUrl: '',
      stockDetails: pictured.stockDetails,
    });
  });

  // These are states while typing, not finished amounts: '1.' has to pass or 1.25 could never be
  // typed, and '' has to pass so the field can be emptied.
  it.each([
    ['', true],
    ['  ', true],
    ['12', true],
    ['1.', true],
    ['1.25', true],
    ['a', false],
    ['-1', false],
    ['1.2.3', false],
    ['1e3', false],
  ])('an amount field keeps "%s": %s', (text, kept) => {
    expect(acceptAmount(text)).toBe(kept);
  });
});
