import { worldPart } from '../worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleState, SampleUser } from '../state';
import type { RequestContext } from '../types';

export type QuestionKind = 'equip' | 'blight' | 'manage' | 'video';

export interface KnowledgeReply {
  id: number;
  userId: number;
  content: string;
  time: string;
  /** The top-level reply this one answers; absent for a top-level reply. */
  parentId?: number;
  likedBy?: number[];
}

export interface KnowledgeEntry {
  id: number;
  kind: QuestionKind;
  userId: number;
  createTime: string;
  farmId: number;
  title?: string;
  question: string;
  answer: string;
  urls: string[];
  seeNum: number;
  likedBy: number[];
  replies: KnowledgeReply[];
  blightTypeId?: number;
  handler?: string;
  happenTime?: string;
  dealTime?: string;
  /** Video-monitoring events: 1 normal, 2 abnormal. */
  stateId?: number;
  videoTypeId?: number;
  /** Video-monitoring events: the stored path of the event picture. */
  url?: string;
}

interface Author {
  userName: string;
  headImg: string;
  organizationName: string;
}

export interface KnowledgeFile {
  id?: number;
  fileName: string;
  fileSize: number;
  url: string;
  userName: string;
  [member: string]: unknown;
}

interface KnowledgeFixture {
  authors: Record<string, Author>;
  blightTypes: { id: number; name: string }[];
  videoTypes: { id: number; name: string }[];
  entries: KnowledgeEntry[];
  rules: KnowledgeFile[];
  weeks: KnowledgeFile[];
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * A weekly report written with `weeksAgo` covers the Monday-to-Sunday week that many weeks before the
 * server's start, so the weekly search finds this week's and last week's reports whenever it runs.
 */
function datedWeek(file: KnowledgeFile, today = new Date()): KnowledgeFile {
  const { weeksAgo, ...rest } = file;
  if (typeof weeksAgo !== 'number') return file;
  const monday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 6) % 7) - 7 * weeksAgo,
  );
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { ...rest, startTime: isoDay(monday), endTime: isoDay(sunday) };
}

const storedFixture = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'knowledge.json'), 'utf8'),
) as KnowledgeFixture;

export const knowledgeFixture: KnowledgeFixture = {
  ...storedFixture,
  weeks: storedFixture.weeks.map((week) => datedWeek(week)),
};

export interface KnowledgeBase {
  entries: KnowledgeEntry[];
  /** Rule documents opened, by document id. */
  looks: Record<number, number>;
  nextId: number;
}

function freshBase(): KnowledgeBase {
  return { entries: structuredClone(knowledgeFixture.entries), looks: {}, nextId: 5000 };
}

// One per world, made with it; a reset (a new state object) starts it again.
const held = worldPart<KnowledgeBase>();

/** The knowledge base of the world a request (or a declaration's scope) works on. */
export function knowledgeOf({ state }: { state: SampleState }): KnowledgeBase {
  let base = held.get(state);
  if (!base) held.set(state, (base = freshBase()));
  return base;
}

function authorOf(users: SampleUser[], userId: number): Author {
  const known = knowledgeFixture.authors[String(userId)];
  if (known) return known;
  const user = users.find((each) => each.user.id === userId)?.user;
  return { userName: user?.realName ?? '', headImg: '', organizationName: '' };
}

const blightTypeName = (id: number | undefined) =>
  knowledgeFixture.blightTypes.find((type) => type.id === id)?.name ?? '';

const videoTypeName = (id: number | undefined) =>
  knowledgeFixture.videoTypes.find((type) => type.id === id)?.name ?? '';

const farmName = (ctx: RequestContext, id: number) =>
  ctx.state.farms.find((farm) => farm.id === id)?.farmName ?? '';

/** A list row: the counters and the signed-in user's own flags. */
export function entryRow(ctx: RequestContext, entry: KnowledgeEntry) {
  const me = ctx.user!.user.id;
  const author = authorOf(ctx.state.users, entry.userId);
  return {
    id: entry.id,
    ...author,
    createTime: entry.createTime,
    title: entry.title ?? '',
    blightTypeName: blightTypeName(entry.blightTypeId),
    farmName: farmName(ctx, entry.farmId),
    question: entry.question,
    answer: entry.answer,
    urls: entry.urls,
    seeNum: entry.seeNum,
    replyNum: entry.replies.length,
    topNum: entry.likedBy.length,
    isTop: entry.likedBy.includes(me),
    isMy: entry.userId === me,
    ...(entry.kind === 'video'
      ? {
          stateId: entry.stateId,
          happenTime: entry.happenTime ?? '',
          videoTypeName: videoTypeName(entry.videoTypeId),
          url: entry.url ?? '',
        }
      : {}),
  };
}

/** The by-id record: the row, the kind's own fields and the two-level reply thread. */
export function entryDetail(ctx: RequestContext, entry: KnowledgeEntry) {
  const me = ctx.user!.user.id;
  const replyOf = (reply: KnowledgeReply) => ({
    id: reply.id,
    ...authorOf(ctx.state.users, reply.userId),
    replyUserId: reply.userId,
    content: reply.content,
    time: reply.time,
  });
  return {
    ...entryRow(ctx, entry),
    time: entry.createTime,
    questionUserId: entry.userId,
    farmId: entry.farmId,
    ...(entry.kind === 'blight'
      ? {
          blightTypeId: entry.blightTypeId,
          handler: entry.handler ?? '',
          happenTime: entry.happenTime ?? '',
          dealTime: entry.dealTime ?? '',
        }
      : {}),
    replys: entry.replies
      .filter((reply) => reply.parentId === undefined)
      .map((reply) => ({
        ...replyOf(reply),
        topNum: reply.likedBy?.length ?? 0,
        isTop: reply.likedBy?.includes(me) ?? false,
        children: entry.replies.filter((child) => child.parentId === reply.id).map(replyOf),
      })),
  };
}
