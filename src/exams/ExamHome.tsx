/*
 * Joins the `exams` slice of the store to a tabbed list. SummaryTabs gets the slice, the loader
 * and the partition function, and through renderTab a tab's records go on to ExamDaiwc. The same
 * loader serves both components.
 */
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { connect } from '../app/store';
import { ExamDaiwc } from './ExamDaiwc';
import { partitionExams } from './examRules';
import { getExamsData } from './examService';
import type { ExamSummary } from './examServiceRecords';
import { SummaryTabs } from './SummaryTabs';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  exams: ListSlice<unknown>;
};

/**
 * `void` drops the promise, so a caller gets undefined and has nothing to await.
 */
const loadExams = () => void getExamsData();
// "Now" is taken whenever the list is written.
const examTabs = (list: readonly unknown[]) => partitionExams(list as ExamSummary[], Date.now());

/** The exam list: the trainee's exams in the tabs "待完成", "已完成" and "已过期". */
function ExamHomeScreen({ navigation, exams }: Props) {
  return (
    <SummaryTabs
      testID="ExamHome"
      slice={exams}
      load={loadExams}
      partition={examTabs}
      renderTab={(tab, examsD, list) => (
        <ExamDaiwc
          examsD={examsD}
          handler={loadExams}
          navigation={navigation}
          type={tab.key}
          list={list}
          count={examsD.length}
          name={tab.title}
        />
      )}
    />
  );
}

/**
 * The key names the slice that arrives as the `exams` prop; `navigation` is not taken from the
 * store.
 */
export const ExamHome = connect(ExamHomeScreen, ['exams']);
