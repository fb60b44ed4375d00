import React from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from '../platform/tabView';
import { ACCENT } from './courseCardParts';

export type SwipeTab = { key: string; title: string };

type Props<T extends SwipeTab> = {
  tabs: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: T) => React.ReactNode;
  /** Each tab's box; by default as wide as its title. */
  tabStyle?: StyleProp<ViewStyle>;
  /** The mark under the selected tab; by default none. */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Whether swiping the content changes the tab (it does by default). */
  swipeEnabled?: boolean;
};

/**
 * Swipeable tabs under a sideways-scrolling bar, without an underline unless `indicatorStyle`
 * draws one: each tab as wide as its title unless `tabStyle` says otherwise, the selected one in
 * the accent colour. Swiping the content changes the tab too, unless `swipeEnabled` is false.
 */
export function SwipeTabs<T extends SwipeTab>({
  tabs,
  index,
  onIndexChange,
  renderScene,
  tabStyle = styles.tab,
  indicatorStyle = styles.noIndicator,
  swipeEnabled,
}: Props<T>) {
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: [...tabs] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }: SceneRendererProps & { route: T }) => renderScene(route)}
      initialLayout={{ width: layout.width }}
      swipeEnabled={swipeEnabled}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={tabStyle}
          indicatorStyle={indicatorStyle}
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
