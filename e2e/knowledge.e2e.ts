/*
 * Drives the knowledge screen end to end: tabs and order menu, liking and replying to an entry,
 * publishing one with photos, and opening rule documents. The tests enter through openKnowledge
 * and then check both what is shown and what is sent, by waiting for requests or by recording them
 * through a route or a listener. Such waits and recorders are set up before the tap that causes
 * the request, since they do not see earlier traffic. The entries, ids and counts expected here
 * come from the server's sample data, and some tests add to it.
 */
import type { Page } from '@playwright/test';
import { asks, drawnPng, expect, formFields, signIn, test } from './support';

const EQUIP_LIST = 'app/questionEquip/getQuestionEquipList';
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Parts of a card share its prefix, as in knowledge.question.0.title. The $ after the digits keeps
 * them out, so a count is a count of cards.
 */
const cards = (page: Page) => page.getByTestId(/^knowledge\.question\.\d+$/);
const tabLabels = (page: Page) => page.getByRole('tab');

/**
 * The user needs the experience tile on the home screen. On return the screen is visible, but its
 * list may still be loading.
 */
async function openKnowledge(page: Page, openApp: () => Promise<void>, username: string) {
  await openApp();
  await signIn(page, username);
  await page.getByTestId('home.tile.experience.list').click();
  await expect(page.getByTestId('knowledge')).toBeVisible();
}

