/*
 * Drives the stock screen through its three tabs: the stock list, the stock operations and the
 * records. The tests enter through openStock or, where no warehouse exists, straight from the home
 * tile, and scan stands in for the camera wherever a product is chosen by code. They check both
 * what the user sees and the form fields that go to the server, which is why request listeners are
 * set up before the click that triggers them. Amounts booked by a test change the data of its own
 * partition, so later steps of the same test rely on earlier ones.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { expect, formFields, hook, signIn, test } from './support';

/**
 * A label text of five parts parted by full-width commas. The third part is the product code; the
 * second and fourth serve as name and supplier when the code is unknown, as the stock-in test
 * shows.
 */
const QR = (code: string) => `岚禾兽药，猪瘟活疫苗，${code}，华南生物制药，批号20260101`;

/** Signs in as the stock keeper and opens the stock screen on one of its tabs. */
async function openStock(page: Page, openApp: () => Promise<void>, tab = 0) {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.vaccines.list').click();
  // Waiting for the warehouse name makes sure the warehouses have loaded before a tab is switched
  // or a code is scanned.
  await expect(page.getByTestId('vaccines.deport')).toContainText('一号疫苗库');
  // Tab 0 is the one shown on entry, so it needs no click.
  if (tab) await page.getByTestId(`vaccines.tab.${tab}`).click();
}

/** Opens the scanner from the shown form and hands it a code as if the camera had read it. */
async function scan(page: Page, text: string, whileOpen?: () => Promise<void>) {
  await page.getByTestId('stock.scan').click();
  await expect(page.getByTestId('scan')).toBeVisible();
  // The test browser's fake camera feeds the preview; the code comes through the test hook.
  await expect(page.getByTestId('scan').locator('video')).toHaveCount(1);
  // Runs while the scanner is still on screen. After the next step it is gone, so a check that
  // needs the open scanner has to go in here.
  await whileOpen?.();
  expect(await hook<boolean>(page, 'deliverScan', text)).toBe(true);
  await expect(page.getByTestId('scan')).toHaveCount(0);
}

test('the 疫苗药品 tile shows the first warehouse, its products with their warnings, and a product’s batches', async ({
  page,
  openApp,
}) => {
  await openStock(page, openApp);
  const list = page.getByTestId('vaccines.stockList');
  // A low total and an expiry warning are separate signs: this product shows both, the low stock
  // as text in the row and the expiry as a tag.
  const near = list.getByTestId('vaccines.product.KTY-2026-002');
  await expect(near).toContainText('库存过低');
  await expect(near.getByTestId('vaccines.product.tag')).toHaveText('有即将过期');
  await expect(
    list.getByTestId('vaccines.product.WKQ-2025-003').getByTestId('vaccines.product.tag'),
  ).toHaveText('有已过期');
  const fresh = list.getByTestId('vaccines.product.ZW-2026-001');
  // The stock-out test starts from this same 65.5 and expects 63 after taking 2.5.
  await expect(fresh).toContainText('库存/瓶：65.5');
  await expect(fresh.getByTestId('vaccines.product.tag')).toHaveCount(0);

  await page.getByTestId('vaccines.product.WKQ-2025-003').click();
  await expect(page.getByTestId('vaccinesList').getByTestId('pageHeader.title')).toHaveText('伪狂犬病活疫苗');
  await expect(page.getByTestId('vaccinesList.batch.131').getByTestId('vaccinesList.tag')).toHaveText(
    '已过期',
  );
  await expect(page.getByTestId('vaccinesList.batch.131')).toContainText('12月');
  // The product's warning stems from a single batch: 131 has expired, while its neighbour 132
  // carries no tag.
  await expect(page.getByTestId('vaccinesList.batch.132').getByTestId('vaccinesList.tag')).toHaveCount(0);
  await page.getByTestId('vaccinesList').getByTestId('pageHeader.back').click();

  // The other warehouse, through the header's picker.
  await page.getByTestId('vaccines.deport').click();
  // Turning the wheel to a row is not enough; the choice takes effect with the confirm button.
  await page.getByTestId('wheel.0.二号药品库').click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('vaccines.deport')).toContainText('二号药品库');
  await expect(list.getByTestId('vaccines.product.FBN-2026-007')).toBeVisible();
  // The absence of a product from the first warehouse shows that the list was replaced and not
  // added to.
  await expect(list.getByTestId('vaccines.product.KTY-2026-002')).toHaveCount(0);
});

