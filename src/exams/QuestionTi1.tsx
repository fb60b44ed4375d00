import React from 'react';
import { SingleChoiceView } from './ExamTi1';
import { questionRoute } from './questionViews';

/** The questionnaire's single-choice view as a route of its own. */
export const QuestionTi1 = questionRoute('QuestionTi1', 'SurveyTi', (props) => (
  <SingleChoiceView {...props} kind="survey" />
));
