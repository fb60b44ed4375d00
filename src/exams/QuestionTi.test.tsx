/*
 * Drives the questionnaire runner through the real store and a faked `fetch`, and checks the
 * rating order by calling its sort directly. A runner test first opens the runner, which fills
 * `datijilList` with empty answers, then presses options and moves on with `next`. The outcome is
 * read from the store's answer map, the dialog on screen or the submits the fake server recorded.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getStateForKey, xSetState } from '../app/store';
import { QuestionTi } from './QuestionTi';
import { QuertionAnswerCard } from './QuertionAnswerCard';
import { ratingOrder } from './QuestionTi3';
import { QuestionTi1 } from './QuestionTi1';
import type { ExamQuestion } from './examService';
import {
  answersOf,
  fakeNavigation,
  openRunnerWithCard,
  page,
  pressDialog as press,
  queryOf,
  setUpRunnerTests,
  settle,
  tapBar,
  type FakeCourseServer,
} from './__fakes__/runnerFakes';

// Jest hoists this call above the imports, so the runner already gets the stub when it loads.
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

let server: FakeCourseServer;
// Registered at the top level, so the hooks surround every test here. `server` is replaced before
// each test and must be read inside one, not while a `describe` body runs.
setUpRunnerTests((s) => (server = s));

const ratings = (values: unknown[]) => values.map((v) => ({ value: v, text: `级${String(v)}` }));

/** A single choice, a rating and an essay. */
function survey(optionOrder: number | string | undefined = 0): ExamQuestion[] {
  // Built anew on each call because `ratingOrder` sorts `optionals` in place; a shared paper would
  // carry one test's order into the next. The ratings start as 3, 1, 5, 2, 4, which is neither
  // display order, so a skipped sort shows up.
  return [
    {
      item_id: 21,
      type: 2,
      questionNum: 1,
      text: '课程是否有帮助',
      optionals: [
        { text: '有', value: 0 },
        { text: '没有', value: 1 },
      ],
    },
    {
      item_id: 22,
      type: 4,
      questionNum: 2,
      text: '讲师表现',
      optionOrder,
      optionals: ratings([3, 1, 5, 2, 4]),
    },
    { item_id: 23, type: 5, questionNum: 3, text: '其他建议' },
  ];
}

function openRunner(paper = survey(), course: object = { SessionId: 3, ItemId: 4 }) {
  const { navigation } = openRunnerWithCard({
    Runner: QuestionTi,
    Card: QuertionAnswerCard,
    paper,
    course,
    examId: 'S-1',
    title: '课后评价',
  });
  return navigation;
}

/**
 * `tapBar` moves the fake clock 400 ms before pressing, so taps in a row get past the runner's 300
 * ms guard.
 */
const next = () => tapBar('runner-next');

describe('ratingOrder', () => {
  it.each([
    [0, [1, 2, 3, 4, 5]],
    ['0', [1, 2, 3, 4, 5]],
    [1, [5, 4, 3, 2, 1]],
    [undefined, [5, 4, 3, 2, 1]],
  ])('optionOrder %p lists the values %p', (optionOrder, values) => {
    const question = { optionOrder, optionals: ratings([3, 1, 5, 2, 4]) };
    expect(ratingOrder(question).map((o) => o.value)).toEqual(values);
    // In place: the question's own list is in display order.
    expect(question.optionals.map((o) => o.value)).toEqual(values);
  });

  it('compares values given as text by their number, equal values in their order', () => {
    const question = {
      optionOrder: 0,
      optionals: [
        { value: '10', text: 'a' },
        { value: '9', text: 'b' },
        { value: '9', text: 'c' },
      ],
    };
    // Compared as text, '10' would come before '9'. As numbers, 9 comes first, and the two nines
    // compare as 0, so the stable sort leaves b ahead of c.
    expect(ratingOrder(question).map((o) => o.text)).toEqual(['b', 'c', 'a']);
  });
});

