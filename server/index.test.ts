import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { send } from './testing/http';

const root = join(__dirname, '..');

it.each(['SIGTERM', 'SIGINT'] as const)(
  'the server removes its uploaded files when it is stopped by %s',
  async (signal) => {
    const temp = mkdtempSync(join(tmpdir(), 'lanhe-stop-'));
    const server = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/index.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', TMPDIR: temp },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const port = await new Promise<number>((resolve) => {
      let out = '';
      server.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /http:\/\/localhost:(\d+)\//.exec(out);
        if (match) resolve(Number(match[1]));
      });
    });
    // Asking for a stored file makes the folder of uploads.
    expect((await send(port, '/api/app/static/upload/video-snapshot.png')).status).toBe(200);
    const uploadFolders = () => readdirSync(temp).filter((name) => name.startsWith('lanhe-uploads-'));
    expect(uploadFolders()).toHaveLength(1);

    const stopped = new Promise((resolve) => server.once('exit', resolve));
    server.kill(signal);
    await stopped;
    expect(uploadFolders()).toEqual([]);
    rmSync(temp, { recursive: true, force: true });
  },
  30000,
);
