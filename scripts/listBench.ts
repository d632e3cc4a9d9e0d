import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { createHandler, defaultStaticDir } from '../server/app';
import { parseBody } from '../server/body';
import { endpointPaths, type EndpointKey } from '../server/endpoints';
import { median } from './median';

/**
 * Four long lists of the production build in Chromium at 390×844, each fed 1,000 rows page by page at the
 * page size its screen asks, then scrolled to the end with wheel steps: the time from the tap that opens the
 * list to its first row, and the long tasks (over 50 ms) of the main thread while scrolling. A slowed CPU
 * stands for a mid-range phone. Not a test: the machine's load moves the figures.
 */
const ROWS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const WHEEL_STEP = 300;
/** Rows mounted and page elements are sampled every so many wheel steps. */
const SAMPLE_EVERY = 10;
const SCROLL_LIMIT_MS = 10 * 60 * 1000;
/**
 * One opening of a list is a poor figure on a slowed CPU: the same build gives 450 ms and 1,050 ms back to
 * back. Each list is opened this many times, each time in a fresh browser context, and the median is shown.
 */
const TAP_RUNS = 5;
/**
 * A person reads a screen before tapping on it: the tap comes once the page has asked for nothing this long,
 * not while the screen that holds it is still fetching its own data and code.
 */
const QUIET_MS = 500;
const QUIET_LIMIT_MS = 20000;
const USER = 'admin';

type Row = Record<string, unknown>;

interface ListCase {
  name: string;
  cpu: number;
  endpoint: EndpointKey;
  /** The member of `data` that holds the rows. */
  rowsMember: string;
  /** The page size the screen asks; another one stops the bench. */
  pageSize: number;
  /** The load-more list pages by the total of the reply; the older list until a page answers 0. */
  counted: boolean;
  row(template: Row, i: number): Row;
  /** From the Home screen to the screen that holds the tap. */
  before?(page: Page): Promise<void>;
  tap(page: Page): Locator;
  /** The data-testid of the first row. */
  firstRow: string;
  /** Matches the data-testid of every row, for counting the mounted ones. */
  rowPattern: string;
  /** The data-testid of the list; its footer shows `endText` once the last page has come. */
  listId: string;
  endText: string;
}

const message = (cpu: number): ListCase => ({
  name: 'Message',
  cpu,
  endpoint: 'getMessages',
  rowsMember: 'messages',
  pageSize: 10,
  counted: false,
  row: (template, i) => ({
    ...template,
    id: 100000 + i,
    messageTitle: `消息 ${i + 1}`,
    isRead: i % 3 ? 1 : 0,
  }),
  tap: (page) => page.getByTestId('tab.message'),
  firstRow: 'message.row.100000',
  rowPattern: '^message\\.row\\.\\d+$',
  listId: 'message.list',
  endText: '没有更多数据了',
});

const CASES: ListCase[] = [
  message(1),
  message(4),
  {
    name: 'Dead',
    cpu: 4,
    endpoint: 'listDeadRecords',
    rowsMember: 'list',
    pageSize: 5,
    counted: false,
    row: (template, i) => ({
      ...template,
      id: 200000 + i,
      farmName: `养殖场 ${i + 1}`,
      deadQty: (i % 9) + 1,
    }),
    tap: (page) => page.getByTestId('home.tile.deadRecord.list'),
    firstRow: 'dead.list.row',
    rowPattern: '^dead\\.list\\.row$',
    listId: 'dead.list.rows',
    endText: '没有更多数据了',
  },
  {
    name: 'Knowledge tab 1',
    cpu: 4,
    endpoint: 'getQuestionEquipList',
    rowsMember: 'list',
    pageSize: 5,
    counted: false,
    row: (template, i) => ({
      ...template,
      id: 300000 + i,
      title: `问题 ${i + 1}`,
      urls: ['knowledge/猪舍通风.jpg'],
      seeNum: i,
      replyNum: i % 7,
      topNum: i % 5,
      isTop: i % 4 === 0,
    }),
    tap: (page) => page.getByTestId('home.tile.experience.list'),
    firstRow: 'knowledge.question.0',
    rowPattern: '^knowledge\\.question\\.\\d+$',
    listId: 'knowledge.list',
    endText: '没有更多数据了',
  },
  {
    name: 'MyTodo',
    cpu: 4,
    endpoint: 'getProcessTodoList',
    rowsMember: 'list',
    pageSize: 10,
    counted: true,
    row: (template, i) => ({ ...template, recordId: 400000 + i, processName: `流程 ${i + 1}` }),
    before: async (page) => {
      await page.getByTestId('home.tile.CUSTOMER').click();
      await page.getByTestId('serviceCenter').waitFor();
    },
    tap: (page) => page.getByTestId('serviceCenter').getByText('我的工作台', { exact: true }),
    firstRow: 'myTodo.row.0',
    rowPattern: '^myTodo\\.row\\.\\d+$',
    listId: 'myTodo.list',
    endText: '---数据已全部加载---',
  },
];

interface Fed {
  rows: Row[];
  list: ListCase;
}

