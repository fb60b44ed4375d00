import type {
  NavigationAction,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import { preloadScreen, type AnyScreen } from './lazyScreen';

/** The screens of every stack built so far, by route name. */
const screensByRoute = new Map<string, Set<AnyScreen>>();

/** Records a stack's screens, so that opening one of its routes can fetch the screen's code. */
export function registerRouteScreens(routes: readonly { name: string; screen: AnyScreen }[]): void {
  for (const { name, screen } of routes) {
    let screens = screensByRoute.get(name);
    if (!screens) screensByRoute.set(name, (screens = new Set()));
    screens.add(screen);
  }
}

const OPENING = new Set(['NAVIGATE', 'PUSH', 'REPLACE']);

const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;

/**
 * The routes an action opens: the route named by a navigate, push or replace, then the screens
 * nested in its params (`{ screen, params: { screen, ... } }`), outermost first.
 */
export function routesOpenedBy(action: NavigationAction): string[] {
  if (!OPENING.has(action.type)) return [];
  const payload = recordOf(action.payload);
  const names: string[] = [];
  if (typeof payload?.name === 'string') names.push(payload.name);
  let params = recordOf(payload?.params);
  while (params && typeof params.screen === 'string') {
    names.push(params.screen);
    params = recordOf(params.params);
  }
  return names;
}

/**
 * Starts fetching the code of the screens a navigation opens as soon as the action is handled,
 * before React draws the change: the chunk is on its way while the stack draws the new screen's
 * frame, instead of being asked for only when that frame reaches the screen. The screen's first
 * draw waits for this same fetch. Gives the function that stops it.
 */
export function preloadOnNavigate(
  ref: Pick<NavigationContainerRef<ParamListBase>, 'addListener'>,
): () => void {
  // The container reports every handled action before its state change is applied.
  return ref.addListener('__unsafe_action__', ({ data }) => {
    if (data.noop) return;
    for (const name of routesOpenedBy(data.action)) {
      for (const screen of screensByRoute.get(name) ?? []) preloadScreen(screen);
    }
  });
}
