/*
 * Runs the real request handler on a loopback port and checks it over HTTP: how bodies are parsed
 * and limited, how look-ups and rights answer, and how files are served. One server is started
 * before the tests and closed after them, so its state and the upload folders are shared by all
 * the blocks. Requests go through `call`, which turns an endpoint key into its path, or through
 * node's own `request` where a test must send half a body or hang up. A route's own refusal comes
 * as HTTP 200 with the status inside the JSON envelope, so the two statuses are checked apart.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createHandler, defaultStaticDir } from './app';
import { FORM_LIMIT, UPLOAD_LIMIT } from './body';
import { endpointPaths, type EndpointKey } from './endpoints';
import { multipart, send, type Sent } from './testing/http';
import { incomingDir, removeUploads, storedFileAddress, uploadsDir } from './uploads';

/**
 * Made while the module loads, not in `beforeAll`, because the "served files" block adds files to
 * this folder while the tests are still being collected.
 */
const webDir = mkdtempSync(join(tmpdir(), 'lanhe-web-'));
// Large and repetitive, as a bundle is.
const ENTRY = 'console.log("岚禾管理");\n'.repeat(20000);
writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>岚禾管理</title>');
writeFileSync(join(webDir, 'entry.js'), ENTRY);

let server: Server;
let port: number;
beforeAll((done) => {
  // With `testRoutes` off, every request works on the one shared world. Port 0 lets the system
  // pick a free port, which is known only once the server listens, so `done` waits for that.
  server = createServer(createHandler({ webDir, staticDir: defaultStaticDir, testRoutes: false }));
  server.listen(0, '127.0.0.1', () => {
    port = (server.address() as AddressInfo).port;
    done();
  });
});
afterAll((done) => {
  // `close` waits for open connections to end, so any that are still up are cut first; otherwise
  // `done` could be held back.
  server.closeAllConnections();
  server.close(done);
  // The test process keeps no exit handler of the server's, so both folders go here.
  removeUploads();
  rmSync(webDir, { recursive: true, force: true });
});

const api = (key: EndpointKey) => `/api/${endpointPaths.get(key)}`;
const call = (key: EndpointKey, sent: Sent = {}) => send(port, api(key), sent);

/**
 * Signs in through the login route like any client. Callers pass the token back in a `token`
 * header.
 */
async function tokenOf(username: string): Promise<string> {
  const reply = (
    await call(
      'login',
      multipart([
        ['username', username],
        ['password', '123456'],
      ]),
    )
  ).json();
  return (reply.data as { token: string }).token;
}

