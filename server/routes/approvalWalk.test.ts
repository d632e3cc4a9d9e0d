/*
 * Drives the approval endpoints over HTTP and checks their effects both in the replies and in the
 * world the served app works on. `file` fills a template's forms, lets `stepsFor` look up the
 * approvers and posts the approval; `decideNext` then reads the detail afresh and decides one step
 * at a time. Sessions, accounts, farms, filed approvals and the inbox are reached directly through
 * `world()`. That world is shared by the cases and fills up as they run, so messages are matched
 * by approval id.
 */
import { endpointPaths, type EndpointKey } from '../endpoints';
import { filledForms, fixtureTemplates, type FixtureTemplate } from '../testing/approvalForms';
import { multipart, send } from '../testing/http';
import { servedApp } from '../testing/servedApp';

/**
 * Every template, filed for a farm of every area by a sign-in that may file it, walked by the sign-ins its
 * steps wait for: to the end once by agreeing and once by a refusal, the applicant told of each decision.
 */
const { port, worlds } = servedApp();
const world = () => worlds.of('');

/**
 * `status` here is the one inside the JSON body; the assertions go by it and do not look at the
 * HTTP status.
 */
interface Envelope<T = Record<string, unknown>> {
  status: number;
  msg: string;
  data: T;
}

/**
 * An approval's `state` is 0 while it runs, 1 once approved and 2 once refused. For a step, 1
 * marks the running one; for a person, 1 means a decision is awaited and 0 that the turn has not
 * come.
 */
interface Detail {
  state: number;
  examineProcesses: {
    state: number;
    processMode: number;
    examineProcessUsers: { userId: number; state: number }[];
  }[];
}

type Person = { id: number; realName: string };

const APPLICANT = 'applicant';
/**
 * Steps of type 1 keep the person the sender names, so this id needs an account to sign in with,
 * or `usernameOf` throws.
 */
const CHOSEN_APPROVER = 103;
/**
 * Must match the server's own choice by step type. Types not listed have no lookup and use the
 * persons the template fixes.
 */
const LOOKUP: Record<number, EndpointKey> = {
  2: 'getRepository',
  3: 'getAreaGroupLeaderOrOutside',
  4: 'getAreaManager',
  5: 'getDirector',
};

/** A session as after signing in (and, for a sign-in told to, changing the password). */
function tokenOf(username: string): string {
  world().sessions.set(`walk-${username}`, { username, passwordOnly: false });
  return `walk-${username}`;
}

async function post<T = Record<string, unknown>>(
  key: EndpointKey,
  username: string,
  fields: Record<string, string | number>,
): Promise<Envelope<T>> {
  // Form fields travel as text, so nested values such as the forms and steps must already be JSON
  // strings.
  const body = multipart(Object.entries(fields).map(([name, value]) => [name, String(value)]));
  const answer = await send(port(), `/api/${endpointPaths.get(key)}`, {
    method: 'POST',
    headers: { ...body.headers, token: tokenOf(username) },
    body: body.body,
  });
  return (await answer.json()) as Envelope<T>;
}

function usernameOf(userId: number): string {
  const account = world().users.find((each) => each.user.id === userId);
  if (!account) throw new Error(`approver ${userId} cannot sign in`);
  return account.username;
}

const farmOfArea = (areaId: number) => (formType: number) => {
  // Form type 13 takes a farm of `farmType` 1 and 14 one of `farmType` 0; for another form type
  // the area's first farm will do.
  const kind = formType === 13 ? 1 : formType === 14 ? 0 : undefined;
  return world().farms.find(
    (farm) => farm.areaId === areaId && (kind === undefined || farm.farmType === kind),
  )!;
};

/** The steps as the form sends them: its persons looked up by the farm chosen, as the app does. */
async function stepsFor(template: FixtureTemplate, forms: ReturnType<typeof filledForms>) {
  // `Promise.all` keeps the template's order although the lookups run side by side; the server
  // pairs sent and template steps by index.
  return Promise.all(
    template.processes.map(async (step) => {
      const base = { processMode: step.processMode, processDesc: step.processDesc, sort: step.processSort };
      if (step.userId !== undefined) return { userId: step.userId, ...base };
      const lookup = step.type === undefined ? undefined : LOOKUP[step.type];
      // Sent forms carry titles, not entry ids, so the way to the farm is `formId`, then the
      // template's title, then the sent form. Without a match `farmId` stays undefined and no
      // lookup is made.
      const farmTitle = template.forms.find((entry) => entry.id === step.formId)?.formTitle;
      const farmId = forms.find((form) => form.formTitle === farmTitle)?.formValues[0].farmId;
      let userIds = (step.examineTemplateProcessUsers ?? []).map((user) => user.userId);
      if (step.type === 1) userIds = [CHOSEN_APPROVER];
      if (lookup && farmId !== undefined) {
        const reply = await post<{ user?: Person; users?: Person[] }>(lookup, APPLICANT, { farmId });
        // `getRepository` answers with a single `user` or none, the other lookups with `users`;
        // both become a list of ids.
        userIds = (reply.data.user ? [reply.data.user] : (reply.data.users ?? [])).map((user) => user.id);
      }
      return { ...base, examineProcessUsers: userIds.map((userId) => ({ userId })) };
    }),
  );
}

