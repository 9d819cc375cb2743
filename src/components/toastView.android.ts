import { ToastAndroid } from 'react-native';

/** The system toast needs no host view. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
