/*
 * Plays punching in and out at farms with a simulated position. The position decides which farms
 * are in range, and the farm's last punch decides whether the next one is 进场 or 离场. One test holds
 * back a reply to show that a double tap punches once; the other moves the phone while the page is
 * open and alternates between two farms. Both then read the records, whose exact counts need users
 * without other punches this month, so each test has its own.
 */
import type { BrowserContext, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { expect, signIn, test } from './support';

/** Spots of the sample farms: one farm alone, two farms close together, and open country. */
const AT_BAIHELIN = { longitude: 104.2, latitude: 30.8 };
const BETWEEN_QINGGANGPO = { longitude: 104.001, latitude: 30.6 };
const NOWHERE = { longitude: 103.5, latitude: 30.0 };

async function openClockAt(
  page: Page,
  context: BrowserContext,
  openApp: () => Promise<void>,
  user: string,
  spot: { longitude: number; latitude: number },
) {
  // Permission and position are set before the app opens, so its first fix is already the wanted
  // spot.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(spot);
  await openApp();
  await signIn(page, user);
  await page.getByTestId('home.tile.clock.list').click();
  await expect(page.getByTestId('clock')).toBeVisible();
}

test('at one farm a double tap punches once, the button turns to 离场 and the punch shows in the records', async ({
  page,
  context,
  openApp,
}) => {
  await openClockAt(page, context, openApp, 'puncher', AT_BAIHELIN);
  const label = page.getByTestId('clock.button.label');
  await expect(page.getByTestId('clock.range.text')).toHaveText('进入打卡范围：白鹤林育肥场');
  await expect(label).toHaveText('进场');
  await expect(page.getByTestId('clock.button.time')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);

  // The punch's reply is held back, so the second tap comes while the first is on its way.
  const punches: string[] = [];
  await page.route('**/app/clock/add', async (route) => {
    // The body is noted before the delay, so a second punch would be recorded even while the first
    // is still waiting.
    punches.push(route.request().postData() ?? '');
    await new Promise((done) => setTimeout(done, 800));
    await route.continue();
  });
  await page.getByTestId('clock.button').dblclick();
  await expect(page.getByText('打卡成功')).toBeVisible();
  await expect(label).toHaveText('离场');
  expect(punches).toHaveLength(1);
  expect(punches[0]).toContain('503');

  const today = dayjs().format('YYYY-MM-DD');
  await page.getByTestId('clock.tab.2').click();
  // dayjs counts months from 0, so May is 4 and needs the 1 added. The title has no leading zero
  // (5月), unlike the month line below it (2024-05).
  await expect(page.getByTestId('clock.records.title')).toHaveText(`打卡记录（${dayjs().month() + 1}月）`);
  await expect(page.getByTestId('clock.records.month')).toHaveText(dayjs().format('YYYY-MM'));
  await expect(page.getByTestId('clock.records.count')).toHaveText('共打卡1次');
  const record = page.getByTestId('clock.record');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText(`进场打卡${today}`);
  await expect(record).toContainText('白鹤林育肥场');

  // The only punch is today's, so narrowing to this day keeps the count at 1, and the title still
  // names the month.
  await page.getByTestId(`calendar.day_${today}`).click();
  await expect(page.getByTestId('clock.records.count')).toHaveText('共打卡1次');
  await expect(page.getByTestId('clock.records.title')).toHaveText(`打卡记录（${dayjs().month() + 1}月）`);

  await page.getByTestId('clock.records.next').click();
  await expect(page.getByText('不能查看未来的考勤记录')).toBeVisible();
  // The refused step forward left the current month in place, so a single step back reaches last
  // month.
  await page.getByTestId('clock.records.previous').click();
  await expect(page.getByTestId('clock.records.month')).toHaveText(
    dayjs().subtract(1, 'month').format('YYYY-MM'),
  );
  await expect(page.getByTestId('clock.records.count')).toHaveText('共打卡0次');
  await expect(record).toHaveCount(0);
});

test('two farms in range: the wheel picks the farm, and each farm keeps its own punch type', async ({
  page,
  context,
  openApp,
}) => {
  test.setTimeout(60000);
  await openClockAt(page, context, openApp, 'puncher2', NOWHERE);
  const label = page.getByTestId('clock.button.label');
  const rangeText = page.getByTestId('clock.range.text');
  await expect(rangeText).toHaveText('未进入打卡范围');
  await expect(label).toHaveText('进场');
  // Out of range the label still reads 进场, so only the disabled state shows that no punch is
  // possible.
  await expect(page.getByTestId('clock.button')).toBeDisabled();

  // The watch takes a new fix every ten seconds.
  await context.setGeolocation(BETWEEN_QINGGANGPO);
  // A new fix can take ten seconds, longer than the five that `expect` waits by default.
  await expect(rangeText).toHaveText('进入打卡范围：青杠坡育肥场，青杠坡种猪场', { timeout: 15000 });

  // With two farms in range a tap opens the wheel instead of punching straight away. After the
  // punch the range text names only the chosen farm, yet the next call can still pick the other
  // one.
  const punchAt = async (farmName: string) => {
    await page.getByTestId('clock.button').click();
    await expect(page.getByText('选择养殖场')).toBeVisible();
    await page.getByTestId(`wheel.0.${farmName}`).click();
    await page.getByTestId('wheel.confirm').click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    await expect(rangeText).toHaveText(`进入打卡范围：${farmName}`);
    // Waiting for the message to vanish keeps the next call from taking this one for its own
    // success.
    await expect(page.getByText('打卡成功')).toHaveCount(0);
  };

  await punchAt('青杠坡种猪场');
  await expect(label).toHaveText('离场');
  // The same farm again: its last punch was an entry, so this one is the exit and the label turns
  // back.
  await punchAt('青杠坡种猪场');
  await expect(label).toHaveText('进场');
  // Never punched at: its own first punch is the entry.
  await punchAt('青杠坡育肥场');
  await expect(label).toHaveText('离场');

  await page.getByTestId('clock.tab.2').click();
  await expect(page.getByTestId('clock.records.count')).toHaveText('共打卡3次');
  // A list of patterns checks number and order at once. The records run newest first, so they
  // mirror the three punches in reverse: the entry at 青杠坡育肥场, then the exit and the entry at
  // 青杠坡种猪场.
  await expect(page.getByTestId('clock.record')).toHaveText([
    /^进场打卡.*青杠坡育肥场$/,
    /^离场打卡.*青杠坡种猪场$/,
    /^进场打卡.*青杠坡种猪场$/,
  ]);
});
