/*
 * Opens the manual code entry over a caller screen and checks that an empty entry is refused, that
 * a typed one reaches the callback, and that the submit button has its full width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openPicker, settle } from '../frame/pickers/pickerTestKit';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { InputQRCode } from './InputQRCode';

it('an empty entry is refused on the screen itself; a typed one is handed on exactly and the screen goes', async () => {
  const callBackData = jest.fn();
  openPicker('InputQRCode', InputQRCode as never, { callBackData }, []);
  fireEvent.press(await screen.findByTestId('inputQRCode.submit'));
  expect(screen.getByTestId('screenToast')).toHaveTextContent('二维码不能为空');
  expect(callBackData).not.toHaveBeenCalled();

  // The blanks around the code are deliberate: the callback must receive them untrimmed.
  fireEvent.changeText(screen.getByTestId('inputQRCode.input'), ' ZW-2026-001 ');
  fireEvent.press(screen.getByTestId('inputQRCode.submit'));
  // Lets pending work finish, so that the return to the caller can be checked.
  await settle();
  expect(callBackData).toHaveBeenCalledWith(' ZW-2026-001 ');
  expect(screen.getByTestId('caller')).toBeVisible();
});

it('"提交" spans the screen less its margins', async () => {
  openPicker('InputQRCode', InputQRCode as never, { callBackData: jest.fn() }, []);
  expect(await screen.findByTestId('inputQRCode.submit')).toHaveStyle({ width: scaleSize(690) });
});
