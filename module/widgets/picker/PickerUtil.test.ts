/*
 * Checks the wheel data, the conversions between wheel labels and wire texts, and the picker
 * set-up of PickerUtil. The clock is frozen because the year columns and the date-hour fallback
 * follow the current time. Stored texts become labels, labels are matched to column positions, and
 * confirmed labels become texts again, so the tests follow values in both directions. Flat columns
 * offer 31 days in every month, which is why fitting the day is checked both in the texts and in
 * the confirm callback.
 */
import { WheelPicker, type CascadeEntry, type WheelPickerOptions } from '../../platform/wheelPicker';
import { indexesOfLabels } from '../../platform/wheelPicker/columns';
import { PickerUtil } from './PickerUtil';

// Months count from 0, so 11 is December. The year 2024 gives the expected column ends: 2024 - 46
// = 1978 and 2024 + 3 = 2027.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 11, 31, 23, 59) }));
afterEach(() => jest.useRealTimers());

/**
 * Every cascade entry is an object with one key, its label, so the lookup searches for the entry
 * holding the year and then the month. A missing label makes it throw.
 */
function daysOf(data: CascadeEntry[], year: string, month: string): readonly unknown[] {
  const months = data.find((entry) => year in entry)![year] as CascadeEntry[];
  return months.find((entry) => month in entry)![month];
}

describe('wheel data', () => {
  it('the date cascade runs from 2000 to three years ahead with the days of each month', () => {
    const data = PickerUtil.createDateData();
    expect(Object.keys(data[0])).toEqual(['2000年']);
    expect(Object.keys(data[data.length - 1])).toEqual(['2027年']);
    expect(daysOf(data, '2024年', '02月')).toHaveLength(29);
    expect(daysOf(data, '2025年', '02月')).toHaveLength(28);
    expect(daysOf(data, '2024年', '04月')).toHaveLength(30);
    expect(daysOf(data, '2024年', '12月')).toEqual(
      Array.from({ length: 31 }, (_, i) => `${`${i + 1}`.padStart(2, '0')}日`),
    );
  });

  it('the flat columns span 50 years and hours 00时 to 23时', () => {
    const [years, months, days, hours, minutes] = PickerUtil._showTimePicker();
    // Both ends are included: 1978 to 2027 is 50 labels, with the last at index 49.
    expect([years.length, years[0], years[49]]).toEqual([50, '1978年', '2027年']);
    expect([months[0], months[11], days.length, minutes[0], minutes[59]]).toEqual([
      '01月',
      '12月',
      31,
      '00分',
      '59分',
    ]);
    expect(hours).toHaveLength(24);
    expect([hours[0], hours[23]]).toEqual(['00时', '23时']);
    // The date-hour wheel is the full one without its minutes column.
    expect(PickerUtil.createYMDH()).toEqual(PickerUtil._showTimePicker().slice(0, 4));
    const [fixedYears, yearMonths] = PickerUtil._showYearMonthPicker();
    // This range is fixed and does not move with the clock.
    expect([fixedYears.length, fixedYears[0], fixedYears[49], yearMonths.length]).toEqual([
      50,
      '1981年',
      '2030年',
      12,
    ]);
  });
});

