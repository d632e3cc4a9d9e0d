import type { ExamineRecord, ExamineStep } from './examineRecord';

const STEP_STATE_TEXT: Record<number, string> = {
  1: '(审批中)',
  2: '(已同意)',
  3: '(已拒绝)',
  4: '(已撤销)',
};

const MODE_TEXT: Record<number, string> = { 0: '会签', 1: '或签' };

export function stepStateText(state: number | undefined): string {
  return state === undefined ? '' : (STEP_STATE_TEXT[state] ?? '');
}

/** Several approvers: how they decide; one: the name; then the state text in either case. */
export function stepLine(step: ExamineStep): string {
  const users = step.examineProcessUsers;
  const who =
    users.length > 1
      ? (step.processMode !== undefined && MODE_TEXT[step.processMode]) || '依次审批'
      : (users[0]?.userRealName ?? '');
  return who + stepStateText(step.state);
}

/** "已抄送" only once approved (a wash report always), then the count. */
export function copyText(count: number, approvalState: number | undefined, alwaysCopied = false): string {
  return `${alwaysCopied || approvalState === 1 ? '已' : ''}抄送${count}人`;
}

export type ActionBar = 'revoke' | 'decide' | null;

/**
 * Which buttons the detail offers; the server decides whether the user may. Opened from "已发起" a running
 * approval may be revoked; from "待处理" or "已处理" a user who stands as an approver in state 1 in any step
 * decides; anything else (also "我收到的" and a message without `pageName`) offers nothing.
 */
export function actionBar(pageName: unknown, record: ExamineRecord, currUserId: string): ActionBar {
  if (pageName === '已发起' && record.state === 0) return 'revoke';
  if (pageName !== '待处理' && pageName !== '已处理') return null;
  const myTurn =
    currUserId !== '' &&
    record.examineProcesses.some((step) =>
      step.examineProcessUsers.some((user) => user.state === 1 && String(user.userId) === currUserId),
    );
  return myTurn ? 'decide' : null;
}
