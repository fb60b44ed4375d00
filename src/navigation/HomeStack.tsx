import { NetFailure } from '../ui/NetFailure';
import { HomeTabs } from './HomeTabs';
import { lazyScreen, type AnyScreen } from '../routing/lazyScreen';
import { newStackNavigator, type RouteEntry } from '../routing/newStackNavigator';
import { PlaceholderScreen } from '../routing/PlaceholderScreen';
import { homeStackRoutes, type HomeRouteName } from '../routing/routes';
import { homeScreenComponents } from './screens';

/**
 * The screens of the signed-in stack that are part of the first load: the tabs, and the
 * network-failure page, which must show without a network. Every other screen is fetched on its
 * first visit; a route without a screen shows the placeholder with its name.
 */
const eager: Partial<Record<HomeRouteName, AnyScreen>> = { HomeTabs, NetFailure };

const shared: Partial<Record<HomeRouteName, AnyScreen>> = {
  ViewWeb: lazyScreen(() => import('../ui/ViewWeb').then((m) => m.ViewWeb), 'ViewWeb'),
};

function screenOf(name: HomeRouteName): AnyScreen {
  return eager[name] ?? shared[name] ?? homeScreenComponents[name] ?? PlaceholderScreen;
}

/** The route list of the signed-in stack, in registration order (91 entries, 86 names). */
export const homeStackEntries: readonly RouteEntry[] = homeStackRoutes.map((r) => ({
  name: r.name,
  screen: screenOf(r.name),
  navigationOptions: r.options,
}));

/** The signed-in stack, opened above the sign-in or welcome screen; no swipe-back anywhere in it. */
export const HomeStack = newStackNavigator(homeStackEntries, {
  initialRouteName: 'HomeTabs',
  gestureEnabled: false,
});
