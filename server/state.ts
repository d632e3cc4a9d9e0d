import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BathAlarm, ProcessDraft, SampleDaily, SampleExamine, UserClocks } from './records';

export interface SampleUser {
  username: string;
  password: string;
  /** What the person does in the organisation, in a few words, for the banner; never sent. */
  role: string;
  mustChangePassword?: boolean;
  /** A contract farmer or grower: signs in for the service desk but is no staff, so reads no staff directory. */
  customer?: boolean;
  user: { id: number; realName: string; [member: string]: unknown };
  permissions: string[];
  /** Unread messages of the sample inbox. */
  unread?: number;
}

/** A message of the sample inbox; the other members are sent as they stand. */
export interface SampleMessage {
  id: number;
  messageType: number;
  createTime: string;
  isRead: number;
  [member: string]: unknown;
}

/** A farm of the farm lists; the farm forms keep what they save here, so the lists show it. */
export interface SampleFarm {
  id: number;
  farmName: string;
  address?: string;
  farmType?: number;
  /** A head count past what a number holds exactly is kept as its digits. */
  scale?: number | string;
  areaId: number;
  [member: string]: unknown;
}

/** A farm under construction, as the construction list sends it. */
export interface SampleConstructingFarm {
  id: number;
  farmName: string;
  address?: string;
  farmType?: number;
  /** A head count past what a number holds exactly is kept as its digits. */
  scale?: number | string;
  areaId: number;
  [member: string]: unknown;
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
  /** The message types and each user's messages by user name, newest first; reading changes them. */
  messages: { types: Record<string, unknown>[]; inbox: Record<string, SampleMessage[]> };
  farms: SampleFarm[];
  constructingFarms: SampleConstructingFarm[];
  /** The daily reports each user may read, by user name; a user's own submissions join them. */
  dailies: Record<string, SampleDaily[]>;
  /** Each user's punches and last punch type per farm, by user name; made at the first clock-in call. */
  clocks: Record<string, UserClocks>;
  /** Every approval filed, oldest first. */
  examines: SampleExamine[];
  /** The service centre's drafts saved and deleted, and copied records read. */
  service: {
    savedDrafts: ProcessDraft[];
    deletedDrafts: number[];
    readCopies: number[];
    /** The process pages posted, as posted, oldest first. */
    submitted: Record<string, unknown>[];
  };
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
    messages: fixture('messages'),
    farms: fixture<{ farms: SampleFarm[] }>('farms').farms,
    constructingFarms: fixture<{ farms: SampleConstructingFarm[] }>('constructingFarms').farms,
    dailies: fixture<{ reports: Record<string, SampleDaily[]> }>('daily').reports,
    clocks: {},
    examines: fixture<{ examines: SampleExamine[] }>('approval').examines,
    service: { savedDrafts: [], deletedDrafts: [], readCopies: [], submitted: [] },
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
