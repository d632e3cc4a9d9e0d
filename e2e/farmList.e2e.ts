/*
 * Drives the farm screen and its construction tab and compares the statistics and rows on display
 * with the replies the server sent, instead of with fixed numbers. `openFarm` brings a signed-in
 * page to the screen, `json` pairs a reply with its request, and `watchPages` gathers list pages
 * in the background until `shown` finds them on display. Waits and watchers only see traffic that
 * comes after they are set up, so they are created before the click that triggers a request and
 * awaited after it.
 */
import type { Page, Request, Response } from '@playwright/test';
import { asks, expect, formFields, signIn, test } from './support';

/**
 * This `status` sits in the JSON body and is separate from the HTTP status; `watchPages` keeps a
 * page only when it is 200.
 */
type Reply<T> = { status: number; msg: string; data: T };
type Counts = Record<string, number>;
type Row = { farmName: string; address?: string; areaId: number };

/**
 * Each entry serves twice, as the key in the count reply and as part of a test id:
 * `breedingPigCount` is looked up at `farmList.count.breedingPigCount.value`. A name absent from
 * the reply would make the check expect the text "undefined".
 */
const FARM_COUNTS = [
  'breedingFarmCount',
  'breedingPigCount',
  'fatteningFarmCount',
  'pigstyCount',
  'fatteningPigCount',
];
const CONSTRUCTING_COUNTS = [
  'fatteningFarmCount',
  'fatteningFarmScale',
  'breedingFarmCount',
  'breedingFarmScale',
];

/** Signs in as admin and opens the farm screen from its Home tile, with extra codes on the stored record. */
async function openFarm(
  page: Page,
  openApp: () => Promise<void>,
  { user = 'admin', withoutCodes = [] }: { user?: string; withoutCodes?: string[] } = {},
): Promise<void> {
  await openApp();
  await signIn(page, user);
  await expect(page.getByTestId('home')).toBeVisible();
  // The codes listed are taken away from the record. This has to wait until Home is visible, when
  // sign-in is done, and be finished before the tile opens the screen that reads the codes.
  if (withoutCodes.length) {
    // The screens read the codes from the stored login record; the server's own record stays untouched.
    await page.evaluate((codes) => {
      const info = JSON.parse(localStorage.getItem('personInfo') ?? '{}') as { permissions?: string[] };
      info.permissions = (info.permissions ?? []).filter((code) => !codes.includes(code));
      localStorage.setItem('personInfo', JSON.stringify(info));
    }, withoutCodes);
  }
  await page.getByTestId('home.tile.farm.list').click();
  await expect(page.getByTestId('farm').getByTestId('pageHeader.title')).toHaveText('养殖场');
}

const replyOf = (path: string) => (response: Response) => response.url().endsWith(path);
const areaField = (request: Request) => formFields(request.postData()).areaId;

/**
 * Takes the wait while it is still pending, so a caller can start it, do the click and only then
 * await the result. The request comes along with the reply so that a test can tell which area the
 * numbers belong to.
 */
async function json<T>(response: Promise<Response>): Promise<{ reply: Reply<T>; request: Request }> {
  const answered = await response;
  return { reply: (await answered.json()) as Reply<T>, request: answered.request() };
}

/** Chooses an area on the wheel that `selector` opens. */
async function chooseArea(page: Page, selector: string, areaName: string): Promise<void> {
  // A click on a row only marks it on the wheel; the choice takes effect with the confirm button,
  // so both clicks are needed.
  await page.getByTestId(selector).click();
  await page.getByTestId(`wheel.0.${areaName}`).click();
  await page.getByTestId('wheel.confirm').click();
}

async function expectCounts(page: Page, prefix: string, members: string[], counts: Counts): Promise<void> {
  for (const member of members) {
    await expect(page.getByTestId(`${prefix}.${member}.value`)).toHaveText(String(counts[member]));
  }
}

const namesOf = (rows: Row[]) => rows.map((row) => row.farmName);

/**
 * The pages of a paged list that the server has answered for the question of the last `restart`, in page
 * order: what the list should show, however many pages the screen's height made it load. A late page of
 * an earlier question is left out.
 */
