import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from '../platform/tabView';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { connect } from '../app/store';
import { ExamDaiwc } from './ExamDaiwc';
import { EXAM_TABS, partitionExams, type ExamTabType } from './examRules';
import { getExamsData } from './examService';
import type { ExamSummary } from './examServiceRecords';

const ACCENT = '#6cb393';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  exams: ListSlice<unknown>;
};

type TabRoute = { key: ExamTabType; title: string };
const routes: TabRoute[] = EXAM_TABS.map((t) => ({ key: t.type, title: t.title }));

/** The exam list: the trainee's exams in the tabs "待完成", "已完成" and "已过期". */
function ExamHomeScreen({ navigation, exams }: Props) {
  const [index, setIndex] = useState(0);
  const layout = useWindowDimensions();
  useEffect(() => {
    void getExamsData();
  }, []);

  const list = Array.isArray(exams?.list) ? (exams.list as ExamSummary[]) : null;
  // The tabs follow the list; "now" is taken whenever the list is written.
  const tabs = useMemo(() => (list ? partitionExams(list, Date.now()) : null), [list]);

  if (exams?.isFetching || !tabs) {
    return (
      <View style={styles.root} testID="ExamHome">
        <ActivityIndicator size="large" color="#999" style={styles.spinner} />
      </View>
    );
  }

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <ExamDaiwc
      examsD={tabs[route.key]}
      handler={() => void getExamsData()}
      navigation={navigation}
      type={route.key}
      list={list}
      count={tabs[route.key].length}
      name={route.title}
    />
  );

  return (
    <View style={styles.root} testID="ExamHome">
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

export const ExamHome = connect(ExamHomeScreen, ['exams']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  spinner: { flex: 1 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: ACCENT },
});
