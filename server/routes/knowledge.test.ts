/*
 * Exercises the knowledge-base routes as two sample users, admin and vet, to check who may change
 * what and how lists, replies and likes behave. Requests go through `requestRoute` with the
 * current `state`, which is assigned anew before each test because many tests delete, like or
 * publish. The expected ids, counts and names come from the sample entries. Within a test the
 * order of calls matters, since later checks see what earlier calls changed.
 */
import { freshState, type SampleState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import type { Reply } from '../types';
import { knowledgeRoutes } from './knowledge';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

type Key = keyof typeof knowledgeRoutes;

/** A form request, as the knowledge screens send every request. */
const call = (username: string, key: Key, fields: Record<string, unknown> = {}): Reply =>
  requestRoute(knowledgeRoutes[key]!, state, { as: username, fields });

/**
 * Expects a reply that carries a list. A search without matches answers with status 0, so tests
 * that may find nothing check the status first.
 */
const rows = (reply: Reply) => (reply.data as { list: Record<string, unknown>[] }).list;
/**
 * Reads the entry as the given user sees it, because `isTop` and `isMy` depend on who asks.
 */
const detail = (username: string, id: number) =>
  (call(username, 'getQuestionEquipById', { id }).data as { question: Record<string, unknown> }).question;

describe('the knowledge base on the sample server', () => {
  it('leaves deleting and editing an entry or a reply to its author, with a message for anyone else', () => {
    // Entry 101 and reply 1002 are the vet's; admin may see them but not remove them.
    expect(call('admin', 'deleteQuestionEquipById', { id: 101 })).toMatchObject({
      status: 500,
      msg: '只能删除自己发布的经验',
    });
    expect(call('admin', 'deleteEquipReplyById', { id: 1002 })).toMatchObject({
      status: 500,
      msg: '只能删除自己的评论',
    });
    const edit = { id: 101, farmId: 101, title: 't', question: 'q', answer: 'a' };
    expect(call('admin', 'updateQuestionEquip', { question: edit })).toMatchObject({
      status: 500,
      msg: '只能编辑自己发布的经验',
    });
    // These run after the refusals on purpose: the vet can still delete reply 1002, which shows
    // that admin's refused attempt did not remove it.
    expect(call('vet', 'deleteEquipReplyById', { id: 1002 }).status).toBe(200);
    expect(call('admin', 'deleteQuestionEquipById', { id: 102 }).status).toBe(200);
  });

  it('toggles likes per user and tells each user whether the entry is their own', () => {
    // The entry starts with one like. Admin's first call raises it to 2, and the second takes the
    // like back to 1.
    expect(call('admin', 'equipQuestionTop', { questionId: 101 }).data).toEqual({ topNum: 2 });
    expect(detail('admin', 101)).toMatchObject({ isTop: true, topNum: 2, isMy: false });
    expect(detail('vet', 101)).toMatchObject({ isTop: false, isMy: true });
    expect(call('admin', 'equipQuestionTop', { questionId: 101 }).data).toEqual({ topNum: 1 });
    call('admin', 'equipReplyTop', { replyId: 1001 });
    // Matching an array also fixes its length, so 1001 must be the only top-level reply; 1002
    // belongs among its children.
    expect(detail('admin', 101).replys).toMatchObject([{ id: 1001, topNum: 1, isTop: true }]);
  });

  it('keeps replies two levels deep, answers under the top-level reply they name', () => {
    // Reply 1002 is itself an answer, so naming it as parent would open a third level and is
    // refused. Under 1001 the same text is accepted and lands after the existing child.
    expect(call('admin', 'equipReply', { questionId: 101, content: '收到', parentId: 1002 }).status).toBe(
      500,
    );
    expect(call('admin', 'equipReply', { questionId: 101, content: '收到', parentId: 1001 }).status).toBe(
      200,
    );
    const [top] = detail('admin', 101).replys as { children: Record<string, unknown>[] }[];
    expect(top.children.map((child) => child.content)).toEqual(['记得同时检查电机。', '收到']);
  });

  it('puts a published entry first under newest, for its author and every other user alike', () => {
    // Only the farm's id is sent; the farm name expected in the list has to be looked up from it.
    const entry = { farmId: 102, title: '新经验', question: 'q', answer: 'a', urls: ['upload/x.jpg'] };
    expect(call('admin', 'addQuestionEquip', { question: entry }).status).toBe(200);
    expect(rows(call('admin', 'getQuestionEquipList', { orderBy: 1 }))[0]).toMatchObject({
      title: '新经验',
      isMy: true,
      farmName: '白鹤育肥场',
    });
    expect(rows(call('vet', 'getQuestionEquipList', { orderBy: 1 }))[0]).toMatchObject({
      title: '新经验',
      isMy: false,
    });
    // Two rows come back for user 1, admin's sample entry and the one just published, and both
    // must count as admin's own.
    expect(rows(call('admin', 'getQuestionEquipList', { userId: 1 })).map((row) => row.isMy)).toEqual([
      true,
      true,
    ]);
  });

  it('serves monitoring events with their state and picture, their replies under the same rules', () => {
    const event = (
      call('admin', 'getQuestionVideoById', { id: 401 }).data as { question: Record<string, unknown> }
    ).question;
    expect(event).toMatchObject({
      stateId: 2,
      videoTypeName: '未戴口罩',
      url: 'knowledge/猪舍通风.jpg',
      isMy: false,
    });
    // Ownership runs the other way round from reply 1002: this one is admin's, so here the vet is
    // refused.
    expect(call('vet', 'deleteVideoReplyById', { id: 4001 }).msg).toBe('只能删除自己的评论');
    expect(call('admin', 'deleteVideoReplyById', { id: 4001 }).status).toBe(200);
  });

  it('lists the video types and narrows the events to one of them', () => {
    const types = (call('vet', 'getVideoTypes', {}).data as { list: { id: number; name: string }[] }).list;
    expect(types.map((type) => type.name)).toContain('未戴口罩');
    // Without a type the range must return events in all three states, so that narrowing to type 1
    // below has something to leave out.
    const range = { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', pageSize: 20 };
    const all = rows(call('vet', 'getQuestionVideoList', range));
    expect(new Set(all.map((row) => row.stateId))).toEqual(new Set([1, 2, 3]));
    const masked = rows(call('vet', 'getQuestionVideoList', { ...range, videoTypeId: 1 }));
    expect(masked.map((row) => row.id)).toEqual([401]);
    expect(masked[0].videoTypeName).toBe('未戴口罩');
  });

  // Every row breaks one thing in an otherwise complete entry and names the exact message. The
  // escaped paths decode to ones with `..` segments, so a check on the raw text alone would let
  // them through.
  it.each([
    ['a stored path that climbs out', { urls: ['../fixtures/users.json'] }, '图片不正确'],
    [
      'a stored path that climbs out in escapes',
      { urls: ['%2e%2e/%2e%2e/fixtures/users.json'] },
      '图片不正确',
    ],
    ['a stored path with an escaped slash', { urls: ['upload%2F%2E%2E%2F..%2Fusers.json'] }, '图片不正确'],
    ['a stored path with a broken escape', { urls: ['upload/%E0%A4%A.png'] }, '图片不正确'],
    ['a photo that is a script', { urls: ['javascript:alert(1)'] }, '图片不正确'],
    ['an outbreak hour that does not exist', { happenTime: '2026-13-45 06:00:00' }, '发病时间格式不正确'],
    [
      'an outbreak time that is not a whole hour',
      { happenTime: '2026-12-01 06:30:00' },
      '发病时间格式不正确',
    ],
    ['a vet name longer than its input', { handler: '刘'.repeat(51) }, '处理兽医不能超过50个字'],
    ['an unknown disease type', { blightTypeId: 999_999 }, '疫病类型不存在'],
    ['a handling hour before the outbreak', { dealTime: '2026-12-01 05:00:00' }, '处理时间不能早于发病时间'],
  ])('refuses %s', (_case, change, msg) => {
    // `change` is spread last so that it overrides the defaults. Both times start equal, so a
    // handling time one hour earlier is already too early. The 06:30 outbreak also falls after the
    // 06:00 handling time, yet the format message is expected, so the format has to be checked
    // before the order.
    const entry = {
      farmId: 101,
      blightTypeId: 1,
      handler: '刘兽医',
      happenTime: '2026-12-01 06:00:00',
      dealTime: '2026-12-01 06:00:00',
      question: 'q',
      answer: 'a',
      ...change,
    };
    expect(call('vet', 'addQuestionBlight', { question: entry })).toMatchObject({ status: 500, msg });
  });

  it('keeps a reply of any length the sheet takes, and refuses an empty one', () => {
    const replies = () => (detail('admin', 101).replys as unknown[]).length;
    // Counted before the refused replies, so the final rise of exactly one also proves that
    // neither the empty nor the 10001-character reply was kept. The limit itself, 10000, is still
    // accepted.
    const before = replies();
    expect(call('admin', 'equipReply', { questionId: 101, content: '' })).toMatchObject({
      status: 500,
      msg: '回复不能为空',
    });
    expect(call('admin', 'equipReply', { questionId: 101, content: '长'.repeat(10_001) })).toMatchObject({
      status: 500,
      msg: '回复不能超过10000个字',
    });
    expect(call('admin', 'equipReply', { questionId: 101, content: '长'.repeat(10_000) }).status).toBe(200);
    expect(replies()).toBe(before + 1);
  });

  it('searches by keyword and range, and finds the weekly reports whose period meets the week', () => {
    // Turns a reply without matches into an empty list, so that finding nothing can be compared
    // like any other result.
    const names = (reply: Reply, member: string) =>
      reply.status === 200 ? rows(reply).map((row) => row[member]) : [];
    const range = { startTime: '2026-12-01 00:00:00', endTime: '2026-12-02 23:59:59', pageSize: 20 };
    const all = names(call('admin', 'getQuestionEquipList', range), 'createTime');
    expect(all.length).toBeGreaterThan(0);
    // Comparing as text works because times in this fixed-width form sort in the same order as the
    // moments they stand for.
    expect(all.every((time) => String(time) >= range.startTime && String(time) <= range.endTime)).toBe(true);
    expect(call('admin', 'getQuestionEquipList', { ...range, keyword: '不会有的词' }).status).toBe(0);
    const week = (startTime: string, endTime: string, keyword = '') =>
      names(call('admin', 'getQuestionWeekList', { startTime, endTime, keyword, pageSize: 20 }), 'fileName');
    // Built from the local date parts; `toISOString` would convert to UTC and could give the
    // neighbouring day.
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // `(getDay() + 6) % 7` is the number of days since Monday: 2 for a Wednesday (3), 6 for a
    // Sunday (0). A day number below 1 is fine, as the `Date` constructor rolls back into the
    // previous month.
    const mondayBack = (weeks: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) - 7 * weeks);
    const weekOf = (weeks: number): [string, string] => {
      const monday = mondayBack(weeks);
      return [day(monday), day(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6))];
    };
    // The weeks are worked out from today, so the sample reports have to be dated relative to the
    // current day too. The last two searches use the same week and differ only in keyword, so the
    // empty result is due to the keyword.
    expect(week(...weekOf(0))).toEqual(['本周周报.pdf']);
    expect(week(...weekOf(1), '长乐')).toEqual(['上周周报.xlsx']);
    expect(week(...weekOf(1), '青龙')).toEqual([]);
  });
});
