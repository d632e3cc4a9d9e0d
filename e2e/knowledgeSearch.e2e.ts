/*
 * Tests the search screens: the one opened from each knowledge tab, and the monitoring search
 * reached by route name. Most checks rest on listAsks, which records the first-page list requests
 * that carry a start time, so a test can say which action caused a search and with what query. It
 * has to be started before the search is opened, and the indexes used later follow the order of
 * the actions. Where dates matter, the page's clock is fixed before the app opens, because the
 * search takes its first range from it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, formFields, hook, signIn, test } from './support';

const MANAGE_LIST = 'app/questionManage/getQuestionManageList';
/**
 * Narrowed to the search screen, as the list underneath uses the same card ids. search is declared
 * one line further down, which works because the arrow function runs only after both constants
 * exist.
 */
const cards = (page: Page) => search(page).getByTestId(/^knowledge\.question\.\d+$/);
const search = (page: Page) => page.getByTestId('knowledgeSearch');

// The sample entries are dated in December 2026; the range searches open on the month before "today".
const SAMPLE_TODAY = new Date('2026-12-20T10:00:00');

async function openKnowledge(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.experience.list').click();
  await expect(page.getByTestId('knowledge')).toBeVisible();
}

/**
 * Returns a live array: empty at first, it grows with each matching request for as long as the
 * page lives. Callers poll its length and read entries by index.
 */
function listAsks(page: Page, path: string): Record<string, string>[] {
  const asked: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const fields = formFields(request.postData());
    // The tab list underneath asks without a range; only the search's own requests count.
    // and a first page that does not fill the window brings page 2 at once.
    if (request.url().endsWith(path) && fields.startTime && fields.pageNum === '1') asked.push(fields);
  });
  return asked;
}

test('the search icon opens the search of the selected tab', async ({ page, openApp }) => {
  await openKnowledge(page, openApp);
  const titles: [number, string][] = [
    [1, '设备类搜索'],
    [2, '疫病类搜索'],
    [3, '管理类搜索'],
    [4, '制度类搜索'],
    [5, '代养周报搜索'],
  ];
  // Each round has to return to the knowledge screen, since the next tab is tapped there.
  for (const [tab, title] of titles) {
    await page.getByTestId(`knowledge.tab.${tab}`).click();
    await page.getByTestId('knowledge.search').click();
    await expect(search(page).getByText(title)).toBeVisible();
    await search(page).getByTestId('pageHeader.back').click();
    await expect(page.getByTestId('knowledge')).toBeVisible();
  }
});

test('a management search: the search key and a confirmed date search, a found entry is liked and replied to', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60000);
  // Only the date seen by the page stands still; its timers keep running. The Date.now() calls in
  // this test run outside the page and still give the real time, so the reply text stays unique.
  await page.clock.setFixedTime(SAMPLE_TODAY);
  await openKnowledge(page, openApp);
  await page.getByTestId('knowledge.tab.3').click();
  const asked = listAsks(page, MANAGE_LIST);
  await page.getByTestId('knowledge.search').click();
  await expect(cards(page).filter({ hasText: '夜班巡栏记录' })).toBeVisible();
  expect(asked[0]).toMatchObject({ keyword: '', pageNum: '1', pageSize: '5' });
  expect(asked[0].startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  expect(asked[0].endTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

  const keyword = search(page).getByTestId('knowledgeSearch.keyword');
  await keyword.fill('巡栏');
  // Typing alone must not search. The pause gives an unwanted request time to show up before the
  // count is checked.
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
  await keyword.press('Enter');
  await expect.poll(() => asked.length).toBe(2);
  expect(asked[1]).toMatchObject({ keyword: '巡栏', pageNum: '1' });

  // The wheel is confirmed without being turned, so the start stays that of the first search. A
  // confirmation searches even when the date has not changed.
  await search(page).getByTestId('knowledgeSearch.btime').click();
  await page.getByTestId('wheel.confirm').click();
  await expect.poll(() => asked.length).toBe(3);
  expect(asked[2]).toMatchObject({ keyword: '巡栏', pageNum: '1', startTime: asked[0].startTime });

  await cards(page)
    .filter({ hasText: '夜班巡栏记录' })
    .getByTestId(/\.open$/)
    .click();
  const detail = page.getByTestId('detail');
  await expect(detail.getByText('管理类详情')).toBeVisible();
  const liked = page.waitForRequest('**/app/questionManage/questionTop');
  await detail.getByTestId('detail.like').click();
  expect(formFields((await liked).postData())).toEqual({ questionId: '301' });
  const reply = `换班前核对 ${Date.now()}`;
  await detail.getByTestId('detail.comment').click();
  await page.getByTestId('replySheet.input').fill(reply);
  await page.getByTestId('replySheet.send').click();
  await expect(detail.getByText(reply)).toBeVisible();
  // Taken before going back, so that only loads made in the detail count. The three earlier
  // searches are indexes 0 to 2, hence the limit of 3 below.
  const sentBefore = asked.length;
  await detail.getByTestId('pageHeader.back').click();
  await expect(search(page)).toBeVisible();
  // Each load in the detail reloaded the search's own list, with the search's query.
  expect(sentBefore).toBeGreaterThan(3);
  // every() is true for an empty array, so this line proves something only together with the
  // length check before it.
  expect(asked.slice(3).every((fields) => fields.keyword === '巡栏' && fields.pageNum === '1')).toBe(true);
  await expect(cards(page).filter({ hasText: '夜班巡栏记录' })).toBeVisible();
});

