/*
 * Pins which action a user is offered on a dispatch task, and how its creation time is shown.
 */
import { readTruckTask, taskAction, taskTime } from './truckTask';

/**
 * The base task is new, with 76 as receiver and 75 as creator. Each case overrides only the
 * members it names, and the result goes through `readTruckTask`, so ids sent as text are covered
 * too.
 */
const task = (members: Record<string, unknown>) =>
  readTruckTask({ id: 1, taskState: 0, userId: 76, createUserId: 75, ...members });

it.each([
  ['the receiver', {}, 76, '接受任务'],
  ['the receiver, with the ids sent as texts', { userId: '76' }, 76, '接受任务'],
  ['the creator', {}, '75', '撤销任务'],
  ['a user who is both', { createUserId: 76 }, 76, '接受任务'],
  ['anyone else', {}, 9, undefined],
  ['the receiver of an accepted task', { taskState: 1 }, 76, undefined],
  ['the creator of a revoked task', { taskState: 2 }, 75, undefined],
  ['a user not read yet', {}, undefined, undefined],
])('%s is offered %s', (_who, members, loginUserId, text) => {
  expect(taskAction(task(members), loginUserId)?.text).toBe(text);
});

it('shows the creation time in each list pattern, and nothing for a missing one', () => {
  expect(taskTime('2024-05-27 08:30:00', 'MM-DD HH:mm')).toBe('05-27 08:30');
  expect(taskTime('2024-05-27 08:30:00', 'YYYY-MM-DD')).toBe('2024-05-27');
  expect(taskTime('', 'YYYY-MM-DD')).toBe('');
});
