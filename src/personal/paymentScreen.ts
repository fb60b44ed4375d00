import { useEffect, useRef, useState } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { debugLog } from '../app/log';
import { navigationRef } from '../app/navigationRef';
import { settleOrderReply, type PaymentFollowUp } from './paymentActions';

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

/**
 * One order per opening of a payment screen. `send` sends the order at the first tap and acts on
 * its reply; every later tap sends nothing, also between the tap and the redraw that greys the
 * button (`used`). Dialogs, toasts and `leave` only while the screen is still shown; a failed
 * request is logged and shows nothing.
 */
export function useSingleOrder(screen: string) {
  const [used, setUsed] = useState(false);
  const sent = useRef(false);
  const mounted = useMountedRef();
  const send = (order: () => Promise<unknown>, followUp: Omit<PaymentFollowUp, 'isOnScreen'>) => {
    if (sent.current) return;
    sent.current = true;
    setUsed(true);
    order().then(
      (reply) => settleOrderReply(reply, { ...followUp, isOnScreen: () => mounted.current }),
      () => debugLog(`[${screen}] order request failed`),
    );
  };
  return { used, send, mounted };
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
