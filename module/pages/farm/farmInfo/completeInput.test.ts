/*
 * Checks that `completeBody` returns a message for bad input and a request body otherwise.
 */
import { completeBody } from './completeInput';

const input = { farmId: 305, responsibleId: 7, pigstyCount: '12', completeTime: '2025-01-02' };

// Both fields are wrong here, so the result shows which check wins.
it('asks for the person before the count', () => {
  expect(completeBody({ ...input, responsibleId: '', pigstyCount: '' })).toBe('负责人不能为空');
});

it.each(['0', '01', '1.5', '-2', '', ' 3', '3 '])('refuses the count %p', (pigstyCount) => {
  expect(completeBody({ ...input, pigstyCount })).toBe('猪舍数量只能为正整数');
});

// The count goes out as the typed text, not as a number.
it.each(['1', '120'])('sends the count %p with the farm, person and date', (pigstyCount) => {
  expect(completeBody({ ...input, pigstyCount })).toEqual({
    id: 305,
    responsibleId: 7,
    pigstyCount,
    completeTime: '2025-01-02',
  });
});
