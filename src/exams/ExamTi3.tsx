import React from 'react';
import { textOf } from '../app/replies';
import {
  EssayField,
  QuestionLine,
  questionRoute,
  answerKey,
  writeAnswer,
  type QuestionViewProps,
} from './questionViews';

/**
 * Essay, alike in exams and questionnaires: the answer is a list holding the whole text, so a text
 * typed and deleted again still counts as answered (a list of one empty text).
 */
export function EssayView({ question, index, pn }: QuestionViewProps) {
  return (
    <>
      <QuestionLine text={`${index}. ${textOf(question.text)}（问答题）`} />
      <EssayField onChange={(text) => writeAnswer(answerKey(question), [text], pn)} />
    </>
  );
}

/** The questionnaire's essay is the exam's. */
export const QuestionnaireEssayView = EssayView;

/** The exam's essay view as a route of its own. */
export const ExamTi3 = questionRoute('ExamTi3', 'examTi', (props) => <EssayView {...props} />);