describe('selections and wire texts', () => {
  it.each([
    ['2024-05-01', ['2024年', '05月', '01日']],
    ['', []],
    [undefined, []],
  ])('date %p to the labels %p and back', (text, labels) => {
    expect(PickerUtil.parseToPickerData(text)).toEqual(labels);
    // A missing text comes back as an empty string, not as undefined.
    expect(PickerUtil.parseToTimeStr(labels)).toBe(text ?? '');
  });

  it.each([
    ['2024-05-01 08:30', ['2024年', '05月', '01日', '08时', '30分'], '2024-05-01 08:30'],
    ['2024-05-01 00:07:45', ['2024年', '05月', '01日', '00时', '07分'], '2024-05-01 00:07'],
    ['', [], ''],
  ])('date and time %p to the labels %p and back to %p', (text, labels, back) => {
    // Splitting the time takes the first two pieces, so the 45 seconds of the second row are gone
    // and cannot return.
    expect(PickerUtil.parseToPickerDataTime(text)).toEqual(labels);
    expect(PickerUtil.parseToDateTimeStr(labels)).toBe(back);
  });

  it.each([
    [['2023年', '02月', '31日', '08时', '30分'], '2023-02-28 08:30'],
    [['2024年', '02月', '30日', '00时', '00分'], '2024-02-29 00:00'],
    [['2024年', '04月', '31日', '23时', '59分'], '2024-04-30 23:59'],
    [['2024年', '01月', '31日', '12时', '00分'], '2024-01-31 12:00'],
  ])('a day beyond the month is fitted to its last day: %p gives %p', (labels, text) => {
    // 2023 is not divisible by 4, so February ends at 28; 2024 is, so it ends at 29. January 31
    // exists and passes unchanged.
    expect(PickerUtil.parseToDateTimeStr(labels)).toBe(text);
    // The date-only conversion ignores the two time labels and must fit the day in the same way;
    // ten characters are the date part.
    expect(PickerUtil.parseToTimeStr(labels)).toBe(text.slice(0, 10));
  });

  it('a stored hour 00 is a start selection the wheels hold', () => {
    const dateTime = PickerUtil.parseToPickerDataTime('2024-05-01 00:00');
    // Positions count from 0: 2024 - 1978 = 46, May is 4 and day 01 is 0. Hour 00 is also 0,
    // because the hour column starts at 00时.
    expect(indexesOfLabels(PickerUtil._showTimePicker(), dateTime)).toEqual([46, 4, 0, 0, 0]);
    const dateHour = PickerUtil.parseYMDHToPickerData('2024-05-01 00');
    expect(dateHour).toEqual(['2024年', '05月', '01日', '00时']);
    expect(indexesOfLabels(PickerUtil.createYMDH(), dateHour)).toEqual([46, 4, 0, 0]);
  });

  it('the date-hour selection falls back to the current hour', () => {
    // An empty text takes the fallback just as undefined does.
    expect(PickerUtil.parseYMDHToPickerData('')).toEqual(['2024年', '12月', '31日', '23时']);
    expect(PickerUtil.parseYMDHToPickerData(undefined)).toEqual(['2024年', '12月', '31日', '23时']);
  });
});

it('list wheels take one member of every record and give back the chosen record’s', () => {
  const areas = [
    { id: 0, areaName: '全部' },
    { id: 7, areaName: '川北' },
  ];
  expect(PickerUtil.getValuesByFieldName('areaName', areas)).toEqual(['全部', '川北']);
  // The argument is a position in the list, not an id: position 1 is the second record, whose id
  // is 7.
  expect(PickerUtil.getValueByFieldName('id', 1, areas)).toBe(7);
  // A position past the end gives undefined and does not throw.
  expect(PickerUtil.getValueByFieldName('id', 2, areas)).toBeUndefined();
});

describe('initPicker', () => {
  // Replaces WheelPicker.init to capture the options, so a test can call onConfirm as the wheel
  // would.
  function setUp(): { options: WheelPickerOptions; onConfirm: jest.Mock } {
    const init = jest.spyOn(WheelPicker, 'init').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    PickerUtil.initPicker(PickerUtil._showTimePicker(), ['2024年'], onConfirm);
    const options = init.mock.calls[0][0];
    // Restoring also clears the recorded calls, so the options have to be read before this.
    init.mockRestore();
    return { options, onConfirm };
  }

  it('sets the wheel up with the standard look and does not show it', () => {
    const { options } = setUp();
    expect(options).toMatchObject({
      selected: ['2024年'],
      title: '选择日期',
      confirmText: '确定',
      cancelText: '取消',
      titleColor: [51, 51, 51, 1],
      cancelTextColor: [102, 102, 102, 1],
      confirmTextColor: [99, 135, 239, 1],
      wheelBg: [255, 255, 255, 1],
      wheelTextColor: [51, 51, 51, 1],
      toolbarBg: [248, 248, 248, 1],
    });
    // initPicker prepares the wheel; showing it is a separate step for the caller.
    expect(WheelPicker.isShown()).toBe(false);
  });

  it('confirms a day the chosen month holds, with its position', () => {
    const { options, onConfirm } = setUp();
    // Day 31 is at position 30. February 2023 ends at 28, so the label becomes 28日 and the
    // position 27, while the other columns keep theirs.
    options.onConfirm!(['2023年', '02月', '31日', '00时', '05分'], [45, 1, 30, 0, 5]);
    expect(onConfirm).toHaveBeenLastCalledWith(['2023年', '02月', '28日', '00时', '05分'], [45, 1, 27, 0, 5]);
    // A single label does not have the year, month and day pattern, so it passes through with its
    // position unchanged.
    options.onConfirm!(['川北'], [1]);
    expect(onConfirm).toHaveBeenLastCalledWith(['川北'], [1]);
  });
});
