/*
 * Follows a breeding flow as it is read, from the stage list through the stage dialog to the
 * single record, first as service staff and then as the farmer who may also rate. Requests are
 * recorded next to the screen checks, which shows how often and in what order data is loaded. The
 * last two tests cover a flow that has ended and a reply that arrives after another flow was
 * chosen. The stage dialog opens by itself when a flow loads, so most steps begin by closing it.
 */
import { expect, hook, signIn, test } from './support';
import { openAs, openFlow } from './breedingSupport';

/** The service user picks the flow of `farmName` in the desk's flow search. */

test('a flow under way: seven stages, the dialog on the current visit stage, and the visits stepped through', async ({
  page,
  openApp,
}) => {
  // Attached before the flow opens, so the first request is caught; the check below then proves
  // that the stages were asked for once.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('app/cs/queryFlowProgress')) asked.push(request.url().split('?')[1]);
  });
  await openFlow(page, openApp, '青龙合作养殖场');
  const progress = page.getByTestId('breedingProgress');
  await expect(progress.getByTestId('breeding.title')).toHaveText('青龙合作养殖场');
  await expect(progress.getByTestId('breeding.houses')).toHaveText('1栋、2栋、3栋');
  expect(asked).toEqual(['csFlowNo=CS101']);

  const dialog = page.getByTestId('progressModal');
  await expect(dialog.getByTestId('progressModal.title')).toHaveText('保健阶段');
  // There are five visits and the last is still planned, which is why the stage line further down
  // counts four done and adds the next date.
  await expect(dialog.getByTestId('progressModal.visit.4')).toContainText('计划中');
  await expect(dialog.getByTestId('progressModal.visit.0')).toContainText('已完成');
  await page.getByTestId('progressModal.close').click();
  await expect(dialog).toBeHidden();

  await expect(progress.getByTestId('breeding.stage.0.title')).toHaveText('01准备');
  await expect(progress.getByTestId('breeding.stage.2.title')).toHaveText('03保健(至少3次)');
  await expect(progress.getByTestId('breeding.stage.2.subTitle')).toHaveText(/^已完成4次,下次时间\d\d-\d\d$/);
  await expect(progress.getByTestId('breeding.stage.2')).toContainText('进行中');
  await expect(progress.getByTestId('breeding.stage.6')).toContainText('未开始');
  // Two numbers: the chooser names both.
  await progress.getByTestId('breeding.phone').click();
  await expect(page.getByTestId('breeding.phoneChooser.item.1')).toHaveText('技术热线');
  await page.getByTestId('breeding.phoneChooser.mask').click();
  // The service side: the search icon and the record and plan buttons, no title chooser.
  await expect(progress.getByTestId('breeding.search')).toBeVisible();
  await expect(progress.getByTestId('breeding.button.REAL_RECORD')).toHaveText('现场记录');
  await expect(progress.getByTestId('breeding.button.PROCESS_PLAN')).toHaveText('计划/提醒');

  // A stage not begun opens nothing; a done single stage shows its record.
  await progress.getByTestId('breeding.stage.6').click();
  await expect(dialog).toBeHidden();
  await progress.getByTestId('breeding.stage.0').click();
  await expect(dialog.getByTestId('progressModal.title')).toHaveText('准备阶段');
  await expect(dialog.getByText('负责人:李技术')).toBeVisible();
  await dialog.getByTestId('progressModal.detail').click();
  // The record opens by flow, stage and record id. The route is compared whole, so no other
  // parameter may be passed.
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toEqual({
      name: 'CultivateRecordDetail',
      params: { csFlowNo: 'CS101', progressType: '0', bizId: 101000 },
    });
  const record = page.getByTestId('cultivateRecord');
  // A stage with a single record offers no stepping.
  await expect(record.getByTestId('cultivateRecord.previous')).toHaveCount(0);
  await expect(record.getByText('现场记录.pdf')).toBeVisible();
  // The staff may not rate: no button.
  await expect(record.getByTestId('cultivateRecord.rate')).toHaveCount(0);
  await record.getByTestId('pageHeader.back').click();

  // Opening or stepping to a visit asks for its score, so these ids trace which visits were loaded
  // and in what order. The listener is added after the first record was viewed, which keeps that
  // one out.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('queryCustomerScore'))
      loads.push(new URL(request.url()).searchParams.get('bizId')!);
  });
  await progress.getByTestId('breeding.stage.2').click();
  await dialog.getByTestId('progressModal.visit.1').click();
  await expect(record.getByTestId('cultivateRecord.下次计划/提醒时间')).toHaveCount(0);
  await expect(record.getByTestId('cultivateRecord.完成时间')).toBeVisible();
  await record.getByTestId('cultivateRecord.previous').click();
  await expect.poll(() => loads).toEqual(['101202', '101201']);
  await record.getByTestId('cultivateRecord.previous').click();
  await expect(page.getByText('已经是第一条数据了')).toBeVisible();
  // From 101201 four steps reach 101205, the last visit; the fifth finds none and brings the
  // message. Neither end of the list sends a request, so six loads remain: 101202 and 101201 on
  // the way back, then 101202 to 101205.
  for (let i = 0; i < 5; i++) await record.getByTestId('cultivateRecord.next').click();
  await expect(page.getByText('已经是最后一条数据了')).toBeVisible();
  expect(loads).toEqual(['101202', '101201', '101202', '101203', '101204', '101205']);
  // The planned visit is not done yet: no rating row, its plan time only.
  await expect(record.getByTestId('cultivateRecord.完成时间')).toHaveCount(0);
  await expect(record.getByTestId('cultivateRecord.计划时间')).toBeVisible();
});

