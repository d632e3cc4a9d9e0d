/*
 * Answers the requests around knowledge entries of four kinds, their replies and likes, and the
 * rule documents and weekly reports beside them. One factory makes the same set of routes for each
 * kind, and a table ties them to endpoint keys. A request first passes its declared input, which
 * checks ids against the request's own world; the handler then looks the entry up in the same base
 * without checking again. Entries, replies and look counts live in that base and are changed in
 * place, while type lists, rules and weekly reports are read from the shared fixture.
 */
import type { EndpointKey } from '../endpoints';
import { existingId, list, storedPath, structured, text, time, z, type InputScope } from '../input';
import { declared, fail, field, ok, type Reply, type RequestContext, type Route } from '../types';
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

/**
 * Stands in when `pageSize` is absent or is not a whole number of at least 1.
 */
const DEFAULT_PAGE_SIZE = 5;
/** The entry form's inputs. */
const LIMITS = { title: 100, question: 500, answer: 1000, handler: 50 } as const;
/** The reply sheet's input sets no length; this only bounds what one reply keeps. */
const REPLY_LIMIT = 10_000;
/** The photo strip adds up to nine a pick and sets no total; this bounds what one entry keeps. */
const MAX_PHOTOS = 100;

/**
 * A missing field becomes NaN and an empty one 0, so both take the fallback, as do "0", "-2" and
 * "2.5"; "3" gives 3. The slice in `page` relies on getting no zero or negative number from here.
 */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/**
 * Cuts one page out of rows that are already filtered and sorted. With 7 rows and a size of 5,
 * page 1 is slice(0, 5), page 2 is slice(5, 10) with the last two rows, and page 3 is empty and
 * answers status 0, as does a search without any match.
 */
function page<T>(ctx: RequestContext, rows: T[]): Reply {
  const pageNum = positive(field(ctx, 'pageNum'), 1);
  const pageSize = positive(field(ctx, 'pageSize'), DEFAULT_PAGE_SIZE);
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // Status 0 ends the paging.
  return slice.length ? ok({ list: slice }) : fail(0, '暂无数据');
}

/**
 * Score of the hot order: a like and a reply weigh the same, and answers to replies count too. An
 * entry with 3 likes and 2 replies scores 5, level with one that has 5 likes and no reply.
 */
const likes = (entry: KnowledgeEntry) => entry.likedBy.length + entry.replies.length;

function listRoute(kind: QuestionKind): Route {
  return {
    handle(ctx) {
      const userId = field(ctx, 'userId');
      const videoTypeId = field(ctx, 'videoTypeId');
      // An empty `videoTypeId` does not filter, while `userId` is left out of the test only when
      // undefined. Ids are compared as texts because the fields arrive as texts.
      const entries = knowledgeOf(ctx).entries.filter(
        (entry) =>
          entry.kind === kind &&
          (userId === undefined || String(entry.userId) === userId) &&
          (!videoTypeId || String(entry.videoTypeId) === videoTypeId) &&
          inRange(ctx, entry.createTime),
      );
      // Times compare as texts; where they are equal the higher id comes first, so the order is
      // fully settled and an entry cannot drift between two pages.
      const newest = (a: KnowledgeEntry, b: KnowledgeEntry) =>
        b.createTime.localeCompare(a.createTime) || b.id - a.id;
      // The hot order applies only to the list of all users; once `userId` is given, `orderBy` is
      // ignored and the newest come first.
      const order = userId === undefined && field(ctx, 'orderBy') === '2' ? 'hot' : 'newest';
      // Sorting in place is harmless to the base, since `filter` has just made a new array.
      entries.sort(order === 'hot' ? (a, b) => likes(b) - likes(a) || newest(a, b) : newest);
      // Rows are made before the keyword test because the blight type's name exists on the row,
      // not on the entry. Paging comes last, so pages are cut from the matches alone.
      return page(
        ctx,
        entries
          .map((entry) => entryRow(ctx, entry))
          .filter((row) => hasKeyword(ctx, [row.title, row.blightTypeName, row.question, row.answer])),
      );
    },
  };
}

