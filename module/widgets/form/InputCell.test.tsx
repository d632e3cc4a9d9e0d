/*
 * Renders the cell as computed text, as an editable input and as read-only text, and checks the
 * text, colours and sizes each form draws for its value. Rerendering with new props plays the part
 * of a screen that draws again after a change, which is when the cell decides between the typed
 * text and the value handed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { scaleSize } from '../base/ScreenUtil';
import { InputCell } from './InputCell';

describe('InputCell', () => {
  it.each([
    ['an empty value', ''],
    ['no value', undefined],
    ['the number 0', 0],
  ])('in autoFill mode shows "自动计算" in grey for %s', (_case, value) => {
    render(<InputCell title="均重" value={value} autoFill />);
    expect(screen.getByText('自动计算')).toHaveStyle({ color: '#999999' });
    expect(screen.queryByTestId('cell.input')).toBeNull();
  });

  it('in autoFill mode shows a computed value in dark grey and a given placeholder', () => {
    const { rerender } = render(<InputCell title="均重" value="105.5" autoFill />);
    expect(screen.getByText('105.5')).toHaveStyle({ color: '#333333' });
    rerender(<InputCell title="均重" value="" placeholder="无" autoFill />);
    expect(screen.getByText('无')).toBeTruthy();
  });

  it('shows 0 as an empty input with the "请填写" placeholder', () => {
    render(<InputCell title="头数" value={0} testID="cell" />);
    const input = screen.getByTestId('cell.input');
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('请填写');
    // Star and title form one text, and the star is there without any flag because both `notice`
    // and `editEnable` count as on when absent.
    expect(screen.getByText('*头数')).toBeTruthy();
  });

  it('hands every change on and takes a differing value from the screen', () => {
    const changes: string[] = [];
    const onChangeText = (text: string) => changes.push(text);
    const { rerender } = render(
      <InputCell title="头数" value="1" keyboardType="numeric" onChangeText={onChangeText} testID="cell" />,
    );
    const input = () => screen.getByTestId('cell.input');
    expect(input().props.keyboardType).toBe('numeric');
    fireEvent.changeText(input(), '12');
    expect(changes).toEqual(['12']);
    // The cell keeps the typed text in its own state, so the input moves to 12 although the prop
    // is still 1.
    expect(input().props.value).toBe('12');

    // The screen draws again with the value it keeps: a sanitised value wins over the typed text.
    rerender(<InputCell title="头数" value="1" onChangeText={onChangeText} testID="cell" />);
    // Held 12 differs from the incoming 1, so the state is replaced; the next redraw brings 12 and
    // replaces it again.
    expect(input().props.value).toBe('1');
    rerender(<InputCell title="头数" value="12" onChangeText={onChangeText} testID="cell" />);
    expect(input().props.value).toBe('12');
  });

  it('keeps the typed text when the screen draws again without any value', () => {
    const { rerender } = render(<InputCell title="备注" testID="cell" />);
    fireEvent.changeText(screen.getByTestId('cell.input'), '已消毒');
    // An undefined value is skipped in the comparison; an empty string here would differ from the
    // typed text and clear it.
    rerender(<InputCell title="备注" testID="cell" />);
    expect(screen.getByTestId('cell.input').props.value).toBe('已消毒');
  });

  it('read-only: grey label without star, the value as plain text', () => {
    render(<InputCell title="批次号" value="B-01" editEnable={false} testID="cell" />);
    expect(screen.getByText('批次号')).toHaveStyle({ color: '#666666' });
    expect(screen.getByText('B-01')).toBeTruthy();
    expect(screen.queryByTestId('cell.input')).toBeNull();
  });

  it.each([
    [true, 1.6],
    [1, 1.6],
    [undefined, 1],
  ])('maxStyle %p multiplies the label, the input and the row by %p', (maxStyle, k) => {
    render(<InputCell title="头数" value="3" maxStyle={maxStyle} testID="cell" />);
    expect(screen.getByText('*头数')).toHaveStyle({ fontSize: scaleSize(30 * k) });
    expect(screen.getByTestId('cell.input')).toHaveStyle({ fontSize: scaleSize(30 * k) });
    // The row has a growth factor of its own: 90 × 1.4 = 126, whereas the text's 1.6 would give
    // 144.
    expect(screen.getByTestId('cell')).toHaveStyle({ height: scaleSize(k === 1 ? 90 : 126) });
  });
});
