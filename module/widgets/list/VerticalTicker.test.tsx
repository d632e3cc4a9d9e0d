/*
 * Drives the ticker with fake timers and judges it by the indexes it hands to onChange. A move
 * takes delay plus duration, and its index is reported when the slide begins, not when it ends.
 * The cases cover the wrap to the first row, short lists, replaced rows and an interrupted slide.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from '../base/AppText';
import { VerticalTicker } from './VerticalTicker';

const rows = (...texts: string[]) => texts.map((text) => ({ content: <Text>{text}</Text> }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function reports(data: ReturnType<typeof rows>, moves: number) {
  const onChange = jest.fn();
  render(<VerticalTicker data={data} delay={2500} duration={1000} scrollHeight={28} onChange={onChange} />);
  // The 2500 ms wait and the 1000 ms slide make one 3500 ms step, so with rows present a pass
  // yields one report.
  for (let i = 0; i < moves; i++) act(() => jest.advanceTimersByTime(3500));
  return onChange.mock.calls.map(([index]) => index);
}

it.each([
  ['three rows wrap back to the first', rows('a', 'b', 'c'), 6, [1, 2, 0, 1, 2, 0]],
  ['one row always reports 0', rows('a'), 3, [0, 0, 0]],
  ['no rows schedule nothing', rows(), 3, []],
])('%s', (_name, data, moves, expected) => {
  expect(reports(data, moves)).toEqual(expected);
});

it('new rows start it again from the first', () => {
  const onChange = jest.fn();
  const view = render(
    <VerticalTicker data={rows('a', 'b', 'c')} delay={100} duration={100} onChange={onChange} />,
  );
  act(() => jest.advanceTimersByTime(200));
  view.rerender(<VerticalTicker data={rows('x', 'y', 'z')} delay={100} duration={100} onChange={onChange} />);
  act(() => jest.advanceTimersByTime(200));
  // The second 1 shows the offset went back to 0; carried on, it would give 2.
  expect(onChange.mock.calls.map(([index]) => index)).toEqual([1, 1]);
});

it('stops while its animation is off, mid-slide too, and goes on from where it stood', () => {
  const onChange = jest.fn();
  const ticker = (enableAnimation: boolean) => (
    <VerticalTicker
      data={data}
      delay={100}
      duration={100}
      enableAnimation={enableAnimation}
      onChange={onChange}
    />
  );
  // Both drawings share this array, because a fresh one would reset the offset and the last index
  // would be 1.
  const data = rows('a', 'b', 'c');
  const view = render(ticker(true));
  act(() => jest.advanceTimersByTime(150));
  view.rerender(ticker(false));
  act(() => jest.advanceTimersByTime(2000));
  expect(onChange.mock.calls.map(([index]) => index)).toEqual([1]);
  view.rerender(ticker(true));
  act(() => jest.advanceTimersByTime(150));
  expect(onChange.mock.calls.map(([index]) => index)).toEqual([1, 2]);
});
