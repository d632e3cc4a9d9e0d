/*
 * Checks that endpoint keys sharing a path are answered by the feature owning the requested
 * segment, and that this feature's permission code still decides who gets in. Handlers are called
 * directly from the combined `routes` with a hand-made context.
 */
import { freshState } from '../state';
import type { Reply, RequestContext } from '../types';
import { routes } from './index';

const state = freshState();

function ask(
  key: 'getPageModules' | 'getGuideCategory' | 'getFuelConfig',
  segment: string,
  permissions: string[],
) {
  // The double cast is needed because the user here holds nothing but permissions; a handler
  // reading more of it would find undefined.
  const ctx = {
    method: 'GET',
    path: '',
    rest: `/${segment}`,
    query: new URLSearchParams(),
    headers: { host: 'localhost' },
    token: 't',
    user: { permissions },
    state,
  } as unknown as RequestContext;
  return routes[key]!.handle(ctx) as Reply;
}

const listOf = (reply: Reply) => (reply.data as { list: unknown[] }).list;

describe('endpoint keys of different features that share one path', () => {
  it.each([
    ['getFuelConfig', 'FUEL_CLASSIFY', ['truck.list']],
    ['getGuideCategory', 'REIMBURSE_COMPANY', ['truck.list']],
    ['getGuideCategory', 'FARM_GUIDE', ['CUSTOMER']],
    ['getPageModules', 'ENV_DEVICE_INPUT', ['ENV_DEVICE_INPUT']],
    ['getPageModules', 'CUSTOMER', ['CUSTOMER']],
  ] as const)('%s /%s answers the feature that owns the segment', (key, segment, permissions) => {
    const reply = ask(key, segment, [...permissions]);
    expect(reply.status).toBe(200);
    expect(listOf(reply).length).toBeGreaterThan(0);
  });

  it("keeps the owning feature's permission code", () => {
    // The same code opens REIMBURSE_COMPANY under this very key above, so the right must follow
    // the segment, not the key.
    expect(ask('getGuideCategory', 'FARM_GUIDE', ['truck.list']).status).toBe(403);
  });
});
