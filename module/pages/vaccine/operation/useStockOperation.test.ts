/*
 * Tests the hook that looks products up and fills the three forms. The global fetch is replaced by
 * one that holds each request until the test answers it, so answers can be given in another order
 * than the requests were sent. Each test first answers the warehouse request made on mounting,
 * then picks or scans products and reads the resulting forms.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { ToastService } from '../../../services/ToastService';
import { fieldsOf } from '../../frame/pickers/pickerTestKit';
import { checkAllot, checkOutDeport } from './stockForms';
import { useStockOperation, type OperatorIndex } from './useStockOperation';

/**
 * Only product 11 has a picture, so a test can see whether it lingers after another product is
 * chosen. Each batch holds 10.
 */
const product = (id: number, name: string, batches: number[]) => ({
  id,
  name,
  onlyCode: `C-${id}`,
  imgUrl: id === 11 ? 'stock/a.png' : '',
  stockDetails: batches.map((batch) => ({ id: batch, stock: '10', produceTime: '2026-12-01' })),
});

/** Each request waits for the test to answer it. */
function heldServer() {
  // Requests in the order they were sent; take removes them from the front.
  const held: { path: string; fields: Record<string, string>; answer: (body: object) => void }[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve) => {
        held.push({
          path: url.slice(ApiUrls.baseUrl.length),
          fields: fieldsOf(init.body) ?? {},
          // Resolves the pending fetch with an object that has only a json method.
          answer: (body) => resolve({ json: async () => body }),
        });
      }),
  ) as unknown as typeof fetch;
  /** The next request, once the request layer has sent it. */
  const take = async (count = 1) => {
    await waitFor(() => expect(held.length).toBeGreaterThanOrEqual(count));
    return held.shift()!;
  };
  return { held, take };
}

/**
 * The warehouse reply has its list under data.list, while found puts a product one level deeper,
 * under data.data.
 */
const warehouses = { status: 200, msg: '', data: { list: [{ id: 1, name: '一号疫苗库' }] } };
const found = (body: object) => ({ status: 200, msg: '', data: { data: body } });

async function mounted() {
  const server = heldServer();
  const hook = renderHook(() => useStockOperation(1));
  // The load has to be taken out here, or the first take of a test would get it instead of the
  // product request.
  const load = await server.take();
  await act(async () => load.answer(warehouses));
  return { ...server, hook };
}

it('a slower answer to an earlier pick never overwrites the product picked after it', async () => {
  const { take, hook } = await mounted();
  act(() => hook.result.current.setSelOperatorIndex(1));
  act(() => hook.result.current.setSelVaccine({ id: 11 }));
  act(() => hook.result.current.setQRCode('岚禾，口蹄疫苗，C-12，西部动保'));
  // Waiting for two makes sure both lookups are under way before either is answered.
  const search = await take(2);
  const scan = await take();
  // The code is the third part of the scanned text, here C-12.
  expect(scan.fields).toEqual({ warehouseId: '1', onlyCode: 'C-12' });
  // The later request is answered first. The answer for product 11 then arrives late and must
  // leave product 12 and its batch 121 in place.
  await act(async () => scan.answer(found(product(12, '口蹄疫苗', [121]))));
  await act(async () => search.answer(found(product(11, '猪瘟活疫苗', [111, 112]))));
  expect(hook.result.current.outDeport).toMatchObject({ name: '口蹄疫苗', stockCategoryId: 12 });
  expect(hook.result.current.outDeport.stockDetails.map((batch) => batch.id)).toEqual([121]);
});

it('a code the warehouse lacks makes a new product on stock-in only; a text without a code asks nothing', async () => {
  const { held, take, hook } = await mounted();
  const answer = async (body: object) => {
    const next = await take();
    await act(async () => next.answer(body));
  };
  // No operator has been chosen yet, so this fills the stock-in form, the one the hook starts
  // with.
  act(() => hook.result.current.setSelVaccine({ id: 11 }));
  await answer(found(product(11, '猪瘟活疫苗', [111])));
  expect(hook.result.current.stock).toMatchObject({ stockCategoryId: 11, imgUrl: 'stock/a.png' });

  act(() => hook.result.current.setQRCode('岚禾，圆环病毒疫苗，NEW-1，东方生物'));
  await answer({ status: 0, msg: '仓库中没有该药品', data: null });
  // The name, code and maker come from the scanned text. The id 11 and its picture must go, or the
  // new product would be saved with both.
  expect(hook.result.current.stock).toMatchObject({
    stockCategoryId: '',
    name: '圆环病毒疫苗',
    onlyCode: 'NEW-1',
    supplier: '东方生物',
    imgUrl: '',
  });

  // The same unknown code on stock-out leaves the product unset, since there is no stock to take
  // from. This text has no maker, yet its third part is enough to send a request.
  act(() => hook.result.current.setSelOperatorIndex(1));
  act(() => hook.result.current.setQRCode('岚禾，圆环病毒疫苗，NEW-1'));
  await answer({ status: 0, msg: '仓库中没有该药品', data: null });
  expect(hook.result.current.outDeport.stockCategoryId).toBe('');

  act(() => hook.result.current.setQRCode('NEW-1,圆环病毒疫苗'));
  // A request that isn't made can't be awaited, so the test gives it 50 ms to show up and then
  // expects none.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(held).toHaveLength(0);
});

it.each<[string, OperatorIndex, string, string]>([
  ['出库', 1, '库存为零，无法出库', '请输入出库数量'],
  ['调拨', 2, '库存为零，无法调拨', '请输入调拨数量'],
])('a product without batches on "%s" says so and still fills the form', async (_form, index, said, stop) => {
  const toast = jest.fn();
  ToastService.setTopLevelToast({ show: toast });
  const { take, hook } = await mounted();
  act(() => hook.result.current.setSelOperatorIndex(index));
  act(() => hook.result.current.setSelVaccine({ id: 13 }));
  const lookup = await take();
  // The reply has no stockDetails at all, which must read as an empty batch list.
  await act(async () => lookup.answer(found({ id: 13, name: '伪狂犬疫苗', unit: '瓶' })));
  expect(toast).toHaveBeenCalledWith(said, expect.any(Number));
  const form = index === 1 ? hook.result.current.outDeport : hook.result.current.allot;
  expect(form).toMatchObject({ stockCategoryId: 13, name: '伪狂犬疫苗', unit: '瓶', stockDetails: [] });
  // The other choices are filled in, with a target other than warehouse 1, so that the check gets
  // as far as the amounts. With no batch to fill, it stops at the missing amount.
  const chosen = { ...hook.result.current.allot, deportId: 2, toUserId: 7 };
  const failure =
    index === 1 ? checkOutDeport({ ...hook.result.current.outDeport, farmId: 3 }) : checkAllot(chosen);
  expect(failure).toBe(stop);
  // The toast target is shared by the tests of this module, so it is taken down again.
  ToastService.setTopLevelToast(null);
});
