/*
 * Checks how requests are split into separate sets of data, first directly on `createWorlds` and
 * then through real HTTP servers. The direct tests compare state objects by identity, with test
 * mode off and on. The HTTP tests start a server per test, sign in through callers that carry a
 * fixed cookie or none, and pass the returned token to later calls. What one user writes is then
 * read back as another user, to show which cookies share data and sessions.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler, defaultStaticDir } from './app';
import { endpointPaths, type EndpointKey } from './endpoints';
import { multipart, send } from './testing/http';
import { removeUploads } from './uploads';
import { createWorlds, MAX_TEST_WORLDS } from './worlds';

describe('the worlds a request works on', () => {
  it('outside test mode is one world, whatever the cookie', () => {
    const worlds = createWorlds(false);
    expect(worlds.of('a')).toBe(worlds.of(''));
    expect(worlds.of('b')).toBe(worlds.of('a'));
    // With test mode off, `of` returns the shared state before it touches the map, so no cookie is
    // ever counted.
    expect(worlds.testWorldCount).toBe(0);
  });

  it('in test mode keeps a world per cookie, at most a bounded number, dropping the least used first', () => {
    const dropped: string[] = [];
    const worlds = createWorlds(true, (partition) => dropped.push(partition));
    const first = worlds.of('first');
    const kept = worlds.of('kept');
    // An empty cookie gets the shared world even in test mode, and that world takes no place under
    // the limit.
    expect(worlds.of('')).not.toBe(first);
    for (let i = 0; i < 2000; i += 1) {
      worlds.of(`cookie-${i}`);
      // Used on and on, it outlives the many cookies that come after it.
      expect(worlds.of('kept')).toBe(kept);
    }
    expect(worlds.testWorldCount).toBe(MAX_TEST_WORLDS);
    // `first` is never used again, so it stays at the front of the map. With `first` and `kept`
    // held, adding `cookie-254` makes 257 worlds, one over 256, and `first` is dropped.
    expect(dropped).toContain('first');
    // Asking again for a dropped cookie builds a fresh state, so its earlier data is gone.
    expect(worlds.of('first')).not.toBe(first);
  });
});

describe('users of one world over HTTP', () => {
  const servers: Server[] = [];
  async function started(testRoutes: boolean): Promise<number> {
    const server = createServer(
      createHandler({ webDir: __dirname, staticDir: defaultStaticDir, testRoutes }),
    );
    servers.push(server);
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return (server.address() as AddressInfo).port;
  }
  afterAll(() => {
    for (const server of servers) {
      // `close` alone waits for open connections to end, so they are cut first.
      server.closeAllConnections();
      server.close();
    }
    removeUploads();
  });

  const api = (key: EndpointKey) => `/api/${endpointPaths.get(key)}`;
  // The cookie is fixed per caller but the token is given per call, so a test can send a token
  // under a different cookie than it was made with.
  function caller(port: number, cookie?: string) {
    const headersOf = (token?: string) => ({ ...(token ? { token } : {}), ...(cookie ? { cookie } : {}) });
    return async (key: EndpointKey, fields: [string, string][], token?: string) => {
      const body = multipart(fields);
      const answer = await send(port, api(key), {
        headers: { ...body.headers, ...headersOf(token) },
        body: body.body,
      });
      return answer.json();
    };
  }
  async function signIn(call: ReturnType<typeof caller>, username: string): Promise<string> {
    const reply = await call('login', [
      ['username', username],
      ['password', '123456'],
    ]);
    return (reply.data as { token: string }).token;
  }
  const question = (text: string) =>
    JSON.stringify({
      farmId: 102,
      blightTypeId: 1,
      handler: '刘兽医',
      happenTime: '2026-12-02 06:00:00',
      dealTime: '2026-12-02 10:00:00',
      question: text,
      answer: '隔离观察',
      urls: [],
    });
  // The tests look for the question just added in row 0, so they depend on this order.
  const newest = [['orderBy', '1']] as [string, string][];
  const questions = (reply: { data: unknown }) =>
    ((reply.data as { list?: { question: string }[] } | null)?.list ?? []).map((row) => row.question);

  it('without test mode, a question and its reply are seen by every sign-in, and the test cookie splits nothing', async () => {
    const port = await started(false);
    const asTest = caller(port, 'e2e=private');
    const plain = caller(port);
    const author = await signIn(asTest, 'admin');
    const added = await asTest('addQuestionBlight', [['question', question('共享提问')]], author);
    const id = String((added.data as { id: number }).id);

    const vet = await signIn(plain, 'vet');
    expect(questions(await plain('getQuestionBlightList', newest, vet))[0]).toBe('共享提问');
    expect(
      (
        await plain(
          'blightReply',
          [
            ['questionId', id],
            ['content', '先隔离'],
          ],
          vet,
        )
      ).status,
    ).toBe(200);
    const thread = await plain('getQuestionBlightById', [['id', id]], author);
    // The reply was sent without a user id, so `replyUserId` has to come from the token.
    // `toMatchObject` also requires exactly one reply here, while allowing it further members.
    expect((thread.data as { question: { replys: unknown[] } }).question.replys).toMatchObject([
      { content: '先隔离', replyUserId: 91 },
    ]);
    // A token made with the cookie works without it: there is one set of sessions.
    expect((await plain('getQuestionBlightList', newest, author)).status).toBe(200);
  });

  it('in test mode, two users of one test cookie share a world that another cookie never sees', async () => {
    const port = await started(true);
    const mine = caller(port, 'e2e=walk-a');
    const other = caller(port, 'e2e=walk-b');
    const author = await signIn(mine, 'admin');
    expect((await mine('addQuestionBlight', [['question', question('测试世界提问')]], author)).status).toBe(
      200,
    );

    const vet = await signIn(mine, 'vet');
    expect(questions(await mine('getQuestionBlightList', newest, vet))[0]).toBe('测试世界提问');
    // The same user name signs in under the other cookie, so a difference in the list comes from
    // the world and not from the account.
    const stranger = await signIn(other, 'vet');
    expect(questions(await other('getQuestionBlightList', newest, stranger))).not.toContain('测试世界提问');
    // Sessions belong to their world too.
    expect((await other('getQuestionBlightList', newest, author)).status).toBe(401);
  });
});
