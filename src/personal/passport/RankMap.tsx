/*
 * Shows the growth map of each trade in tabs, fed by the same action and store slice as the
 * passport list. The request goes out on mount, and a spinner stays until the slice has map rows.
 * On the tab tagged '[MY]' the survey takes the place of the grid while its status is 0; when the
 * status in the store changes, the next render shows the grid.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { connect } from '../../app/store';
import { isRecord, isValue, recordOf } from '../../app/replies';
import { ListSpinner } from '../ListLoading';
import { GrowthMapGrid } from './GrowthMapGrid';
import { rank_list_action } from './passportActions';
import { rowsOfTrade } from './passportRules';
import { RankQAPane } from './RankQA';
import { TradeTabs } from './TradeTabs';

/**
 * The map rows and the survey are typed unknown, so they are checked before use.
 */
type RankSliceView = { isFetching?: boolean; rankmap?: unknown; survey?: unknown };

export type RankMapProps = {
  navigation: NavigationProp<ParamListBase>;
  rank_list?: RankSliceView;
};

/** The beautician tab asks for the survey while the server says it is unanswered. */
export const isSurveyOpen = (survey: unknown): boolean =>
  isRecord(survey) && isValue(survey.status, 0);

/** The growth maps of the three trades; the beautician map waits for the survey. */
export function RankMapScreen({ navigation, rank_list }: RankMapProps) {
  useEffect(() => {
    void rank_list_action();
  }, []);
  // A missing map counts as loading even when no fetch is running, so a load that brings no
  // rankmap leaves the spinner up. An empty array counts as loaded.
  const loading = Boolean(rank_list?.isFetching) || !Array.isArray(rank_list?.rankmap);
  return (
    <View style={styles.screen} testID="RankMap">
      {loading ? (
        <ListSpinner />
      ) : (
        <TradeTabs
          renderTrade={(trade) =>
            trade.tag === '[MY]' && isSurveyOpen(rank_list?.survey) ? (
              <RankQAPane data={recordOf(rank_list?.survey).list} />
            ) : (
              <GrowthMapGrid
                data={rowsOfTrade(rank_list?.rankmap, trade.tag)}
                navigation={navigation}
              />
            )
          }
        />
      )}
    </View>
  );
}

export const RankMap = connect(RankMapScreen, ['rank_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
