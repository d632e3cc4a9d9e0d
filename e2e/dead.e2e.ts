/*
 * Drives the dead-record pages in a browser: filing a record through its checks, meeting a
 * duplicate, deleting, filtering, reading statistics, and confirming a transfer opened from its
 * message. The tests start at openDead and work from the list, except the last, which signs in as
 * another user and enters by the message tab. Small helpers each fill one part of the form and
 * wait until the form shows the result, so a test can go straight on. Where the page can't show
 * what was sent, a test starts waiting for the request before the click and then reads its
 * multipart fields with formField.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * A locator is looked up afresh on each use, so one call can serve for a toast that appears later.
 */
const toast = (page: Page) => page.getByTestId('toast');

/** A small PNG drawn by the browser. */
async function png(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The callback runs inside the browser, where document exists, and its result must be
  // serialisable. That is why the picture comes back as a data URL string and becomes a Buffer
  // only on the test's side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 24;
    canvas.getContext('2d')!.fillRect(0, 0, 24, 24);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64,AAAA". Base64 has no comma, so the split gives two
  // parts and index 1 is the picture.
  return { name: 'dead.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** A form field of a multipart request. */
function formField(request: Request, name: string): string | undefined {
  // A blank line ends the headers of a part and the value runs to the next carriage return:
  // name="reasonIds", blank line, 121,222 gives "121,222". The name goes into the pattern
  // unescaped, so it must be plain text. An empty field gives '', an absent one undefined, and a
  // part with further headers after its name doesn't match.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(request.postData() ?? '');
  return match?.[1];
}

/**
 * openApp is a fixture that only a test receives, so it has to be handed in. The wait for the list
 * at the end lets callers click its buttons at once.
 */
async function openDead(page: Page, openApp: () => Promise<void>, user: string): Promise<void> {
  await openApp();
  await signIn(page, user);
  await page.getByTestId('home.tile.deadRecord.list').click();
  await expect(page.getByTestId('dead.list')).toBeVisible();
}

/**
 * Submits and waits for the refusal. Each call in the first test expects a different message from
 * the one before, so a toast still showing from the previous step can't satisfy it.
 */
async function submitAndSee(page: Page, message: string): Promise<void> {
  await page.getByTestId('dead.form.submit').click();
  await expect(toast(page)).toHaveText(message);
}

/**
 * Handles wheels with a single column, since it touches column 0 alone. The label is both part of
 * the entry's test id and the text the row must show afterwards, so it has to match exactly.
 */
async function chooseInWheel(page: Page, row: string, label: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId(`wheel.0.${label}`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId(`${row}.value`)).toHaveText(label);
}

async function chooseFarm(page: Page, farmName: string): Promise<void> {
  await page.getByTestId('dead.form.farm').click();
  // The filter matches part of the card's text, and the click needs exactly one match, so the name
  // must tell one farm from the others.
  await page.getByTestId('searchFarm.card').filter({ hasText: farmName }).click();
  await expect(page.getByTestId('dead.form.farm.value')).toHaveText(farmName);
}

/** Adds one album photo to the selected reason. */
async function addPhoto(page: Page): Promise<void> {
  await page.getByTestId('dead.form.photos.add').click();
  await page.getByText('从相册选择').click();
  // The wait is started but not awaited here: the chooser opens only with the confirm click below,
  // and awaiting it first would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSourceDialog.confirm').click();
  await (await chooser).setFiles(await png(page));
  // This looks at the first picture, so it proves the upload only for a reason that had no photo
  // before the call.
  await expect(page.getByTestId('dead.form.photos.pic.0')).toBeVisible();
}

test('a new record passes the checks in order, is saved with its photo and opens from the list', async ({
  page,
  openApp,
}) => {
  await openDead(page, openApp, 'tech');
  await page.getByTestId('dead.add').click();
  await expect(page.getByTestId('dead.form')).toBeVisible();

  // From here the form is submitted after each single addition, so each message shows which check
  // comes next: farm, batch, source, reason, photo.
  await submitAndSee(page, '请选择养殖场');
  await chooseFarm(page, '青龙育肥场');
  await submitAndSee(page, '请选择批次');
  // This batch has no known source, so the source row stays empty.
  await chooseInWheel(page, 'dead.form.batch', '2栋(2026-03批)');
  await submitAndSee(page, '请选择猪苗来源');
  await chooseInWheel(page, 'dead.form.source', '青龙种猪场');
  await page.getByTestId('dead.form.date').click();
  // Year, month and day are columns 0, 1 and 2 of one wheel, which is why chooseInWheel doesn't
  // fit. The form joins them as 2026-12-20.
  await page.getByTestId('wheel.0.2026年').click();
  await page.getByTestId('wheel.1.12月').click();
  await page.getByTestId('wheel.2.20日').click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('dead.form.date.value')).toHaveText('2026-12-20');
  await submitAndSee(page, '至少填写一个死亡原因');

  await page.getByTestId('dead.form.group.1').click();
  // The leaf picked here is the reason named in the photo message below and saved as deadReasonId
  // 122.
  await page.getByTestId('dead.form.leaf.1').click();
  // Whatever is typed or pasted keeps only its digits, and "003" counts as 3.
  await page.getByTestId('dead.form.count').fill('1.5');
  await expect(page.getByTestId('dead.form.count')).toHaveValue('15');
  await page.getByTestId('dead.form.count').fill('0a0-3');
  await expect(page.getByTestId('dead.form.count')).toHaveValue('003');
  await expect(page.getByTestId('dead.form.total')).toHaveText('3');
  // The count is valid by now, so the photo is what still holds the record back, and the message
  // names the reason that lacks it.
  await submitAndSee(page, '胃溃疡：请上传照片');
  await addPhoto(page);

  // Started before the click, because a request that leaves before the wait begins would be
  // missed.
  const saved = page.waitForRequest('**/app/deadRecord/saveDeadReasons');
  await page.getByTestId('dead.form.submit').click();
  const body = await saved;
  // The record travels as JSON text inside one form field. toMatchObject compares the two listed
  // keys and lets others be present; the '{}' fallback turns an absent field into a readable
  // mismatch instead of a parse error.
  expect(JSON.parse(formField(body, 'deadRecordStr') ?? '{}')).toMatchObject({
    stateDate: '2026-12-20',
    farmOrg: 1012,
  });
  // toEqual demands exactly one detail. The typed "003" must arrive as the number 3, and the photo
  // as a path beginning with upload/, not as image data.
  expect(JSON.parse(formField(body, 'deadDetailStr') ?? '[]')).toEqual([
    { deadReasonId: 122, deadQty: 3, picUrl: expect.stringMatching(/^upload\//) },
  ]);
  await expect(toast(page)).toHaveText('操作成功');
  await expect(page.getByTestId('dead.list')).toBeVisible();

  // A string filter takes the brackets literally. first() keeps the click unambiguous should
  // several records share this farm and batch.
  const row = page.getByTestId('dead.list.row').filter({ hasText: '青龙育肥场(2栋(2026-03批))' }).first();
  await expect(row).toContainText('猪苗来源：青龙种猪场');
  await row.click();
  await expect(page.getByTestId('deadInfo.total')).toHaveText('3');
  await expect(page.getByTestId('deadInfo.reason.0')).toContainText('胃溃疡：3/头');
  await expect(page.getByTestId('deadInfo.edit')).toBeVisible();
});

test('a second record of the same batch and day is offered for editing, and a record is deleted', async ({
  page,
  openApp,
}) => {
  await openDead(page, openApp, 'tech');
  // Reason and date are left as the form opens them, so two calls on the same day file for the
  // same batch and day and collide.
  const fileOne = async (count: string) => {
    await page.getByTestId('dead.add').click();
    await chooseFarm(page, '石桥育肥场');
    await chooseInWheel(page, 'dead.form.batch', '北舍');
    // Here the source fills in by itself once the batch is chosen, unlike the batch of the first
    // test, where it had to be picked.
    await expect(page.getByTestId('dead.form.source.value')).toHaveText('松林种猪场');
    await page.getByTestId('dead.form.count').fill(count);
    await addPhoto(page);
    // The helper stops at the click because its two calls end differently: the first returns to
    // the list, the second is refused and stays on the form.
    await page.getByTestId('dead.form.submit').click();
  };
  await fileOne('2');
  // The list must be back before the next call, which begins with the list's add button.
  await expect(page.getByTestId('dead.list')).toBeVisible();

  await fileOne('5');
  await expect(toast(page)).toHaveText('该批次当日数据已填报');
  await expect(page.getByTestId('confirmDialog').getByText('数据已填报')).toBeVisible();
  await page.getByText('去编辑').click();
  // The filed record replaces what was typed.
  await expect(page.getByTestId('dead.form.count')).toHaveValue('2');
  await expect(page.getByTestId('dead.form.total')).toHaveText('2');
  // pageHeader.back is an id shared between screens, so it is looked up inside the form.
  await page.getByTestId('dead.form').getByTestId('pageHeader.back').click();

  await page.getByTestId('dead.list.keyword').fill('石桥');
  await page.getByTestId('dead.list.search').click();
  // One row for this farm shows that the refused filing with 5 head left no second record.
  await expect(page.getByTestId('dead.list.row')).toHaveCount(1);
  await page.getByTestId('dead.list.row').click();
  await page.getByTestId('deadInfo.delete').click();
  await expect(page.getByText('确定删除该信息吗？')).toBeVisible();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(page.getByTestId('dead.list')).toBeVisible();
  // The end-of-list text is awaited before the rows are counted, since a count of 0 would also
  // hold while the list is still loading.
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await expect(page.getByTestId('dead.list.row')).toHaveCount(0);
});

test('the list filters by reason and dates, and the search by farm name', async ({ page, openApp }) => {
  await openDead(page, openApp, 'tech');
  await page.getByTestId('dead.list.filter').click();
  await page.getByTestId('dead.filter.reason.121').click();
  await page.getByTestId('dead.filter.reason.222').click();
  await page.getByTestId('dead.filter.begin').click();
  await page.getByTestId('wheel.0.2026年').click();
  await page.getByTestId('wheel.1.01月').click();
  await page.getByTestId('wheel.2.01日').click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('dead.filter.begin')).toHaveText('2026-01-01');
  const asked = page.waitForRequest('**/app/deadRecord/listDeadRecords');
  await page.getByTestId('dead.filter.query').click();
  const fields = await asked;
  // Both picked reasons go into one field, joined by a comma.
  expect(formField(fields, 'reasonIds')).toBe('121,222');
  expect(formField(fields, 'beginTime')).toBe('2026-01-01');
  // An end date that was not picked is left out of the request altogether: a field sent empty
  // would read as '' here, not undefined.
  expect(formField(fields, 'endTime')).toBeUndefined();
  // Record 124 (腹泻) and 126 (残疾) of the fixtures.
  await expect(page.getByTestId('dead.list.row')).toHaveCount(2);
  await page.getByTestId('dead.list.keyword').fill('金山');
  await page.getByTestId('dead.list.search').click();
  // The count has to drop from two to one, so the rows of the earlier query can't satisfy this
  // check.
  await expect(page.getByTestId('dead.list.row')).toHaveCount(1);
  await expect(page.getByTestId('dead.list.row')).toContainText('金山育肥场(3栋)');
});

test('a date wheel of the filter left for a new record takes the sheet with it; a cancel brings the sheet back', async ({
  page,
  openApp,
}) => {
  await openDead(page, openApp, 'tech');
  await page.getByTestId('dead.list.filter').click();
  await page.getByTestId('dead.filter.begin').click();
  await expect(page.getByTestId('wheel')).toBeVisible();
  // While the date is picked the sheet is gone from the page, not just covered by the wheel.
  await expect(page.getByTestId('dead.filter')).toHaveCount(0);
  await page.getByTestId('dead.add').click();
  await expect(page.getByTestId('dead.form')).toBeVisible();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  await expect(page.getByTestId('dead.filter')).toHaveCount(0);
  // The form answers at once: nothing lies over it.
  await page.getByTestId('dead.form').getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('dead.list')).toBeVisible();
  // Coming back to the list must not revive the sheet that was open when the form was entered.
  await expect(page.getByTestId('dead.filter')).toHaveCount(0);

  await page.getByTestId('dead.list.filter').click();
  await page.getByTestId('dead.filter.end').click();
  // The other way out of the wheel: cancelling returns to the sheet it was opened from.
  await page.getByTestId('wheel.cancel').click();
  await expect(page.getByTestId('dead.filter')).toBeVisible();
});

test('the statistics switch between weeks and months and send the chosen filters', async ({
  page,
  openApp,
}) => {
  await openDead(page, openApp, 'tech');
  // Opening the tab sends a query by itself, so the wait has to be in place before the tab is
  // clicked.
  const first = page.waitForRequest('**/app/deadStatistics/getDeadDataByCondition');
  await page.getByTestId('dead.tab.statistics').click();
  expect(formField(await first, 'weekOrMonth')).toBe('1');
  await expect(page.getByText('死淘统计')).toBeVisible();

  // A waitForRequest promise settles once, so each further query needs a new one.
  const months = page.waitForRequest('**/app/deadStatistics/getDeadDataByCondition');
  await page.getByTestId('dead.stat.kind.1').click();
  const monthly = await months;
  expect(formField(monthly, 'weekOrMonth')).toBe('2');
  // The monthly range begins on the first day of a month, such as 2026-03-01. The pattern leaves
  // year and month open so the test passes on whatever day it runs.
  expect(formField(monthly, 'beginTime')).toMatch(/^\d{4}-\d{2}-01$/);
  await expect(page.getByText('比上月死淘/头')).toBeVisible();

  await page.getByTestId('dead.stat.head.reason').click();
  // The pick in column 1 adds no id of its own to the request; the two picks in column 2 are what
  // arrive as 121,122.
  await page.getByTestId('dead.stat.reasons.1.1').click();
  await page.getByTestId('dead.stat.reasons.2.0').click();
  await page.getByTestId('dead.stat.reasons.2.1').click();
  await page.getByTestId('dead.stat.head.technician').click();
  await page.getByTestId('dead.stat.technicians.2.0').click();
  // One confirm sends the choices of both menus, so the reasons and the technician are read from
  // the same request.
  const filtered = page.waitForRequest('**/app/deadStatistics/getDeadDataByCondition');
  await page.getByTestId('dead.stat.confirm').click();
  const asked = await filtered;
  expect(formField(asked, 'reasonIds')).toBe('121,122');
  expect(formField(asked, 'responsibleIds')).toBe('7');
  await expect(page.getByTestId('dead.menuPanel')).toHaveCount(0);
});

test('a farm picked from the statistics shows its reason pie and its records by day', async ({
  page,
  openApp,
  script,
}) => {
  await openDead(page, openApp, 'tech');
  await page.getByTestId('dead.tab.statistics').click();
  // The reply is fixed before the farm is picked so the figures are known: 5 and 4 in the pie make
  // the total of 9, which is also the count of the one day listed.
  await script('app/deadStatistics/getFarmDeadData', {
    status: 200,
    msg: '',
    data: {
      data: {
        weekDeadNum: 9,
        responsibleName: '李技术',
        deadReasonData: [
          { name: '猪肺疫', value: 5 },
          { name: '压死', value: 4 },
        ],
        deadRecordList: [
          { deadDate: '2026-12-20', deadNum: 9, deadRecords: [{ id: 123, farmNameLoc: '1栋', deadQty: 9 }] },
        ],
      },
    },
  });
  const asked = page.waitForRequest('**/app/deadStatistics/getFarmDeadData');
  await page.getByTestId('dead.searchFarm').click();
  await page.getByTestId('searchFarm.card').filter({ hasText: '青龙育肥场' }).click();
  expect(formField(await asked, 'farmId')).toBe('101');
  await expect(page.getByTestId('dead.analyse.total')).toHaveText('9');
  // The shape is checked for being in the page, not for being visible.
  await expect(page.getByTestId('dead.pie').locator('svg path').first()).toBeAttached();
  await expect(page.getByText('12月20日 星期日')).toBeVisible();
  await page.getByTestId('dead.analyse.record').click();
  // The detail shows 4 although the scripted list gave this record 9: only the reply of
  // getFarmDeadData was replaced, and the detail doesn't take its total from the list.
  await expect(page.getByTestId('deadInfo.total')).toHaveText('4');
});

test('death alarms and a transfer open from their messages; the transfer is confirmed on both sides', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('tab.message').click();
  await page.getByTestId('message.row.1010').click();
  await expect(page.getByTestId('deadAlarm').getByTestId('pageHeader.title')).toHaveText('死淘周告警');
  await expect(page.getByTestId('deadAlarm.farmName')).toHaveText('长乐育肥场');
  await expect(page.getByTestId('deadAlarm.overrun')).toHaveText('4');
  await page.getByTestId('pageHeader.back').click();

  await page.getByTestId('message.row.1003').click();
  await expect(page.getByTestId('eventInfo').getByTestId('pageHeader.title')).toHaveText('事件详情');
  await page.getByTestId('eventInfo.pigNum').fill('');
  // With no head count the weight falls back to a formatted zero instead of going blank.
  await expect(page.getByTestId('eventInfo.totalWeight')).toHaveText('0.00');
  await page.getByTestId('eventInfo.confirm').click();
  await expect(toast(page)).toHaveText('头数只能是正整数');
  await page.getByTestId('eventInfo.pigNum').fill('10');
  // 355.00 for 10 head works out at 35.5 a head, recalculated as the number is typed.
  await expect(page.getByTestId('eventInfo.totalWeight')).toHaveText('355.00');
  await page.getByTestId('eventInfo.confirm').click();
  await expect(toast(page)).toHaveText('确认成功');
  // Confirmed at the destination; the same person confirms again for the source.
  await expect(page.getByTestId('eventInfo.pigNumText')).toHaveText('10');
  await expect(page.getByTestId('eventInfo.destination').getByTestId('eventInfo.tick')).toBeVisible();
  await page.getByTestId('eventInfo.confirm').click();
  await expect(page.getByTestId('eventInfo.source').getByTestId('eventInfo.tick')).toBeVisible();
  // With both sides ticked there is nothing left to confirm, and the button goes.
  await expect(page.getByTestId('eventInfo.confirm')).toHaveCount(0);
});
