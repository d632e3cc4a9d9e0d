/*
 * Runs the server's entry as a child process and judges it from outside, by its output, HTTP
 * answers, temporary folders and exit code. `started` returns the child at once and its port as a
 * promise, which tests await before sending a request. A child that is serving must be stopped by
 * its test, or it would outlive it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { send } from './testing/http';

const root = join(__dirname, '..');

/** The server as `npm start` runs it, with `env` beside this process's settings; resolves to its port. */
function started(env: Record<string, string | undefined>): { server: ChildProcess; port: Promise<number> } {
  // Port 0 lets the system pick a free port. A variable given as undefined in `env` overrides the
  // inherited one and is left out of the child's environment.
  const server = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = new Promise<number>((resolve) => {
    // Output may arrive in pieces, so it is gathered before matching. The slash after the digits
    // keeps a cut-off "localhost:83" from being taken as the port.
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/localhost:(\d+)\//.exec(out);
      if (match) resolve(Number(match[1]));
    });
  });
  return { server, port };
}

const stopped = (server: ChildProcess) =>
  new Promise((resolve) => {
    // Listening comes before the kill so that the exit cannot be missed.
    server.once('exit', resolve);
    server.kill('SIGTERM');
  });

it.each(['SIGTERM', 'SIGINT'] as const)(
  'the server removes its uploaded files when it is stopped by %s',
  async (signal) => {
    // A private temporary folder keeps other servers' uploads out of the count.
    const temp = mkdtempSync(join(tmpdir(), 'lanhe-stop-'));
    const { server, port } = started({ TMPDIR: temp });
    // Asking for a stored file makes the folder of uploads.
    expect((await send(await port, '/api/app/static/upload/video-snapshot.png')).status).toBe(200);
    const uploadFolders = () => readdirSync(temp).filter((name) => name.startsWith('lanhe-uploads-'));
    expect(uploadFolders()).toHaveLength(1);

    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill(signal);
    await exited;
    expect(uploadFolders()).toEqual([]);
    rmSync(temp, { recursive: true, force: true });
  },
  30000,
);

const CHECKOUT_FILES = [
  '/server/fixtures/users.json',
  '/.git/config',
  '/package.json',
  '/server/app.ts',
  '/.env',
  '/server/%2e%2e/package.json',
];

it.each([
  ['empty', { WEB_DIR: '' }],
  ['missing', { WEB_DIR: undefined }],
])(
  'with %s WEB_DIR the server serves its build folder, never a file of the checkout',
  async (_, env) => {
    const { server, port } = started(env);
    try {
      for (const path of CHECKOUT_FILES) {
        const answer = await send(await port, path);
        const file = join(root, decodeURIComponent(path));
        // A file absent from the checkout is stood in for by one NUL byte, which an empty answer
        // does not equal.
        const content = existsSync(file) ? readFileSync(file) : Buffer.from('\0');
        // Bodies are compared, not statuses, so a fallback page sent with 200 still passes.
        expect([path, answer.body.equals(content)]).toEqual([path, false]);
      }
    } finally {
      await stopped(server);
    }
  },
  30000,
);

it.each([
  { WEB_DIR: '.' },
  { WEB_DIR: '..' },
  { WEB_DIR: 'server' },
  { WEB_DIR: '/' },
  { SERVER_ORIGIN: 'http://10.0.2.2:8360/api/' },
  { SERVER_ORIGIN: 'javascript:alert(1)' },
])('refuses to start on %p', async (env) => {
  const { server, port } = started(env);
  const exited = new Promise((resolve) => server.once('exit', resolve));
  // The port promise never settles if the child exits before printing its address, so it is raced
  // against the exit, which resolves to the exit code.
  const outcome = await Promise.race([exited, port.then(() => 'serving')]);
  if (outcome === 'serving') await stopped(server);
  expect(outcome).toBe(1);
});