/** The page the screen asked for, from the query or the form fields. */
async function askedPage(req: IncomingMessage, url: URL): Promise<{ pageNum: number; pageSize: number }> {
  if (req.method === 'GET')
    return {
      pageNum: Number(url.searchParams.get('pageNum')),
      pageSize: Number(url.searchParams.get('pageSize')),
    };
  const { fields } = await parseBody(req);
  return { pageNum: Number(fields.pageNum?.[0]), pageSize: Number(fields.pageSize?.[0]) };
}

/**
 * The sample server, with the four list endpoints answering the fed rows once `fed` holds them; until then
 * they answer as the sample server does (that is where a row's shape comes from).
 */
function listServer(webDir: string, fed: Map<string, Fed>, wrongSizes: string[]) {
  const sample = createHandler({ webDir: resolve(webDir), staticDir: defaultStaticDir, testRoutes: false });
  return createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const feeding = fed.get(url.pathname.replace(/^\/api\//, ''));
    if (!feeding) return sample(req, res);
    const { pageNum, pageSize } = await askedPage(req, url);
    const { rows, list } = feeding;
    if (pageSize !== list.pageSize) wrongSizes.push(`${list.name} asked ${pageSize} rows a page`);
    const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    const reply =
      slice.length || list.counted
        ? {
            status: 200,
            msg: '',
            data: { [list.rowsMember]: slice, page: { pageNum, pageSize, recordCount: rows.length } },
          }
        : { status: 0, msg: '没有更多数据了', data: null };
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(reply));
  });
}

