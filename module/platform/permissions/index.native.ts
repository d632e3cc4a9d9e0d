import { Platform } from 'react-native';
import type { AppPermission, PermissionAnswers, RequestAppPermissions, RequestCameraAccess } from './types';

export type { AppPermission, CameraAccess, PermissionAnswers } from './types';

/**
 * Each expo module asks for its own permission: storage is the media library's (read and write on older
 * Android, the photo and video access from Android 13 on), location the fine foreground one. The modules
 * are loaded when first asked, so a screen that merely shows a photo widget does not load the recorder and
 * location modules.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
const imagePicker = () => require('expo-image-picker') as typeof import('expo-image-picker');
const askers: [AppPermission, () => Promise<{ granted: boolean }>][] = [
  ['camera', () => imagePicker().requestCameraPermissionsAsync()],
  [
    'microphone',
    () => (require('expo-audio') as typeof import('expo-audio')).requestRecordingPermissionsAsync(),
  ],
  ['storage', () => imagePicker().requestMediaLibraryPermissionsAsync()],
  [
    'location',
    () => (require('expo-location') as typeof import('expo-location')).requestForegroundPermissionsAsync(),
  ],
];
/* eslint-enable @typescript-eslint/no-require-imports */

export const requestAppPermissions: RequestAppPermissions = async () => {
  const answers = { camera: true, microphone: true, storage: true, location: true } as PermissionAnswers;
  // iOS asks for each permission when a feature first needs it, so nothing is asked up front.
  if (Platform.OS === 'ios') return answers;
  // In turn: the system shows one permission prompt at a time.
  for (const [name, ask] of askers) answers[name] = (await ask()).granted;
  return answers;
};

/** The camera grant is the system's one for photos and scanning alike; every phone has a back camera. */
export const requestCameraAccess: RequestCameraAccess = async () =>
  (await imagePicker().requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
