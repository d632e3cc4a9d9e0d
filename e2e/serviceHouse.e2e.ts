/*
 * Opens one house's progress page straight through the navigate hook, without the desk, and
 * follows what leads away from it: a node's link to its process page, the choice of another stage,
 * and the bell to the to-do list of the farm. Returning with pressBack lets the later steps go on
 * with the same house page.
 */
import { expect, hook, signIn, test } from './support';

test("a house's progress: summary, node log by stage, the node link and the bell", async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'service');
  // Sign-in has to have reached Home before the hook navigates.
  await expect(page.getByTestId('home')).toBeVisible();
  // No farmName is passed, yet the title below must show it, so the page cannot depend on its
  // caller for the name.
  await hook(page, 'navigate', 'HouseDetail', {
    farmId: 101,
    fenceId: 10101,
    stageCode: 'PIG_PURCHASE',
    stageName: '进猪',
  });
  const house = page.getByTestId('houseDetail');
  await expect(house.getByTestId('pageHeader.title')).toHaveText('1栋-青龙合作养殖场');
  await expect(house.getByText('当前进度 : 进猪')).toBeVisible();
  await expect(house.getByText('批次号 : B10101')).toBeVisible();
  await expect(house.getByTestId('houseDetail.bellBadge')).toHaveText('4');

  const log = house.getByTestId('processStepTimeline');
  await expect(log.getByTestId('processStepTimeline.0')).toContainText('内容 : 猪苗已到场');
  await expect(log.getByTestId('processStepTimeline.1')).toContainText('驳回意见 : 无');
  await expect(log.getByTestId('processStepTimeline.link.1')).toHaveCount(0);
  await log.getByTestId('processStepTimeline.link.0').click();
  // An exact match: the node's record opens with readOnly set.
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toEqual({ name: 'ProgressFlow', params: { recordId: 501, stageCode: 'PIG_PURCHASE', readOnly: true } });
  // The house's stage is a stage the process pages know, so the node's page draws its form.
  const flow = page.getByTestId('progressFlow').last();
  await expect(flow.getByTestId('pageHeader.title')).toHaveText('进猪登记');
  await expect(flow).toContainText('青龙合作养殖场');
  await hook(page, 'pressBack');

  await house.getByTestId('houseDetail.choose').click();
  await page.getByTestId('stageNodeSelect').getByText('猪苗采购').click();
  await expect(page.getByTestId('stageNodeSelect')).toBeHidden();
  await expect(log.getByTestId('processStepTimeline.0')).toContainText('采购完成');
  // The node shows this text without the label "内容 :". The line above has waited for the node, so
  // a count of 0 is not just an unfinished load.
  await expect(log.getByText('内容 : 采购完成')).toHaveCount(0);
  await house.getByTestId('houseDetail.choose').click();
  // A stage without nodes shows the empty text instead of the former stage's log.
  await page.getByTestId('stageNodeSelect').getByText('出栏').click();
  await expect(house.getByText('暂无流程节点')).toBeVisible();

  await house.getByTestId('houseDetail.bell').click();
  const desk = page.getByTestId('myTodo');
  // Reached from the bell, the to-do page bears the farm's name and has neither search nor drafts.
  // Its first badge shows the same 4 as the bell.
  await expect(desk.getByTestId('pageHeader.title')).toHaveText('青龙合作养殖场');
  await expect(desk.getByTestId('myTodo.search')).toHaveCount(0);
  await expect(desk.getByTestId('myTodo.drafts')).toHaveCount(0);
  await expect(desk.getByTestId('myTodo.tabBadge.0')).toHaveText('4');
});
