/*
 * Checks the app's frame: the start screen, the handling of failed requests, the loading overlay
 * and the back button. Replies are scripted by path, with an optional delay in milliseconds,
 * before the action that sends the request. In the request tests, the `TestRequests` screen sends
 * them on a click.
 */
import { expect, hook, test } from './support';

test('the app opens on the start screen and goes on to sign-in', async ({ page, openApp, script }) => {
  // The half-second delay keeps the start screen up long enough to be seen; the failing status
  // then leads on to sign-in.
  await script('app/user/checkLogin', { status: 500, msg: '', data: null }, 500);
  await openApp();
  await expect(page.getByTestId('loginStart')).toBeVisible();
  await expect(page.getByText('岚 禾 管 理')).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 6000 });
});

test.describe('with the request layer driven by hand', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // The stored token is unknown to the server, so the start check lands on the sign-in form at once.
    await openApp();
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test('a 401 resets to Login with the expired-login toast', async ({ page }) => {
    await hook(page, 'navigate', 'TestRequests');
    await page.getByTestId('test.request.single').click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('当前登录失效,请重新登录');
    // The reset clears the stack, so the request screen is gone and not just covered; the stored
    // token goes with it.
    await expect(page.getByTestId('test.request.single')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('secret.token'))).toBeNull();
  });

  test('a 500 with an empty msg shows "服务器出错啦~"', async ({ page, script }) => {
    await script('app/user/getUserInfo', { status: 500, msg: '', data: null });
    await hook(page, 'navigate', 'TestRequests');
    await page.getByTestId('test.request.single').click();
    await expect(page.getByTestId('toast')).toHaveText('服务器出错啦~');
    // Unlike a 401, this failure leaves the user on the same screen.
    await expect(page.getByTestId('test.request.single')).toBeVisible();
  });

  test('the loading overlay shows once for two parallel requests and goes after both', async ({
    page,
    script,
  }) => {
    await script('app/user/getUserInfo', { status: 200, msg: '', data: {} }, 600);
    await script('app/user/getUserList', { status: 200, msg: '', data: {} }, 1800);
    await hook(page, 'navigate', 'TestRequests');
    await page.getByTestId('test.request.parallel').click();
    const overlay = page.getByTestId('loadingOverlay');
    await expect(overlay).toHaveCount(1);
    await expect(overlay).toHaveText('加载中...');
    // The first reply is in after 600 ms; the overlay waits for the second.
    await page.waitForTimeout(1000);
    // About 1000 ms in, the 600 ms reply has arrived and the 1800 ms one has not, so an overlay
    // tied to the first reply would be gone by now.
    await expect(overlay).toHaveCount(1);
    await expect(overlay).toHaveCount(0, { timeout: 5000 });
  });

  test('back at the root warns first and leaves on a second press; deeper it goes back', async ({ page }) => {
    await hook(page, 'navigate', 'TestRequests');
    // `TestRequests` lies on top of the sign-in form, so this press only goes back one screen; the
    // warning comes with the next press, at the root.
    await hook(page, 'pressBack');
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('androidToast')).toHaveCount(0);

    await hook(page, 'pressBack');
    await expect(page.getByTestId('androidToast')).toHaveText('再按一次退出程序');
    expect(await hook(page, 'hasExited')).toBe(false);
    await hook(page, 'pressBack');
    expect(await hook(page, 'hasExited')).toBe(true);
  });
});
