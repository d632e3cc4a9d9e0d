import { PermissionsAndroid, Platform } from 'react-native';
import type { RequestWritePermission } from './types';

export const requestWritePermission: RequestWritePermission = async () => {
  if (Platform.OS !== 'android') return true;
  // From Android 13 on the system no longer grants this permission and refuses it without asking;
  // the package goes into the app's own storage, which needs none.
  if (Platform.Version >= 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
};
