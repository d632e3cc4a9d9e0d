/*
 * Plays one question-and-reply thread across two phones that both stay signed in: the admin
 * account posts a disease question, the vet account comments on it, the admin answers that
 * comment, and the vet reads the answer. The question's text ties the two sides together, as
 * openEntry finds the card by it on either phone. The steps have to run in this order, because
 * each looks for what the step before it stored.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * The pattern ends right after the number, so an id with a further part, such as one ending in
 * `.open`, does not count as a card.
 */
const cards = (page: Page) => page.getByTestId(/^knowledge\.question\.\d+$/);

async function openKnowledge(page: Page, username: string) {
  await signIn(page, username);
  await page.getByTestId('home.tile.experience.list').click();
  await expect(page.getByTestId('knowledge')).toBeVisible();
}

async function pickHour(page: Page, field: string) {
  await page.getByTestId(field).click();
  // The index from entries() is the wheel's column, so the clicks go to `wheel.0.2026年`,
  // `wheel.1.12月`, `wheel.2.03日` and `wheel.3.10时`. A label that its column does not offer makes
  // the click time out.
  for (const [column, label] of ['2026年', '12月', '03日', '10时'].entries())
    await page.getByTestId(`wheel.${column}.${label}`).click();
  await page.getByTestId('wheel.confirm').click();
}

async function openEntry(page: Page, question: string) {
  // A click on several matches would throw, so first() settles on the topmost card holding the
  // text.
  await cards(page)
    .filter({ hasText: question })
    .first()
    .getByTestId(/\.open$/)
    .click();
  await expect(page.getByTestId('detail').getByText('疫病类详情')).toBeVisible();
}

test('a question posted on one phone is answered by the vet on another; both see the thread and the author’s mark', async ({
  page,
  openApp,
  newPhone,
}) => {
  // Two sign-ins, a whole form and three visits to the thread share this one limit, which replaces
  // the runner's default of 30 seconds.
  test.setTimeout(90000);
  // The timestamp sets this question apart from those that earlier runs may have left on the
  // server.
  const question = `母猪发热不食 ${Date.now()}`;

  // The farm side posts a disease question.
  await openApp();
  await openKnowledge(page, 'admin');
  await page.getByTestId('knowledge.tab.2').click();
  await page.getByTestId('knowledge.add').click();
  // The test does not pick a kind: the form must already hold it when opened from this tab.
  await expect(page.getByTestId('entryForm.kind')).toHaveText('疫病类');
  await page.getByTestId('entryForm.farm').click();
  await page
    .getByTestId('searchFarm')
    .getByTestId('searchFarm.card')
    .filter({ hasText: '青龙育肥场' })
    .click();
  await page.getByTestId('entryForm.blightType').click();
  await page.getByTestId('wheel.0.猪瘟').click();
  await page.getByTestId('wheel.confirm').click();
  await page.getByTestId('entryForm.handler').fill('张管理');
  await pickHour(page, 'entryForm.happenTime');
  await pickHour(page, 'entryForm.dealTime');
  await page.getByTestId('entryForm.question').fill(question);
  await page.getByTestId('entryForm.answer').fill('已隔离观察。');
  await page.getByTestId('entryForm.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');

  // The vet, on a phone of their own, finds it among the newest and comments on it.
  const vet = await newPhone();
  await vet.goto('/');
  await openKnowledge(vet, 'vet');
  await openEntry(vet, question);
  // Starting from no replies makes sure that `detail.reply.0` below is the comment sent here.
  await expect(vet.getByTestId('detail.replies')).toHaveCount(0);
  await vet.getByTestId('detail.comment').click();
  await vet.getByTestId('replySheet.input').fill('建议采血送检，先做猪瘟抗体检测。');
  await vet.getByTestId('replySheet.send').click();
  await expect(vet.getByTestId('detail.reply.0.content')).toHaveText('建议采血送检，先做猪瘟抗体检测。');

  // The author opens the question, sees the vet's reply and answers it.
  await page.getByTestId('knowledge.menu.2').click();
  await openEntry(page, question);
  const reply = page.getByTestId('detail.reply.0');
  await expect(reply).toContainText('刘兽医');
  await expect(page.getByTestId('detail.reply.0.content')).toHaveText('建议采血送检，先做猪瘟抗体检测。');
  await page.getByTestId('detail.reply.0.answer').click();
  // The placeholder names the vet, which shows that the sheet answers the reply and not the
  // question; the text then has to appear as child 0 of reply 0.
  await expect(page.getByTestId('replySheet.input')).toHaveAttribute('placeholder', '对刘兽医说');
  await page.getByTestId('replySheet.input').fill('好的，今天送检。');
  await page.getByTestId('replySheet.send').click();
  await expect(page.getByTestId('detail.reply.0.child.0')).toContainText('好的，今天送检。');
  await expect(page.getByTestId('detail.reply.0.child.0')).toContainText('作者');

  // Back on the vet's phone, the reopened thread holds the author's answer with its mark.
  await vet.getByTestId('detail').getByTestId('pageHeader.back').click();
  await openEntry(vet, question);
  await expect(vet.getByTestId('detail.reply.0.child.0')).toContainText('好的，今天送检。');
  await expect(vet.getByTestId('detail.reply.0.child.0')).toContainText('作者');
  // The heading counts nested answers too: one comment and one answer under it make 2.
  await expect(vet.getByTestId('detail.replies.heading')).toHaveText('评论：2条');
});
