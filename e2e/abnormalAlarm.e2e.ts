/*
 * Drives the alarm explanation screen in the browser, once from an open alarm to a submitted
 * explanation and once for alarms already handled. Both tests share the sign-in below and reach
 * the screen through the navigate hook, so the message type, record id and page title are handed
 * over directly.
 */
import { expect, hook, signIn, test } from './support';

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'tech');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('an open alarm takes one explanation and then shows it read-only', async ({ page }) => {
  // The passed title has to lose here: type 12 brings a title of its own.
  await hook(page, 'navigate', 'AbnormalAlarm', { messageType: 12, id: 3, pageTitle: '别的标题' });
  const screen = page.getByTestId('abnormalAlarm');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('洗澡记录异常告警');
  await expect(screen.getByText('未洗澡进场')).toBeVisible();
  await expect(screen.getByText('请添加异常说明')).toBeVisible();

  await screen.getByText('提交').click();
  await expect(page.getByTestId('toast')).toHaveText('请填写告警说明');
  await screen.getByTestId('abnormalAlarm.remark.input').fill('设备故障，已通知维修');
  // Four characters, a full-width comma and five more make 10 of the 200 allowed; the comma counts
  // as one character.
  await expect(screen.getByTestId('abnormalAlarm.remark.counter')).toHaveText('10/200');
  await screen.getByText('提交').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功！');
  await expect(screen.getByText('异常说明')).toBeVisible();
  await expect(screen.getByText('提交')).toHaveCount(0);
  await expect(screen.getByTestId('abnormalAlarm.remark.input')).toHaveValue('设备故障，已通知维修');
});

test('a handled alarm has no button; other types take the page title', async ({ page }) => {
  await hook(page, 'navigate', 'AbnormalAlarm', { messageType: 13, id: 2 });
  const screen = page.getByTestId('abnormalAlarm');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('物品消毒记录异常告警');
  await expect(screen.getByTestId('abnormalAlarm.remark.input')).toHaveValue('已重新消毒');
  await expect(screen.getByText('提交')).toHaveCount(0);
  await page.getByTestId('pageHeader.back').first().click();
  // For type 20 the passed pageTitle becomes the header as it stands.
  await hook(page, 'navigate', 'AbnormalAlarm', { messageType: 20, id: 2, pageTitle: '设备告警' });
  await expect(page.getByTestId('abnormalAlarm').getByTestId('pageHeader.title')).toHaveText('设备告警');
});
