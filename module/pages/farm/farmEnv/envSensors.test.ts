/*
 * Covers the pure readers and the difference window of envSensors, with hand-made replies and a
 * fixed clock, so no request or current time is involved.
 */
import dayjs from 'dayjs';
import { differenceWindow, joinSensors, readCurve } from './envSensors';

it('joins the groups numbered first, in ascending order, then the named ones as sent', () => {
  // Built member by member, so the named groups keep their order around the numbered ones.
  const data: Record<string, unknown> = {};
  data['其他'] = [{ title: 'd' }];
  data['10'] = [{ title: 'c' }];
  data['室外'] = [{ title: 'e' }, null, { title: 'f' }];
  data['2'] = [{ title: 'a' }, { title: 'b' }];
  // A group that is no list adds no sensors and does not disturb the others.
  data['空'] = 'not a list';
  expect(joinSensors(data).map((sensor) => sensor.title)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
});

it('shows a reading as sent, and "--" where there is none', () => {
  const values = joinSensors({ 1: [{ value: '24.5℃' }, { value: 18 }, { value: null }, {}, { value: NaN }] });
  expect(values.map((sensor) => sensor.value)).toEqual(['24.5℃', '18', '--', '--', '--']);
});

// Today counts as one of the seven, so six days are taken off: 2 March back to 25 February, as
// 2024 has a 29 February. The start is cut to midnight, the end keeps its time.
it('asks the difference curve for the last seven whole days, today included', () => {
  expect(differenceWindow(dayjs('2024-03-02T15:04:05'))).toEqual({
    beginTime: '2024-02-25 00:00:00',
    endTime: '2024-03-02 15:04:05',
  });
});

it('reads a curve whose parts are missing or of the wrong kind as empty', () => {
  expect(readCurve(null)).toEqual({ xdata: [], datas: [] });
  expect(readCurve({ xdata: ['01', 2], datas: [{ name: '温差', ydata: [1, 'x'] }, null] })).toEqual({
    xdata: ['01', '2'],
    datas: [{ name: '温差', ydata: [1, null] }],
  });
});
