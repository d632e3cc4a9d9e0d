/*
 * Builds the production web export into dist first, then runs the server on it as a child process
 * and exits with its code.
 */
import { spawn } from 'node:child_process';
import { buildWeb } from './buildWeb';

const started = Date.now();
console.log('Building the web app… (about 20 s)');
buildWeb({ outDir: 'dist', testHooks: false });
console.log(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s.`);
const server = spawn('npx', ['tsx', 'server/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
