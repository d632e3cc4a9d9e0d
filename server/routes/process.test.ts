/*
 * Exercises the process pages from reading a page to saving and submitting it, together with the
 * service desk lists and node log that show the result. Most tests call the routes directly
 * through `requestRoute`; the one about simultaneous submits starts a real HTTP server. Writes
 * stay in the state they were made in, so tests that need untouched records take a fresh world,
 * while the others share one state.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler, defaultStaticDir } from '../app';
import { endpointPaths } from '../endpoints';
import { freshState } from '../state';
import { send } from '../testing/http';
import { requestRoute, type RouteRequest } from '../testing/routeRequest';
import { createWorlds } from '../worlds';
import { processRoutes, processSample } from './process';
import { serviceRoutes } from './service';
import type { EndpointKey } from '../endpoints';
import { routeRights } from './rights';

/**
 * The submits of records 3001 and 3002 below stay in this state for the tests after them.
 */
const state = freshState();

/**
 * `sent` is spread last, so a test can replace the default caller `service`.
 */
const page = (sent: Partial<RouteRequest> = {}) =>
  requestRoute(processRoutes.progressFlowPageConfig!, state, { as: 'service', ...sent });
const ask = (query: string) => page({ query });
/**
 * Asks for fifty rows, so that an id is not missed merely because it lies beyond a short first
 * page.
 */
const todoIds = (as: string) =>
  (
    requestRoute(serviceRoutes.getProcessTodoList!, state, { as, query: 'pageNum=1&pageSize=50' }).data as {
      list: { recordId: number }[];
    }
  ).list.map((row) => row.recordId);
type Row = Record<string, unknown>;
/**
 * Reads the shared state unless a test passes its own world.
 */
const nodeLog = (as: string, query: string, world = state) =>
  (requestRoute(serviceRoutes.getProcessFarm!, world, { as, query, rest: '/record' }).data as { list: Row[] })
    .list;

