import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FillInView } from './ExamTi2';
import { StandaloneQuestion, type StandaloneParams } from './questionViews';

/** The questionnaire's fill-in view as a route of its own. */
export function QuestionTi2({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: StandaloneParams };
}) {
  return (
    <StandaloneQuestion
      testID="QuestionTi2"
      navigation={navigation}
      params={route?.params}
      field="SurveyTi"
      render={(props) => <FillInView {...props} kind="survey" />}
    />
  );
}
