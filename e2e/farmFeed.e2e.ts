/*
 * Checks the feed tab of a farm and the two month calendars reached from it, one for the whole
 * farm and one for a single tower. Tests enter through openFeedTab and take month-dependent
 * expectations from monthBefore, so they hold in whatever month they run. The calendars are moved
 * by their arrow buttons or by swipeTo, and the posted form fields are compared along with the
 * visible text. Request waits are created before the tap that causes the request, and one test
 * makes two months' replies arrive in reverse order.
 */
import type { Page } from '@playwright/test';
import { expect, formFields, hook, signIn, test } from './support';

/**
 * The feed-tower requests carry tzkFarmId, sent as the text "5001", and not the farm's own id.
 */
const FARM = { id: 101, farmName: '青龙育肥场', farmType: 0, tzkFarmId: 5001 };

/**
 * The farm record travels as a navigation parameter, so a test can change or empty its feed-tower
 * id just by passing another object.
 */
async function openFeedTab(page: Page, openApp: () => Promise<void>, farm: object = FARM) {
  await openApp();
  await signIn(page, 'monitor');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'FarmInfo', { farm });
  await page.getByTestId('farmInfo.tab.2').click();
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The month `back` months before the current one, as "YYYY-MM" and as the month bar writes it. */
function monthBefore(back: number) {
  const date = new Date();
  // The day goes to 1 before the month changes. On 31 March, stepping back one month would
  // otherwise mean 31 February, which rolls forward into March again.
  date.setDate(1);
  // A negative month rolls into earlier years: in January, going back 12 gives month -12, which is
  // January of the year before.
  date.setMonth(date.getMonth() - back);
  const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
  return { text, title: `${date.getFullYear()}年${pad(date.getMonth() + 1)}月` };
}

/** Scrolls the calendar pager to a page, as a finger letting go there would leave it. */
async function swipeTo(page: Page, pageIndex: number) {
  // The callback runs inside the browser and cannot see this function's variables, so the page
  // index is handed over as an argument.
  await page.getByTestId('feedCalendar.pager').evaluate((node, index) => {
    const scroller = node as HTMLElement;
    // Each page is as wide as the visible area, so page 9 of a 400-pixel pager starts at 3600.
    scroller.scrollLeft = scroller.clientWidth * index;
  }, pageIndex);
}

test('the feed tab shows the farm figures and its outward and internal towers', async ({ page, openApp }) => {
  const asked = page.waitForRequest((request) => request.url().endsWith('app/tzk/getDayOfMaterial'));
  await openFeedTab(page, openApp);
  // toEqual allows no further fields, so these two are the whole form. The date is today's in
  // local time.
  expect(formFields((await asked).postData())).toEqual({
    tzkFarmId: '5001',
    time: new Date().toLocaleDateString('sv-SE'),
  });
  const tab = page.getByTestId('farmFeed');
  await expect(tab.getByTestId('farmFeed.arrears')).toContainText('用料数据不含欠费设备');
  await expect(tab.getByTestId('farmFeed.day.value')).toHaveText('3.1T');
  await expect(tab.getByTestId('farmFeed.bar')).toHaveCount(4);
  await expect(tab.getByTestId('farmFeed.stock.value')).toHaveText('18.456T');
  await expect(tab.getByTestId('farmFeed.currentMonthSum.value')).toHaveText('123.456T');
  await expect(tab.getByTestId('farmFeed.historySum.value')).toHaveText('1234567T');

  const outside = tab.getByTestId('farmFeed.outside');
  await expect(outside.getByTestId('farmFeed.tower.name')).toHaveText(['外输1号', '外输2号']);
  const inside = tab.getByTestId('farmFeed.inside');
  // The tower without a weight is not drawn.
  await expect(inside.getByTestId('farmFeed.tower.name')).toHaveText(['1号料塔', '2号料塔', '3号料塔']);
  // The three tower lists share one order: the second tower is at 100% with 12T left, and the
  // third shows 0% although 1.01T remain.
  await expect(inside.getByTestId('farmFeed.tower.percent')).toHaveText(['10%', '100%', '0%']);
  await expect(inside.getByTestId('farmFeed.tower.weight')).toHaveText([
    '余料 0.95T',
    '余料 12T',
    '余料 1.01T',
  ]);
  await expect(inside.getByTestId('farmFeed.tower').nth(1).getByTestId('farmFeed.tower.state')).toHaveText(
    '离线',
  );
  // State 3 shows neither dot nor text.
  await expect(inside.getByTestId('farmFeed.tower').nth(2).getByTestId('farmFeed.tower.state')).toHaveCount(
    0,
  );

  // Both waits exist before the pull, and Promise.all lets the test go on only once the farm
  // figures and the day list have both been asked for again.
  const again = ['getFeedCountInfo', 'getDayOfMaterial'].map((name) =>
    page.waitForRequest((request) => request.url().endsWith(`app/tzk/${name}`)),
  );
  expect(await hook<boolean>(page, 'pullToRefresh', 'farmFeed')).toBe(true);
  await Promise.all(again);
  // Still three after the refresh: the reloaded towers replace the old ones and are not added to
  // them.
  await expect(inside.getByTestId('farmFeed.tower.name')).toHaveCount(3);
});

