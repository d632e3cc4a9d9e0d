/*
 * Presses the browser's back at different depths and checks that a press does one thing: it leaves
 * one screen, closes an open dialog or, at the root, only warns. For this the browser's history
 * has to stay in step with the app's screens, also when the app's own arrow or the Esc key does
 * the closing.
 */
import { expect, signIn, test } from './support';

test('the browser’s back goes back one screen, also after the app’s own back arrow; at the root it warns', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  const home = page.getByTestId('home');
  await expect(home).toBeVisible();

  await page.getByTestId('home.tile.farm.list').click();
  await expect(page.getByTestId('farm')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('farm')).toHaveCount(0);
  await expect(home).toBeVisible();

  // Two screens deep, one back by the arrow: the browser's back then leaves the farm screen, no more.
  await page.getByTestId('home.tile.farm.list').click();
  await page.getByTestId('farmList.row').first().click();
  const info = page.getByTestId('farmInfo');
  await expect(info).toBeVisible();
  // The arrow must use up the detail's history entry too. Otherwise the next browser back would be
  // spent on that entry and the farm screen would stay.
  await info.getByTestId('pageHeader.back').click();
  await expect(info).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('farm')).toHaveCount(0);
  await expect(home).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('androidToast')).toHaveText('再按一次退出程序');
  await expect(home).toBeVisible();
  // The path is read after the warning has appeared, to show that the press did not leave the
  // app's root.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('Esc and the browser’s back close the open dialog or sheet and keep the screen', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('tab.mine').click();
  await page.getByTestId('mine.edit').click();
  const screen = page.getByTestId('editMyInfo');
  await expect(screen).toBeVisible();
  const dialog = page.getByTestId('inputDialog');

  await screen.getByTestId('editMyInfo.name').click();
  await expect(dialog).toBeVisible();
  // Esc must be taken by the dialog alone, so the screen below it is checked as well.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByTestId('editMyInfo.name').click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(screen).toBeVisible();
  // The press the dialog took is in the history again: the next back leaves the screen.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('mine.edit')).toBeVisible();

  await page.getByTestId('tab.message').click();
  await page.getByTestId('message.type.press').click();
  const sheet = page.getByTestId('message.typePicker');
  await expect(sheet).toBeVisible();
  // The sheet on the message tab answers Esc as the input dialog does.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});