function watchPages(page: Page, path: string, member: string, question: Record<string, string> = {}) {
  let pages = new Map<number, Row[]>();
  let asked = question;
  page.on('response', async (response) => {
    if (!asks(response.request(), path, asked)) return;
    // The map is fixed before the body is awaited. If `restart` runs in between, the rows land in
    // the map that was dropped and can't mix with those of the new question.
    const held = pages;
    const pageNum = Number(formFields(response.request().postData()).pageNum);
    const reply = (await response.json()) as Reply<Record<string, Row[]>>;
    if (reply.status === 200) held.set(pageNum, reply.data[member]);
  });
  // A map iterates in order of insertion, which here is the order of arrival; sorting by number
  // puts page 1 before page 2 even when page 2 was answered first.
  const rows = () => [...pages.entries()].sort(([a], [b]) => a - b).flatMap(([, entries]) => entries);
  return {
    /** From now on the pages of this question count, and no earlier page. */
    restart(next: Record<string, string>) {
      // A new map rather than `clear()`, since a handler still reading its body holds the old one
      // and would otherwise write into the emptied map.
      pages = new Map();
      asked = next;
    },
    rows,
    /** Waits until the list shows the answered rows, and gives them. */
    async shown(names: ReturnType<Page['getByTestId']>): Promise<Row[]> {
      // Both sides are read afresh on each attempt, as another page may be answered while the list
      // is rendering. An empty answer never counts as shown, so a question without hits runs into
      // the timeout here instead of passing on an empty list.
      await expect
        .poll(async () => {
          const listed = namesOf(rows());
          return (
            listed.length > 0 && JSON.stringify(await names.allTextContents()) === JSON.stringify(listed)
          );
        })
        .toBe(true);
      return rows();
    },
  };
}

test('choosing an area changes the statistics and the farms together; a row opens the farm', async ({
  page,
  openApp,
}) => {
  const list = watchPages(page, 'app/farm/getFarmList', 'farmList');
  const names = page.getByTestId('farmList.row.name');
  const opened = json<Counts>(page.waitForResponse(replyOf('app/farm/getFarmCount')));
  const firstPage = page.waitForRequest((request) => asks(request, 'app/farm/getFarmList', {}, 1));
  await openFarm(page, openApp);
  // admin holds no construction codes: the existing farms alone, no bottom bar.
  await expect(page.getByTestId('farm.bar')).toHaveCount(0);
  await expect(page.getByTestId('farm.add')).toHaveText('添加');

  const all = await opened;
  // Without an area the count request has no body at all, while the list request is only checked
  // for lacking the field.
  expect(all.request.postData()).toBeNull();
  expect(areaField(await firstPage)).toBeUndefined();
  await expectCounts(page, 'farmList.count', FARM_COUNTS, all.reply.data);
  await list.shown(names);

  // The question changes before the wheel is touched. Otherwise a quick reply for the new area
  // would be judged against the old question, and the rows of all areas would still be held.
  list.restart({ areaId: '2' });
  const counted = json<Counts>(page.waitForResponse(replyOf('app/farm/getFarmCount')));
  const relisted = page.waitForRequest((request) =>
    asks(request, 'app/farm/getFarmList', { areaId: '2' }, 1),
  );
  await chooseArea(page, 'farmList.area', '川南片区');
  const south = await counted;
  expect(areaField(south.request)).toBe('2');
  expect(areaField(await relisted)).toBe('2');
  await expect(page.getByTestId('farmList.area.name')).toHaveText('川南片区');
  await expectCounts(page, 'farmList.count', FARM_COUNTS, south.reply.data);
  const southRows = await list.shown(names);
  expect(southRows.every((row) => row.areaId === 2)).toBe(true);
  // With this count differing between the two replies, statistics left over from all areas could
  // not have satisfied the check above.
  expect(south.reply.data.fatteningFarmCount).not.toBe(all.reply.data.fatteningFarmCount);

  await page.getByTestId('farmList.row').first().click();
  const info = page.getByTestId('farmInfo');
  await expect(info.getByTestId('pageHeader.title')).toHaveText(southRows[0].farmName);
  await info.getByTestId('pageHeader.back').click();
  // Back on the list, the chosen area and its rows are as they were.
  await expect(page.getByTestId('farmList.area.name')).toHaveText('川南片区');
  await expect(names).toHaveText(namesOf(southRows));
});

test('"添加" while the area wheel is up takes the wheel away: nothing is chosen behind the form', async ({
  page,
  openApp,
}) => {
  await openFarm(page, openApp);
  await page.getByTestId('farmList.area').click();
  // The row is clicked but not confirmed, which leaves a choice pending when the form opens over
  // the list.
  await page.getByTestId('wheel.0.川南片区').click();
  await page.getByTestId('farm.add').click();
  const form = page.getByTestId('addFarm');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  await expect(page.getByTestId('farmForm.area.value')).toHaveText('请选择');

  await form.getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('farmList.cover')).toHaveCount(0);
  await expect(page.getByTestId('farmList.area.name')).toHaveText('全部');
});

