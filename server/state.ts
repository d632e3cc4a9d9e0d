import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BathAlarm } from './routes/alarm';

export interface SampleUser {
  username: string;
  password: string;
  mustChangePassword?: boolean;
  user: { id: number; realName: string; [member: string]: unknown };
  permissions: string[];
  /** Unread messages of the sample inbox. */
  unread?: number;
}

/** A 299 sign-in gives a token that is good for the password change only. */
export interface Session {
  username: string;
  passwordOnly: boolean;
}

export interface SampleState {
  users: SampleUser[];
  sessions: Map<string, Session>;
  /** What "使用默认密码" offers. */
  defaultPassword: string;
  /** Pending vaccination reminders by user name. */
  vaccineReminds: Record<string, Record<string, unknown>[]>;
  bathAlarms: BathAlarm[];
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as T;
}

export function freshState(): SampleState {
  const settings = fixture<{ defaultPassword: string }>('settings');
  return {
    users: fixture<SampleUser[]>('users'),
    sessions: new Map(),
    defaultPassword: settings.defaultPassword,
    vaccineReminds: fixture('vaccineReminds'),
    bathAlarms: fixture('bathAlarms'),
  };
}

/** The user of a full session; a password-change token opens nothing else. */
export function userOfToken(
  state: SampleState,
  token: string,
  allowPasswordOnly = false,
): SampleUser | undefined {
  const session = state.sessions.get(token);
  if (!session || (session.passwordOnly && !allowPasswordOnly)) return undefined;
  return state.users.find((user) => user.username === session.username);
}
