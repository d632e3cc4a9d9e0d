/*
 * Covers customer-service work orders from filing to rating, the paged list with its hotline
 * numbers, and the audio demo screen. In the long test one order passes through three sign-ins:
 * the grower files it, service forwards it, admin answers it, and the grower rates it. A random
 * text ties these steps together, as rowWith finds the order by it wherever it stands. Requests
 * are captured beside the clicks, so both the screen and the data sent are checked.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, hook, signIn, test } from './support';

const toast = (page: Page) => page.getByTestId('toast');

/** Leaves the signed-in session behind, as a different person would on their own phone. */
async function signInAs(page: Page, username: string): Promise<void> {
  // Just these two entries go; anything else in localStorage outlives the change of person.
  await page.evaluate(() => {
    localStorage.removeItem('secret.token');
    localStorage.removeItem('personInfo');
  });
  // The running page still holds the old session in memory; the reload makes the app start again
  // from what storage now contains.
  await page.reload();
  await signIn(page, username);
  await expect(page.getByTestId('login')).toHaveCount(0);
}

/**
 * Starts from the Home screen, so call it right after a sign-in. The exact match keeps out longer
 * labels that contain the same words, and the title check shows that the list has opened.
 */
async function openCustomerList(page: Page): Promise<void> {
  await page.getByTestId('home.tile.CUSTOMER').click();
  await page.getByTestId('serviceCenter').getByText('客户服务', { exact: true }).click();
  await expect(page.getByTestId('customerAssistant').getByTestId('pageHeader.title')).toHaveText('客户服务');
}

/** The row of the list that shows `text`, whichever place it has. */
const rowWith = (page: Page, text: string) =>
  page.getByTestId(/^customerAssistant\.row\.\d+$/).filter({ hasText: text });

/**
 * Draws the picture in the browser, a filled square of 20 by 20 pixels. A data URL is a header, a
 * comma and the base64 text, so the part after the comma becomes the file's bytes.
 */
