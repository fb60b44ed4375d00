// Swipeable tabs with a scrollable tab bar. On phones the library itself; the web build fetches
// it with the first screen that shows tabs (tabView.web.tsx), so it stays out of the main bundle.
export { TabBar, TabView } from 'react-native-tab-view';

/** Fetches the tab library ahead of the first tabs, where it is fetched at all (the web build). */
export function preloadTabLibrary(): void {}
export type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabBarProps,
  TabViewProps,
} from 'react-native-tab-view';
