import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';
import type { Route, TabBarProps, TabViewProps } from 'react-native-tab-view';

export type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabBarProps,
  TabViewProps,
} from 'react-native-tab-view';

// The tab library is shared by screens of several parts of the app. Imported directly, the web
// export would put it into the chunk that loads with the app; fetched here, it comes with the
// first screen that shows tabs.
const library = () => import('react-native-tab-view');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;
const LazyTabView = lazy(() => library().then((m) => ({ default: m.TabView as AnyComponent })));
const LazyTabBar = lazy(() => library().then((m) => ({ default: m.TabBar as AnyComponent })));

export function TabView<T extends Route>(props: TabViewProps<T>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyTabView {...props} />
    </Suspense>
  );
}

export function TabBar<T extends Route>(props: TabBarProps<T>) {
  return (
    <Suspense fallback={null}>
      <LazyTabBar {...props} />
    </Suspense>
  );
}
