import { spawn } from 'node:child_process';
import { buildWeb } from './buildWeb';

console.log('Building the web app…');
buildWeb({ outDir: 'dist', testHooks: false });
const server = spawn('npx', ['tsx', 'server/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: 'dist', PORT: process.env.PORT ?? '8360' },
});
server.on('exit', (code) => process.exit(code ?? 0));
