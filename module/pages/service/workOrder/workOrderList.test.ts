/*
 * Checks the query, the rating body and the menu reading behind the work-order list, using plain
 * values and no screen. The menu cases feed in server entries and compare the resulting flags and
 * phone numbers.
 */
import { readWorkOrderMenu, scoreBody, STATUS_TABS, workOrderQuery } from './workOrderList';

describe('the work-order list', () => {
  it('asks each tab for its status in pages of ten', () => {
    expect(STATUS_TABS.map((tab) => [tab.title, workOrderQuery('DISEASE', tab.status, 1)])).toEqual([
      ['未处理记录', { type: 'DISEASE', status: 1, pageNum: 1, pageSize: 10 }],
      ['已处理记录', { type: 'DISEASE', status: 2, pageNum: 1, pageSize: 10 }],
    ]);
  });

  it('rates with the work order and the stars only', () => {
    // `toEqual` rejects additional defined members, so a rater added to the body would fail here.
    expect(scoreBody(9001, 4)).toEqual({ workOrderId: 9001, score: 4 });
  });

  // Builds one call permission entry; passing undefined stands for a menu that grants calling
  // without giving numbers.
  const call = (list: unknown) => ({ permissionCode: 'MAKE_CALL', paramsMap: { list } });
  it.each([
    [
      'one number: dialled at once',
      [call([{ name: '热线', phone: '400' }])],
      { canCall: true, phone: '400', phones: [] },
    ],
    [
      'two numbers: picked',
      [
        call([
          { name: 'a', phone: '1' },
          { name: 'b', phone: '2' },
        ]),
      ],
      {
        canCall: true,
        phone: undefined,
        phones: [
          { name: 'a', phone: '1' },
          { name: 'b', phone: '2' },
        ],
      },
    ],
    ['no list: an empty picker', [call(undefined)], { canCall: true, phone: undefined, phones: [] }],
    [
      'create only',
      [{ permissionCode: 'NEW_WORK_ORDER' }, { permissionCode: 'OTHER' }],
      { canCreate: true, canCall: false },
    ],
  ])('reads the menu: %s', (_, list, menu) => {
    // `toMatchObject` compares only the members a row names, so the create-only row makes no
    // statement about the phones.
    expect(readWorkOrderMenu(list)).toMatchObject(menu);
  });
});
