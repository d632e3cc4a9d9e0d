import { defineConfig } from '@playwright/test';

// The tests' own dates (today, this week) are China's as well, as the app's and the server's are.
process.env.TZ = 'Asia/Shanghai';

const port = Number(process.env.E2E_PORT ?? 8371);
const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    // The phone is in China, as the organisation's users are, whatever the zone of the machine.
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      // Debian's browser, never a downloaded one.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        ...rootArgs,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake microphone that needs no prompt, for the voice recorder.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/index.ts',
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist-test', SAMPLE_SERVER_TEST: '1' },
    // A signal, not a kill, so the server removes its uploaded files as it stops.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
  },
});
