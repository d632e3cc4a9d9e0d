/*
 * Walks the process pages of the service centre: a to-do filled and submitted, a fast start stored
 * with 暂存, a sample template form, and a page that draws two forms at once. In the first two,
 * `posts` starts collecting before the page opens, and the bodies are then compared with what was
 * typed and what the form calculated. Locators are built once and reused; being looked up at each
 * use, they follow forms that are removed and drawn again. The first test relies on sample data in
 * which the desk starts at twelve to-dos.
 */
import type { Page } from '@playwright/test';
import { openDesk } from './serviceSupport';
import { expect, hook, signIn, test } from './support';

/**
 * Types only the part that the tests read; any other key is `unknown`. The cast in `posts` checks
 * nothing at run time, so a body of another shape shows up only in the expectations.
 */
type Body = Record<string, unknown> & {
  componentList: { componentType?: string; data?: Record<string, unknown> }[];
};

/** The JSON bodies posted to a path, in the order sent. */
function posts(page: Page, path: string): Body[] {
  const seen: Body[] = [];
  page.on('request', (request) => {
    // Only POSTs are parsed. `postDataJSON()` gives null for a request without a body, and the
    // cast would hide that.
    if (request.method() === 'POST' && request.url().endsWith(path))
      seen.push(request.postDataJSON() as Body);
  });
  return seen;
}

/**
 * Fills the house whose tab is showing, so the caller selects the tab first. From 20 head, a
 * weight of 130 and a price of 15 the form derives 130 / 20 = 6.50 and 20 × 15 = 300.00. Without
 * `weeks` the birth week is left untouched, which the submit later refuses.
 */
async function fillHouse(page: Page, values: { batchNum: string; weeks?: string }) {
  const form = page.getByTestId('buyOrderDataEntry');
  // The wheel is confirmed without being turned, so the date is the one it opens at.
  await form.getByTestId('buyOrderDataEntry.entryDate.press').click();
  await page.getByTestId('wheel.confirm').click();
  await form.getByTestId('buyOrderDataEntry.entryFarm.press').click();
  await page.getByTestId('buyOrderDataEntry.choices.item.0').click();
  await form.getByTestId('buyOrderDataEntry.batchNum.input').fill(values.batchNum);
  await form.getByTestId('buyOrderDataEntry.count.input').fill('20');
  await form.getByTestId('buyOrderDataEntry.totalWeight.input').fill('130');
  await form.getByTestId('buyOrderDataEntry.unitPrice.input').fill('15');
  if (values.weeks) await form.getByTestId('buyOrderDataEntry.weeks.input').fill(values.weeks);
}

