/*
 * Drives the message detail screen in a browser, from the request it sends on opening to the
 * buttons that close it. The app is opened before each test; `openDetail` then signs in and
 * navigates with a built record, while the last test goes through the Message tab's own list.
 * Requests are collected by a listener or awaited as a promise, so either must be set up before
 * the step that sends them. The posted bodies are compared whole, so an extra or missing field
 * fails the test.
 */
import type { Page, Request } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

const HANDLE = 'app/message/getDetail/handle';
const GIVE_BACK = 'app/message/getDetail/giveBack';

/** A server-defined message of the Message tab, as it hands the whole record on. */
const record = (detailId: number) => ({
  id: 9000 + detailId,
  messageType: 14,
  messageTitle: '回访任务',
  messageContent: '请处理回访任务',
  createTime: '2024-05-28 10:00:00',
  isRead: 1,
  path: '',
  data: JSON.stringify({ id: detailId }),
});

/** Every request of the page whose address matches, as it is sent. */
function watch(page: Page, matches: (url: string) => boolean): Request[] {
  // The returned array is live: the listener goes on pushing into it, so callers read it after
  // their taps. Requests sent before the call are not in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request.url())) seen.push(request);
  });
  return seen;
}

const toast = (page: Page) => page.getByTestId('toast');
const detail = (page: Page) => page.getByTestId('messageDetail');
const part = (page: Page, index: number) => page.getByTestId(`messageDetail.component.${index}`);

test.beforeEach(async ({ openApp }) => {
  await openApp();
});

/** Signed in, the detail opened as the Message tab opens it. */
async function openDetail(page: Page, detailId: number): Promise<void> {
  await signIn(page, 'tech');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'MessageDetail', record(detailId));
}

test('a server-defined message is checked, filled and submitted once however often 提交 is tapped', async ({
  page,
  script,
}) => {
  // Created before the detail opens, since `waitForRequest` sees only what is sent after the call.
  // The `?` in the match leaves out the handle and giveBack paths, which share the same beginning.
  const asked = page.waitForRequest((request) => request.url().includes('app/message/getDetail?'));
  await openDetail(page, 71);
  const query = new URL((await asked).url()).searchParams;
  // Search parameters are text, hence '14' here against the number 14 in the posted body. `data`
  // is the very string that `record(71)` built.
  expect([query.get('messageType'), query.get('data')]).toEqual(['14', '{"id":71}']);
  await expect(detail(page).getByTestId('pageHeader.title')).toHaveText('消息详情');
  await expect(detail(page).getByText('青龙一号育肥场')).toBeVisible();
  await expect(detail(page).getByText(/三号猪舍采食量/)).toBeVisible();
  await expect(detail(page).getByText('评分')).toHaveCount(0);

  // The required choice that arrived with "电话" counts as filled; the empty ones stop the submit in order.
  await detail(page).getByText('提交 ').click();
  await expect(toast(page)).toHaveText('请完善处理结果');
  await part(page, 3).getByText('请选择').click();
  await page.getByTestId('messageDetail.picker').getByText('已解决').click();
  await expect(part(page, 3).getByText('已解决')).toBeVisible();
  await detail(page).getByText('提交 ').click();
  await expect(toast(page)).toHaveText('请完善处理说明');

  // Confirming the multi-choice with nothing ticked keeps what it showed.
  await part(page, 5).getByText('饲料').click();
  const sheet = page.getByTestId('messageDetail.sheet');
  // 饲料 arrives ticked, so this tap unticks it and leaves the sheet with no choice at all.
  await sheet.getByTestId('messageDetail.sheet.item.0').click();
  await sheet.getByText('确定').click();
  await expect(part(page, 5).getByText('饲料')).toBeVisible();
  await part(page, 5).getByText('饲料').click();
  // Only 疫病 is tapped, yet both names show after 确定: the reopened sheet started from the kept
  // choice, not from the unticked state.
  await sheet.getByTestId('messageDetail.sheet.item.1').click();
  await sheet.getByText('确定').click();
  await expect(part(page, 5).getByText('饲料、疫病')).toBeVisible();

  await page.getByTestId('messageDetail.component.10.remark.input').fill('已到场，更换饲料后恢复');
  // Listening starts here, so the count below covers the double click and not the two refused
  // submits above.
  const posts = watch(page, (url) => url.endsWith(HANDLE));
  await script(HANDLE, { status: 200, msg: '操作成功', data: null }, 1500);
  await detail(page).getByText('提交 ').dblclick();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  // Counted once the detail has closed and home is back; an earlier count could pass before a
  // second post went out.
  expect(posts).toHaveLength(1);
  expect(posts[0].postDataJSON()).toEqual({
    messageType: 14,
    messageInfo: '{"visitId":71,"farmId":3}',
    handleData: {
      result: [{ name: '已解决', code: 1 }],
      // Arrived answered and left so: sent as it is shown.
      visitWay: [{ name: '电话', code: 'PHONE' }],
      problems: [
        { name: '饲料', isSelected: true },
        { name: '疫病', isSelected: true },
      ],
      remark: '已到场，更换饲料后恢复',
    },
  });
});

test('退回 posts only what was changed, without the check', async ({ page }) => {
  await openDetail(page, 71);
  await expect(detail(page).getByText('青龙一号育肥场')).toBeVisible();
  await page.getByTestId('messageDetail.component.10.remark.input').fill('场内无人');
  const sent = page.waitForRequest((request) => request.url().endsWith(GIVE_BACK));
  await detail(page).getByText('退回 ').click();
  // 处理结果 is still empty, which stops 提交 in the test above, yet 退回 goes out. The untouched
  // `visitWay`, which 提交 sends along, is left out here.
  expect((await sent).postDataJSON()).toEqual({
    messageType: 14,
    messageInfo: '{"visitId":71,"farmId":3}',
    handleData: { remark: '场内无人' },
  });
  await expect(detail(page)).toHaveCount(0);
});

test('a button whose path leaves the API is refused without a request; CONFIRM only goes back', async ({
  page,
}) => {
  // The pattern looks for its words anywhere in the address, so a request to another host counts
  // as well. The detail's own loading request is excepted.
  const posts = watch(
    page,
    (url) => !url.includes('app/message/getDetail?') && /evil|logout|handle/.test(url),
  );
  await openDetail(page, 72);
  await expect(detail(page).getByText('请确认本次回访。')).toBeVisible();
  await detail(page).getByText('提交 ').click();
  await expect(toast(page)).toHaveText('提交地址无效，无法提交');
  await detail(page).getByText('退回 ').click();
  await expect(toast(page)).toHaveText('提交地址无效，无法提交');
  await expect(detail(page)).toBeVisible();
  await detail(page).getByText('关闭 ').click();
  await expect(detail(page)).toHaveCount(0);
  // Checked last so that it covers all three buttons, 关闭 included.
  expect(posts).toHaveLength(0);
});

test('a system message opened from the Message tab shows its detail and closes by 确定', async ({ page }) => {
  await signIn(page, 'clerk');
  await page.getByTestId('tab.message').click();
  await page.getByTestId('message.row.4002').click();
  await expect(detail(page).getByText('系统消息无需处理，阅读后点击确定返回。')).toBeVisible();
  // The sentence above the button also contains 确定. `exact` demands the whole text, with outer
  // spaces trimmed, so only the button matches.
  await detail(page).getByText('确定 ', { exact: true }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('message')).toBeVisible();
});