test('the tabs follow the codes: the vet sees disease questions and rules, without the menu on rules', async ({
  page,
  openApp,
}) => {
  await openKnowledge(page, openApp, 'vet');
  await expect(tabLabels(page)).toHaveText(['疫病防控', '规章制度']);
  await expect(page.getByTestId('knowledge.tab.2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('knowledge.menu')).toBeVisible();
  await expect(page.getByTestId('knowledge.add')).toBeVisible();
  await expect(cards(page).first()).toContainText('标题:腹泻');
  await expect(cards(page).first()).toContainText('发病原因:断奶仔猪饲料更换过快。');

  await page.getByTestId('knowledge.tab.4').click();
  await expect(page.getByTestId('knowledge.menu')).toHaveCount(0);
  await expect(page.getByText('规章制度', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('knowledge.add')).toHaveCount(0);
  await expect(page.getByTestId('knowledge.search')).toBeVisible();
});

test('the order menu changes the list request, and the choice outlives a tab change', async ({
  page,
  openApp,
}) => {
  // Started before the screen is opened, because the list is requested during opening and a wait
  // begun afterwards could miss it.
  const first = page.waitForRequest((request) => asks(request, EQUIP_LIST, { orderBy: '1' }, 1));
  await openKnowledge(page, openApp, 'admin');
  await first;
  await expect(tabLabels(page)).toHaveText(['设备维护', '疫病防控', '生产管理', '规章制度', '代养周报']);

  const hot = page.waitForRequest((request) => asks(request, EQUIP_LIST, { orderBy: '2' }, 1));
  await page.getByTestId('knowledge.menu.1').click();
  await hot;
  await expect(cards(page).first()).toContainText('料线电机过热');

  // The third menu entry narrows the list to the signed-in user's own entries, which is why the
  // request carries a userId and a single card remains.
  const mine = page.waitForRequest((request) => asks(request, EQUIP_LIST, { userId: '1' }, 1));
  await page.getByTestId('knowledge.menu.2').click();
  await mine;
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('饮水器漏水');

  // Tab 4 has no menu, so the way through it shows that the choice is kept outside the menu: the
  // disease list is asked with the userId straight away and entry 2 is still selected.
  await page.getByTestId('knowledge.tab.4').click();
  const blight = page.waitForRequest((request) =>
    asks(request, 'app/questionBlight/getQuestionBlightList', { userId: '1' }, 1),
  );
  await page.getByTestId('knowledge.tab.2').click();
  await blight;
  await expect(page.getByTestId('knowledge.menu.2')).toHaveAttribute('aria-selected', 'true');
});

test('an equipment entry is liked from the list once per settled state, opened, replied to, answered and cleaned up', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60000);
  await openKnowledge(page, openApp, 'admin');
  const card = cards(page).filter({ hasText: '风机皮带打滑' });
  await expect(card.getByTestId(/\.topNum$/)).toHaveText('1');

  // A double tap while the toggle is on its way sends it once.
  const likes: string[] = [];
  // The id is recorded before the pause, so the array counts what was sent, not what was answered.
  // The 400 ms keep the first toggle pending while the second click of the double click lands;
  // route.continue then lets the request go on to the server.
  await page.route('**/app/questionEquip/questionTop', async (route) => {
    likes.push(formFields(route.request().postData()).questionId);
    await new Promise((done) => setTimeout(done, 400));
    await route.continue();
  });
  await card.getByTestId(/\.like$/).dblclick();
  await expect(card.getByTestId(/\.topNum$/)).toHaveText('2');
  expect(likes).toEqual(['101']);

  // Every load of the entry reloads the list behind it.
  const reload = page.waitForRequest((request) => asks(request, EQUIP_LIST, { orderBy: '1' }, 1));
  await card.getByTestId(/\.open$/).click();
  await expect(page.getByText('设备类详情')).toBeVisible();
  await reload;
  await expect(page.getByTestId('detail.title')).toHaveText('标题:风机皮带打滑');
  // Server texts are text: the markup of a reply is shown, not applied.
  await expect(page.getByTestId('detail.reply.0.content')).toHaveText('我们场也遇到过，<b>换皮带</b>有效。');
  await expect(page.getByTestId('detail.replies.heading')).toHaveText('评论：2条');
  await expect(page.getByTestId('detail.reply.0.child.0')).toContainText('作者');
  await expect(page.getByTestId('detail.edit')).toHaveCount(0);

  // A text typed and not sent does not follow the sheet to the next target.
  await page.getByTestId('detail.comment').click();
  await expect(page.getByTestId('replySheet.input')).toHaveAttribute('placeholder', '说点儿什么');
  await page.getByTestId('replySheet.input').fill('草稿');
  await page.getByTestId('replySheet.mask').click();
  await page.getByTestId('detail.reply.0.answer').click();
  await expect(page.getByTestId('replySheet.input')).toHaveAttribute('placeholder', '对李技术说');
  await expect(page.getByTestId('replySheet.input')).toHaveValue('');
  // The refused empty send leaves the sheet open, as the same input is filled and sent right
  // after. The wait for the reply request begins only after this refusal.
  await page.getByTestId('replySheet.send').click();
  await expect(toast(page)).toHaveText('回复不能为空');
  const answer = page.waitForRequest('**/app/questionEquip/reply');
  await page.getByTestId('replySheet.input').fill('已按此更换');
  await page.getByTestId('replySheet.send').click();
  // toEqual allows no further fields. The answer carries the entry in questionId and the reply
  // being answered in parentId; the numbers are strings because they are read from form data.
  expect(formFields((await answer).postData())).toEqual({
    content: '已按此更换',
    questionId: '101',
    parentId: '1001',
  });
  await expect(page.getByTestId('detail.reply.0.child.1')).toContainText('已按此更换');
  await expect(page.getByTestId('detail.reply.0.child.1.delete')).toBeVisible();

  await page.getByTestId('detail.comment').click();
  await page.getByTestId('replySheet.input').fill('同样的问题，谢谢分享');
  await page.getByTestId('replySheet.send').click();
  // The new comment is found by its text, so its position does not matter. The anchored pattern
  // matches top-level replies only, not their children or buttons.
  const own = page.getByTestId(/^detail\.reply\.\d+$/).filter({ hasText: '同样的问题，谢谢分享' });
  await expect(own.getByTestId(/\.delete$/)).toBeVisible();
  await expect(page.getByTestId('detail.reply.0.delete')).toHaveCount(0);

  await page.getByTestId('detail.reply.0.like').click();
  await expect(page.getByTestId('detail.reply.0.topNum')).toHaveText('1');

  await own.getByTestId(/\.delete$/).click();
  await expect(page.getByText('确定删除该评论吗？')).toBeVisible();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(page.getByTestId(/^detail\.reply\.\d+$/)).toHaveCount(1);
  // The heading counts nested answers too: 2 at the start, plus one answer, plus one comment,
  // minus the deleted comment gives 3, although a single top-level reply is left.
  await expect(page.getByTestId('detail.replies.heading')).toHaveText('评论：3条');

  await page.getByTestId('detail').getByTestId('pageHeader.back').click();
  // The entry's own like count is still 2: the like given to reply 0 in the detail is counted on
  // the reply, not on the entry.
  await expect(card.getByTestId(/\.topNum$/)).toHaveText('2');
});

test('an entry published with photos stands first under "最新" and opens as the user\'s own', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60000);
  await openKnowledge(page, openApp, 'admin');
  await page.getByTestId('knowledge.add').click();
  await expect(page.getByText('发布', { exact: true })).toBeVisible();
  await expect(page.getByTestId('entryForm.kind')).toHaveText('设备类');

  // The form reports one missing field at a time, the farm before the title: an empty form names
  // the farm, and the same tap with a farm chosen names the title.
  await page.getByTestId('entryForm.submit').click();
  await expect(toast(page)).toHaveText('养殖场不能为空');
  await page.getByTestId('entryForm.farm').click();
  await page
    .getByTestId('searchFarm')
    .getByTestId('searchFarm.card')
    .filter({ hasText: '金山育肥场' })
    .click();
  await expect(page.getByTestId('entryForm.farm.value')).toHaveText('金山育肥场');
  await page.getByTestId('entryForm.submit').click();
  await expect(toast(page)).toHaveText('标题不能为空');

  // Nothing in this test deletes the entry, so the timestamp keeps its title apart from those of
  // earlier runs on the same server.
  const title = `保温灯损坏 ${Date.now()}`;
  await page.getByTestId('entryForm.title').fill(title);
  await page.getByTestId('entryForm.question').fill('产房保温灯频繁烧坏。');
  await page.getByTestId('entryForm.answer').fill('更换防爆灯座，加装稳压器。');
  await page.getByTestId('entryForm.photos.add').click();
  await page.getByText('从相册选择').click();
  // The chooser event fires during the confirm click, so the wait has to exist before that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSourceDialog.confirm').click();
  await (await chooser).setFiles([await drawnPng(page, 'lamp.png'), await drawnPng(page, 'seat.png')]);
  // Pictures are numbered from 0, so pic.1 being visible means that both chosen files were taken
  // in.
  await expect(page.getByTestId('entryForm.photos.pic.1')).toBeVisible();

  // A second tap while the entry is on its way publishes nothing more.
  const published: string[] = [];
  await page.route('**/app/questionEquip/addQuestionEquip', async (route) => {
    published.push(formFields(route.request().postData()).question);
    await new Promise((done) => setTimeout(done, 400));
    await route.continue();
  });
  await page.getByTestId('entryForm.submit').dblclick();
  await expect.poll(() => published.length).toBe(1);
  // The form has one field named question that holds the whole entry as a JSON string, hence a
  // second parse after formFields.
  const sent = JSON.parse(published[0]) as Record<string, unknown>;
  expect(sent).toMatchObject({ farmId: 103, farmName: '金山育肥场', title });
  // Both lists must name the same two uploads in the same order, as toEqual compares them element
  // by element.
  expect(sent.urls).toEqual(sent.files);
  expect(sent.urls).toHaveLength(2);
  await expect(toast(page)).toHaveText('操作成功');
  // Checked again after the success toast: the poll above stops at the first request and would not
  // notice a second one sent during the 400 ms.
  expect(published).toHaveLength(1);

  await expect(page.getByTestId('knowledge.question.0.title')).toHaveText(`标题:${title}`);
  await expect(page.getByTestId('knowledge.question.0.thumbnail')).toBeVisible();
  await page.getByTestId('knowledge.question.0.open').click();
  // Photos count from 0 here as well, so this is the second picture. The user's own entry offers
  // editing and has no comment bar.
  await expect(page.getByTestId('detail.photo.1')).toBeVisible();
  await expect(page.getByTestId('detail.edit')).toBeVisible();
  await expect(page.getByTestId('detail.comment')).toHaveCount(0);
});

