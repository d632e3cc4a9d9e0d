/*
 * Checks the path from a raw month reply to calendar marks: first the reading into a summary, then
 * the dots and the selected day. Malformed replies go through the same two steps.
 */
import { MISSING_RED, monthMarks, PUNCHED_BLUE, readMonthSummary } from './tripMarks';

describe('month trips into calendar marks', () => {
  it('puts a blue dot on punch days, red on days with a missing punch (red wins), and flags the selected day', () => {
    // The 2nd stands in both lists and turns red because the missing days are written last. null
    // and 'yesterday' fail the day pattern and get no mark.
    const summary = readMonthSummary({
      truckNum: '川A10001',
      clickCount: 5,
      strokeCount: 3,
      mileage: 12.5,
      clickedDetail: ['2026-12-01', '2026-12-02', null, 'yesterday'],
      lackDetail: ['2026-12-02', '2026-12-09'],
    });
    expect(summary).toMatchObject({ clickCount: '5', strokeCount: '3', mileage: '12.50' });
    expect(monthMarks(summary, '2026-12-09')).toEqual({
      '2026-12-01': { marked: true, dotColor: PUNCHED_BLUE },
      '2026-12-02': { marked: true, dotColor: MISSING_RED },
      '2026-12-09': { marked: true, dotColor: MISSING_RED, selected: true },
    });
  });

  it.each([undefined, null, [], 'none'])(
    'a reply without a month (%p) gives no dots, the selected day alone',
    (data) => {
      const summary = readMonthSummary(data);
      expect(summary).toBeUndefined();
      expect(monthMarks(summary, '2026-12-26')).toEqual({ '2026-12-26': { selected: true } });
    },
  );

  // An empty object still counts as a month, unlike the empty array above, so it gives a summary
  // of defaults.
  it('reads absent counts as 0 and a missing mileage as 0.00', () => {
    expect(readMonthSummary({})).toMatchObject({
      clickCount: '0',
      strokeCount: '0',
      mileage: '0.00',
      truckNum: '',
    });
  });
});
