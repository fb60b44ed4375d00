import { DeviceEventEmitter, Platform, StatusBar } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { debugLog } from '../app/log';
import { getStateForKey, xResetState } from '../app/store';
import { lockPortrait } from '../platform/orientation';
import { hideNavigationBar } from '../platform/navigationBar';
import { apiLevel, baseOsName, deviceBrand, getUniqueId } from '../platform/device';
import { registerPush, saveDeviceInfo, unregisterPush } from '../session/push';

/** The native event the app window sends when it regains focus. */
export const APP_HAS_FOCUS_EVENT = 'appHasFocusTrue';

/**
 * The status bar of the whole app: visible, translucent over a transparent background, dark
 * content. Translucency and the background colour exist on Android only.
 */
export function applyStatusBar(): void {
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
  StatusBar.setHidden(false);
  StatusBar.setBarStyle('dark-content');
}

/** At every navigation change: the Android navigation bar goes away again, the content is dark. */
export function onNavigationChange(): void {
  hideNavigationBar();
  StatusBar.setBarStyle('dark-content');
}

/**
 * A tree stored by an older layout has no `system.config_index`: the whole state starts over
 * (tokens, consent and the version marker included).
 */
export function checkLayout(): void {
  if (getStateForKey('system.config_index') == null) {
    debugLog('[startup] stored layout is older: state reset');
    xResetState();
  }
}

/**
 * The start-up steps that belong to no screen, in their order. Runs once the first screen has
 * drawn and never waits for the network. Gives the clean-up for when the root goes away.
 */
export function runStartup(): () => void {
  void lockPortrait();
  applyStatusBar();
  const focus = DeviceEventEmitter.addListener(APP_HAS_FOCUS_EVENT, applyStatusBar);
  checkLayout();
  const brand = deviceBrand();
  registerPush(brand);
  // On iOS the first upload waits for the push service's token event.
  if (Platform.OS === 'android') {
    getUniqueId().then(
      (id) => saveDeviceInfo(AppConfig.app_version, id, baseOsName(), apiLevel(), brand),
      () => debugLog('[startup] no device id'),
    );
  }
  return () => {
    unregisterPush(brand);
    focus.remove();
  };
}
