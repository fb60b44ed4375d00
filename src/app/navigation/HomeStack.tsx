import type { ComponentType } from 'react';
import { OnlineFileVideo } from '../../courses/OnlineFileVideo';
import { PdfViewerScreen } from '../../courses/PdfViewerScreen';
import { NetFailure } from '../../ui/NetFailure';
import { ViewWeb } from '../../ui/ViewWeb';
import { HomeTabs } from './HomeTabs';
import { newStackNavigator, type RouteEntry } from './newStackNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import { homeStackRoutes, type HomeRouteName } from './routes';

/**
 * The screens of the signed-in stack by route name. A route without a screen here shows the
 * placeholder with its name until its screen joins the app.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Partial<Record<HomeRouteName, ComponentType<any>>> = {
  HomeTabs,
  ViewWeb,
  NetFailure,
  OnlinePDF: PdfViewerScreen,
  KnowPDF: PdfViewerScreen,
  OnlineFileVideo,
};

/** The route list of the signed-in stack, in registration order (91 entries, 86 names). */
export const homeStackEntries: readonly RouteEntry[] = homeStackRoutes.map((r) => ({
  name: r.name,
  screen: screens[r.name] ?? PlaceholderScreen,
  navigationOptions: r.options,
}));

/** The signed-in stack, opened above the sign-in or welcome screen; no swipe-back anywhere in it. */
export const HomeStack = newStackNavigator(homeStackEntries, {
  initialRouteName: 'HomeTabs',
  gestureEnabled: false,
});
