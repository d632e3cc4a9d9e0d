import dayjs from 'dayjs';
import type { SampleExamine } from './records';
import type { SampleState } from './state';

/** A message as the server writes one; the Message tab opens it by `path`, or by its type when that is empty. */
export interface Notice {
  messageType: number;
  messageTitle: string;
  messageContent: string;
  path?: string;
  data: string;
}

/** The message types the Message tab opens: an approval's detail, and the dispatch records of `Car`. */
const APPROVAL_TYPE = 1;
const DISPATCH_TYPE = 2;
/** A type with no screen of its own: the message names its screen in `path`. */
const SYSTEM_TYPE = 11;

const PENDING = '待处理';
const COPIED = '我收到的';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Puts a message at the top of the inbox of the sign-in with `userId`; a person who cannot sign in is not told. */
export function tell(state: SampleState, userId: number | string, notice: Notice): void {
  const account = state.users.find((entry) => sameId(entry.user.id, userId));
  if (!account) return;
  const inbox = (state.messages.inbox[account.username] ??= []);
  const lastId = Object.values(state.messages.inbox)
    .flat()
    .reduce((max, message) => Math.max(max, message.id), 0);
  inbox.unshift({
    id: lastId + 1,
    ...notice,
    path: notice.path ?? '',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    isRead: 0,
  });
}

/** An approval as its lists and its messages name it. */
export const approvalTitle = (examine: SampleExamine) =>
  `${examine.userRealName}提交的${examine.examineName}`;

function approvalData(examine: SampleExamine, pageName: string): string {
  return JSON.stringify({ id: examine.id, title: approvalTitle(examine), pageName });
}

/** Tells the initiator, in their Message tab, how the approval was decided. */
export function tellInitiator(state: SampleState, examine: SampleExamine, text: string): void {
  tell(state, examine.userId, {
    messageType: APPROVAL_TYPE,
    messageTitle: '审批通知',
    messageContent: text,
    data: approvalData(examine, '已发起'),
  });
}

/** An approval's flow as far as the messages need it: who acts now is in state 1. */
interface FlowTurns {
  steps: { users: { userId: number | string; state: number }[] }[];
}

/** Tells `userId` of the approval with `data`, unless they were told of it so already. */
function tellOnce(state: SampleState, userId: number | string, data: string, title: string, text: string) {
  const account = state.users.find((entry) => sameId(entry.user.id, userId));
  const inbox = account ? (state.messages.inbox[account.username] ?? []) : [];
  if (inbox.some((message) => message.data === data)) return;
  tell(state, userId, { messageType: APPROVAL_TYPE, messageTitle: title, messageContent: text, data });
}

/**
 * Tells each approver whose turn it now is (at filing the first step's, after a decision those the flow
 * has moved on to) and each copy-to person, each once per approval.
 */
export function tellOfApproval(state: SampleState, examine: SampleExamine, flow: FlowTurns): void {
  const title = approvalTitle(examine);
  const acting = flow.steps.flatMap((step) => step.users.filter((user) => user.state === 1));
  for (const { userId } of acting)
    tellOnce(state, userId, approvalData(examine, PENDING), '审批提醒', `${title}待您审批`);
  for (const userId of examine.noticeUserIds)
    tellOnce(state, userId, approvalData(examine, COPIED), '审批抄送', `${title}抄送给您`);
}

/** Tells the receiver of a dispatch task; the message opens the dispatch records. */
export function tellOfDispatch(
  state: SampleState,
  task: { receiverId: number; dispatcherName: string; truckNumber: string; taskDesc: string },
): void {
  tell(state, task.receiverId, {
    messageType: DISPATCH_TYPE,
    messageTitle: '派车通知',
    messageContent: `${task.dispatcherName}派给您${task.truckNumber}的任务：${task.taskDesc}`,
    data: '',
  });
}

/** Tells the handler of a new work order; the message opens the work order. */
export function tellOfWorkOrder(
  state: SampleState,
  order: { id: number; handlerId?: number; launchName: string; farmName: string },
): void {
  if (order.handlerId === undefined) return;
  tell(state, order.handlerId, {
    messageType: SYSTEM_TYPE,
    messageTitle: '工单待处理',
    messageContent: `${order.launchName}提交了${order.farmName}的工单，请及时处理`,
    path: 'RecordDetail',
    data: JSON.stringify({ id: order.id }),
  });
}
