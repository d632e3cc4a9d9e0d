/*
 * Runs whole stories over the medicine stock: taking out and giving back, transfers between
 * warehouses, stock-in, and a vaccination that settles its reminder. Every test starts from its
 * own freshState, passes it to each call, and looks at the outcome through the reading routes, not
 * inside the state. A refusal is therefore checked twice where it matters: by its status, and by
 * the stock being unchanged afterwards.
 */
import { freshState } from '../state';
import { callRoute } from '../testing/routeRequest';
import type { Reply, Route } from '../types';
import { stockRoutes } from './stock';
import { stockRecordRoutes } from './stockRecords';
import { vaccineRoutes } from './vaccine';

type State = ReturnType<typeof freshState>;

/**
 * Calls run as admin unless a test names someone else, which matters for records that only their
 * maker or receiver may touch.
 */
const call = (route: Route | undefined, state: State, fields: Record<string, string>, username = 'admin') =>
  callRoute(route!, state, username, fields);

/**
 * The stock routes take their whole form as JSON text in one field named `stock`.
 */
const stock = (value: object) => ({ stock: JSON.stringify(value) });
const rows = (reply: Reply) => (reply.data as { list: Record<string, unknown>[] }).list;
/**
 * Reads through the product route, which leaves out emptied batches, so a position in this list
 * shifts once a batch reaches 0.
 */
const batches = (state: State, id: number) =>
  (
    call(stockRoutes.getStockCategoryInfoById, state, { stockCategoryId: String(id) }).data as {
      data: { stockDetails: { id: number; stock: string }[] };
    }
  ).data.stockDetails;

