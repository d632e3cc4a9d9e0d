/*
 * Checks that camera and environment alarms can be handled from their messages once and are
 * read-only afterwards, and covers malformed ids, the alarm log and the framed device page. Most
 * tests enter by openMessages; others use hook to navigate straight to a screen with chosen
 * parameters. The script fixture sets a server reply and holds it back, which leaves time to click
 * again while the first request is pending. Requests are then counted or their form fields read to
 * prove what was sent.
 */
import type { Page } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

/**
 * Waits for the home page before using the tab bar and for the message page before returning, so
 * callers can click a row at once.
 */
async function openMessages(page: Page, openApp: () => Promise<void>, username: string) {
  await openApp();
  await signIn(page, username);
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('tab.message').click();
  await expect(page.getByTestId('message')).toBeVisible();
}

/** One text field of a multipart form body. */
function formField(body: string | null, name: string): string | undefined {
  // Takes the body text rather than the request. A missing body is read as empty and gives
  // undefined; a found value is always a string, so a boolean arrives as 'false'.
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body ?? '')?.[1];
}

test('a camera alarm opened from its message is handled by a keyword, once', async ({
  page,
  openApp,
  script,
}) => {
  await openMessages(page, openApp, 'monitor');
  await page.getByTestId('message.row.6101').click();
  const screen = page.getByTestId('cameraMessage');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('监控消息详情');
  await expect(screen.getByTestId('cameraMessage.name')).toHaveText('1号育肥舍门口【1号育肥舍】');
  await expect(screen.getByTestId('cameraMessage.verdict')).toHaveText('是否异常：异常');
  await expect(screen.getByTestId('cameraMessage.state')).toHaveText('处理状态：待处理');
  // Nobody has handled it yet: the signed-in user stands as the handler.
  await expect(screen.getByTestId('cameraMessage.handler')).toHaveText('处理人：郑监控');
  await expect(screen.getByTestId('cameraMessage.falseAlarm')).toHaveText('误告警');

  await screen.getByTestId('cameraMessage.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请录入情况说明');
  await screen.getByTestId('cameraMessage.keyword').click();
  await expect(page.getByTestId('wheel')).toContainText('选择情况');
  // This entry is no explanation in itself: the submit below is still refused until something is
  // typed. An entry such as 兽医进场, used in the next test, gets past this check.
  await page.getByTestId('wheel.0.其他').click();
  await page.getByTestId('wheel.confirm').click();
  await screen.getByTestId('cameraMessage.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请录入情况说明');
  await screen.getByTestId('cameraMessage.input').fill('外来人员未登记进场');

  // The failure is held for 1200 ms so the clicks below fall while the request is pending. It
  // covers one call: the later submit succeeds without another script.
  await script('app/cameraMessage/handAlarmMsg', { status: 500, msg: '稍后再试', data: null }, 1200);
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('app/cameraMessage/handAlarmMsg')) sent += 1;
  });
  await screen.getByTestId('cameraMessage.submit').click();
  // force skips Playwright's checks that the button is enabled and uncovered, so the click is made
  // even while the page blocks it. The false-alarm button is tried as well, because both actions
  // must share the same lock.
  await screen.getByTestId('cameraMessage.submit').click({ force: true });
  await screen.getByTestId('cameraMessage.falseAlarm').click({ force: true });
  await expect(page.getByTestId('toast')).toHaveText('稍后再试');
  // Counted only after the failure toast, when the first reply is in and the extra clicks have
  // long been made.
  expect(sent).toBe(1);
  // A refusal keeps the typed text, so the user can send it again unchanged.
  await expect(screen.getByTestId('cameraMessage.input')).toHaveValue('外来人员未登记进场');

  const handled = page.waitForRequest((request) => request.url().endsWith('app/cameraMessage/handAlarmMsg'));
  await screen.getByTestId('cameraMessage.submit').click();
  const body = (await handled).postData();
  // The request carries the alarm's id 41, not the message's 6101. errorAlarm is 'false' because
  // the alarm was sent by submit and not by the false-alarm button.
  expect([formField(body, 'id'), formField(body, 'userId'), formField(body, 'errorAlarm')]).toEqual([
    '41',
    '62',
    'false',
  ]);
  expect(formField(body, 'description')).toBe('外来人员未登记进场');
  await expect(page.getByTestId('toast')).toHaveText('处理成功');
  // Success closes the screen by itself, back to the message list where the next click lands.
  await expect(screen).toHaveCount(0);

  await page.getByTestId('message.row.6101').click();
  await expect(page.getByTestId('cameraMessage.situation')).toHaveText('情况说明：外来人员未登记进场');
  await expect(page.getByTestId('cameraMessage.state')).toHaveText('处理状态：已处理');
  await expect(page.getByTestId('cameraMessage.submit')).toHaveCount(0);
});

