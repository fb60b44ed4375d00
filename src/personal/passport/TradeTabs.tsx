import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppConfig } from '../../app/AppConfig';
import { SwipeTabs } from '../../courses/SwipeTabs';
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
  const [index, setIndex] = useState(0);
  return (
    <SwipeTabs
      tabs={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={(route) => renderTrade(route.trade)}
      tabStyle={styles.tab}
      indicatorStyle={styles.mark}
    />
  );
}

const styles = StyleSheet.create({
  tab: { width: TAB_WIDTH },
  mark: {
    backgroundColor: PASSPORT_ACCENT,
    height: 3,
    width: MARK_WIDTH,
    marginLeft: (TAB_WIDTH - MARK_WIDTH) / 2,
    borderRadius: 2,
  },
});