describe('stock movements', () => {
  // Batch 111 holds 40, so 40.5 is just over it. Batch 121 exists but under another product: it
  // passes the check of the form's shape and is refused only when compared with product 11.
  it.each([
    ['above the batch', { stockCategoryId: 11, farmId: 101, stockDetails: [{ id: 111, stock: '40.5' }] }],
    ['zero', { stockCategoryId: 11, farmId: 101, stockDetails: [{ id: 111, stock: '0' }] }],
    ['negative', { stockCategoryId: 11, farmId: 101, stockDetails: [{ id: 111, stock: '-1' }] }],
    ['an exponent', { stockCategoryId: 11, farmId: 101, stockDetails: [{ id: 111, stock: '1e1' }] }],
    [
      "another product's batch",
      { stockCategoryId: 11, farmId: 101, stockDetails: [{ id: 121, stock: '1' }] },
    ],
    ['no farm', { stockCategoryId: 11, farmId: '', stockDetails: [{ id: 111, stock: '1' }] }],
  ])('a stock-out of %s is refused and changes nothing', (_case, form) => {
    const state = freshState();
    expect(call(stockRoutes.stockOut, state, stock(form)).status).toBe(500);
    expect(batches(state, 11)[0]).toMatchObject({ id: 111, stock: '40' });
  });

  it('a stock-out takes exact decimals from its batches; its withdrawal gives them back', () => {
    const state = freshState();
    // 25.5 less 25.4 must leave exactly '0.1'; plain floating-point numbers would leave
    // 0.10000000000000142. The remainder above 0 also keeps the batch listed.
    const form = { stockCategoryId: 11, farmId: 101, stockDetails: [{ id: 112, stock: '25.4' }] };
    expect(call(stockRoutes.stockOut, state, stock(form))).toMatchObject({ status: 200, msg: '操作成功' });
    expect(batches(state, 11)).toEqual([
      expect.objectContaining({ id: 111, stock: '40' }),
      expect.objectContaining({ id: 112, stock: '0.1' }),
    ]);
    // New records are put in front, so the first row is the one just made and the second comes
    // from the fixture.
    const [made, fixture] = rows(call(stockRecordRoutes.getOutRecordByPager, state, { warehouseId: '1' }));
    expect(made).toMatchObject({ num: '25.4', farmName: '青龙育肥场', userName: '张管理' });
    // Someone else's record is theirs to withdraw.
    expect(call(stockRecordRoutes.deleteOutRecordById, state, { id: String(fixture.id) })).toMatchObject({
      status: 500,
      msg: '只能撤回本人的出入库记录',
    });
    expect(call(stockRecordRoutes.deleteOutRecordById, state, { id: String(made.id) }).status).toBe(200);
    // 0.1 and 25.4 make 25.5 again, the amount before the stock-out.
    expect(batches(state, 11)[1]).toMatchObject({ id: 112, stock: '25.5' });
  });

  it('a transfer to its own warehouse is refused; one elsewhere arrives once its receiver confirms', () => {
    const state = freshState();
    // The target warehouse is left out here because each call below adds its own. Product 14 lies
    // in warehouse 1.
    const form = { stockCategoryId: 14, toUserId: 1, stockDetails: [{ id: 141, stock: '10' }] };
    expect(call(stockRoutes.stockAllot, state, stock({ ...form, toWarehouseId: 1 })).status).toBe(500);
    expect(
      call(stockRoutes.stockAllot, state, stock({ ...form, toWarehouseId: 2, toUserId: 999999 })),
    ).toMatchObject({ status: 500, msg: '接收人不存在' });
    // The refused attempts above took nothing, so the batch still covers the 10 asked for.
    expect(call(stockRoutes.stockAllot, state, stock({ ...form, toWarehouseId: 2 })).status).toBe(200);
    const [made] = rows(call(stockRecordRoutes.getAllotRecordByPager, state, { warehouseId: '1' }));
    expect(made).toMatchObject({
      stateId: 1,
      isMyDeal: true,
      toUserName: '张管理',
      toWarehouseName: '二号药品库',
    });
    // The receiver is user 1, the admin, so `tech` can't confirm in their place.
    expect(call(stockRecordRoutes.finishAllot, state, { id: String(made.id) }, 'tech')).toMatchObject({
      status: 500,
      msg: '只有接收人可以确认入库',
    });
    expect(call(stockRecordRoutes.finishAllot, state, { id: String(made.id) }).status).toBe(200);
    const arrived = rows(call(stockRoutes.getStockCategoryByPager, state, { warehouseId: '2' }));
    // The goods turn up in warehouse 2 under the same product code, with just the amount that was
    // sent.
    expect(arrived.find((row) => row.onlyCode === 'AMX-2026-004')).toMatchObject({ stock: '10' });
    // Once confirmed, a transfer can no longer be withdrawn, not even by the person who made it.
    expect(call(stockRecordRoutes.deleteAllotRecordById, state, { id: String(made.id) }).status).toBe(500);
  });

  it('the products show their stock and shelf-life states; an unknown code is status 0', () => {
    const state = freshState();
    const list = rows(call(stockRoutes.getStockCategoryByPager, state, { warehouseId: '1', pageSize: '10' }));
    const byCode = (code: string) => list.find((row) => row.onlyCode === code);
    // A stockState of 2 means less than the product's minimum is left; 1 means there is enough, or
    // that no minimum is set.
    expect(byCode('KTY-2026-002')).toMatchObject({ stockState: 2, shelflifeState: 2 });
    expect(byCode('WKQ-2025-003')).toMatchObject({ stockState: 1, shelflifeState: 3 });
    expect(byCode('ZW-2026-001')).toMatchObject({ stock: '65.5', shelflifeState: 1 });
    expect(call(stockRoutes.scanCode, state, { warehouseId: '1', onlyCode: 'NEW-2026-999' }).status).toBe(0);
    // The code does exist, but in warehouse 1: a scan looks only in the warehouse it names.
    expect(call(stockRoutes.scanCode, state, { warehouseId: '2', onlyCode: 'AMX-2026-004' }).status).toBe(0);
  });
});

