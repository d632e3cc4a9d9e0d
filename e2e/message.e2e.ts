import type { Page } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

const rows = (page: Page) => page.getByTestId(/^message\.row\.\d+$/);

async function openMessages(page: Page, openApp: () => Promise<void>, username: string) {
  await openApp();
  await signIn(page, username);
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('tab.message').click();
  await expect(page.getByTestId('message')).toBeVisible();
}

/** A reply of one message that the sample inbox does not hold. */
function oneMessage(title: string) {
  return {
    status: 200,
    msg: '',
    data: {
      messages: [
        {
          id: 9001,
          messageType: 11,
          messageTitle: title,
          messageContent: '内容',
          createTime: '2024-06-01 08:00:00',
          isRead: 0,
          path: '',
          data: '',
        },
      ],
    },
  };
}

test('the list pages up ten at a time until the server has no further page', async ({ page, openApp }) => {
  await openMessages(page, openApp, 'admin');
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText('上拉加载更多数据...')).toBeVisible();

  const list = page.getByTestId('message.list');
  await list.hover();
  await page.mouse.wheel(0, 20000);
  await expect(rows(page)).toHaveCount(20);
  await page.mouse.wheel(0, 20000);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
});

test('a pull reloads the list from its first page', async ({ page, openApp, script }) => {
  await openMessages(page, openApp, 'admin');
  await expect(rows(page)).toHaveCount(10);
  await script('app/message/getMessages', oneMessage('刷新后的消息'));
  expect(await hook<boolean>(page, 'pullToRefresh', 'message.list')).toBe(true);
  await expect(page.getByText('刷新后的消息')).toBeVisible();
  await expect(page.getByTestId('message.row.1001')).toHaveCount(0);

  // The same with the mouse: pressed on a row at the top, pulled down, released. It reloads, and opens no row.
  await script('app/message/getMessages', oneMessage('再次刷新的消息'));
  const box = (await page.getByText('刷新后的消息').boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + 105, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('再次刷新的消息')).toBeVisible();
  await expect(page.getByTestId('pageHeader.back')).toHaveCount(0);
});

test('a received push reloads the list', async ({ page, openApp, script }) => {
  await openMessages(page, openApp, 'admin');
  await expect(rows(page)).toHaveCount(10);
  await script('app/message/getMessages', oneMessage('新推送的消息'));
  await hook(page, 'deliverPush', 'receive', {});
  await expect(page.getByText('新推送的消息')).toBeVisible();
});

test('a tapped unread message is marked read and opens its screen; unsafe targets open nothing', async ({
  page,
  openApp,
}) => {
  await openMessages(page, openApp, 'msgreader');
  // Three rows do not fill the list: its end is in view, so the next page is asked for at once.
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await expect(page.getByTestId('tab.message.dot').first()).toBeVisible();
  await expect(page.getByTestId('message.row.5001.dot')).toBeVisible();

  await page.getByTestId('message.row.5001').click();
  // A dispatch message opens the vehicle screen, a screen of the stack with a back arrow (the tab has none).
  const back = page.getByTestId('pageHeader.back');
  await expect(back).toBeVisible();
  await back.click();
  await expect(page.getByTestId('message.row.5001.dot')).toHaveCount(0);
  await expect(page.getByTestId('tab.message.dot')).toHaveCount(0);

  // A path naming the sign-in screen, and data that is not JSON: read, but nothing opens.
  for (const id of [5002, 5003]) {
    const read = page.waitForResponse((response) => response.url().endsWith('app/message/readMessage'));
    await page.getByTestId(`message.row.${id}`).click();
    expect((await (await read).json()).status).toBe(200);
    await expect(page.getByTestId('login')).toHaveCount(0);
    await expect(page.getByTestId('pageHeader.back')).toHaveCount(0);
    await expect(page.getByTestId('message')).toBeVisible();
  }
});