describe('the questionnaire runner', () => {
  it('has no countdown, even when the questionnaire carries a time limit', () => {
    openRunner(survey(), { SessionId: 3, ItemId: 4, DurationTime: 60_000 });
    expect(screen.queryByTestId('countdown')).toBeNull();
    // Shows that the page was really drawn; the missing countdown alone would also pass on an
    // empty screen.
    expect(page().getByText('1. 课程是否有帮助（单选题）')).toBeTruthy();
  });

  it.each([
    [0, ['1级1', '2级2', '3级3', '4级4', '5级5']],
    [1, ['5级5', '4级4', '3级3', '2级2', '1级1']],
  ])('with optionOrder %p shows the rating buttons %p', (optionOrder, labels) => {
    openRunner(survey(optionOrder));
    next();
    expect(page().getByText('2. 讲师表现（评分题）')).toBeTruthy();
    expect(
      page()
        .getAllByRole('radio')
        .map((r) => within(r).getByText(/级/).props.children),
    ).toEqual(labels);
  });

  it('stores the chosen value itself, and a rating by the value shown', () => {
    openRunner();
    fireEvent.press(page().getByText('没有'));
    next();
    fireEvent.press(page().getByText('4级4'));
    next();
    fireEvent.changeText(page().getByPlaceholderText('填写问题答案...'), '多些案例');
    // In ascending order '4级4' sits at index 3, so the stored 4 is the option's value and not its
    // position. The essay is kept as a one-element array.
    expect(getStateForKey('datijilList')).toEqual({ '21': 1, '22': 4, '23': ['多些案例'] });
  });

  it('an answer whose value is 0 is asked about, and still sent with that value', async () => {
    openRunner();
    fireEvent.press(page().getByText('有'));
    next();
    fireEvent.press(page().getByText('5级5'));
    next();
    fireEvent.changeText(page().getByPlaceholderText('填写问题答案...'), '无');
    next();
    // '有' has the value 0, so question 1 is named as unanswered although it was pressed.
    expect(screen.getByText('[第1题]还没有作答，确定提交问卷吗？')).toBeTruthy();
    press('确定');
    await settle();
    expect(answersOf(server.submits()[0])).toEqual({ '21': 0, '22': 5, '23': ['无'] });
  });

  it('before any answer asks with "取消" and "确认"; "确认" sends 0 for every question', async () => {
    const navigation = openRunner();
    // Two taps reach the third and last question; the third tap asks about submitting.
    next();
    next();
    next();
    expect(screen.getByText('当前没有作答，确定提交问卷吗？')).toBeTruthy();
    expect(screen.getByTestId('dialog-button-取消')).toBeTruthy();
    press('确认');
    await settle();
    const [submit] = server.submits();
    expect(answersOf(submit)).toEqual({ '21': 0, '22': 0, '23': 0 });
    expect(queryOf(submit).get('relationId')).toBe('1');
    expect(queryOf(submit).get('historyExamId')).toBe('S-1');
    press('确定'); // "问卷提交成功！"
    expect(navigation.navigate).toHaveBeenLastCalledWith('QuestionRule', expect.anything());
  });

  it('a slice without a map gets one at the first answer', () => {
    openRunner();
    // Replaces the map while the runner is mounted, hence `act`. The empty answers go with it, so
    // only '21' is expected afterwards.
    act(() => xSetState({ datijilList: [] as never }));
    fireEvent.press(page().getByText('没有'));
    const map = getStateForKey('datijilList');
    expect(Array.isArray(map)).toBe(false);
    expect(map).toEqual({ '21': 1 });
  });
});

it('the single-choice route opened without a question shows an empty page', () => {
  // No route is passed, so there is no question to draw; finding the test id shows that the page
  // still renders.
  render(<QuestionTi1 navigation={fakeNavigation()} />);
  expect(screen.getByTestId('QuestionTi1')).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
});
