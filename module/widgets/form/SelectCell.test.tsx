/*
 * Renders the form row under different flag mixes and checks the star, label colour, arrow, font
 * sizes and whether a tap reaches the caller. Flags go in as screens may send them, as booleans,
 * numbers or stray texts, so the cases also pin how looseFlag reads them. Value, read-only and
 * autoFill modes take different branches of the row, and the tap tests press the value text
 * itself.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SelectCell } from './SelectCell';
import { scaleSize } from '../base/ScreenUtil';
import type { LooseFlag } from './formFlags';

// The cell's own `onPress` property would answer fireEvent's search for a handler; userEvent presses the host views.
describe('SelectCell', () => {
  // The star needs notice and editEnable together, so a read-only row loses it even with notice
  // on. An absent flag takes its default, on for both, while 'yes' and 0 count as off.
  it.each<[string, { notice?: LooseFlag; editEnable?: LooseFlag }, { star: boolean; active: boolean }]>([
    ['defaults', {}, { star: true, active: true }],
    ['notice off', { notice: false }, { star: false, active: true }],
    ['read-only with notice on', { notice: true, editEnable: false }, { star: false, active: false }],
    ['flags given as 1', { notice: 1, editEnable: 1 }, { star: true, active: true }],
    ['a stray text turns a flag off', { notice: 'yes', editEnable: 'yes' }, { star: false, active: false }],
    ['0 turns a flag off', { editEnable: 0 }, { star: false, active: false }],
  ])('%s', async (_case, flags, expected) => {
    const onPress = jest.fn();
    render(<SelectCell title="日期" value="2024-05-01" onPress={onPress} {...flags} />);
    // The star is nested in the label's text, so an exact match on the title alone also proves
    // that no star is drawn.
    const label = screen.getByText(expected.star ? '*日期' : '日期');
    expect(label).toHaveStyle({ color: expected.active ? '#333333' : '#666666' });
    expect(screen.queryAllByTestId('ic_arrow_right_gray')).toHaveLength(expected.active ? 1 : 0);
    await userEvent.press(screen.getByText('2024-05-01'));
    expect(onPress).toHaveBeenCalledTimes(expected.active ? 1 : 0);
  });

  it('shows the grey placeholder with the arrow while empty, the value in dark grey once chosen', () => {
    const { rerender } = render(<SelectCell title="类型" />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: '#999999' });
    expect(screen.getByTestId('ic_arrow_right_gray')).toBeTruthy();
    rerender(<SelectCell title="类型" placeholder="请选择时间" />);
    expect(screen.getByText('请选择时间')).toBeTruthy();
    rerender(<SelectCell title="类型" value="育肥" />);
    expect(screen.getByText('育肥')).toHaveStyle({ color: '#333333' });
  });

  it('in autoFill mode shows only the value on one line and takes no tap', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<SelectCell title="养殖厂" autoFill onPress={onPress} />);
    // The autoFill branch comes before the editable one and has no placeholder: an empty value
    // draws empty text.
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.queryByTestId('ic_arrow_right_gray')).toBeNull();
    rerender(<SelectCell title="养殖厂" value="一号场" autoFill={1} onPress={onPress} />);
    const value = screen.getByText('一号场');
    expect(value.props.numberOfLines).toBe(1);
    await userEvent.press(value);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an autoFill that is neither on nor plainly off leaves the active row without a tap', async () => {
    const onPress = jest.fn();
    // 'yes' reads as off, so the pressable row with its arrow is drawn, yet it is not undefined,
    // false or 0, so the press handler swallows the tap.
    render(<SelectCell title="类型" value="A" autoFill="yes" onPress={onPress} />);
    await userEvent.press(screen.getByText('A'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[LooseFlag, boolean]>([
    [true, true],
    [1, true],
    ['true', false],
    [undefined, false],
  ])('maxStyle %p gives the large variant: %p', (maxStyle, large) => {
    render(<SelectCell title="选择农场" titleDescribe="( 选填 )" maxStyle={maxStyle} testID="cell" />);
    // The row multiplies by AppConfig.fontMultiple; this 1.6 has to move with it.
    const k = large ? 1.6 : 1;
    expect(screen.getByText('*选择农场( 选填 )')).toHaveStyle({ fontSize: scaleSize(30 * k) });
    expect(screen.getByText('( 选填 )')).toHaveStyle({ fontSize: scaleSize(26 * k) });
    expect(screen.getByText('请选择')).toHaveStyle({ fontSize: scaleSize(30 * k) });
    // The row grows by 1.4, not by the font's factor: 90 * 1.4 = 126.
    expect(screen.getByTestId('cell')).toHaveStyle({ minHeight: scaleSize(large ? 126 : 90) });
    const arrow = screen.getByTestId('ic_arrow_right_gray');
    expect(arrow.props.width).toBeCloseTo(scaleSize(17 * k));
    expect(arrow.props.height).toBeCloseTo(scaleSize(29 * k));
  });
});
