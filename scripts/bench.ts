import { chromium, type Browser } from 'playwright-core';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHandler, defaultStaticDir } from '../server/app';
import { buildWeb } from './buildWeb';
import { measureFourLists } from './listBench';
import { median } from './median';

/**
 * Prints the size of the first download and the time to the start screen's first paint, each beside a blank
 * stack app built from the same packages, how long the message list takes to draw and to scroll through
 * 1,000 rows, and how four long lists fare on a slowed CPU. Not a test. `--lists`: the four lists alone;
 * `--lists=knowledge,mytodo`: those of them alone.
 */
const LOADS = 20;
const port = Number(process.env.BENCH_PORT ?? 8391);
const LIST_ROWS = 1000;
const BLANK_TEST_ID = 'blankStart';

/**
 * The least app of this stack: one stack screen with one line of text, nothing else. The line is Chinese and
 * the page zh-CN, as the app's: the first layout of CJK text (the font fallback) alone costs tens of
 * milliseconds, which says nothing of the code's weight.
 */
const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-stack', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
    },
  }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };`,
  'index.js': `
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Start() {
  return (
    <View testID="${BLANK_TEST_ID}" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>空白应用</Text>
    </View>
  );
}

registerRootComponent(function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
`,
};

/** Exports the blank app from a temporary folder that borrows this project's packages; returns that folder. */
function buildBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'blank-stack-'));
  for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(join(dir, name), text);
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(
    resolve('node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return dir;
}

function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(dir, match[1]));
}

function startServer(webDir: string, test: boolean) {
  return spawn('npx', ['tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir, SAMPLE_SERVER_TEST: test ? '1' : '0' },
    stdio: 'ignore',
    detached: true,
  });
}

function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
}

/** The message tab fed one page of 1,000 rows (a scripted reply of the test build), then scrolled to its end. */
async function measureLongList(): Promise<void> {
  buildWeb({ outDir: 'dist-bench', testHooks: true });
  const server = startServer('dist-bench', true);
  await new Promise((done) => setTimeout(done, 2500));
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const base = `http://localhost:${port}/`;
    await context.addCookies([{ name: 'e2e', value: 'bench', url: base }]);
    const messages = Array.from({ length: LIST_ROWS }, (_, i) => ({
      id: 100000 + i,
      messageType: 11,
      messageTitle: `消息 ${i + 1}`,
      messageContent: '猪舍温度偏高，请及时处理。',
      createTime: '2026-12-26 08:00:00',
      isRead: 1,
      path: '',
      data: '',
    }));
    const script = (reply: unknown) =>
      context.request.post(`${base}__test/script`, {
        data: { partition: 'bench', path: 'app/message/getMessages', reply },
      });
    await script({ status: 200, msg: '', data: { messages } });
    await script({ status: 0, msg: '没有更多数据了', data: null });

    const page = await context.newPage();
    await page.goto(base);
    await page.getByTestId('login.username').fill('admin');
    await page.getByTestId('login.password').fill('123456');
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tab.message').waitFor();
    const drawStart = Date.now();
    await page.getByTestId('tab.message').click();
    await page.getByText('消息 1', { exact: true }).waitFor();
    const drawMs = Date.now() - drawStart;

    const scrollStart = Date.now();
    const last = page.getByText(`消息 ${LIST_ROWS}`, { exact: true });
    const list = page.getByTestId('message.list');
    while (!(await last.isVisible())) {
      await list.evaluate((element) => {
        const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
        scroller?.scrollBy(0, 4000);
      });
      await page.waitForTimeout(16);
      if (Date.now() - scrollStart > 120000) throw new Error('the list did not reach its end');
    }
    const scrollMs = Date.now() - scrollStart;
    console.log(
      `message list, ${LIST_ROWS} rows: drawn in ${drawMs} ms, scrolled to the end in ${scrollMs} ms`,
    );
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

function gzipOfFirstDownload(dir: string): { raw: number; gzip: number } {
  const files = initialScripts(dir);
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

/** Milliseconds from the start of navigation to the frame that first shows the element. */
async function firstPaint(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`), testId, {
      polling: 'raf',
    });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

/**
 * The sample server's own handler on a free port of this process: the two apps are served alike, and no
 * port of another run is taken.
 */
async function serve(webDir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer(
    createHandler({ webDir: resolve(webDir), staticDir: defaultStaticDir, testRoutes: false }),
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port: freePort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${freePort}/`,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

async function main() {
  buildWeb({ outDir: 'dist', testHooks: false });
  const lists = process.argv.find((arg) => arg === '--lists' || arg.startsWith('--lists='));
  if (lists)
    return measureFourLists('dist', port, lists.includes('=') ? lists.split('=')[1].split(',') : undefined);
  const blankDir = buildBlankApp();
  try {
    const app = gzipOfFirstDownload('dist');
    const blank = gzipOfFirstDownload(join(blankDir, 'dist'));
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`initial JavaScript: ${kib(app.raw)} raw, ${app.gzip} B (${kib(app.gzip)}) gzip`);
    console.log(`blank stack app:    ${kib(blank.raw)} raw, ${blank.gzip} B (${kib(blank.gzip)}) gzip`);
    console.log(`first download: ${(app.gzip / blank.gzip).toFixed(2)}× the blank app (gzip)`);

    const appSite = await serve('dist');
    const blankSite = await serve(join(blankDir, 'dist'));
    const browser = await launch();
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    try {
      const loadApp = () => firstPaint(browser, appSite.url, 'loginStart');
      const loadBlank = () => firstPaint(browser, blankSite.url, BLANK_TEST_ID);
      // A first load of each, not counted, warms the browser's caches alike; then the two take turns, each
      // first every other time, so that a slower spell of the machine weighs on both alike.
      await loadApp();
      await loadBlank();
      for (let i = 0; i < LOADS; i++) {
        if (i % 2) blankTimes.push(await loadBlank());
        appTimes.push(await loadApp());
        if (!(i % 2)) blankTimes.push(await loadBlank());
      }
    } finally {
      await browser.close();
      appSite.close();
      blankSite.close();
    }
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    console.log(`start screen first paint: median ${appMs.toFixed(0)} ms over ${LOADS} loads`);
    console.log(`blank app first paint:    median ${blankMs.toFixed(0)} ms over ${LOADS} loads`);
    console.log(`first paint: ${(appMs / blankMs).toFixed(2)}× the blank app`);
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
  await measureLongList();
  await measureFourLists('dist', port);
}

void main();
