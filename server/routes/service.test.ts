import { freshState } from '../state';
import { requestRoute, type RouteRequest } from '../testing/routeRequest';
import type { Reply } from '../types';
import { serviceRoutes } from './service';
import type { EndpointKey } from '../endpoints';
import { routeRights } from './rights';

const state = freshState();

const run = (key: keyof typeof serviceRoutes, sent: Partial<RouteRequest> = {}): Reply =>
  requestRoute(serviceRoutes[key]!, state, { as: 'service', ...sent });
const data = (reply: Reply) =>
  reply.data as { list: Record<string, unknown>[]; draftCount?: number; unreadCount?: number };

describe('the sample service centre', () => {
  it('holds every write and read of the service centre to the desk tile code', () => {
    for (const key of Object.keys(serviceRoutes) as EndpointKey[])
      expect([key, routeRights[key].callers]).toEqual([key, expect.arrayContaining(['CUSTOMER'])]);
  });

  it('a deleted draft and a read copy are seen so by every sign-in', () => {
    const remove = { query: 'id=901', method: 'DELETE' };
    expect(run('getProcessDraftList', remove).status).toBe(200);
    expect(run('getProcessDraftList', remove)).toMatchObject({ status: 500, msg: '草稿不存在' });
    expect(data(run('getProcessDraftList')).draftCount).toBe(1);
    expect(data(run('getProcessDraftList', { as: 'grower' })).draftCount).toBe(1);

    const copies = (as: string) => data(run('getProcessCopyList', { as, query: 'pageNum=1&pageSize=10' }));
    const unread = copies('service').unreadCount!;
    const json = { copyId: copies('service').list[0].copyId, readStatus: true };
    expect(run('patchProcessCopyReadStatus', { method: 'PATCH', json }).status).toBe(200);
    expect(copies('service').unreadCount).toBe(unread - 1);
    expect(copies('grower').unreadCount).toBe(unread - 1);
  });

  it('serves the houses in pages of 15 with a short last page', () => {
    const page = (n: number) => data(run('getFarmFence', { query: `pageNum=${n}&pageSize=15` })).list.length;
    expect([page(1), page(2), page(3)]).toEqual([15, 5, 0]);
  });
});
