/*
 * Drives the wheel through the `WheelPicker` service and the rendered host, the way a screen uses
 * it. The first tests cover flat columns, the start selection and which callbacks run for each way
 * of closing. The date tests follow a cascade whose days depend on the year and month. The
 * scrolling tests feed raw offsets to a column and advance fake timers, to tell a moving wheel
 * from a settled one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import { WheelPicker, WheelPickerHost, type WheelPickerOptions } from '.';

/**
 * Scroll offsets below are written as multiples of this height, so `ENTRY * 1.6` means 1.6 entries
 * down.
 */
const ENTRY = 40;
/**
 * The last name has 22 characters, two more than the limit of 20 used below, so it is the one that
 * gets cut.
 */
const AREAS = ['全部', '川北', '川南', '四川省成都市郊县第一片区第二养殖小区附属区域'];

/**
 * The host must be rendered before this is called. The check in the middle proves that `init`
 * alone draws nothing.
 */
function showWheel(options: WheelPickerOptions) {
  act(() => WheelPicker.init(options));
  expect(screen.queryByTestId('wheel')).toBeNull();
  act(() => WheelPicker.show());
}

// The tests share one `WheelPicker`, so a wheel left up by one of them must not reach the next.
afterEach(() => act(() => WheelPicker.hide()));

it('shows flat columns on demand and confirms the chosen labels with their positions', () => {
  render(<WheelPickerHost />);
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  showWheel({
    data: [AREAS, ['一组', '二组']],
    selected: ['川北', '二组'],
    title: '选择区域',
    confirmText: '确认',
    textEllipsisLen: 20,
    onConfirm,
    onCancel,
  });
  expect(WheelPicker.isShown()).toBe(true);
  expect(screen.getByText('选择区域')).toBeTruthy();
  expect(screen.getByText(`${AREAS[3].slice(0, 20)}…`)).toBeTruthy();

  // A tap reports the move and the settling at once, so the confirm can follow without any timer.
  fireEvent.press(screen.getByTestId(`wheel.0.${AREAS[3]}`));
  fireEvent.press(screen.getByTestId('wheel.confirm'));
  // The whole name comes back, not the shortened one.
  expect(onConfirm).toHaveBeenCalledWith([AREAS[3], '二组'], [3, 1]);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('wheel')).toBeNull();
  expect(WheelPicker.isShown()).toBe(false);
});

it('starts on the selection, and a label the column lacks starts it on its first entry', () => {
  render(<WheelPickerHost />);
  const onConfirm = jest.fn();
  // The second column has no '三组', so its lookup gives -1, which is raised to position 0.
  showWheel({ data: [AREAS, ['一组', '二组']], selected: ['川南', '三组'], onConfirm });
  fireEvent.press(screen.getByTestId('wheel.confirm'));
  expect(onConfirm).toHaveBeenCalledWith(['川南', '一组'], [2, 0]);
});

it('cancel hides the wheel and confirms nothing', () => {
  render(<WheelPickerHost />);
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  showWheel({ data: [AREAS], cancelText: '取消', onConfirm, onCancel });
  fireEvent.press(screen.getByTestId('wheel.cancel'));
  expect(onCancel).toHaveBeenCalledWith();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId('wheel')).toBeNull();
});

