import React, { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf } from '../app/replies';
import {
  QuestionLine,
  RadioGroup,
  StandaloneQuestion,
  answerKey,
  optionsOf,
  singleChoiceLabel,
  writeAnswer,
  type QuestionKind,
  type QuestionViewProps,
  type StandaloneParams,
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
export function ExamTi1({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: StandaloneParams };
}) {
  return (
    <StandaloneQuestion
      testID="ExamTi1"
      navigation={navigation}
      params={route?.params}
      field="examTi"
      render={(props) => <SingleChoiceView {...props} kind="exam" />}
    />
  );
}
