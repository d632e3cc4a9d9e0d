/*
 * Runs the daily form's rules without rendering anything: the check before sending, the filter on
 * typed hours and the JSON text that goes out. The helpers start from a complete item, so a row
 * need only spoil what it is about. Failures are compared by their exact toast, which makes the
 * order of the checks part of what is pinned.
 */
import { acceptWorkTimes, buildDailyJson, checkInput, emptyEvent, type DailyEvent } from './dailyReport';

/** A complete item: farm `farmId`, job type `workTypeId`, the hours given. */
function item(farmId: number, workTypeId: number, workTimes: string, urls: string[] = []): DailyEvent {
  // The spread comes first so that the given fields replace the empty defaults; what remains from
  // it is a fresh `key`.
  return {
    ...emptyEvent(),
    farmId,
    farmName: `场${farmId}`,
    workTypeId,
    workTypeName: `类${workTypeId}`,
    workTimes,
    urls,
  };
}
/**
 * The id of 0 is what fails the check; `checkInput` does not look at the name.
 */
const noFarm = (workTimes = '2') => ({ ...item(1, 1, workTimes), farmId: 0, farmName: '' });
const noType = (workTimes = '2') => ({ ...item(1, 1, workTimes), workTypeId: 0, workTypeName: '' });

describe('checkInput', () => {
  // An expected `undefined` means the report may be sent. In the repeat case the first item also
  // lacks hours, yet the repeat is reported, because that test stands before the hours tests. 20 +
  // 20 is already above 24, but the third item's missing farm wins, since the sum is compared only
  // after the loop.
  it.each<[string, DailyEvent[], string | undefined]>([
    ['one item of 24 hours', [item(1, 1, '24')], undefined],
    ['12 and 12 hours', [item(1, 1, '12'), item(2, 1, '12')], undefined],
    [
      'same farm, other job type; same type, other farm',
      [item(1, 1, '2'), item(1, 2, '2'), item(2, 1, '2')],
      undefined,
    ],
    [
      'a total of exactly 24 that binary addition puts above',
      [item(1, 1, '0.1'), item(2, 1, '16.1'), item(3, 1, '7.8')],
      undefined,
    ],
    ['10 and 15 hours', [item(1, 1, '10'), item(2, 1, '15')], '工作总时长不能超过24小时'],
    ['no farm', [noFarm()], '养殖场不能为空'],
    ['no job type', [noType()], '工作类型不能为空'],
    ['no farm and no job type: the farm first', [{ ...noType(), farmId: 0 }], '养殖场不能为空'],
    [
      'a later item repeats farm and type',
      [item(1, 1, ''), item(1, 1, '2')],
      '同一养殖场不能提交相同的工作类型',
    ],
    ['hours empty', [item(1, 1, '')], '工作时长不能为空'],
    ['hours in exponent form', [item(1, 1, '1e1')], '工作时长只能为数字'],
    ['hours with a letter', [item(1, 1, '2h')], '工作时长只能为数字'],
    ['24.5 hours', [item(1, 1, '24.5')], '工作时长不能超过24小时'],
    ['0 hours', [item(1, 1, '0')], '工作时长不能小于或等于0'],
    ['blank hours count as 0', [item(1, 1, ' ')], '工作时长不能小于或等于0'],
    ['negative hours', [item(1, 1, '-3')], '工作时长不能小于或等于0'],
    ['the first item is checked whole before the second', [item(1, 1, ''), noFarm()], '工作时长不能为空'],
    ['a later item fails while the total is still fine', [item(1, 1, '2'), noType()], '工作类型不能为空'],
    [
      'each item passes, the total is checked last',
      [item(1, 1, '20'), item(2, 1, '20'), noFarm()],
      '养殖场不能为空',
    ],
  ])('%s', (_case, events, message) => {
    expect(checkInput(events)).toBe(message);
  });
});

describe('acceptWorkTimes', () => {
  // Blank text is taken so that the field can be emptied. "-1" passes here as a plain decimal and
  // is refused only by `checkInput`, as not above 0.
  it.each([
    ['', true],
    ['  ', true],
    ['8', true],
    ['7.5', true],
    ['7.', true],
    ['.5', true],
    ['-1', true],
    ['1e1', false],
    ['1e', false],
    ['7.5.', false],
    ['a', false],
    ['.', false],
    ['0x1', false],
    ['Infinity', false],
  ])('%j → %s', (text, taken) => {
    expect(acceptWorkTimes(text)).toBe(taken);
  });
});

describe('buildDailyJson', () => {
  it('sends the detail and one job per item in item order, ids as numbers and hours as plain decimal text', () => {
    const photos = ['upload/a.png', 'upload/b.png'];
    const json = buildDailyJson(
      [item(101, 3, '08.50', photos), item(202, 1, ' 4 '), item(7, 2, '.25')],
      '巡场',
    );
    // Farm ids 101, 202, 7 are in no sorted order, so a reordered list would fail. "08.50" loses
    // its outer zeros and " 4 " its blanks.
    expect(JSON.parse(json)).toEqual({
      jobDetail: '巡场',
      dailyJobs: [
        { farmId: 101, jobType: 3, hours: '8.5', photos },
        { farmId: 202, jobType: 1, hours: '4', photos: [] },
        { farmId: 7, jobType: 2, hours: '0.25', photos: [] },
      ],
    });
  });

  it('keeps an empty work detail as an empty text', () => {
    expect(JSON.parse(buildDailyJson([item(1, 1, '2')], ''))).toMatchObject({ jobDetail: '' });
  });
});
