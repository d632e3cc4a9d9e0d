import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createHandler, defaultStaticDir } from './app';
import { send } from './testing/http';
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
  server.closeAllConnections();
  server.close(done);
  removeUploads();
});

it('serves every file that a fixture names', async () => {
  const paths = storedPaths();
  expect(paths.length).toBeGreaterThan(20);
  const missing: string[] = [];
  for (const [where, path] of paths) {
    const answer = await send(port, `/api/app/static/${path.split('/').map(encodeURIComponent).join('/')}`);
    if (answer.status !== 200 || answer.body.length === 0) missing.push(`${where}: ${path}`);
  }
  expect(missing).toEqual([]);
});