test('a rule document opens as a picture, a video and a document, each opening reported', async ({
  page,
  openApp,
}) => {
  test.setTimeout(60000);
  const looks: string[] = [];
  page.on('request', (request) => {
    // Attached before sign-in and kept for the whole test, so the array holds the reported ids in
    // the order of the taps.
    if (request.url().endsWith('app/questionRule/lookQuestionRule'))
      looks.push(formFields(request.postData()).id);
  });
  await openKnowledge(page, openApp, 'admin');
  await page.getByTestId('knowledge.tab.4').click();
  const file = (name: string) => page.getByTestId(/^knowledge\.file\.\d+$/).filter({ hasText: name });
  await expect(file('消毒流程.mp4')).toContainText('2MB');
  await expect(file('防疫制度.pdf')).toContainText('1.07MB');
  await expect(file('防疫制度.pdf')).toContainText('刘兽医 2026-12-03 09:00:00 创建');

  await file('猪舍通风.jpg').click();
  await expect(page.getByTestId('viewPics')).toBeVisible();
  await page.getByTestId('viewPics').getByTestId('pageHeader.back').click();

  await file('消毒流程.mp4').click();
  await expect(page.getByTestId('viewVideo')).toBeVisible();
  await expect(page.getByTestId('viewVideo').getByText('消毒流程.mp4')).toBeVisible();
  await page.getByTestId('viewVideo').getByTestId('pageHeader.back').click();

  // The second name ends in upper case and must open the same way, so the kind of document may not
  // depend on the case of its ending. The popup address has its Chinese characters percent-encoded
  // and is decoded before it is compared.
  for (const name of ['防疫制度.pdf', '考勤制度.PDF']) {
    const opened = page.waitForEvent('popup');
    await file(name).click();
    const viewer = await opened;
    expect(decodeURIComponent(viewer.url())).toContain(`/app/static/knowledge/${name}`);
    await viewer.close();
  }

  await file('值班表.gif').click();
  await expect(toast(page)).toHaveText('暂不支持此种格式附件预览');
  // The refused gif is reported as well: jpg, mp4, two pdfs and the gif give five ids. Polling
  // allows for a report that is sent later than the toast.
  await expect.poll(() => looks).toEqual(['1', '2', '3', '4', '5']);

  // A viewer that cannot open the document is reported.
  await page.evaluate(() => {
    // A browser returns null from window.open when it blocks the popup. The replacement stays
    // until the page is loaded anew, so steps that need a real popup have to come before it.
    window.open = () => null;
  });
  await file('防疫制度.pdf').click();
  await expect(toast(page)).toHaveText('打开文件失败');

  await page.getByTestId('knowledge.tab.5').click();
  const week = page.getByTestId(/^knowledge\.file\.\d+$/).filter({ hasText: '3月第1周.2021.xlsx' });
  await expect(week).toContainText('1MB');
  await expect(week).toContainText('2021.03.01-2021.03.07');
  await expect(page.getByTestId(/^knowledge\.file\.\d+$/).filter({ hasText: '白鹤育肥场' })).toContainText(
    '-2021.03.14',
  );
});
