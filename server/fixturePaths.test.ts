/*
 * Checks over HTTP that stored files named by the sample data can be fetched. One server, started
 * before the tests and shared by them, answers on a port the system picks. The first test collects
 * paths by walking the fixtures, the second takes them from the listings that the server itself
 * returns.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createHandler, defaultStaticDir } from './app';
import { multipart, send } from './testing/http';
import { removeUploads } from './uploads';

const FIXTURES = join(__dirname, 'fixtures');
const STORED_FILE = /\.(png|jpe?g|gif|webp|mp4|mov|aac|m4a|mp3|wav|pdf|docx?|xlsx?|pptx?|txt|apk)$/i;
/** Members that hold a file's display name, not where it is stored. */
const NAME_MEMBERS = new Set(['fileName', 'name']);
/** The service centre's fixtures name their pictures by file name alone; the server keeps them here. */
const SERVICE_FOLDER = 'service/';

/** Every stored path a fixture names, with the fixture and member it stands in. */
function storedPaths(): [string, string][] {
  const found: [string, string][] = [];
  // A list hands its own member name down to its entries, while an object replaces it with each
  // key, so the name filter also works for strings inside lists. A string may hold several paths:
  // "a.png,x/b.pdf" yields "service/a.png" and "x/b.pdf".
  const visit = (value: unknown, fixture: string, member: string) => {
    if (Array.isArray(value)) for (const entry of value) visit(entry, fixture, member);
    else if (typeof value === 'object' && value !== null)
      for (const [name, entry] of Object.entries(value)) visit(entry, fixture, name);
    else if (typeof value === 'string' && !NAME_MEMBERS.has(member))
      for (const part of value.split(','))
        if (STORED_FILE.test(part) && !/^[a-z]+:/i.test(part))
          found.push([`${fixture} ${member}`, part.includes('/') ? part : `${SERVICE_FOLDER}${part}`]);
  };
  for (const file of readdirSync(FIXTURES).filter((name) => name.endsWith('.json')))
    visit(JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')), file, '');
  return found;
}

let server: Server;
let port: number;
beforeAll((done) => {
  server = createServer(createHandler({ webDir: __dirname, staticDir: defaultStaticDir, testRoutes: false }));
  server.listen(0, '127.0.0.1', () => {
    port = (server.address() as AddressInfo).port;
    done();
  });
});
afterAll((done) => {
  // Closing waits for open connections, so kept-alive ones are ended first or `done` could be held
  // up.
  server.closeAllConnections();
  server.close(done);
  removeUploads();
});

it('serves every file that a fixture names', async () => {
  const paths = storedPaths();
  // Without this floor, a walk that finds nothing would pass with an empty `missing`.
  expect(paths.length).toBeGreaterThan(20);
  const missing: string[] = [];
  for (const [where, path] of paths) {
    // Segments are encoded one at a time so that the slashes still separate: "a b/c.png" becomes
    // "a%20b/c.png".
    const answer = await send(port, `/api/app/static/${path.split('/').map(encodeURIComponent).join('/')}`);
    if (answer.status !== 200 || answer.body.length === 0) missing.push(`${where}: ${path}`);
  }
  expect(missing).toEqual([]);
});

it('serves every guide file that the service desk lists', async () => {
  const login = multipart([
    ['username', 'service'],
    ['password', '123456'],
  ]);
  const signedIn = await send(port, '/api/app/user/login', login);
  const { token } = signedIn.json().data as { token: string };
  const guide = JSON.parse(readFileSync(join(FIXTURES, 'service.json'), 'utf8')) as {
    guideFiles: Record<string, unknown>;
  };
  const urls: string[] = [];
  for (const code of Object.keys(guide.guideFiles)) {
    const listed = await send(port, `/api/app/v1/file/FARM_GUIDE/${code}?pageNum=1&pageSize=50`, {
      headers: { token },
    });
    urls.push(...(listed.json().data as { list: { url: string }[] }).list.map((file) => file.url));
  }
  expect(urls.length).toBeGreaterThan(0);
  // Only the path of a listed address is used, since the request must go to this test's port. The
  // address stands beside the status so that a failure names it.
  for (const url of new Set(urls))
    expect([url, (await send(port, new URL(url).pathname)).status]).toEqual([url, 200]);
});
