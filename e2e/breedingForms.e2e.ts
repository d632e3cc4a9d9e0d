/*
 * Drives the breeding flow's forms in a browser: the site visit, the plan or notice, the start and
 * end of a flow, and the dialog shown when no farm has one. The tests tie together the text on the
 * screen, the JSON the app posts and the reload or route that follows. Listeners that gather
 * bodies must be in place before the tap that sends, and scripted replies before the screen that
 * asks for them opens. Flow and farm numbers such as CS102 come from the data behind the app, so
 * the assertions depend on it.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './support';
import { openAs, openFlow } from './breedingSupport';

/** A 1×1 PNG. */
const PHOTO = {
  name: 'spot.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** A record sent without photos, documents or text. */
const NO_EVIDENCE = { relatedFiles: [], relatedImgs: [], textDescription: '' };

/** Records the JSON bodies posted to `path`. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The caller gets this array while it is still empty and the listener fills it later, so read it
  // after a sign that the submit went through. Posts made before the call are not seen. The match
  // is on the end of the URL, so a query string after `path` would keep a request out.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Takes whatever time the wheel opens on, since it is confirmed without being turned; callers can
 * check the format of the time but not its value. The last step waits until the row shows a time
 * such as 2030-03-05 08:00, so a submit right after does not race the wheel.
 */
async function pickNow(page: Page, row: string) {
  await page.getByTestId(row).click();
  await expect(page.getByTestId('wheel.confirm')).toHaveText('确定');
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId(row)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
}

test.describe('site visits', () => {
  // The browser reports this fixed position, and the posted visit below must carry the same two
  // numbers.
  test.use({ permissions: ['geolocation'], geolocation: { longitude: 104.06, latitude: 30.67 } });

  test('a site visit recorded with its position and a photo; the progress reloads with the visit counted', async ({
    page,
    openApp,
  }) => {
    await openFlow(page, openApp, '白鹤山家庭农场');
    await page.getByTestId('progressModal.close').click();
    const progress = page.getByTestId('breedingProgress');
    await expect(progress.getByTestId('breeding.stage.2')).toContainText('未开始');
    await progress.getByTestId('breeding.button.REAL_RECORD').click();

    const form = page.getByTestId('addSceneRecord');
    await expect(form.getByText('白鹤山家庭农场')).toBeVisible();
    await expect(form.getByText('1栋、2栋、3栋')).toBeVisible();
    await expect(form.getByTestId('addSceneRecord.submitter')).toHaveText('录入人service');
    await expect(form.getByTestId('locationCell.address')).not.toBeEmpty();
    // Listening starts before the submit that is refused for want of a type, so a post from that
    // one would count too and break the length check of 1.
    const visits = bodiesOf(page, 'app/cs/createSpotRecord');
    await form.getByTestId('addSceneRecord.submit.0').click();
    await expect(page.getByText('请选择进度类型！')).toBeVisible();
    await form.getByTestId('addSceneRecord.kind').click();
    await page.getByTestId('addSceneRecord.kindPicker.item.0').click();
    await expect(form.getByTestId('addSceneRecord.kind')).toContainText('保健');

    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('addSceneRecord.images.add').click();
    await page.getByTestId('photoSourceSheet.album').click();
    await (await chooser).setFiles([PHOTO]);
    await expect(form.getByTestId('addSceneRecord.images.item.0')).toBeVisible();
    await form.getByTestId('addSceneRecord.text.input').fill('猪群健康');

    const reloads = page.waitForRequest((request) =>
      request.url().includes('queryFlowProgress?csFlowNo=CS102'),
    );
    // Holds the save for half a second, so the second click of the double tap lands while the
    // first request is still open.
    await page.route('**/app/cs/createSpotRecord', async (route) => {
      await new Promise((done) => setTimeout(done, 500));
      await route.continue();
    });
    // Locked until the reply: a double tap records one visit.
    await form.getByTestId('addSceneRecord.submit.0').dblclick();
    await reloads;
    expect(visits).toHaveLength(1);
    // Extra keys are allowed here. The first kind in the picker, 保健, is progress type 2, the same
    // number as its stage on the progress screen. The photo goes as the address of a file, not as
    // its bytes.
    expect(visits[0]).toMatchObject({
      csFlowNo: 'CS102',
      technicianId: 7,
      technicianName: '李技术',
      submitterId: 81,
      submitterName: 'service',
      latitude: 30.67,
      longitude: 104.06,
      progressType: '2',
      recordType: 1,
      nextTime: '',
      relatedFiles: [],
      relatedImgs: [expect.stringMatching(/^http:\/\/.+\.png$/)],
      textDescription: '猪群健康',
    });
    // The wording of the address is not pinned, just the presence of its key.
    expect(Object.keys(visits[0] as object)).toContain('locationDesc');
    await expect(progress.getByTestId('breeding.stage.2.subTitle')).toHaveText('已完成1次');
    await expect(progress.getByTestId('breeding.stage.2')).toContainText('进行中');
    // The dialog comes back on 进猪阶段 rather than on the stage just recorded, and has to be closed
    // before that stage can be tapped.
    await expect(page.getByTestId('progressModal.title')).toHaveText('进猪阶段');
    // The server enters the visit for the signed-in user, whatever the body names.
    await page.getByTestId('progressModal.close').click();
    await progress.getByTestId('breeding.stage.2').click();
    await page.getByTestId('progressModal.visit.0').click();
    await expect(page.getByTestId('cultivateRecord.录入人')).toContainText('孙客服');
    await expect(page.getByTestId('cultivateRecord').getByText('猪群健康')).toBeVisible();
  });

  test('a site visit opened without a farm picks its flow, which brings the technician', async ({
    page,
    openApp,
  }) => {
    // No parameters are handed over, so the form has no farm and the first submit is refused for
    // that reason.
    await openAs(page, openApp, 'service', 'AddSceneRecord');
    const form = page.getByTestId('addSceneRecord');
    await form.getByTestId('addSceneRecord.submit.0').click();
    await expect(page.getByText('请选择农场！')).toBeVisible();
    await form.getByTestId('addSceneRecord.farmInfo.farm').click();
    await page.getByTestId('searchChoose').getByText('金桥家庭农场').click();
    await expect(form.getByTestId('addSceneRecord.farmInfo.chosen')).toContainText('2栋');
    await expect(form.getByText('周技术')).toBeVisible();
    await form.getByTestId('addSceneRecord.kind').click();
    await page.getByTestId('addSceneRecord.kindPicker.item.1').click();
    await expect(form.getByTestId('locationCell.address')).not.toBeEmpty();
    const visits = bodiesOf(page, 'app/cs/createSpotRecord');
    await form.getByTestId('addSceneRecord.submit.0').click();
    await expect.poll(() => hook(page, 'currentRoute')).toMatchObject({ name: 'Home' });
    // Against an array, toMatchObject also compares the length, so this means exactly one post.
    // The second kind in the picker is type 3, as the first was type 2.
    expect(visits).toMatchObject([
      { csFlowNo: 'CS104', technicianId: 8, technicianName: '周技术', progressType: '3' },
    ]);
  });
});

test('a plan posted to the path its menu entry names; a changed record type empties its time', async ({
  page,
  openApp,
}) => {
  await openFlow(page, openApp, '白鹤山家庭农场');
  await page.getByTestId('progressModal.close').click();
  await page.getByTestId('breeding.button.PROCESS_PLAN').click();
  const form = page.getByTestId('addPlanOrNotice');
  await expect(form.getByText('1栋、2栋、3栋')).toBeVisible();
  const plans = bodiesOf(page, 'app/cs/createPlan');

  await form.getByTestId('addPlanOrNotice.submit.0').click();
  await expect(page.getByText('请选择进度类型', { exact: true })).toBeVisible();
  await form.getByTestId('addPlanOrNotice.progress').click();
  await page.getByTestId('addPlanOrNotice.progressPicker.item.1').click();
  await form.getByTestId('addPlanOrNotice.recordType').click();
  await page.getByTestId('addPlanOrNotice.recordTypePicker.item.1').click();
  // A finish time is set first and the record type then changed. The finish row must go, and the
  // next submit must still ask for a time, which shows that the picked one was not carried over as
  // the plan time.
  await pickNow(page, 'addPlanOrNotice.完成时间');
  await form.getByTestId('addPlanOrNotice.recordType').click();
  await page.getByTestId('addPlanOrNotice.recordTypePicker.item.0').click();
  await expect(form.getByTestId('addPlanOrNotice.完成时间')).toHaveCount(0);
  await form.getByTestId('addPlanOrNotice.submit.0').click();
  await expect(page.getByText('请选择记录类型相应的时间')).toBeVisible();
  await pickNow(page, 'addPlanOrNotice.计划时间');

  const reloads = page.waitForRequest((request) =>
    request.url().includes('queryFlowProgress?csFlowNo=CS102'),
  );
  await form.getByTestId('addPlanOrNotice.submit.0').click();
  await reloads;
  // The whole body is compared, with no extra key allowed. Record type 0 goes with a plan time,
  // and the finish time picked earlier is posted as an empty string rather than left out.
  expect(plans).toEqual([
    {
      csFlowNo: 'CS102',
      nextTime: '',
      planTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      finishTime: '',
      progressType: '1',
      recordType: 0,
      ...NO_EVIDENCE,
    },
  ]);
  // Month and day alone are shown, so a plan for 2030-03-05 would read 计划03-05进猪. The pattern pins
  // the form of the text, not the day.
  await expect(page.getByTestId('breeding.stage.1.subTitle')).toHaveText(/^计划\d\d-\d\d进猪$/);
});

test('a plan entry whose path is not a service endpoint sends nothing', async ({ page, openApp }) => {
  // The parameters play the part of a menu entry: the path to post to and a single progress type
  // to choose. With these there is no record type row, and the form goes straight to the plan
  // time.
  await openAs(page, openApp, 'service', 'AddPlanOrNotice', {
    csFlowNo: 'CS102',
    params: { callPath: '/file/upload', optionList: [{ code: '1', name: '进猪' }] },
  });
  const form = page.getByTestId('addPlanOrNotice');
  // Collects posts to every address, starting after sign-in and the opening of the screen, so
  // those steps do not count.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') sent.push(request.url());
  });
  await form.getByTestId('addPlanOrNotice.progress').click();
  await page.getByTestId('addPlanOrNotice.progressPicker.item.0').click();
  await expect(form.getByTestId('addPlanOrNotice.recordType')).toHaveCount(0);
  await pickNow(page, 'addPlanOrNotice.计划时间');
  await form.getByTestId('addPlanOrNotice.submit.0').click();
  await expect(page.getByText('提交地址无效，无法提交')).toBeVisible();
  expect(sent).toEqual([]);
});