/** One row of each list as the sample server sends it, asked as the signed-in sample user. */
async function templates(base: string): Promise<Map<EndpointKey, Row>> {
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return body;
  };
  const login = await fetch(`${base}api/${endpointPaths.get('login')}`, {
    method: 'POST',
    body: form({ username: USER, password: '123456' }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const found = new Map<EndpointKey, Row>();
  for (const list of CASES) {
    const path = `${base}api/${endpointPaths.get(list.endpoint)}`;
    const paging = { pageNum: '1', pageSize: '1' };
    const reply = list.counted
      ? await fetch(`${path}?${new URLSearchParams(paging)}`, { headers: { token } })
      : await fetch(path, { method: 'POST', headers: { token }, body: form(paging) });
    const { data } = (await reply.json()) as { data: Record<string, Row[]> };
    const first = data?.[list.rowsMember]?.[0];
    if (!first) throw new Error(`the sample server sends no row of ${list.endpoint}`);
    found.set(list.endpoint, first);
  }
  return found;
}

interface Measured {
  /** Every opening's time from the tap to the first row, the scrolled one included. */
  tapsMs: number[];
  longTasks: number;
  longestMs: number;
  longTaskMs: number;
  scrollMs: number;
  rowsMounted: number;
  domLeast: number;
  domMost: number;
}

declare global {
  interface Window {
    __benchLongTasks?: { start: number; duration: number }[];
    __benchTapAt?: number;
  }
}

/** Every long task of the page from its start, with its time in the page's clock. */
function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((found) => {
    for (const entry of found.getEntries())
      window.__benchLongTasks?.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Gives a wait for the moment when no request of the page has been under way for `QUIET_MS`. */
function watchRequests(page: Page): () => Promise<void> {
  let underWay = 0;
  let changedAt = Date.now();
  const change = (by: number) => {
    underWay += by;
    changedAt = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async () => {
    const limit = Date.now() + QUIET_LIMIT_MS;
    while (underWay > 0 || Date.now() - changedAt < QUIET_MS) {
      if (Date.now() > limit) throw new Error('the page never stopped loading');
      await page.waitForTimeout(50);
    }
  };
}

/** Signs in, opens the list on the slowed CPU and gives the time from the tap to its first row. */
async function openList(page: Page, list: ListCase, base: string, cdp: CDPSession): Promise<number> {
  const quiet = watchRequests(page);
  await page.goto(base);
  await page.getByTestId('login.username').fill(USER);
  await page.getByTestId('login.password').fill('123456');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor();
  await list.before?.(page);
  await quiet();
  // The first wait for a condition puts Playwright's own script into the page; done during the measured
  // time it would add some 40–90 ms of the slowed main thread that are not the app's.
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  await page.evaluate(() =>
    addEventListener('pointerdown', () => (window.__benchTapAt ??= performance.now()), { capture: true }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: list.cpu });
  await list.tap(page).click();
  const drawnAt = await (
    await page.waitForFunction(
      (testId) => {
        const row = document.querySelector(`[data-testid="${testId}"]`);
        return row && row.getBoundingClientRect().height > 0 ? performance.now() : 0;
      },
      list.firstRow,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue();
  return drawnAt - (await page.evaluate(() => window.__benchTapAt ?? 0));
}

/** Opens the list in a fresh context of its own and gives the time from the tap to the first row. */
async function openOnce(browser: Browser, list: ListCase, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    return await openList(page, list, base, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}

/** Opens the list and scrolls it to the end on the slowed CPU. */
async function measure(page: Page, list: ListCase, base: string): Promise<Measured> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const tapMs = await openList(page, list, base, cdp);
    const box = await page.getByTestId(list.listId).boundingBox();
    if (!box) throw new Error(`${list.name}: the list is not shown`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    let rowsMounted = 0;
    let domLeast = Infinity;
    let domMost = 0;
    // The end is looked for with one cheap query in the page: a text search of the whole list at every
    // step would itself hold the slowed main thread.
    const atEnd = () =>
      page.evaluate(
        ({ listId, endText }) =>
          [...document.querySelectorAll(`[data-testid="${listId}"] [data-testid$="List.footer"]`)].some(
            (footer) => footer.textContent === endText,
          ),
        { listId: list.listId, endText: list.endText },
      );
    for (let step = 0; !(await atEnd()); step++) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      if (step % SAMPLE_EVERY === 0) {
        const counts = await page.evaluate((pattern) => {
          const matcher = new RegExp(pattern);
          const all = document.getElementsByTagName('*');
          let rows = 0;
          for (const element of all) if (matcher.test(element.getAttribute('data-testid') ?? '')) rows++;
          return { rows, elements: all.length };
        }, list.rowPattern);
        rowsMounted = Math.max(rowsMounted, counts.rows);
        // The first screens are still filling; the count is read once the window is full.
        if (step >= SAMPLE_EVERY * 3) {
          domLeast = Math.min(domLeast, counts.elements);
          domMost = Math.max(domMost, counts.elements);
        }
      }
      if (Date.now() - started > SCROLL_LIMIT_MS) throw new Error(`${list.name}: the end was not reached`);
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    const tasks = (await page.evaluate(() => window.__benchLongTasks ?? [])).filter(
      (task) => task.start >= scrollStart && task.start <= scrollEnd,
    );
    return {
      tapsMs: [tapMs],
      longTasks: tasks.length,
      longestMs: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
      longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
      scrollMs: scrollEnd - scrollStart,
      rowsMounted,
      domLeast,
      domMost,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function tableLine(cells: string[]): string {
  return `| ${cells.join(' | ')} |`;
}

/** The median opening, with the fastest and slowest beside it. */
function tapFigure(tapsMs: number[]): string {
  const middle = `${median(tapsMs).toFixed(0)} ms`;
  if (tapsMs.length === 1) return middle;
  return `${middle} (${Math.min(...tapsMs).toFixed(0)}–${Math.max(...tapsMs).toFixed(0)})`;
}

function printTable(results: [ListCase, Measured][]): void {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(
    tableLine([
      'list',
      'CPU',
      `tap → first row, median of ${TAP_RUNS}`,
      'long tasks (> 50 ms) while scrolling',
      'longest',
      'long-task time / scroll time',
      'rows mounted',
      'DOM elements',
    ]),
  );
  console.log(tableLine(Array(8).fill('---')));
  for (const [list, got] of results)
    console.log(
      tableLine([
        list.name,
        list.cpu === 1 ? '1×' : `${list.cpu}× slowed`,
        tapFigure(got.tapsMs),
        String(got.longTasks),
        got.longTasks ? `${got.longestMs.toFixed(0)} ms` : '–',
        `${seconds(got.longTaskMs)} / ${seconds(got.scrollMs)} (${((100 * got.longTaskMs) / got.scrollMs).toFixed(1)} %)`,
        String(got.rowsMounted),
        got.domLeast === got.domMost ? String(got.domMost) : `${got.domLeast}–${got.domMost}`,
      ]),
    );
}

/**
 * Measures the four lists on the production build in `webDir`, on `port`, and prints the table. `only`: the
 * lists whose name starts with one of these words (any case), to measure one change without the others.
 */
export async function measureFourLists(webDir: string, port: number, only?: string[]): Promise<void> {
  const chosen = only
    ? CASES.filter((list) => only.some((word) => list.name.toLowerCase().startsWith(word.toLowerCase())))
    : CASES;
  if (!chosen.length) throw new Error(`no list is named ${only?.join(', ')}`);
  const fed = new Map<string, Fed>();
  const wrongSizes: string[] = [];
  const server = listServer(webDir, fed, wrongSizes);
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const base = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
  try {
    const shapes = await templates(base);
    for (const list of CASES) {
      const template = shapes.get(list.endpoint) as Row;
      const rows = Array.from({ length: ROWS }, (_, i) => list.row(template, i));
      fed.set(endpointPaths.get(list.endpoint) as string, { rows, list });
    }
    const results: [ListCase, Measured][] = [];
    for (const list of chosen) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(watchLongTasks);
      try {
        const measured = await measure(await context.newPage(), list, base);
        for (let run = 1; run < TAP_RUNS; run++) measured.tapsMs.push(await openOnce(browser, list, base));
        results.push([list, measured]);
        console.log(`${list.name} at ${list.cpu}×: ${JSON.stringify(measured)}`);
      } finally {
        await context.close();
      }
    }
    console.log(`\nlists of ${ROWS} rows, scrolled to the end in ${WHEEL_STEP}-pixel wheel steps:`);
    printTable(results);
    if (wrongSizes.length) throw new Error([...new Set(wrongSizes)].join('; '));
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
}
