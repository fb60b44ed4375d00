import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from '../platform/tabView';
import type { ListSlice } from '../app/initialState';
import { EXAM_TABS, type ExamTabType } from './examRules';
import type { ExamSummary } from './examServiceRecords';

const ACCENT = '#6cb393';

type TabRoute = { key: ExamTabType; title: string };
const routes: TabRoute[] = EXAM_TABS.map((t) => ({ key: t.type, title: t.title }));

export type SummaryTabsProps = {
  testID: string;
  /** The list slice shown (`exams` or `Surveys`). */
  slice: ListSlice<unknown> | undefined;
  /**
   * Loads the list when the screen mounts (and at "重新加载"); a function that stays the same from
   * one draw to the next, settling when the slice is written.
   */
  load: () => unknown;
  /** The entries of each tab, in the list's order. */
  partition: (list: readonly unknown[]) => Record<ExamTabType, ExamSummary[]>;
  /** The list of one tab. */
  renderTab: (tab: TabRoute, entries: ExamSummary[], list: readonly unknown[]) => ReactNode;
};

export const LIST_FAILED_TEXT = '列表加载失败，请稍后重试';

/**
 * The exam and questionnaire lists: a large spinner while the list loads, then the swipeable tabs
 * "待完成", "已完成" and "已过期", starting on the first. A load that ended without a list (a failed
 * request, a reply of the wrong shape) says so with "重新加载" instead of spinning for ever.
 */
export function SummaryTabs({ testID, slice, load, partition, renderTab }: SummaryTabsProps) {
  const [index, setIndex] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [loadEnded, setLoadEnded] = useState(false);
  const layout = useWindowDimensions();
  useEffect(() => {
    let alive = true;
    setLoadEnded(false);
    void Promise.resolve(load()).finally(() => {
      if (alive) setLoadEnded(true);
    });
    return () => {
      alive = false;
    };
  }, [load, attempt]);

  const list = Array.isArray(slice?.list) ? (slice.list as unknown[]) : null;
  // The tabs follow the list; the exam list takes "now" whenever the list is written.
  const tabs = useMemo(() => (list ? partition(list) : null), [list, partition]);

  if (loadEnded && !slice?.isFetching && !list) {
    return (
      <View style={[styles.root, styles.failed]} testID={testID}>
        <Text style={styles.failedText}>{LIST_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => setAttempt((n) => n + 1)}
        >
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }

  if (slice?.isFetching || !list || !tabs) {
    return (
      <View style={styles.root} testID={testID}>
        <ActivityIndicator size="large" color="#999" style={styles.spinner} />
      </View>
    );
  }

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    renderTab(route, tabs[route.key], list);

  return (
    <View style={styles.root} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={ACCENT}
            inactiveColor="#666"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  spinner: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, lineHeight: 22, color: '#666', marginBottom: 16 },
  retry: { backgroundColor: ACCENT, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#fff', fontSize: 15, lineHeight: 22 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: ACCENT },
});
