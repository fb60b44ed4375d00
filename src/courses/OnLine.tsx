/*
 * Shows the online sessions under three tabs, each a different ordering of the same reply, grouped
 * by classification. Two loads feed it, the classifications and the sessions, and the grid is
 * drawn only when both slices have settled into usable lists. Loads start from the effect on
 * `video_log_send` or from the grid's refresh handler, and the results come back as props through
 * `connect`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { isRecord, recordsOf } from '../app/replies';
import { connect } from '../app/store';
import { token_chk } from '../session/userActions';
import { ClassificationCourseGrid, type GridParent } from './ClassificationCourseGrid';
import { course_level, ol_c_list_xs_action } from './courseActions';
import { onlineOrderings, type Ordering } from './onlineOrderings';
import type { CourseClassification } from './records';
import { SwipeTabs, type SwipeTab } from './SwipeTabs';

/**
 * Typing the key as `Ordering` lets `orderings[tab.key]` be checked at compile time.
 */
const TABS: Array<SwipeTab & { key: Ordering }> = [
  { key: 'recommended', title: '推荐' },
  { key: 'latest', title: '最新' },
  { key: 'hot', title: '热门' },
];

/**
 * Defined outside the component, so it stays the same function across renders and `parent` can be
 * built once.
 */
const reload = () => {
  void course_level();
  void ol_c_list_xs_action();
};

type Props = {
  navigation: NavigationProp<ParamListBase>;
  ol_c_list: ListSlice<unknown>;
  course_classifcations: ListSlice<unknown>;
  video_log_send: unknown;
};

/** The online course page "线上课程": the online sessions in three orderings, by classification. */
function OnLineScreen({ navigation, ol_c_list, course_classifcations, video_log_send }: Props) {
  // Held here so that the chosen tab survives a reload, during which the spinner replaces
  // `SwipeTabs`.
  const [index, setIndex] = useState(0);
  const loadedFor = useRef<unknown>(undefined);

  // The first showing loads both lists; each accepted watch record loads them again.
  useEffect(() => {
    // Stops a repeat run of the effect with an unchanged value from requesting both lists again.
    if (loadedFor.current === video_log_send) return;
    loadedFor.current = video_log_send;
    reload();
  }, [video_log_send]);

  // Runs each time the page gains focus, so also on coming back from a course. Without
  // `useCallback` the effect would run again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      token_chk(navigation);
    }, [navigation]),
  );

  const parent = useMemo<GridParent>(() => ({ refreshHandler: reload }), []);
  const data = ol_c_list?.list;
  const classifications = course_classifcations?.list;
  // The sessions sit one level deeper than the classifications, at `ol_c_list.list.list`. Any
  // other shape gives null, which keeps the spinner up.
  const orderings = useMemo(
    () =>
      isRecord(data) && Array.isArray(data.list) ? onlineOrderings(recordsOf(data.list)) : null,
    [data],
  );

  // Keep this a `const`: TypeScript carries the `!orderings` test through it, which is why
  // `orderings[tab.key]` compiles below without a null check.
  const loading =
    ol_c_list?.isFetching ||
    course_classifcations?.isFetching ||
    !Array.isArray(classifications) ||
    !orderings;
  return (
    <View style={styles.root} testID="OnLine">
      {loading ? (
        <ActivityIndicator size="large" color="#999" style={styles.spinner} testID="spinner" />
      ) : (
        <SwipeTabs
          tabs={TABS}
          index={index}
          onIndexChange={setIndex}
          renderScene={(tab) => (
            <ClassificationCourseGrid
              classifcations={classifications as CourseClassification[]}
              data={orderings[tab.key]}
              navigation={navigation}
              parent={parent}
            />
          )}
        />
      )}
    </View>
  );
}

export const OnLine = connect(OnLineScreen, [
  'ol_c_list',
  'video_log_send',
  'course_classifcations',
]);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
});
