/*
 * Covers the daily report from writing to reading back. Each test enters through `openDaily`, and
 * work items are filled with `fillEvent`, which goes through the farm picker and the job wheel.
 * One test follows a report with a photo from the form through its request into history and
 * detail, one holds the reply back to show that a double tap sends once, and one filters a sample
 * day by person. Requests are checked in their raw multipart text, so the patterns depend on its
 * line breaks.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, test } from './support';

const ADD_DAILY = 'app/daily/addDaily';

/** A small PNG drawn by the browser. */
async function png(page: Page, name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // This function runs in the browser and can't reach the test's variables; only a plain value
  // such as the data URL text comes back.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 30;
    canvas.height = 20;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#47f';
    context.fillRect(0, 0, 30, 20);
    return canvas.toDataURL('image/png');
  });
  // A data URL has its base64 content after the comma, so the second part is decoded. The returned
  // shape is what `setFiles` accepts in place of a file on disk.
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

async function openDaily(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await signIn(page, 'daily');
  await page.getByTestId('home.tile.daily.list').click();
  await expect(page.getByTestId('daily.submit')).toBeVisible();
}

/** Fills one work item through the farm picker and the job-type wheel. */
async function fillEvent(page: Page, index: number, farmName: string, typeName: string, hours: string) {
  // The index starts at 0 and its item must already exist: the form begins with item 0, and
  // further ones need the add button first.
  const card = page.getByTestId(`daily.event.${index}`);
  await card.getByTestId(`daily.event.${index}.farm`).click();
  // The picker opens outside the card, so it is looked up on the page. The farm name must match
  // one card only, as a click on several matches fails.
  const picker = page.getByTestId('searchFarm');
  await picker.getByTestId('searchFarm.card').filter({ hasText: farmName }).click();
  await expect(card.getByTestId(`daily.event.${index}.farm`)).toHaveText(farmName);

  await card.getByTestId(`daily.event.${index}.type`).click();
  await expect(page.getByText('选择工作类型')).toBeVisible();
  await page.getByTestId(`wheel.0.${typeName}`).click();
  await page.getByTestId('wheel.confirm').click();
  // The cover has to be gone before the next field is used, or it could still take the tap.
  await expect(page.getByTestId('daily.cover')).toHaveCount(0);
  await expect(card.getByTestId(`daily.event.${index}.type`)).toHaveText(typeName);

  await card.getByTestId(`daily.event.${index}.hours`).fill(hours);
}

/** The `dailyJson` field of a multipart request. */
function dailyJsonOf(request: Request): unknown {
  // The dot stops at a line break, so the match ends with the field's own line; JSON text escapes
  // breaks inside its strings and stays on one line. Without a body or the field the result is
  // undefined, which the comparison in the test then rejects.
  const match = /name="dailyJson"\r\n\r\n(.*)\r\n/.exec(request.postData() ?? '');
  return match ? JSON.parse(match[1]) : undefined;
}

test('a report with a photo is sent, the form empties, and history and detail read it back', async ({
  page,
  openApp,
}) => {
  await openDaily(page, openApp);
  await fillEvent(page, 0, '青龙育肥场', '技术指导', '');
  // Typed key by key: the exponent mark is refused, the rest stands.
  await page.getByTestId('daily.event.0.hours').pressSequentially('3e.5');
  await expect(page.getByTestId('daily.event.0.hours')).toHaveValue('3.5');

  await page.getByTestId('daily.event.0.photos.add').click();
  await page.getByText('从相册选择').click();
  // The chooser event fires as soon as the dialog is confirmed, so listening has to start before
  // that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSourceDialog.confirm').click();
  await (await chooser).setFiles([await png(page, 'pen.png')]);
  await expect(page.getByTestId('daily.event.0.photos.pic.0')).toBeVisible();

  await page.getByTestId('daily.addEvent').click();
  await fillEvent(page, 1, '白鹤育肥场', '巡场检查', '2');
  // The time in the text lets the detail page prove that it shows this report and not one from an
  // earlier run.
  const detail = `巡场与技术指导 ${Date.now()}`;
  await page.getByTestId('daily.workInfo').fill(detail);

  const sent = page.waitForRequest((request) => request.url().includes(ADD_DAILY));
  await page.getByTestId('daily.submit.button').click();
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  const report = dailyJsonOf(await sent) as { dailyJobs: { photos: string[] }[] };
  // `toEqual` compares the whole report, so an extra field would fail it. Hours stay text, farm
  // and job are sent as numbers, and an item without photos sends an empty list. The stored photo
  // name isn't known beforehand, so only its form is checked.
  expect(report).toEqual({
    jobDetail: detail,
    dailyJobs: [
      { farmId: 101, jobType: 2, hours: '3.5', photos: [expect.stringMatching(/^upload\/.+\.png$/)] },
      { farmId: 102, jobType: 1, hours: '2', photos: [] },
    ],
  });
  const [photo] = report.dailyJobs[0].photos;
  // The path in the report must lead to a file the server really delivers, not just look like one.
  expect((await page.request.get(`/api/app/static/${photo}`)).ok()).toBe(true);

  // Cleared to one empty item with an empty strip.
  await expect(page.getByTestId('daily.event.1')).toHaveCount(0);
  await expect(page.getByTestId('daily.event.0.farm')).toHaveText('请选择');
  await expect(page.getByTestId('daily.event.0.hours')).toHaveValue('');
  await expect(page.getByTestId('daily.event.0.photos.pic.0')).toHaveCount(0);
  await expect(page.getByTestId('daily.workInfo')).toHaveValue('');

  await page.getByTestId('daily.tab.1').click();
  // Newest first: a report sent earlier with the same jobs (a repeated run) stands below this one.
  const row = page
    .getByTestId('dailyHistory.row')
    .filter({ hasText: '青龙育肥场：技术指导' })
    .filter({ hasText: '白鹤育肥场：巡场检查' })
    .first();
  await expect(row).toBeVisible();
  await expect(row.getByTestId('dailyHistory.row.author')).toHaveText('周日报');
  await expect(row.getByTestId('dailyHistory.row.time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await row.click();

  const info = page.getByTestId('dailyInfo');
  // Each line joins farm, job type and hours, in the order the items were filled in: 3.5 becomes
  // (3.5小时).
  await expect(info.getByTestId('dailyInfo.job')).toHaveText([
    '青龙育肥场：技术指导(3.5小时)',
    '白鹤育肥场：巡场检查(2小时)',
  ]);
  await expect(info.getByTestId('dailyInfo.detail')).toHaveText(detail);
  await expect(info.getByText('照片')).toBeVisible();
  await info.getByTestId('dailyInfo.photos.pic.0').click();
  await expect(page.getByTestId('viewPics')).toBeVisible();
});

test('a double tap on submit sends one report', async ({ page, openApp, script }) => {
  await openDaily(page, openApp);
  await fillEvent(page, 0, '金山育肥场', '设备维修', '1');
  // Counted from before the double tap, so both taps are covered.
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes(ADD_DAILY)) requests += 1;
  });
  // The reply is held back, so the second tap lands while the first is still on its way.
  await script(ADD_DAILY, { status: 200, msg: '提交成功', data: null }, 1500);
  await page.getByTestId('daily.submit.button').dblclick();
  // The held reply uses up 1.5 seconds, so the wait is longer than the default five.
  await expect(page.getByTestId('toast')).toHaveText('提交成功', { timeout: 6000 });
  await expect(page.getByTestId('daily.event.0.farm')).toHaveText('请选择');
  // That a request does not come can't be awaited, so a short pause gives a late second one the
  // chance to be counted.
  await page.waitForTimeout(300);
  expect(requests).toBe(1);
});

