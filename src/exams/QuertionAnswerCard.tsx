import React from 'react';
import { AnswerCardView, type CardProps } from './AnswerCard';

/** The questionnaire's answer card: the exam's, asking about "问卷" and sending a questionnaire. */
export function QuertionAnswerCard(props: CardProps) {
  return <AnswerCardView {...props} kind="survey" testID="QuertionAnswerCard" />;
}