async function pngOf(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 20;
    canvas.height = 20;
    canvas.getContext('2d')!.fillRect(0, 0, 20, 20);
    return canvas.toDataURL('image/png');
  });
  return { name: 'pen.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

test('filed with text, a voice clip and a picture; forwarded, answered and rated anonymously', async ({
  page,
  context,
  openApp,
}) => {
  // The walk records for ten seconds of real time and signs in four times, so it gets two minutes.
  test.setTimeout(120000);
  // The eight random characters keep this order apart from those of parallel or earlier runs.
  const text = `料线异响-${randomUUID().slice(0, 8)}`;
  await context.grantPermissions(['microphone']);
  await openApp();
  await signIn(page, 'grower');
  await openCustomerList(page);
  await page.getByTestId('customerAssistant.create').click();
  const form = page.getByTestId('createRecord');
  await expect(form.getByTestId('pageHeader.title')).toHaveText('新增记录');

  await form.getByTestId('createRecord.farm.press').click();
  await page.getByTestId('createRecord.farmPicker').getByText('白鹤山家庭农场').click();
  await form.getByTestId('createRecord.stage.press').click();
  await page.getByTestId('createRecord.stagePicker').getByText('进猪准备').click();
  await form.getByTestId('createRecord.content.input').fill(text);

  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('createRecord.pic.add').click();
  await page.getByTestId('photoSourceSheet.album').click();
  await (await chooser).setFiles(await pngOf(page));
  await expect(form.getByTestId('createRecord.pic.item.0')).toBeVisible();

  // While the clip is being recorded nothing is sent.
  const sent: unknown[] = [];
  // Listens from before the recording starts, so a submit that slipped through would be caught.
  // The method check leaves out GETs on the same path, and endsWith leaves out the posts to
  // workOrder/record.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/app/v1/workOrder'))
      sent.push(request.postDataJSON());
  });
  await form.getByTestId('voiceRecorder.start').click();
  await form.getByTestId('createRecord.submit.0').click();
  await expect(toast(page)).toHaveText('语音或文件上传中,请稍后提交');
  // The counter follows the real clock, so reaching 00:10 takes about ten seconds; the limit of 15
  // leaves some room.
  await expect(form.getByTestId('voiceRecorder.elapsed')).toHaveText('00:10', { timeout: 15000 });
  await form.getByTestId('voiceRecorder.stop').click();
  await expect(form.getByTestId('voiceRecorder.entry.0')).toBeVisible();
  // Still empty after the clip is done: the refused submit was dropped, not kept back and sent
  // later.
  expect(sent).toEqual([]);

  await form.getByTestId('createRecord.submit.0').click();
  await expect(page.getByTestId('createRecord')).toHaveCount(0);
  // Comparing the whole array also proves that one request went out for the two clicks on submit.
  // The upload names are not known beforehand, so the URLs are matched by folder and extension;
  // the unused video list is sent empty.
  expect(sent).toEqual([
    {
      type: 'CUSTOMER',
      farmId: 102,
      relInfo: { processCode: '012', processName: '进猪准备' },
      content: text,
      attrs: {
        pic: [{ imageUrl: expect.stringMatching(/\/api\/app\/static\/upload\/.+\.png$/) }],
        video: [],
        voice: [{ voiceUrl: expect.stringMatching(/\/api\/app\/static\/upload\/.+\.aac$/) }],
      },
    },
  ]);
  // The list heard the form and shows the new work order under "未处理记录".
  await expect(rowWith(page, text).getByText('处理中')).toBeVisible();

  // The first handler forwards it.
  await signInAs(page, 'service');
  await openCustomerList(page);
  await rowWith(page, text).click();
  const detail = page.getByTestId('recordDetail');
  await expect(detail.getByTestId('statusBanner')).toHaveText('处理中');
  await expect(detail.getByTestId('recordDetail.content.input')).toHaveValue(text);
  await expect(detail.getByTestId('recordDetail.voice')).toBeVisible();
  await expect(detail.getByTestId('recordDetail.pic.item.0')).toBeVisible();
  // Submitting without an opinion is refused with a toast, and the detail stays open for the steps
  // that follow.
  await detail.getByTestId('recordDetail.submit.0').click();
  await expect(toast(page)).toHaveText('请填写处理意见');
  await detail.getByTestId('forwardOpinionForm.forwarder.press').click();
  await page.getByTestId('searchChoose').getByText('张管理').click();
  await expect(detail.getByTestId('forwardOpinionForm.forwarder')).toContainText('张管理');
  await detail.getByTestId('forwardOpinionForm.result.input').fill('请张经理定夺');
  const forward = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/app/v1/workOrder/record'),
  );
  await detail.getByTestId('recordDetail.submit.0').click();
  // Picking 张管理 by name puts that person's id, 1, into the request.
  expect((await forward).postDataJSON()).toMatchObject({ result: '请张经理定夺', forwarderId: 1 });
  await expect(page.getByTestId('recordDetail')).toHaveCount(0);

  // The next handler answers it; the first one no longer has the form.
  await rowWith(page, text).click();
  // Whoever forwarded the order can still open it and sees the forward among the handling records,
  // but gets no form to answer again.
  await expect(detail.getByTestId('handlingRecords.0')).toContainText('转发人 : @张管理');
  await expect(detail.getByTestId('forwardOpinionForm')).toHaveCount(0);
  await signInAs(page, 'admin');
  await openCustomerList(page);
  await rowWith(page, text).click();
  await detail.getByTestId('forwardOpinionForm.result.input').fill('已派人检修');
  const answer = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/app/v1/workOrder/record'),
  );
  // With no forwarder picked, the opinion counts as the answer and forwarderId goes out as an
  // empty string.
  await detail.getByTestId('recordDetail.submit.0').click();
  expect((await answer).postDataJSON()).toMatchObject({ result: '已派人检修', forwarderId: '' });
  await expect(page.getByTestId('customerAssistant')).toBeVisible();
  // The answered order leaves the tab that the list opens on; the grower finds it under tab 1
  // below.
  await expect(rowWith(page, text)).toHaveCount(0);

  // The one who filed it rates it, without stars nothing is sent.
  await signInAs(page, 'grower');
  await openCustomerList(page);
  await page.getByTestId('customerAssistant.tabs.1').click();
  const row = rowWith(page, text);
  // The button's test id is matched by its ending, as the part before it can vary with the row.
  await row.getByTestId(/\.rate$/).click();
  const modal = page.getByTestId('scoreModal');
  await modal.getByTestId('scoreModal.confirm').click();
  // The dialog staying open is the sign that a confirm without stars was not taken.
  await expect(modal).toBeVisible();
  // Star 4 gives score 4, so these ids carry the score itself and do not count from zero.
  await modal.getByTestId('scoreModal.stars.4').click();
  const rating = page.waitForRequest((request) => request.url().endsWith('/app/v1/workOrder/score'));
  // The second wait is for the list being fetched again with status=2 once the rating is in. Both
  // waits must exist before the confirm click that sets the two requests off.
  const reload = page.waitForRequest(
    (request) => request.url().includes('/app/v1/workOrder?') && request.url().includes('status=2'),
  );
  await modal.getByTestId('scoreModal.confirm').click();
  expect((await rating).postDataJSON()).toEqual({ workOrderId: expect.any(Number), score: 4 });
  await reload;
  await expect(toast(page)).toHaveText('评价成功');
  await expect(row.getByText('服务已评价:')).toBeVisible();
  // The stars are read through their aria-label, which holds the score as text.
  await expect(row.getByTestId('stars')).toHaveAttribute('aria-label', '4');
});

