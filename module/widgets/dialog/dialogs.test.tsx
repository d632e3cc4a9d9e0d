/*
 * Checks the confirm dialog, the loading overlay and the toast by rendering each one and looking
 * for its text on screen. The dialog is driven through its ref handle and by pressing its
 * captions; the toast cases first register a view with the service, then move fake timers forward
 * until the text vanishes. Calls that show something and steps of the clock run inside act, so
 * that React has rendered the result before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ConfirmDialog, type DialogHandle } from './ConfirmDialog';
import { LoadingOverlay } from '../../services/LoadingOverlay';
import { Toast } from '../../services/Toast';
import { ToastService, type ToastView } from '../../services/ToastService';

describe('ConfirmDialog', () => {
  it('runs the remembered action on confirm, nothing on cancel, and just closes without one', () => {
    const ref = createRef<DialogHandle>();
    const action = jest.fn();
    render(<ConfirmDialog ref={ref} />);
    act(() => ref.current?.show('确认退出吗？', action));
    expect(screen.getByText('确认退出吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('确认退出吗？')).toBeNull();

    // The dialog stays mounted after the cancel, so this also proves that it can be shown again;
    // one call in total means the cancelled round added none.
    act(() => ref.current?.show('删除这张图片？', action));
    fireEvent.press(screen.getByText('确定'));
    expect(action).toHaveBeenCalledTimes(1);

    act(() => ref.current?.show('只是看看'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('只是看看')).toBeNull();
  });

  it('calls cancle before closing on cancel, never on confirm', () => {
    const ref = createRef<DialogHandle>();
    const cancle = jest.fn();
    render(<ConfirmDialog ref={ref} cancle={cancle} />);
    act(() => ref.current?.show('放弃填写？'));
    fireEvent.press(screen.getByText('确定'));
    expect(cancle).not.toHaveBeenCalled();
    act(() => ref.current?.show('放弃填写？'));
    fireEvent.press(screen.getByText('取消'));
    // The confirm press earlier left the count at zero, so this single call belongs to the cancel
    // press.
    expect(cancle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('放弃填写？')).toBeNull();
  });

  it('counts only the message against its three lines; the empty line above the buttons stands apart', () => {
    const ref = createRef<DialogHandle>();
    render(<ConfirmDialog ref={ref} />);
    // Its two line breaks already make three lines, the blank one included, so spacing added to
    // this same text would exceed the limit.
    const message = '提示\n\n您有任务未完成，请完成后再操作!';
    act(() => ref.current?.show(message));
    const shown = screen.getByTestId('dialog.message');
    expect(shown.props.numberOfLines).toBe(3);
    expect(shown.props.children).toBe(message);
  });

  it('with confirmOnlyText has its one button only', () => {
    const ref = createRef<DialogHandle>();
    render(<ConfirmDialog ref={ref} confirmOnlyText="确认" />);
    act(() => ref.current?.show('任务已完成'));
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });
});

it('LoadingOverlay reads "加载中..." without a message and the given text otherwise', () => {
  const { rerender } = render(<LoadingOverlay isShow />);
  expect(screen.getByText('加载中...')).toBeTruthy();
  rerender(<LoadingOverlay isShow msg="正在定位" />);
  expect(screen.getByText('正在定位')).toBeTruthy();
  rerender(<LoadingOverlay isShow={false} msg="正在定位" />);
  expect(screen.queryByText('正在定位')).toBeNull();
});

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 3000 ms by default; a newer text replaces the shown one and keeps its full time', () => {
    const ref = createRef<ToastView>();
    render(<Toast ref={ref} />);
    ToastService.setTopLevelToast(ref.current);
    act(() => ToastService.showToast('第一条'));
    act(() => ToastService.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // One millisecond short of the default 3000 the text is still up; the next step completes the
    // time.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('runs the callback before the toast shows, and honours the duration', () => {
    const ref = createRef<ToastView>();
    render(<Toast ref={ref} />);
    ToastService.setTopLevelToast(ref.current);
    const order: string[] = [];
    // The view's own show is kept and called from the wrapper below, so the toast is really
    // displayed while the wrapper records when the service reached it.
    const show = ref.current!.show;
    ToastService.setTopLevelToast({ show: (text, ms) => (order.push('show'), show(text, ms)) });
    act(() => ToastService.showToast('操作成功', 1000, () => order.push('callback')));
    expect(order).toEqual(['callback', 'show']);
    // The 1000 given to showToast replaces the default 3000, so the text is gone after a third of
    // the usual time.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('操作成功')).toBeNull();
  });
});
