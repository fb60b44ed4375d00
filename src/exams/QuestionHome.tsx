import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { isRecord, isValue } from '../app/replies';
import { connect } from '../app/store';
import { EXAM_TABS, type ExamTabType } from './examRules';
import { getSurveysData } from './examService';
import type { ExamSummary } from './examServiceRecords';
import { QuestionDaiwc } from './QuestionDaiwc';

/**
 * The tab of a questionnaire, by its state alone: 13 and 4 are to be filled in, 12 and 11 are
 * done, 14 has expired; any other state is in no tab. Its window plays no part.
 */
export function surveyTab(q: ExamSummary): ExamTabType | null {
  const is = (...codes: number[]) => codes.some((c) => isValue(q.status, c));
  if (is(13, 4)) return 'd';
  if (is(12, 11)) return 'y';
  if (is(14)) return 'x';
  return null;
}

/** The questionnaires of each tab, in the list's order. */
export function partitionSurveys(list: readonly unknown[]) {
  const tabs: Record<ExamTabType, ExamSummary[]> = { d: [], y: [], x: [] };
  for (const q of list) {
    if (!isRecord(q)) continue;
    const tab = surveyTab(q as ExamSummary);
    if (tab) tabs[tab].push(q as ExamSummary);
  }
  return tabs;
}

type Props = {
  navigation: NavigationProp<ParamListBase>;
  Surveys: ListSlice<unknown>;
};

type TabRoute = { key: ExamTabType; title: string };
const routes: TabRoute[] = EXAM_TABS.map((t) => ({ key: t.type, title: t.title }));

const ACCENT = '#6cb393';

/** The questionnaire list ("学习考评") in the tabs "待完成", "已完成" and "已过期". */
function QuestionHomeScreen({ navigation, Surveys }: Props) {
  const [index, setIndex] = useState(0);
  const layout = useWindowDimensions();
  useEffect(() => {
    void getSurveysData();
  }, []);

  const list = Array.isArray(Surveys?.list) ? (Surveys.list as unknown[]) : null;
  const tabs = useMemo(() => (list ? partitionSurveys(list) : null), [list]);

  if (Surveys?.isFetching || !tabs) {
    return (
      <View style={styles.root} testID="QuestionHome">
        <ActivityIndicator size="large" color="#999" style={styles.spinner} />
      </View>
    );
  }

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <QuestionDaiwc
      Survey={tabs[route.key]}
      handler={() => void getSurveysData()}
      navigation={navigation}
    />
  );

  return (
    <View style={styles.root} testID="QuestionHome">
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

export const QuestionHome = connect(QuestionHomeScreen, ['Surveys']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  spinner: { flex: 1 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: ACCENT },
});