test('staff with no flow under way start one through the empty-farm dialog and end another', async ({
  page,
  openApp,
  script,
}) => {
  test.setTimeout(45000);
  // Set before the screen opens, so its first question for flows gets an empty list and the dialog
  // appears. The list asked for after the start must come from the server, as it has to hold the
  // new flow.
  await script('app/cs/queryFlowFence', { status: 200, msg: '', data: [] });
  await openAs(page, openApp, 'service', 'BreedingProgress');
  const empty = page.getByTestId('emptyFarmModal');
  await expect(empty.getByText('目前没有在养殖管理中的农场')).toBeVisible();
  await empty.getByTestId('emptyFarmModal.addFlow').click();

  const control = page.getByTestId('processControl');
  // Each submit with something missing names the next gap: farm, then record type, then time.
  await control.getByTestId('processControl.submit.0').click();
  await expect(page.getByText('请选择农场！')).toBeVisible();
  await control.getByTestId('processControl.start.farmInfo.farm').click();
  await page.getByTestId('searchChoose').getByText('红岩新建养殖场').click();
  // Takes out the fourth house, index 3; it is put back further down, so the start still posts
  // four fence ids.
  await control.getByTestId('processControl.start.farmInfo.chosen.3.delete').click();
  await control.getByTestId('processControl.submit.0').click();
  await expect(page.getByText('请选择记录类型！')).toBeVisible();
  await control.getByTestId('processControl.recordType').click();
  // In this picker the second item is the planned one and posts record type 0; in the plan form
  // the first item does.
  await page.getByTestId('processControl.recordTypePicker.item.1').click();
  await control.getByTestId('processControl.submit.0').click();
  await expect(page.getByText('请选择完成/计划时间！')).toBeVisible();
  await pickNow(page, 'processControl.selectedTime');
  await expect(control.getByTestId('processControl.selectedTime')).toContainText('计划时间');
  // The end tab keeps its own form; the start form is unchanged on the way back.
  await control.getByTestId('processControl.tab.1').click();
  await control.getByTestId('processControl.tab.0').click();
  await expect(control.getByTestId('processControl.selectedTime')).toContainText(
    /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/,
  );
  // The removed house can still be added back.
  await expect(control.getByTestId('processControl.start.farmInfo.chosen.3.delete')).toHaveCount(0);
  await control.getByTestId('processControl.start.farmInfo.fences').click();
  await page.getByTestId('processControl.start.farmInfo.sheet.item.0').click();
  await page.getByTestId('processControl.start.farmInfo.sheet.confirm').click();
  await expect(control.getByTestId('processControl.start.farmInfo.chosen.3.delete')).toBeVisible();

  const starts = bodiesOf(page, 'app/cs/createFlow');
  const stages = page.waitForRequest((request) => request.url().includes('queryFlowProgress'));
  await control.getByTestId('processControl.submit.0').click();
  // The screen had no flow: it asks the list again and shows the new flow, never an empty flow number.
  expect(new URL((await stages).url()).searchParams.get('csFlowNo')).toBe('CSN1');
  expect(starts).toEqual([
    {
      fenceIds: [20101, 20102, 20103, 20104],
      farmId: 201,
      ...NO_EVIDENCE,
      recordType: 0,
      planTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      nextTime: '',
    },
  ]);
  await expect(page.getByTestId('breeding.title')).toHaveText('红岩新建养殖场');
  await expect(page.getByTestId('breeding.houses')).toHaveText('1栋、2栋、3栋、4栋');
  await expect(page.getByTestId('progressModal.title')).toHaveText('准备阶段');
  await page.getByTestId('progressModal.close').click();

  await hook(page, 'navigate', 'ProcessControl');
  await control.getByTestId('processControl.tab.1').click();
  await control.getByTestId('processControl.end.farmInfo.farm').click();
  await page.getByTestId('searchChoose').getByText('松林生态养殖场').click();
  // Waiting for the houses first gives the next check its meaning, since before they load there is
  // no delete button either. A flow ends with all its houses, so none can be taken out.
  await expect(control.getByTestId('processControl.end.farmInfo.chosen')).toContainText('1栋');
  await expect(control.getByTestId('processControl.end.farmInfo.chosen.0.delete')).toHaveCount(0);
  const ends = bodiesOf(page, 'app/cs/terminateFlow');
  const reload = page.waitForRequest((request) => request.url().includes('queryFlowProgress'));
  await control.getByTestId('processControl.submit.0').click();
  // The flow ended is CS103, yet the reload asks for CSN1, the flow that the progress screen was
  // showing.
  expect(new URL((await reload).url()).searchParams.get('csFlowNo')).toBe('CSN1');
  expect(ends).toEqual([
    {
      fenceIds: [10301, 10302, 10303],
      farmId: 103,
      ...NO_EVIDENCE,
      csFlowNo: 'CS103',
    },
  ]);
});

