import { Platform, StatusBar } from 'react-native';

/**
 * What the top of a screen without a stack header leaves free for the status bar: Android draws
 * the app under its translucent status bar, iOS leaves 20 points for its own, a browser none.
 */
export const statusBarInset: number =
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? 20 : 0;
