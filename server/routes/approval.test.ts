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