test('the server refuses a camera alarm to who may not handle it; a handled one is read-only', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'tech');
  await expect(page.getByTestId('home')).toBeVisible();
  // Goes straight to the screen with its parameters, so no message for this user is needed.
  await hook(page, 'navigate', 'CameraMessageInfo', { id: 42, farmTypeId: 0 });
  const screen = page.getByTestId('cameraMessage');
  await expect(screen.getByTestId('cameraMessage.name')).toHaveText('出猪台');
  await expect(screen.getByTestId('cameraMessage.verdict')).toHaveCount(0);
  await expect(screen.getByTestId('cameraMessage.falseAlarm')).toHaveCount(0);
  await screen.getByTestId('cameraMessage.keyword').click();
  await page.getByTestId('wheel.0.兽医进场').click();
  await page.getByTestId('wheel.confirm').click();
  await screen.getByTestId('cameraMessage.submit').click();
  // The form lets this user fill in and submit; the refusal arrives as the server's message, and
  // the screen stays open.
  await expect(page.getByTestId('toast')).toHaveText('您不是该告警的处理人');
  await expect(screen).toBeVisible();

  await screen.getByTestId('pageHeader.back').click();
  await hook(page, 'navigate', 'CameraMessageInfo', { id: 43 });
  // An alarm handled without a description shows 无 instead of an empty line.
  await expect(page.getByTestId('cameraMessage.situation')).toHaveText('情况说明：无');
  await expect(page.getByTestId('cameraMessage.handler')).toHaveText('处理人：张管理');
  await expect(page.getByTestId('cameraMessage.verdict')).toHaveText('是否异常：误告警');
});

test('an environment alarm opened from its message takes an explanation; types 6 and 8 open the same', async ({
  page,
  openApp,
  script,
}) => {
  await openMessages(page, openApp, 'monitor');
  await page.getByTestId('message.row.6103').click();
  const screen = page.getByTestId('temperatureException');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('环控异常告警');
  await expect(screen.getByTestId('temperatureException.buildingName.value')).toHaveText('2号育肥舍');
  // The first message is closed again so the second is opened from the list; both must lead to the
  // same screen and the same house.
  await screen.getByTestId('pageHeader.back').click();

  await page.getByTestId('message.row.6102').click();
  await expect(screen.getByTestId('temperatureException.buildingName.value')).toHaveText('2号育肥舍');
  await expect(screen.getByText('请添加异常说明')).toBeVisible();
  await screen.getByTestId('temperatureException.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请填写异常说明');
  await screen.getByTestId('temperatureException.input').fill('风机故障，已更换');
  // Same arrangement as for the camera alarm: one delayed failure, with a second click made while
  // it is pending.
  await script(
    'app/abnormalMessage/updateAbnormalMessage',
    { status: 500, msg: '稍后再试', data: null },
    1200,
  );
  let tries = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('app/abnormalMessage/updateAbnormalMessage')) tries += 1;
  });
  await screen.getByTestId('temperatureException.submit').click();
  await screen.getByTestId('temperatureException.submit').click({ force: true });
  await expect(page.getByTestId('toast')).toHaveText('稍后再试');
  expect(tries).toBe(1);
  await expect(screen.getByTestId('temperatureException.input')).toHaveValue('风机故障，已更换');
  const sent = page.waitForRequest((request) =>
    request.url().endsWith('app/abnormalMessage/updateAbnormalMessage'),
  );
  // The scripted failure is used up, so this submit gets the ordinary reply and the screen closes.
  await screen.getByTestId('temperatureException.submit').click();
  expect(formField((await sent).postData(), 'feedback')).toBe('风机故障，已更换');
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(screen).toHaveCount(0);

  await page.getByTestId('message.row.6102').click();
  // Once explained, the alarm shows the stored text where the input was, and the submit button is
  // gone.
  await expect(screen.getByTestId('temperatureException.feedback')).toHaveText('风机故障，已更换');
  await expect(screen.getByTestId('temperatureException.submit')).toHaveCount(0);
});

