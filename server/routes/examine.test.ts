/*
 * Drives the approval and wash report routes as different users and checks the replies and the
 * state left behind. Most cases file an approval through the real create route, then follow it
 * through lists, decisions and messages. The step-state table instead hands `flowOf` approvals
 * built by hand. All route calls share one `state`, renewed before each test.
 */
import type { SampleExamine } from '../records';
import { freshState, type SampleState } from '../state';
import { callRoute } from '../testing/routeRequest';
import type { Reply } from '../types';
import { approvalRoutes } from './approval';
import { examineRoutes } from './examine';
import { flowOf } from './examineFlow';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

/**
 * Filing sits in another route table, so its key is added by hand.
 */
type Key = keyof typeof examineRoutes | 'createExamine';

function call(username: string, key: Key, fields: Record<string, string> = {}): Reply {
  const route = key === 'createExamine' ? approvalRoutes.createExamine : examineRoutes[key];
  return callRoute(route!, state, username, fields);
}

/**
 * A reply whose data is null reads as an empty list.
 */
const rows = (reply: Reply) => (reply.data as { list: Record<string, unknown>[] } | null)?.list ?? [];

/**
 * Files an approval with one form and returns its id. The id is read from the end of
 * `state.examines`, so this relies on the create route appending.
 */
function file(username: string, steps: unknown[], title = '事假') {
  const formsJson = JSON.stringify([
    { formType: 8, formTitle: '请假事由', main: 0, formValues: [{ formValue: title }] },
  ]);
  const processJson = JSON.stringify(steps);
  expect(
    call(username, 'createExamine', { templateId: '12', examineName: '请假申请', formsJson, processJson })
      .status,
  ).toBe(200);
  return state.examines[state.examines.length - 1].id;
}

it('moves a filed approval through the lists of its initiator and its approver and tells the initiator', () => {
  const id = String(file('applicant', [{ processDesc: '直属上级', examineProcessUsers: [{ userId: 103 }] }]));
  // User 103 is the approver who signs in here, so the one step waits for them at once.
  expect(rows(call('approver', 'getExamineByPending'))).toEqual([
    expect.objectContaining({ id: Number(id), state: 0, stateDesc: '等待钱兽医审批' }),
  ]);
  // Each filter must exclude the row by itself: the form value is 事假, not 病假, and the template is
  // 12, not 11.
  expect(rows(call('approver', 'getExamineByPending', { keyword: '病假' }))).toEqual([]);
  expect(rows(call('approver', 'getExamineByPending', { templateId: '11' }))).toEqual([]);

  // Neither the initiator nor a stranger decides, and only the initiator revokes.
  expect(call('applicant', 'agree', { id })).toMatchObject({ status: 403, msg: '暂无权限' });
  expect(call('approver', 'revoke', { id })).toMatchObject({ status: 403, msg: '暂无权限' });
  // The admin is neither initiator, approver nor copy-to person of this approval, so even reading
  // is refused.
  expect(call('admin', 'getExamineInfo', { id }).status).toBe(403);

  expect(call('approver', 'agree', { id, remark: '同意' }).status).toBe(200);
  // The only step is already agreed, so it is nobody's turn any more and a second decision fails
  // on rights.
  expect(call('approver', 'refuse', { id }).status).toBe(403);
  expect(rows(call('approver', 'getExamineByPending'))).toEqual([]);
  expect(rows(call('approver', 'getExamineByProcessed'))).toEqual([expect.objectContaining({ state: 1 })]);
  // Newest first, above the sample approval the applicant filed before.
  expect(rows(call('applicant', 'getExamineByInitiate'))).toEqual([
    expect.objectContaining({ state: 1 }),
    expect.objectContaining({ id: 301, state: 0 }),
  ]);
  // The codes differ by level: 2 means agreed for a step or person, while the approval itself
  // shows 1 once approved.
  const info = call('applicant', 'getExamineInfo', { id }).data as { examine: Record<string, unknown> };
  expect(info.examine.examineProcesses).toEqual([
    expect.objectContaining({
      state: 2,
      examineProcessUsers: [
        expect.objectContaining({ userId: 103, userRealName: '钱兽医', state: 2, remark: '同意' }),
      ],
    }),
  ]);
  // `data` is compared as JSON text, so the order of its members counts too.
  expect(state.messages.inbox.applicant[0]).toMatchObject({
    messageType: 1,
    path: '',
    data: JSON.stringify({ id: Number(id), title: '冯申请提交的请假申请', pageName: '已发起' }),
  });
  // 500 rather than 403: the initiator has the right to revoke, but the approval has ended.
  expect(call('applicant', 'revoke', { id })).toMatchObject({ status: 500 });
});

