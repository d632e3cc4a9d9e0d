/*
 * Drives the work order routes with a fresh sample state per test and checks listing, filing,
 * handling and rating by their replies. Each call names the user it acts as: grower files, service
 * is the first handler, and admin takes over after a forward. An order must be filed before it is
 * handled and processed before it is rated, so the tests for those steps file their own.
 */
import { freshState, type SampleState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import { storedFileAddress } from '../uploads';
import type { Reply } from '../types';
import { workOrderRoutes } from './workOrder';
import type { EndpointKey } from '../endpoints';
import { routeRights } from './rights';

/**
 * Replaced before each test; the routes keep their orders per state object, so an order filed in
 * one test is gone in the next.
 */
let state: SampleState;
beforeEach(() => {
  state = freshState();
});

function call(
  key: keyof typeof workOrderRoutes,
  username: string,
  request: { method?: string; query?: string; json?: unknown },
): Reply {
  return requestRoute(workOrderRoutes[key]!, state, { as: username, ...request });
}

type Row = Record<string, unknown>;
const listOf = (username: string, query: string) =>
  call('getWorkOrderList', username, { query }).data as { list: Row[]; page: { recordCount: number } };
const detailOf = (username: string, id: unknown) =>
  call('workOrderDetail', username, { query: `workOrderId=${String(id)}` }).data as Row;
/**
 * Posts to the endpoint that detailOf reads; the body makes it a handling step.
 */
const handle = (username: string, json: Row) => call('workOrderDetail', username, { method: 'POST', json });

/**
 * A body that passes all checks. Each refusal case below changes one part of it, so the message
 * can be traced to that part.
 */
const NEW_ORDER = {
  type: 'CUSTOMER',
  farmId: 102,
  relInfo: { processCode: '012', processName: '进猪准备' },
  content: '料线异响',
  attrs: { pic: [{ imageUrl: storedFileAddress('upload/a.png') }], video: [] },
};

/**
 * The status is asserted here, so a refused filing fails the test at once instead of handing on an
 * undefined id.
 */
function file(username = 'grower', body: Row = NEW_ORDER): number {
  const reply = call('createWorkOrder', username, { method: 'POST', json: body });
  expect(reply).toMatchObject({ status: 200 });
  return (reply.data as { id: number }).id;
}

describe('the sample work orders', () => {
  it('every endpoint belongs to the service centre tile', () => {
    // Loops over the route table itself, so an endpoint added there is checked without a change
    // here.
    for (const key of Object.keys(workOrderRoutes) as EndpointKey[])
      expect(routeRights[key].callers).toEqual(['CUSTOMER']);
  });

  it('pages each kind and state with the total under page.recordCount', () => {
    // Eleven open orders split into a page of ten and a rest of one; recordCount gives the total
    // on either page.
    const first = listOf('service', 'type=CUSTOMER&status=1&pageNum=1&pageSize=10');
    const second = listOf('service', 'type=CUSTOMER&status=1&pageNum=2&pageSize=10');
    expect(first.page.recordCount).toBe(11);
    expect([first.list.length, second.list.length]).toEqual([10, 1]);
    // Service did not file this order, so both flags are false although the order is processed.
    expect(listOf('service', 'type=DISEASE&status=2&pageNum=1&pageSize=10').list).toEqual([
      expect.objectContaining({ id: 9004, status: 2, enableView: false, enableScore: false }),
    ]);
  });

  // Each row holds a label, a body and the expected message. Missing and empty text must end
  // alike, while 501 characters and four pictures are each one over their limit. The picture rows
  // cover a script address, a path that climbs out of the stored files, and other hosts, one of
  // them with a path like the stored files'.
  it.each([
    ['no kind', { ...NEW_ORDER, type: 'OTHER' }, '工单类型不正确'],
    ['an unknown farm', { ...NEW_ORDER, farmId: 1 }, '农场不存在'],
    ['no farm', { ...NEW_ORDER, farmId: '' }, '请选择农场'],
    ['an unknown stage', { ...NEW_ORDER, relInfo: { processCode: 'X' } }, '请选择农场进度'],
    ['neither text nor voice', { ...NEW_ORDER, content: undefined }, '文字和语音不能都为空'],
    ['an empty text and no voice', { ...NEW_ORDER, content: '' }, '文字和语音不能都为空'],
    ['a text over 500 characters', { ...NEW_ORDER, content: '字'.repeat(501) }, '文字不能超过500个字'],
    [
      'four pictures',
      { ...NEW_ORDER, attrs: { pic: Array(4).fill(NEW_ORDER.attrs.pic[0]), video: [] } },
      '图片最多3张',
    ],
    [
      'a voice entry without an address',
      { ...NEW_ORDER, attrs: { pic: [], video: [], voice: [{}] } },
      '语音不能为空',
    ],
    [
      'a picture that is a script',
      { ...NEW_ORDER, attrs: { pic: [{ imageUrl: 'javascript:alert(1)' }], video: [] } },
      '图片不正确',
    ],
    [
      'a picture outside the stored files',
      { ...NEW_ORDER, attrs: { pic: [{ imageUrl: storedFileAddress('../../etc/passwd') }], video: [] } },
      '图片不正确',
    ],
    [
      'a picture on another host',
      { ...NEW_ORDER, attrs: { pic: [{ imageUrl: 'http://evil.example/api/x.png' }], video: [] } },
      '图片不正确',
    ],
    [
      "a picture on another host that names this server's path",
      {
        ...NEW_ORDER,
        attrs: { pic: [{ imageUrl: 'http://evil.example/api/app/static/upload/a.png' }], video: [] },
      },
      '图片不正确',
    ],
  ])('refuses a new work order with %s', (_, body, msg) => {
    expect(call('createWorkOrder', 'grower', { method: 'POST', json: body })).toMatchObject({
      status: 500,
      msg,
    });
  });

  it('a new work order goes to the first handler; only the handler of the turn forwards or answers', () => {
    // A voice alone is enough to file, so the text is left out on purpose.
    const id = file('grower', {
      ...NEW_ORDER,
      content: undefined,
      attrs: { pic: [], video: [], voice: [{ voiceUrl: storedFileAddress('upload/v.aac') }] },
    });
    expect(detailOf('grower', id)).toMatchObject({
      status: 1,
      isHandler: false,
      attrs: { voice: [{ voiceUrl: storedFileAddress('upload/v.aac') }] },
    });
    // The reply must lack the key, not carry an empty text.
    expect(detailOf('grower', id)).not.toHaveProperty('content');
    expect(detailOf('service', id)).toMatchObject({ isHandler: true });

    // Admin is refused here and accepted after the forward: the right follows the turn, not the
    // account.
    expect(handle('admin', { workOrderId: id, result: '看看', forwarderId: '' })).toMatchObject({
      status: 500,
      msg: '您不是该工单的处理人',
    });
    // A refused step leaves the order open with the same handler, as the next call shows.
    expect(handle('service', { workOrderId: id, result: '', forwarderId: '' })).toMatchObject({
      status: 500,
      msg: '请填写处理意见',
    });
    // User 1 is admin. The forward passes the turn on, so service's next attempt fails, yet status
    // stays 1.
    expect(handle('service', { workOrderId: id, result: '请张经理处理', forwarderId: 1 }).status).toBe(200);
    expect(handle('service', { workOrderId: id, result: '再看', forwarderId: '' }).status).toBe(500);
    expect(detailOf('admin', id)).toMatchObject({
      status: 1,
      isHandler: true,
      records: [{ handlerName: '孙客服', forwarderName: '张管理' }],
    });

    // An empty forwarderId means no forward, and such a step closes the order.
    expect(handle('admin', { workOrderId: id, result: '已处理', forwarderId: '' }).status).toBe(200);
    expect(detailOf('admin', id)).toMatchObject({ status: 2, isHandler: false });
    // Admin is no longer the handler either, but the message names the processed order, because
    // the status is checked first.
    expect(handle('admin', { workOrderId: id, result: '又处理', forwarderId: '' })).toMatchObject({
      msg: '工单已处理',
    });
  });

  it('only the one who filed rates, once, a processed work order, with 1 to 5 stars', () => {
    const id = file();
    const rate = (username: string, score: unknown) =>
      call('workOrderScore', username, { method: 'POST', json: { workOrderId: id, score } });
    expect(rate('grower', 5)).toMatchObject({ status: 500, msg: '工单尚未处理完' });
    handle('service', { workOrderId: id, result: '好了', forwarderId: '' });
    // Fetched anew on each call, since the flags are worked out when the list is built; the
    // status=2 query finds the order only after the handling step.
    const row = () =>
      listOf('grower', 'type=CUSTOMER&status=2&pageNum=1&pageSize=10').list.find((each) => each.id === id);
    expect(row()).toMatchObject({ enableView: true, enableScore: true, isScored: false });
    // Neither this refusal nor the one for 6 stars uses up the single rating, as the 3 that
    // follows is accepted.
    expect(rate('service', 5)).toMatchObject({ status: 500, msg: '只有发起人可以评价' });
    expect(rate('grower', 6)).toMatchObject({ status: 500, msg: '评分不正确' });
    expect(rate('grower', 3).status).toBe(200);
    expect(rate('grower', 4)).toMatchObject({ status: 500, msg: '已评价过' });
    // The score is still 3, so the refused 4 changed nothing.
    expect(row()).toMatchObject({ enableScore: false, isScored: true, score: 3 });
  });
});
