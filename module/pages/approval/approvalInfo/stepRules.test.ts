/*
 * Checks the rules behind the approval detail with tables of cases: the text beside a step, the
 * buttons offered and the copy-to line. Small builders make the steps and approvers, so a row
 * shows just the values that matter to it.
 */
import { readExamineRecord, type ExamineStep } from './examineRecord';
import { actionBar, copyText, stepLine } from './stepRules';

/**
 * The name defaults to one made from the id, for cases in which it plays no part.
 */
const user = (userId: number, state: number, userRealName = `人${userId}`) => ({
  userId,
  userRealName,
  userHeadImg: '',
  state,
  remark: '',
  time: '',
});
/**
 * State and mode may be undefined here, which lets the tables cover replies that lack them.
 */
const step = (
  state: number | undefined,
  processMode: number | undefined,
  ...users: ReturnType<typeof user>[]
) => ({ state, processMode, examineProcessUsers: users }) as ExamineStep;

describe('the text beside a step', () => {
  it.each([
    ['one approver in progress', step(1, 0, user(1, 1, '钱兽医')), '钱兽医(审批中)'],
    ['one approver agreed', step(2, 1, user(1, 2, '钱兽医')), '钱兽医(已同意)'],
    ['three approving in mode 1', step(3, 1, user(1, 3), user(2, 0), user(3, 0)), '或签(已拒绝)'],
    ['two countersigning', step(4, 0, user(1, 0), user(2, 0)), '会签(已撤销)'],
    ['two in turn', step(1, 2, user(1, 1), user(2, 0)), '依次审批(审批中)'],
    ['a mode outside the table', step(1, undefined, user(1, 1), user(2, 0)), '依次审批(审批中)'],
    ['a state outside the table', step(7, 0, user(1, 1, '钱兽医')), '钱兽医'],
    ['no approvers', step(1, 0), '(审批中)'],
  ])('%s', (_name, shown, text) => {
    expect(stepLine(shown)).toBe(text);
  });
});

describe('the action bar', () => {
  // Reading a reply that holds nothing but the state fills the remaining fields with their empty
  // values; the steps are then put over the empty list.
  const record = (state: number, ...steps: ExamineStep[]) => ({
    ...readExamineRecord({ state }),
    examineProcesses: steps,
  });
  const mine = step(1, 0, user(103, 1));
  const notYet = step(0, 0, user(103, 0));
  // User 103 is in state 1 inside a second step whose own state is 0. The expected "decide" pins
  // that the approver's state counts, not the step's, and that later steps are searched as well.
  const laterStep = [step(1, 0, user(7, 1)), step(0, 0, user(103, 1))];
  // The ids in the steps are numbers and the current user's is a text, so these rows also cover
  // the comparison as text. The row with an empty user id must give no buttons.
  it.each([
    ['已发起', record(0, mine), '103', 'revoke'],
    ['已发起', record(1, mine), '103', null],
    ['待处理', record(0, mine), '103', 'decide'],
    ['已处理', record(0, mine), '103', 'decide'],
    ['待处理', record(0, notYet), '103', null],
    ['待处理', record(0, ...laterStep), '103', 'decide'],
    ['待处理', record(0, mine), '7', null],
    ['待处理', record(0, mine), '', null],
    ['我收到的', record(0, mine), '103', null],
    [undefined, record(0, mine), '103', null],
  ])('opened from %p: %p for user %p gives %p', (pageName, shown, userId, bar) => {
    expect(actionBar(pageName, shown, userId)).toBe(bar);
  });
});

// State 1 alone brings the "已"; the last row shows that the flag overrides a state of 0.
it.each([
  [2, 1, false, '已抄送2人'],
  [2, 0, false, '抄送2人'],
  [2, 3, false, '抄送2人'],
  [1, 0, true, '已抄送1人'],
])('%p copy-to persons, approval state %p, always copied %p: %p', (count, state, always, text) => {
  expect(copyText(count, state, always)).toBe(text);
});
