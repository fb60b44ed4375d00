import React from 'react';
import { connect } from '../app/store';
import { QuestionRunner, type RunnerProps } from './ExamTi';

function QuestionTiScreen(props: RunnerProps) {
  return <QuestionRunner {...props} kind="survey" testID="QuestionTi" />;
}

/** The questionnaire runner: the exam runner without a countdown, with the rating view. */
export const QuestionTi = connect(QuestionTiScreen, ['datijilList']);