test('the history lists a chosen day, then only the chosen person of it', async ({ page, openApp }) => {
  await openDaily(page, openApp);
  await page.getByTestId('daily.tab.1').click();
  await expect(page.getByTestId('dailyHistory.person.name')).toHaveText('选择人员');

  // A function, because each wait catches one request: it is called anew before each tap that
  // should reload the list.
  const listRequest = () =>
    page.waitForRequest((request) => request.url().includes('app/daily/getDailyList'));
  await page.getByTestId('dailyHistory.date').click();
  await expect(page.getByText('选择时间')).toBeVisible();
  await page.getByTestId('wheel.0.2024年').click();
  await page.getByTestId('wheel.1.05月').click();
  await page.getByTestId('wheel.2.20日').click();
  // Listening starts after the columns are set, so the request caught is the one sent by
  // confirming.
  let asked = listRequest();
  await page.getByTestId('wheel.confirm').click();
  // With no person chosen the field is left out altogether.
  expect((await asked).postData()).not.toContain('name="userId"');
  await expect(page.getByTestId('dailyHistory.date.text')).toHaveText('2024-05-20');
  // The list fixes both number and order: two rows on this day, before a person narrows them.
  await expect(page.getByTestId('dailyHistory.row.author')).toHaveText(['钱兽医', '周日报']);

  await page.getByTestId('dailyHistory.person').click();
  const picker = page.getByTestId('searchPerson');
  await picker.getByTestId('searchPerson.search.input').fill('钱兽医');
  await picker.getByTestId('searchPerson.search.button').click();
  // Started after the person search, just before the card is tapped, since choosing the person is
  // what reloads the list.
  asked = listRequest();
  await picker.getByTestId('searchPerson.card').filter({ hasText: '钱兽医' }).click();
  const fields = (await asked).postData() ?? '';
  // The two filters add up: the chosen day is sent again along with the person, here user 103.
  expect(fields).toMatch(/name="date"\r\n\r\n2024-05-20\r\n/);
  expect(fields).toMatch(/name="userId"\r\n\r\n103\r\n/);
  await expect(page.getByTestId('dailyHistory.person.name')).toHaveText('钱兽医');
  const row = page.getByTestId('dailyHistory.row');
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('dailyHistory.row.job')).toHaveText([
    '金山育肥场：疫病防控',
    '长乐育肥场：设备维修',
    '双河育肥场：疫病防控',
  ]);
  // The sample day's stored time, so an exact value can be expected where a freshly sent report
  // allows only a pattern.
  await expect(row.getByTestId('dailyHistory.row.time')).toHaveText('2024-05-20 19:05');

  await row.click();
  await expect(page.getByTestId('dailyInfo.job')).toHaveCount(3);
  // The hours appear only in the detail; the same job in the history row above stands without
  // them.
  await expect(page.getByTestId('dailyInfo.job').first()).toHaveText('金山育肥场：疫病防控(2小时)');
  // No job carries a photo: no photo label.
  await expect(page.getByTestId('dailyInfo').getByText('照片')).toHaveCount(0);
});
