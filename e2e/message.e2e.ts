import type { Page } from '@playwright/test';
import { asks, expect, formFields, hook, signIn, test } from './support';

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

test('a pull reloads the list from its first page', async ({ page, openApp }) => {
  await openMessages(page, openApp, 'admin');
  await expect(rows(page)).toHaveCount(10);
  // The list may ask its next page by itself at any moment: replies are told apart by the page asked.
  let reloaded = '刷新后的消息';
  await page.route('**/app/message/getMessages', (route) =>
    route.fulfill({
      json:
        formFields(route.request().postData()).pageNum === '1'
          ? oneMessage(reloaded)
          : { status: 0, msg: '暂无数据', data: null },
    }),
  );
  const firstPage = () =>
    page.waitForRequest((request) =>
      asks(request, 'app/message/getMessages', { messageType: '', startTime: '', endTime: '' }, 1),
    );

  let asked = firstPage();
  expect(await hook<boolean>(page, 'pullToRefresh', 'message.list')).toBe(true);
  await asked;
  await expect(page.getByText(reloaded)).toBeVisible();
  await expect(page.getByTestId('message.row.1001')).toHaveCount(0);

  // The same with the mouse: pressed on a row at the top, pulled down, released. It reloads, and opens no row.
  const box = (await page.getByText(reloaded).boundingBox())!;
  reloaded = '再次刷新的消息';
  asked = firstPage();
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + 105, { steps: 10 });
  await page.mouse.up();
  await asked;
  await expect(page.getByText(reloaded)).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('pageHeader.back')).toHaveCount(0);
});

test('a failed page is asked once per end reached; a pull after a failed first page asks page 1 once', async ({
  page,
  openApp,
}) => {
  const pagesAsked: string[] = [];
  let failFrom = 2;
  await page.route('**/app/message/getMessages', async (route) => {
    const pageNum = formFields(route.request().postData()).pageNum;
    pagesAsked.push(pageNum);
    if (Number(pageNum) >= failFrom) await route.fulfill({ json: { status: 500, msg: '', data: null } });
    else await route.fallback();
  });
  await openMessages(page, openApp, 'admin');
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('message.list').hover();
  await page.mouse.wheel(0, 20000);
  await expect(page.getByText('服务器出错啦~')).toBeVisible();
  // The footer's change of text after the failure is no new arrival at the end.
  await page.waitForTimeout(600);
  expect(pagesAsked).toEqual(['1', '2']);
  // Up and down again: the end is reached anew, and the page is asked once more.
  await page.mouse.wheel(0, -20000);
  await page.mouse.wheel(0, 20000);
  await expect.poll(() => pagesAsked).toEqual(['1', '2', '2']);
  await page.waitForTimeout(600);
  expect(pagesAsked).toEqual(['1', '2', '2']);

  failFrom = 1;
  pagesAsked.length = 0;
  await hook(page, 'pullToRefresh', 'message.list');
  await expect.poll(() => pagesAsked).toEqual(['1']);
  await page.waitForTimeout(600);
  failFrom = 2;
  const box = (await page.getByTestId('message.list').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 120, { steps: 10 });
  await page.mouse.up();
  await expect(rows(page)).toHaveCount(10);
  await page.waitForTimeout(600);
  expect(pagesAsked).toEqual(['1', '1']);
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

test('the date wheel stays with the tab: a message opened takes it away', async ({ page, openApp }) => {
  await openMessages(page, openApp, 'msgreader');
  await page.getByTestId('message.startTime').click();
  await expect(page.getByTestId('wheel')).toBeVisible();
  await page.getByTestId('message.row.5001').click();
  const back = page.getByTestId('pageHeader.back');
  await expect(back).toBeVisible();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  await back.click();
  await expect(page.getByTestId('message.startTime')).toHaveText('开始时间');
});

/** One text field of a multipart form body; undefined when the field is not there. */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')!.split('.')[2])),
  );

/** Picks a day on the date wheel, which opens on today. */
async function pickDay(page: Page, cell: string, [year, month, day]: [string, string, string]) {
  await page.getByTestId(cell).click();
  await expect(page.getByTestId('wheel')).toContainText('选择日期');
  await page.getByTestId(`wheel.0.${year}年`).click();
  await page.getByTestId(`wheel.1.${month}月`).click();
  await page.getByTestId(`wheel.2.${day}日`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
}

test('the type sheet and the date wheels filter the list; the range is sent as whole days', async ({
  page,
  openApp,
}) => {
  await openMessages(page, openApp, 'admin');
  await expect(rows(page)).toHaveCount(10);
  const pages: (string | null)[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('app/message/getMessages')) pages.push(request.postData());
  });
  const firstPage = () =>
    page.waitForRequest(
      (request) =>
        request.url().endsWith('app/message/getMessages') && formFields(request.postData()).pageNum === '1',
    );
  const fieldsOf = async (asked: ReturnType<typeof firstPage>) => {
    const body = (await asked).postData();
    return ['messageType', 'startTime', 'endTime', 'pageSize'].map((name) => formFields(body)[name]);
  };
  const end = page.getByText('没有更多数据了');

  let asked = firstPage();
  await page.getByTestId('message.type.press').click();
  await page.getByTestId('message.typePicker').getByText('通知公告').click();
  expect(await fieldsOf(asked)).toEqual(['7', '', '', '10']);
  await expect(page.getByTestId('message.type.value')).toHaveText('通知公告');
  await expect.poll(() => rowIds(page)).toEqual([1007, 1017, 1020]);
  await expect(end).toBeVisible();

  // Half a range asks nothing.
  const before = pages.length;
  await pickDay(page, 'message.startTime', ['2024', '05', '12']);
  await expect(page.getByTestId('message.startTime')).toHaveText('2024-05-12');
  await page.waitForTimeout(500);
  expect(pages.length).toBe(before);

  // Both ends are whole days: the messages of the first and of the last day are in.
  asked = firstPage();
  await pickDay(page, 'message.endTime', ['2024', '05', '22']);
  expect(await fieldsOf(asked)).toEqual(['7', '2024-05-12 00:00:00', '2024-05-22 23:59:59', '10']);
  await expect(page.getByTestId('message.endTime')).toHaveText('2024-05-22');
  await expect.poll(() => rowIds(page)).toEqual([1007, 1017]);
  await expect(end).toBeVisible();

  // Resetting the type keeps the range.
  asked = firstPage();
  await page.getByTestId('message.type.reset').click();
  expect(await fieldsOf(asked)).toEqual(['', '2024-05-12 00:00:00', '2024-05-22 23:59:59', '10']);
  await expect(page.getByTestId('message.type.value')).toHaveText('请选择');
  await expect.poll(() => rowIds(page)).toEqual([1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016]);

  asked = firstPage();
  await page.getByTestId('message.date.reset').click();
  expect(await fieldsOf(asked)).toEqual(['', '', '', '10']);
  await expect(page.getByTestId('message.startTime')).toHaveText('开始时间');
  await expect(page.getByTestId('message.endTime')).toHaveText('结束时间');
  await expect.poll(() => rowIds(page)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
});
