/*
 * Covers the password change from two ways in: forced by a first sign-in, and opened from the Mine
 * tab, where logging out is tested as well. The forced run ends by signing in with the new
 * password, which shows that the change took effect. Each test signs in as a different user, so
 * the password changed in one does not disturb the other.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

const BLUE = 'rgb(99, 135, 239)';
const GREY = 'rgb(153, 153, 153)';

/** The painted colours of the default-password switch: its track and its round knob. */
function switchColours(page: Page) {
  // Runs inside the page, where computed styles can be read. Transparent divs are dropped; of the
  // rest, the first with a percentage radius is the knob and the first without one is the track. A
  // missing part gives an empty string, so the comparison with a colour fails instead of throwing.
  return page.getByTestId('pwdChange.useDefault').evaluate((root) => {
    const painted = [...root.querySelectorAll('div')].filter(
      (node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    const round = (node: Element) => getComputedStyle(node).borderRadius.endsWith('%');
    const colour = (node: Element | undefined) => (node ? getComputedStyle(node).backgroundColor : '');
    return { track: colour(painted.find((node) => !round(node))), knob: colour(painted.find(round)) };
  });
}

test('a sign-in answered 299 forces the password change with only the reply token', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'newbie');
  await expect(page.getByTestId('toast')).toHaveText('首次登录请修改密码');
  await expect(page.getByTestId('pwdChange')).toBeVisible();
  await expect(page.getByTestId('pageHeader.back')).toHaveCount(0);

  await page.getByTestId('pwdChange.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('旧密码不能为空');
  await page.getByTestId('pwdChange.old').fill('123456');
  // switchColours reads the styles once and does not wait, so the poll repeats it until both
  // colours match.
  await expect.poll(() => switchColours(page)).toEqual({ track: GREY, knob: GREY });
  await page.getByTestId('pwdChange.useDefault').click();
  await expect(page.getByTestId('pwdChange.new')).toHaveValue('Lh@20261226');
  await expect.poll(() => switchColours(page)).toEqual({ track: BLUE, knob: BLUE });
  await expect(page.getByText('请牢记密码')).toBeVisible();

  // The wait is set up before the tap, since a request sent before anyone listens would be missed.
  const sent = page.waitForRequest((req) => req.url().endsWith('app/user/updatePassword'));
  await page.getByTestId('pwdChange.submit').click();
  const headers = (await sent).headers();
  expect(headers.token).toBeTruthy();
  // Playwright reports header names in lower case, so these names must be lower case too, or the
  // check would pass without testing anything.
  for (const name of ['source', 'platform', 'appversionname', 'appversioncode'])
    expect(headers[name]).toBeUndefined();
  await expect(page.getByTestId('toast')).toHaveText('修改成功');
  await expect(page.getByTestId('login')).toBeVisible();
  await signIn(page, 'newbie', 'Lh@20261226');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('Mine shows the card and version line, changes the password and logs out', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'clerk');
  await page.getByTestId('tab.mine').click();
  await expect(page.getByText('赵文员')).toBeVisible();
  await expect(page.getByTestId('mine.organisation')).toHaveText('部门：岚禾集团四川区');
  await expect(page.getByTestId('mine.version')).toHaveText('版本号: V_1.3.2   Code_6  测试');

  await page.getByTestId('mine.password').click();
  await expect(page.getByTestId('pageHeader.back')).toBeVisible();
  // The old password is filled in so that the check gets as far as comparing the two new ones.
  await page.getByTestId('pwdChange.old').fill('123456');
  await page.getByTestId('pwdChange.new').fill('n');
  await page.getByTestId('pwdChange.repeat').fill('m');
  await page.getByTestId('pwdChange.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('两次密码不一致');
  await page.getByTestId('pageHeader.back').click();

  await page.getByTestId('mine.logout').click();
  await expect(page.getByText('确认退出吗？')).toBeVisible();
  await page.getByTestId('confirmDialog.cancel').click();
  await expect(page.getByTestId('mine')).toBeVisible();
  await page.getByTestId('mine.logout').click();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(page.getByTestId('login')).toBeVisible();
  // This read is not retried, so it comes after the login screen has appeared.
  expect(await page.evaluate(() => localStorage.getItem('personInfo'))).toBeNull();
});