test('the farm side: title chooser, feedback, and a stage rated anonymously', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'farmer');
  await page.getByTestId('home.tile.CUSTOMER').click();
  await page.getByTestId('serviceCenter').getByText('养殖进度', { exact: true }).click();
  const progress = page.getByTestId('breedingProgress');
  await expect(progress.getByTestId('breeding.title')).toHaveText('青龙合作养殖场');
  await page.getByTestId('progressModal.close').click();
  await expect(progress.getByTestId('breeding.feedback')).toBeVisible();
  await expect(progress.getByTestId('breeding.button.REAL_RECORD')).toHaveCount(0);

  await progress.getByTestId('breeding.title').click();
  const chooser = page.getByTestId('breeding.flowChooser');
  await expect(chooser.getByText('选择农场')).toBeVisible();
  await expect(chooser.getByTestId('breeding.flowChooser.item.6')).toContainText('桃园养殖场');
  await chooser.getByTestId('breeding.flowChooser.item.1').click();
  await expect(progress.getByTestId('breeding.title')).toHaveText('白鹤山家庭农场');
  // Choosing another flow opens the stage dialog again, on that flow's own stage. Its confirm
  // button closes it here, where other steps use close.
  await expect(page.getByTestId('progressModal.title')).toHaveText('进猪阶段');
  await page.getByTestId('progressModal.confirm').click();

  // A browser that follows a dial link stops taking taps, so the one-number call is not tapped here.
  await expect(progress.getByTestId('breeding.phone')).toContainText('电话客服中心');

  await progress.getByTestId('breeding.feedback').click();
  // Feedback takes the chosen flow and its farm along: CS102 and 102 belong to 白鹤山家庭农场, picked
  // above, not to the farm the screen opened on.
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toMatchObject({ name: 'CreateRecord', params: { farmInfo: { csFlowNo: 'CS102', id: 102 } } });
  await hook(page, 'pressBack');

  await progress.getByTestId('breeding.stage.0').click();
  await expect(page.getByTestId('progressModal.title')).toHaveText('准备阶段');
  await page.getByTestId('progressModal.detail').click();
  const record = page.getByTestId('cultivateRecord');
  await expect(record.getByText('请对本次【准备】服务评分')).toBeVisible();
  // No star is lit before a rating, and a tap on the button without a choice is refused.
  await expect(record.getByTestId('starRating.1.on')).toHaveCount(0);
  await record.getByTestId('cultivateRecord.rate.0').click();
  await expect(page.getByText('请选择服务评分')).toBeVisible();
  const ratings: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('app/cs/savaCustomerScore')) ratings.push(request.postDataJSON());
  });
  await record.getByTestId('starRating.3').click();
  // Delays the request by half a second, so the second click of the double tap comes before the
  // reply.
  await page.route('**/app/cs/savaCustomerScore', async (route) => {
    await new Promise((done) => setTimeout(done, 500));
    await route.continue();
  });
  // Locked until the reply: a double tap rates once.
  await record.getByTestId('cultivateRecord.rate.0').dblclick();
  await expect(page.getByText('匿名评分成功')).toBeVisible();
  await expect(record.getByText('【准备】服务评分')).toBeVisible();
  // Stars light up to the one chosen: the third is on, the fourth is not.
  await expect(record.getByTestId('starRating.3.on')).toBeVisible();
  await expect(record.getByTestId('starRating.4.on')).toHaveCount(0);
  await expect(record.getByTestId('cultivateRecord.rate')).toHaveCount(0);
  expect(ratings).toEqual([{ customerScore: 3, bizId: 102000, progressType: '0' }]);
});

