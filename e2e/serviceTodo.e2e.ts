/*
 * Exercises the workbench reached from the service desk: its three record lists with badges and
 * paging, the search, filter and sort that shape the query, and the sheet that starts a new
 * process. Request recorders are attached before openTodo, because opening the page already sends
 * the first list request. The tests then compare the recorded queries with what the screen shows.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './support';
import { openDesk } from './serviceSupport';

/** The query of each list request, in the order sent. */
function listQueries(page: Page, path: string): URLSearchParams[] {
  // Returned while still empty; the listener goes on filling the same array, so a caller sees
  // later requests without asking again.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // pathname leaves the query out, so endsWith matches whatever the parameters are.
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

async function openTodo(page: Page, openApp: () => Promise<void>) {
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('我的工作台', { exact: true }).click();
  await expect(page.getByTestId('myTodo').getByTestId('pageHeader.title')).toHaveText('我的工作台');
}

test('the three lists, their badges, paging and a copied record marked read', async ({ page, openApp }) => {
  const todo = listQueries(page, 'app/v1/process/record/todo');
  // Method and body are kept together, so one comparison covers both.
  const patches: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('app/v1/process/copy/readStatus'))
      patches.push([request.method(), request.postDataJSON()]);
  });
  await openTodo(page, openApp);
  const desk = page.getByTestId('myTodo');
  await expect(desk.getByTestId('myTodo.tabBadge.0')).toHaveText('12');
  await expect(desk.getByTestId('myTodo.tabBadge.1')).toHaveText('4');
  await expect(desk.getByTestId('myTodo.draftBadge')).toHaveText('2');
  await expect(desk.getByTestId('myTodo.row.0')).toContainText('进猪登记');

  // Page 2 of the to-do list after a scroll to its end. The rows below the first screen mount a few commits
  // after the first ones; a fling made before they are all there ends short of the end.
  await expect(desk.getByTestId('myTodo.row.9')).toBeAttached();
  await desk.getByTestId('myTodo.row.1').hover();
  await page.mouse.wheel(0, 5000);
  // The badge counts 12 records at 10 a page: rows 0 to 9 come with page 1, rows 10 and 11 with
  // page 2.
  await expect(desk.getByTestId('myTodo.row.11')).toBeAttached();
  await expect(desk.getByTestId('loadMoreList.footer')).toHaveText('---数据已全部加载---');
  // The second page is short, so the list must stop without asking for page 3.
  expect(todo.map((query) => query.get('pageNum'))).toEqual(['1', '2']);

  await desk.getByTestId('myTodo.tab.1').click();
  await expect(desk.getByTestId('myTodo.row.0')).toContainText('未读');
  await expect(desk.getByTestId('myTodo.row.0')).toContainText('销售计划');
  await desk.getByTestId('myTodo.tab.2').click();
  await expect(desk.getByTestId('myTodo.row.0')).toContainText('猪苗采购');
  // Back to the copied records, because the unread one to be opened is in this list.
  await desk.getByTestId('myTodo.tab.1').click();
  await desk.getByTestId('myTodo.row.0').click();
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toMatchObject({
      name: 'ProgressFlow',
      params: { recordId: 4000, readOnly: true, stageCode: 'SALE', processNo: 'PCOPY001', showStep: true },
    });
  // Polled because the PATCH need not have left when the route changes. The exact list also
  // refuses a second PATCH for the same copy.
  await expect.poll(() => patches).toEqual([['PATCH', { copyId: 7000, readStatus: true }]]);
  // The desk refreshed behind the process page.
  await hook(page, 'pressBack');
  // One of the 4 unread copies is now read, so 3 remain.
  await expect(desk.getByTestId('myTodo.tabBadge.1')).toHaveText('3');
});

