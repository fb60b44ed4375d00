import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SingleChoiceView } from './ExamTi1';
import { StandaloneQuestion, type StandaloneParams } from './questionViews';

/** The questionnaire's single-choice view as a route of its own. */
export function QuestionTi1({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: StandaloneParams };
}) {
  return (
    <StandaloneQuestion
      testID="QuestionTi1"
      navigation={navigation}
      params={route?.params}
      field="SurveyTi"
      render={(props) => <SingleChoiceView {...props} kind="survey" />}
    />
  );
}
