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
  await expect(farms.getByTestId('houseLine.stage.14')).toBeAttached();
  await expect(farms.getByTestId('houseLine.stage.15')).toHaveCount(0);
  await expect(farms.getByTestId('houseLine.stage.2').getByText('空栏')).toHaveCSS(
    'color',
    'rgb(192, 96, 0)',
  );

  await farms.getByTestId('houseLine.stage.1').hover();
  await page.mouse.wheel(0, 5000);
  await expect(farms.getByTestId('houseLine.stage.19')).toBeAttached();
  await expect(farms.getByTestId('loadMoreList.footer')).toHaveText('---数据已全部加载---');
  expect(pages).toEqual(['?pageNum=1&pageSize=15', '?pageNum=2&pageSize=15']);

  await farms.getByTestId('houseLine.stage.0').click();
  await expect(page.getByTestId('houseDetail').getByTestId('pageHeader.title')).toHaveText(
    '1栋-青龙合作养殖场',
  );
  expect(await hook(page, 'currentRoute')).toMatchObject({
    name: 'HouseDetail',
    params: { farmId: 101, fenceId: 10101, stageCode: '002', stageName: '进猪', farmName: '青龙合作养殖场' },
  });
});
