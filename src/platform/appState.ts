import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/** Calls `listener` at every app-state change (active, background, inactive). Returns the remover. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const sub = AppState.addEventListener('change', listener);
  return () => sub.remove();
}

export const currentAppState = (): AppStateStatus => AppState.currentState;
