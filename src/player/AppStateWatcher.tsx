import { useEffect, useRef } from 'react';
import { currentAppState, onAppStateChange, type AppStateStatus } from '../platform/appState';

export type AppStateWatcherProps = {
  /** Called at every change with the new and the previous state. */
  onChange: (next: AppStateStatus, previous: AppStateStatus) => void;
};

/** Watches the app going to the background and coming back while it is shown; draws nothing. */
export function AppStateWatcher({ onChange }: AppStateWatcherProps) {
  const handler = useRef(onChange);
  handler.current = onChange;
  useEffect(() => {
    let previous = currentAppState() ?? 'active';
    return onAppStateChange((next) => {
      const before = previous;
      previous = next;
      if (next !== before) handler.current(next, before);
    });
  }, []);
  return null;
}
