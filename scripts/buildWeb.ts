import { execFileSync } from 'node:child_process';

export interface WebBuild {
  outDir: string;
  testHooks: boolean;
}

/**
 * The web export that the sample server serves: the API on the same origin, under /api/. The bundler's
 * cache does not follow the inlined `EXPO_PUBLIC_*` values, so every export starts from a clear cache: a
 * production build must never reuse a test build's transforms.
 */
export function buildWeb({ outDir, testHooks }: WebBuild): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL_TEST: process.env.EXPO_PUBLIC_API_BASE_URL_TEST ?? '/api/',
      EXPO_PUBLIC_WEB_SERVER_URL: process.env.EXPO_PUBLIC_WEB_SERVER_URL ?? '/',
      EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
    },
  });
}
