/*
 * Exercises the ticking sheet through presses and counts the drawn ticks. The sheet works on
 * copies, so the tests watch three things: the ticks on screen, what callBack receives, and the
 * caller's own entries, which must stay unchanged. Confirming moves the point that a later
 * dismissal returns to, while a new drawing by the screen starts again from its data. Several
 * tests therefore avoid a rerender on purpose, as it would reset the ticks being checked.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { MultiSelectSheet } from './MultiSelectSheet';

interface Fence {
  fenceName: string;
  isSelected?: boolean;
}

/**
 * A function, so that each call builds new objects: comparing data with a second call reveals any
 * change made to the first.
 */
const fences = (): Fence[] => [
  { fenceName: '一栋' },
  { fenceName: '二栋', isSelected: true },
  { fenceName: '三栋' },
];
/**
 * queryAll gives an empty list when nothing matches, so zero ticks count as 0 and do not throw.
 */
const ticks = () => screen.queryAllByTestId('ic_select_selected').length;

describe('MultiSelectSheet', () => {
  it('opens with the entries already ticked and confirms the ticked copies in list order', async () => {
    const data = fences();
    const callBack = jest.fn();
    render(<MultiSelectSheet visible title="请选择" data={data} titleKey="fenceName" callBack={callBack} />);
    expect(ticks()).toBe(1);
    await userEvent.press(screen.getByText('三栋'));
    await userEvent.press(screen.getByText('一栋'));
    expect(ticks()).toBe(3);
    await userEvent.press(screen.getByText('二栋'));
    await userEvent.press(screen.getByText('确定'));
    const picked = callBack.mock.calls[0][0] as Fence[];
    // 三栋 was pressed before 一栋, yet the list order wins because confirm filters the working list.
    // 二栋 started ticked and was pressed once, so it is out.
    expect(picked).toEqual([
      { fenceName: '一栋', isSelected: true },
      { fenceName: '三栋', isSelected: true },
    ]);
    // Equal content but another object: the screen may change what it receives without touching
    // its data.
    expect(picked[0]).not.toBe(data[0]);
    expect(data).toEqual(fences());
  });

  it('confirming with nothing ticked gives an empty list, not null', async () => {
    const callBack = jest.fn();
    render(<MultiSelectSheet visible data={[{ title: '甲' }]} callBack={callBack} />);
    await userEvent.press(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith([]);
  });

  it('"取消" and the back button give null and undo the ticks', async () => {
    const data = fences();
    const callBack = jest.fn();
    render(<MultiSelectSheet visible data={data} titleKey="fenceName" callBack={callBack} />);
    await userEvent.press(screen.getByText('一栋'));
    await userEvent.press(screen.getByText('三栋'));
    await userEvent.press(screen.getByText('取消'));
    expect(callBack).toHaveBeenLastCalledWith(null);
    // Back to the one tick from the data, 二栋; both presses are undone.
    expect(ticks()).toBe(1);

    await userEvent.press(screen.getByText('一栋'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(callBack).toHaveBeenCalledTimes(2);
    expect(callBack).toHaveBeenLastCalledWith(null);
    // The sheet was never redrawn by the screen, so the second dismissal also restores from the
    // opening entries.
    expect(ticks()).toBe(1);
    expect(data).toEqual(fences());
  });

  it('after a confirm, a dismissal returns to the confirmed ticks', async () => {
    render(<MultiSelectSheet visible data={fences()} titleKey="fenceName" callBack={jest.fn()} />);
    await userEvent.press(screen.getByText('一栋'));
    await userEvent.press(screen.getByText('确定'));
    await userEvent.press(screen.getByText('三栋'));
    await userEvent.press(screen.getByText('取消'));
    // 二栋 and 一栋 were confirmed, and the later tick on 三栋 is dropped. Going back to the opening
    // data would give 1.
    expect(ticks()).toBe(2);
  });

  it('a press on the dimmed area gives null and keeps the sheet hidden while it undoes the ticks', async () => {
    const callBack = jest.fn();
    const data = fences();
    const { rerender } = render(
      <MultiSelectSheet visible data={data} titleKey="fenceName" callBack={callBack} />,
    );
    await userEvent.press(screen.getByText('一栋'));
    await userEvent.press(screen.getByTestId('multiSelect.mask'));
    expect(callBack).toHaveBeenCalledWith(null);
    // Undoing the ticks redraws the sheet from within, and that redraw must not bring the window
    // back.
    expect(screen.queryByText('一栋')).toBeNull();

    // The screen's next drawing starts from its own entries again.
    rerender(<MultiSelectSheet visible data={data} titleKey="fenceName" callBack={callBack} />);
    expect(ticks()).toBe(1);
  });
});
