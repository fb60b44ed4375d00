import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { connect } from '../app/store';
import { LiveCourseList } from '../courses/courseActions';
import { CategoryLiveRoomCard, CategoryReplayCard } from './LiveCards';
import { LiveList } from './LiveList';
import { liveRowsOf, roomsOfCategory, splitLiveRows } from './liveRules';

export type CategoryLiveTabProps = {
  /** The category's sessions of this tab; the tab shows the live list's rooms instead. */
  items?: unknown;
  parent?: unknown;
  navigation: NavigationProp<ParamListBase>;
  /** The category: "mr", "mj" or "qt". */
  type: unknown;
  zhibos: ListSlice<unknown>;
};

const reload = () => void LiveCourseList();

/**
 * "直播课程" of a category list: the category's live rooms and replays from the full live list,
 * which it loads when it is first drawn and on a pull. A failed load leaves it empty, with the
 * pull to try again.
 */
function CategoryLiveTabView({ navigation, type, zhibos }: CategoryLiveTabProps) {
  useEffect(reload, []);
  const list = zhibos?.list;
  const split = useMemo(() => splitLiveRows(roomsOfCategory(liveRowsOf(list), type)), [list, type]);

  if (zhibos?.isFetching || list == null) {
    return (
      <View style={styles.root}>
        <ActivityIndicator size="large" color="#999" style={styles.spinner} testID="spinner" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="category-live-tab">
      <LiveList
        split={split}
        onRefresh={reload}
        renderRoom={(row) => <CategoryLiveRoomCard item={row} navigation={navigation} />}
        renderReplay={(row) => <CategoryReplayCard item={row} navigation={navigation} />}
      />
    </View>
  );
}

export const CategoryLiveTab = connect(CategoryLiveTabView, ['zhibos']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
});
