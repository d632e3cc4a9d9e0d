/*
 * Covers the camera-or-album dialog and the combined permission request. The dialog is opened
 * through its ref handle and then worked by presses; the permission suite sets what each mocked
 * Expo request answers and checks the combined result. Both suites switch a shared platform flag
 * for their iOS case and put it back in `finally`, so a failing expectation cannot leak iOS
 * behaviour into later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { createRef } from 'react';
import { Modal, Platform } from 'react-native';
import { PlatformInfo } from '../../net/PlatformInfo';
import { PermissionUtil } from '../../services/PermissionUtil';
import { PhotoSourceDialog, type PhotoSourceDialogHandle } from './PhotoSourceDialog';
import { ToastService } from '../../services/ToastService';

// The Expo modules are replaced by bare mocks, so no native code is needed. They return undefined
// until the permission suite's `beforeEach` gives them an answer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-audio', () => ({ requestRecordingPermissionsAsync: jest.fn() }));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

/**
 * Carries only `granted`, not a full Expo response, hence the `as never` casts where it is used.
 */
const answer = (granted: boolean) => Promise.resolve({ granted });
const camera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const storage = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const microphone = jest.mocked(requestRecordingPermissionsAsync);
const location = jest.mocked(Location.requestForegroundPermissionsAsync);
const asks = [camera, storage, microphone, location];

/**
 * `show` is called from outside a React event, so it needs `act` for its state updates to be drawn
 * before the test looks. The ref is returned for reopening the same mounted dialog.
 */
function openDialog() {
  const ref = createRef<PhotoSourceDialogHandle>();
  const onChoose = jest.fn();
  render(<PhotoSourceDialog ref={ref} />);
  act(() => ref.current?.show('请选择照片来源', onChoose));
  return { ref, onChoose };
}

const isOpen = () => screen.queryByText('请选择照片来源') !== null;

describe('PhotoSourceDialog', () => {
  it('confirms the camera unless the album was chosen, and keeps the choice for the next opening', () => {
    const { ref, onChoose } = openDialog();
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.getByText('从相册选择')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Nothing was pressed, so the initial source, 1, is passed on.
    expect(onChoose).toHaveBeenLastCalledWith(1);
    expect(isOpen()).toBe(false);

    act(() => ref.current?.show('请选择照片来源', onChoose));
    fireEvent.press(screen.getByText('从相册选择'));
    fireEvent.press(screen.getByText('确定'));
    expect(onChoose).toHaveBeenLastCalledWith(2);

    // The dialog was hidden, not unmounted, and `show` leaves the source alone, so 2 is still
    // marked and confirmed.
    act(() => ref.current?.show('请选择照片来源', onChoose));
    expect(screen.getByTestId('photoSourceDialog.source2').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('确定'));
    expect(onChoose).toHaveBeenLastCalledWith(2);
  });

  // The closers are functions because `screen` has nothing to find until the dialog is rendered.
  // The back button is played by calling the modal's `onRequestClose` directly.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByText('取消'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it without the action', (_name, close) => {
    const { onChoose } = openDialog();
    close();
    expect(isOpen()).toBe(false);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('on iOS stays open after confirm until the caller cancels it', () => {
    const wasIOS = PlatformInfo.isIOS;
    // `confirm` reads the flag at the moment of the press, so it must stay set until then.
    PlatformInfo.isIOS = true;
    try {
      const { ref, onChoose } = openDialog();
      fireEvent.press(screen.getByText('确定'));
      expect(onChoose).toHaveBeenCalledWith(1);
      expect(isOpen()).toBe(true);
      act(() => ref.current?.cancel());
      expect(isOpen()).toBe(false);
    } finally {
      PlatformInfo.isIOS = wasIOS;
    }
  });
});

describe('PermissionUtil.requestMultiplePermissions', () => {
  const toast = jest.fn();
  beforeEach(() => {
    toast.mockReset();
    ToastService.setTopLevelToast({ show: toast });
    // Each test starts with all four requests granting and overrides only what it needs; the reset
    // also clears the call records.
    for (const ask of asks) ask.mockReset().mockImplementation(() => answer(true) as never);
  });

  it('is true only when every permission is granted; refusing the microphone alone makes it false', async () => {
    await expect(PermissionUtil.requestMultiplePermissions()).resolves.toBe(true);
    microphone.mockImplementation(() => answer(false) as never);
    await expect(PermissionUtil.requestMultiplePermissions()).resolves.toBe(false);
    // A refusal is an ordinary answer: the result is false with no toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "权限开启失败" and is false when the request itself fails', async () => {
    // Here the request rejects instead of answering; the caller still gets false, not an
    // exception, and the user sees a toast.
    location.mockRejectedValue(new Error('no activity'));
    await expect(PermissionUtil.requestMultiplePermissions()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('权限开启失败', 3000);
  });

  it('on iOS is true at once without asking anything', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      // Every request would refuse, so a true result cannot have come from asking.
      for (const ask of asks) ask.mockImplementation(() => answer(false) as never);
      await expect(PermissionUtil.requestMultiplePermissions()).resolves.toBe(true);
      for (const ask of asks) expect(ask).not.toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });
});
