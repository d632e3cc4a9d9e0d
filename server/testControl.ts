import type { Reply } from './types';

/**
 * Test-only scripted replies: the next call of a path made by a given test gets the scripted reply (after
 * an optional delay) instead of the route's. Keyed by the test's partition so that parallel tests never meet.
 */
interface Scripted {
  reply: Reply | { raw: string };
  delayMs: number;
}

const scripts = new Map<string, Scripted[]>();
const keyOf = (partition: string, path: string) => `${partition}\u0000${path}`;

export const testControl = {
  script(partition: string, path: string, entry: Scripted): void {
    const key = keyOf(partition, path);
    scripts.set(key, [...(scripts.get(key) ?? []), entry]);
  },
  take(partition: string, path: string): Scripted | undefined {
    const queue = scripts.get(keyOf(partition, path));
    return queue?.shift();
  },
  /** Drops what was scripted for a test whose world is gone. */
  forget(partition: string): void {
    for (const key of scripts.keys()) if (key.startsWith(keyOf(partition, ''))) scripts.delete(key);
  },
  clear(): void {
    scripts.clear();
  },
};
