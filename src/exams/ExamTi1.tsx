import React, { useState } from 'react';
import { textOf } from '../app/replies';
import {
  QuestionLine,
  RadioGroup,
  questionRoute,
  answerKey,
  optionsOf,
  singleChoiceLabel,
  writeAnswer,
  type QuestionKind,
  type QuestionViewProps,
} from './questionViews';

/**
 * Single choice and true/false. The exam stores the chosen option's value in a list, the
 * questionnaire stores the value itself; the exam's question line has two blanks after the number.
 */
export function SingleChoiceView({
  question,
  index,
  pn,
  kind,
}: QuestionViewProps & { kind: QuestionKind }) {
  const [selected, setSelected] = useState<number | null>(null);
  const options = optionsOf(question);
  const separator = kind === 'exam' ? '.  ' : '. ';
  const choose = (i: number) => {
    setSelected(i);
    const value = options[i].value;
    writeAnswer(answerKey(question), kind === 'exam' ? [value] : value, pn);
  };
  return (
    <>
      <QuestionLine
        text={`${index}${separator}${textOf(question.text)}${singleChoiceLabel(question)}`}
      />
      {options.length > 0 ? (
        <RadioGroup
          choices={options.map((o, i) => ({ key: String(i), label: textOf(o.text) }))}
          selected={selected}
          onSelect={choose}
        />
      ) : null}
    </>
  );
}

/** The exam's single-choice view as a route of its own. */
export const ExamTi1 = questionRoute('ExamTi1', 'examTi', (props) => (
  <SingleChoiceView {...props} kind="exam" />
));
