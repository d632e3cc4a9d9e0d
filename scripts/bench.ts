import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './buildWeb';

/**
 * Prints the size of the first download, the time to the start screen's first paint, and how long the
 * message list takes to draw and to scroll through 1,000 rows. Not a test.
 */
const LOADS = 10;
const port = 8391;
const LIST_ROWS = 1000;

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

async function main() {
  buildWeb({ outDir: 'dist', testHooks: false });
  const files = initialScripts('dist');
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(`initial JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`);

  const server = startServer('dist', false);
  await new Promise((done) => setTimeout(done, 2500));
  const browser = await launch();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://localhost:${port}/`);
      await page.waitForFunction(() => document.querySelector('[data-testid="loginStart"]'), undefined, {
        polling: 'raf',
      });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
  times.sort((a, b) => a - b);
  const median = (times[LOADS / 2 - 1] + times[LOADS / 2]) / 2;
  console.log(`start screen first paint: median ${median.toFixed(0)} ms over ${LOADS} loads`);
  await measureLongList();
}

void main();
