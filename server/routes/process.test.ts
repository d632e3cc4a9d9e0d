import { freshState } from '../state';
import type { Reply, RequestContext } from '../types';
import { processRoutes, processSample } from './process';
import { serviceRoutes } from './service';

const state = freshState();

function ctxOf(token: string, query = '', more: Partial<RequestContext> = {}): RequestContext {
  return {
    method: 'GET',
    rest: '',
    query: new URLSearchParams(query),
    token,
    state,
    headers: {},
    ...more,
  } as RequestContext;
}

const page = (ctx: RequestContext) => processRoutes.progressFlowPageConfig!.handle(ctx) as Reply;
const todoIds = (token: string) =>
  (
    (serviceRoutes.getProcessTodoList!.handle(ctxOf(token, 'pageNum=1&pageSize=50')) as Reply).data as {
      list: { recordId: number }[];
    }
  ).list.map((row) => row.recordId);

describe('the sample process pages', () => {
  it('holds every page and lookup to the desk tile code', () => {
    for (const route of Object.values(processRoutes)) expect(route.permission).toBe('CUSTOMER');
  });

  it("every stage page uses its renderer's sections, one unknown type and a submit button of the process family", () => {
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
    const first = page(ctxOf('a', 'stageCode=010&processCode=FAST_START'));
    expect((first.data as { processTitle: string }).processTitle).toBe('快速开始');
    (first.data as { componentList: unknown[] }).componentList.length = 0;
    expect(
      (page(ctxOf('a', 'processCode=FAST_START')).data as { componentList: unknown[] }).componentList.length,
    ).toBeGreaterThan(0);
    // A house's stage code opens the page of its stage, as the house progress links it.
    expect(page(ctxOf('a', 'stageCode=002')).data).toMatchObject({ processTitle: '进猪登记' });
    expect(page(ctxOf('a', 'stageCode=999')).status).toBe(500);
  });

  it('a submit is kept: the to-do leaves every desk and the record reopens as sent', () => {
    const componentList = [{ componentType: 'Remarks', data: { value: '已完成' } }];
    const post = (json: unknown, rest = '/submit') => page(ctxOf('s', '', { method: 'POST', rest, json }));
    expect(post({ componentList: 'x' }).status).toBe(500);
    expect(post({ componentList }, '/other').status).toBe(404);
    expect(post({ componentList, recordId: 3001, stageCode: 'PIG_PURCHASE' }).status).toBe(200);
    expect(todoIds('s')).not.toContain(3001);
    expect(todoIds('other')).not.toContain(3001);
    const reopened = page(ctxOf('s', 'recordId=3001&stageCode=PIG_PURCHASE')).data as {
      componentList: unknown[];
    };
    expect(reopened.componentList).toEqual(componentList);
    expect(
      post({ componentList, recordId: 3002, stageCode: 'PIG_PURCHASE', fenceIdList: [10101] }).status,
    ).toBe(200);
    const log = (token: string) =>
      (
        (
          serviceRoutes.getProcessFarm!.handle(
            ctxOf(token, 'stageCode=PIG_PURCHASE&farmId=101&fenceId=10101', { rest: '/record' }),
          ) as Reply
        ).data as { list: Record<string, unknown>[] }
      ).list;
    expect(log('s').at(-1)).toMatchObject({
      status: 2,
      title: '已提交',
      recordId: 3002,
      processName: '进猪登记',
    });
    expect(log('other').at(-1)).toMatchObject({ title: '已提交', recordId: 3002 });
  });

  it('names the connected persons of a farm', () => {
    const reply = processRoutes.getConnectedPerson!.handle(ctxOf('a', 'farmId=101')) as Reply;
    expect(reply.data).toMatchObject({
      technician: { userName: '李技术' },
      customer: { userName: '王大山' },
      legalProxy: { appRoleName: '法人' },
    });
    expect((processRoutes.getConnectedPerson!.handle(ctxOf('a', 'farmId=999')) as Reply).status).toBe(500);
  });
});
