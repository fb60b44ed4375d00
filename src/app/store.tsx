import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStateStore } from '../platform/stateStore';
import { deviceStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import { onAppStateChange } from '../platform/appState';
import { onPageHide } from '../platform/pageLifecycle';
import { createInitialState, type AppState, type SliceKey } from './initialState';
import { debugLog } from './log';

export type { AppState, SliceKey };

const container = createStateStore<AppState>({
  initial: createInitialState,
  storage: deviceStorage,
  storageKey: 'kalvora-state',
  // The tokens: the phone's Keychain or Keystore, outside plain storage and its backups.
  secret: { slices: ['oauth2'], storage: secureStorage },
  onError: (what) => debugLog(`[store] ${what} failed`),
});

export const { getStateForKey, setStateForKey, xSetState, xResetState } = container;
export const flushState = container.flush;
/** The raw container, for tests and benchmarks. */
export const stateContainer = container;

let hydration: Promise<void> | null = null;
/** Brings the stored tree back once; later calls share the first. */
export function hydrateState(): Promise<void> {
  hydration ??= container.hydrate();
  return hydration;
}

/**
 * Wraps the interface. Nothing below it is constructed before the stored tree is back.
 * Pending writes are saved when the app goes to the background or the page is left.
 */
export function Provider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void hydrateState().then(() => alive && setReady(true));
    const offAppState = onAppStateChange((s) => {
      if (s !== 'active') void container.flush();
    });
    const offPageHide = onPageHide(() => void container.flush());
    return () => {
      alive = false;
      offAppState();
      offPageHide();
    };
  }, []);
  return ready ? <>{children}</> : null;
}

/** Selects a text that changes whenever one of `keys` is written (or any slice, without keys). */
function useWriteStamp(keys?: readonly string[]): string | number {
  return useStore(container.api, (s) =>
    keys ? keys.map((k) => s.stamps[k] ?? 0).join(',') : s.seq,
  );
}

/**
 * Binds a screen to slices: it receives them as props and redraws whenever one of them is
 * written, also with the same object. Without keys it receives nothing and redraws after
 * every write.
 */
export function connect<P extends object, K extends SliceKey>(
  Screen: ComponentType<P>,
  keys: readonly K[],
): ComponentType<Omit<P, K>>;
export function connect<P extends object>(Screen: ComponentType<P>): ComponentType<P>;
export function connect<P extends object>(Screen: ComponentType<P>, keys?: readonly SliceKey[]) {
  function Connected(props: P) {
    useWriteStamp(keys);
    const tree = container.api.getState().tree as Record<string, unknown>;
    const slices: Record<string, unknown> = {};
    if (keys) for (const k of keys) slices[k] = tree[k];
    return <Screen {...props} {...slices} />;
  }
  Connected.displayName = `connect(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Connected;
}