describe('bodies', () => {
  // Names that a plain object inherits from Object.prototype: a parser that gathers fields in one
  // could find a value there before any was sent.
  const NAMES = ['__proto__', 'constructor', 'toString'];

  // Three names times two open routes give six cases. Sign-in without a username and password
  // refuses with 500 in the envelope, while the version query needs no input and succeeds; both
  // travel as HTTP 200.
  it.each(
    NAMES.flatMap((name) => [
      [name, 'login' as const, 500],
      [name, 'getCurrentAppVersion' as const, 200],
    ]),
  )(
    'a multipart field named %s, sent to %s without a token, is a field like any other',
    async (name, key, status) => {
      const answer = await call(key, multipart([[name, 'x']]));
      expect(answer.status).toBe(200);
      expect(answer.json().status).toBe(status);
    },
  );

  it.each([
    [
      'JSON',
      'application/json',
      JSON.stringify({ __proto__: 1, constructor: 2, username: 'admin', password: '123456' }),
    ],
    [
      'urlencoded',
      'application/x-www-form-urlencoded',
      '__proto__=1&constructor=2&toString=3&username=admin&password=123456',
    ],
  ])('a %s body with such keys signs in', async (_kind, type, body) => {
    // A literal `__proto__` member would set the prototype, not a key: write it by hand.
    const text = body.replace('"constructor"', '"__proto__":1,"constructor"');
    // The replacement changes only the JSON row, since the urlencoded text has no quoted
    // "constructor". JSON.parse then makes `__proto__` an ordinary own key.
    const answer = await call('login', { headers: { 'Content-Type': type }, body: text });
    expect(answer.json()).toMatchObject({ status: 200, data: { token: expect.any(String) } });
  });

  // The cut-short row opens a part and never closes it. The last row is balanced, 200,000 brackets
  // each way, so its depth is refused and not its syntax.
  it.each([
    ['multipart without a boundary', { 'Content-Type': 'multipart/form-data' }, 'username=admin'],
    [
      'multipart cut short',
      multipart([]).headers,
      '------sample-boundary\r\nContent-Disposition: form-data; name="a"\r\n\r\nx',
    ],
    ['JSON that does not parse', { 'Content-Type': 'application/json' }, '{"username":'],
    [
      'JSON nested too deep',
      { 'Content-Type': 'application/json' },
      `{"username":${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
    ],
  ])('%s answers 400 with the envelope', async (_name, headers, body) => {
    const answer = await call('login', { headers, body });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ status: 400, msg: '请求格式错误', data: null });
  });
});

describe('body limits', () => {
  const TOO_LARGE = { status: 413, msg: '请求内容过大', data: null };

  it('refuses a declared length past the limit before reading the body', async () => {
    // Declares 600 MiB, writes 14 bytes and never calls `end`, so an answer can only come from the
    // declared length.
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request({
        host: '127.0.0.1',
        port,
        path: api('login'),
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': 600 * 1024 * 1024 },
      });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      // The server drops the connection some 500 ms after its answer if the rest of the body has
      // not come. An error raised then finds the promise already settled and changes nothing.
      req.on('error', reject);
      req.write('username=admin');
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual(TOO_LARGE);
  });

  /** A body in pieces of 64 KiB, sent with no declared length. */
  const inChunks = (body: Buffer) =>
    Array.from({ length: Math.ceil(body.length / 65536) }, (_, i) =>
      body.subarray(i * 65536, (i + 1) * 65536),
    );
  // The 300,000 bytes beyond the limit span more than four 64 KiB pieces, so the limit is crossed
  // while pieces are still on their way.
  const photo = multipart(
    [],
    [{ field: 'img', filename: 'a.png', content: Buffer.alloc(FORM_LIMIT + 300000, 1) }],
  );

  it.each([
    [
      'a chunked form',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      Buffer.alloc(FORM_LIMIT + 300000, 'a'),
    ],
    ['a chunked multipart body with a file', photo.headers, photo.body],
  ])('counts %s to the open sign-in as it streams', async (_name, headers, body) => {
    // Sign-in is open to callers without a token, so even its multipart bodies are held to
    // FORM_LIMIT, not UPLOAD_LIMIT.
    const answer = await call('login', { headers, body: inChunks(body) });
    expect(answer.status).toBe(413);
    expect(answer.json()).toEqual(TOO_LARGE);
    // The part of a file that arrived is gone as well.
    for (let tries = 0; tries < 20 && readdirSync(incomingDir()).length > 0; tries += 1)
      await new Promise((done) => setTimeout(done, 50));
    // The wait above gives up after about a second (20 times 50 ms), so a leftover file fails here
    // by name instead of hanging the test.
    expect(readdirSync(incomingDir())).toEqual([]);
  });

  it('takes an upload past the form limit from a signed-in user, streamed to disk, and refuses one past its own', async () => {
    const token = await tokenOf('admin');
    // Twice the form limit, so it is accepted only if a signed-in multipart body is measured
    // against the upload limit.
    const photo = Buffer.alloc(FORM_LIMIT * 2, 7);
    const upload = multipart([], [{ field: 'img', filename: 'farm.png', content: photo }]);
    const stored = await call('uploadImg', { headers: { ...upload.headers, token }, body: upload.body });
    const { path } = stored.json().data as { path: string };
    expect(readFileSync(join(uploadsDir(), path)).equals(photo)).toBe(true);
    expect(readdirSync(incomingDir())).toEqual([]);

    // Only the header is one byte too large; the body itself is the one accepted above, so the
    // refusal rests on the declared length.
    const declared = await call('uploadImg', {
      headers: { ...upload.headers, token, 'Content-Length': UPLOAD_LIMIT + 1 },
      body: [upload.body],
    });
    expect(declared.status).toBe(413);
  });

  it('removes the part of a file that arrived when the sender aborts the upload', async () => {
    const token = await tokenOf('admin');
    const upload = multipart(
      [],
      [{ field: 'img', filename: 'farm.png', content: Buffer.alloc(FORM_LIMIT * 4, 7) }],
    );
    // Sends just under half of the declared bytes, then hangs up, leaving the server with a file
    // it can never finish.
    const abortHalfway = () =>
      new Promise<void>((done) => {
        const req = request({
          host: '127.0.0.1',
          port,
          path: api('uploadImg'),
          method: 'POST',
          agent: false,
          headers: { ...upload.headers, token, 'Content-Length': upload.body.length },
        });
        // Destroying a request that has had no response raises an error (a socket hang-up). Here
        // that is the expected end, so it settles the promise.
        req.on('error', () => done());
        req.write(upload.body.subarray(0, FORM_LIMIT * 2));
        // Aborted once the server has begun to keep the file.
        const poll = setInterval(() => {
          // The uploads share this folder, so each one hangs up as soon as any of them has a file
          // in it.
          if (readdirSync(incomingDir()).length === 0) return;
          clearInterval(poll);
          req.destroy();
        }, 10);
      });
    await Promise.all([abortHalfway(), abortHalfway(), abortHalfway()]);
    // The server learns of the hang-up only after the client is done, so the removal is polled
    // for, up to about two seconds.
    for (let tries = 0; tries < 40 && readdirSync(incomingDir()).length > 0; tries += 1)
      await new Promise((done) => setTimeout(done, 50));
    expect(readdirSync(incomingDir())).toEqual([]);
  });
});

describe('stored addresses', () => {
  it("builds the upload reply's addresses on the server's own origin, whatever Host the request names", async () => {
    const token = await tokenOf('service');
    const upload = multipart(
      [],
      ['farm.png', 'visit.mp4'].map((filename) => ({ field: 'files', filename, content: Buffer.from('x') })),
    );
    // The `/CUSTOMER` after the endpoint's path reaches the route as `rest`. The Host sent here
    // must leave no trace in the reply.
    const answer = await send(port, `${api('uploadFile')}/CUSTOMER`, {
      ...upload,
      headers: { ...upload.headers, token, Host: 'evil.example' },
    });
    const { list } = answer.json().data as { list: { url: string; snapUrl?: string }[] };
    const addresses = list.flatMap((file) => (file.snapUrl ? [file.url, file.snapUrl] : [file.url]));
    // Two files give three addresses: a `url` for each and a `snapUrl` for one of them.
    expect(addresses).toHaveLength(3);
    for (const address of addresses) expect(address.startsWith(storedFileAddress('upload/'))).toBe(true);
  });
});

describe('dropped bodies', () => {
  // Puts the real console methods back, so one test's spies neither silence nor count another's
  // output.
  afterEach(() => jest.restoreAllMocks());

  it('logs one line without a stack for each sender that goes away mid-body', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const faults = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const TYPES = [
      'application/json',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
    ];
    // Six requests, each content type twice. Each declares 1000 bytes and writes far fewer, so the
    // server is still waiting for the rest when the sender leaves.
    for (const type of [...TYPES, ...TYPES]) {
      const req = request({
        host: '127.0.0.1',
        port,
        path: `${api('login')}?username=admin`,
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': type, 'Content-Length': 1000 },
      });
      // An error event without a listener would be thrown, and hanging up raises one.
      req.on('error', () => undefined);
      req.write('--x\r\nContent-Disposition: form-data; name="username"\r\n\r\nadm');
      // The 50 ms let the headers and first bytes arrive, so the server is already reading the
      // body when the connection goes.
      setTimeout(() => req.destroy(), 50);
    }
    for (let tries = 0; tries < 40 && warnings.mock.calls.length < 6; tries += 1)
      await new Promise((done) => setTimeout(done, 50));
    // The loop stops at the sixth warning; this extra pause lets a surplus line or a late error
    // show up too.
    await new Promise((done) => setTimeout(done, 100));
    // The exact match allows one argument per call, so no error object with its stack. It also
    // shows that the `?username=admin` of the request stays out of the log.
    expect(warnings.mock.calls).toEqual(
      Array(6).fill([`POST ${api('login')}: the sender went away before the body was whole`]),
    );
    expect(faults).not.toHaveBeenCalled();
  });
});

describe('look-ups by a sent key', () => {
  // Looked up in a plain object, these would yield an inherited function or the prototype itself
  // instead of nothing.
  const KEYS = ['constructor', '__proto__', 'hasOwnProperty', 'toString'];
  /** What else the app sends, so only the looked-up member is out of the ordinary. */
  const OTHER_MEMBERS = { createTime: '2024-05', type: '3', pageNum: '1', pageSize: '5' };
  // Each route with the member (or, for a path, the part of it) that names what is looked up.
  const LOOKUPS: [EndpointKey, string][] = [
    ['getCameraByFarmId', 'farmId'],
    ['getFeedCountInfo', 'tzkFarmId'],
    ['getDayOfMaterial', 'tzkFarmId'],
    ['getCalendarAllFeedSite', 'farmId'],
    ['getHistoryByFeedSiteIds', 'farmId'],
    ['getHistoryByFeedSiteIds', 'type'],
    ['getHistory', 'feedsiteId'],
    ['getCalendar', 'feedsiteId'],
    ['getFenceInfo', 'farmId'],
    ['getDatasByFenceId', 'fenceId'],
    ['getTemperatureWarningForScreen', 'farmId'],
    ['getTemperatureWarningByPage', 'farmId'],
    ['getBanner', '/'],
    ['getPageModules', '/'],
    ['getGuideCategory', '/'],
    ['getGuideFile', '/FARM_GUIDE/'],
  ];

  afterEach(() => jest.restoreAllMocks());

  it.each(LOOKUPS)(
    '%s finds nothing under a prototype name in %s, and answers readably',
    async (key, member) => {
      const token = await tokenOf('admin');
      const faults = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      for (const name of KEYS) {
        const inPath = member.startsWith('/');
        // The looked-up member comes last in the spread, so it replaces an ordinary one of the
        // same name: in the `type` row, "constructor" takes the place of "3".
        const form = multipart(Object.entries({ ...OTHER_MEMBERS, ...(inPath ? {} : { [member]: name }) }));
        // A look-up by path is a GET, as the app sends it.
        const answer = inPath
          ? await send(port, `${api(key)}${member}${name}`, { headers: { token } })
          : await send(port, api(key), { ...form, headers: { ...form.headers, token } });
        const reply = answer.json();
        // The handler answers a route that throws with an empty `msg`, so a filled one marks a
        // deliberate reply. The name is compared along with the rest only so that a failure shows
        // which key caused it.
        expect([name, answer.status, reply.msg === '']).toEqual([name, 200, false]);
        const data = reply.data as { fences?: unknown; list?: unknown } | null;
        if (key === 'getFenceInfo') expect(data?.fences).toEqual([]);
        if (inPath) expect(data?.list).toEqual([]);
      }
      // The handler logs whatever a route throws through console.error, so silence means none of
      // the four names made it throw.
      expect(faults).not.toHaveBeenCalled();
    },
  );
});

// The body holds nothing but an id of 0, so 500 here means the rights let the call through and it
// was refused later, over its content. A 403 is given before the body is read. So for `addFarm`,
// 403 for clerk and 500 for tech mean barred and admitted.
describe('permission codes', () => {
  // tech may add farms but not change them; admin keeps farms but not the ones under construction.
  it.each([
    ['clerk', 'addFarm', 403],
    ['tech', 'addFarm', 500],
    ['tech', 'updateFarm', 403],
    ['admin', 'updateFarm', 500],
    ['admin', 'addConstructingFarm', 403],
    ['admin', 'updateConstructingFarm', 403],
    ['builder', 'addConstructingFarm', 500],
    ['builder', 'updateConstructingFarm', 500],
    ['puncher', 'addDaily', 403],
    ['clerk', 'add', 403],
    ['tech', 'createExamine', 403],
    ['admin', 'createExamine', 500],
    ['tech', 'uploadExamineImg', 403],
    ['clerk', 'saveDeadReasons', 403],
    ['tech', 'saveDeadReasons', 500],
    ['clerk', 'deleteDeadRecord', 403],
    ['clerk', 'updateDeadFeedback', 403],
    ['service', 'updatePigsty', 403],
    ['clerk', 'updatePigsty', 403],
    ['admin', 'updatePigsty', 500],
    ['clerk', 'getFarmInfo', 403],
    ['tech', 'getFarmInfo', 500],
  ] as const)('%s calling %s gets %s', async (username, key, status) => {
    const token = await tokenOf(username);
    const answer = (
      await call(key, { ...multipart([['id', '0']]), headers: { ...multipart([]).headers, token } })
    ).json();
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.msg).toBe('暂无权限');
  });
});

describe('served files', () => {
  // One text goes into every file that must stay hidden, so a single check covers them all.
  const SECRET = 'password=123456';
  const outside = mkdtempSync(join(tmpdir(), 'lanhe-outside-'));
  writeFileSync(join(outside, 'users.json'), SECRET);
  writeFileSync(join(webDir, '.env'), SECRET);
  mkdirSync(join(webDir, '.git'));
  writeFileSync(join(webDir, '.git', 'config'), SECRET);
  // The link's own path lies inside the web root; only resolving its real path shows that it leads
  // out.
  symlinkSync(join(outside, 'users.json'), join(webDir, 'users.json'));
  afterAll(() => rmSync(outside, { recursive: true, force: true }));

  // The URL parser folds `..` before any route sees it, so `/app_html/../.env` is handled as
  // `/.env`. An escaped dot stays escaped until `fileBelow` decodes the path, which is why the
  // dotfile check comes after decoding.
  it.each(['/.env', '/%2Eenv', '/.git/config', '/_expo/../.git/config', '/users.json', '/app_html/../.env'])(
    'never serves %s, a dotfile or a file outside the web root',
    async (path) => {
      // The status is not checked, because a path with no file to serve falls back to index.html
      // with a 200.
      expect((await send(port, path)).body.toString('utf8')).not.toContain(SECRET);
    },
  );

  // The path is decoded before a branch is chosen, so the web app, the static files and the
  // embedded pages all refuse alike.
  it.each(['/%E0%A4%A', '/api/app/static/%zz', '/app_html/%'])(
    'a malformed escape in %s is a bad request',
    async (path) => {
      const answer = await send(port, path);
      expect(answer.status).toBe(400);
      expect(answer.json().status).toBe(400);
    },
  );

  // One path for each source of files: the static folder, the embedded pages and the web app's
  // folder.
  it.each(['/api/app/static/apk/lanhe-manage.apk', '/app_html/index.html', '/entry.js'])(
    '%s carries nosniff',
    async (path) => {
      const answer = await send(port, path);
      expect(answer.status).toBe(200);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('sends the web app gzip-compressed to a browser that takes it, and plain to one that does not', async () => {
    const zipped = await send(port, '/entry.js', { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    // ENTRY has 420,000 characters but 580,000 bytes in UTF-8, so a tenth of its length, 42,000,
    // is a stricter bound than a tenth of its bytes.
    expect(zipped.body.length).toBeLessThan(ENTRY.length / 10);
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(ENTRY);
    // Compressed once: the second answer is the same bytes.
    expect((await send(port, '/entry.js', { headers: { 'Accept-Encoding': 'gzip' } })).body).toEqual(
      zipped.body,
    );

    // No header at all, and one that names gzip only to rule it out with `q=0`. `Vary` must be
    // there on plain answers too, or a cache could hand one form to a browser that needs the
    // other.
    for (const accept of [undefined, 'gzip;q=0, identity']) {
      const plain = await send(port, '/entry.js', { headers: accept ? { 'Accept-Encoding': accept } : {} });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers.vary).toBe('Accept-Encoding');
      expect(plain.body.toString('utf8')).toBe(ENTRY);
    }
  });

  it('closes a stored file when its download is dropped', async () => {
    const name = `upload/dropped-${process.pid}.bin`;
    const file = join(uploadsDir(), name);
    // 16 MiB is far more than the first chunk the client takes, so the server is still in the
    // middle of the file when the download is dropped.
    writeFileSync(file, Buffer.alloc(16 * 1024 * 1024, 1));
    // The server runs in the test's own process, so its open files appear among the links in
    // /proc/self/fd, which Linux provides.
    const openHandles = () =>
      readdirSync('/proc/self/fd').filter((fd) => {
        try {
          return readlinkSync(`/proc/self/fd/${fd}`) === file;
        } catch {
          // A descriptor can close between the listing and this read, as the one used for the
          // listing does; it then counts as not open.
          return false;
        }
      }).length;

    await new Promise<void>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path: `/api/app/static/${name}` }, (res) => {
        // The first chunk proves that the file was opened, so a count of zero later means it was
        // closed, not that it was never read.
        res.once('data', () => {
          req.destroy();
          resolve();
        });
      });
      req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
      req.end();
    });
    for (let tries = 0; tries < 40 && openHandles() > 0; tries += 1)
      await new Promise((done) => setTimeout(done, 50));
    expect(openHandles()).toBe(0);
  });
});
