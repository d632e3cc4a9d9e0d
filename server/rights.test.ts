/*
 * Calls every path of the route table as each sample user with each method and compares the
 * refusals with the rights declared for that path. `call` gives each request a world and a session
 * of its own, and `admitted` works out from the same declarations what the answer should be. The
 * sweep therefore shows that the declarations are enforced, not that they are the right ones. The
 * cases written out at the end pin some of them by hand, so a changed declaration shows up there.
 */
import { routeTable } from './app';
import { endpointPaths, type EndpointKey } from './endpoints';
import { routes } from './routes';
import { routeRights } from './routes/rights';
import { freshState } from './state';
import { send, type Answer } from './testing/http';
import { servedApp } from './testing/servedApp';
import { admits, ANYONE, type Method } from './types';

/**
 * Every path the app calls, with the rights of its keys: a sign-in whose codes open none of them is
 * refused, one whose codes open it is let through to the route, and a method the app never sends is
 * refused whoever sends it.
 */
const served = servedApp({ testRoutes: true });
const people = freshState().users;
const METHODS: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Several endpoint keys can share one path. Their names are joined for the test title, and
 * `rights` holds an entry for each set of rights on that path.
 */
const paths = routeTable.map(([path, { rights }]) => ({
  path,
  name: [...endpointPaths].flatMap(([key, each]) => (each === path ? [key] : [])).join(' / '),
  rights,
}));

let calls = 0;
/** One request as `username` (none: no token), each on a sign-in of its own, so a logout ends nothing else. */
function call(path: string, method: Method, username?: string): Promise<Answer> {
  // The cookie picks the world and the token the session inside it. The seventh call as `admin`
  // uses world `rights-7` and token `rights-7-admin`, placed there directly without a login.
  const partition = `rights-${++calls}`;
  const token = username ? `rights-${calls}-${username}` : '';
  if (username) served.worlds.of(partition).sessions.set(token, { username, passwordOnly: false });
  const body = method === 'GET' ? undefined : '{}';
  return send(served.port(), `/api/${path}`, {
    method,
    headers: { token, cookie: `e2e=${partition}`, 'Content-Type': 'application/json' },
    body,
  });
}

/** Refused before the route: a route of its own may still refuse (a record that is not the caller's). */
const refusedForRights = (answer: Answer) => answer.status === 403 || answer.status === 405;

it('declares who may call every route and the methods the app sends it with', () => {
  for (const [key, route] of Object.entries(routes)) {
    const rights = routeRights[key as EndpointKey];
    // The key is part of the compared list so that a failure names the route.
    expect([key, Boolean(route), rights.methods.length > 0, rights.callers.length > 0]).toEqual([
      key,
      true,
      true,
      true,
    ]);
  }
});

describe.each(paths.map((entry) => [entry.name, entry]))('%s', (_name, { path, rights }) => {
  const methods = METHODS.filter((method) => rights.some((each) => each.methods.includes(method)));
  // Method and caller must fit within one entry: codes that open a path by GET under one key do
  // not open it by POST under another.
  const admitted = (username: string, method: Method) => {
    const user = people.find((each) => each.username === username);
    return rights.some((each) => each.methods.includes(method) && admits(each, user));
  };

  it.each(methods)('%s answers those its rights admit and refuses the others 403', async (method) => {
    // Collected over all users, so one run reports every wrong answer and not just the first.
    const wrongly: string[] = [];
    for (const { username } of people) {
      const answer = await call(path, method, username);
      // Both sides are booleans, so equal means wrong: refused though admitted, or let through
      // though not admitted.
      if (refusedForRights(answer) === admitted(username, method))
        wrongly.push(`${username}: ${answer.status} ${answer.json().msg}`);
      // A 405 also counts as refused above, so this asks for exactly 403 with the message for
      // missing rights.
      if (!admitted(username, method) && (answer.status !== 403 || answer.json().msg !== '暂无权限'))
        wrongly.push(`${username} not refused as "暂无权限": ${answer.status}`);
    }
    expect(wrongly).toEqual([]);
    const open = rights.some((each) => each.callers === ANYONE);
    // Without a token the body must carry 401, unless some entry of the path is open to anyone.
    expect((await call(path, method)).json().status === 401).toBe(!open);
  });

  it('refuses every method the app does not send it with', async () => {
    const answers = await Promise.all(
      METHODS.filter((method) => !methods.includes(method)).map((method) => call(path, method, 'admin')),
    );
    // The expected list is as long as the answers, so a path that takes all five methods passes
    // with two empty lists.
    expect(answers.map((answer) => [answer.status, answer.json()])).toEqual(
      answers.map(() => [405, { status: 405, msg: '不支持该请求方式', data: null }]),
    );
  });
});

describe('the reads and writes the wrong side once reached', () => {
  it.each([
    ['a contract farmer', 'app/user/getUserList', 'farmer', 'POST'],
    ['a contract farmer', 'app/stockInfo/getStockCategoryByPager', 'farmer', 'POST'],
    ['a contract farmer', 'app/deadRecord/listDeadRecords', 'farmer', 'POST'],
    ['a contract farmer', 'app/truck/getTruckList', 'farmer', 'POST'],
    ['a contract farmer', 'app/cameraMessage/getMsgById', 'farmer', 'POST'],
    ['a contract farmer', 'app/deadDayAlarm/getById', 'farmer', 'POST'],
    ['a clerk', 'app/examine/getExamineByPending', 'clerk', 'POST'],
  ] as const)('%s is refused %s', async (_who, path, username, method) => {
    const answer = await call(path, method, username);
    expect([answer.status, answer.json().msg]).toEqual([403, '暂无权限']);
  });

  it('gives the staff directory of the desk to staff, never to a contract farmer or grower', async () => {
    const replies = await Promise.all(
      ['farmer', 'grower', 'service', 'admin'].map(async (username) => {
        const answer = await call('app/user/getSimpleInfo?keyWord=', 'GET', username);
        // Pairs the body's status with whether the message is the one for missing rights, so a 403
        // for another reason would not pass.
        return [answer.json().status, answer.json().msg === '暂无权限'];
      }),
    );
    expect(replies).toEqual([
      [403, true],
      [403, true],
      [200, false],
      [200, false],
    ]);
  });

  it("gives the Home ticker's reminders only to those the reminder screens open for", async () => {
    const statuses = await Promise.all(
      ['farmer', 'admin'].map(async (username) => {
        const answer = await call('app/vaccineRemind/getVaccineReminds', 'POST', username);
        return answer.json().status;
      }),
    );
    // The farmer's reply carries status 0 in its body, not 403; only the admin gets 200.
    expect(statuses).toEqual([0, 200]);
  });

  it('answers an approval decision by POST only', async () => {
    // The id and remark in the query make no difference: the method is refused first.
    const answer = await call('app/examine/agree?id=301&remark=x', 'GET', 'admin');
    expect([answer.status, answer.json().msg]).toEqual([405, '不支持该请求方式']);
  });

  it('lets an approver named by a chain, who holds no approval code, reach the decision', async () => {
    const answer = await call('app/examine/agree', 'POST', 'tech');
    // The body is an empty object, so the route may still turn it down; the test only asks that
    // neither the rights nor the method stop it.
    expect(refusedForRights(answer)).toBe(false);
  });
});
