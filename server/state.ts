import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SampleUser {
  username: string;
  password: string;
  mustChangePassword?: boolean;
  user: { id: number; realName: string; [member: string]: unknown };
  permissions: string[];
}

export interface SampleState {
  users: SampleUser[];
  /** token → user name */
  sessions: Map<string, string>;
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as T;
}

export function freshState(): SampleState {
  return { users: fixture<SampleUser[]>('users'), sessions: new Map() };
}

export function userOfToken(state: SampleState, token: string): SampleUser | undefined {
  const name = state.sessions.get(token);
  return name === undefined ? undefined : state.users.find((user) => user.username === name);
}
