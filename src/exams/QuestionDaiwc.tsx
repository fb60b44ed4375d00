import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ExamListRow, SummaryList } from './ExamDaiwc';
import type { ExamSummary } from './examServiceRecords';

export type QuestionDaiwcProps = {
  /** The questionnaires of the tab. */
  Survey?: readonly ExamSummary[];
  /** The pull-down action. */
  handler?: () => void;
  navigation: NavigationProp<ParamListBase>;
};

/** A questionnaire of a tab: the exam list's row, opening the questionnaire's rules. */
export function QuestionnaireListRow({
  questionnaire,
  navigation,
}: {
  questionnaire: ExamSummary;
  navigation: QuestionDaiwcProps['navigation'];
}) {
  return (
    <ExamListRow
      exam={questionnaire}
      onPress={() => navigation.navigate('QuestionRule', { item: questionnaire })}
    />
  );
}

/**
 * The questionnaires of one tab of the questionnaire list. Opened as a route of its own it has
 * none to show and so shows an empty list.
 */
export function QuestionDaiwc({ Survey, handler, navigation }: QuestionDaiwcProps) {
  return (
    <SummaryList
      testID="QuestionDaiwc"
      entries={Survey}
      handler={handler}
      renderRow={(item) => <QuestionnaireListRow questionnaire={item} navigation={navigation} />}
    />
  );
}