test('search through the farm picker, filter and sort each ask again with the whole query', async ({
  page,
  openApp,
}) => {
  const todo = listQueries(page, 'app/v1/process/record/todo');
  await openTodo(page, openApp);
  const desk = page.getByTestId('myTodo');
  // The opening list must be there before the search, so its query is the first one recorded.
  await expect(desk.getByTestId('myTodo.row.0')).toBeVisible();

  await desk.getByTestId('myTodo.search').click();
  const picker = page.getByTestId('searchChoose');
  await picker.getByTestId('searchBar.input').fill('松林');
  await picker.getByText('松林生态养殖场').click();
  // The picked farm's full name, not the typed "松林", becomes the search text and is sent as
  // keyWord.
  await expect(desk.getByTestId('myTodo.search')).toHaveText('松林生态养殖场');
  await expect(desk.getByTestId('myTodo.tabBadge.0')).toHaveText('4');

  await desk.getByTestId('farmFilter.toggle').click();
  const panel = page.getByTestId('farmFilterPanel');
  // More than one group of the panel has a chip 全部, hence first(). Its colour differs from that of
  // 成都 below, which marks it as the choice in force before anything is picked.
  await expect(panel.getByTestId('chip.全部').first().getByText('全部')).toHaveCSS(
    'color',
    'rgb(99, 135, 239)',
  );
  await expect(panel.getByTestId('chip.成都').getByText('成都')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await panel.getByTestId('chip.成都').click();
  await panel.getByTestId('chip.进猪').click();
  await panel.getByTestId('chipPanel.confirm').click();
  await desk.getByTestId('farmFilter.sort').click();
  await page.getByTestId('farmSortMenu').getByText('按更新时间正序').click();
  await expect(page.getByTestId('farmSortMenu')).toBeHidden();

  // Opening, search, filter and sort send one request each. The two chips send none until they are
  // confirmed.
  await expect.poll(() => todo.length).toBe(4);
  // Each step keeps the earlier choices and starts again at page 1: the sort adds ASC while farm,
  // CD and PIG_PURCHASE stay. Object.fromEntries turns the parameters into plain objects, so a
  // missing or extra one fails the match.
  expect(todo.map((query) => Object.fromEntries(query))).toEqual([
    { keyWord: '', areaCode: '', stageCode: '', orderType: '', pageNum: '1', pageSize: '10' },
    { keyWord: '松林生态养殖场', areaCode: '', stageCode: '', orderType: '', pageNum: '1', pageSize: '10' },
    {
      keyWord: '松林生态养殖场',
      areaCode: 'CD',
      stageCode: 'PIG_PURCHASE',
      orderType: '',
      pageNum: '1',
      pageSize: '10',
    },
    {
      keyWord: '松林生态养殖场',
      areaCode: 'CD',
      stageCode: 'PIG_PURCHASE',
      orderType: 'ASC',
      pageNum: '1',
      pageSize: '10',
    },
  ]);
});

test('a reply to an earlier filter is dropped when it comes after the latest', async ({
  page,
  openApp,
  script,
}) => {
  await openTodo(page, openApp);
  const desk = page.getByTestId('myTodo');
  // The opening request must be answered first, or it would take the slow reply scripted below.
  await expect(desk.getByTestId('myTodo.tabBadge.0')).toHaveText('12');
  // The next to-do page is slow and counts 99: it belongs to the first filter.
  await script(
    'app/v1/process/record/todo',
    { status: 200, msg: '', data: { list: [], page: { recordCount: 99 } } },
    1500,
  );
  await desk.getByTestId('farmFilter.toggle').click();
  // Confirming without a pick still asks again, and this request gets the slow reply. The sort
  // that follows sends a newer one, answered normally.
  await page.getByTestId('farmFilterPanel').getByTestId('chipPanel.confirm').click();
  await desk.getByTestId('farmFilter.sort').click();
  await page.getByTestId('farmSortMenu').getByText('按更新时间倒序').click();
  // Lasts longer than the 1500 ms delay, so the old reply has come in before the badge is read.
  // Had it been applied, the badge would show 99 instead of 12.
  await page.waitForTimeout(2000);
  await expect(desk.getByTestId('myTodo.tabBadge.0')).toHaveText('12');
});

test('the new-process sheet opens the entry route with its parameters; the backdrop opens nothing', async ({
  page,
  openApp,
}) => {
  await openTodo(page, openApp);
  await page.getByTestId('myTodo.create').click();
  await page.getByTestId('createProcess.mask').click();
  await expect(page.getByTestId('createProcess')).toBeHidden();
  // The create button can be tapped again because the backdrop closed the sheet and left the
  // workbench in front.
  await page.getByTestId('myTodo.create').click();
  await page.getByTestId('createProcess').getByText('销售流程').click();
  // An exact match: a new process carries its stage and process codes but no recordId, unlike a
  // record opened from a list.
  await expect
    .poll(() => hook(page, 'currentRoute'))
    .toEqual({
      name: 'ProgressFlow',
      params: { stageCode: 'SALE', processCode: 'PIG_SALE' },
    });
});