test('a stock-out by a scanned code: an amount above the batch is refused unsent, a valid one clears the form', async ({
  page,
  openApp,
}) => {
  await openStock(page, openApp, 1);
  await page.getByTestId('stock.operator.1').click();

  // The browser has no code reader of its own: the decoder comes from the app's origin, none from elsewhere.
  const foreign: string[] = [];
  // Attached before the scanner opens, so that requests made while it loads are recorded too.
  page.on('request', (request) => {
    if (!request.url().startsWith(new URL(page.url()).origin)) foreign.push(request.url());
  });
  // The promise is created before the scan, because a response that arrived earlier would not be
  // seen by a later wait. It is awaited inside the first scan, while the scanner is open.
  const decoder = page.waitForResponse((response) => response.url().endsWith('/scanner/zxing_reader.wasm'));
  // A text without a product code only clears the form.
  await scan(page, 'ZW-2026-001,猪瘟活疫苗', async () => {
    // Browsers accept a WebAssembly module for streaming compilation only with this content type.
    expect((await decoder).headers()['content-type']).toBe('application/wasm');
  });
  expect(foreign).toEqual([]);
  await expect(page.getByTestId('stock.out.batches')).toHaveCount(0);

  await scan(page, QR('ZW-2026-001'));
  await expect(page.getByTestId('stock.out.药品学名')).toHaveText('猪瘟活疫苗');
  await expect(page.getByTestId('stock.out.batches')).toBeVisible();

  await page.getByTestId('stock.out.farm').click();
  await page.getByTestId('searchFarm.card').filter({ hasText: '青龙育肥场' }).click();
  await expect(page.getByTestId('stock.out.farm.value')).toHaveText('青龙育肥场');

  const sent: string[] = [];
  // Collects the bodies of stock-out calls, so that the refused attempt can be shown to have sent
  // none and the accepted one can be read afterwards.
  page.on('request', (request) => {
    if (request.url().endsWith('app/stockInOut/stockOut')) sent.push(request.postData() ?? '');
  });
  // Letters are not taken; the first batch holds 40.
  await page.getByTestId('stock.out.amount.0').fill('4x');
  // The input is turned down as a whole: "4x" leaves the field empty and is not cut to "4".
  await expect(page.getByTestId('stock.out.amount.0')).toHaveValue('');
  // Half a unit above the 40 in the batch, so the limit has to be compared as a decimal number:
  // 40.5 cut to 40 would pass.
  await page.getByTestId('stock.out.amount.0').fill('40.5');
  await page.getByTestId('stock.out.submit').click();
  await expect(page.getByText('出库数量不能超过该批次库存（40）')).toBeVisible();
  // Read after the message has appeared, when the submit has already been decided.
  expect(sent).toHaveLength(0);

  await page.getByTestId('stock.out.amount.0').fill('2.5');
  const saved = page.waitForResponse((response) => response.url().endsWith('app/stockInOut/stockOut'));
  await page.getByTestId('stock.out.submit').click();
  // The server's own status sits inside the JSON body, apart from the HTTP status of the response.
  expect((await (await saved).json()).status).toBe(200);
  await expect(page.getByText('操作成功')).toBeVisible();
  // The form's stock field is itself a JSON text. The amount stays a string as typed, and the
  // single line names the batch that was given an amount.
  expect(JSON.parse(formFields(sent[0]).stock)).toEqual({
    stockCategoryId: 11,
    farmId: 101,
    stockDetails: [{ id: 111, stock: '2.5' }],
  });
  // After a success the form is back to its start: no batches, an empty product name and the
  // farm's placeholder.
  await expect(page.getByTestId('stock.out.batches')).toHaveCount(0);
  await expect(page.getByTestId('stock.out.药品学名')).toHaveText('');
  await expect(page.getByTestId('stock.out.farm.value')).toHaveText('请选择');

  // The stock tab loads afresh and shows what went out.
  await page.getByTestId('vaccines.tab.0').click();
  // 65.5 in stock less the 2.5 sent out leaves 63.
  await expect(page.getByTestId('vaccines.product.ZW-2026-001')).toContainText('库存/瓶：63');
});

