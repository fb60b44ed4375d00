import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { isValue, numberOf, recordsOf } from '../app/replies';
import { connect } from '../app/store';
import { CategoryLiveTab } from '../live/CategoryLiveTab';
import { NAILS, rowsOfCategory } from '../live/liveRules';
import { OfflineCourseListPane } from '../offline/OfflineCourseListPane';
import { ClassificationCourseGrid, type GridParent } from './ClassificationCourseGrid';
import { ol_c_cur_category_action } from './courseActions';
import { foldCourseGroups, type CourseGroup } from './courseGroup';
import type { CourseClassification, CourseSession } from './records';
import { SwipeTabs, type SwipeTab } from './SwipeTabs';

/**
 * The sessions of one category by their `Classification`: "mr" those naming beauty (美容), "mj"
 * those naming nails (美甲), "qt" those naming neither; any other type keeps none.
 */
export const categoryRows = (rows: readonly CourseSession[], type: unknown): CourseSession[] =>
  rowsOfCategory(rows, type, NAILS);

/** A stable sort, larger key first. */
function byDescending<T>(list: readonly T[], key: (x: T) => number): T[] {
  const keyed = list.map((x, i) => ({ x, i, k: key(x) }));
  keyed.sort((a, b) => (a.k === b.k ? a.i - b.i : a.k > b.k ? -1 : 1));
  return keyed.map((e) => e.x);
}

type InnerKey = 'recommended' | 'latest' | 'hot';
const INNER_TABS: Array<SwipeTab & { key: InnerKey }> = [
  { key: 'recommended', title: '推荐' },
  { key: 'latest', title: '最新' },
  { key: 'hot', title: '热门' },
];

/** The online sessions' inner tabs: `Type` 2, `Type` 3, and `Type` 3 by learners. */
export function categoryOnlineTabs(
  rows: readonly CourseSession[],
): Record<InnerKey, CourseSession[]> {
  const latest = rows.filter((r) => isValue(r.Type, 3));
  return {
    recommended: rows.filter((r) => isValue(r.Type, 2)),
    latest,
    hot: byDescending(latest, (r) => numberOf(r.EnrollmentCount)),
  };
}

/**
 * The offline courses' inner tabs, folded per course (highest `CourseId` first): the courses
 * of the `Type` 2 sessions, of the `Type` 3 sessions, and the latter by their summed learners.
 */
export function categoryOfflineTabs(
  rows: readonly CourseSession[],
): Record<InnerKey, CourseGroup[]> {
  const offline = rows.filter((r) => isValue(r.CourseType, 2));
  const latest = foldCourseGroups(offline.filter((r) => isValue(r.Type, 3)));
  return {
    recommended: foldCourseGroups(offline.filter((r) => isValue(r.Type, 2))),
    latest,
    hot: byDescending(latest, (g) => numberOf(g.EnrollmentCount)),
  };
}

type TabProps = {
  items: CourseSession[];
  parent: GridParent;
  navigation: NavigationProp<ParamListBase>;
  classifcations: CourseClassification[];
  /** The inner tab shown; the screen keeps it, so a reload's spinner does not lose it. */
  index: number;
  onIndexChange: (index: number) => void;
};

/** "线上课程": the online sessions in three orderings, each by classification. */
function CategoryOnlineTab(props: TabProps) {
  const { items, parent, navigation, classifcations, index, onIndexChange } = props;
  const tabs = useMemo(() => categoryOnlineTabs(items), [items]);
  return (
    <SwipeTabs
      tabs={INNER_TABS}
      index={index}
      onIndexChange={onIndexChange}
      renderScene={(tab) => (
        <ClassificationCourseGrid
          classifcations={classifcations}
          data={tabs[tab.key]}
          navigation={navigation}
          parent={parent}
        />
      )}
    />
  );
}