/**
 * Ids are checked against this narrowed list, so an id that belongs to another kind counts as not
 * existing.
 */
const entriesOf = (scope: InputScope, kind: QuestionKind) =>
  knowledgeOf(scope).entries.filter((entry) => entry.kind === kind);

/** An entry of the kind, by id. */
function entryId(scope: InputScope, kind: QuestionKind) {
  const entries = entriesOf(scope, kind);
  return existingId('经验', (id) => entries.some((entry) => entry.id === id));
}

/** A reply to an entry of the kind, by id. */
function replyId(scope: InputScope, kind: QuestionKind, presence?: { optional: true }) {
  // Accepts replies of both levels; a handler that needs a top-level one has to test that itself.
  const entries = entriesOf(scope, kind);
  return existingId(
    '评论',
    (id) => entries.some((entry) => entry.replies.some((reply) => reply.id === id)),
    presence,
  );
}

/** Outbreak and handling are told by the hour. */
const hour = (label: string) =>
  time(label, 'YYYY-MM-DD HH:mm:ss').refine((value) => value?.endsWith(':00:00'), `${label}格式不正确`);

/** What is kept of the entry form's field `question`: the members of the entry's kind. */
interface SentEntry {
  /** An edit names the entry. */
  id?: number;
  /**
   * Owner, creation time, counters and replies are not among these members, so assigning them over
   * an entry during an edit leaves those alone.
   */
  fields: Pick<KnowledgeEntry, 'farmId' | 'urls' | 'question' | 'answer'> &
    Partial<Pick<KnowledgeEntry, 'title' | 'blightTypeId' | 'handler' | 'happenTime' | 'dealTime'>>;
}

/** The entry form's field `question`, by kind (members the declaration requires are there). */
function entryShape(scope: InputScope, kind: QuestionKind, edit: boolean): z.ZodType<SentEntry> {
  const farmIds = scope.state.farms.map((farm) => farm.id);
  const common = {
    ...(edit ? { id: entryId(scope, kind) } : {}),
    farmId: existingId('养殖场', (id) => farmIds.includes(id), { missing: '养殖场不能为空' }),
    answer: text('解决方案', LIMITS.answer),
    urls: list('图片', storedPath('图片'), { max: MAX_PHOTOS, optional: true }),
  };
  // Splits the id from the fields to store, so that the id is never written as part of an entry's
  // content. Without an edit there is no id to pass on.
  const kept = (sent: z.output<z.ZodObject<typeof common>>) => ({
    ...(sent.id === undefined ? {} : { id: sent.id as number }),
    fields: { farmId: sent.farmId!, urls: sent.urls as string[], answer: sent.answer },
  });
  // The other kinds carry a title; a blight entry has none and brings type, vet and two times
  // instead.
  if (kind !== 'blight')
    return z
      .object(
        { ...common, title: text('标题', LIMITS.title), question: text('问题描述', LIMITS.question) },
        { error: '经验格式不正确' },
      )
      .transform((sent) => {
        const { id, fields } = kept(sent);
        return { id, fields: { ...fields, title: sent.title, question: sent.question } };
      });
  // The two times share one year-first, fixed-width format, so comparing them as texts compares
  // them in time: handling at 08:00:00 after an outbreak at 09:00:00 the same day is refused,
  // equal times pass.
  return z
    .object(
      {
        ...common,
        blightTypeId: existingId(
          '疫病类型',
          (id) => knowledgeFixture.blightTypes.some((type) => type.id === id),
          { missing: '请选择疫病类型' },
        ),
        handler: text('处理兽医', LIMITS.handler),
        happenTime: hour('发病时间'),
        dealTime: hour('处理时间'),
        question: text('发病原因', LIMITS.question),
      },
      { error: '经验格式不正确' },
    )
    .refine(
      ({ happenTime, dealTime }) => !happenTime || !dealTime || dealTime >= happenTime,
      '处理时间不能早于发病时间',
    )
    .transform((sent) => {
      const { id, fields } = kept(sent);
      const { blightTypeId, handler, happenTime, dealTime, question } = sent;
      return { id, fields: { ...fields, question, blightTypeId, handler, happenTime, dealTime } };
    });
}