test('a code the warehouse does not hold is booked in as a new product from the QR text', async ({
  page,
  openApp,
}) => {
  await openStock(page, openApp, 1);
  // Four parts and no batch number: the name, code and supplier are all that the form takes from
  // the text.
  await scan(page, '岚禾，圆环病毒疫苗，YH-2026-900，东方生物');
  await expect(page.getByText('仓库中没有该药品')).toBeVisible();
  // Filled from the second part of the text, and the supplier below from the fourth. The remaining
  // fields have to be typed.
  await expect(page.getByTestId('stock.in.name.input')).toHaveValue('圆环病毒疫苗');
  await expect(page.getByTestId('stock.in.supplier.input')).toHaveValue('东方生物');

  await page.getByTestId('stock.in.commonName.input').fill('圆环苗');
  await page.getByTestId('stock.in.spec.input').fill('10头份/瓶');
  await page.getByTestId('stock.in.unit.input').fill('瓶');
  await page.getByTestId('stock.in.shelflife.input').fill('12');
  await page.getByTestId('stock.in.least.input').fill('5');
  // Zero is refused although the field is filled, with its own message.
  await page.getByTestId('stock.in.stock.input').fill('0');
  await page.getByTestId('stock.in.submit').click();
  await expect(page.getByText('数量必须大于0')).toBeVisible();
  await page.getByTestId('stock.in.stock.input').fill('30');
  // Created after the refused attempt, so it catches the request of the second submit with 30.
  const saved = page.waitForRequest((request) => request.url().endsWith('app/stockInOut/stockIn'));
  await page.getByTestId('stock.in.submit').click();
  // The product id goes out empty because the warehouse has no such product, unlike the 11 sent in
  // the stock-out test. The scanned code travels along as onlyCode.
  expect(JSON.parse(formFields((await saved).postData()).stock)).toMatchObject({
    stockCategoryId: '',
    onlyCode: 'YH-2026-900',
    name: '圆环病毒疫苗',
    warehouseId: 1,
    stockDetails: [{ stock: '30' }],
  });
  await expect(page.getByText('操作成功')).toBeVisible();
  // An emptied name field shows that the form was reset after the booking.
  await expect(page.getByTestId('stock.in.name.input')).toHaveValue('');

  await page.getByTestId('vaccines.tab.2').click();
  await expect(page.getByTestId('stockRecord.list')).toContainText('圆环病毒疫苗');
});

