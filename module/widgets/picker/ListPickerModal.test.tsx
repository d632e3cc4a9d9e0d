/*
 * Renders the list picker and the bottom sheet beneath it, and pins down what a choice, a press on
 * the dimmed area and the back button do. All three report to the screen, but only the dimmed area
 * also hides the sheet by itself. The visible prop is never switched off in a test, so whatever
 * disappears was hidden by the component. The last block checks the same difference on BottomModal
 * directly, where the picker gets it from.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Text } from '../base/AppText';
import { BottomModal } from '../dialog/BottomModal';
import { ListPickerModal } from './ListPickerModal';
import { scaleSize } from '../base/ScreenUtil';

/**
 * Entries have no `title` member, so tests that leave out titleKey look for the heading and not
 * for entry texts.
 */
const types = [
  { typeCode: 'AUDIT', typeName: '审批消息' },
  { typeCode: 'ALARM', typeName: '报警消息' },
];

/** The Android back button reaches a modal window as its close request. */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('ListPickerModal', () => {
  it('heads "请选择" by default, labels by titleKey and hands back the chosen entry itself', async () => {
    const callBack = jest.fn();
    render(<ListPickerModal visible data={types} titleKey="typeName" callBack={callBack} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('审批消息')).toBeTruthy();
    await userEvent.press(screen.getByText('报警消息'));
    expect(callBack).toHaveBeenCalledTimes(1);
    // toBe compares identity: an equal copy of the entry would fail here.
    expect(callBack.mock.calls[0][0]).toBe(types[1]);
    // The screen hides it: a choice alone leaves it open.
    expect(screen.getByText('报警消息')).toBeTruthy();
  });

  it('a press on the dimmed area gives null and hides the sheet at once, until the screen draws it again', async () => {
    const callBack = jest.fn();
    const { rerender } = render(<ListPickerModal visible title="油品" data={types} callBack={callBack} />);
    await userEvent.press(screen.getByTestId('listPicker.mask'));
    expect(callBack).toHaveBeenCalledWith(null);
    expect(screen.queryByText('油品')).toBeNull();
    // The prop values are the same as before. Drawing the sheet again is enough to bring it back,
    // without visible passing through false.
    rerender(<ListPickerModal visible title="油品" data={types} callBack={callBack} />);
    expect(screen.getByText('油品')).toBeTruthy();
  });

  it('the back button gives null and leaves the sheet to the screen', () => {
    const callBack = jest.fn();
    render(<ListPickerModal visible data={types} callBack={callBack} />);
    // Calls the handler directly, since no real back button exists in the test; act lets resulting
    // state changes settle before the checks.
    pressBack();
    expect(callBack).toHaveBeenCalledWith(null);
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('two-line entries show the second member; the large variant multiplies by 1.6', () => {
    render(
      <ListPickerModal
        visible
        data={[{ name: '张三', phone: '13800000000' }]}
        titleKey="name"
        subTitleKey="phone"
        isDoubleLineText={1}
        maxStyle
        callBack={jest.fn()}
      />,
    );
    // The factor applies before scaling: 32 becomes 51.2, 28 becomes 44.8 and 24 becomes 38.4.
    expect(screen.getByText('请选择')).toHaveStyle({ fontSize: scaleSize(32 * 1.6) });
    expect(screen.getByText('张三')).toHaveStyle({ fontSize: scaleSize(28 * 1.6) });
    expect(screen.getByText('13800000000')).toHaveStyle({ color: '#666', fontSize: scaleSize(24 * 1.6) });
  });

  it('shows nothing while not visible', () => {
    // visible is left out altogether, so undefined has to count as hidden.
    render(<ListPickerModal data={types} titleKey="typeName" callBack={jest.fn()} />);
    expect(screen.queryByText('审批消息')).toBeNull();
  });
});

describe('BottomModal', () => {
  it('the back button only asks the screen to close; the dimmed area also hides it', async () => {
    const onRequestClose = jest.fn();
    render(
      <BottomModal visible onRequestClose={onRequestClose}>
        <Text>筛选</Text>
      </BottomModal>,
    );
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('筛选')).toBeTruthy();
    await userEvent.press(screen.getByTestId('bottomModal.mask'));
    // The count is cumulative: one request from the back button and one from the dimmed area.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('筛选')).toBeNull();
  });
});