/** "线下课程": the offline courses in three orderings, each by classification. */
function CategoryOfflineTab(props: TabProps) {
  const { items, parent, navigation, classifcations, index, onIndexChange } = props;
  const offline = useMemo(() => items.filter((r) => isValue(r.CourseType, 2)), [items]);
  const tabs = useMemo(() => categoryOfflineTabs(offline), [offline]);
  return (
    <SwipeTabs
      tabs={INNER_TABS}
      index={index}
      onIndexChange={onIndexChange}
      renderScene={(tab) => (
        <OfflineCourseListPane
          classifcations={classifcations}
          data={tabs[tab.key]}
          parent={parent}
          online_all={offline}
          navigation={navigation}
          label={tab.title}
        />
      )}
    />
  );
}

type OuterKey = 'online' | 'offline' | 'live';
const OUTER_TABS: Array<SwipeTab & { key: OuterKey }> = [
  { key: 'online', title: '线上课程' },
  { key: 'offline', title: '线下课程' },
  { key: 'live', title: '直播课程' },
];

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /** `type`: the category, "mr", "mj" or "qt". */
  route: { name?: string; params?: { type?: unknown } };
  ol_c_cur_category: ListSlice<unknown>;
  video_log_send: unknown;
  course_classifcations: ListSlice<unknown>;
};

/**
 * The courses of one trade category (routes `mrOnList`, `mjOnList`, `qtOnList`), split into
 * online, offline and live courses. It loads the course tree when it opens, on a pull, and
 * whenever a watch record was accepted meanwhile. The classification tabs inside come from the
 * classifications the course pages loaded last; this page loads none of its own.
 */
function CategoryCourseListScreen(props: Props) {
  const { navigation, route, ol_c_cur_category, video_log_send, course_classifcations } = props;
  const type = route.params?.type;
  const [index, setIndex] = useState(0);
  const [onlineIndex, setOnlineIndex] = useState(0);
  const [offlineIndex, setOfflineIndex] = useState(0);
  const seen = useRef(video_log_send);
  // Until a load of this page has ended, a missing tree is one still to come.
  const [loadEnded, setLoadEnded] = useState(false);
  const load = useCallback(() => {
    void ol_c_cur_category_action().then(() => setLoadEnded(true));
  }, []);

  useEffect(load, [load]);

  useEffect(() => {
    if (seen.current == null || seen.current === video_log_send) return;
    seen.current = video_log_send;
    load();
  }, [video_log_send, load]);

  const parent = useMemo<GridParent>(() => ({ refreshHandler: load }), [load]);
  const list = ol_c_cur_category?.list;
  const split = useMemo(() => {
    const rows = categoryRows(recordsOf(list) as CourseSession[], type);
    return {
      online: rows.filter((r) => isValue(r.CourseType, 1)),
      offline: rows.filter((r) => isValue(r.CourseType, 2)),
      live: rows.filter((r) => isValue(r.CourseType, 9)),
    };
  }, [list, type]);
  const classList = course_classifcations?.list;
  const classifcations = useMemo(() => recordsOf(classList) as CourseClassification[], [classList]);

  const testID = route.name ?? 'CategoryCourseList';
  // A load that failed with no tree kept shows the tabs without rows, whose panes pull to load
  // again, rather than a spinner that never ends.
  if (ol_c_cur_category?.isFetching || (!Array.isArray(list) && !loadEnded)) {
    return (
      <View style={styles.root} testID={testID}>
        <ActivityIndicator size="large" color="#999" style={styles.spinner} testID="spinner" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID={testID}>
      <SwipeTabs
        tabs={OUTER_TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => {
          const tabProps = { items: split[tab.key], parent, navigation, classifcations };
          switch (tab.key) {
            case 'online':
              return (
                <CategoryOnlineTab
                  {...tabProps}
                  index={onlineIndex}
                  onIndexChange={setOnlineIndex}
                />
              );
            case 'offline':
              return (
                <CategoryOfflineTab
                  {...tabProps}
                  index={offlineIndex}
                  onIndexChange={setOfflineIndex}
                />
              );
            default:
              return <CategoryLiveTab {...tabProps} type={type} />;
          }
        }}
      />
    </View>
  );
}

export const CategoryCourseList = connect(CategoryCourseListScreen, [
  'ol_c_cur_category',
  'video_log_send',
  'course_classifcations',
]);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
});