test('a transfer to another warehouse, its arrival confirmed by the receiver; a record withdrawn', async ({
  page,
  openApp,
}) => {
  await openStock(page, openApp, 1);
  await page.getByTestId('stock.operator.2').click();
  // The product is chosen through the search here, which fills the form as a scan would.
  await page.getByTestId('stock.search').click();
  await page.getByTestId('vaccines.product.AMX-2026-004').click();
  await expect(page.getByTestId('stock.allot.药品学名')).toHaveText('阿莫西林可溶性粉');

  // The warehouse the product is in may be picked, but is refused before anything is sent.
  await page.getByTestId('stock.allot.deport').click();
  await page.getByTestId('wheel.0.一号疫苗库').click();
  await page.getByTestId('wheel.confirm').click();
  await page.getByTestId('stock.allot.person').click();
  // The receiver picked is the signed-in user. The finish button pressed further down is offered
  // to the receiver, so with another person the test could not go on.
  await page.getByTestId('searchPerson.list').getByText('张管理').click();
  await page.getByTestId('stock.allot.amount.0').fill('10');
  await page.getByTestId('stock.allot.submit').click();
  await expect(page.getByText('不能调拨到药品所在的仓库')).toBeVisible();

  // The refusal leaves the form as it was: product, receiver and amount stay, and just the
  // warehouse is chosen again.
  await page.getByTestId('stock.allot.deport').click();
  await page.getByTestId('wheel.0.二号药品库').click();
  await page.getByTestId('wheel.confirm').click();
  await page.getByTestId('stock.allot.submit').click();
  await expect(page.getByText('操作成功')).toBeVisible();

  await page.getByTestId('vaccines.tab.2').click();
  await page.getByTestId('stockRecord.tab.2').click();
  // The number in the new card's id is not known beforehand, so the card is found by the id prefix
  // and the product name. The locator is looked up afresh at each use and therefore follows the
  // card through its change of state.
  const made = page.getByTestId('stockRecord.list').locator('[data-testid^="stockRecord.card."]').filter({
    hasText: '阿莫西林可溶性粉',
  });
  await expect(made.getByTestId('stockRecord.state')).toHaveText('调拨中');
  // Another receiver's transfer offers no confirmation to this user.
  const others = page.getByTestId('stockRecord.card.904');
  await expect(others).toContainText('李技术');
  await expect(others.getByTestId('stockRecord.finish')).toHaveCount(0);

  await made.getByTestId('stockRecord.finish').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(made.getByTestId('stockRecord.state')).toHaveText('完成');
  // Once the arrival is confirmed the button goes, so it cannot be confirmed twice from this card.
  await expect(made.getByTestId('stockRecord.finish')).toHaveCount(0);

  // A finished transfer cannot be withdrawn: the server says why, the row stays.
  await made.getByTestId('stockRecord.withdraw').click();
  // A withdrawal is asked back in a dialog first; the refusal comes from the server after this
  // click.
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(page.getByText('调拨已完成，无法撤回')).toBeVisible();
  await expect(made).toHaveCount(1);

  // Someone else's stock-out is theirs to withdraw; an own one goes.
  await page.getByTestId('stockRecord.tab.1').click();
  await page.getByTestId('stockRecord.card.902').getByTestId('stockRecord.withdraw').click();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(page.getByText('只能撤回本人的出入库记录')).toBeVisible();
  // Looks at the first kind of records in between, to see that switching kinds still loads its
  // list.
  await page.getByTestId('stockRecord.tab.0').click();
  await expect(page.getByTestId('stockRecord.card.901')).toBeVisible();
  await page.getByTestId('vaccines.tab.1').click();
  await page.getByTestId('stock.operator.1').click();
  // Creates a stock-out by the signed-in user, since the sample record 902 belongs to someone else
  // and cannot show a successful withdrawal.
  await scan(page, QR('LE-2026-006'));
  await page.getByTestId('stock.out.farm').click();
  await page.getByTestId('searchFarm.card').first().click();
  await page.getByTestId('stock.out.amount.0').fill('6');
  await page.getByTestId('stock.out.submit').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await page.getByTestId('vaccines.tab.2').click();
  await page.getByTestId('stockRecord.tab.1').click();
  // Found by product name for the same reason as the transfer above: its record number is new.
  const own = page.getByTestId('stockRecord.list').locator('[data-testid^="stockRecord.card."]').filter({
    hasText: '蓝耳病灭活疫苗',
  });
  await own.getByTestId('stockRecord.withdraw').click();
  await expect(page.getByText('撤回将会改变库存量，确认撤回吗？')).toBeVisible();
  await page.getByTestId('confirmDialog.confirm').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(own).toHaveCount(0);
  // The other user's record is still listed, so the withdrawal took out one row and the earlier
  // refusal removed nothing.
  await expect(page.getByTestId('stockRecord.card.902')).toBeVisible();
});