describe('stock-in', () => {
  // A complete, acceptable form. Each refusal below changes one member of it, so that member alone
  // is the cause.
  const product = {
    warehouseId: 1,
    name: '新疫苗',
    commonName: '新苗',
    onlyCode: 'NEW-2026-999',
    spec: '10头份/瓶',
    unit: '瓶',
    supplier: '华南生物制药',
    shelflife: '12',
    least: '0',
    stockDetails: [{ stock: '5', produceTime: '2026-12-01' }],
  };
  // The page size of 50 is there so that one more product shows as one more row, not as a second
  // page.
  const held = (state: State) =>
    rows(call(stockRoutes.getStockCategoryByPager, state, { warehouseId: '1', pageSize: '50' })).length;

  // The day must exist in the calendar and not merely look like a date, as February 30th does. The
  // supplier has 21 characters, one more than its limit of 20.
  it.each([
    ['a production day that does not exist', { stockDetails: [{ stock: '5', produceTime: '2026-13-45' }] }],
    ['a production day of February 30th', { stockDetails: [{ stock: '5', produceTime: '2026-02-30' }] }],
    ['a name past the server’s limit', { name: '苗'.repeat(900_000) }],
    ['a supplier longer than its input takes', { supplier: '华'.repeat(21) }],
    ['a picture outside the uploads', { imgUrl: '../../etc/passwd' }],
  ])('refuses %s and books nothing', (_case, sent) => {
    const state = freshState();
    const before = held(state);
    expect(call(stockRoutes.stockIn, state, stock({ ...product, ...sent })).status).toBe(500);
    expect(held(state)).toBe(before);
  });

  it('books a new product of a real production day', () => {
    const state = freshState();
    const before = held(state);
    expect(call(stockRoutes.stockIn, state, stock(product)).status).toBe(200);
    expect(held(state)).toBe(before + 1);
  });
});

it('a saved vaccination answers its reminder, for the ticker and the list alike', () => {
  const state = freshState();
  const param = (value: object) => ({ param: JSON.stringify(value) });
  const valid = {
    vaccineRemindId: 101,
    num: '0',
    finishTime: '2026-12-26',
    imgUrls: ['a.png'],
    vaccineNum: '2.5',
  };
  // The refused forms come first, while the reminder is still open. Sent after the valid one, they
  // could fail for being already handled and prove nothing.
  expect(call(vaccineRoutes.addVaccineRecord, state, param({ ...valid, imgUrls: [] })).status).toBe(500);
  expect(call(vaccineRoutes.addVaccineRecord, state, param({ ...valid, num: '-1' })).status).toBe(500);
  // One bad path among good ones is enough to refuse the whole list.
  expect(
    call(vaccineRoutes.addVaccineRecord, state, param({ ...valid, imgUrls: ['a.png', '../../etc/passwd'] })),
  ).toMatchObject({ status: 500, msg: '照片不正确' });
  expect(
    call(vaccineRoutes.addVaccineRecord, state, param({ ...valid, finishTime: '2026-02-30' })).status,
  ).toBe(500);
  // A `num` of '0' is accepted here, whereas '-1' was refused above.
  expect(call(vaccineRoutes.addVaccineRecord, state, param(valid))).toMatchObject({ status: 200 });
  expect(call(vaccineRoutes.addVaccineRecord, state, param(valid)).msg).toBe('该提醒已处理');
  const ids = (reply: Reply) => rows(reply).map((row) => row.id);
  // Reminder 101 is gone from the ticker and from the paged list, so both have to read the same
  // state.
  expect(ids(call(vaccineRoutes.getVaccineReminds, state, {}))).toEqual([102, 103]);
  expect(ids(call(vaccineRoutes.getVaccineRemindByPager, state, { vaccineId: '2' }))).toEqual([102]);
  expect(rows(call(vaccineRoutes.getVaccineRecordByPager, state, {}))[0]).toMatchObject({
    farmName: '青龙育肥场',
    num: '0',
    vaccineNum: '2.5',
  });
});
