import { useEffect, useRef } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from '../app/navigationRef';

/** A flag that is true while the component is mounted; results that come later read it. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type StateNavigation = { getState?: () => AnyState | undefined };

/** The key of the route under `routeKey` in its stack (the screen that opened it), if any. */
export function openerKeyOf(navigation: StateNavigation, routeKey: string): string | undefined {
  try {
    const routes = navigation.getState?.()?.routes ?? [];
    const index = routes.findIndex((r) => r.key === routeKey);
    return index > 0 ? routes[index - 1].key : undefined;
  } catch {
    return undefined;
  }
}

function holdsRoute(state: AnyState | undefined, key: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (r) => r.key === key || holdsRoute(r.state as AnyState | undefined, key),
  );
}

/**
 * Whether the route with `key` is still on any stack. Without a key, or before the navigation
 * container is ready, it counts as there.
 */
export function isRouteStillOpen(key: string | undefined): boolean {
  if (key === undefined || !navigationRef.isReady()) return true;
  return holdsRoute(navigationRef.getRootState() as AnyState, key);
}
