/*
 * Checks the process pages' rules without drawing anything: which button paths may be posted to,
 * how section checks run, what the submit body holds, which renderers a route calls for and how
 * the fast-start slot is kept. Plain objects stand in for mounted sections and server components.
 * Some tests compare by identity or call a function again over the same list, because the page's
 * own objects are edited in place.
 */
import { processButtonPath, runChecks, submitBody, type SlotHandle } from './processSubmit';
import { configQuery, renderersFor } from './progressFlowRoute';
import { rebuildPlanList, setUpSlot, slotComponent } from './fastStartSlot';

describe('processButtonPath', () => {
  it.each(['app/v1/process/record/submit', 'app/cs/fast-start', 'app/v1/process/record_draft'])(
    'posts to %s',
    (path) => expect(processButtonPath(path)).toBe(path),
  );

  // `app/user/logout` and `app/v1` miss the pattern `^app/(v1|cs)/`, so they are refused even if
  // `endpointPath` accepts them. `app/v1/` and `app/v1/../user/logout` match it, so their refusal
  // rests on `endpointPath`.
  it.each([
    'https://evil.example/app/v1/x',
    '//evil.example/app/v1/x',
    '/app/v1/process/record/submit',
    'app/v1/../user/logout',
    'app/v1/%2e%2e/user',
    'app/v1/process?next=x',
    'app/user/logout',
    'app/v1',
    'app/v1/',
    '',
    undefined,
    12,
  ])('refuses %p', (path) => expect(processButtonPath(path)).toBeNull());
});

/**
 * With neither function given, `section` is null, which stands for a place in the list that has no
 * handle.
 */
const slot = (checked: boolean, checkData?: () => boolean, getParams?: () => object): SlotHandle => ({
  section:
    checkData || getParams ? { checkData, getParams: getParams as () => Record<string, unknown> } : null,
  checked,
});

describe('runChecks', () => {
  it('runs the checks in list order and stops at the first exactly-false result', () => {
    const ran: string[] = [];
    const handles = [
      slot(true, () => (ran.push('farm'), true)),
      slot(false, () => (ran.push('read-only'), false)),
      slot(true),
      slot(true, () => (ran.push('people'), false)),
      slot(true, () => (ran.push('files'), false)),
    ];
    // `farm` passes, the second is skipped because `checked` is false, the third has no section,
    // and `people` returns false, so `files` is not asked.
    expect(runChecks(handles)).toBe(false);
    expect(ran).toEqual(['farm', 'people']);
  });

  it('passes when no check fails; a read-only section that would fail is not asked', () => {
    expect(runChecks([slot(false, () => false), slot(true, () => true), slot(true)])).toBe(true);
  });
});

describe('submitBody', () => {
  const list = [{ componentType: 'FarmInfo', data: {} }];
  const codes = { recordId: 3001, stageCode: 'PIG_PURCHASE', processCode: 'PIG_ENTRY' };
  // Both handles give a `farmId`: the fields are merged in handle order, so 202 replaces 101 while
  // `fenceIdList` from the first stays.
  const farm = slot(true, undefined, () => ({ farmId: 101, fenceIdList: [10101, 10103] }));
  const later = slot(true, undefined, () => ({ farmId: 202 }));

  it.each([
    [
      'entry: the whole list, the route codes, then the sections fields (a later one wins)',
      'entry' as const,
      codes,
      [farm, later],
      undefined,
      { componentList: list, ...codes, farmId: 202, fenceIdList: [10101, 10103] },
    ],
    ['sale: no section fields', 'sale' as const, codes, [farm], undefined, { componentList: list, ...codes }],
    [
      'fast start: the chosen progress stage and the record it was opened for',
      'fastStart' as const,
      codes,
      [farm],
      'SALE',
      { componentList: list, ...codes, stageCode: 'SALE', farmId: 101, fenceIdList: [10101, 10103] },
    ],
    [
      'fast start without a chosen progress sends no stage; falsy codes are left out',
      'fastStart' as const,
      { recordId: 0, stageCode: 'X', processCode: 'FAST_START' },
      [],
      undefined,
      { componentList: list, processCode: 'FAST_START' },
    ],
  ])('%s', (_case, kind, routeCodes, handles, stage, expected) => {
    const body = submitBody(kind, list, routeCodes, handles, stage);
    expect(body).toEqual(expected);
    // Identity matters here: sections write into their component's data, so the body must carry
    // the very list they edited.
    expect(body.componentList).toBe(list);
  });
});

