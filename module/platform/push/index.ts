import type { PushClient } from './types';

// No push service is reachable from a browser: the alias is kept in memory only.
let alias: string | null = null;

export const pushClient: PushClient & { currentAlias(): string | null } = {
  async setAlias(next) {
    alias = next;
    return true;
  },
  async deleteAlias() {
    alias = null;
    return true;
  },
  currentAlias: () => alias,
};