test('a camera alarm with a malformed id says so under its header; a temperature alarm with one opens nothing', async ({
  page,
  openApp,
}) => {
  await openMessages(page, openApp, 'monitor');
  await page.getByTestId('message.row.6105').click();
  await expect(page.getByTestId('screenFailure.text')).toHaveText('页面参数有误');
  // The message page's own header may still be in the document, so last() picks the one belonging
  // to the screen opened on top.
  await expect(page.getByTestId('pageHeader.title').last()).toHaveText('监控消息详情');
  // This is the duration label with no number in it. Its absence shows that the body isn't drawn
  // around missing data.
  await expect(page.getByText('耗时：小时')).toHaveCount(0);
  await page.getByTestId('pageHeader.back').last().click();
  await expect(page.getByTestId('screenFailure')).toHaveCount(0);

  // That nothing opens can't be waited for directly. The reply to readMessage serves as the sign
  // that the click was processed, and only then do the counts of 0 mean something.
  const read = page.waitForResponse((response) => response.url().endsWith('app/message/readMessage'));
  await page.getByTestId('message.row.6106').click();
  await read;
  await expect(page.getByTestId('temperatureException')).toHaveCount(0);
  await expect(page.getByTestId('screenFailure')).toHaveCount(0);
  await expect(page.getByTestId('message.row.6106')).toBeVisible();
});

test('the alarm log of a farm pages its rows with their handling badges', async ({ page, openApp }) => {
  await openMessages(page, openApp, 'monitor');
  await page.getByTestId('message.row.6104').click();
  const log = page.getByTestId('envAlarmList');
  await expect(log.getByTestId('pageHeader.title')).toHaveText('环控告警日志');
  // The end-of-list text appears once the last page is in, so the badges below are compared with
  // the complete log.
  await expect(log.getByText('没有更多数据了')).toBeVisible();
  // An array makes toHaveText check the number of badges and their order too: six rows, one of
  // them partly handled at 1 of 3.
  await expect(log.getByTestId('envAlarm.row.badge')).toHaveText([
    '未处理',
    '已处理(1/3)',
    '已处理',
    '已处理',
    '未处理',
    '未处理',
  ]);
  const badges = log.getByTestId('envAlarm.row.badge');
  // nth counts from zero, so 1 is the badge 已处理(1/3) in amber and 3 a fully handled one in green.
  // Computed colours are reported in rgb form, whatever the stylesheet uses.
  await expect(badges.nth(1)).toHaveCSS('color', 'rgb(255, 187, 0)');
  await expect(badges.nth(3)).toHaveCSS('color', 'rgb(68, 215, 166)');
  // Handled by its flag, not by its count: a faint green fill behind a red text.
  await expect(badges.nth(5)).toHaveCSS('color', 'rgb(224, 32, 32)');
  await expect(badges.nth(5)).toHaveCSS('background-color', 'rgba(60, 224, 138, 0.05)');
});

test('the env-device page opens the last entry of its code, and never a page off the web server', async ({
  page,
  openApp,
  script,
}) => {
  await openApp();
  await signIn(page, 'monitor');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('home.tile.ENV_DEVICE_INPUT').click();
  const screen = page.getByTestId('envDeviceInput');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('环控设备录入');
  // The test id sits on the wrapper, and frameLocator steps through the iframe so that texts
  // inside the framed page can be found.
  const frame = page.frameLocator('[data-testid="envDeviceInput.page"] iframe');
  await expect(frame.getByText('示例环控设备录入页')).toBeVisible();
  await expect(frame.locator('#query')).toHaveText('');
  // The exact list matters: scripts, forms and the page's own origin are granted, while popups and
  // navigating the top window are not.
  await expect(page.locator('[data-testid="envDeviceInput.page"] iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-forms',
  );
  await screen.getByTestId('pageHeader.back').click();

  const origin = new URL(page.url()).origin;
  for (const path of [
    'https://evil.test/app_html/env_device/index.html',
    origin.replace('//localhost:', '//127.0.0.1:') + '/app_html/env_device/index.html',
    'javascript:alert(1)',
  ]) {
    // Set anew in each round, before the tile is clicked, because the page address is looked up on
    // opening.
    await script(
      'app/v1/module/ENV_DEVICE_INPUT',
      { status: 200, msg: '', data: { list: [{ permissionCode: 'ENV_DEVICE_INPUT', path }] } },
      300,
    );
    await page.getByTestId('home.tile.ENV_DEVICE_INPUT').click();
    // The address is looked up without the loading overlay.
    await expect(page.getByTestId('envDeviceInput.empty')).toBeVisible();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('环控设备录入页面地址不安全，无法打开');
    await expect(page.locator('iframe')).toHaveCount(0);
    // Leaves by the back key instead of the header. Home has to be showing before the next round
    // can click its tile.
    await hook(page, 'pressBack');
    await expect(page.getByTestId('home')).toBeVisible();
  }
});
