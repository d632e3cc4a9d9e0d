import { freshState, type SampleState } from '../state';
import type { Reply, RequestContext } from '../types';
import { approvalRoutes } from './approval';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

function call(key: keyof typeof approvalRoutes, fields: Record<string, string> = {}): Reply {
  const ctx = {
    fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, [value]])),
    files: [],
    user: state.users.find((user) => user.username === 'admin'),
    state,
  } as unknown as RequestContext;
  return approvalRoutes[key]!.handle(ctx) as Reply;
}

it('answers the approvers of the farm’s area, one repository keeper or a list', () => {
  expect(call('getRepository', { farmId: '101' }).data).toEqual({
    user: { id: 108, realName: '吴库管', headImg: '' },
  });
  expect(call('getAreaGroupLeaderOrOutside', { farmId: '101' }).data).toEqual({
    users: [
      { id: 105, realName: '孙饲养', headImg: '' },
      { id: 106, realName: '周场长', headImg: '' },
    ],
  });
  // Area 3 has no keeper and no group leader.
  expect(call('getRepository', { farmId: '105' }).data).toEqual({});
  expect(call('getAreaGroupLeaderOrOutside', { farmId: '105' }).data).toEqual({ users: [] });
  expect(call('getDirector', { farmId: '999' }).status).toBe(500);
});

it('keeps a filed approval as it was sent and refuses a body it cannot read', () => {
  const formsJson = JSON.stringify([
    { formType: 8, formTitle: '请假事由', formValues: [{ formValue: '事假' }] },
  ]);
  const processJson = JSON.stringify([
    { processDesc: '直属上级', sort: 1, examineProcessUsers: [{ userId: 102 }] },
  ]);
  expect(
    call('createExamine', { templateId: '12', examineName: '请假申请', formsJson, processJson }).status,
  ).toBe(200);
  expect(state.examines).toEqual([
    expect.objectContaining({
      id: 1,
      templateId: 12,
      examineName: '请假申请',
      userId: 1,
      forms: JSON.parse(formsJson),
      processes: JSON.parse(processJson),
      noticeUserIds: [],
    }),
  ]);
  expect(call('createExamine', { templateId: '99', formsJson }).status).toBe(500);
  expect(call('createExamine', { templateId: '12', formsJson: '{' }).status).toBe(500);
  const emptyStep = JSON.stringify([{ processDesc: '直属上级', examineProcessUsers: [] }]);
  expect(call('createExamine', { templateId: '12', formsJson, processJson: emptyStep }).status).toBe(500);
  expect(state.examines).toHaveLength(1);
});

describe('the persons and texts of a filed approval', () => {
  const leave = (userId: number, more: Record<string, string> = {}) =>
    call('createExamine', {
      templateId: '12',
      examineName: '请假申请',
      formsJson: JSON.stringify([
        { formType: 8, formTitle: '请假事由', formValues: [{ formValue: '事假' }] },
      ]),
      processJson: JSON.stringify([{ processDesc: '直属上级', sort: 1, examineProcessUsers: [{ userId }] }]),
      ...more,
    });

  it.each([
    ['an approver who does not exist', () => leave(999999), '审批人不存在'],
    [
      'an approver named alone who does not exist',
      () =>
        leave(102, { processJson: JSON.stringify([{ processDesc: '直属上级', sort: 1, userId: 999999 }]) }),
      '审批人不存在',
    ],
    ['a copy-to person who does not exist', () => leave(102, { noticeUserIds: '[999999]' }), '抄送人不存在'],
    [
      'a name longer than any template’s',
      () => leave(102, { examineName: '请'.repeat(900_000) }),
      '审批名称过长',
    ],
    [
      'a form value longer than the form allows',
      () =>
        leave(102, {
          formsJson: JSON.stringify([
            { formType: 8, formTitle: '请假事由', formValues: [{ formValue: 'x'.repeat(501) }] },
          ]),
        }),
      '表单内容过长',
    ],
    ['fewer steps than the template has', () => leave(102, { processJson: '[]' }), '审批流程不正确'],
  ])('refuses %s and stores nothing', (_case, send, msg) => {
    expect(send()).toMatchObject({ status: 500, msg });
    expect(state.examines).toEqual([]);
  });

  it('gives the steps the template fixes their own persons, whoever the sender named', () => {
    // Template 11: step 1 is the sender's choice, steps 2 to 5 follow the farm's area, step 6 names its person.
    const processJson = JSON.stringify(
      [1, 2, 3, 4, 5, 6].map((sort) => ({
        processDesc: `步骤${sort}`,
        sort,
        examineProcessUsers: [{ userId: 1 }],
      })),
    );
    const formsJson = JSON.stringify([
      { formType: 1, formTitle: '养殖场', main: 1, formValues: [{ formValue: '白鹤育肥场' }] },
    ]);
    expect(
      call('createExamine', { templateId: '11', examineName: '物资申领', formsJson, processJson }).status,
    ).toBe(200);
    const persons = state.examines[0].processes.map((step) =>
      (step.examineProcessUsers as { userId: number }[]).map((user) => user.userId),
    );
    const farm = state.farms.find((each) => each.farmName === '白鹤育肥场')!;
    expect(farm.areaId).toBe(1);
    expect(persons).toEqual([[1], [108], [105, 106], [102], [101], [104]]);

    // A farm-entry application's steps each take the template's one person.
    const entry = JSON.stringify([{ processDesc: '场长审核', sort: 1, userId: 1 }]);
    expect(
      call('createExamine', { templateId: '22', examineName: '人员入场申请', formsJson, processJson: entry })
        .status,
    ).toBe(200);
    expect(state.examines[1].processes).toEqual([expect.objectContaining({ userId: 106 })]);
  });
});
