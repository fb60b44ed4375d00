/*
 * Draws the trainee's sessions from the store slice `my_course_list`, split by status into two
 * swipeable tabs of cards. The screen requests a load through `my_course` but never reads its
 * result directly: it draws what the connected slice holds at each render. A spinner stands in
 * while the slice is fetching, and an empty view when there are no rows. A changed
 * `video_log_send` starts another load, which is how watching a lesson can move a course between
 * the tabs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { isValue, recordsOf, textOf } from '../app/replies';
import { connect } from '../app/store';
import { EmptyView } from '../ui/EmptyView';
import { panResponder } from '../ui/panResponder';
import { CourseCard } from './CourseCard';
import { my_course } from './courseActions';
import type { CourseSession } from './records';
import { SwipeTabs, type SwipeTab } from './SwipeTabs';

/**
 * The keys double as the property names of the object from `splitMyCourses`; renaming one here
 * without the other leaves a tab with no rows to draw.
 */
const TABS: SwipeTab[] = [
  { key: 'todo', title: '待修课程' },
  { key: 'done', title: '已完成课程' },
];

const isLive = (r: CourseSession) => isValue(r.CourseType, 9);

/** The trainee's sessions still to take (enrolled, studying, 8) and completed; live rows in neither. */
export function splitMyCourses(
  rows: readonly CourseSession[],
): Record<'todo' | 'done', CourseSession[]> {
  const todo: CourseSession[] = [];
  const done: CourseSession[] = [];
  for (const r of rows) {
    // The live test has to come before the status tests, or a row of type 9 with status 3 would
    // land in `done`.
    if (isLive(r)) continue;
    // A row with any other status, such as 0, falls through both tests and is shown in neither
    // tab.
    if (isValue(r.status, 3)) done.push(r);
    else if (isValue(r.status, 4) || isValue(r.status, 5) || isValue(r.status, 8)) todo.push(r);
  }
  return { todo, done };
}

type Props = {
  navigation: NavigationProp<ParamListBase>;
  my_course_list: ListSlice<unknown>;
  video_log_send: unknown;
};

/** My courses ("我的课程", also "线上学程"): the trainee's sessions in two tabs. */
function MyCourseScreen({ navigation, my_course_list, video_log_send }: Props) {
  // The tab index is kept here because a reload swaps `SwipeTabs` for the spinner; held inside the
  // tabs it would be lost with them.
  const [index, setIndex] = useState(0);
  const loadedFor = useRef<unknown>(undefined);
  const swipe = useRef(panResponder(() => navigation.goBack())).current;

  // The first showing loads the list; every accepted watch record after it loads it again.
  useEffect(() => {
    // The ref remembers the value last loaded for, so running the effect again with the same value
    // sends no second request.
    if (loadedFor.current === video_log_send) return;
    loadedFor.current = video_log_send;
    void my_course();
  }, [video_log_send]);

  const slice = my_course_list ?? { isFetching: false, list: null };
  let body: React.ReactNode;
  if (slice.isFetching) {
    body = <ActivityIndicator size="large" color="#999" style={styles.spinner} testID="spinner" />;
  } else {
    const rows = recordsOf(slice.list) as CourseSession[];
    if (rows.length === 0) {
      body = <EmptyView tips="无相关数据" />;
    } else {
      const split = splitMyCourses(rows);
      body = (
        <SwipeTabs
          tabs={TABS}
          index={index}
          onIndexChange={setIndex}
          renderScene={(tab) => (
            <CourseList rows={split[tab.key as 'todo' | 'done']} navigation={navigation} />
          )}
        />
      );
    }
  }
  return (
    <View style={styles.root} testID="MyCourse" {...swipe}>
      {body}
    </View>
  );
}

/** A two-column list of course cards keyed by `SessionId`, or the empty view. */
export function CourseList({
  rows,
  navigation,
}: {
  rows: readonly CourseSession[];
  navigation: NavigationProp<ParamListBase>;
}) {
  if (rows.length === 0) return <EmptyView tips="无相关数据" />;
  // Keys join the id and the position, so a session listed at 0 and again at 3 still gets two
  // different keys.
  return (
    <FlatList
      data={rows}
      numColumns={2}
      keyExtractor={(r, i) => `${textOf(r.SessionId)}:${i}`}
      renderItem={({ item }) => <CourseCard cs_item={item} navigation={navigation} />}
      contentContainerStyle={styles.list}
    />
  );
}

export const MyCourse = connect(MyCourseScreen, ['my_course_list', 'video_log_send']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
  list: { paddingHorizontal: 10, paddingTop: 10 },
});