/**
 * Kind and edit are fixed when the routes are built, whereas the scope comes with the request, so
 * ids are judged against the world that request works on.
 */
const entryInput = (kind: QuestionKind, edit: boolean) => (scope: InputScope) =>
  z.object({ question: structured('经验', entryShape(scope, kind, edit)) });

/**
 * Changes the given list itself and keeps a user in it at most once. For user 7, [3, 7] becomes
 * [3], and a second call gives [3, 7] again.
 */
function toggle(list: number[], userId: number): void {
  const at = list.indexOf(userId);
  if (at >= 0) list.splice(at, 1);
  else list.push(userId);
}

/**
 * Searches all kinds; the non-null assertion holds because `entryId` has already found the id
 * among the route's own kind.
 */
const entryNamed = (ctx: RequestContext, id: number | undefined) =>
  knowledgeOf(ctx).entries.find((entry) => entry.id === id)!;

/** The entry that holds a reply; the declaration has found that one does. */
const holderOf = (ctx: RequestContext, replyId: number | undefined) =>
  knowledgeOf(ctx).entries.find((entry) => entry.replies.some((reply) => reply.id === replyId))!;

/**
 * Makes the routes of one kind. Handlers keep nothing between requests: they close over `kind` and
 * fetch the base through the context each time, so a reset world is picked up by itself.
 */
