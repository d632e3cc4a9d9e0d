/*
 * Drives the service desk, and the farm picker behind its breeding tile, through a real page. Taps
 * and typed text go in by test id or visible text, and results are read from the screen, from the
 * route the app reports through hook, and from the requests it sends. A reply replaced with script
 * has to be set before the request it answers leaves the app, so the order of set-up and taps
 * matters.
 */
import { expect, hook, signIn, test } from './support';
import { openDesk } from './serviceSupport';

test('the CUSTOMER tile opens the desk with the server banners and tiles; a tile opens its route with its fields', async ({
  page,
  openApp,
}) => {
  await openDesk(page, openApp);
  const desk = page.getByTestId('serviceCenter');
  await expect(desk.getByTestId('pageHeader.title')).toHaveText('客服服务中心');
  await expect(desk.getByTestId('serviceCenter.banner.1')).toBeAttached();
  await expect(desk.getByTestId('serviceCenter.banner.dot.1')).toBeAttached();
  // Dots count from 0, so dot 1 present and dot 2 absent means two banners.
  await expect(desk.getByTestId('serviceCenter.banner.dot.2')).toHaveCount(0);
  for (const name of ['客户指南', '我的养殖场', '养殖场管理', '我的工作台', '养殖进度', '客户服务'])
    await expect(desk.getByText(name, { exact: true })).toBeVisible();

  await desk.getByText('疫病反馈', { exact: true }).click();
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toMatchObject({
      name: 'CustomerAssistant',
      params: { permissionCode: 'DISEASE_ASSISTANT', paramsMap: { type: 'DISEASE' }, pageId: 18 },
    });
});

test('a tile naming a sign-in or unknown route toasts and opens nothing', async ({
  page,
  openApp,
  script,
}) => {
  // Set before openApp, so the desk's first load already gets these three tiles.
  await script('app/v1/module/CUSTOMER', {
    status: 200,
    msg: '',
    data: {
      list: [
        { permissionName: '登录', path: 'Login' },
        { permissionName: '未知', path: 'NoSuchScreen' },
        { permissionName: '坏图标', path: 'MyTodo', picUrl: 'javascript:alert(1)' },
      ],
    },
  });
  await openApp();
  await signIn(page, 'service');
  await page.getByTestId('home.tile.CUSTOMER').click();
  const desk = page.getByTestId('serviceCenter');
  await desk.getByText('登录', { exact: true }).click();
  await expect(page.getByText('暂不支持该功能')).toBeVisible();
  await desk.getByText('未知', { exact: true }).click();
  expect(await hook(page, 'currentRoute')).toMatchObject({ name: 'ServiceCenter' });
  // Tile 2 is the third entry, whose picUrl is a javascript: address; it has to be drawn without
  // an img.
  await expect(desk.getByTestId('serviceCenter.tile.2').locator('img')).toHaveCount(0);
  await expect(desk.getByTestId('serviceCenter.banner.0').locator('img')).toHaveCount(1);
});

test('the breeding tile has a flow picked first; the pick replaces the picker by the breeding progress', async ({
  page,
  openApp,
}) => {
  await openDesk(page, openApp);
  // The listener is attached before the tile is tapped, so the picker's opening request is
  // recorded too. The raw query is kept, percent encoding included.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('app/cs/queryFlowFence')) asked.push(request.url().split('?')[1]);
  });
  await page.getByTestId('serviceCenter').getByText('养殖进度', { exact: true }).click();
  const picker = page.getByTestId('searchChoose');
  await expect(picker.getByTestId('pageHeader.title')).toHaveText('请选择养殖中农场');
  await expect(picker.getByText('松林生态养殖场')).toBeVisible();
  await picker.getByTestId('searchBar.input').fill('白鹤');
  await expect(picker.getByText('青龙合作养殖场')).toBeHidden();
  await expect(picker.getByText('1栋、')).toBeVisible();
  // One request for opening and one for the search: fill sets both characters in one input event.
  expect(asked).toEqual(['farmName=&openType=1', `farmName=${encodeURIComponent('白鹤')}&openType=1`]);
  await picker.getByTestId('searchBar.input').fill('');
  await expect(picker.getByText('暂无搜索结果')).toBeHidden();
  await picker.getByTestId('searchBar.input').fill('无此农场');
  await expect(picker.getByText('暂无搜索结果')).toBeVisible();
  await picker.getByTestId('searchBar.input').fill('白鹤');
  // The list was empty after the previous search, so the click waits for row 0 of the new reply.
  await picker.getByTestId('searchChoose.row.0').click();

  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toMatchObject({
      name: 'BreedingProgress',
      params: { farmDataInfo: { csFlowNo: 'CS102', farmName: '白鹤山家庭农场' } },
    });
  // Home, desk and progress page make 3; a picker left underneath would make 4.
  expect(await hook(page, 'stackDepth')).toBe(3);
});

test('a slow reply to an earlier search text is dropped', async ({ page, openApp, script }) => {
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('养殖进度', { exact: true }).click();
  const picker = page.getByTestId('searchChoose');
  // Wait for the opening list, or its request could take the slow reply meant for the first
  // search.
  await expect(picker.getByText('松林生态养殖场')).toBeVisible();
  const stale = [{ csFlowNo: 'OLD', farmName: '旧回复农场', fenceList: [] }];
  await script('app/cs/queryFlowFence', { status: 200, msg: '', data: stale }, 1500);
  await picker.getByTestId('searchBar.input').fill('白');
  await picker.getByTestId('searchBar.input').fill('白鹤');
  await expect(picker.getByText('白鹤山家庭农场')).toBeVisible();
  // Outlasts the 1500 ms delay; checked sooner, the count of 0 would pass before the old reply
  // arrived.
  await page.waitForTimeout(2000);
  await expect(picker.getByText('旧回复农场')).toHaveCount(0);
});
