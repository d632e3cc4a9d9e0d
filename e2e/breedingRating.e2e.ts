/*
 * Runs one visit through two signed-in browsers: the staff record it, the customer rates it, and
 * the staff read the rating back. Nothing is scripted here, so each side sees the other's work
 * through the server alone. The order is fixed, because the customer needs the saved visit and the
 * staff's last look needs the saved rating.
 */
import { expect, signIn, test } from './support';
import { openFlow } from './breedingSupport';

test.use({ permissions: ['geolocation'], geolocation: { longitude: 104.06, latitude: 30.67 } });

test('a visit the staff record on one phone is rated by the customer on another, and the staff see the rating', async ({
  page,
  openApp,
  newPhone,
}) => {
  test.setTimeout(90000);
  // The time in the note makes it unique, so a visit found by this text is the one from this run.
  const note = `猪群精神良好 ${Date.now()}`;

  // The service staff record a care visit on the farm's flow.
  await openFlow(page, openApp, '白鹤山家庭农场');
  await page.getByTestId('progressModal.close').click();
  const progress = page.getByTestId('breedingProgress');
  await progress.getByTestId('breeding.button.REAL_RECORD').click();
  const form = page.getByTestId('addSceneRecord');
  await form.getByTestId('addSceneRecord.kind').click();
  await page.getByTestId('addSceneRecord.kindPicker.item.0').click();
  await expect(form.getByTestId('locationCell.address')).not.toBeEmpty();
  await form.getByTestId('addSceneRecord.text.input').fill(note);
  await form.getByTestId('addSceneRecord.submit.0').click();
  // Exactly one visit is expected, so the flow must have none when the test starts. The customer's
  // screen has to show the same count later.
  await expect(progress.getByTestId('breeding.stage.2.subTitle')).toHaveText('已完成1次');

  // The customer, on a phone of their own, opens that visit and rates it.
  const customer = await newPhone();
  await customer.goto('/');
  await signIn(customer, 'farmer');
  await customer.getByTestId('home.tile.CUSTOMER').click();
  await customer.getByTestId('serviceCenter').getByText('养殖进度', { exact: true }).click();
  const farmSide = customer.getByTestId('breedingProgress');
  await customer.getByTestId('progressModal.close').click();
  await farmSide.getByTestId('breeding.title').click();
  await customer.getByTestId('breeding.flowChooser').getByText('白鹤山家庭农场').click();
  await expect(farmSide.getByTestId('breeding.title')).toHaveText('白鹤山家庭农场');
  await customer.getByTestId('progressModal.confirm').click();
  await expect(farmSide.getByTestId('breeding.stage.2.subTitle')).toHaveText('已完成1次');
  await farmSide.getByTestId('breeding.stage.2').click();
  await customer.getByTestId('progressModal.visit.0').click();
  const visit = customer.getByTestId('cultivateRecord');
  // Makes sure the visit on screen is the one just recorded before it is rated.
  await expect(visit.getByText(note)).toBeVisible();
  await visit.getByTestId('starRating.4').click();
  await visit.getByTestId('cultivateRecord.rate.0').click();
  await expect(visit.getByTestId('cultivateRecord.rate')).toHaveCount(0);
  await expect(visit.getByTestId('starRating.4.on')).toBeVisible();

  // The staff open the same visit and read the customer's four stars.
  await page.getByTestId('progressModal.close').click();
  await progress.getByTestId('breeding.stage.2').click();
  // Opened after the customer has rated, so the record loads with the rating in it.
  await page.getByTestId('progressModal.visit.0').click();
  const record = page.getByTestId('cultivateRecord');
  await expect(record.getByText(note)).toBeVisible();
  await expect(record.getByTestId('starRating.4.on')).toBeVisible();
  await expect(record.getByTestId('starRating.5.on')).toHaveCount(0);
  await expect(record.getByTestId('cultivateRecord.rate')).toHaveCount(0);
});
