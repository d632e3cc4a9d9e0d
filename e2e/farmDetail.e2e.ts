/*
 * Walks through a farm's detail page: its tabs, the pig house editor, the completion of a farm
 * under construction and the camera player. Tests enter by the home tiles or navigate straight to
 * a screen with hook. callCounter shows what the page alone can't, namely whether data was loaded
 * again or a request was sent twice. Replies held back by script keep a request pending while a
 * test clicks again, reloads the player or leaves it.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, hook, signIn, test } from './support';

async function signedIn(page: Page, openApp: () => Promise<void>, username: string): Promise<void> {
  await openApp();
  await signIn(page, username);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Counts the calls of each endpoint path from now on; of a paged list, only its first pages. */
function callCounter(page: Page) {
  // Counts requests as they are sent, whatever their reply. The map lives in the closure, so the
  // returned function gives the current figure each time it is called, and 0 for a path not yet
  // seen.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    // Drops host, query and the leading /api/, so a call to /api/app/farm/getFarmInfo is counted
    // as app/farm/getFarmInfo, the same form that script takes.
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    // A request without the field is counted, as is page 1; page 2 and later are passed over, so
    // scrolling a list doesn't look like a reload.
    const pageNum = /name="pageNum"\r\n\r\n(\d+)\r\n/.exec(request.postData() ?? '')?.[1];
    if (pageNum === undefined || pageNum === '1') counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return (path: string) => counts.get(path) ?? 0;
}

test('a farm from the farm list opens on its five tabs, each loading afresh when chosen', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp, 'admin');
  await page.getByTestId('home.tile.farm.list').click();
  // Started before the row is clicked, so the farm's first load is included in the count of 1
  // below.
  const calls = callCounter(page);
  await page.getByTestId('farmList.row.name').filter({ hasText: '青龙育肥场' }).click();

  const info = page.getByTestId('farmInfo');
  await expect(info.getByTestId('pageHeader.title')).toHaveText('青龙育肥场');
  await expect(page.getByRole('tab')).toHaveText(['基础信息', '生产数据', '用料数据', '视频监控', '环控']);
  await expect(info.getByTestId('farmBasic.type.value')).toHaveText('育肥场');
  await expect(info.getByTestId('farmBasic.area.value')).toHaveText('川北片区');
  await expect(info.getByTestId('farmBasic.pigsty.name')).toHaveText(['1号育肥舍', '2号育肥舍', '3号育肥舍']);
  await expect(info.getByTestId('farmBasic.pigsty.empty')).toHaveCount(1);
  await expect(info.getByTestId('farmInfo.edit')).toHaveText('编辑');
  expect(calls('app/farm/getFarmInfo')).toBe(1);

  await page.getByTestId('farmInfo.tab.1').click();
  await expect(info.getByTestId('fattening.fatPigNum.value')).toHaveText('1180');
  expect(calls('app/farm/getFatFarmInfo')).toBe(1);
  // The tab already chosen stays as it is.
  await page.getByTestId('farmInfo.tab.1').click();
  // A request that must not happen can't be awaited, so the test allows 300 ms for one to leave
  // before it reads the count.
  await page.waitForTimeout(300);
  expect(calls('app/farm/getFatFarmInfo')).toBe(1);

  await page.getByTestId('farmInfo.tab.2').click();
  await expect(info.getByTestId('farmInfo.content.feed')).toBeVisible();
  await page.getByTestId('farmInfo.tab.3').click();
  await expect(info.getByTestId('farmVideo.camera.name').first()).toHaveText('1号育肥舍门口');
  expect(calls('app/camera/getCameraByFarmId')).toBe(1);
  await page.getByTestId('farmInfo.tab.4').click();
  await expect(info.getByTestId('farmInfo.content.env')).toBeVisible();

  await page.getByTestId('farmInfo.tab.0').click();
  await expect(info.getByTestId('farmBasic.pigsty')).toHaveCount(3);
  // Coming back to the first tab loads it again, from 1 to 2, instead of showing what was read
  // before.
  expect(calls('app/farm/getFarmInfo')).toBe(2);

  await info.getByTestId('farmInfo.edit').click();
  await expect(page.getByTestId('editFarm')).toBeVisible();
});