test('a rule document is found and opened', async ({ page, openApp }) => {
  await page.clock.setFixedTime(SAMPLE_TODAY);
  await openKnowledge(page, openApp);
  await page.getByTestId('knowledge.tab.4').click();
  await page.getByTestId('knowledge.search').click();
  await search(page).getByTestId('knowledgeSearch.keyword').fill('通风');
  // Here the search is started with the button, while the management search above uses the Enter
  // key.
  await search(page).getByTestId('knowledgeSearch.search').click();
  const files = search(page).getByTestId(/^knowledge\.file\.\d+$/);
  await expect(files).toHaveCount(1);
  await files.first().click();
  await expect(page.getByTestId('viewPics')).toBeVisible();
  await page.getByTestId('viewPics').getByTestId('pageHeader.back').click();
  await expect(search(page)).toBeVisible();
});

// The sample weekly reports are dated by the week of the server's start: the phone's clock is set to the
// Sunday that ends that week, on which the search opens on the coming week and offers this one second.
test('opened on a Sunday the weekly search starts on the coming week; this week’s report is found second', async ({
  page,
  openApp,
}) => {
  const now = new Date();
  // A day outside the month rolls over in the Date constructor: new Date(2026, 11, 35) is 4
  // January 2027. Shifts across the end of a month or year need no extra care.
  const dayOf = (date: Date, shift: number) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + shift);
  // getDay counts from Sunday as 0, and (getDay + 6) % 7 turns that into days since Monday: Monday
  // gives 0, Wednesday (3 + 6) % 7 = 2, Sunday 6. Taking that many days off leads to the Monday of
  // the current week.
  const monday = dayOf(now, -((now.getDay() + 6) % 7));
  const sunday = dayOf(monday, 6);
  // Built from the local parts of the date; toISOString would give the day in UTC, which can be a
  // neighbouring one.
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // From 2026-12-07 and 2026-12-13 this makes "12月07日-12月13日". The text is also part of the
  // wheel's test id, so it has to match the screen's label exactly.
  const label = (from: Date, to: Date) =>
    `${day(from).slice(5, 7)}月${day(from).slice(8)}日-${day(to).slice(5, 7)}月${day(to).slice(8)}日`;
  await page.clock.setFixedTime(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate(), 10));

  await openKnowledge(page, openApp);
  await page.getByTestId('knowledge.tab.5').click();
  const weekly = listAsks(page, 'app/questionWeek/getQuestionWeekList');
  await page.getByTestId('knowledge.search').click();
  await expect.poll(() => weekly.length).toBe(1);
  // On Sunday the range runs from the next day to seven days on, Monday to Sunday. Weekly searches
  // send bare days, without the times of day that the other searches add.
  expect(weekly[0]).toMatchObject({
    keyword: '',
    startTime: day(dayOf(sunday, 1)),
    endTime: day(dayOf(sunday, 7)),
    pageNum: '1',
    pageSize: '5',
  });
  await expect(search(page).getByTestId('knowledgeSearch.week')).toContainText(
    label(dayOf(sunday, 1), dayOf(sunday, 7)),
  );

  await search(page).getByTestId('knowledgeSearch.week').click();
  await page.getByTestId(`wheel.0.${label(monday, sunday)}`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect.poll(() => weekly.length).toBe(2);
  expect(weekly[1]).toMatchObject({ startTime: day(monday), endTime: day(sunday), pageNum: '1' });
  await expect(search(page).getByTestId('knowledgeSearch.week')).toContainText(label(monday, sunday));
  const report = search(page)
    .getByTestId(/^knowledge\.file\.\d+$/)
    .filter({ hasText: '本周周报.pdf' });
  const opened = page.waitForEvent('popup');
  await report.click();
  const viewer = await opened;
  // The address carries the name of the stored file, which differs from the name shown on the
  // card.
  expect(decodeURIComponent(viewer.url())).toContain('/app/static/knowledge/防疫制度.pdf');
  await viewer.close();
});