test('a slow count reply of an area left behind never overwrites the statistics of the area shown', async ({
  page,
  openApp,
  script,
}) => {
  await openFarm(page, openApp);
  await expect(page.getByTestId('farmList.row').first()).toBeVisible();
  const stale = {
    breedingFarmCount: 999,
    breedingPigCount: 999,
    fatteningFarmCount: 999,
    pigstyCount: 999,
    fatteningPigCount: 999,
  };
  await script('app/farm/getFarmCount', { status: 200, msg: '', data: stale }, 2500);
  const slow = page.waitForResponse(replyOf('app/farm/getFarmCount'));
  await chooseArea(page, 'farmList.area', '川北片区');

  const counted = json<Counts>(
    page.waitForResponse(
      (response) => response.url().endsWith('app/farm/getFarmCount') && areaField(response.request()) === '2',
    ),
  );
  await chooseArea(page, 'farmList.area', '川南片区');
  const south = await counted;
  await expectCounts(page, 'farmList.count', FARM_COUNTS, south.reply.data);
  await slow;
  await page.waitForTimeout(300);
  await expectCounts(page, 'farmList.count', FARM_COUNTS, south.reply.data);
});

test('the construction tab lists its farms by area, and its search finds them by keyword', async ({
  page,
  openApp,
}) => {
  // The construction officer, whose phone lacks the code to add such farms.
  await openFarm(page, openApp, { user: 'builder', withoutCodes: ['constructingFarm.add'] });
  await expect(page.getByTestId('farm.bar')).toBeVisible();

  const list = watchPages(page, 'app/constructingFarm/getFarmList', 'list');
  // Scoped to the tab's own list, because the search screen uses the same row test ids.
  const tabNames = page.getByTestId('constructingFarmList').getByTestId('constructingFarm.row.name');
  const opened = json<Counts>(page.waitForResponse(replyOf('app/constructingFarm/getFarmCount')));
  await page.getByText('在建养殖场').click();
  // Without the add code, no add button.
  await expect(page.getByTestId('farm.add')).toHaveCount(0);
  await expectCounts(page, 'constructingFarmList.count', CONSTRUCTING_COUNTS, (await opened).reply.data);
  await list.shown(tabNames);
  const firstRow = page.getByTestId('constructingFarm.row').first();
  await expect(firstRow.getByText('编辑')).toBeVisible();
  await expect(firstRow.getByText('竣工')).toBeVisible();

  list.restart({ areaId: '2' });
  const counted = json<Counts>(page.waitForResponse(replyOf('app/constructingFarm/getFarmCount')));
  await chooseArea(page, 'constructingFarmList.area', '川南片区');
  const south = await counted;
  expect(areaField(south.request)).toBe('2');
  await expectCounts(page, 'constructingFarmList.count', CONSTRUCTING_COUNTS, south.reply.data);
  expect((await list.shown(tabNames)).every((row) => row.areaId === 2)).toBe(true);

  // The search opens on every farm under construction, with an empty keyword.
  list.restart({ keyword: '' });
  const searched = page.waitForRequest((request) =>
    asks(request, 'app/constructingFarm/getFarmList', { keyword: '' }, 1),
  );
  await page.getByTestId('constructingFarmList.search').click();
  const search = page.getByTestId('searchConstructingFarm');
  const searchNames = search.getByTestId('constructingFarm.row.name');
  await expect(search.getByTestId('pageHeader.title')).toHaveText('搜索在建养殖场');
  // In the multipart body a field's value follows a blank line, so three line breaks in a row mean
  // that the keyword is sent, but empty.
  expect((await searched).postData()).toMatch(/name="keyword"\r\n\r\n\r\n/);
  await list.shown(searchNames);

  await search.getByTestId('searchConstructingFarm.input').fill('种猪');
  await expect(search.getByTestId('searchConstructingFarm.button')).toHaveText('搜索');
  list.restart({ keyword: '种猪' });
  await search.getByTestId('searchConstructingFarm.button').click();
  const hits = await list.shown(searchNames);
  // The keyword may match the name or the address. A missing address turns into the text
  // "undefined", which can't contain 种猪.
  expect(hits.every((row) => `${row.farmName}${row.address}`.includes('种猪'))).toBe(true);

  list.restart({ keyword: '种猪', areaId: '1' });
  const narrowed = page.waitForRequest((request) =>
    asks(request, 'app/constructingFarm/getFarmList', { keyword: '种猪', areaId: '1' }, 1),
  );
  await chooseArea(page, 'searchConstructingFarm.area', '川北片区');
  const north = await narrowed;
  expect(areaField(north)).toBe('1');
  expect(north.postData()).toMatch(/name="keyword"\r\n\r\n种猪\r\n/);
  const northHits = await list.shown(searchNames);
  expect(northHits.every((row) => row.areaId === 1 && `${row.farmName}${row.address}`.includes('种猪'))).toBe(
    true,
  );

  // With the input empty, the same button leaves the search screen.
  await search.getByTestId('searchConstructingFarm.input').fill('');
  await search.getByTestId('searchConstructingFarm.button').click();
  await expect(page.getByTestId('searchConstructingFarm')).toHaveCount(0);
  // The search keeps an area of its own: 川北片区 was chosen there, yet the tab still has 川南片区.
  await expect(page.getByTestId('constructingFarmList.area.name')).toHaveText('川南片区');
});
