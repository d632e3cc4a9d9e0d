/*
 * Covers the detail screens and the entry form behind them: a management entry from creation to
 * deletion, a monitoring event, a disease entry with its wheels, and the layout of details and
 * form. Entries are reached through the knowledge list or directly by route name with hook, in
 * which case the params say whether the entry is the user's own. The form is checked from both
 * sides, by the messages it shows and by the JSON it sends in the question field. Steps build on
 * each other within a test, since an entry made early is edited or looked up later.
 */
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
  // This sample entry stands first before anything is added, and the end of the test expects it
  // there again, so the new entry has to be gone by then.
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

  // A locator is evaluated anew at each use, so this one finds the card once the list has been
  // loaded again after publishing.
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
  // The new title begins with the old one, so the filter on the old title at the end would still
  // catch the entry under either name.
  const edited = `${title} 已整改`;
  await form.getByTestId('entryForm.title').fill(edited);
  const saved = page.waitForRequest('**/app/questionManage/updateQuestionManage');
  await form.getByTestId('entryForm.submit').click();
  // The form sends an entry without photos with an empty urls list rather than leaving the key
  // out. toMatchObject lets further keys pass.
  expect(JSON.parse(formFields((await saved).postData()).question)).toMatchObject({
    title: edited,
    farmName: '长乐育肥场',
    urls: [],
  });
  // Saving leads back to the detail that was already open, which must show the new title without
  // being opened again.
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
  // Going by route name passes over the lists, so the id and isMy come from these params alone.
  // Home is awaited first, which shows that sign-in is through.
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

  // The second event is opened while the first detail is still open. The locators below are not
  // narrowed, so just one detail.state may be in the page, or Playwright rejects the check as
  // ambiguous.
  await hook(page, 'navigate', 'MonitorInfo', { id: 402, isMy: true });
  await expect(page.getByTestId('detail.state')).toHaveText('正常');
  await expect(page.getByTestId('detail.comment')).toHaveCount(0);
  // For the user's own event all three controls are missing: the comment bar, and also delete and
  // edit, which differs from a management entry of one's own.
  await expect(page.getByTestId('detail.delete')).toHaveCount(0);
  await expect(page.getByTestId('detail.edit')).toHaveCount(0);
});

/** Picks a date and hour on the time wheel of the disease form. */
async function pickHour(page: Page, field: string, labels: string[]) {
  await page.getByTestId(field).click();
  await expect(page.getByText('选择时间')).toBeVisible();
  // Each label belongs to the column at its index: ['2026年', '12月', '03日', '10时'] taps
  // wheel.0.2026年, wheel.1.12月, wheel.2.03日 and wheel.3.10时. The labels are part of the test ids,
  // so day and hour need their leading zero.
  for (const [column, label] of labels.entries()) await page.getByTestId(`wheel.${column}.${label}`).click();
  await page.getByTestId('wheel.confirm').click();
}

test('a disease entry takes its type and hours from the wheels, checks their order, and edits with the hours', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60000);
  await openApp();
  await signIn(page, 'vet');
  await page.getByTestId('home.tile.experience.list').click();
  await page.getByTestId('knowledge.add').click();
  await expect(page.getByTestId('entryForm.kind')).toHaveText('疫病类');
  await page.getByTestId('entryForm.farm').click();
  await page
    .getByTestId('searchFarm')
    .getByTestId('searchFarm.card')
    .filter({ hasText: '青龙育肥场' })
    .click();
  await page.getByTestId('entryForm.submit').click();
  await expect(toast(page)).toHaveText('请选择疫病类型');

  await page.getByTestId('entryForm.blightType').click();
  await expect(page.getByText('选择疫病类型')).toBeVisible();
  await page.getByTestId('wheel.0.蓝耳病').click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('entryForm.blightType.value')).toHaveText('蓝耳病');
  // The remainder adds at most four digits: 1700000012345 % 10000 gives 2345. The name stays short
  // and usually differs from run to run, which lets the detail be recognised further down.
  const handler = `王兽医${Date.now() % 10000}`;
  await page.getByTestId('entryForm.handler').fill(handler);
  await pickHour(page, 'entryForm.happenTime', ['2026年', '12月', '03日', '10时']);
  await pickHour(page, 'entryForm.dealTime', ['2026年', '12月', '03日', '09时']);
  await expect(page.getByTestId('entryForm.dealTime.value')).toHaveText('2026-12-03 09');
  // Question and answer are still empty at this point, yet the order of the times is what gets
  // reported, so that check comes before the one for missing texts, if any.
  await page.getByTestId('entryForm.submit').click();
  await expect(toast(page)).toHaveText('处理时间不能早于发病时间');
  // 09 against 10 was refused, while 10 against 10 is accepted below: handling may fall in the
  // same hour as the outbreak, but not in an earlier one.
  await pickHour(page, 'entryForm.dealTime', ['2026年', '12月', '03日', '10时']);
  await page.getByTestId('entryForm.question').fill('引种未隔离。');
  await page.getByTestId('entryForm.answer').fill('隔离观察，加强消毒。');

  const saved = page.waitForRequest('**/app/questionBlight/addQuestionBlight');
  await page.getByTestId('entryForm.submit').click();
  const sent = formFields((await saved).postData()).question;
  // Compared as a string, so the order of the keys counts as well as their values. Farm and type
  // go out as ids, and the hour shown as "2026-12-03 10" is widened to "2026-12-03 10:00:00".
  expect(sent).toBe(
    JSON.stringify({
      question: '引种未隔离。',
      answer: '隔离观察，加强消毒。',
      farmId: 101,
      blightTypeId: 2,
      handler,
      happenTime: '2026-12-03 10:00:00',
      dealTime: '2026-12-03 10:00:00',
    }),
  );
  await expect(toast(page)).toHaveText('操作成功');

  // The question text is the same in each run and the entry is not deleted, so several cards may
  // match. first() takes the top one, and the handler checked in the detail tells whether it is
  // the entry of this run.
  await page.getByTestId('knowledge.menu.2').click();
  await cards(page)
    .filter({ hasText: '引种未隔离。' })
    .first()
    .getByTestId(/\.open$/)
    .click();
  const detail = page.getByTestId('detail');
  await expect(detail.getByText('疫病类详情')).toBeVisible();
  await expect(detail.getByTestId('detail.title')).toHaveText('标题:蓝耳病');
  await expect(detail.getByText(`处理兽医:${handler}`)).toBeVisible();
  await detail.getByTestId('detail.edit').click();
  // The stored time is cut back to the hour when the form is filled for editing: "2026-12-03
  // 10:00:00" shows as "2026-12-03 10".
  await expect(page.getByTestId('entryForm.happenTime.value')).toHaveText('2026-12-03 10');
  await expect(page.getByTestId('entryForm.blightType.value')).toHaveText('蓝耳病');
});

