import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { ReplyInputSheet, type ReplyInputSheetHandle } from './ReplyInputSheet';

describe('the reply sheet', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ends in place and opaque after its rise, even while the clock stands still', () => {
    jest.useFakeTimers();
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 21));
    const sheet = createRef<ReplyInputSheetHandle>();
    render(<ReplyInputSheet ref={sheet} />);
    act(() => sheet.current?.show(1, undefined, '说点什么', jest.fn()));
    act(() => jest.advanceTimersByTime(600));
    const box = StyleSheet.flatten(screen.getByTestId('replySheet.box').props.style);
    expect(box.opacity).toBe(1);
    expect(box.transform).toEqual([{ translateY: 0 }]);
  });
});