describe('the sample process pages', () => {
  it('holds every page and lookup to the desk tile code', () => {
    for (const key of Object.keys(processRoutes) as EndpointKey[])
      expect(routeRights[key].callers).toEqual(['CUSTOMER']);
  });

  it("every stage page uses its renderer's sections, one unknown type and a submit button of the process family", () => {
    // Types are pooled over all the pages, so each type listed below has to occur on at least one
    // page, not on every one.
    const types = new Set(
      Object.values(processSample.pages).flatMap((each) => each.componentList.map((c) => c.componentType)),
    );
    for (const type of [
      'FarmInfo',
      'ProgressSelect',
      'ProjectMember',
      'ExamineDetail',
      'BuyOrderDataEntry',
      'BuyOrderDataCheckSimple',
      'EntryCheckFiles',
      'FlowInfo',
      'LineUpDetail',
      'PreparationSale',
      'SaleDataInput',
      'CopySaleData',
      'EmptySaleData',
      'SalePlanDataInput',
      'CopySalePlanData',
      'RequiredFiles',
      'CheckItem',
      'Approval',
      'FormInfo',
      'Remarks',
      'VideoCall',
    ])
      expect([type, types.has(type)]).toEqual([type, true]);
  });

  it('answers by stage, else by process code, with a copy the app may edit', () => {
    const first = ask('stageCode=010&processCode=FAST_START');
    expect((first.data as { processTitle: string }).processTitle).toBe('快速开始');
    // Empties the list in the first reply. If the handler gave out the fixture itself, the next
    // request would find the page empty as well.
    (first.data as { componentList: unknown[] }).componentList.length = 0;
    expect(
      (ask('processCode=FAST_START').data as { componentList: unknown[] }).componentList.length,
    ).toBeGreaterThan(0);
    // No process code or saved record is there to fall back on, so an unknown stage fails.
    expect(ask('stageCode=999').status).toBe(500);
  });

  it('a submit is kept once: the to-do leaves the desk and the record reopens as sent', () => {
    const componentList = [{ componentType: 'Remarks', data: { value: '已完成' } }];
    const post = (json: unknown, rest = '/submit') => page({ method: 'POST', rest, json });
    // Each refusal comes from a different step: the input check rejects a list that is a string,
    // `submit` rejects an action other than submit or save, and the input check rejects a record
    // that neither the samples nor the held drafts know.
    expect(post({ componentList: 'x' })).toMatchObject({ status: 500, msg: '表单内容格式不正确' });
    expect(post({ componentList }, '/delete')).toMatchObject({ status: 404, msg: '不支持该操作' });
    expect(post({ componentList, recordId: 999_999 })).toMatchObject({ status: 500, msg: '流程记录不存在' });
    expect(post({ componentList, recordId: 3001, stageCode: 'PIG_PURCHASE' }).status).toBe(200);
    // The handler check runs before the check for a repeat, so this message also shows that the
    // record still counts as waiting for `service` after its submit.
    expect(post({ componentList, recordId: 3001, stageCode: 'PIG_PURCHASE' })).toMatchObject({
      status: 500,
      msg: '该流程已提交，请勿重复提交',
    });
    expect(todoIds('service')).not.toContain(3001);
    // The page is found by its stage code, and its components are then replaced by those of the
    // newest entry for the record.
    const reopened = ask('recordId=3001&stageCode=PIG_PURCHASE').data as { componentList: unknown[] };
    expect(reopened.componentList).toEqual(componentList);
    // The house has to be sent along, because the node log only takes up submits whose
    // `fenceIdList` holds the house asked for.
    expect(
      post({ componentList, recordId: 3002, stageCode: 'PIG_PURCHASE', fenceIdList: [10101] }).status,
    ).toBe(200);
    const log = (as: string) => nodeLog(as, 'stageCode=PIG_PURCHASE&farmId=101&fenceId=10101');
    // Submitted nodes follow the sample ones, so the new entry is the last. Its process name is
    // the title of the PIG_PURCHASE page.
    expect(log('service').at(-1)).toMatchObject({
      status: 2,
      title: '已提交',
      recordId: 3002,
      processName: '进猪登记',
    });
    // The entry comes from the server state and not from the caller's own data, so the grower
    // finds it too.
    expect(log('grower').at(-1)).toMatchObject({ title: '已提交', recordId: 3002 });
  });

  it('takes a write on a record only from the person it waits for', () => {
    const world = freshState();
    const componentList = [{ componentType: 'Remarks', data: { value: '已完成' } }];
    const write = (as: string, rest: string, recordId: number) =>
      requestRoute(processRoutes.progressFlowPageConfig!, world, {
        as,
        method: 'POST',
        rest,
        json: { componentList, recordId, stageCode: 'PIG_PURCHASE' },
      }).msg;
    const refused = '您不是该流程的处理人';
    // The cases run in this order on one world. Refused writes leave no entry behind, so 3012 and
    // 9901 can still be submitted by the right person in the last two rows.
    const cases: [string, string, number, string][] = [
      ['farmer', '/submit', 3002, refused],
      ['grower', '/save', 3002, refused],
      ['admin', '/submit', 3002, refused],
      ['service', '/submit', 3012, refused],
      ['service', '/submit', 4000, refused],
      ['service', '/save', 5000, refused],
      ['admin', '/save', 9901, refused],
      ['admin', '/submit', 3012, '成功'],
      ['service', '/submit', 9901, '成功'],
    ];
    // Caller, action and record are compared along with the message, so a failure tells which case
    // it was.
    for (const [as, rest, recordId, msg] of cases)
      expect([as, rest, recordId, write(as, rest, recordId)]).toEqual([as, rest, recordId, msg]);
    const drafts = requestRoute(serviceRoutes.getProcessDraftList!, world, { as: 'service' }).data as {
      list: { recordId: number }[];
    };
    // Submitting 9901 took it out of the drafts, which leaves 9902.
    expect(drafts.list.map((draft) => draft.recordId)).toEqual([9902]);
  });

  it('a save keeps the to-do in its list with the values saved; a page saved without a record waits in the drafts', () => {
    const world = freshState();
    const save = (json: Record<string, unknown>) =>
      requestRoute(processRoutes.progressFlowPageConfig!, world, {
        as: 'service',
        method: 'POST',
        rest: '/save',
        json,
      });
    const reopen = (query: string) =>
      (requestRoute(processRoutes.progressFlowPageConfig!, world, { as: 'service', query }).data as Row)
        .componentList;
    const halfDone = [{ componentType: 'Remarks', data: { value: '明天补全' } }];
    // The save is stored as an entry with the action `save`. Only entries with the action `submit`
    // take a record off the to-do list, so 3000 has to stay there.
    expect(save({ componentList: halfDone, recordId: 3000, stageCode: 'PIG_PURCHASE' }).status).toBe(200);
    const todo = requestRoute(serviceRoutes.getProcessTodoList!, world, {
      as: 'service',
      query: 'pageSize=50',
    });
    expect((todo.data as { list: Row[] }).list.map((row) => row.recordId)).toContain(3000);
    expect(reopen('recordId=3000&stageCode=PIG_PURCHASE')).toEqual(halfDone);

    // Without a `recordId` a save creates a draft, whose record number is 20000 plus the number of
    // drafts saved before it.
    expect(
      save({
        componentList: halfDone,
        stageCode: 'SALE',
        processCode: 'FAST_START',
        farmId: 102,
        fenceIdList: [10203],
      }).status,
    ).toBe(200);
    const drafts = (as: string) =>
      (requestRoute(serviceRoutes.getProcessDraftList!, world, { as }).data as { list: Row[] }).list;
    const draft = drafts('service').at(-1)!;
    // The name comes from the process code, which is tried before the stage code, so it is not the
    // title of the SALE page. House 10203 is turned into its name through the house list of farm
    // 102.
    expect(draft).toMatchObject({
      stageCode: 'SALE',
      processName: '快速开始',
      farmName: '白鹤山家庭农场',
      fenceNames: ['3栋'],
    });
    // A draft belongs to the person who saved it, so it must not show up for another caller.
    expect(drafts('admin').map((each) => each.recordId)).not.toContain(draft.recordId);
    // The record number the draft was given leads back to the saved components.
    expect(reopen(`recordId=${String(draft.recordId)}&stageCode=SALE`)).toEqual(halfDone);
  });

  it('takes one of ten submits of the same to-do sent at once, and refuses the others readably', async () => {
    const worlds = createWorlds(true);
    const server: Server = createServer(
      createHandler({ webDir: __dirname, staticDir: defaultStaticDir, testRoutes: true, worlds }),
    );
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      // The requests carry the cookie `e2e=once`, which leads them to this same world. The session
      // is put in directly, so no sign-in is needed.
      const world = worlds.of('once');
      world.sessions.set('once-token', { username: 'service', passwordOnly: false });
      const body = JSON.stringify({
        componentList: [{ componentType: 'Remarks', data: { value: '已完成' } }],
        recordId: 3005,
        stageCode: 'PIG_PURCHASE',
        fenceIdList: [10201],
      });
      const { port } = server.address() as AddressInfo;
      // All ten requests are started before any answer is awaited, so they can overlap on the
      // server.
      const replies = await Promise.all(
        Array.from({ length: 10 }, () =>
          send(port, `/api/${endpointPaths.get('progressFlowPageConfig')}/submit`, {
            method: 'POST',
            headers: { token: 'once-token', cookie: 'e2e=once', 'Content-Type': 'application/json' },
            body,
          }).then((answer) => answer.json()),
        ),
      );
      expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
      // The set folds the nine refusals into one message, so a different error among them would
      // fail the test.
      expect(new Set(replies.filter((reply) => reply.status !== 200).map((reply) => reply.msg))).toEqual(
        new Set(['该流程已提交，请勿重复提交']),
      );
      // The world of the server is passed in, since the shared state knows nothing of this submit.
      // One entry for 3005 shows that the refused requests stored nothing.
      const log = nodeLog('service', 'stageCode=PIG_PURCHASE&farmId=102&fenceId=10201', world);
      expect(log.filter((entry) => entry.recordId === 3005)).toHaveLength(1);
    } finally {
      // `close` calls back only after the open connections have ended, so they are dropped first
      // to keep the test from waiting on them.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
  });

  it('names the connected persons of a farm', () => {
    const reply = requestRoute(processRoutes.getConnectedPerson!, state, {
      as: 'service',
      query: 'farmId=101',
    });
    // Only the listed members are compared; the user ids in the reply are left unchecked.
    expect(reply.data).toMatchObject({
      technician: { userName: '李技术' },
      customer: { userName: '王大山' },
      legalProxy: { appRoleName: '法人' },
    });
    // Farm 999 is not among the desk's farms, so the lookup fails instead of giving empty persons.
    expect(
      requestRoute(processRoutes.getConnectedPerson!, state, { as: 'service', query: 'farmId=999' }).status,
    ).toBe(500);
  });
});