test('a farm whose towers are not split shows no outward towers and no section titles', async ({
  page,
  openApp,
}) => {
  await openFeedTab(page, openApp, { id: 104, farmName: '长乐育肥场', farmType: 0, tzkFarmId: 5004 });
  await expect(page.getByTestId('farmFeed.inside').getByTestId('farmFeed.tower.name')).toHaveText([
    '长乐1号',
  ]);
  await expect(page.getByTestId('farmFeed.outside')).toHaveCount(0);
  await expect(page.getByText('内部料塔')).toHaveCount(0);
  // An empty day list: no bars, and no figure to show.
  await expect(page.getByTestId('farmFeed.bar')).toHaveCount(0);
  await expect(page.getByTestId('farmFeed.day.value')).toHaveText('--T');
  await expect(page.getByTestId('farmFeed.arrears')).toHaveCount(0);
});

test('a farm without a feed-tower id shows "暂无相关数据" and asks the feed-tower service nothing', async ({
  page,
  openApp,
}) => {
  // Collects the addresses instead of counting them, so a failure shows which request was sent. It
  // starts before the app opens, so calls made on entry are included.
  const towerCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/app/tzk/')) towerCalls.push(request.url());
  });
  await openFeedTab(page, openApp, { id: 102, farmName: '白鹤育肥场', farmType: 0, tzkFarmId: '' });
  await expect(page.getByTestId('farmInfo.noFeed')).toHaveText('暂无相关数据');
  // Nothing marks the moment when a request has not been sent, so the pause leaves time for one to
  // appear.
  await page.waitForTimeout(300);
  expect(towerCalls).toEqual([]);
});

