/*
 * Signs people in to one served app over HTTP and checks that approvals, a truck dispatch and a
 * work order put messages in the right inboxes. `form` and `json` send requests under a token,
 * `as` gets that token by signing in once and keeping it, and `inboxOf`, `unreadOf` and `listed`
 * read back what a person sees. All tests share the one world, so approvals and messages pile up
 * from test to test. That is why they look at the newest row, or at a count taken beforehand, and
 * not at totals.
 */
import { endpointPaths, type EndpointKey } from './endpoints';
import { staff } from './routes/pickerLists';
import { sweepCases } from './sweep/cases';
import { multipart, send } from './testing/http';
import { filledForms, templateOf } from './testing/approvalForms';
import { servedApp } from './testing/servedApp';

/** One shared world, as under `npm start`: each person signs in on a phone of their own. */
const app = servedApp();
const api = (key: EndpointKey) => `/api/${endpointPaths.get(key)}`;
const tokens = new Map<string, string>();

/**
 * `status` is the one in the body, which is what the helpers and tests compare here; `data` stays
 * unknown until a caller casts it to the shape of its endpoint.
 */
type Envelope = { status: number; msg: string; data: unknown };

async function form(key: EndpointKey, fields: Record<string, unknown>, token = ''): Promise<Envelope> {
  // Form fields carry text, so anything else goes as JSON: `templateId: 12` is sent as `12` and an
  // empty `noticeUserIds` as `[]`, while a string goes as it is, without quotes.
  const body = multipart(
    Object.entries(fields).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  return (await send(app.port(), api(key), { headers: { ...body.headers, token }, body: body.body })).json();
}

async function json(key: EndpointKey, body: unknown, token: string): Promise<Envelope> {
  const sent = { headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return (await send(app.port(), api(key), sent)).json();
}

/**
 * Returns a full sign-in's token and signs in only on the first call for a username. That matters
 * because the first sign-in may change the password, after which 123456 no longer fits.
 */
async function as(username: string): Promise<string> {
  const known = tokens.get(username);
  if (known) return known;
  let reply = await form('login', { username, password: '123456' });
  if (reply.status === 299) {
    // A first sign-in changes the password before anything else, as the app makes its user do.
    const passwordOnly = (reply.data as { token: string }).token;
    // The change is sent with the token of the 299 reply. Only the second login, with the new
    // password, gives the token that is kept.
    await form('updatePassword', { oldPassword: '123456', newPassword: '654321' }, passwordOnly);
    reply = await form('login', { username, password: '654321' });
  }
  const { token } = reply.data as { token: string };
  tokens.set(username, token);
  return token;
}

interface Message {
  messageType: number;
  messageTitle: string;
  messageContent: string;
  path: string;
  data: string;
  isRead: number;
}

/**
 * Index 0 is taken as the newest message, in line with `tell` putting each one at the top. A reply
 * other than 200 reads as an empty inbox.
 */
async function inboxOf(username: string): Promise<Message[]> {
  const reply = await form('getMessages', { pageNum: 1, pageSize: 100 }, await as(username));
  return reply.status === 200 ? (reply.data as { messages: Message[] }).messages : [];
}

const unreadOf = async (username: string) =>
  ((await form('getUnreadMessage', {}, await as(username))).data as { count: number }).count;

/**
 * A refused list comes back as empty too, so a test that expects a row fails on the missing row
 * and not on the status.
 */
async function listed(username: string, key: EndpointKey): Promise<{ id: number; title: string }[]> {
  const reply = await form(key, { pageNum: 1, pageSize: 100 }, await as(username));
  return reply.status === 200 ? (reply.data as { list: { id: number; title: string }[] }).list : [];
}

/**
 * The id must belong to a sign-in of the default world; an unknown one throws here.
 */
const usernameOf = (id: number) => app.worlds.of('').users.find((each) => each.user.id === id)!.username;

/** The applicant's leave request, its one step to `approverId`, copied to `noticeUserIds`. */
async function fileLeave(approverId: number, noticeUserIds: number[], reason: string): Promise<number> {
  const reply = await form(
    'createExamine',
    {
      templateId: 12,
      examineName: '请假申请',
      formsJson: [{ formType: 8, formTitle: '请假事由', formValues: [{ formValue: reason }] }],
      processJson: [{ processDesc: '直属上级', sort: 1, examineProcessUsers: [{ userId: approverId }] }],
      noticeUserIds,
    },
    await as('applicant'),
  );
  expect(reply).toMatchObject({ status: 200 });
  // The id is read from the top of the applicant's own list, which holds only while that list is
  // newest first and nothing else is filed in between.
  const [newest] = await listed('applicant', 'getExamineByInitiate');
  return newest.id;
}

it('an approval filed by the applicant reaches the approver’s messages and 待处理, and a decision tells the initiator', async () => {
  // Taken before filing, because the inbox may already hold unread messages; only the rise by one
  // is checked.
  const before = await unreadOf('approver');
  const id = await fileLeave(103, [], '事假一天');

  const [told] = await inboxOf('approver');
  expect(told).toMatchObject({ messageType: 1, path: '', isRead: 0, messageTitle: '审批提醒' });
  // The title joins the initiator's real name and the approval's name, and `pageName` is the list
  // the approval waits in.
  expect(JSON.parse(told.data)).toEqual({ id, title: '冯申请提交的请假申请', pageName: '待处理' });
  expect(await unreadOf('approver')).toBe(before + 1);
  expect((await listed('approver', 'getExamineByPending')).map((row) => row.id)).toContain(id);
  const detail = await form('getExamineInfo', { id }, await as('approver'));
  expect(detail).toMatchObject({ status: 200, data: { examine: { id } } });

  // Deciding tells the initiator, and tells the approver nothing twice.
  expect((await form('agree', { id, remark: '同意' }, await as('approver'))).status).toBe(200);
  // The chain has one step, so this single agreement finishes it and the text ends with the
  // approval having passed.
  expect((await inboxOf('applicant'))[0]).toMatchObject({
    messageContent: '钱兽医同意了您的请假申请，审批通过',
  });
  expect((await inboxOf('approver')).filter((message) => message.data === told.data)).toHaveLength(1);
});

it('a copy to any person of the directory reaches that person’s sign-in', async () => {
  const copied = staff.filter((person) => usernameOf(person.id) !== 'applicant');
  const id = await fileLeave(
    103,
    copied.map((person) => person.id),
    '抄送全员',
  );
  for (const person of copied) {
    const username = usernameOf(person.id);
    // Searched by title, because a person who is also the approver holds a reminder for the same
    // approval. The two differ in `pageName`, so `tellOnce` keeps both.
    const told = (await inboxOf(username)).find((message) => message.messageTitle === '审批抄送');
    const opened = told && (await form('getExamineInfo', JSON.parse(told.data), await as(username)));
    // The real name stands on both sides so that a failure shows which person was not told.
    expect([person.realName, told && JSON.parse(told.data)]).toEqual([
      person.realName,
      { id, title: '冯申请提交的请假申请', pageName: '我收到的' },
    ]);
    expect([person.realName, opened?.status]).toEqual([person.realName, 200]);
    // Those with the approval tile also find it under 抄送我的.
    const account = app.worlds.of('').users.find((each) => each.username === username)!;
    if (account.permissions.includes('examine.list'))
      expect((await listed(username, 'getExamineByNotice')).map((row) => row.id)).toContain(id);
  }
});

it('the receiver of a dispatch and the handler of a new work order are told, with messages that open them', async () => {
  const dispatch = sweepCases.createTask;
  const receiver = usernameOf(Number(dispatch.body.userId));
  expect((await form('createTask', dispatch.body, await as(dispatch.as))).status).toBe(200);
  expect((await inboxOf(receiver))[0]).toMatchObject({ messageType: 2, messageTitle: '派车通知', path: '' });

  const order = sweepCases.createWorkOrder;
  const filed = await json('createWorkOrder', order.body, await as(order.as));
  expect(filed.status).toBe(200);
  // The account `service` is expected to be the handler of this sample order.
  const [handlerTold] = await inboxOf('service');
  expect(handlerTold).toMatchObject({ path: 'RecordDetail', messageTitle: '工单待处理' });
  expect(JSON.parse(handlerTold.data)).toEqual({ id: (filed.data as { id: number }).id });
});

it('an approval in steps tells each approver when their turn comes', async () => {
  // Person 103 signs in as `approver` and 106 as `farmhead`; the second may hear of the approval
  // only after the first has agreed.
  const steps = [
    { processDesc: '兽医审核', sort: 1, userId: 103 },
    { processDesc: '场长审核', sort: 2, userId: 106 },
  ];
  const farm = app.worlds.of('').farms.find((each) => each.id === 201)!;
  const forms = filledForms(templateOf(21), () => farm);
  const filed = await form(
    'createExamine',
    { templateId: 21, examineName: '物料入场申请', formsJson: forms, processJson: steps, noticeUserIds: [] },
    await as('applicant'),
  );
  expect(filed.status).toBe(200);
  const [{ id }] = await listed('applicant', 'getExamineByInitiate');
  // Counts by the raw text of `data`, where the id comes first. The closing comma keeps id 30 from
  // matching 302, and a work order's data, which holds nothing after its id, from matching at all.
  const pendingFor = async (username: string) =>
    (await inboxOf(username)).filter((message) => message.data.includes(`"id":${id},`)).length;
  expect([await pendingFor('approver'), await pendingFor('farmhead')]).toEqual([1, 0]);
  expect((await form('agree', { id, remark: '' }, await as('approver'))).status).toBe(200);
  // The first approver stays at one message: the decision tells the next step without repeating
  // the earlier reminder.
  expect([await pendingFor('approver'), await pendingFor('farmhead')]).toEqual([1, 1]);
});