test('a message for a flow no longer under way shows only the flow-end dialog, whose close leaves', async ({
  page,
  openApp,
}) => {
  // The farm and houses named in the dialog are the ones handed over here, so a message about an
  // ended flow has to bring them along with the flow number.
  await openAs(page, openApp, 'farmer', 'BreedingProgress', {
    csFlowNo: 'CS999',
    farm: '旧农场',
    fenceNames: '1栋、2栋',
  });
  const dialog = page.getByTestId('flowEndModal');
  await expect(dialog.getByText('恭喜您！\n已完成该养殖流程')).toBeVisible();
  await expect(dialog.getByText('农场:旧农场')).toBeVisible();
  await expect(dialog.getByText('栋舍:1栋、2栋')).toBeVisible();
  await expect(page.getByTestId('progressModal')).toHaveCount(0);
  await dialog.getByTestId('flowEndModal.close').click();
  await expect.poll(() => hook(page, 'currentRoute')).toMatchObject({ name: 'Home' });
});

test('the stages of a flow chosen before the latest are dropped when they come late', async ({
  page,
  openApp,
  script,
}) => {
  await openAs(page, openApp, 'farmer', 'BreedingProgress');
  // Waits for the first flow's stages before the late reply is scripted; otherwise that first
  // request could use it up.
  await expect(page.getByTestId('progressModal.title')).toHaveText('保健阶段');
  await page.getByTestId('progressModal.close').click();
  const stale = [{ progressType: '0', progressDesc: '旧回复', progressState: 1, latestProgress: true }];
  // This reply comes 1.5 seconds late and goes to the next flow chosen, item 1. Item 2 is chosen
  // while it is still pending and gets an ordinary answer, which arrives first.
  await script('app/cs/queryFlowProgress', { status: 200, msg: '', data: stale }, 1500);
  const progress = page.getByTestId('breedingProgress');
  await progress.getByTestId('breeding.title').click();
  await page.getByTestId('breeding.flowChooser.item.1').click();
  await progress.getByTestId('breeding.title').click();
  await page.getByTestId('breeding.flowChooser.item.2').click();
  await expect(progress.getByTestId('breeding.title')).toHaveText('松林生态养殖场');
  await expect(page.getByTestId('progressModal.title')).toHaveText('准备阶段');
  // Two seconds outlast the 1.5 second delay, so the late reply has come in before the title and
  // stages are checked again. Without the wait the test would pass before the reply had a chance
  // to overwrite anything.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('progressModal.title')).toHaveText('准备阶段');
  await expect(progress.getByTestId('breeding.stage.0.title')).toHaveText('01准备');
});
