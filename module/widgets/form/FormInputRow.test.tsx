/*
 * Tests the input row in two layers: first the plain functions that judge a text and turn a value
 * into the shown string, then the rendered row. Typing goes through the text field and updates
 * text, frame and callback together, while fills from code go through the ref handle and leave the
 * frame as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { FormInputRow, type FormInputRowHandle } from './FormInputRow';
import { inputText, isValidInput } from './FormInputRowRules';

describe('input checks', () => {
  // ' 12' is trimmed before the numeric check and passes; '0' has the right form but is not above
  // zero; '0x10' and '1e3' fail on form, although Number would read them as 16 and 1000. The last
  // two rows show that a missing or unknown type checks nothing.
  it.each([
    ['numeric', '12', true],
    ['numeric', ' 12', true],
    ['numeric', '0.5', true],
    ['numeric', '.5', true],
    ['numeric', '0', false],
    ['numeric', '-3', false],
    ['numeric', 'abc', false],
    ['numeric', '', false],
    ['numeric', '0x10', false],
    ['numeric', '1e3', false],
    ['zzs', '12', true],
    ['zzs', '012', false],
    ['zzs', '1.5', false],
    ['zzs', '', false],
    ['carNo', '川A12345', true],
    ['carNo', '川A1234挂', true],
    ['carNo', 'AB12345', true],
    ['carNo', '川a12345', false],
    ['carNo', '川A123', false],
    ['not_null', 'x', true],
    ['not_null', '', false],
    [undefined, '', true],
    ['other', '', true],
  ])('%s %j is valid: %s', (type, text, valid) => {
    expect(isValidInput(type, text)).toBe(valid);
  });

  // The number 0 gives an empty field but the string '0' is kept, because the comparison with zero
  // is strict.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [Number.NaN, ''],
    [12, '12'],
    ['0', '0'],
    ['川A12345', '川A12345'],
  ])('%j is shown as %j', (value, shown) => {
    expect(inputText(value)).toBe(shown);
  });
});

/**
 * The row's outer view gets a border colour only from its invalid style, so red means that the
 * last typed text failed.
 */
const framed = () => StyleSheet.flatten(screen.getByTestId('row').props.style).borderColor === 'red';

describe('FormInputRow', () => {
  it('frames the row red while the typed text fails, reporting every text', () => {
    const callBack = jest.fn();
    render(<FormInputRow testID="row" text="规模(头)" validType="numeric" callBack={callBack} />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入')).toBeTruthy();
    expect(framed()).toBe(false);

    fireEvent.changeText(screen.getByTestId('row.input'), '-3');
    expect(framed()).toBe(true);
    // The separator is drawn only while the row is valid, so it gives way to the red frame.
    expect(screen.queryByTestId('row.separator')).toBeNull();

    fireEvent.changeText(screen.getByTestId('row.input'), ' 12');
    expect(framed()).toBe(false);
    expect(screen.getByTestId('row.separator')).toBeTruthy();
    // The text is reported as typed, leading space included: trimming happens only inside the
    // check.
    expect(callBack.mock.calls).toEqual([['-3'], [' 12']]);
  });

  it('clearing a not_null row frames it and still reports the empty text', () => {
    const callBack = jest.fn();
    render(
      <FormInputRow testID="row" text="名称" validType="not_null" defaultValue="饲料" callBack={callBack} />,
    );
    expect(screen.getByDisplayValue('饲料')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('row.input'), '');
    expect(framed()).toBe(true);
    expect(callBack).toHaveBeenLastCalledWith('');
  });

  it('setDefaultData shows the value without judging it and reports it; zero becomes empty', () => {
    const ref = createRef<FormInputRowHandle>();
    const callBack = jest.fn();
    render(<FormInputRow ref={ref} testID="row" text="猪舍个数" validType="zzs" callBack={callBack} />);

    // Typed, '012' would fail the zzs check; filled from code it is not judged, so no frame
    // appears.
    act(() => ref.current?.setDefaultData('012'));
    expect(screen.getByDisplayValue('012')).toBeTruthy();
    expect(framed()).toBe(false);

    act(() => ref.current?.setDefaultData(0));
    expect(screen.getByTestId('row.input').props.value).toBe('');
    expect(callBack.mock.calls).toEqual([['012'], ['']]);

    // An invalid frame from typing stays through a fill from code.
    fireEvent.changeText(screen.getByTestId('row.input'), '1.5');
    act(() => ref.current?.setDefaultData(12));
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    expect(framed()).toBe(true);
  });

  it('reads validType and defaultValue once; without a type there is no star and no check', () => {
    const { rerender } = render(<FormInputRow testID="row" text="备注" defaultValue="a" />);
    expect(screen.queryByText('*')).toBeNull();
    fireEvent.changeText(screen.getByTestId('row.input'), '');
    expect(framed()).toBe(false);

    // The first validType and defaultValue are held in state, so the new ones bring neither star
    // nor text; last is read on each render and does remove the separator.
    rerender(<FormInputRow testID="row" text="备注" validType="not_null" defaultValue="b" last />);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByTestId('row.input').props.value).toBe('');
    expect(screen.queryByTestId('row.separator')).toBeNull();
  });
});
