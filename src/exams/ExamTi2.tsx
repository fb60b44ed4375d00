import React from 'react';
import { textOf } from '../app/replies';
import {
  FillInField,
  QuestionLine,
  questionRoute,
  answerKey,
  writeAnswer,
  type QuestionKind,
  type QuestionViewProps,
} from './questionViews';

/**
 * Fill-in: the answer goes under the question's `ktid`, a list holding the text in an exam, the
 * text itself in a questionnaire. No runner shows this view, and it does not tell one.
 */
export function FillInView({ question, index, kind }: QuestionViewProps & { kind: QuestionKind }) {
  return (
    <>
      <QuestionLine text={`${index}.  ${textOf(question.ktmc)}（填空题）`} />
      <FillInField
        height={kind === 'exam' ? 50 : 100}
        onChange={(text) =>
          writeAnswer(answerKey(question, 'ktid'), kind === 'exam' ? [text] : text, null)
        }
      />
    </>
  );
}

/** The exam's fill-in view as a route of its own. */
export const ExamTi2 = questionRoute('ExamTi2', 'examTi', (props) => (
  <FillInView {...props} kind="exam" />
));
