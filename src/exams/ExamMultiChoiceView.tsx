import React, { useReducer, useState } from 'react';
import { textOf } from '../app/replies';
import {
  CheckRow,
  QuestionLine,
  answerKey,
  optionsOf,
  questionStyles,
  writeAnswer,
  type QuestionViewProps,
} from './questionViews';
import { View } from 'react-native';

/**
 * Multiple choice, alike in exams and questionnaires. The checked flags live on the option
 * records (`isChecked`), cleared when the view first draws; the answer is the list of the checked
 * options' values in option order, the empty list when every box is cleared again.
 */
export function ExamMultiChoiceView({ question, index, pn }: QuestionViewProps) {
  const options = optionsOf(question);
  useState(() => {
    for (const o of options) o.isChecked = false;
    return null;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = (i: number) => {
    options[i].isChecked = options[i].isChecked !== true;
    redraw();
    const values = options.filter((o) => o.isChecked === true).map((o) => o.value);
    writeAnswer(answerKey(question), values, pn);
  };
  return (
    <>
      <QuestionLine text={`${index}. ${textOf(question.text)}（多选题）`} />
      {options.map((o, i) => (
        <CheckRow
          key={String(i)}
          label={textOf(o.text)}
          checked={o.isChecked === true}
          onToggle={() => toggle(i)}
        />
      ))}
      <View style={questionStyles.afterOptions} />
    </>
  );
}

/** The questionnaire's multiple choice is the exam's. */
export const QuestionnaireMultiChoiceView = ExamMultiChoiceView;
