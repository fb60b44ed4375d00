import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button (Android). The listener returns true when it consumed
 * the press. Returns the remover.
 */
export function addBackButtonListener(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}

/** Leaves the app (Android); elsewhere the platform offers no such call and nothing happens. */
export function exitApp(): void {
  BackHandler.exitApp();
}