test('the details and the disease form are laid out as drawn: blue author, split handling line, rising sheet, paired fields', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'MonitorInfo', { id: 401, isMy: false });
  const author = page.getByTestId('detail.reply.0.child.0.author');
  await expect(author).toHaveText('作者');
  await expect(author).toHaveCSS('border-top-color', 'rgb(72, 113, 247)');
  await expect(author).toHaveCSS('color', 'rgb(72, 113, 247)');

  await page.getByTestId('detail.comment').click();
  const box = page.getByTestId('replySheet.box');
  const opacity = () => box.evaluate((node) => Number(getComputedStyle(node).opacity));
  // Read once, without retrying, to catch the sheet while it is still fading in; a slow step
  // between the tap and this line would find it at 1 already. The poll after it then waits for the
  // end of the fade.
  expect(await opacity()).toBeLessThan(1);
  await expect.poll(opacity).toBe(1);
  await page.getByTestId('replySheet.mask').click();

  await hook(page, 'navigate', 'BlightInfo', { id: 201, isMy: false });
  const dealTime = await page.getByTestId('detail.dealTime').boundingBox();
  const handler = await page.getByTestId('detail.handler').boundingBox();
  const card = await page.getByTestId('detail.entry').last().boundingBox();
  // boundingBox gives null for an element that is not visible. This line fails the test in that
  // case; the return after it only narrows the types for the compiler.
  expect(dealTime && handler && card).toBeTruthy();
  if (!dealTime || !handler || !card) return;
  // Time and handler share one line if their tops differ by less than 2 px. The handler must start
  // right of the time's end and finish within 30 px of the card's right edge.
  expect(Math.abs(dealTime.y - handler.y)).toBeLessThan(2);
  expect(handler.x).toBeGreaterThan(dealTime.x + dealTime.width);
  expect(card.x + card.width - (handler.x + handler.width)).toBeLessThan(30);

  const farmName = '青龙育肥场一分场第三生产区东侧新建保育舍与育肥舍连片区域';
  await hook(page, 'navigate', 'KnowledgeAddEdit', {
    id: 202,
    questionTypeId: 2,
    questionTypeName: '疫病类',
    objName: 'blight',
    obj: { farmId: 101, farmName, blightTypeId: 2, blightTypeName: '蓝耳病', handler: '李技术' },
  });
  const farm = page.getByTestId('entryForm.farm.value');
  await expect(farm).toHaveText(farmName);
  const fontSize = await farm.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  // A box lower than twice the font size has no room for two lines of text: at 14 px it must stay
  // under 28 px. The long name therefore has to be kept to a single line.
  expect((await farm.boundingBox())?.height).toBeLessThan(fontSize * 2);
  for (const [left, right] of [
    ['entryForm.blightType', 'entryForm.handler'],
    ['entryForm.happenTime', 'entryForm.dealTime'],
  ]) {
    const a = await page.getByTestId(left).boundingBox();
    const b = await page.getByTestId(right).boundingBox();
    expect(a && b).toBeTruthy();
    if (!a || !b) return;
    // Vertical centres are compared instead of tops, so two fields of different height still count
    // as paired if they are centred on one line, within 4 px.
    expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThan(4);
    expect(b.x).toBeGreaterThan(a.x + a.width);
  }
});