test('the farm calendar pages between months, within the last year, and shows a day’s movements', async ({
  page,
  openApp,
}) => {
  await openFeedTab(page, openApp);
  await page.getByTestId('farmFeed.day').click();
  const screen = page.getByTestId('farmFeedCalendar');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('青龙育肥场料塔');
  const monthBar = screen.getByTestId('feedCalendar.month');
  await expect(monthBar).toHaveText(monthBefore(0).title);

  // The current month is the last page: the tap raises a message and leaves the month where it
  // was.
  await screen.getByTestId('feedCalendar.next').click();
  await expect(page.getByTestId('toast')).toHaveText('不能查看未来的用料信息');
  await expect(monthBar).toHaveText(monthBefore(0).title);

  const last = monthBefore(1);
  const marks = page.waitForRequest((request) => request.url().endsWith('getCalendarAllFeedSite'));
  await screen.getByTestId('feedCalendar.previous').click();
  await expect(monthBar).toHaveText(last.title);
  // A month is asked for as "YYYY-MM"; further down, a day uses the same createTime field with
  // "YYYY-MM-DD".
  expect(formFields((await marks).postData())).toEqual({ farmId: '5001', createTime: last.text });
  await expect(screen.getByTestId('feedCalendar.addCount')).toHaveText('本月加料 4次');
  await expect(screen.getByTestId('feedCalendar.addSum')).toHaveText('本月加料 37吨');
  await expect(screen.getByTestId('feedCalendar.releaseCount')).toHaveText('本月放料 4次');
  await expect(screen.getByTestId('feedCalendar.releaseSum')).toHaveText('本月放料 10.875吨');

  const day = screen.getByTestId(`calendar.day_${last.text}-03`);
  // Month and day figures come from the same path. The month's figures are already on screen, so
  // this wait catches the day's request.
  const dayAsked = page.waitForRequest((request) => request.url().endsWith('getHistoryByFeedSiteIds'));
  await day.click();
  expect(formFields((await dayAsked).postData())).toMatchObject({ createTime: `${last.text}-03`, type: '3' });
  await expect(screen.getByTestId('feedCalendar.addSum')).toHaveText('当日加料 12.5吨');
  await expect(screen.getByTestId('feedCalendar.releaseSum')).toHaveText('当日放料 1.5吨');
  // A second tap on the chosen day clears the choice, and the figures go back from the day's 12.5
  // to the month's 37.
  await day.click();
  await expect(screen.getByTestId('feedCalendar.addSum')).toHaveText('本月加料 37吨');
  // A day without movements changes nothing.
  await screen.getByTestId(`calendar.day_${last.text}-04`).click();
  await expect(screen.getByTestId('feedCalendar.addSum')).toHaveText('本月加料 37吨');

  // Page 0 is the month 12 back and page 12 the current one, so page 9 shows 12 - 9 = 3 months
  // back. Swiping must update the month bar just as the buttons do.
  await swipeTo(page, 9);
  await expect(monthBar).toHaveText(monthBefore(3).title);
  await swipeTo(page, 0);
  await expect(monthBar).toHaveText(monthBefore(12).title);
  // Page 0 is the oldest month offered, so one more step back raises a message and changes
  // nothing.
  await screen.getByTestId('feedCalendar.previous').click();
  await expect(page.getByTestId('toast')).toHaveText('只能查看近一年的用料信息');
  await expect(monthBar).toHaveText(monthBefore(12).title);
  await screen.getByTestId('feedCalendar.next').click();
  await expect(monthBar).toHaveText(monthBefore(11).title);

  await screen.getByTestId('feedCalendar.close').click();
  await expect(page.getByTestId('farmFeed')).toBeVisible();
});

test('a month asked for after another shows only its own figures, cleared while its reply is due', async ({
  page,
  openApp,
  script,
}) => {
  // One number fills all four figures, so a single line on screen tells which of the two replies
  // was used.
  const figures = (n: number) => ({
    status: 200,
    msg: '',
    data: { inventoryCount: n, addSum: n, inventoryBlowCount: n, putSum: n },
  });
  await openFeedTab(page, openApp);
  // Scripted replies to one path are used up in the order they are added. The first goes to the
  // current month, asked for when the calendar opens, and the second to the month before. Both are
  // added after the feed tab is open and before the calendar is.
  await script('app/tzk/getHistoryByFeedSiteIds', figures(99), 2500);
  await script('app/tzk/getHistoryByFeedSiteIds', figures(7), 800);
  await page.getByTestId('farmFeed.day').click();
  const screen = page.getByTestId('farmFeedCalendar');
  await screen.getByTestId('feedCalendar.previous').click();
  await expect(screen.getByTestId('feedCalendar.month')).toHaveText(monthBefore(1).title);
  // This must be seen within the 800 ms before the second reply. The dashes show that the figures
  // are cleared on a change of month and do not linger from another one.
  await expect(screen.getByTestId('feedCalendar.addCount')).toHaveText('本月加料 --次');
  await expect(screen.getByTestId('feedCalendar.addCount')).toHaveText('本月加料 7次');
  // The first month's reply comes last, and is dropped.
  await page.waitForTimeout(2200);
  // At least 800 + 2200 = 3000 ms have now passed since the first request, more than its 2500 ms
  // delay, so a 7 here means that the 99 was ignored.
  await expect(screen.getByTestId('feedCalendar.addCount')).toHaveText('本月加料 7次');
});