// Stage and process code are tested independently, so `PIG_PURCHASE` with `FAST_START` draws two
// renderers, and codes that match neither test draw none.
describe('the process route', () => {
  it.each([
    [{ stageCode: 'PIG_PREPARE' }, ['entry']],
    [{ stageCode: 'PIG_PURCHASE', processCode: 'FAST_START' }, ['entry', 'fastStart']],
    [{ stageCode: 'SALE_IN' }, ['sale']],
    [{ stageCode: 'EMPTY_IN', processCode: 'X' }, ['sale']],
    [{ processCode: 'FAST_START' }, ['fastStart']],
    [{ stageCode: '002', processCode: 'PIG_ENTRY' }, []],
  ])('%j draws %j', (params, kinds) => expect(renderersFor(params)).toEqual(kinds));

  it('asks for the page with the truthy codes only', () => {
    // `processCode` is empty and `readOnly` is false, so both drop out; `showStep` is true but is
    // not among the four keys read.
    expect(
      configQuery({ recordId: 5, stageCode: 'SALE', processCode: '', readOnly: false, showStep: true }),
    ).toEqual({ recordId: 5, stageCode: 'SALE' });
    expect(configQuery({})).toEqual({});
  });
});

describe('the fast-start slot', () => {
  it('goes right after the farm section once, and is found again with the chosen progress', () => {
    const list: unknown[] = [
      { componentType: 'ProgressSelect', data: { selectedProgress: { progressId: 'sale' } } },
      { componentType: 'FarmInfo', data: {} },
      { componentType: 'Remarks' },
    ];
    // `FarmInfo` sits at index 1, so the empty component goes in at 2 and pushes `Remarks` to 3.
    expect(setUpSlot(list)).toEqual({ selected: { progressId: 'sale' }, slot: 2 });
    expect(list).toHaveLength(4);
    list[2] = slotComponent('entry');
    expect(setUpSlot(list)).toEqual({ selected: { progressId: 'sale' }, slot: 2 });
    expect(list).toHaveLength(4);
    const bare: unknown[] = [{ componentType: 'Remarks' }];
    // With no farm section `farm` stays -1, and -1 + 1 puts the slot at the top.
    expect(setUpSlot(bare).slot).toBe(0);
    // Drawn again (back from the node log) before a progress was chosen, or after one that fills nothing.
    expect(setUpSlot(bare).slot).toBe(0);
    // This component has no type, so the slot is found through the index remembered for this very
    // array; a copy of the list would be given a second slot.
    bare[0] = slotComponent('empty');
    expect(setUpSlot(bare).slot).toBe(0);
    expect(bare).toHaveLength(2);
  });

  it.each([
    ['entry', { componentType: 'LineUpDetail', editEnable: true, data: {} }],
    ['sale', { componentType: 'SalePlanDataInput', editEnable: true, data: { list: [] } }],
    ['empty', { editEnable: true }],
  ])('progress %s fills the slot with %j', (progressId, component) =>
    expect(slotComponent(progressId)).toEqual(component),
  );

  it('keeps the records of houses still chosen and appends the new houses in their order', () => {
    const a = { fenceName: 'A', predictSalesHeads: '10' };
    const c = { fenceName: 'C', predictSalesHeads: '30' };
    const withoutB = rebuildPlanList([a, { fenceName: 'B' }, c], [{ fenceName: 'A' }, { fenceName: 'C' }]);
    expect(withoutB).toEqual([a, c]);
    // The record is the same object, so figures already entered for house A survive a new choice
    // of houses.
    expect(withoutB[0]).toBe(a);
    // B's old record is gone by now, so choosing it again appends a bare one after the kept
    // records.
    const bAgain = rebuildPlanList(withoutB, [{ fenceName: 'A' }, { fenceName: 'C' }, { fenceName: 'B' }]);
    expect(bAgain).toEqual([a, c, { fenceName: 'B' }]);
  });
});
