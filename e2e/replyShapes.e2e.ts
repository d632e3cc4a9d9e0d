/*
 * Both tests sign in first, then script replies that arrive with status 200 but lack a field the
 * screen would use, and check that the app stays usable. Each reply is scripted before the tap
 * that leads to its screen.
 */
import { expect, signIn, test } from './support';

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('Mine draws from a user reply without a user, and the tabs go on', async ({ page, script }) => {
  await script('app/user/getUserInfo', { status: 200, msg: '', data: {} });
  await page.getByTestId('tab.mine').click();
  await expect(page.getByTestId('mine.organisation')).toHaveText('部门：岚禾集团四川区');
  await expect(page.getByTestId('mine.version')).toBeVisible();
  await page.getByTestId('tab.home').click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a message that opens the organisation drill-down without its organisation says so and goes back', async ({
  page,
  script,
}) => {
  // `data` is valid JSON text for an empty object, so it parses, yet it names no organisation.
  const message = {
    id: 9101,
    messageType: 11,
    messageTitle: '组织调整',
    messageContent: '内容',
    createTime: '2024-06-01 08:00:00',
    isRead: 1,
    path: 'SubOrgnization',
    data: '{}',
  };
  await script('app/message/getMessages', { status: 200, msg: '', data: { messages: [message] } });
  await script('app/message/readMessage', { status: 200, msg: '', data: null });
  await page.getByTestId('tab.message').click();
  await page.getByText('组织调整').click();
  await expect(page.getByTestId('screenFailure.text')).toHaveText('页面参数有误');
  await page.getByText('返回').click();
  await expect(page.getByTestId('message')).toBeVisible();
  // A count of zero needs the failure gone from the page, not merely hidden behind the message
  // list.
  await expect(page.getByTestId('screenFailure')).toHaveCount(0);
});
