/*
 * Runs the scanner screen inside the picker test kit, with the camera view replaced by a pressable
 * and the permission answer chosen by each test. One test covers a granted camera and a code read
 * twice; the other runs once for each refusal and checks the message and the way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openPicker, settle, waitFor } from '../frame/pickers/pickerTestKit';
import { PermissionUtil } from '../../services/PermissionUtil';
import { Scan } from './Scan';

// Jest lifts this call above the imports, so the factory may not use ordinary names from the file
// and loads React Native itself. The real `deliveredCodes` module is spread in, leaving just the
// view faked.
jest.mock('../../platform/scanner', () => ({
  ...jest.requireActual<object>('../../platform/scanner/deliveredCodes'),
  // The camera keeps reading the code it sees until the screen has gone.
  ScannerView: ({ onRead }: { onRead: (text: string) => void }) => {
    const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <MockPressable
        testID="camera"
        onPress={() => {
          // Both reads happen within one press, before the screen can close, so a delivery without
          // a guard would call back twice.
          onRead('岚禾，猪瘟活疫苗，ZW-2026-001');
          onRead('岚禾，猪瘟活疫苗，ZW-2026-001');
        }}
      />
    );
  },
}));

afterEach(() => jest.restoreAllMocks());

it('the first code read is handed on once and the scanner goes back once', async () => {
  jest.spyOn(PermissionUtil, 'requestCamera').mockResolvedValue('granted');
  const callBackData = jest.fn();
  openPicker('Scan', Scan as never, { callBackData }, []);
  fireEvent.press(await screen.findByTestId('camera'));
  await waitFor(() => expect(screen.getByTestId('caller')).toBeVisible());
  expect(callBackData).toHaveBeenCalledTimes(1);
  expect(callBackData).toHaveBeenCalledWith('岚禾，猪瘟活疫苗，ZW-2026-001');
  expect(screen.queryByTestId('scan')).toBeNull();
});

it.each([
  ['denied', '请前往设置打开相机权限!'],
  ['unavailable', '未检测到可用的摄像头，无法扫码'],
] as const)(
  'without a camera (%s) it says so, reads nothing, and the back arrow leaves',
  async (access, text) => {
    jest.spyOn(PermissionUtil, 'requestCamera').mockResolvedValue(access);
    const callBackData = jest.fn();
    openPicker('Scan', Scan as never, { callBackData }, []);
    expect(await screen.findByTestId('scan.noCamera')).toHaveTextContent(text);
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    // Lets the navigation finish before the caller's visibility is checked.
    await settle();
    expect(screen.getByTestId('caller')).toBeVisible();
    expect(callBackData).not.toHaveBeenCalled();
  },
);
