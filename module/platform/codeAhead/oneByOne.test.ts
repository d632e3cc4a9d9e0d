/*
 * Drives `runOneByOne` with a hand-operated wait instead of real idle time, so a test decides when
 * each load may begin. Requested waits queue up; `idle` runs the oldest one and then lets promise
 * callbacks settle. The tests cover order, a failed load and stopping.
 */
import { runOneByOne, type IdleWait } from './oneByOne';

/** A wait that runs only when the test says the app is idle. */
function manualWait() {
  const waiting: (() => void)[] = [];
  const calledOff = jest.fn();
  const wait: IdleWait = (run) => {
    waiting.push(run);
    return calledOff;
  };
  const idle = async () => {
    waiting.shift()?.();
    // Lets the load's promise settle and the next wait begin.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { wait, idle, waiting, calledOff };
}

describe('loading ahead one by one', () => {
  it('begins each load only after a wait of its own, and goes on past a failed one', async () => {
    const { wait, idle, waiting } = manualWait();
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    runOneByOne([load('a', true), load('b'), load('c')], wait);

    expect(started).toEqual([]);
    await idle();
    expect(started).toEqual(['a']);
    await idle();
    await idle();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(waiting).toHaveLength(0);
  });

  it('stops before the next load, also while one is under way', async () => {
    const { wait, idle, waiting, calledOff } = manualWait();
    let finish = () => {};
    // Stays pending until `finish` is called, so the stop arrives while this load is still under
    // way.
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(() => Promise.resolve());
    const stop = runOneByOne([first, second], wait);

    await idle();
    stop();
    finish();
    await idle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(waiting).toHaveLength(0);

    const stopWaiting = runOneByOne([second], wait);
    stopWaiting();
    // Only the second stop finds a pending wait to call off. In the first run the wait had already
    // fired and dropped its canceller.
    expect(calledOff).toHaveBeenCalledTimes(1);
  });
});