test('without the edit code there is no "编辑"; a farm without feed towers or houses says so', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp, 'monitor');
  const calls = callCounter(page);
  await hook(page, 'navigate', 'FarmInfo', {
    farm: { id: 102, farmName: '白鹤育肥场', farmType: 0, tzkFarmId: '' },
  });
  const info = page.getByTestId('farmInfo');
  await expect(info.getByTestId('farmBasic.scale.value')).toHaveText('800');
  // Either of the two default pictures will do, but exactly one must be present: the assertion
  // fails if both match.
  await expect(
    info.getByTestId('farmBasic.defaultImg').or(info.getByTestId('farm.defaultImg')),
  ).toBeVisible();
  await expect(info.getByText('栋舍')).toHaveCount(0);
  await expect(info.getByTestId('farmInfo.edit')).toHaveCount(0);
  await page.getByTestId('farmInfo.tab.2').click();
  await expect(info.getByTestId('farmInfo.noFeed')).toHaveText('暂无相关数据');
  // Moving to the feed tab doesn't read the basic data again.
  expect(calls('app/farm/getFarmInfo')).toBe(1);
});

test('a pig house is edited through its checks and the basic tab shows the saved values', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp, 'admin');
  await hook(page, 'navigate', 'FarmInfo', { farm: { id: 106, farmName: '双河育肥场', farmType: 0 } });
  const info = page.getByTestId('farmInfo');
  // The locator searches anew on each use, so the same variable finds the house again after the
  // save and shows its new values.
  const house = info.getByTestId('farmBasic.pigsty').filter({ hasText: '东2舍' });
  await expect(house.getByTestId('farmBasic.pigsty.scale')).toHaveText('规模：0');
  await house.click();

  const editor = page.getByTestId('editPigsty');
  await expect(editor.getByTestId('pageHeader.title')).toHaveText('修改东2舍');
  // A scale of 0 opens as an empty field.
  await expect(editor.getByTestId('editPigsty.scale.input')).toHaveValue('');
  const toastOf = async (message: string) => {
    await editor.getByTestId('editPigsty.submit').click();
    await expect(page.getByTestId('toast')).toHaveText(message);
  };
  await toastOf('请输入规模');
  // These fail on form, with a different message from that of an empty field: letters, a minus
  // sign and a fraction are refused alike.
  for (const typed of ['abc', '-1', '1.5']) {
    await editor.getByTestId('editPigsty.scale.input').fill(typed);
    await toastOf('规模只能为非负整数');
  }
  await editor.getByTestId('editPigsty.scale.input').fill('120');
  // The time row exists only while the house is marked empty, so it must be absent here and appear
  // after the next click.
  await expect(editor.getByTestId('editPigsty.time')).toHaveCount(0);
  await editor.getByTestId('editPigsty.empty').click();
  await expect(editor.getByTestId('editPigsty.time')).toContainText('空栏时间');
  await expect(editor.getByTestId('editPigsty.time.value')).toHaveText('请选择');
  await toastOf('请选择时间');

  await editor.getByTestId('editPigsty.time').click();
  // Confirming without turning a column takes the date the wheel opens on, which is today.
  await page.getByTestId('wheel.confirm').click();
  // The Swedish locale writes dates as 2026-03-05 and in local time, where toISOString would give
  // the UTC day. The value is worked out in the test process, so the browser has to be in the same
  // time zone.
  const today = new Date().toLocaleDateString('sv-SE');
  await expect(editor.getByTestId('editPigsty.time.value')).toHaveText(today);

  const sent = page.waitForRequest((request) => request.url().endsWith('app/farm/updatePigsty'));
  // The reload follows the save without a click, so its wait is set up before submitting, together
  // with the one for the save.
  const reloaded = page.waitForRequest((request) => request.url().endsWith('app/farm/getFarmInfo'));
  await editor.getByTestId('editPigsty.submit').click();
  const body = (await sent).postData() ?? '';
  // The line breaks on both sides pin the whole value: 1200 would not match.
  expect(body).toMatch(/name="scale"\r\n\r\n120\r\n/);
  expect(body).toMatch(/name="emptyField"\r\n\r\ntrue\r\n/);
  expect(body).toContain(`name="eventTime"\r\n\r\n${today}\r\n`);
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await reloaded;
  await expect(editor).toHaveCount(0);
  await expect(house.getByTestId('farmBasic.pigsty.scale')).toHaveText('规模：120');
  await expect(house.getByTestId('farmBasic.pigsty.empty')).toHaveText('空栏');
});

