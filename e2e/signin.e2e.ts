/*
 * Covers the sign-in form and the start screen that decides between the form and the tabs. Before
 * each test the app is opened and must show the form, so the tests begin signed out. Those about a
 * later start first sign in, then reload, since localStorage survives a reload and is what the
 * start screen has to go by.
 */
import { expect, test } from './support';

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('the title and the line under it keep their runs of blanks', async ({ page }) => {
  for (const [testID, text] of [
    ['login.title', '岚  禾  管  理'],
    ['login.slogan', '高效管理     便捷工作'],
  ]) {
    // textContent is compared with toBe because toHaveText would fold the blanks on both sides and
    // hide a lost one. The computed style is read too, since the text can be whole in the node and
    // still be drawn folded.
    const drawn = await page.getByTestId(testID).evaluate((node) => ({
      text: node.textContent,
      whiteSpace: getComputedStyle(node).whiteSpace,
    }));
    expect(drawn.text).toBe(text);
    // A browser folds a run of blanks into one unless the text keeps its white space.
    expect(['pre', 'pre-wrap', 'break-spaces']).toContain(drawn.whiteSpace);
  }
});

test('empty fields are refused in order', async ({ page }) => {
  // With both fields empty the user name is reported first; the password's turn comes once the
  // name is filled.
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('用户名不能为空');
  await page.getByTestId('login.username').fill('tech');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('密码不能为空');
});

test('a wrong password keeps the form with the server message', async ({ page }) => {
  await page.getByTestId('login.username').fill('tech');
  await page.getByTestId('login.password').fill('wrong');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('用户名或密码错误');
  // The refused form keeps the typed user name.
  await expect(page.getByTestId('login.username')).toHaveValue('tech');
});

test('a good sign-in reaches the tabs and a reload signs in again by itself', async ({ page }) => {
  await page.getByTestId('login.username').fill('admin');
  await page.getByTestId('login.password').fill('123456');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.home')).toBeVisible();
  // The sample inbox of this user holds unread messages.
  await expect(page.getByTestId('tab.message.dot').first()).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('personInfo'));
  // The token has a key of its own, stored as JSON, so it is parsed to get the bare text. That
  // text must not turn up in personInfo.
  expect(stored).not.toContain(
    await page.evaluate(() => JSON.parse(localStorage.getItem('secret.token') ?? '""')),
  );

  await page.reload();
  await expect(page.getByTestId('loginStart')).toBeVisible();
  // The start screen is shown before the tabs, so this wait has its own longer limit.
  await expect(page.getByTestId('tab.home')).toBeVisible({ timeout: 6000 });
});

test('the return key in the password field signs in, as the button does', async ({ page }) => {
  await page.getByTestId('login.username').fill('tech');
  await page.getByTestId('login.password').fill('123456');
  await page.getByTestId('login.password').press('Enter');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('changed permission codes send the start screen to sign-in', async ({ page }) => {
  await page.getByTestId('login.username').fill('tech');
  await page.getByTestId('login.password').fill('123456');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.home')).toBeVisible();
  // Same codes, other order: counts as changed.
  await page.evaluate(() => {
    const info = JSON.parse(localStorage.getItem('personInfo') ?? '{}');
    // Needs a user with at least two different codes; with fewer, reversing changes nothing and
    // the start screen would go on to the tabs.
    info.permissions = [...info.permissions].reverse();
    localStorage.setItem('personInfo', JSON.stringify(info));
  });
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 6000 });
});

test('a first start without a stored login shows the splash for 3 s, then the sign-in form', async ({
  browser,
}) => {
  // A new context has storage of its own, so nothing from the page opened by beforeEach reaches
  // it.
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  await expect(page.getByTestId('loginStart')).toBeVisible();
  // At 2 s the splash must still stand without the form; the 4 s allowed after that take in the
  // change at 3 s.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 4000 });
});
