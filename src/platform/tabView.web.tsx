import React from 'react';
import { View } from 'react-native';
import type * as TabLibrary from 'react-native-tab-view';
import type { Route, TabBarProps, TabViewProps } from 'react-native-tab-view';
import { ChunkFailed } from '../ui/ChunkFailed';
import { moduleSource, useModule } from './lazyModule';

export type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabBarProps,
  TabViewProps,
} from 'react-native-tab-view';

// The tab library is shared by screens of several parts of the app. Imported directly, the web
// export would put it into the chunk that loads with the app; fetched here, it comes with the
// first screen that shows tabs, which draws them in the same task as the library arrives (no
// Suspense, which would hold them back for 300 ms), and every later one draws them at once.
const library = moduleSource<typeof TabLibrary>(() => import('react-native-tab-view'));

export function preloadTabLibrary(): void {
  library.fetch().catch(() => undefined);
}

/** The tabs; an empty area until the library has arrived, the retry message if it cannot come. */
export function TabView<T extends Route>(props: TabViewProps<T>) {
  const { module, failed, retry } = useModule(library);
  if (module) return <module.TabView {...props} />;
  return failed ? <ChunkFailed onRetry={retry} /> : <View style={{ flex: 1 }} />;
}

/** The tab bar of a `TabView` (drawn by it, so the library is there); nothing before it is. */
export function TabBar<T extends Route>(props: TabBarProps<T>) {
  const { module } = useModule(library);
  return module ? <module.TabBar {...props} /> : null;
}
