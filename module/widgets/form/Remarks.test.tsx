/*
 * Checks how the remark box limits, counts, stores and shows its text, then the spacing and title
 * size of the section block. Typing is simulated on the `.input` element, and the outcome is read
 * from that element's props, from the counter text and from the caller's record. Rerenders show
 * which state outlives a redraw of the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormSection } from './FormSection';
import { Remarks, type RemarkRecord } from './Remarks';
import { scaleSize } from '../base/ScreenUtil';
import { Text } from '../base/AppText';

describe('Remarks', () => {
  it('limits the text to 50 by default and counts it', () => {
    render(<Remarks testID="remark" />);
    expect(screen.getByTestId('remark.input').props.maxLength).toBe(50);
    expect(screen.getByText('0/50')).toBeTruthy();
    expect(screen.getByTestId('remark.input').props.placeholder).toBe('请输入');
  });

  it("writes the text into the caller's record in place, after telling the caller", () => {
    const record: RemarkRecord = { title: '处理意见', value: '' };
    // Each entry joins the new text with the record's value at the moment of the callback; nothing
    // after the bar means the record had not been written yet.
    const seen: (string | null | undefined)[] = [];
    render(
      <Remarks
        data={record}
        max={200}
        onChangeText={(text) => seen.push(`${text}|${record.value}`)}
        testID="remark"
      />,
    );
    fireEvent.changeText(screen.getByTestId('remark.input'), '猪舍已完成全面消毒。');
    expect(seen).toEqual(['猪舍已完成全面消毒。|']);
    expect(record.value).toBe('猪舍已完成全面消毒。');
    // The closing full stop counts too, which makes ten characters.
    expect(screen.getByText('10/200')).toBeTruthy();
    expect(screen.getByTestId('remark.input').props.maxLength).toBe(200);
  });

  it('without a bound takes any length and counts nothing', () => {
    // Null removes the bound, whereas leaving `max` out gives the default of 50.
    render(<Remarks max={null} testID="remark" />);
    const long = '备'.repeat(2000);
    fireEvent.changeText(screen.getByTestId('remark.input'), long);
    expect(screen.getByTestId('remark.input').props.maxLength).toBeUndefined();
    expect(screen.getByTestId('remark.input').props.value).toBe(long);
    expect(screen.queryByTestId('remark.counter')).toBeNull();
  });

  it('read-only: not editable and no counter', () => {
    render(<Remarks data={{ value: '已处理' }} editEnable={false} testID="remark" />);
    expect(screen.getByTestId('remark.input').props.editable).toBe(false);
    expect(screen.getByTestId('remark.input').props.value).toBe('已处理');
    // The pattern matches any count, so it would also catch the 3/50 that this text would produce.
    expect(screen.queryByText(/\/50$/)).toBeNull();
  });

  it.each([
    ['absent', undefined, { title: '处理意见' }, '处理意见 '],
    ['"full" without a title', 'full', {}, '备注 '],
    ['"direct"', 'direct', { title: '处理意见' }, null],
  ])('type %s: heading %p', (_case, type, data, heading) => {
    render(<Remarks type={type} data={data} testID="remark" />);
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    else expect(screen.queryByText(/处理意见/)).toBeNull();
    // The input is expected for all three types; "direct" drops only the heading.
    expect(screen.getByTestId('remark.input')).toBeTruthy();
  });

  it('draws nothing for an unknown type', () => {
    render(<Remarks type="card" testID="remark" />);
    expect(screen.queryByTestId('remark.input')).toBeNull();
  });

  it('keeps what was typed while the screen passes no record of its own', () => {
    // Neither render passes `data`, so the typed text has to survive in the component itself.
    const { rerender } = render(<Remarks testID="remark" />);
    fireEvent.changeText(screen.getByTestId('remark.input'), '补充');
    rerender(<Remarks testID="remark" />);
    expect(screen.getByTestId('remark.input').props.value).toBe('补充');
    expect(screen.getByText('2/50')).toBeTruthy();
  });

  it('grows the box, text and counter by 1.5 in the large variant', () => {
    render(<Remarks maxStyle type="direct" testID="remark" />);
    // With a factor of 1.5 the expected 303, 45 and 36 stand for normal sizes of 202, 30 and 24.
    expect(screen.getByTestId('remark.input')).toHaveStyle({
      minHeight: scaleSize(303),
      fontSize: scaleSize(45),
    });
    expect(screen.getByText('0/50')).toHaveStyle({ fontSize: scaleSize(36) });
  });
});

describe('FormSection', () => {
  // Zero is a real margin and is kept; only a negative or missing figure falls back to 20.
  it.each([
    [0, 0],
    [12, 12],
    [-5, 20],
    [undefined, 20],
  ])('marginTop %p gives %p above the section', (marginTop, space) => {
    render(
      <FormSection marginTop={marginTop} testID="section">
        <Text>行</Text>
      </FormSection>,
    );
    expect(screen.getByTestId('section')).toHaveStyle({ marginTop: scaleSize(space) });
  });

  it('takes the large title only when first placed', () => {
    const { rerender } = render(<FormSection title="语音" maxStyle />);
    expect(screen.getByText('语音 ')).toHaveStyle({ fontSize: scaleSize(54) });
    // The flag is read once, in the state initialiser on mount, so turning it off later leaves the
    // title at 30 × 1.8 = 54.
    rerender(<FormSection title="语音" maxStyle={false} />);
    expect(screen.getByText('语音 ')).toHaveStyle({ fontSize: scaleSize(54) });
  });
});
