import { Platform, ToastAndroid } from 'react-native';

/** A short note at the bottom of the screen; Android's own toast. */
export function showToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
}