test('"提交" of a pig house sends once until the reply is in', async ({ page, openApp, script }) => {
  await signedIn(page, openApp, 'admin');
  await hook(page, 'navigate', 'EditPigsty', {
    pigsty: { id: 10101, name: '1号育肥舍', scale: 400, emptyField: false },
  });
  await expect(page.getByTestId('editPigsty.scale.input')).toHaveValue('400');
  // Held for 1500 ms so the two forced clicks below arrive before the reply does.
  await script('app/farm/updatePigsty', { status: 500, msg: '稍后再试', data: null }, 1500);
  const calls = callCounter(page);
  const submit = page.getByTestId('editPigsty.submit');
  await submit.click();
  await submit.click({ force: true });
  await submit.click({ force: true });
  await expect(page.getByTestId('toast')).toHaveText('稍后再试');
  // The toast has shown that the reply is in, so a second request from the extra clicks would
  // already be counted.
  expect(calls('app/farm/updatePigsty')).toBe(1);
  // Refused: the editor stays with its input.
  await expect(page.getByTestId('editPigsty.scale.input')).toHaveValue('400');
});

test('a farm under construction is completed through its checks and leaves the construction list', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp, 'monitor');
  // The token is stored as JSON, quotes included, so it has to be parsed before it can go into a
  // header.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('secret.token') ?? '""') as string);
  // The test leaves its farm on the server, so a random part keeps the name apart from those of
  // earlier runs.
  const farmName = `竣工测试场${randomUUID().slice(0, 6)}`;
  // Adds the farm through the interface the app uses, not through its form. The request is made
  // outside the app's own code, so the token header has to be set by hand.
  const added = await page.request.post('/api/app/constructingFarm/addFarm', {
    headers: { token },
    multipart: {
      farmName,
      farmType: '0',
      scale: '300',
      address: '四川省成都市金堂县',
      areaId: '3',
      beginTime: '2024-01-01',
      completeTime: '2024-12-31',
    },
  });
  // The outcome is in the status field of the JSON body, so that is checked rather than the HTTP
  // status.
  expect(((await added.json()) as { status: number }).status).toBe(200);

  await page.getByTestId('home.tile.farm.list').click();
  await page.getByText('在建养殖场').click();
  await page.getByTestId('constructingFarmList.area').click();
  await page.getByTestId('wheel.0.四川省成都市郊县第一片区第二养殖小区附属区域').click();
  await page.getByTestId('wheel.confirm').click();
  const row = page.getByTestId('constructingFarm.row').filter({ hasText: farmName });
  // The farm's name itself begins with 竣工, so without exact the text would match the name as well
  // as the button.
  await row.getByText('竣工', { exact: true }).click();

  const form = page.getByTestId('complete');
  await expect(form.getByTestId('pageHeader.title')).toHaveText('竣工');
  await expect(form.getByTestId('complete.farmName')).toHaveText(farmName);
  // The completion date starts out as today, so it needs no pick to pass the checks.
  await expect(form.getByTestId('complete.time.value')).toHaveText(new Date().toLocaleDateString('sv-SE'));
  const toastOf = async (message: string) => {
    await form.getByTestId('complete.submit').click();
    await expect(page.getByTestId('toast')).toHaveText(message);
  };
  await toastOf('负责人不能为空');
  await form.getByTestId('complete.person').click();
  const person = page.getByTestId('searchPerson.card').first();
  // Whoever is listed first is taken, so the name is read before the click, which closes the
  // picker.
  const personName = (await person.getByTestId('searchPerson.card.name').textContent()) ?? '';
  await person.click();
  await expect(form.getByTestId('complete.person.value')).toHaveText(personName);
  // Stricter than a numeric test: 01 is refused for its leading zero, and 0 because the farm needs
  // at least one house. Unlike the scale of a pig house, an empty field gets the same message.
  for (const typed of ['', '0', '01', '1.5', '-2']) {
    await form.getByTestId('complete.pigstyCount.input').fill(typed);
    await toastOf('猪舍数量只能为正整数');
  }
  await form.getByTestId('complete.pigstyCount.input').fill('12');
  const sent = page.waitForRequest((request) => request.url().endsWith('app/constructingFarm/complete'));
  await form.getByTestId('complete.submit').click();
  expect((await sent).postData()).toMatch(/name="pigstyCount"\r\n\r\n12\r\n/);
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(form).toHaveCount(0);
  // A row has to be showing first; otherwise the count of 0 below would also hold for a list that
  // hasn't loaded yet.
  await expect(page.getByTestId('constructingFarm.row').first()).toBeVisible();
  await expect(row).toHaveCount(0);
});