test('a to-do opens its process page: node log, two houses filled, the failing house shown, submitted, the desk reloaded', async ({
  page,
  openApp,
}) => {
  // Listening starts before the desk opens, so the count of one further down also shows that the
  // refused submit posted nothing.
  const submits = posts(page, 'app/v1/process/record/submit');
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('我的工作台', { exact: true }).click();
  const desk = page.getByTestId('myTodo');
  // The starting number is pinned so that the 11 after submitting can only come from a changed
  // desk.
  await expect(desk.getByTestId('myTodo.tabBadge.0')).toHaveText('12');
  await desk.getByTestId('myTodo.row.0').click();

  // `last()` is resolved at each use. While the linked record lies on top, `flow` would mean that
  // upper page; after going back it means the to-do's own page again.
  const flow = page.getByTestId('progressFlow').last();
  await expect(flow.getByTestId('pageHeader.title')).toHaveText('进猪登记');
  await flow.getByTestId('progressFlow.tab.1').click();
  await expect(flow.getByTestId('processStepTimeline.0')).toContainText('排队结果已录入');
  await flow.getByTestId('processStepTimeline.link.0').click();
  // Polled because a value read through the hook is not retried the way a locator check is, and
  // the route may change a moment after the tap.
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toEqual({
      name: 'ProgressFlow',
      params: { recordId: 601, stageCode: 'PIG_PREPARE', processCode: 'PIG_PURCHASE', readOnly: true },
    });
  await expect(page.getByTestId('progressFlow').last().getByTestId('pageHeader.title')).toHaveText(
    '猪苗采购',
  );
  // The linked record was opened with `readOnly`, and its page has no tabs, unlike the to-do it
  // was reached from.
  await expect(page.getByTestId('progressFlow').last().getByTestId('progressFlow.tab.0')).toHaveCount(0);
  await hook(page, 'pressBack');
  await expect(flow.getByTestId('processStepTimeline')).toBeVisible();
  await flow.getByTestId('progressFlow.tab.0').click();

  const form = flow.getByTestId('buyOrderDataEntry');
  await expect(form.getByTestId('tabStrip.1')).toHaveText('2栋');
  await fillHouse(page, { batchNum: '001', weeks: '3' });
  await expect(form.getByTestId('buyOrderDataEntry.averageWeight.value')).toHaveText('6.50');
  await expect(form.getByTestId('buyOrderDataEntry.amount.value')).toHaveText('300.00');
  // The node log tab discards the form; what was typed lives in the page and comes back with it.
  await flow.getByTestId('progressFlow.tab.1').click();
  await expect(form).toHaveCount(0);
  await flow.getByTestId('progressFlow.tab.0').click();
  await expect(form.getByTestId('buyOrderDataEntry.averageWeight.value')).toHaveText('6.50');
  await form.getByTestId('tabStrip.1').click();
  await fillHouse(page, { batchNum: '002' });
  // Returns to the first house, so that the refused submit has to switch tabs by itself to show
  // the second.
  await form.getByTestId('tabStrip.0').click();
  await expect(form.getByTestId('buyOrderDataEntry.batchNum.input')).toHaveValue('001');

  // `exact` keeps longer texts that merely contain 提交, such as 已提交, from matching.
  await flow.getByText('提交', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('请填充出生周');
  // The second house, whose birth week is missing, is shown.
  await expect(form.getByTestId('buyOrderDataEntry.batchNum.input')).toHaveValue('002');
  await form.getByTestId('buyOrderDataEntry.weeks.input').fill('4');
  await flow.getByText('提交', { exact: true }).click();

  // Waiting for the desk's new number also makes sure the submit has been dealt with before
  // `submits` is read.
  await expect(desk.getByTestId('myTodo.tabBadge.0')).toHaveText('11');
  expect(submits).toHaveLength(1);
  const body = submits[0];
  // Further keys are let through by `toMatchObject`, but arrays must agree in length and order:
  // both houses go out in the one request.
  expect(body).toMatchObject({
    recordId: 3000,
    stageCode: 'PIG_PURCHASE',
    farmId: 101,
    fenceIdList: [10101, 10102],
  });
  // Found by type, so its place in the list does not matter here. If it were missing, the `!`
  // would only silence the compiler and `entry.data` would throw.
  const entry = body.componentList.find((component) => component.componentType === 'BuyOrderDataEntry')!;
  expect(entry.data?.records).toMatchObject([
    { fenceName: '1栋', batchNum: '001', weeks: '3', averageWeight: '6.50', amount: '300.00' },
    { fenceName: '2栋', batchNum: '002', weeks: '4', averageWeight: '6.50', amount: '300.00' },
  ]);
  // The house's progress shows the submitted node.
  await hook(page, 'navigate', 'HouseDetail', { farmId: 101, fenceId: 10101, stageCode: 'PIG_PURCHASE' });
  await expect(page.getByTestId('houseDetail').getByTestId('processStepTimeline.3')).toContainText(
    '内容 : 已提交',
  );
  // The unknown component went back as it came.
  expect(body.componentList.find((component) => component.componentType === 'VideoCall')?.data).toEqual({
    room: 'kept as sent',
  });
});

test('a fast start switches its progress, swaps its data section and sends the pig source', async ({
  page,
  openApp,
}) => {
  const saves = posts(page, 'app/v1/process/record/save');
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('快速开始', { exact: true }).click();
  const flow = page.getByTestId('progressFlow');
  await expect(flow.getByTestId('pageHeader.title')).toHaveText('快速开始');
  await expect(flow.getByTestId('progressFlow.tab.0')).toHaveCount(0);

  await flow.getByTestId('progressSelect.progress.press').click();
  await page.getByTestId('progressSelect.list').getByText('进猪阶段').click();
  await expect(flow.getByText('排队结果详情')).toBeVisible();
  await flow.getByTestId('progressSelect.progress.press').click();
  await page.getByTestId('progressSelect.list').getByText('销售阶段').click();
  // Choosing another progress does two things at once: the old data section goes, and the node
  // changes to 销售计划 without being tapped.
  await expect(flow.getByText('排队结果详情')).toHaveCount(0);
  await expect(flow.getByTestId('progressSelect.node.value')).toHaveText('销售计划');

  await flow.getByTestId('farmInfo.farm.press').click();
  const picker = page.getByTestId('searchChoose');
  await picker.getByTestId('searchBar.input').fill('白鹤');
  await picker.getByText('白鹤山家庭农场').click();
  await expect(flow.getByTestId('farmInfo.farm.value')).toHaveText('白鹤山家庭农场');
  // Choosing the farm also fills in its members, with no further step.
  await expect(flow.getByTestId('projectMember').getByText('赵小河', { exact: true })).toBeVisible();
  // The copy persons follow the farm, and one more is picked by hand.
  const copies = flow.getByTestId('examineDetail.copyList');
  await expect(copies).toContainText('赵小河(法人)');
  await flow.getByTestId('examineDetail.copy.press').click();
  await page.getByTestId('searchChoose').getByText('周技术').click();
  // The person picked by hand takes index 3, behind those already listed, and can be deleted
  // again.
  await expect(copies.getByTestId('examineDetail.copyList.3.delete')).toBeVisible();
  await expect(copies).toContainText('周技术');
  const plan = flow.getByTestId('salePlanDataInput');
  // Tab ids count from 0, so index 6 is the seventh house, in line with the seven ids expected in
  // `fenceIdList`.
  await expect(plan.getByTestId('tabStrip.6')).toHaveText('7栋');
  await plan.getByTestId('salePlanDataInput.external.0.input').fill('外购甲场');
  await plan.getByTestId('salePlanDataInput.predictSalesHeads.input').fill('50');
  await plan.getByTestId('salePlanDataInput.predictWeight.input').fill('6000');
  // 6000 / 50 = 120.00, worked out by the form from the two inputs above.
  await expect(plan.getByTestId('salePlanDataInput.predictAverageWeight.value')).toHaveText('120.00');

  await flow.getByText('暂存', { exact: true }).click();
  // Storing closes the page. Waiting for the service centre keeps the count below from being read
  // too early.
  await expect(page.getByTestId('serviceCenter')).toBeVisible();
  expect(saves).toHaveLength(1);
  const body = saves[0];
  expect(body).toMatchObject({ stageCode: 'SALE', processCode: 'FAST_START', farmId: 102 });
  expect(body.fenceIdList).toHaveLength(7);
  // Read by position, so the test also fixes where the swapped-in section sits: third in the list.
  const slot = body.componentList[2];
  expect(slot.componentType).toBe('SalePlanDataInput');
  // Only the first house was filled, so entry 0 is compared whole. The figures stay the strings
  // that were typed, and the farm typed by hand becomes an entry of type `external`.
  expect((slot.data?.list as unknown[])[0]).toEqual({
    fenceName: '1栋',
    predictSalesHeads: '50',
    predictWeight: '6000',
    predictAverageWeight: '120.00',
    selectedFarmList: [{ name: '外购甲场', type: 'external' }],
  });
});

test('the sample template form keeps each house page and logs what it would submit', async ({
  page,
  openApp,
}) => {
  const logged: string[] = [];
  // The form gives out its result through the console, so the listener must be in place before 提交
  // is tapped; earlier messages cannot be read afterwards.
  page.on('console', (message) => logged.push(message.text()));
  await openApp();
  await signIn(page, 'service');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'TestPage');
  const form = page.getByTestId('testPage');
  await expect(form.getByTestId('pageHeader.title')).toHaveText('测试流程');
  await form.getByTestId('testPage.module.3.field.1').fill('2027-01-05');
  await form.getByTestId('testPage.module.3.tab.1').click();
  // The same field is empty on the second house's tab, which shows that values are kept per house.
  // The date must be back once the first tab is chosen again.
  await expect(form.getByTestId('testPage.module.3.field.1')).toHaveValue('');
  await form.getByTestId('testPage.module.3.field.3.2').fill('外购乙场');
  await form.getByTestId('testPage.module.3.tab.0').click();
  await expect(form.getByTestId('testPage.module.3.field.1')).toHaveValue('2027-01-05');
  await form.getByTestId('testPage.submit').click();

  // Console events reach the test separately from the click, so the log is polled until the line
  // is there. Only then may the second `find` rely on `!`.
  await expect.poll(() => logged.find((line) => line.startsWith('filterParam'))).toBeTruthy();
  const result = JSON.parse(
    logged.find((line) => line.startsWith('filterParam'))!.slice('filterParam '.length),
  );
  expect(result.map((module: { moduleName: string }) => module.moduleName)).toEqual(['排队结果详情']);
  // `content` holds one entry per house. The ids on the page count from 1 and the result from 0:
  // `field.1` is `component[0]`, and `field.3.2` on the second tab is
  // `component[2].subComponent[1]`.
  expect(result[0].content[0].component[0].value).toBe('2027-01-05');
  expect(result[0].content[1].component[2].subComponent[1].value).toBe('外购乙场');
});

