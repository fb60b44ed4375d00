import React from 'react';
import { FillInView } from './ExamTi2';
import { questionRoute } from './questionViews';

/** The questionnaire's fill-in view as a route of its own. */
export const QuestionTi2 = questionRoute('QuestionTi2', 'SurveyTi', (props) => (
  <FillInView {...props} kind="survey" />
));
