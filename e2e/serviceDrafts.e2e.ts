/*
 * Follows two drafts from the workbench's draft box until the box is empty. The first is opened
 * and left again, its deletion is cancelled and then confirmed, and the second is deleted last.
 * The steps share one page and one sample state, so their order is fixed.
 */
import { expect, hook, test } from './support';
import { openDesk } from './serviceSupport';

test('a draft reopens in the process page and is deleted after its confirmation, once per tap', async ({
  page,
  openApp,
}) => {
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(new URL(request.url()).search);
  });
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('我的工作台', { exact: true }).click();
  await page.getByTestId('myTodo.drafts').click();
  const box = page.getByTestId('myDraft');
  await expect(box.getByTestId('pageHeader.title')).toHaveText('草稿箱');
  await expect(box.getByTestId('myDraft.card.0')).toContainText('栋舍: 1栋 2栋');
  await expect(box.getByTestId('myDraft.card.1')).toContainText('养殖场名: 白鹤山家庭农场');

  await box.getByTestId('myDraft.card.0').click();
  // toEqual refuses extra parameters, so a draft must open without a readOnly flag.
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toEqual({ name: 'ProgressFlow', params: { recordId: 9901, stageCode: 'PIG_PREPARE' } });
  await hook(page, 'pressBack');

  // The delete icon asks first and opens nothing; the back button leaves the question up.
  await box.getByTestId('myDraft.delete.0').click();
  const dialog = page.getByTestId('twoButtonDialog');
  await expect(dialog).toContainText('注意');
  await expect(dialog).toContainText('是否删除此条草稿');
  expect(await hook(page, 'currentRoute')).toMatchObject({ name: 'MyDraft' });
  await hook(page, 'pressBack');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('twoButtonDialog.cancel').click();
  await expect(dialog).toBeHidden();
  // Neither the back button nor cancel may have sent a DELETE.
  expect(deletes).toEqual([]);

  await box.getByTestId('myDraft.delete.0').click();
  // Two quick clicks on confirm must still send one DELETE, which the list below checks.
  await dialog.getByTestId('twoButtonDialog.confirm').dblclick();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Once card 1 is gone the remaining draft has moved up to index 0, so the next tap on delete.0
  // hits that one.
  await expect(box.getByTestId('myDraft.card.1')).toHaveCount(0);
  expect(deletes).toEqual(['?id=901']);

  await box.getByTestId('myDraft.delete.0').click();
  await dialog.getByTestId('twoButtonDialog.confirm').click();
  await expect(box.getByText('暂无更多数据')).toBeVisible();
  await expect(dialog).toBeHidden();
});
