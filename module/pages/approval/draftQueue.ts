import { logRejection } from '../../utils/logRejection';

/**
 * Runs a draft's writes one after the other, so the last change is the one that stays; once `discard` has
 * run (a filed application) nothing is written again.
 */
export function draftQueue(what: string) {
  let queue: Promise<unknown> = Promise.resolve();
  let discarded = false;
  const next = (work: () => Promise<unknown>) => {
    queue = logRejection(what, queue.then(work));
    return queue;
  };
  return {
    save(work: () => Promise<unknown>): void {
      if (!discarded) void next(work);
    },
    discard(work: () => Promise<unknown>): Promise<unknown> {
      discarded = true;
      return next(work);
    },
  };
}
