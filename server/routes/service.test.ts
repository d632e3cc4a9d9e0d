/*
 * Drives the service centre's routes through requestRoute and checks who may call them, whose
 * records each desk list holds, who may delete a draft or mark a copy read, and how houses are
 * paged. The tests that only read share one state; the one that writes makes its own, so its
 * deletions and read marks can't change the counts expected elsewhere.
 */
import { freshState } from '../state';
import { requestRoute, type RouteRequest } from '../testing/routeRequest';
import type { Reply } from '../types';
import { serviceRoutes } from './service';
import type { EndpointKey } from '../endpoints';
import { routeRights } from './rights';

const state = freshState();

/**
 * The spread comes last, so a test that names `as` replaces the default person.
 */
const run = (key: keyof typeof serviceRoutes, sent: Partial<RouteRequest> = {}): Reply =>
  requestRoute(serviceRoutes[key]!, state, { as: 'service', ...sent });
const data = (reply: Reply) =>
  reply.data as { list: Record<string, unknown>[]; draftCount?: number; unreadCount?: number };

describe('the sample service centre', () => {
  it('holds every write and read of the service centre to the desk tile code', () => {
    for (const key of Object.keys(serviceRoutes) as EndpointKey[])
      expect([key, routeRights[key].callers]).toEqual([key, expect.arrayContaining(['CUSTOMER'])]);
  });

  // A page of 50 holds the longest list whole, whereas the lists' default of 10 would cut the 12
  // to-dos short. The unread and draft figures are the server's own counts.
  const listed = (as: string) => {
    const page = { as, query: 'pageNum=1&pageSize=50' };
    const copies = data(run('getProcessCopyList', page));
    return {
      todo: data(run('getProcessTodoList', page)).list.length,
      copy: copies.list.length,
      unread: copies.unreadCount,
      launch: data(run('getProcessOwnList', page)).list.length,
      drafts: data(run('getProcessDraftList', { as })).draftCount,
    };
  };

  it("each desk list holds the asking person's own records", () => {
    expect(listed('service')).toEqual({ todo: 12, copy: 11, unread: 4, launch: 4, drafts: 2 });
    expect(listed('admin')).toEqual({ todo: 2, copy: 2, unread: 1, launch: 1, drafts: 1 });
    expect(listed('farmer')).toEqual({ todo: 0, copy: 0, unread: 0, launch: 0, drafts: 0 });
    const todo = data(run('getProcessTodoList', { as: 'admin', query: 'pageNum=1&pageSize=10' })).list;
    expect(todo.map((row) => [row.recordId, row.owner])).toEqual([
      [3012, ['张管理']],
      [3013, ['张管理']],
    ]);
  });

  it('a draft is deleted and a copy marked read only by the person it belongs to', () => {
    const world = freshState();
    const write = (as: string, key: 'getProcessDraftList' | 'patchProcessCopyReadStatus', id: number) =>
      requestRoute(
        serviceRoutes[key]!,
        world,
        key === 'getProcessDraftList'
          ? { as, method: 'DELETE', query: `id=${id}` }
          : { as, method: 'PATCH', json: { copyId: id, readStatus: true } },
      );
    // The order matters, since all cases run against one world: draft 901 is refused to admin,
    // then deleted by its owner, and only then reported as not existing.
    const cases: [string, 'getProcessDraftList' | 'patchProcessCopyReadStatus', number, number, string][] = [
      ['farmer', 'getProcessDraftList', 902, 500, '只能删除自己的草稿'],
      ['admin', 'getProcessDraftList', 901, 500, '只能删除自己的草稿'],
      ['grower', 'patchProcessCopyReadStatus', 7001, 500, '您不是该抄送记录的接收人'],
      ['admin', 'patchProcessCopyReadStatus', 7000, 500, '您不是该抄送记录的接收人'],
      ['service', 'getProcessDraftList', 901, 200, '成功'],
      ['service', 'getProcessDraftList', 901, 500, '草稿不存在'],
      ['service', 'patchProcessCopyReadStatus', 7000, 200, '成功'],
      ['admin', 'patchProcessCopyReadStatus', 7012, 200, '成功'],
    ];
    for (const [as, key, id, status, msg] of cases)
      expect([as, key, id, write(as, key, id)]).toMatchObject([as, key, id, { status, msg }]);
    const counts = (as: string) => {
      const page = { as, query: 'pageNum=1&pageSize=50' };
      return [
        (requestRoute(serviceRoutes.getProcessDraftList!, world, { as }).data as { draftCount: number })
          .draftCount,
        (requestRoute(serviceRoutes.getProcessCopyList!, world, page).data as { unreadCount: number })
          .unreadCount,
      ];
    };
    // One draft and one unread copy fewer than the 2 and 4 that `service` starts with; admin keeps
    // the draft and has read the single unread copy.
    expect(counts('service')).toEqual([1, 3]);
    expect(counts('admin')).toEqual([1, 0]);
  });

  it('serves the houses in pages of 15 with a short last page', () => {
    // Twenty houses fill one page and a third of the next; a page past the end is an empty list,
    // not a failure.
    const page = (n: number) => data(run('getFarmFence', { query: `pageNum=${n}&pageSize=15` })).list.length;
    expect([page(1), page(2), page(3)]).toEqual([15, 5, 0]);
  });
});