test('a page with a stage code and the fast start draws both forms, one below the other, in one scroll', async ({
  page,
  openApp,
  script,
}) => {
  const remarks = (title: string) => ({ componentType: 'Remarks', editEnable: 1, data: { title } });
  // The reply has to be in place before the page asks for its record, so it is scripted ahead of
  // opening the app.
  await script('app/v1/process/record', {
    status: 200,
    msg: '',
    data: {
      processTitle: '进猪与快速启动',
      componentList: [
        { componentType: 'FarmInfo', editEnable: 1, data: {} },
        remarks('说明一'),
        remarks('说明二'),
        remarks('说明三'),
      ],
    },
  });
  await openApp();
  await signIn(page, 'service');
  await hook(page, 'navigate', 'ProgressFlow', { stageCode: 'PIG_PURCHASE', processCode: 'FAST_START' });
  const flow = page.getByTestId('progressFlow');
  await expect(flow.getByText('进猪与快速启动')).toBeVisible();
  const entry = flow.getByTestId('process.entry');
  const fastStart = flow.getByTestId('process.fastStart');
  await expect(entry).toBeVisible();
  await expect(fastStart).toBeAttached();
  // Neither form is a pane of its own that cuts its content; the page scrolls them together.
  for (const form of [entry, fastStart])
    expect(await form.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(1);
  const entryBox = await entry.boundingBox();
  const fastBox = await fastStart.boundingBox();
  // `boundingBox()` gives null for an element that is not drawn, and the `&&` then fails the check
  // without an exception. The 1 allows for fractions of a pixel: an entry form ending at 400
  // accepts a fast start from 399.
  expect(entryBox && fastBox && fastBox.y >= entryBox.y + entryBox.height - 1).toBe(true);
  // Bringing a section inside the lower form into view shows that the page's scroll reaches that
  // far.
  await fastStart.getByTestId('farmInfo').scrollIntoViewIfNeeded();
  await expect(fastStart.getByTestId('farmInfo')).toBeInViewport();
});