it('lets the initiator revoke a running approval', () => {
  // This step names one fixed `userId` instead of a list of persons, the other shape `approversOf`
  // accepts.
  const id = String(file('applicant', [{ processDesc: '兽医审核', userId: 103, sort: 1 }]));
  expect(call('applicant', 'revoke', { id }).status).toBe(200);
  // Newest first, above the sample approval the applicant filed before.
  expect(rows(call('applicant', 'getExamineByInitiate'))).toEqual([
    expect.objectContaining({ state: 3 }),
    expect.objectContaining({ id: 301, state: 0 }),
  ]);
  // A revoked approval leaves no person in state 1, so it drops out of the approver's pending
  // list.
  expect(rows(call('approver', 'getExamineByPending'))).toEqual([]);
});

it('lists an approval by the first value of its summary forms, and keeps every value for the detail', () => {
  // Three values show that the summary cuts to the first, and `dataTime` shows that it drops other
  // members.
  const photos = ['a', 'b', 'c'].map((name) => ({
    formValue: `examine/${name}.png`,
    dataTime: '2024-05-28 08:00:00',
  }));
  // This is the stored entry itself, so replacing its forms changes what the routes read.
  const sample = state.examines.find((examine) => examine.id === 301)!;
  sample.forms = [
    { formType: 3, formTitle: '现场照片', main: 1, formValues: photos },
    { formType: 8, formTitle: '请假事由', main: 0, formValues: [{ formValue: '事假' }] },
  ];
  // The same approval reaches the admin as approver and the applicant as initiator; both lists
  // must shorten it alike.
  for (const [username, key] of [
    ['admin', 'getExamineByPending'],
    ['applicant', 'getExamineByInitiate'],
  ] as const) {
    expect(rows(call(username, key)).find((row) => row.id === 301)?.examineForms).toEqual([
      { formType: 3, formTitle: '现场照片', formValues: [{ formValue: 'examine/a.png' }] },
    ]);
  }
  const info = call('admin', 'getExamineInfo', { id: '301' }).data as { examine: { examineForms: unknown } };
  expect(info.examine.examineForms).toEqual(sample.forms);
});

describe('step states', () => {
  // The cast is enough because `flowOf` reads only the processes, the decisions and the revoked
  // flag.
  const examine = (processes: Record<string, unknown>[], decisions: SampleExamine['decisions'] = []) =>
    ({ processes, decisions, noticeUserIds: [], forms: [] }) as unknown as SampleExamine;
  const step = (processMode: number, ...userIds: number[]) => ({
    processMode,
    processDesc: '审批',
    examineProcessUsers: userIds.map((userId) => ({ userId })),
  });
  const yes = (stepIndex: number, userId: number) => ({
    step: stepIndex,
    userId,
    agreed: true,
    remark: '',
    time: '2024-05-01 08:00:00',
  });

  // Each row holds the name, steps, decisions, expected approval state, then `[step state, person
  // states]` per step. In the any-one row, person 2 agrees: step 0 becomes 2 while person 1 stays
  // 0, and the next step opens with person 3 at 1.
  it.each([
    ['countersign waits for everyone', [step(0, 1, 2)], [yes(0, 1)], 0, [[1, [2, 1]]]],
    [
      'any one signs',
      [step(1, 1, 2), step(0, 3)],
      [yes(0, 2)],
      0,
      [
        [2, [0, 2]],
        [1, [1]],
      ],
    ],
    ['in turn, one after the other', [step(2, 1, 2)], [], 0, [[1, [1, 0]]]],
    ['all agreed', [step(2, 1, 2)], [yes(0, 1), yes(0, 2)], 1, [[2, [2, 2]]]],
    [
      'a refusal ends the approval',
      [step(0, 1), step(0, 2)],
      [{ ...yes(0, 1), agreed: false }],
      2,
      [
        [3, [3]],
        [0, [0]],
      ],
    ],
  ])('%s', (_name, processes, decisions, approvalState, steps) => {
    const flow = flowOf(examine(processes, decisions));
    expect(flow.state).toBe(approvalState);
    expect(flow.steps.map((entry) => [entry.state, entry.users.map((user) => user.state)])).toEqual(steps);
  });
});

it('finds wash reports by keyword and by the range of their times', () => {
  const all = rows(call('applicant', 'getDecontaminationList'));
  expect(all.map((row) => row.id)).toEqual([9001, 9002, 9003]);
  // The exact keys also prove that `daysAgo` and `time` don't leak into the list.
  expect(Object.keys(all[0])).toEqual(['id', 'title', 'createTime', 'examineForms']);
  // The end bound is the time of 9002 itself, which counts as inside the range, so only the
  // keyword can drop that row.
  const found = rows(
    call('applicant', 'getDecontaminationList', {
      keyword: '川A',
      beginTime: '2000-01-01 00:00:00',
      endTime: String(all[1].createTime),
    }),
  );
  expect(found.map((row) => row.id)).toEqual([9003]);
  // Reports are read by permission, not by a part in an approval, and the approver lacks it.
  expect(call('approver', 'getExamineInfo', { id: '9001' }).status).toBe(403);
});
