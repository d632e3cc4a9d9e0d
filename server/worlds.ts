import { freshState, type SampleState } from './state';

/**
 * Test worlds kept at once; the one used least recently is dropped first. Far above the browser tests that
 * run side by side, and small enough that any number of cookie values cannot exhaust the memory.
 */
export const MAX_TEST_WORLDS = 256;

/**
 * The data the server answers from. Every sign-in shares one world, as on the real server; in test mode a
 * browser test's cookie names a world of its own, so tests running side by side never meet, while two
 * users of one test (two windows with the same cookie) see each other's writes.
 */
export interface Worlds {
  /** The world of a request: its test cookie's (test mode only), else the shared one. */
  of(partition: string): SampleState;
  /** Every world starts again from the fixtures. */
  reset(): void;
  /** How many test worlds are held. */
  readonly testWorldCount: number;
}

export function createWorlds(testMode: boolean, onDropped: (partition: string) => void = () => {}): Worlds {
  let shared = freshState();
  const testWorlds = new Map<string, SampleState>();

  return {
    of(partition) {
      if (!testMode || !partition) return shared;
      let world = testWorlds.get(partition);
      if (world) {
        // Map order is insertion order: moving it to the end keeps the least used at the front.
        testWorlds.delete(partition);
      } else {
        world = freshState();
      }
      testWorlds.set(partition, world);
      if (testWorlds.size > MAX_TEST_WORLDS) {
        const [oldest] = testWorlds.keys();
        testWorlds.delete(oldest);
        onDropped(oldest);
      }
      return world;
    },
    reset() {
      shared = freshState();
      for (const partition of testWorlds.keys()) onDropped(partition);
      testWorlds.clear();
    },
    get testWorldCount() {
      return testWorlds.size;
    },
  };
}
