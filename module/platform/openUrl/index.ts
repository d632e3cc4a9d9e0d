import { Linking } from 'react-native';
import type { OpenUrl } from './types';

/** One file for phones and browsers: the UI kit's Linking serves both (a browser opens a new window). */
export const openUrl: OpenUrl = async (url) => {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // Both calls reject when the system has nothing that takes the address.
    console.log('openUrl failed:', url, error);
    return false;
  }
};
