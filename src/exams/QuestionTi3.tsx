import React, { useState } from 'react';
import { isValue, numberOf, recordOf, textOf, type Rec } from '../app/replies';
import {
  QuestionLine,
  RadioGroup,
  questionRoute,
  answerKey,
  optionsOf,
  writeAnswer,
  type QuestionViewProps,
} from './questionViews';

/** Compares two option values as numbers when both read as one, otherwise as texts. */
function compareValues(a: unknown, b: unknown): number {
  const x = numberOf(a, Number.NaN);
  const y = numberOf(b, Number.NaN);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  return textOf(a).localeCompare(textOf(b));
}

/**
 * Puts a rating question's options in display order, in place: ascending by value when
 * `optionOrder` is 0, descending otherwise. Options of equal value keep their order.
 */
export function ratingOrder(question: Rec): Rec[] {
  const options = Array.isArray(question.optionals) ? (question.optionals as unknown[]) : [];
  const ascending = isValue(question.optionOrder, 0);
  options.sort((a, b) => {
    const c = compareValues(recordOf(a).value, recordOf(b).value);
    return ascending ? c : -c;
  });
  return optionsOf(question);
}

/** A rating: one radio button per option, labelled by its value followed by its text. */
export function RatingView({
  question,
  options,
  index,
  pn,
}: QuestionViewProps & { options: Rec[] }) {
  const [selected, setSelected] = useState<number | null>(null);
  const choose = (i: number) => {
    setSelected(i);
    writeAnswer(answerKey(question), options[i].value, pn);
  };
  return (
    <>
      <QuestionLine text={`${index}. ${textOf(question.text)}（评分题）`} />
      <RadioGroup
        choices={options.map((o, i) => ({
          key: String(i),
          label: `${textOf(o.value)}${textOf(o.text)}`,
        }))}
        selected={selected}
        onSelect={choose}
      />
    </>
  );
}

/** The questionnaire's rating view as a route of its own. */
export const QuestionTi3 = questionRoute('QuestionTi3', 'SurveyTi', (props) => (
  <RatingView {...props} options={ratingOrder(props.question)} />
));