// Each row holds a way of closing and the one callback that belongs to it; hiding from code has
// none.
it.each([
  ['a confirm', () => fireEvent.press(screen.getByTestId('wheel.confirm')), 'onConfirm'],
  ['a cancel', () => fireEvent.press(screen.getByTestId('wheel.cancel')), 'onCancel'],
  ['a hide from code', () => act(() => WheelPicker.hide()), undefined],
])('%s runs the close action once, and only its own action besides', (_name, close, own) => {
  render(<WheelPickerHost />);
  const actions = { onConfirm: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  showWheel({ data: [AREAS], ...actions });
  close();
  // The wheel is already down here, so this second hide must not run the close action again.
  act(() => WheelPicker.hide());
  expect(actions.onClose).toHaveBeenCalledTimes(1);
  expect(actions.onConfirm).toHaveBeenCalledTimes(own === 'onConfirm' ? 1 : 0);
  expect(actions.onCancel).toHaveBeenCalledTimes(own === 'onCancel' ? 1 : 0);
});

describe('the date cascade', () => {
  // Month 5 is June. A fixed clock keeps the expected positions independent of the day on which
  // the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 15) }));
  afterEach(() => jest.useRealTimers());

  it('shows the days of the chosen month and keeps the day within it', () => {
    render(<WheelPickerHost />);
    const onConfirm = jest.fn();
    act(() => {
      PickerUtil.initPicker(
        PickerUtil.createDateData(),
        PickerUtil.parseToPickerData('2024-01-31'),
        onConfirm,
      );
      WheelPicker.show();
    });
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByTestId('wheel.2.31日')).toBeTruthy();

    // The day stood at position 30; February 2024 has 29 entries, so it is clamped to 28, the
    // 29th.
    fireEvent.press(screen.getByTestId('wheel.1.02月'));
    expect(screen.queryByTestId('wheel.2.30日')).toBeNull();
    expect(screen.getByTestId('wheel.2.29日')).toBeTruthy();
    // February 2023 has 28 entries, so the day moves again, from position 28 to 27.
    fireEvent.press(screen.getByTestId('wheel.0.2023年'));
    expect(screen.queryByTestId('wheel.2.29日')).toBeNull();

    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['2023年', '02月', '28日'], [23, 1, 27]);
    expect(PickerUtil.parseToTimeStr(onConfirm.mock.calls[0][0])).toBe('2023-02-28');
  });
});

describe('scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The spy sits on the prototype and so records the scrolling of every column, not just the one
  // under test.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const scroll = (column: number, y: number) =>
    fireEvent.scroll(screen.getByTestId(`wheel.${column}`), { nativeEvent: { contentOffset: { x: 0, y } } });

  it('settles on the nearest entry once the scroll events stop', () => {
    render(<WheelPickerHost />);
    const onConfirm = jest.fn();
    showWheel({ data: [AREAS], entryHeight: ENTRY, onConfirm });
    // Only calls made from here on may count, as the test checks both for none and for exactly
    // one.
    scrollTo.mockClear();

    // Offset 56 is nearest to entry 1 and the later 64 to entry 2. The second event arrives after
    // 40 ms, before the wheel counts as settled, so nothing is corrected yet.
    scroll(0, ENTRY * 1.4);
    act(() => jest.advanceTimersByTime(40));
    scroll(0, ENTRY * 1.6);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenCalledWith({ y: ENTRY * 2, animated: true });
    // Plays the end of the corrective scroll: at exactly 80 the wheel is aligned, and settling
    // again must not scroll a second time.
    scroll(0, ENTRY * 2);
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['川南'], [2]);
  });

  it('a confirm while the wheel still moves takes the entry under the band', () => {
    render(<WheelPickerHost />);
    const onConfirm = jest.fn();
    showWheel({ data: [AREAS], entryHeight: ENTRY, onConfirm });
    // Offset 112 is 2.8 entries and rounds to 3. No timer is advanced, so the confirm sees only
    // the reported move, not a settled wheel.
    scroll(0, ENTRY * 2.8);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([AREAS[3]], [3]);
  });

  it('a month scrolled to under a day it lacks moves the day wheel to the month’s last day', () => {
    // This group's fake timers set no date of their own, so the clock is fixed here.
    jest.setSystemTime(new Date(2024, 5, 15));
    render(<WheelPickerHost />);
    const onConfirm = jest.fn();
    showWheel({
      data: PickerUtil.createDateData(),
      selected: ['2024年', '03月', '31日'],
      entryHeight: ENTRY,
      onConfirm,
    });
    // On mount the day wheel jumps to the 31st, which is position 30.
    expect(scrollTo).toHaveBeenCalledWith({ y: 30 * ENTRY, animated: false });

    scroll(1, ENTRY);
    act(() => jest.advanceTimersByTime(200));
    // The month rests exactly on entry 1 and needs no correction, so the last scroll is the day
    // wheel's jump from position 30 to 28.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 28 * ENTRY, animated: false });
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['2024年', '02月', '29日'], [24, 1, 28]);
  });
});
