import { Platform, ToastAndroid } from 'react-native';

export function showShortToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

export function showLongToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
}

/** The system draws its own short toast on phones. */
export function AndroidToastHost(): null {
  return null;
}
