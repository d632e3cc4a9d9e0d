import { isSecondTime, isStoredPath, withinLength } from '../checks';
import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
import { nowText } from '../vehicleState';
import { storedPathsRoute } from './file';
import {
  entryDetail,
  entryRow,
  knowledgeFixture,
  knowledgeOf,
  type KnowledgeEntry,
  type KnowledgeFile,
  type QuestionKind,
} from './knowledgeBase';
import { hasKeyword, inRange, meetsWeek } from './knowledgeSearch';

const DEFAULT_PAGE_SIZE = 5;
const LIMITS = { title: 100, question: 500, answer: 1000, handler: 50 } as const;
/** Outbreak and handling are told by the hour. */
const isHourTime = (text: unknown): text is string => isSecondTime(text) && text.endsWith(':00:00');
/** The server's longest reply or answer to a reply. */
const REPLY_LIMIT = 500;

// Video-monitoring events have no code of their own: every knowledge-base user reads them, none posts here.
const PERMISSIONS: Record<QuestionKind, { list: string; add: string }> = {
  equip: { list: 'questionEquip.list', add: 'questionEquip.add' },
  blight: { list: 'questionBlight.list', add: 'questionBlight.add' },
  manage: { list: 'questionManage.list', add: 'questionManage.add' },
  video: { list: 'experience.list', add: 'questionVideo.add' },
};

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function page<T>(ctx: RequestContext, rows: T[]): Reply {
  const pageNum = positive(field(ctx, 'pageNum'), 1);
  const pageSize = positive(field(ctx, 'pageSize'), DEFAULT_PAGE_SIZE);
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // Status 0 ends the paging.
  return slice.length ? ok({ list: slice }) : fail(0, '暂无数据');
}

const idOf = (ctx: RequestContext, name: string) => Number(field(ctx, name));
const likes = (entry: KnowledgeEntry) => entry.likedBy.length + entry.replies.length;

function listRoute(kind: QuestionKind): Route {
  return {
    permission: PERMISSIONS[kind].list,
    handle(ctx) {
      const userId = field(ctx, 'userId');
      const videoTypeId = field(ctx, 'videoTypeId');
      const entries = knowledgeOf(ctx).entries.filter(
        (entry) =>
          entry.kind === kind &&
          (userId === undefined || String(entry.userId) === userId) &&
          (!videoTypeId || String(entry.videoTypeId) === videoTypeId) &&
          inRange(ctx, entry.createTime),
      );
      const newest = (a: KnowledgeEntry, b: KnowledgeEntry) =>
        b.createTime.localeCompare(a.createTime) || b.id - a.id;
      const order = userId === undefined && field(ctx, 'orderBy') === '2' ? 'hot' : 'newest';
      entries.sort(order === 'hot' ? (a, b) => likes(b) - likes(a) || newest(a, b) : newest);
      return page(
        ctx,
        entries
          .map((entry) => entryRow(ctx, entry))
          .filter((row) => hasKeyword(ctx, [row.title, row.blightTypeName, row.question, row.answer])),
      );
    },
  };
}

function entryOf(ctx: RequestContext, kind: QuestionKind, id: number): KnowledgeEntry | undefined {
  return knowledgeOf(ctx).entries.find((entry) => entry.kind === kind && entry.id === id);
}

/** The entry of the request, or the reply that refuses it. */
function withEntry(
  kind: QuestionKind,
  idField: string,
  act: (ctx: RequestContext, entry: KnowledgeEntry) => Reply,
): Route {
  return {
    permission: PERMISSIONS[kind].list,
    handle(ctx) {
      const entry = entryOf(ctx, kind, idOf(ctx, idField));
      return entry ? act(ctx, entry) : fail(500, '该经验不存在或已删除');
    },
  };
}

function toggle(list: number[], userId: number): void {
  const at = list.indexOf(userId);
  if (at >= 0) list.splice(at, 1);
  else list.push(userId);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown, limit: number): value is string =>
  typeof value === 'string' && value !== '' && value.length <= limit;

