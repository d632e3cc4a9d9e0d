import { freshState } from '../state';
import type { Reply, RequestContext } from '../types';
import { serviceRoutes } from './service';

const state = freshState();

function ctxOf(token: string, rest = '', query = '', more: Partial<RequestContext> = {}): RequestContext {
  return {
    method: 'GET',
    rest,
    query: new URLSearchParams(query),
    token,
    state,
    headers: {},
    ...more,
  } as RequestContext;
}

const run = (key: keyof typeof serviceRoutes, ctx: RequestContext) =>
  serviceRoutes[key]!.handle(ctx) as Reply;
const data = (reply: Reply) =>
  reply.data as { list: Record<string, unknown>[]; draftCount?: number; unreadCount?: number };

describe('the sample service centre', () => {
  it('holds every write and read of the service centre to the desk tile code', () => {
    for (const [key, route] of Object.entries(serviceRoutes))
      if (key !== 'searchUser') expect([key, route.permission]).toEqual([key, 'CUSTOMER']);
  });

  it('a deleted draft and a read copy are seen so by every sign-in', () => {
    expect(run('getProcessDraftList', ctxOf('a', '', 'id=901', { method: 'DELETE' })).status).toBe(200);
    expect(run('getProcessDraftList', ctxOf('a', '', 'id=901', { method: 'DELETE' })).status).toBe(500);
    expect(data(run('getProcessDraftList', ctxOf('a'))).draftCount).toBe(1);
    expect(data(run('getProcessDraftList', ctxOf('b'))).draftCount).toBe(1);

    const copies = (token: string) =>
      data(run('getProcessCopyList', ctxOf(token, '', 'pageNum=1&pageSize=10')));
    const unread = copies('a').unreadCount!;
    const json = { copyId: copies('a').list[0].copyId, readStatus: true };
    expect(run('patchProcessCopyReadStatus', ctxOf('a', '', '', { json })).status).toBe(200);
    expect(copies('a').unreadCount).toBe(unread - 1);
    expect(copies('b').unreadCount).toBe(unread - 1);
  });

  it('serves the houses in pages of 15 with a short last page', () => {
    const page = (n: number) =>
      data(run('getFarmFence', ctxOf('a', '', `pageNum=${n}&pageSize=15`))).list.length;
    expect([page(1), page(2), page(3)]).toEqual([15, 5, 0]);
  });
});
