/*
 * Checks how a single choice is labelled and where the fill-in views put their text in the shared
 * answer map. The views are rendered alone on their route, without a runner, so the store is the
 * place to see the result.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getStateForKey, xSetState } from '../app/store';
import { singleChoiceLabel } from './questionViews';
import { ExamTi2 } from './ExamTi2';
import { QuestionTi2 } from './QuestionTi2';
import { fakeNavigation } from './__fakes__/runnerFakes';

const options = (...texts: string[]) => texts.map((text, i) => ({ text, value: i }));

describe('the label of a single choice', () => {
  it.each([
    ['two options, the first "是"', options('是', '否'), '（是非题）'],
    ['two options, the first "对"', options('对', '错'), '（单选题）'],
    ['three options, the first "是"', options('是', '否', '不确定'), '（单选题）'],
    ['one option "是"', options('是'), '（单选题）'],
    ['no options', undefined, '（单选题）'],
  ])('%s: %s', (_name, optionals, label) => {
    // Both conditions must hold: three options fail on the length, "对" fails on the first text,
    // and absent options count as an empty list.
    expect(singleChoiceLabel({ optionals })).toBe(label);
  });
});

describe('the fill-in views', () => {
  // Answers are written into the stored map in place, so each case needs a new one.
  beforeEach(() => xSetState({ datijilList: { '5': [] } as never }));

  it.each([
    ['the exam', ExamTi2, ['斜角']],
    ['the questionnaire', QuestionTi2, '斜角'],
  ])('%s stores the text under the question’s ktid', (_name, View, stored) => {
    const question = { item_id: 5, ktid: 'k9', ktmc: '注射角度为' };
    const params = { examTi: question, SurveyTi: question, index: 2 };
    render(<View navigation={fakeNavigation()} route={{ params }} />);
    expect(screen.getByText('2.  注射角度为（填空题）')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('填写问题答案...'), '斜角');
    // Comparing the whole map also shows that the entry under `item_id` 5 stays untouched.
    expect(getStateForKey('datijilList')).toEqual({ '5': [], k9: stored });
  });
});
