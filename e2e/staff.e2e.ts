/*
 * Walks from the home tile into the staff overview, down two levels of departments, and back up by
 * crumb and root button. After a click it compares the header title, the crumbs and the two lists
 * with the sample data. The steps build on each other: a check describes the level that the click
 * before it opened.
 */
import { expect, signIn, test } from './support';

test('staff overview and the organisation drill-down keep header, crumbs and lists on one level', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.personnel.list').click();
  await expect(page.getByTestId('personal')).toBeVisible();
  await expect(page.getByTestId('personal.count.total')).toHaveText('58总人数');
  await expect(page.getByText('组织架构｜')).toBeVisible();
  await expect(page.getByTestId('staff.organization')).toHaveText(['生产技术部(4)', '服务部(1)']);
  await expect(page.getByTestId('staff.person')).toHaveCount(1);

  await page.getByText('生产技术部(4)').click();
  // The overview uses the same staff.organization and staff.person ids, so the checks below go
  // through this container.
  const suborg = page.getByTestId('suborg');
  await expect(suborg.getByTestId('pageHeader.title')).toHaveText('生产技术部');
  await expect(suborg.getByTestId('staff.organization')).toHaveText(['育肥一组(2)', '种猪二组(0)']);
  await expect(suborg.getByTestId('staff.person')).toHaveCount(2);

  await suborg.getByText('育肥一组(2)').click();
  await expect(suborg.getByTestId('pageHeader.title')).toHaveText('育肥一组');
  // The trail holds the levels above; the level shown has its own id. One level up, no crumb is
  // left.
  await expect(suborg.getByTestId('suborg.crumb')).toHaveText(['生产技术部｜']);
  await expect(suborg.getByTestId('suborg.crumb.current')).toHaveText('育肥一组');
  await expect(suborg.getByTestId('staff.organization')).toHaveCount(0);
  await expect(suborg.getByText('孙饲养')).toBeVisible();

  await suborg.getByTestId('suborg.crumb').click();
  await expect(suborg.getByTestId('pageHeader.title')).toHaveText('生产技术部');
  await expect(suborg.getByTestId('suborg.crumb')).toHaveCount(0);
  await expect(suborg.getByTestId('staff.organization')).toHaveCount(2);

  await suborg.getByTestId('suborg.root').click();
  await expect(page.getByTestId('personal')).toBeVisible();
});
