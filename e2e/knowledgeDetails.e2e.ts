import type { Page } from '@playwright/test';
import { expect, formFields, hook, signIn, test } from './support';

const toast = (page: Page) => page.getByTestId('toast');
const cards = (page: Page) => page.getByTestId(/^knowledge\.question\.\d+$/);

test("a management entry of one's own is edited from its detail and deleted from the list", async ({
  page,
  openApp,
}) => {
  test.setTimeout(60000);
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.experience.list').click();
  await page.getByTestId('knowledge.tab.3').click();
  await expect(cards(page).first()).toContainText('夜班巡栏记录');

  const title = `交接班遗漏 ${Date.now()}`;
  await page.getByTestId('knowledge.add').click();
  await expect(page.getByTestId('entryForm.kind')).toHaveText('管理类');
  await page.getByTestId('entryForm.farm').click();
  await page
    .getByTestId('searchFarm')
    .getByTestId('searchFarm.card')
    .filter({ hasText: '长乐育肥场' })
    .click();
  await page.getByTestId('entryForm.title').fill(title);
  await page.getByTestId('entryForm.question').fill('交接班时漏记饲喂量。');
  await page.getByTestId('entryForm.answer').fill('交接表增加饲喂量一栏。');
  await page.getByTestId('entryForm.submit').click();
  await expect(toast(page)).toHaveText('操作成功');

  const mine = cards(page).filter({ hasText: title });
  await mine.getByTestId(/\.open$/).click();
  const detail = page.getByTestId('detail');
  await expect(detail.getByText('管理类详情')).toBeVisible();
  await expect(detail.getByTestId('detail.title')).toHaveText(`标题:${title}`);
  await expect(detail.getByTestId('detail.comment')).toHaveCount(0);

  await detail.getByTestId('detail.edit').click();
  const form = page.getByTestId('entryForm');
  await expect(form.getByText('编辑', { exact: true })).toBeVisible();
  await expect(form.getByTestId('entryForm.farm.value')).toHaveText('长乐育肥场');
  await expect(form.getByTestId('entryForm.title')).toHaveValue(title);
  const edited = `${title} 已整改`;
  await form.getByTestId('entryForm.title').fill(edited);
  const saved = page.waitForRequest('**/app/questionManage/updateQuestionManage');
  await form.getByTestId('entryForm.submit').click();
  expect(JSON.parse(formFields((await saved).postData()).question)).toMatchObject({
    title: edited,
    farmName: '长乐育肥场',
    urls: [],
  });
  await expect(detail.getByTestId('detail.title')).toHaveText(`标题:${edited}`);

  await detail.getByTestId('detail.delete').click();
  await expect(page.getByText('确定删除该经验吗？')).toBeVisible();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(page.getByTestId('knowledge')).toBeVisible();
  await expect(cards(page).first()).toContainText('夜班巡栏记录');
  await expect(cards(page).filter({ hasText: title })).toHaveCount(0);
});

test("a monitoring event opened by its route name: state, picture, thread, and no bar on one's own", async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'MonitorInfo', { id: 401, isMy: false });
  const detail = page.getByTestId('detail');
  await expect(detail.getByText('监控详情')).toBeVisible();
  await expect(detail.getByTestId('detail.state')).toHaveText('异常');
  await expect(detail.getByTestId('detail.title')).toHaveText('双河育肥场');
  await expect(detail.getByText('类型:未戴口罩')).toBeVisible();
  await expect(detail.getByTestId('detail.reply.0.delete')).toBeVisible();
  await expect(detail.getByTestId('detail.reply.0.child.0')).toContainText('作者');

  const like = page.waitForRequest('**/app/questionVideo/questionTop');
  await detail.getByTestId('detail.like').click();
  expect(formFields((await like).postData())).toEqual({ questionId: '401' });

  await detail.getByTestId('detail.picture').click();
  await expect(page.getByTestId('viewPics')).toBeVisible();
  await page.getByTestId('viewPics').getByTestId('pageHeader.back').click();

  await hook(page, 'navigate', 'MonitorInfo', { id: 402, isMy: true });
  await expect(page.getByTestId('detail.state')).toHaveText('正常');
  await expect(page.getByTestId('detail.comment')).toHaveCount(0);
  await expect(page.getByTestId('detail.delete')).toHaveCount(0);
  await expect(page.getByTestId('detail.edit')).toHaveCount(0);
});