function kindRoutes(kind: QuestionKind) {
  const route = <In>(
    input: (scope: InputScope) => z.ZodType<In>,
    handle: (ctx: RequestContext<In>) => Reply,
  ): Route =>
    declared<In>(
      (scope) => {
        // The base is made before the request is judged, so a refused request leaves the world as it was.
        knowledgeOf(scope);
        return input(scope);
      },
      { handle },
    );
  const byEntry = (scope: InputScope) => z.object({ id: entryId(scope, kind) });
  return {
    list: listRoute(kind),
    // A look counts as a view of the entry.
    byId: route(byEntry, (ctx) => {
      const entry = entryNamed(ctx, ctx.input.id);
      // Counted before the detail is built, so the answer includes this look: an entry at 7 is
      // returned with 8.
      entry.seeNum += 1;
      return ok({ question: entryDetail(ctx, entry) });
    }),
    add: route(entryInput(kind, false), (ctx) => {
      const base = knowledgeOf(ctx);
      // The sent fields are spread first, so the members set here by the server win. Entries and
      // replies draw ids from one counter, raised before use: at 5000 the next id is 5001.
      const entry: KnowledgeEntry = {
        ...ctx.input.question.fields,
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
    }),
    update: route(entryInput(kind, true), (ctx) => {
      const sent = ctx.input.question;
      const entry = entryNamed(ctx, sent.id);
      // Must come before the assignment, which changes the stored entry at once.
      if (entry.userId !== ctx.user!.user.id) return fail(500, '只能编辑自己发布的经验');
      // Writes into the object the base already holds; kind, likes, replies and views stay as they
      // were.
      Object.assign(entry, sent.fields);
      return ok(null, '修改成功');
    }),
    remove: route(byEntry, (ctx) => {
      const entry = entryNamed(ctx, ctx.input.id);
      if (entry.userId !== ctx.user!.user.id) return fail(500, '只能删除自己发布的经验');
      const base = knowledgeOf(ctx);
      // Replies are stored inside their entry and disappear with it.
      base.entries = base.entries.filter((each) => each !== entry);
      return ok(null, '删除成功');
    }),
    upload: storedPathsRoute('files', 'urls', false),
    reply: route(
      (scope) =>
        z.object({
          questionId: entryId(scope, kind),
          content: text('回复', REPLY_LIMIT, { missing: '回复不能为空' }),
          parentId: replyId(scope, kind, { optional: true }),
        }),
      (ctx) => {
        // The declaration checks the two ids separately, so `parentId` may still belong to another
        // entry or be an answer itself; the test below refuses both.
        const { questionId, content, parentId } = ctx.input;
        const entry = entryNamed(ctx, questionId);
        // Replies are two levels deep: an answer names a top-level reply of this entry.
        if (
          parentId !== undefined &&
          !entry.replies.some((reply) => reply.id === parentId && reply.parentId === undefined)
        )
          return fail(500, '该评论不存在或已删除');
        const base = knowledgeOf(ctx);
        // A top-level reply starts with an empty `likedBy`, an answer gets `parentId` instead.
        // `likeReply` tells the levels apart by that list, so an answer must not be given one.
        entry.replies.push({
          id: ++base.nextId,
          userId: ctx.user!.user.id,
          content,
          time: nowText(),
          ...(parentId === undefined ? { likedBy: [] } : { parentId }),
        });
        return ok(null, '回复成功');
      },
    ),
    like: route(
      (scope) => z.object({ questionId: entryId(scope, kind) }),
      (ctx) => {
        const entry = entryNamed(ctx, ctx.input.questionId);
        // A second like from the same user takes the first back, and the count returned is the one
        // after the change.
        toggle(entry.likedBy, ctx.user!.user.id);
        return ok({ topNum: entry.likedBy.length });
      },
    ),
    likeReply: route(
      (scope) => z.object({ replyId: replyId(scope, kind) }),
      (ctx) => {
        const reply = holderOf(ctx, ctx.input.replyId).replies.find((each) => each.id === ctx.input.replyId)!;
        // An answer to a reply takes no likes.
        if (!reply.likedBy) return fail(500, '该评论不能点赞');
        toggle(reply.likedBy, ctx.user!.user.id);
        return ok({ topNum: reply.likedBy.length });
      },
    ),
    removeReply: route(
      (scope) => z.object({ id: replyId(scope, kind) }),
      (ctx) => {
        const entry = holderOf(ctx, ctx.input.id);
        const reply = entry.replies.find((each) => each.id === ctx.input.id)!;
        if (reply.userId !== ctx.user!.user.id) return fail(500, '只能删除自己的评论');
        // Answers go with the top-level reply they name, whoever wrote them, as they would
        // otherwise have no parent to be shown under. Removing reply 12 also drops those with
        // `parentId` 12; removing an answer drops just itself.
        entry.replies = entry.replies.filter((each) => each.id !== reply.id && each.parentId !== reply.id);
        return ok(null, '删除成功');
      },
    ),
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

  getBlightType: { handle: () => ok({ list: knowledgeFixture.blightTypes }) },
  getVideoTypes: { handle: () => ok({ list: knowledgeFixture.videoTypes }) },
  getQuestionRuleList: {
    handle: (ctx) =>
      page<KnowledgeFile>(
        ctx,
        knowledgeFixture.rules.filter(
          (rule) => hasKeyword(ctx, [rule.fileName]) && inRange(ctx, rule.createTime),
        ),
      ),
  },
  // Opening a rule document counts as a look at it.
  lookQuestionRule: declared(
    (scope) => {
      // The id check reads the fixture alone, so the base has to be made explicitly here, ahead of
      // any refusal.
      knowledgeOf(scope);
      return z.object({
        id: existingId('文件', (id) => knowledgeFixture.rules.some((rule) => rule.id === id)),
      });
    },
    {
      handle(ctx) {
        const looks = knowledgeOf(ctx).looks;
        const id = ctx.input.id;
        // The first look finds no count and stores 1, the next one 2. Counts are kept in the
        // world's base because the fixture is shared between worlds.
        looks[id] = (looks[id] ?? 0) + 1;
        return ok(null);
      },
    },
  ),
  getQuestionWeekList: {
    // A report spans several days, so an overlap is enough: one running from the 20th to the 26th
    // is found by a search that starts on the 24th.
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
