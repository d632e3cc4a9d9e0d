import { spawnSync, type StdioOptions } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './buildWeb';

/**
 * The whole check: lint, format, typecheck, unit tests, both web exports, the Android and iOS bundles and the
 * browser tests. Every stage runs even after a failure; the last line sums up the tests.
 */
let passed = 0;
let failed = 0;

function stage(
  name: string,
  command: string,
  args: string[],
  { env = process.env, stdio = 'inherit' }: { env?: NodeJS.ProcessEnv; stdio?: StdioOptions } = {},
): boolean {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio, env });
  if (result.status !== 0) console.log(`✗ ${name} failed`);
  return result.status === 0;
}

function counted(name: string, ok: boolean): void {
  if (ok) passed += 1;
  else failed += 1;
  if (!ok) console.log(`✗ ${name}`);
}

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

/** The production bundle must hold none of the test-only hooks. */
function productionIsClean(dir: string): boolean {
  const jsDir = join(dir, '_expo/static/js/web');
  return readdirSync(jsDir).every((file) => !readFileSync(join(jsDir, file), 'utf8').includes('__testHooks'));
}

/**
 * The phone bundle of one platform, production settings, into a folder that is thrown away: an import that
 * only a phone build resolves (a `.native.ts` layer, a phone-only package) fails here rather than on a phone.
 */
function nativeExport(platform: 'android' | 'ios'): boolean {
  const outDir = mkdtempSync(join(tmpdir(), `export-${platform}-`));
  try {
    return stage(
      `${platform} export`,
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      {
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_HOOKS: '0' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

mkdirSync('test-results', { recursive: true });

counted('lint', stage('lint', 'npx', ['eslint', '--max-warnings', '0', '.']));
counted('format', stage('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']));
counted('typecheck', stage('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']));

stage('unit tests', 'npx', ['jest', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson<{ numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }>(
  'test-results/jest.json',
);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else failed += 1;

let built = false;
try {
  console.log('\n▶ web exports');
  buildWeb({ outDir: 'dist-test', testHooks: true });
  buildWeb({ outDir: 'dist', testHooks: false });
  built = true;
  counted('production export has no test hooks', productionIsClean('dist'));
} catch (error) {
  console.log(error);
  counted('web export', false);
}

counted('android export', nativeExport('android'));
counted('ios export', nativeExport('ios'));

if (built) {
  stage('end-to-end tests', 'npx', ['playwright', 'test']);
  const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
    'test-results/e2e.json',
  );
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
