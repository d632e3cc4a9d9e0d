import type { RequestContext } from '../types';

/** Whether the signed-in person is one of those a record waits for: its handler, owner or approver. */
export function waitsFor(ctx: RequestContext, personIds: readonly number[]): boolean {
  return ctx.user !== undefined && personIds.includes(ctx.user.user.id);
}