test('the list pages by state and offers the hotline numbers to pick from', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'service');
  await openCustomerList(page);
  const list = page.getByTestId('customerAssistant');
  await expect(list.getByTestId('customerAssistant.row.0')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first moved over a row of the
  // list.
  await list.getByTestId('customerAssistant.row.1').hover();
  await page.mouse.wheel(0, 5000);
  // This text marks the end of the data, so the row looked for next is not sought while a page is
  // still loading.
  await expect(list.getByTestId('loadMoreList.footer')).toHaveText('---数据已全部加载---');
  // Eleven sample work orders wait, and parallel walks may have filed more: past the first page of ten.
  await expect(list.getByTestId('customerAssistant.row.10')).toBeAttached();

  await list.getByTestId('customerAssistant.tabs.1').click();
  await expect(list.getByTestId('customerAssistant.row.0')).toBeVisible();
  // On this tab the rows carry no state badge.
  await expect(list.getByTestId('customerAssistant.row.0.badge')).toHaveCount(0);
  await list.getByTestId('customerAssistant.phone').click();
  const numbers = page.getByTestId('customerAssistant.phones');
  await expect(numbers.getByText('客服热线')).toBeVisible();
  await numbers.getByText('技术支持').click();
  await expect(numbers).toHaveCount(0);
});

test('the audio demo records, pauses, resumes, stops and plays the clip', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['microphone']);
  // An init script runs before the page's own scripts, so it has to be added before the app opens.
  // It wraps play on the prototype to collect the elements that are played, which also reaches
  // audio elements never attached to the document.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { played: HTMLMediaElement[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      // The original is called on the same element and its promise handed back, so playback goes
      // on as usual.
      return play.call(this);
    };
  });
  await openApp();
  await signIn(page, 'service');
  await expect(page.getByTestId('login')).toHaveCount(0);
  await hook(page, 'navigate', 'DemoPage');
  const demo = page.getByTestId('demoPage');
  await expect(demo.getByTestId('pageHeader.title')).toHaveText('Demo');

  // Nothing recorded yet: the label turns, nothing plays.
  await demo.getByTestId('demoPage.play').click();
  await expect(demo.getByTestId('demoPage.play')).toHaveText('停止');
  await demo.getByTestId('demoPage.play').click();
  await expect(demo.getByTestId('demoPage.play')).toHaveText('播放');

  // The stop button has a label just while a recording is under way or paused, so an empty text
  // means there is nothing to stop.
  await expect(demo.getByTestId('demoPage.stop')).toHaveText('');
  await demo.getByTestId('demoPage.record').click();
  await expect(demo.getByTestId('demoPage.record')).toHaveText('暂停');
  await expect(demo.getByTestId('demoPage.stop')).toHaveText('停止');
  await page.waitForTimeout(800);
  // The one record button starts, pauses and resumes; its label names what the next press does, so
  // 开始 here means paused.
  await demo.getByTestId('demoPage.record').click();
  await expect(demo.getByTestId('demoPage.record')).toHaveText('开始');
  await demo.getByTestId('demoPage.record').click();
  await expect(demo.getByTestId('demoPage.record')).toHaveText('暂停');
  await page.waitForTimeout(800);
  await demo.getByTestId('demoPage.stop').click();
  await expect(demo.getByTestId('demoPage.stop')).toHaveText('');
  await expect(demo.getByTestId('demoPage.record')).toHaveText('开始');

  await demo.getByTestId('demoPage.play').click();
  await expect(demo.getByTestId('demoPage.play')).toHaveText('停止');
  // Gives null until something has been played. It reads the first element collected, so a play
  // call made during the earlier presses without a clip would put the wrong element here.
  const playing = () =>
    page.evaluate(() => {
      const [element] = (window as unknown as { played: HTMLMediaElement[] }).played;
      return element ? { paused: element.paused, loop: element.loop, volume: element.volume } : null;
    });
  // Polled because the label can turn before the element is really playing. The clip has to loop
  // at half volume.
  await expect.poll(playing).toEqual({ paused: false, loop: true, volume: 0.5 });
  await demo.getByTestId('demoPage.play').click();
  await expect(demo.getByTestId('demoPage.play')).toHaveText('播放');
  // The same element is asked again, which shows that the sound itself stopped and not just the
  // label.
  await expect.poll(playing).toMatchObject({ paused: true });
});