async function file(template: FixtureTemplate, areaId: number): Promise<number> {
  const forms = filledForms(template, farmOfArea(areaId));
  const reply = await post('createExamine', APPLICANT, {
    templateId: template.id,
    examineName: template.templateName,
    formsJson: JSON.stringify(forms),
    processJson: JSON.stringify(await stepsFor(template, forms)),
  });
  expect(reply).toMatchObject({ status: 200 });
  // Filing replies with null data, so the id is taken from the last entry, where `createExamine`
  // pushes. This holds as long as approvals are filed one after another.
  return world().examines[world().examines.length - 1].id;
}

const detailOf = async (id: number) =>
  (await post<{ examine: Detail }>('getExamineInfo', APPLICANT, { id })).data.examine;

const toldOf = (id: number) =>
  (world().messages.inbox[APPLICANT] ?? []).filter((message) => {
    const data = JSON.parse(String(message.data || '{}')) as { id?: number; pageName?: string };
    return data.id === id && data.pageName === '已发起';
  });

/** Decides as the first person the running step waits for; checks that others may not and that the applicant hears of it. */
async function decideNext(id: number, verb: 'agree' | 'refuse'): Promise<void> {
  const step = (await detailOf(id)).examineProcesses.find((entry) => entry.state === 1)!;
  const waiting = step.examineProcessUsers.filter((user) => user.state === 1);
  // The refused attempts come before the real decision, which changes who is waited for.
  expect(await post(verb, APPLICANT, { id })).toMatchObject({ status: 403, msg: '暂无权限' });
  // In turn: the next of the step waits until the one before has decided.
  const later = step.examineProcessUsers.find((user) => user.state === 0);
  if (later) expect(await post(verb, usernameOf(later.userId), { id })).toMatchObject({ status: 403 });
  const told = toldOf(id).length;
  const decider = usernameOf(waiting[0].userId);
  // The decider is part of the compared pair so that a failure shows which sign-in was turned
  // down.
  expect([decider, await post(verb, decider, { id, remark: '意见' })]).toEqual([
    decider,
    expect.objectContaining({ status: 200 }),
  ]);
  expect(toldOf(id)).toHaveLength(told + 1);
  // Each person of a countersigned step decides once.
  if (verb === 'agree' && step.processMode === 0 && waiting.length > 1)
    expect(await post(verb, decider, { id })).toMatchObject({ status: 403 });
}

/**
 * `it.each` needs its table while the module loads, so the world must already hold its farms then.
 */
const areaIds = [...new Set(world().farms.map((farm) => farm.areaId))];
const hasFarm = (template: FixtureTemplate) =>
  template.forms.some((form) => [1, 13, 14].includes(form.formType));
/**
 * A template with a farm entry gives one case per area, since the area decides the approvers; one
 * without gives a single case.
 */
const cases = fixtureTemplates
  .filter((template) => template.forms.length > 0)
  .flatMap((template): [string, string, number, FixtureTemplate][] =>
    hasFarm(template)
      ? areaIds.map((areaId) => [template.templateName, `for a farm of area ${areaId}`, areaId, template])
      : [[template.templateName, 'without a farm', areaIds[0], template]],
  );

it.each(cases)('%s %s is walked to 审批通过 and to 已拒绝', async (_name, _where, areaId, template) => {
  const approved = await file(template, areaId);
  // The bound turns an approval that never finishes into a failure: turns 0 to 29 pass, and turn
  // 30 fails before deciding.
  for (let turn = 0; (await detailOf(approved)).state === 0; turn += 1) {
    expect(turn).toBeLessThan(30);
    await decideNext(approved, 'agree');
  }
  expect((await detailOf(approved)).state).toBe(1);
  expect(toldOf(approved)[0].messageContent).toMatch(/审批通过$/);

  // A finished approval cannot be walked again, so the refusal gets its own; one refusal must end
  // it whatever steps remain.
  const refused = await file(template, areaId);
  await decideNext(refused, 'refuse');
  expect((await detailOf(refused)).state).toBe(2);
  expect(toldOf(refused)[0].messageContent).toMatch(/已拒绝$/);
});

it('files no approval of a template without forms', async () => {
  for (const template of fixtureTemplates.filter((entry) => entry.forms.length === 0)) {
    const reply = await post('createExamine', APPLICANT, {
      templateId: template.id,
      examineName: template.templateName,
      formsJson: '[]',
    });
    expect(reply).toMatchObject({ status: 500, msg: '表单异常' });
  }
});
