import type { Reply } from './types';

/**
 * Test-only scripted replies: the next call of a path made with a given token gets the scripted reply
 * (after an optional delay) instead of the route's. Keyed by token so that parallel tests never meet.
 */
interface Scripted {
  reply: Reply | { raw: string };
  delayMs: number;
}

const scripts = new Map<string, Scripted[]>();
const keyOf = (token: string, path: string) => `${token}\u0000${path}`;

export const testControl = {
  script(token: string, path: string, entry: Scripted): void {
    const key = keyOf(token, path);
    scripts.set(key, [...(scripts.get(key) ?? []), entry]);
  },
  take(token: string, path: string): Scripted | undefined {
    const queue = scripts.get(keyOf(token, path));
    return queue?.shift();
  },
  clear(): void {
    scripts.clear();
  },
};
