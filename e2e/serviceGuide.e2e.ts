/*
 * Walks through the customer guide: a first page of files, a next page that fails once and is
 * asked for again, a change of step, and a picture whose opening is counted. The footer text tells
 * the list's state, either ready for another pull or at its end.
 */
import { expect, hook, test } from './support';
import { openDesk } from './serviceSupport';

test('the customer guide: pages of a step, a failed page leaves the footer idle, openings are counted', async ({
  page,
  openApp,
  script,
}) => {
  const views: string[] = [];
  page.on('request', (request) => {
    // A counted opening is a PUT; what follows app/v1/file/ is kept, as in "1202/view".
    if (request.method() === 'PUT') views.push(new URL(request.url()).pathname.split('app/v1/file/')[1]);
  });
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('客户指南', { exact: true }).click();
  const guide = page.getByTestId('customerGuide');
  await expect(guide.getByTestId('pageHeader.title')).toHaveText('客户指南');
  await expect(guide.getByText('场地准备指引1.pdf')).toBeVisible();
  await expect(guide.getByTestId('customerGuide.file.14')).toBeAttached();
  await expect(guide.getByTestId('pullUpList.footer')).toHaveText('上拉加载更多数据...');

  // Set after page 1 has arrived, so the failure falls on the next page.
  await script('app/v1/file/FARM_GUIDE/011', { status: 500, msg: '', data: null });
  await guide.getByTestId('customerGuide.file.2').hover();
  await page.mouse.wheel(0, 6000);
  await expect(page.getByText('服务器出错啦~')).toBeVisible();
  await expect(guide.getByTestId('pullUpList.footer')).toHaveText('上拉加载更多数据...');
  // At its end the list cannot move further down, so it goes up 200 first and then reaches the end
  // a second time, which asks for the page again.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 6000);
  await expect(guide.getByTestId('customerGuide.file.15')).toBeAttached();
  await expect(guide.getByTestId('pullUpList.footer')).toHaveText('没有更多数据了');

  await guide.getByTestId('customerGuide.steps').click();
  const menu = page.getByTestId('guideStepMenu');
  await menu.getByTestId('chip.进猪准备').click();
  await menu.getByTestId('chipPanel.confirm').click();
  await expect(guide.getByText('进猪图示1.png')).toBeVisible();
  await expect(guide.getByTestId('customerGuide.file.2')).toHaveCount(0);
  await expect(guide.getByTestId('customerGuide.views.1')).toHaveText('1');
  // Row 1 opens the viewer at index 0, so the index is not the row number.
  await guide.getByTestId('customerGuide.file.1').click();
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toMatchObject({ name: 'ViewPics', params: { index: 0 } });
  expect(views).toEqual(['1202/view']);
  await hook(page, 'pressBack');
  await expect(guide.getByTestId('customerGuide.views.1')).toHaveText('2');
});
