import { Platform, ToastAndroid } from 'react-native';

/**
 * The short system toast of Android (the tab screens' "press again to leave"). Other platforms
 * have none; there the call does nothing, since only Android has a back button that asks for it.
 */
export function showSystemToast(text: string): void {
  if (Platform.OS !== 'android') return;
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
