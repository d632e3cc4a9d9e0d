import { createBackExitRule } from './backExitRule';

it.each([
  ['1500 ms later leaves the app', 1500, false],
  ['exactly 2000 ms later leaves the app', 2000, false],
  ['2500 ms later warns again', 2500, true],
])('a second back press %s', (_name, gap, taken) => {
  let now = 10000;
  const warn = jest.fn();
  const onBack = createBackExitRule(() => now, warn);
  expect(onBack()).toBe(true);
  expect(warn).toHaveBeenCalledWith('再按一次退出程序');
  now += gap;
  expect(onBack()).toBe(taken);
  expect(warn).toHaveBeenCalledTimes(taken ? 2 : 1);
});

it('a warning restarts the window from that press', () => {
  let now = 0;
  const onBack = createBackExitRule(() => now, jest.fn());
  onBack();
  now = 2500;
  expect(onBack()).toBe(true);
  now = 4000;
  expect(onBack()).toBe(false);
});
