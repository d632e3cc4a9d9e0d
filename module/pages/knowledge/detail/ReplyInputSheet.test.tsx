/*
 * Drives the sheet through its ref and checks its entrance and what becomes of a typed text once
 * the reply's promise ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { ReplyInputSheet, type ReplyInputSheetHandle } from './ReplyInputSheet';

describe('the reply sheet', () => {
  // Without this the frozen clock and the fake timers would carry over into the promise-based
  // cases that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ends in place and opaque after its rise, even while the clock stands still', () => {
    jest.useFakeTimers();
    // With `Date.now` fixed the animation sees no time pass, so only the sheet's own 500 ms timer,
    // reached within the 600 ms below, can put the box in place.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 21));
    const sheet = createRef<ReplyInputSheetHandle>();
    render(<ReplyInputSheet ref={sheet} />);
    act(() => sheet.current?.show(1, undefined, '说点什么', jest.fn()));
    act(() => jest.advanceTimersByTime(600));
    const box = StyleSheet.flatten(screen.getByTestId('replySheet.box').props.style);
    expect(box.opacity).toBe(1);
    expect(box.transform).toEqual([{ translateY: 0 }]);
  });

  it.each([
    ['refused', false, '很长的回复'],
    ['taken', true, ''],
  ])('comes back with its text only when the reply is %s', async (_case, taken, shownAfter) => {
    const sheet = createRef<ReplyInputSheetHandle>();
    render(<ReplyInputSheet ref={sheet} />);
    act(() => sheet.current?.show(1, 2, '说点什么', () => Promise.resolve(taken)));
    fireEvent.changeText(screen.getByTestId('replySheet.input'), '很长的回复');
    await act(async () => fireEvent.press(screen.getByTestId('replySheet.send')));
    // An empty `shownAfter` stands for a sheet that stays closed, where no input exists to read.
    if (shownAfter) expect(screen.getByTestId('replySheet.input').props.value).toBe(shownAfter);
    else expect(screen.queryByTestId('replySheet.input')).toBeNull();
  });

  it('leaves a newer target empty when an older reply is refused', async () => {
    const sheet = createRef<ReplyInputSheetHandle>();
    render(<ReplyInputSheet ref={sheet} />);
    // Receives the promise's resolver, so the refusal can be delivered after the second opening.
    let refuse: (taken: boolean) => void = () => undefined;
    act(() => sheet.current?.show(1, 2, '说点什么', () => new Promise((done) => (refuse = done))));
    fireEvent.changeText(screen.getByTestId('replySheet.input'), '旧的回复');
    act(() => fireEvent.press(screen.getByTestId('replySheet.send')));
    // This opening replaces the sheet's target, so the late refusal finds another one and must not
    // write its old text here.
    act(() => sheet.current?.show(1, 3, '回复别人', jest.fn()));
    await act(async () => refuse(false));
    expect(screen.getByTestId('replySheet.input').props.value).toBe('');
  });
});
