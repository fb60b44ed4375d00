import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from '../platform/tabView';
import { ACCENT } from './courseCardParts';

export type SwipeTab = { key: string; title: string };

type Props<T extends SwipeTab> = {
  tabs: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: T) => React.ReactNode;
};

/**
 * Swipeable tabs under a sideways-scrolling bar without an underline: each tab as wide as its
 * title, the selected one in the accent colour. Swiping the content changes the tab too.
 */
export function SwipeTabs<T extends SwipeTab>({
  tabs,
  index,
  onIndexChange,
  renderScene,
}: Props<T>) {
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: [...tabs] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }: SceneRendererProps & { route: T }) => renderScene(route)}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.noIndicator}
          activeColor={ACCENT}
          inactiveColor="#333"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 14 },
  noIndicator: { backgroundColor: 'transparent', height: 0 },
});
