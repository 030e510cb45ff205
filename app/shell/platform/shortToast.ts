import { ToastAndroid } from 'react-native';

/** The Android system's short toast. */
export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
