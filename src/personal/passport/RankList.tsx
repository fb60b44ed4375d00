/*
 * Requests the passport list on mount and shows it split over the trade tabs. The reply arrives
 * through the rank_list slice that connect passes in; once it is no longer loading, each tab picks
 * its own rows from that one list by the trade's tag, so changing tabs needs no further request.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { connect } from '../../app/store';
import { isListLoading, ListSpinner, type ListSliceView } from '../ListLoading';
import { rank_list_action } from './passportActions';
import { rowsOfTrade } from './passportRules';
import { PassportShelf } from './PassportShelf';
import { TradeTabs } from './TradeTabs';

export type RankListProps = {
  navigation: NavigationProp<ParamListBase>;
  rank_list?: ListSliceView;
};

/** The passports of the three trades, each trade on its own tab of shelves. */
export function RankListScreen({ navigation, rank_list }: RankListProps) {
  // The empty dependency list gives one request per mount; the returned value is dropped because
  // the screen reads the store.
  useEffect(() => {
    void rank_list_action();
  }, []);
  return (
    <View style={styles.screen} testID="RankList">
      {isListLoading(rank_list) ? (
        <ListSpinner />
      ) : (
        <TradeTabs
          renderTrade={(trade) => (
            <PassportShelf data={rowsOfTrade(rank_list?.list, trade.tag)} navigation={navigation} />
          )}
        />
      )}
    </View>
  );
}

export const RankList = connect(RankListScreen, ['rank_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
