import type { PushClient, PushListener } from './types';

/**
 * No push service is reachable here: the alias and the listeners are kept in memory, and test builds
 * deliver notifications through `deliver`. The phone build uses this as well until a push vendor is wired in.
 */
let alias: string | null = null;
const listeners = {
  receive: new Set<PushListener>(),
  open: new Set<PushListener>(),
  custom: new Set<PushListener>(),
};

function add(set: Set<PushListener>, fn: PushListener): () => void {
  set.add(fn);
  return () => {
    set.delete(fn);
  };
}

export const pushClient: PushClient = {
  async setAlias(next) {
    alias = next;
    return true;
  },
  async deleteAlias() {
    alias = null;
    return true;
  },
  notifyReady: () => undefined,
  addReceiveNotificationListener: (fn) => add(listeners.receive, fn),
  addOpenNotificationListener: (fn) => add(listeners.open, fn),
  addCustomMessageListener: (fn) => add(listeners.custom, fn),
};

export function currentAlias(): string | null {
  return alias;
}

export function deliver(kind: keyof typeof listeners, message: unknown): void {
  for (const fn of [...listeners[kind]]) fn(message);
}