test('a tower’s calendar lists its movements and filters them by kind', async ({ page, openApp }) => {
  await openFeedTab(page, openApp);
  const last = monthBefore(1);
  await page.getByTestId('farmFeed.inside').getByTestId('farmFeed.tower').first().click();
  const screen = page.getByTestId('towerFeedCalendar');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('青龙育肥场料塔');
  await expect(screen.getByTestId('feedCalendar.tower')).toHaveText('1号料塔');
  // The calendar also loads the month it opens on, so the path alone could match that earlier
  // request. The createTime test pins the wait to the previous month.
  const asked = page.waitForRequest(
    (request) =>
      request.url().endsWith('app/tzk/getHistory') && formFields(request.postData()).createTime === last.text,
  );
  await screen.getByTestId('feedCalendar.previous').click();
  expect(formFields((await asked).postData())).toEqual({
    createTime: last.text,
    type: '3',
    feedsiteId: '7001',
  });
  const entries = screen.getByTestId('feedCalendar.entry');
  // The lines are written for March, and the leading "03" is swapped for the month under test: in
  // a run where that is February, "03月10日" becomes "02月10日".
  await expect(entries).toHaveText(
    [
      `03月03日 08:30:00 育肥料:加料12.500吨`,
      `03月03日 14:00:00 育肥料:放料1.500吨`,
      `03月10日 09:15:00 育肥料:放料2.250吨`,
      `03月18日 07:45:00 育肥料:加料10.000吨`,
    ].map((text) => text.replace(/^03/, last.text.slice(5)).replace(/ 育/, ' 育')),
  );
  // The two additions listed above make the sum: 12.5 + 10 = 22.5. The two releases are not part
  // of it.
  await expect(screen.getByTestId('feedCalendar.addSum')).toHaveText('本月总加料 22.5吨');

  // Filter 2 keeps releases, 1 keeps additions and 3 shows both.
  await screen.getByTestId('feedCalendar.filter.2').click();
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('放料1.500吨');
  // The chosen day and the filter work together: of the day's two movements, only the release
  // stays in the list.
  await screen.getByTestId(`calendar.day_${last.text}-03`).click();
  // The count of additions is 1 although the list shows releases only, so the figures follow the
  // day and not the filter.
  await expect(screen.getByTestId('feedCalendar.addCount')).toHaveText('当日加料 1次');
  await expect(entries).toHaveText([`${last.text.slice(5)}月03日 14:00:00 育肥料:放料1.500吨`]);
  await screen.getByTestId('feedCalendar.filter.1').click();
  await expect(entries).toHaveText([`${last.text.slice(5)}月03日 08:30:00 育肥料:加料12.500吨`]);
  await screen.getByTestId('feedCalendar.filter.3').click();
  // Two and not four: with both kinds shown again, the list is still limited to the chosen day.
  await expect(entries).toHaveCount(2);
});

test('a tower with additions only lists nothing under "放料", while its figures stay', async ({
  page,
  openApp,
}) => {
  await openFeedTab(page, openApp);
  await page.getByTestId('farmFeed.inside').getByTestId('farmFeed.tower').nth(2).click();
  const screen = page.getByTestId('towerFeedCalendar');
  await screen.getByTestId('feedCalendar.previous').click();
  await expect(screen.getByTestId('feedCalendar.month')).toHaveText(monthBefore(1).title);
  // Waiting for the month's one entry first makes the empty list below the work of the filter, not
  // of a reply still due.
  await expect(screen.getByTestId('feedCalendar.entry')).toHaveCount(1);
  await screen.getByTestId('feedCalendar.filter.2').click();
  await expect(screen.getByTestId('feedCalendar.entry')).toHaveCount(0);
  // The figures still report the addition that the filter has just hidden from the list.
  await expect(screen.getByTestId('feedCalendar.addCount')).toHaveText('本月加料 1次');
  await expect(screen.getByTestId('feedCalendar.releaseCount')).toHaveText('本月放料 0次');
});
