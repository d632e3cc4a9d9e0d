/*
 * Checks the two farm lists of the service desk: the user's own farms and the farm management page
 * with its filter, sort and search. Both tests record the app's requests from before the desk
 * opens and compare them, in order, with the expected queries, while the screen shows that the
 * replies were drawn. Waiting for a drawn result before reading the record keeps the comparison
 * from running too early.
 */
import { expect, hook, test } from './support';
import { openDesk } from './serviceSupport';

test('my farms: statistics, house pages of 15 ending at a short page, a house opens its progress', async ({
  page,
  openApp,
}) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('app/v1/customer/farm/fence')) pages.push(url.search);
  });
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('我的养殖场', { exact: true }).click();
  const farms = page.getByTestId('myFarm');
  await expect(farms.getByTestId('pageHeader.title')).toHaveText('我的养殖场');
  const card = farms.getByTestId('breedingStatisticsCard');
  await expect(card).toContainText('我的养殖场数量3个');
  await expect(card).toContainText('我的栋舍数量20个');
  // Row 14 is the fifteenth, the last one of page 1.
  await expect(farms.getByTestId('houseLine.stage.14')).toBeAttached();
  await expect(farms.getByTestId('houseLine.stage.2').getByText('空栏')).toHaveCSS(
    'color',
    'rgb(192, 96, 0)',
  );

  // The wheel acts on whatever is under the pointer, so the pointer is put over the list first.
  await farms.getByTestId('houseLine.stage.1').hover();
  await page.mouse.wheel(0, 5000);
  await expect(farms.getByTestId('houseLine.stage.19')).toBeAttached();
  await expect(farms.getByTestId('loadMoreList.footer')).toHaveText('---数据已全部加载---');
  // Of the 20 houses, page 1 brings 15 and page 2 the other 5. Fewer than 15 ends the list, so no
  // third page may be asked for.
  expect(pages).toEqual(['?pageNum=1&pageSize=15', '?pageNum=2&pageSize=15']);

  await farms.getByTestId('houseLine.stage.0').click();
  await expect(page.getByTestId('houseDetail').getByTestId('pageHeader.title')).toHaveText(
    '1栋-青龙合作养殖场',
  );
  // The route can be read once without polling, because the title above already shows the new
  // page.
  expect(await hook(page, 'currentRoute')).toMatchObject({
    name: 'HouseDetail',
    params: {
      farmId: 101,
      fenceId: 10101,
      stageCode: 'PIG_PURCHASE',
      stageName: '进猪',
      farmName: '青龙合作养殖场',
    },
  });
});

test('farm management filters and sorts the houses; the search finds them by technician', async ({
  page,
  openApp,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the last path segment with its query, for example "statistics?areaCode=CB&stageCode=".
    if (url.pathname.includes('app/v1/customer/farm/'))
      asked.push(url.pathname.split('/').pop() + url.search);
  });
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('养殖场管理', { exact: true }).click();
  const manage = page.getByTestId('farmManage');
  await expect(manage.getByTestId('pageHeader.title')).toHaveText('养殖场管理');
  await expect(manage.getByTestId('breedingStatisticsCard')).toContainText('我的栋舍数量20个');

  await manage.getByTestId('farmFilter.toggle').click();
  await page.getByTestId('farmFilterPanel').getByTestId('chip.川北').click();
  await page.getByTestId('farmFilterPanel').getByTestId('chipPanel.confirm').click();
  await expect(manage.getByTestId('breedingStatisticsCard')).toContainText('我的栋舍数量7个');
  // Wait for the filtered houses to finish loading before the sort asks again.
  await expect(manage.getByTestId('loadMoreList.footer')).toHaveText('---数据已全部加载---');
  await manage.getByTestId('farmFilter.sort').click();
  await page.getByTestId('farmSortMenu').getByText('按更新时间正序').click();
  // One filter request plus three loads (opening, area, sort) of two requests each makes 7.
  await expect.poll(() => asked.length).toBe(7);
  // Statistics go out before the houses in each load. A new sort order asks for them again too,
  // although their query carries no orderType.
  expect(asked).toEqual([
    'filter',
    'statistics?areaCode=&stageCode=',
    'fence?areaCode=&stageCode=&orderType=&pageNum=1&pageSize=15',
    'statistics?areaCode=CB&stageCode=',
    'fence?areaCode=CB&stageCode=&orderType=&pageNum=1&pageSize=15',
    'statistics?areaCode=CB&stageCode=',
    'fence?areaCode=CB&stageCode=&orderType=ASC&pageNum=1&pageSize=15',
  ]);

  await manage.getByTestId('farmManage.search').click();
  const search = page.getByTestId('farmSearch');
  await expect(search.getByTestId('breedingStatisticsCard')).toHaveCount(0);
  await search.getByTestId('searchBar.input').fill('周技术');
  await search.getByTestId('searchBar.input').press('Enter');
  await expect(search.getByTestId('breedingStatisticsCard')).toContainText('我的栋舍数量4个');
  // The blanks and the ampersand test the encoding: a bare & would cut the key word short and
  // start another parameter.
  await search.getByTestId('searchBar.input').fill('无 & 此人');
  await search.getByTestId('searchBar.input').press('Enter');
  await expect(search.getByText('暂无搜索结果')).toBeVisible();
  // The empty text shows that this search has been answered, so its two requests are the last ones
  // recorded.
  expect(asked.slice(-2)).toEqual([
    `statistics?keyWord=${encodeURIComponent('无 & 此人')}`,
    `fence?keyWord=${encodeURIComponent('无 & 此人')}&pageNum=1&pageSize=15`,
  ]);
});
