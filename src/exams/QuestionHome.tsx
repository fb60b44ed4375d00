import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { isRecord, isValue } from '../app/replies';
import { connect } from '../app/store';
import type { ExamTabType } from './examRules';
import { getSurveysData } from './examService';
import type { ExamSummary } from './examServiceRecords';
import { QuestionDaiwc } from './QuestionDaiwc';
import { SummaryTabs } from './SummaryTabs';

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

const loadSurveys = () => void getSurveysData();

/** The questionnaire list ("学习考评") in the tabs "待完成", "已完成" and "已过期". */
function QuestionHomeScreen({ navigation, Surveys }: Props) {
  return (
    <SummaryTabs
      testID="QuestionHome"
      slice={Surveys}
      load={loadSurveys}
      partition={partitionSurveys}
      renderTab={(_tab, Survey) => (
        <QuestionDaiwc Survey={Survey} handler={loadSurveys} navigation={navigation} />
      )}
    />
  );
}

export const QuestionHome = connect(QuestionHomeScreen, ['Surveys']);