test('monitoring events are searched by video type and date, liked from the card and opened', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60000);
  await page.clock.setFixedTime(SAMPLE_TODAY);
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
  const asked = listAsks(page, 'app/questionVideo/getQuestionVideoList');
  await hook(page, 'navigate', 'MonitorSearch');
  await expect(search(page).getByText('监控类搜索')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  // toEqual shows that neither a type nor a keyword is sent until one is chosen. The range runs
  // from the same day of the month before, 20 November, to the end of the fixed day.
  expect(asked[0]).toEqual({
    startTime: '2026-11-20 00:00:00',
    endTime: '2026-12-20 23:59:59',
    pageNum: '1',
    pageSize: '5',
  });

  await search(page).getByTestId('videoTypes.0').click();
  await expect(cards(page)).toHaveCount(1);
  // Requests for further pages are not recorded, so index 1 is the search started by the type and
  // not a second page of the first one.
  expect(asked[1]).toMatchObject({ videoTypeId: '1', pageNum: '1' });
  const card = cards(page).first();
  await expect(card).toContainText('双河育肥场');
  await expect(card.getByTestId(/\.state$/)).toHaveText('异常');

  // A tap on the dimmed cover puts the wheel away and searches nothing.
  await search(page).getByTestId('knowledgeSearch.btime').click();
  await search(page).getByTestId('knowledgeSearch.cover').click();
  await expect(page.getByTestId('wheel.confirm')).toBeHidden();
  await expect(search(page).getByTestId('knowledgeSearch.cover')).toHaveCount(0);
  // Two searches so far, the opening one and the type. Only the confirmed wheel below adds a
  // third, again with its date unchanged.
  expect(asked).toHaveLength(2);
  await search(page).getByTestId('knowledgeSearch.etime').click();
  await page.getByTestId('wheel.confirm').click();
  await expect.poll(() => asked.length).toBe(3);
  expect(asked[2]).toMatchObject({ videoTypeId: '1', endTime: '2026-12-20 23:59:59' });

  const liked = page.waitForRequest('**/app/questionVideo/questionTop');
  await card.getByTestId(/\.like$/).click();
  expect(formFields((await liked).postData())).toEqual({ questionId: '401' });
  await expect(card.getByTestId(/\.topNum$/)).toHaveText('1');
  // The like is the one spot of the card that does not open the event.
  await expect(page.getByTestId('detail')).toHaveCount(0);
  // The like changes the count on the card in place; the list is not searched again for it.
  expect(asked).toHaveLength(3);

  await card.getByTestId(/\.open$/).click();
  const detail = page.getByTestId('detail');
  await expect(detail.getByText('监控详情')).toBeVisible();
  const comment = `已复查 ${Date.now()}`;
  await detail.getByTestId('detail.comment').click();
  await page.getByTestId('replySheet.input').fill(comment);
  await page.getByTestId('replySheet.send').click();
  await expect(detail.getByText(comment)).toBeVisible();
  await detail.getByTestId('pageHeader.back').click();
  await expect(search(page)).toBeVisible();
  // Each load of the detail searched again from page 1, with the chosen type.
  expect(asked.length).toBeGreaterThan(4);
  expect(asked.slice(3).every((fields) => fields.videoTypeId === '1' && fields.pageNum === '1')).toBe(true);
  // The list has been asked for again since the like, so the 1 must also hold after the reload,
  // not only on the card that was tapped.
  await expect(
    cards(page)
      .first()
      .getByTestId(/\.topNum$/),
  ).toHaveText('1');
});
