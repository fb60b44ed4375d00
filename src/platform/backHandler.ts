import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button (Android). The listener returns true when it consumed
 * the press. Returns the remover. In the browser the same listener gets the browser's Back
 * (backHandler.web.ts), so a screen handles both through this one call.
 */
export function addBackButtonListener(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}

/**
 * Sets what a back press that no listener consumed does in the browser (one screen back). On
 * the phones the navigator listens to the key itself, so nothing is set here.
 */
export function setScreenBack(_goBack: () => boolean): () => void {
  return () => undefined;
}

/** Leaves the app (Android); elsewhere the platform offers no such call and nothing happens. */
export function exitApp(): void {
  BackHandler.exitApp();
}
