/*
 * Pins the messages of the farm checks and, above all, their order. Each case starts from a record
 * that passes, breaks one or more fields and expects either one message or undefined. The entry
 * form, the edit form and the construction form are covered in turn; the first two share one
 * `validInput`, which switches to the edit rule when it is given the loaded empty state.
 */
import { newConstructingFarm, validInput as validConstructing } from './constructingFarmRecord';
import { BREEDING_COUNTS, newFarmRecord, type FarmRecord } from './farmRecord';
import { needsEmptyDate, validInput } from './validInput';

/** A record that passes every check. */
function validFarm(): FarmRecord {
  // The breeding counts stay empty, which passes because they are optional, and `emptyFarm` stays
  // false, so no date is asked for. The factory returns a new object each time, since the breakers
  // change the record they are given.
  return {
    ...newFarmRecord(),
    farmName: '青龙育肥场',
    scale: '1200',
    responsibleId: 7,
    responsibleName: '张三',
    address: '四川省绵阳市三台县',
    longitude: '105.1',
    latitude: '31.1',
    gpsRange: '500',
  };
}

/** How each check is broken, in the order the checks run. */
const BREAKERS: [string, (record: FarmRecord, area: { id: number | '' }) => void][] = [
  ['养殖场名称不能为空', (r) => (r.farmName = '')],
  ['规模只能是正整数', (r) => (r.scale = '012')],
  ['请选择区域', (_r, area) => (area.id = '')],
  ['请选择负责人', (r) => (r.responsibleId = '')],
  ['请选择地址', (r) => (r.address = '')],
  ['电子围栏只能是正整数', (r) => (r.gpsRange = '')],
  ['配种舍数量只能是正整数', (r) => (r.breedHouseNum = '0')],
  ['配种舍栏位数量只能是正整数', (r) => (r.breedHouseFieldNum = '1.5')],
  ['分娩舍数量只能是正整数', (r) => (r.childbirthHouseNum = '-3')],
  ['分娩舍栏位数量只能是正整数', (r) => (r.childbirthHouseFieldNum = ' 4')],
  ['后备舍数量只能是正整数', (r) => (r.reserveHouseNum = '07')],
  ['后备舍总规模只能是正整数', (r) => (r.reserveHouseScale = 'a')],
  ['后备舍限位栏总规模只能是正整数', (r) => (r.reserveHouseLimitFieldScale = '0')],
  ['后备舍大栏总规模只能是正整数', (r) => (r.reserveHouseLargeFieldScale = '0')],
  ['隔离舍数量只能是正整数', (r) => (r.quarantineHouseNum = '0')],
  ['隔离舍规模只能是正整数', (r) => (r.quarantineHouseScale = '0')],
  ['公猪舍数量只能是正整数', (r) => (r.boarHouseNum = '0')],
  ['公猪舍规模只能是正整数', (r) => (r.boarHouseScale = '0')],
  [
    '请选择空场时间',
    (r) => {
      // Both fields are needed: the entry rule asks for a date only while the farm is marked
      // empty.
      r.emptyFarm = true;
      r.lastEventTime = '';
    },
  ],
];

describe('the farm checks', () => {
  it('pass a complete record', () => {
    expect(validInput(validFarm(), 1)).toBeUndefined();
  });

  // Breaking check n and every later one at once: check n must be the one that speaks.
  it.each(BREAKERS.map(([message], index) => [index + 1, message, index] as const))(
    'check %i, "%s", comes before every later one',
    (_n, message, index) => {
      const record = validFarm();
      // The area id sits in an object so that a breaker can change it; a bare number passed to the
      // breaker would stay as it was here.
      const area = { id: 1 as number | '' };
      // For index 2 this clears the area and breaks everything after it, while name and scale stay
      // valid, so '请选择区域' must be the answer. If a later check ran first, its message would come
      // back instead.
      for (const [, breakIt] of BREAKERS.slice(index)) breakIt(record, area);
      expect(validInput(record, area.id)).toBe(message);
    },
  );

  // The number 0 and the text '0' differ on purpose: a loaded 0 counts as no entry and passes,
  // while a typed '0' is an entry and fails, even on a fattening farm. A name of blanks passes
  // because just the empty text, null and undefined count as blank.
  it.each([
    ['a name of blanks', { farmName: '   ' }, undefined],
    ['a scale with a letter', { scale: '12a' }, '规模只能是正整数'],
    ['a scale of zero', { scale: '0' }, '规模只能是正整数'],
    ['an empty count', { breedHouseNum: '' }, undefined],
    [
      'a typed zero count on a fattening farm',
      { farmType: 0, boarHouseScale: '0' },
      '公猪舍规模只能是正整数',
    ],
    [
      'a loaded count of zero or none that no input showed',
      { breedHouseNum: 0, boarHouseNum: null },
      undefined,
    ],
    ['a loaded positive count', { reserveHouseNum: 12 }, undefined],
    ['an empty farm whose date is chosen', { emptyFarm: true, lastEventTime: '2024-05-01' }, undefined],
  ])('%s', (_name, change, message) => {
    expect(validInput({ ...validFarm(), ...change }, 1)).toBe(message);
  });
});