/** The stand-in player page's record of what it was posted. */
function playerPage(page: Page) {
  // The frame is resolved on each use, so the locator stays good after the player page reloads or
  // moves to another address.
  return page.frameLocator('[data-testid="monitorPlayer.page"] iframe');
}

test('an offline camera says so; an online one plays in landscape with one message to the player page', async ({
  page,
  openApp,
}) => {
  // An init script runs before the page's own scripts, but only on loads that come after it is
  // added, so this has to precede signedIn, which opens the app.
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = locks;
    // Defined on the object itself, this hides the browser's own lock method. It notes the
    // requested orientation and resolves, so the app carries on even where a desktop browser would
    // refuse to lock.
    Object.defineProperty(screen.orientation, 'lock', {
      value: (orientation: string) => {
        locks.push(orientation);
        return Promise.resolve();
      },
    });
  });
  await signedIn(page, openApp, 'admin');
  await hook(page, 'navigate', 'FarmInfo', { farm: { id: 101, farmName: '青龙育肥场', farmType: 0 } });
  await page.getByTestId('farmInfo.tab.3').click();
  const names = page.getByTestId('farmVideo.camera.name');
  // A long name keeps both its ends and loses its middle, and then fits its line.
  await expect(names).toHaveText([
    '1号育肥舍门口',
    '2号育肥舍走道',
    '出猪台',
    /^饲料塔.+….+道路$/,
    '洗消中心',
  ]);
  // scrollWidth exceeds clientWidth when text overflows, so a difference of 0 means the shortened
  // name fits.
  expect(
    await names.nth(3).evaluate((element) => element.scrollWidth - element.clientWidth),
  ).toBeLessThanOrEqual(0);
  // Five cameras fill three rows, two to a row with one left over; two of them have a picture and
  // three the default one.
  await expect(page.getByTestId('farmVideo.row')).toHaveCount(3);
  await expect(page.getByTestId('farmVideo.camera.img')).toHaveCount(2);
  await expect(page.getByTestId('farmVideo.camera.defaultImg')).toHaveCount(3);
  // The camera at index 1 is the offline one and its name is red; the online one at index 0 is
  // grey.
  await expect(names.nth(1)).toHaveCSS('color', 'rgb(224, 32, 32)');
  await expect(names.nth(0)).toHaveCSS('color', 'rgb(102, 102, 102)');

  await names.nth(1).click();
  await expect(page.getByTestId('toast')).toHaveText('设备不在线');
  await expect(page.getByTestId('monitorPlayer')).toHaveCount(0);

  const calls = callCounter(page);
  const pageRequest = page.waitForRequest(/\/app_html\/monitor_player\/index\.html/);
  await names.nth(0).click();
  // The whole query is compared, so neither the stream address nor the token may appear in the
  // page's address.
  expect(new URL((await pageRequest).url()).search).toBe('?t=7');
  const received = playerPage(page).locator('#received li');
  await expect(received).toHaveCount(1);
  // toStrictEqual allows no further keys: the player page is given the stream, its token and the
  // platform, and nothing else.
  expect(JSON.parse((await received.textContent()) ?? '')).toStrictEqual({
    url: 'https://live.sample.test/hls/D1010001.m3u8',
    accessToken: 'at.sample.7f3c1e',
    platform: 'android',
  });
  await expect(received).toHaveAttribute('data-origin', new URL(page.url()).origin);
  await expect(page.getByTestId('monitorPlayer.loading')).toHaveCount(0);
  expect(calls('app/camera/getAccessToken')).toBe(1);
  // Polled because the lock is requested some time after the click. The whole history is compared:
  // portrait from the start of the app, then a single switch to landscape.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks))
    .toEqual([expect.stringMatching(/^portrait/), expect.stringMatching(/^landscape/)]);

  await page.getByTestId('monitorPlayer.back').click();
  await expect(page.getByTestId('monitorPlayer')).toHaveCount(0);
  // Only the latest entry counts here: leaving the player must turn the screen back to portrait.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks.at(-1)))
    .toMatch(/^portrait/);
});

