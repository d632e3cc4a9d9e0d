/*
 * Browser tests of the home screen: each opens the app, signs in as a user whose codes decide what
 * is drawn, then checks tiles, unread dot or reminder bar by test id. Pushes are delivered into
 * the running page through hook, while script sets the answer the app gets for one server path, so
 * that answer has to be set before the push that makes the app ask.
 */
import { expect, hook, signIn, test } from './support';

test('the grid holds exactly the tiles of the user’s codes, in their order', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'tech');
  await expect(page.getByTestId('home')).toBeVisible();
  const tiles = page.getByTestId('home.tileText');
  await expect(tiles).toHaveText(['养殖场', '打卡', '死淘记录']);
  expect(await hook(page, 'pushAlias')).toBe('7yun');
  await page.getByTestId('home.tile.deadRecord.list').click();
  await expect(page.getByTestId('dead.list')).toBeVisible();
});

test('all known codes give fourteen tiles; a received push refreshes the unread dot', async ({
  page,
  openApp,
  script,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.locator('[data-testid^="home.tile."]')).toHaveCount(14);
  await expect(page.getByTestId('tab.message.dot').first()).toBeVisible();
  // The zero count has to be in place before the push is delivered: the dot goes away only when
  // the push makes the app ask for the count again.
  await script('app/message/getUnreadMessage', { status: 200, msg: '', data: { count: 0 } });
  await hook(page, 'deliverPush', 'receive', { title: '新消息' });
  await expect(page.getByTestId('tab.message.dot')).toHaveCount(0);
});

test('the reminder bar opens the reminder shown; a tapped notification opens the Message tab', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
  const bar = page.getByTestId('home.reminders');
  await expect(bar.getByText('青龙育肥场 猪瘟疫苗 今日应免疫 320 头').first()).toBeVisible();
  await bar.click();
  await expect(page.getByTestId('addReminder')).toContainText('猪瘟疫苗');
  await page.getByTestId('addReminder').getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('home')).toBeVisible();

  await hook(page, 'deliverPush', 'open', { title: '新消息' });
  await expect(page.getByTestId('tab.message')).toHaveAttribute('aria-selected', 'true');
});

test('without pending reminders there is no bar', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'tech');
  await expect(page.getByTestId('home')).toBeVisible();
  // A count of 0 also holds on a page that has drawn nothing yet, so a visible tile is awaited
  // before the bar's absence is checked.
  await expect(page.getByTestId('home.tileText').first()).toBeVisible();
  await expect(page.getByTestId('home.reminders')).toHaveCount(0);
});