/** The fields of a sent entry, or the reason it is refused. */
function readEntry(ctx: RequestContext, kind: QuestionKind, sent: unknown): Partial<KnowledgeEntry> | string {
  if (!isRecord(sent)) return '经验内容不正确';
  const farmId = Number(sent.farmId);
  if (!ctx.state.farms.some((farm) => farm.id === farmId)) return '养殖场不能为空';
  const urls = sent.urls ?? [];
  if (!Array.isArray(urls) || !urls.every(isStoredPath)) return '图片不正确';
  if (!filled(sent.question, LIMITS.question)) return '问题描述不能为空';
  if (!filled(sent.answer, LIMITS.answer)) return '解决方案不能为空';
  const common = { farmId, urls: urls as string[], question: sent.question, answer: sent.answer };
  if (kind !== 'blight') {
    if (!filled(sent.title, LIMITS.title)) return '标题不能为空';
    return { ...common, title: sent.title };
  }
  const blightTypeId = Number(sent.blightTypeId);
  if (!knowledgeFixture.blightTypes.some((type) => type.id === blightTypeId)) return '请选择疫病类型';
  if (!filled(sent.handler, LIMITS.handler)) return '处理兽医不能为空';
  const { happenTime, dealTime } = sent;
  if (!isHourTime(happenTime)) return '发病时间不能为空';
  if (!isHourTime(dealTime)) return '处理时间不能为空';
  if (dealTime < happenTime) return '处理时间不能早于发病时间';
  return { ...common, blightTypeId, handler: sent.handler, happenTime, dealTime };
}

function parsedQuestion(ctx: RequestContext): unknown {
  try {
    return JSON.parse(field(ctx, 'question') ?? '');
  } catch {
    return undefined;
  }
}

function kindRoutes(kind: QuestionKind) {
  const { add } = PERMISSIONS[kind];
  return {
    list: listRoute(kind),
    byId: withEntry(kind, 'id', (ctx, entry) => {
      entry.seeNum += 1;
      return ok({ question: entryDetail(ctx, entry) });
    }),
    add: {
      permission: add,
      handle(ctx) {
        const read = readEntry(ctx, kind, parsedQuestion(ctx));
        if (typeof read === 'string') return fail(500, read);
        const base = knowledgeOf(ctx);
        const entry: KnowledgeEntry = {
          ...(read as Omit<KnowledgeEntry, 'id'>),
          id: ++base.nextId,
          kind,
          userId: ctx.user!.user.id,
          createTime: nowText(),
          seeNum: 0,
          likedBy: [],
          replies: [],
        };
        base.entries.push(entry);
        return ok({ id: entry.id }, '发布成功');
      },
    } satisfies Route,
    update: {
      permission: add,
      handle(ctx) {
        const sent = parsedQuestion(ctx);
        const entry = entryOf(ctx, kind, Number(isRecord(sent) ? sent.id : NaN));
        if (!entry) return fail(500, '该经验不存在或已删除');
        if (entry.userId !== ctx.user!.user.id) return fail(500, '只能编辑自己发布的经验');
        const read = readEntry(ctx, kind, sent);
        if (typeof read === 'string') return fail(500, read);
        Object.assign(entry, read);
        return ok(null, '修改成功');
      },
    } satisfies Route,
    remove: withEntry(kind, 'id', (ctx, entry) => {
      if (entry.userId !== ctx.user!.user.id) return fail(500, '只能删除自己发布的经验');
      const base = knowledgeOf(ctx);
      base.entries = base.entries.filter((each) => each !== entry);
      return ok(null, '删除成功');
    }),
    upload: { ...storedPathsRoute('files', 'urls', false), permission: add } satisfies Route,
    reply: withEntry(kind, 'questionId', (ctx, entry) => {
      const content = field(ctx, 'content');
      if (!content) return fail(500, '回复不能为空');
      if (!withinLength(content, REPLY_LIMIT)) return fail(500, `回复不能超过${REPLY_LIMIT}字`);
      const parentText = field(ctx, 'parentId');
      const parentId = parentText === undefined ? undefined : Number(parentText);
      // Replies are two levels deep: an answer names a top-level reply of this entry.
      if (
        parentId !== undefined &&
        !entry.replies.some((reply) => reply.id === parentId && reply.parentId === undefined)
      )
        return fail(500, '该评论不存在或已删除');
      const base = knowledgeOf(ctx);
      entry.replies.push({
        id: ++base.nextId,
        userId: ctx.user!.user.id,
        content,
        time: nowText(),
        ...(parentId === undefined ? { likedBy: [] } : { parentId }),
      });
      return ok(null, '回复成功');
    }),
    like: withEntry(kind, 'questionId', (ctx, entry) => {
      toggle(entry.likedBy, ctx.user!.user.id);
      return ok({ topNum: entry.likedBy.length });
    }),
    likeReply: replyRoute(kind, 'replyId', (ctx, entry, replyId) => {
      const reply = entry.replies.find((each) => each.id === replyId);
      if (!reply?.likedBy) return fail(500, '该评论不存在或已删除');
      toggle(reply.likedBy, ctx.user!.user.id);
      return ok({ topNum: reply.likedBy.length });
    }),
    removeReply: replyRoute(kind, 'id', (ctx, entry, replyId) => {
      const reply = entry.replies.find((each) => each.id === replyId)!;
      if (reply.userId !== ctx.user!.user.id) return fail(500, '只能删除自己的评论');
      entry.replies = entry.replies.filter((each) => each.id !== replyId && each.parentId !== replyId);
      return ok(null, '删除成功');
    }),
  };
}

