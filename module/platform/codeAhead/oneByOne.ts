/** Waits for a moment to run `run`; gives a function that calls the wait off. */
export type IdleWait = (run: () => void) => () => void;

/**
 * Runs the loads one after another, each after a wait of its own, so that no two compete with each other or
 * with what the user does in between. A load that fails is skipped; stopping calls off the loads not begun.
 */
export function runOneByOne(loads: readonly (() => Promise<unknown>)[], wait: IdleWait): () => void {
  let next = 0;
  let stopped = false;
  let callOff: (() => void) | undefined;
  const step = () => {
    if (stopped || next >= loads.length) return;
    callOff = wait(() => {
      callOff = undefined;
      const load = loads[next++];
      load().then(step, step);
    });
  };
  step();
  return () => {
    stopped = true;
    callOff?.();
  };
}