describe("the edit form's empty-state rule", () => {
  // The columns are the loaded state, the present state, the date and the expected message. A date
  // is asked for when the two states differ, and the wording follows the present one: from false
  // to true gives '空场时间不能为空', from true to false '非空场时间不能为空'.
  it.each([
    ['loaded not empty, now ticked', false, true, '', '空场时间不能为空'],
    ['loaded empty, now unticked', true, false, '', '非空场时间不能为空'],
    ['ticked and unticked again', false, false, '', undefined],
    ['changed with a date already loaded', false, true, '2024-01-02', undefined],
    ['changed with a date chosen', true, false, '2024-06-01', undefined],
  ])('%s', (_name, emptyFarmOld, emptyFarm, lastEventTime, message) => {
    const record = { ...validFarm(), emptyFarm, lastEventTime };
    // Passing the third argument is what selects the edit rule; without it the loaded state plays
    // no part.
    expect(validInput(record, 1, { emptyFarmOld })).toBe(message);
    // The date does not matter to `needsEmptyDate`, so it is true even in the rows where a date is
    // present and `validInput` passes.
    expect(needsEmptyDate(emptyFarm, emptyFarmOld)).toBe(emptyFarm !== emptyFarmOld);
  });

  it("is not the entry form's: an empty farm loaded as empty needs no new date", () => {
    // One record, two answers: with true loaded and true now nothing has changed, so the edit rule
    // passes, while the entry rule sees an empty farm without a date and fails.
    const record = { ...validFarm(), emptyFarm: true };
    expect(validInput(record, 1, { emptyFarmOld: true })).toBeUndefined();
    expect(validInput(record, 1)).toBe('请选择空场时间');
  });

  it('still runs the counts first', () => {
    // Index 11 is `boarHouseScale`, the last of the twelve counts. The date check would fail here
    // too, since the state changed from false to true with no date, so getting the count's message
    // shows that the date is checked last.
    const record = { ...validFarm(), emptyFarm: true, [BREEDING_COUNTS[11]]: '0' };
    expect(validInput(record, 1, { emptyFarmOld: false })).toBe('公猪舍规模只能是正整数');
  });
});

describe('the construction-farm checks', () => {
  // A function rather than a shared object, so each row spreads its changes over a newly built
  // record.
  const valid = () => ({
    ...newConstructingFarm('2024-05-01'),
    farmName: '新桥',
    scale: '800',
    address: 'A',
  });

  // The third column is the chosen area, with '' for none. Rows that break several fields at once
  // pin the order: name, scale, dates, area, address. Completion on 2024-05-01, the day of the
  // start, passes, and 2024-04-30 fails.
  it.each([
    ['a complete record', {}, 1, undefined],
    ['completion on the day of the start', { completeTime: '2024-05-01' }, 1, undefined],
    ['completion a day before the start', { completeTime: '2024-04-30' }, 1, '竣工时间不能小于开工时间'],
    [
      'no name, then everything else wrong',
      { farmName: '', scale: '0', completeTime: '2024-01-01', address: '' },
      '',
      '养殖场名称不能为空',
    ],
    ['a bad scale before the dates', { scale: '1.5', completeTime: '2024-01-01' }, '', '规模只能是正整数'],
    ['the dates before the area', { completeTime: '2024-01-01' }, '', '竣工时间不能小于开工时间'],
    ['the area before the address', { address: '' }, '', '请选择区域'],
    ['no address', { address: '' }, 1, '请选择地址'],
    ['a loaded numeric scale', { scale: 1000 }, 1, undefined],
  ])('%s', (_name, change, areaId, message) => {
    expect(validConstructing({ ...valid(), ...change }, areaId)).toBe(message);
  });
});