test('a customer is offered no flow start, and the server refuses a flow start and end from the customer side', async ({
  page,
  openApp,
  script,
}) => {
  await script('app/cs/queryFlowFence', { status: 200, msg: '', data: [] });
  await openAs(page, openApp, 'farmer', 'BreedingProgress');
  const empty = page.getByTestId('emptyFarmModal');
  await expect(empty.getByTestId('breeding.phone')).toBeVisible();
  await expect(empty.getByTestId('emptyFarmModal.addFlow')).toHaveCount(0);
  await empty.getByTestId('emptyFarmModal.close').click();

  // Goes to the form by its route, past the absent button, so that the server's own refusal is
  // what gets tested.
  await hook(page, 'navigate', 'ProcessControl');
  const control = page.getByTestId('processControl');
  await control.getByTestId('processControl.start.farmInfo.farm').click();
  await page.getByTestId('searchChoose').getByText('柳湾家庭农场').click();
  await control.getByTestId('processControl.recordType').click();
  await page.getByTestId('processControl.recordTypePicker.item.0').click();
  await pickNow(page, 'processControl.selectedTime');
  await control.getByTestId('processControl.submit.0').click();
  await expect(page.getByText('仅内部员工可以开始养殖流程')).toBeVisible();
  await control.getByTestId('processControl.tab.1').click();
  await control.getByTestId('processControl.end.farmInfo.farm').click();
  await page.getByTestId('searchChoose').getByText('松林生态养殖场').click();
  await control.getByTestId('processControl.submit.0').click();
  await expect(page.getByText('仅内部员工可以结束养殖流程')).toBeVisible();
  expect(await hook(page, 'currentRoute')).toMatchObject({ name: 'ProcessControl' });
});

test('the call out of the empty-farm dialog asks for the number when there are several, then leaves', async ({
  page,
  openApp,
  script,
}) => {
  await script('app/cs/queryFlowFence', { status: 200, msg: '', data: [] });
  await openAs(page, openApp, 'service', 'BreedingProgress');
  await page.getByTestId('emptyFarmModal.call').click();
  // The dialog closes as the number chooser opens, but the progress screen stays until the chooser
  // goes. Dismissing it without a call leaves for Home as well.
  await expect(page.getByTestId('emptyFarmModal')).toBeHidden();
  await expect(page.getByTestId('breeding.phoneChooser.item.0')).toHaveText('客服一线');
  expect(await hook(page, 'currentRoute')).toMatchObject({ name: 'BreedingProgress' });
  await page.getByTestId('breeding.phoneChooser.mask').click();
  await expect.poll(() => hook(page, 'currentRoute')).toMatchObject({ name: 'Home' });
});