/** Reply actions name the reply alone; the entry is the one that holds it. */
function replyRoute(
  kind: QuestionKind,
  idField: string,
  act: (ctx: RequestContext, entry: KnowledgeEntry, replyId: number) => Reply,
): Route {
  return {
    permission: PERMISSIONS[kind].list,
    handle(ctx) {
      const replyId = idOf(ctx, idField);
      const entry = knowledgeOf(ctx).entries.find(
        (each) => each.kind === kind && each.replies.some((reply) => reply.id === replyId),
      );
      return entry ? act(ctx, entry, replyId) : fail(500, '该评论不存在或已删除');
    },
  };
}

const equip = kindRoutes('equip');
const blight = kindRoutes('blight');
const manage = kindRoutes('manage');
const video = kindRoutes('video');

export const knowledgeRoutes: Partial<Record<EndpointKey, Route>> = {
  getQuestionEquipList: equip.list,
  getQuestionEquipById: equip.byId,
  addQuestionEquip: equip.add,
  updateQuestionEquip: equip.update,
  deleteQuestionEquipById: equip.remove,
  uploadQuestionEquipFiles: equip.upload,
  equipReply: equip.reply,
  equipQuestionTop: equip.like,
  equipReplyTop: equip.likeReply,
  deleteEquipReplyById: equip.removeReply,

  getQuestionBlightList: blight.list,
  getQuestionBlightById: blight.byId,
  addQuestionBlight: blight.add,
  updateQuestionBlight: blight.update,
  deleteQuestionBlightById: blight.remove,
  uploadQuestionBlightFiles: blight.upload,
  blightReply: blight.reply,
  blightQuestionTop: blight.like,
  blightReplyTop: blight.likeReply,
  deleteBlightReplyById: blight.removeReply,

  getQuestionManageList: manage.list,
  getQuestionManageById: manage.byId,
  addQuestionManage: manage.add,
  updateQuestionManage: manage.update,
  deleteQuestionManageById: manage.remove,
  uploadQuestionManageFiles: manage.upload,
  manageReply: manage.reply,
  manageQuestionTop: manage.like,
  manageReplyTop: manage.likeReply,
  deleteManageReplyById: manage.removeReply,

  getQuestionVideoList: video.list,
  getQuestionVideoById: video.byId,
  videoReply: video.reply,
  videoQuestionTop: video.like,
  videoReplyTop: video.likeReply,
  deleteVideoReplyById: video.removeReply,

  getBlightType: { permission: 'experience.list', handle: () => ok({ list: knowledgeFixture.blightTypes }) },
  getVideoTypes: { permission: 'experience.list', handle: () => ok({ list: knowledgeFixture.videoTypes }) },
  getQuestionRuleList: {
    permission: 'questionRule.list',
    handle: (ctx) =>
      page<KnowledgeFile>(
        ctx,
        knowledgeFixture.rules.filter(
          (rule) => hasKeyword(ctx, [rule.fileName]) && inRange(ctx, rule.createTime),
        ),
      ),
  },
  lookQuestionRule: {
    permission: 'questionRule.list',
    handle(ctx) {
      const id = idOf(ctx, 'id');
      if (!knowledgeFixture.rules.some((rule) => rule.id === id)) return fail(500, '该文件不存在');
      const looks = knowledgeOf(ctx).looks;
      looks[id] = (looks[id] ?? 0) + 1;
      return ok(null);
    },
  },
  getQuestionWeekList: {
    permission: 'questionWeek.list',
    handle: (ctx) =>
      page<KnowledgeFile>(
        ctx,
        knowledgeFixture.weeks.filter(
          (week) =>
            hasKeyword(ctx, [week.farmName, week.userName]) && meetsWeek(ctx, week.startTime, week.endTime),
        ),
      ),
  },
};
