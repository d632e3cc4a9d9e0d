/*
 * Pins how the server menu becomes the page's mode and buttons, and which flow becomes the current
 * one. Both functions are pure, so each case passes plain data and compares only the members it
 * names.
 */
import { chooseFlow, readBreedingMenu } from './breedingMenu';

/**
 * `call('1', '2')` gives one call entry with two named phones, `call()` one with an empty list.
 */
const call = (...phones: string[]) => ({
  permissionCode: 'MAKE_CALL',
  paramsMap: { list: phones.map((phone, i) => ({ name: `线${i + 1}`, phone })) },
});

describe('the breeding menu', () => {
  it('stays on the farm side without a record or plan entry', () => {
    expect(readBreedingMenu([call('400')])).toMatchObject({
      canSelect: true,
      callPhoneShow: true,
      callPhoneNum: '400',
      phoneNumList: [],
    });
    // An entry without phones still shows the call button; only a list of exactly one fills
    // `callPhoneNum`.
    expect(readBreedingMenu([call()])).toMatchObject({
      callPhoneShow: true,
      callPhoneNum: '',
      phoneNumList: [],
    });
    expect(readBreedingMenu([call('1', '2')]).phoneNumList).toHaveLength(2);
  });

  it('keeps the later plan entry and switches to the service side', () => {
    // Both codes write the same `planBtnData`, so the second entry's page 2 replaces page 1.
    const menu = readBreedingMenu([
      { permissionCode: 'PROCESS_PLAN', pageId: 1 },
      { permissionCode: 'RECORD_PLAN', pageId: 2 },
    ]);
    expect([menu.canSelect, menu.planBtnData?.pageId, menu.realRecordBtnData]).toEqual([false, 2, undefined]);
    expect(readBreedingMenu([{ permissionCode: 'REAL_RECORD' }]).canSelect).toBe(false);
  });
});

describe('the current flow', () => {
  // Two flows share the number B so that a first match and a last match give different farms.
  const flows = [
    { csFlowNo: 'A', fenceList: [{ fenceName: '1栋' }, { fenceName: '2栋' }] },
    { csFlowNo: 'B', farmName: 'first B' },
    { csFlowNo: 'B', farmName: 'last B' },
  ];

  it.each([
    [[], '', { kind: 'empty' }],
    [[], 'A', { kind: 'empty' }],
    [flows, 'GONE', { kind: 'ended' }],
    [flows, '', { kind: 'current', flow: { csFlowNo: 'A', fenceListName: '1栋、2栋' } }],
    [flows, 'B', { kind: 'current', flow: { farmName: 'last B', fenceListName: '' } }],
    ['not a list', '', { kind: 'empty' }],
  ])('flows %j pointed at %p', (data, pointed, choice) =>
    expect(chooseFlow(data, pointed)).toMatchObject(choice),
  );
});
