/*
 * Exercises the pure helpers of a transport task without any rendering: the note beside an
 * arrival, the quantity label and the reading of a server row.
 */
import { dayNote, quantityLabel, readTransportTask } from './transportTask';

describe('the day note of a done trip', () => {
  // The rows separate calendar days from elapsed time. 47 hours from 23:00 on the 20th hold one
  // full day but cross two midnights, which gives 第2日.
  it.each([
    ['23 hours across midnight', '2024-05-20 23:50:00', '2024-05-21 22:50:00', '(次日)'],
    ['twenty minutes across midnight', '2024-05-20 23:50:00', '2024-05-21 00:10:00', '(次日)'],
    ['a day within one date', '2024-05-20 00:10:00', '2024-05-20 23:50:00', ''],
    ['30 hours', '2024-05-20 08:00:00', '2024-05-21 14:00:00', '(次日)'],
    ['47 hours over two midnights', '2024-05-20 23:00:00', '2024-05-22 22:00:00', '第2日'],
    ['50 hours', '2024-05-20 08:00:00', '2024-05-22 10:00:00', '第2日'],
    ['an arrival without time', '2024-05-20 08:00:00', '', ''],
  ])('%s', (_case, createTime, completeTime, note) => {
    expect(dayNote(createTime, completeTime)).toBe(note);
  });
});

it.each([
  [0, '到场吨数'],
  [1, '到场头数'],
  [2, '到场数'],
  [undefined, '到场数'],
])('a truck of kind %s counts its goods as %s', (kind, label) => {
  expect(quantityLabel(kind)).toBe(label);
});

it('keeps only stored paths of the photo lists', () => {
  // A bare string is not an array, so 'b.png' yields an empty list rather than a list of one.
  const task = readTransportTask({ id: 1, setOutImg: ['a.png', null, 3, ''], arriveImg: 'b.png' });
  expect(task.setOutImg).toEqual(['a.png']);
  expect(task.arriveImg).toEqual([]);
});