test('a load that ends while the token is pending starts no second chain; another origin gets nothing', async ({
  page,
  openApp,
  script,
}) => {
  await signedIn(page, openApp, 'admin');
  // Two seconds of waiting for the token leave room to reload the player page in between.
  await script(
    'app/camera/getAccessToken',
    { status: 200, msg: '', data: { accessToken: 'at.sample.7f3c1e' } },
    2000,
  );
  const calls = callCounter(page);
  await hook(page, 'navigate', 'MonitorPlayer', { cameraSerial: 'D1010003' });
  const player = page.getByTestId('monitorPlayer');
  await expect(player.getByTestId('monitorPlayer.loading')).toBeVisible();
  // page.frames() gives a real Frame, which can evaluate and goto; a frame locator can't. Before
  // the iframe has loaded nothing is found, which is why the poll below uses optional access.
  const frame = () => page.frames().find((entry) => entry.url().includes('/monitor_player/'))!;
  await expect.poll(() => frame()?.url() ?? '').toContain('?t=7');
  // This produces a second load event while the token is still pending, the case in which the app
  // might ask for everything twice.
  await frame().evaluate(() => location.reload());
  const received = playerPage(page).locator('#received li');
  // The timeout covers the two seconds for which the token is held back and the steps after it.
  await expect(received).toHaveCount(1, { timeout: 6000 });
  // Leaves time for a second message, which would raise the count of 1 checked next.
  await page.waitForTimeout(500);
  await expect(received).toHaveCount(1);
  expect(calls('app/camera/getAccessToken')).toBe(1);
  expect(calls('app/camera/getLive')).toBe(1);

  // The page once it has left the web server's origin is posted nothing.
  await frame().goto(frame().url().replace('//localhost:', '//127.0.0.1:'));
  // A second getLive shows that the load from the other origin did set the steps going again, so
  // the count of 0 below means the message was withheld and not merely late.
  await expect.poll(() => calls('app/camera/getLive')).toBe(2);
  await page.waitForTimeout(500);
  await expect(playerPage(page).locator('#count')).toHaveText('0');
});

test('"返回" leaves the player while the token is still pending', async ({ page, openApp, script }) => {
  await signedIn(page, openApp, 'admin');
  // The reply comes after 1500 ms and the button is pressed well before that, so leaving can't
  // depend on the token having arrived.
  await script('app/camera/getAccessToken', { status: 500, msg: '令牌获取失败', data: null }, 1500);
  await hook(page, 'navigate', 'MonitorPlayer', { cameraSerial: 'D1010001' });
  await expect(page.getByTestId('monitorPlayer.loading')).toBeVisible();
  await page.getByTestId('monitorPlayer.back').click();
  await expect(page.getByTestId('monitorPlayer')).toHaveCount(0);
});
