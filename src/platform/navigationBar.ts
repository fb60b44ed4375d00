import { Platform } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { debugLog } from '../app/log';

// Only Android has a system navigation bar; elsewhere the library just warns, so skip the call.
function setHidden(hidden: boolean): void {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setHidden(hidden);
  } catch {
    debugLog('[navigationBar] not available');
  }
}

/** Hides the Android navigation bar; does nothing on other platforms. */
export const hideNavigationBar = (): void => setHidden(true);

/** Shows the Android navigation bar again; does nothing on other platforms. */
export const showNavigationBar = (): void => setHidden(false);
