import { Platform } from 'react-native';

/** The browser build behaves as the Android variant. */
export const PlatformInfo = {
  isIOS: Platform.OS === 'ios',
};

export const platformName: 'ios' | 'android' = PlatformInfo.isIOS ? 'ios' : 'android';