test('the record search of the kind shown asks by a month of days and the product name', async ({
  page,
  openApp,
}) => {
  await openStock(page, openApp, 2);
  await page.getByTestId('stockRecord.tab.1').click();
  await expect(page.getByTestId('stockRecord.card.902')).toBeVisible();
  // The plain record tab calls the same path without a begin time, so the predicate looks for that
  // field to tell the search's request apart. The wait starts before the search opens because the
  // screen asks at once, without a press on its button.
  const first = page.waitForRequest(
    (request) =>
      request.url().endsWith('app/inOutRecord/getOutRecordByPager') &&
      formFields(request.postData()).beginTime !== undefined,
  );
  await page.getByTestId('vaccines.search').click();
  await expect(page.getByTestId('recordSearch').getByTestId('pageHeader.title')).toHaveText('出库记录搜索');
  const fields = formFields((await first).postData());
  // Whole days are asked for at both ends. Run on 15 March, the range goes from 15 February
  // 00:00:00 to 15 March 23:59:59. Form fields are text, hence the warehouse id as '1'.
  expect(fields).toMatchObject({
    warehouseId: '1',
    beginTime: `${dayjs().subtract(1, 'month').format('YYYY-MM-DD')} 00:00:00`,
    endTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
    keyword: '',
  });
  await expect(page.getByTestId('recordSearch').getByTestId('stockRecord.card.902')).toBeVisible();

  await page.getByTestId('recordSearch.keyword').fill('阿莫西林');
  // Waits for the request that carries the keyword, as the one sent on opening had an empty
  // keyword.
  const searched = page.waitForRequest(
    (request) =>
      request.url().endsWith('app/inOutRecord/getOutRecordByPager') &&
      formFields(request.postData()).keyword === '阿莫西林',
  );
  await page.getByTestId('recordSearch.search').click();
  await searched;
  // Record 902 was listed without a keyword, so its absence comes from the product name and not
  // from the dates.
  await expect(page.getByTestId('recordSearch').getByTestId('stockRecord.card.902')).toHaveCount(0);
  await expect(page.getByTestId('recordSearch').getByText('没有更多数据了')).toBeVisible();
});

test('without a warehouse the screen shows the product title and an empty stock; the search lists nothing', async ({
  page,
  openApp,
  script,
}) => {
  // Has to be scripted before the stock screen opens, because the reply answers the next call of
  // this path.
  await script('app/stockCommon/getAllWarehouse', { status: 200, msg: '', data: { list: [] } });
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.vaccines.list').click();
  await expect(page.getByTestId('vaccines').getByTestId('pageHeader.title')).toHaveText('岚禾管理');
  // No warehouse means no picker and no stock list at all, not an empty list under a picker.
  await expect(page.getByTestId('vaccines.deport')).toHaveCount(0);
  await expect(page.getByTestId('vaccines.stockList')).toHaveCount(0);
  await page.getByTestId('vaccines.search').click();
  await expect(page.getByTestId('searchVaccine')).toBeVisible();
  await page.getByTestId('searchVaccine.search.input').fill('猪瘟');
  await page.getByTestId('searchVaccine.search.button').click();
  // A search term that would match a sample product still gives no list, as there is no warehouse
  // to search in.
  await expect(page.getByTestId('searchVaccine.list')).toHaveCount(0);
});

test('a product without batches says its stock is zero on 出库 and 调拨, fills the lines, and 提交 stops at the amount', async ({
  page,
  openApp,
  script,
}) => {
  await openStock(page, openApp, 1);
  const empty = {
    id: 11,
    name: '猪瘟活疫苗',
    commonName: '猪瘟苗',
    spec: '10头份/瓶',
    unit: '瓶',
    supplier: '华南生物制药',
  };
  // Both operations get the same product and differ in the message and in the prefix of their test
  // ids.
  for (const [operator, kind, said] of [
    [1, 'out', '库存为零，无法出库'],
    [2, 'allot', '库存为零，无法调拨'],
  ] as const) {
    await page.getByTestId(`stock.operator.${operator}`).click();
    // A scripted reply serves one call, so it is set again in each round, before the scan that
    // uses it up.
    await script('app/stockCommon/scanCode', {
      status: 200,
      msg: '',
      data: { data: { ...empty, stockDetails: [] } },
    });
    await scan(page, QR('ZW-2026-001'));
    await expect(page.getByTestId('toast')).toHaveText(said);
    // The product lines are filled in spite of the message; just the batches, and with them the
    // amount inputs, are missing.
    await expect(page.getByTestId(`stock.${kind}.药品学名`)).toHaveText('猪瘟活疫苗');
    await expect(page.getByTestId(`stock.${kind}.单位`)).toHaveText('瓶');
    await expect(page.getByTestId(`stock.${kind}.batches`)).toHaveCount(0);
  }

  await page.getByTestId('stock.operator.1').click();
  // With the farm chosen, the amount is what the submit finds missing, so the toast names the
  // amount and not the farm.
  await page.getByTestId('stock.out.farm').click();
  await page.getByTestId('searchFarm.card').filter({ hasText: '青龙育肥场' }).click();
  await page.getByTestId('stock.out.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入出库数量');
});
