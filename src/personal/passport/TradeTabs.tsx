import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { AppConfig } from '../../app/AppConfig';
import { TabBar, TabView, type SceneRendererProps } from '../../platform/tabView';
import { TRADES, type Trade } from './passportRules';

export const PASSPORT_ACCENT = '#6cb393';

const TAB_WIDTH = AppConfig.size.screenWidth / 3;
const MARK_WIDTH = 28;

type TradeRoute = { key: string; title: string; trade: Trade };
const ROUTES: TradeRoute[] = TRADES.map((trade) => ({ key: trade.key, title: trade.title, trade }));

/**
 * The three trade tabs of the passport and the growth map, in a swipeable view that starts on
 * the first tab each time it is shown. The active title is in the accent colour over a short bar.
 */
export function TradeTabs({ renderTrade }: { renderTrade: (trade: Trade) => React.ReactNode }) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      renderScene={({ route }: SceneRendererProps & { route: TradeRoute }) =>
        renderTrade(route.trade)
      }
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.mark}
          activeColor={PASSPORT_ACCENT}
          inactiveColor="#333"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tab: { width: TAB_WIDTH },
  mark: {
    backgroundColor: PASSPORT_ACCENT,
    height: 3,
    width: MARK_WIDTH,
    marginLeft: (TAB_WIDTH - MARK_WIDTH) / 2,
    borderRadius: 2,
  },
});
