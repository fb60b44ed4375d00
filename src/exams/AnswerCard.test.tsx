/*
 * Drives the exam and questionnaire answer cards, mostly through a real runner opened beneath them
 * and a fake course server. Answers are given on the runner's page, the card is opened from its
 * header, and the tests then read cell states, dialogs and submitted requests. Runner and card
 * share the paper list and the answer map in the store's datijilList slice, which is why sorting
 * or answering in one shows in the other. The clock is fake, so timers and replies move only when
 * a test advances or settles them.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { xSetState } from '../app/store';
import { DialogHost } from '../ui/dialogs';
import { ExamTi } from './ExamTi';
import { QuestionTi } from './QuestionTi';
import { AnswerCard, sortByNumber } from './AnswerCard';
import { QuertionAnswerCard } from './QuertionAnswerCard';
import type { ExamQuestion } from './examService';
import {
  answersOf,
  fakeNavigation,
  fourQuestions,
  openRunnerWithCard,
  page,
  pressDialog as press,
  queryOf,
  setUpRunnerTests,
  settle,
  startAttempt,
  tapBar,
  type FakeCourseServer,
} from './__fakes__/runnerFakes';

jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

/**
 * Assigned by the setup callback; tests set its saveReply before they submit and read the requests
 * from submits().
 */
let server: FakeCourseServer;
setUpRunnerTests((s) => (server = s));
// Clears the answers of the previous test, since the store outlives a rendered screen.
beforeEach(() => xSetState({ datijilList: [] as never }));

const course = { SessionId: 7, ItemId: 8, SessionName: '皮肤管理进阶班', DurationTime: 0 };

/**
 * Opens the runner with the card that belongs to it. The paper defaults to a new fourQuestions()
 * result on each call, which matters because the card sorts its list in place.
 */
const openWithCard = (kind: 'exam' | 'survey' = 'exam', paper: ExamQuestion[] = fourQuestions()) =>
  kind === 'exam'
    ? openRunnerWithCard({ Runner: ExamTi, Card: AnswerCard, paper, course })
    : openRunnerWithCard({ Runner: QuestionTi, Card: QuertionAnswerCard, paper, course });

/**
 * Limits queries to the card, as the runner below may show the same text. The pattern matches the
 * test ids of both cards.
 */
const card = () => within(screen.getByTestId(/AnswerCard$/));
const openCard = () => {
  // Runs the timers due within 400 ms before the header button is pressed.
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('PageHeader-right'));
};
/**
 * Reads the selected state rather than the style; the card derives both from the same answered
 * flag. The number is the question's questionNum, not its position.
 */
const cellColour = (n: number) =>
  (screen.getByTestId(`card-cell-${n}`).props.accessibilityState as { selected: boolean }).selected
    ? 'green'
    : 'grey';

describe('sortByNumber', () => {
  it('orders by questionNum, equal numbers in paper order, unnumbered last', () => {
    const paper = [
      { item_id: 'a', questionNum: 2 },
      { item_id: 'b', questionNum: '1' },
      { item_id: 'c' },
      { item_id: 'd', questionNum: 3 },
      { item_id: 'e', questionNum: 2 },
    ];
    // The text '1' is read as 1, so b leads; a and e tie on 2 and keep their order; d has 3; c has
    // no number and goes last.
    expect(sortByNumber(paper).map((q) => q.item_id)).toEqual(['b', 'a', 'e', 'd', 'c']);
  });
});

describe('the answer card', () => {
  it('shows the session and one cell per question, grey until answered', () => {
    openWithCard();
    fireEvent.press(page().getByText('是'));
    tapBar('runner-next');
    openCard();
    expect(card().getByText('答题卡')).toBeTruthy();
    expect(card().getByText('皮肤管理进阶班')).toBeTruthy();
    expect([1, 2, 3, 4].map(cellColour)).toEqual(['green', 'grey', 'grey', 'grey']);
  });

  it('a cleared multiple choice is grey, an essay typed and deleted is green', () => {
    openWithCard();
    // Two steps forward lead from question 1 to question 3, the multiple choice.
    for (const _ of [1, 2]) {
      tapBar('runner-next');
    }
    fireEvent.press(page().getByText('孕期'));
    // The second press on the same option takes the choice back.
    fireEvent.press(page().getByText('孕期'));
    tapBar('runner-next');
    fireEvent.changeText(page().getByPlaceholderText('填写问题答案...'), 'x');
    fireEvent.changeText(page().getByPlaceholderText('填写问题答案...'), '');
    openCard();
    expect(cellColour(3)).toBe('grey');
    // The emptied text still counts as an answer, unlike the emptied choice above.
    expect(cellColour(4)).toBe('green');
  });

  it('a cell returns to the runner on its question', () => {
    const paper = Array.from({ length: 10 }, (_, i) => ({
      item_id: 100 + i,
      type: 5,
      questionNum: i + 1,
      text: `问题${i + 1}`,
    }));
    openWithCard('exam', paper);
    openCard();
    fireEvent.press(screen.getByTestId('card-cell-3'));
    // Pressing a cell also goes back, so the card has left the screen.
    expect(screen.queryByTestId('AnswerCard')).toBeNull();
    expect(page().getByText('3. 问题3（问答题）')).toBeTruthy();
  });

  it('shows a paper numbered 2, 1, 3 as 1, 2, 3, and the runner pages follow', () => {
    const paper = [2, 1, 3].map((n) => ({
      item_id: n * 10,
      type: 5,
      questionNum: n,
      text: `第${n}号`,
    }));
    openWithCard('exam', paper);
    // The heading counts pages, not questionNum: before the card sorts the list, page 1 holds the
    // question numbered 2.
    expect(page().getByText('1. 第2号（问答题）')).toBeTruthy();
    openCard();
    const cells = card()
      .getAllByTestId(/^card-cell-/)
      .map((c) => c.props.testID);
    expect(cells).toEqual(['card-cell-1', 'card-cell-2', 'card-cell-3']);
    fireEvent.press(screen.getByTestId('card-cell-1'));
    // Opening the card has sorted the shared list, so page 1 now holds the question numbered 1.
    expect(page().getByText('1. 第1号（问答题）')).toBeTruthy();
  });

  it('a question numbered past the paper does not break the runner', () => {
    const paper = [1, 2, 7].map((n) => ({ item_id: n, type: 5, questionNum: n, text: `题${n}` }));
    openWithCard('exam', paper);
    openCard();
    fireEvent.press(screen.getByTestId('card-cell-7'));
    // Number 7 exceeds the three pages, so the runner lands on the last one, which is headed 3 and
    // carries the submit button.
    expect(page().getByText('3. 题7（问答题）')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('before any answer lists every question and sends the started map', async () => {
    const paper = fourQuestions().slice(0, 3);
    openWithCard('exam', paper);
    openCard();
    expect([1, 2, 3].map(cellColour)).toEqual(['grey', 'grey', 'grey']);
    fireEvent.press(screen.getByText('提交并查看结果'));
    expect(screen.getByText('[第1题，第2题，第3题]还没有作答，确定提交考试吗？')).toBeTruthy();
    press('确定');
    await settle();
    // Untouched questions go out as empty lists under their item ids, in contrast to the 0 sent
    // when there is no map at all.
    expect(answersOf(server.submits()[0])).toEqual({ '11': [], '12': [], '13': [] });
  });

  it('without a map in the slice asks "当前没有作答" and sends 0 for every question', async () => {
    openWithCard();
    openCard();
    // Emptied after the card was drawn: the submit reads the slice at the tap, so it finds null
    // here.
    act(() => xSetState({ datijilList: null as never }));
    fireEvent.press(screen.getByText('提交并查看结果'));
    expect(screen.getByText('当前没有作答，确定提交考试吗？')).toBeTruthy();
    press('确定');
    await settle();
    expect(answersOf(server.submits()[0])).toEqual({ '11': 0, '12': 0, '13': 0, '14': 0 });
  });

  it('with every question answered submits at once, and only once however often tapped', async () => {
    const paper = fourQuestions().slice(0, 1);
    openWithCard('exam', paper);
    fireEvent.press(page().getByText('否'));
    // Holds back the server's reply until release(), so the second tap falls while the first
    // submit is still under way.
    server.saveReply = 'hold';
    openCard();
    fireEvent.press(screen.getByText('提交并查看结果'));
    fireEvent.press(screen.getByText('提交并查看结果'));
    await settle();
    // Nothing is unanswered, so no confirmation is asked for.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(server.submits()).toHaveLength(1);
    await act(async () => server.release());
    await settle();
    expect(screen.getByText('考试提交成功！')).toBeTruthy();
    // A tap after the successful submit must not send the attempt again either.
    fireEvent.press(screen.getByText('提交并查看结果'));
    await settle();
    expect(server.submits()).toHaveLength(1);
  });

  it('after a refused submit the trainee can send again from the card', async () => {
    const paper = fourQuestions().slice(0, 1);
    openWithCard('exam', paper);
    fireEvent.press(page().getByText('是'));
    server.saveReply = { status: 503, body: '' };
    openCard();
    fireEvent.press(screen.getByText('提交并查看结果'));
    await settle();
    expect(screen.getByText('考试提交失败！')).toBeTruthy();
    // Closes the failure dialog before the next try.
    press('确定');
    // A reply with HTTP status 200 counts as submitted here even though its code is -1.
    server.saveReply = { status: 200, body: { code: -1 } };
    fireEvent.press(screen.getByText('提交并查看结果'));
    await settle();
    // The refused request and the repeated one; a failure therefore must not leave the submit
    // locked.
    expect(server.submits()).toHaveLength(2);
    expect(screen.getByText('考试提交成功！')).toBeTruthy();
  });
});

describe('the questionnaire card', () => {
  it('asks about the questionnaire and sends it as one', async () => {
    openWithCard('survey', fourQuestions().slice(0, 2));
    openCard();
    expect(screen.getByTestId('QuertionAnswerCard')).toBeTruthy();
    fireEvent.press(screen.getByText('提交并查看结果'));
    expect(screen.getByText('[第1题，第2题]还没有作答，确定提交问卷吗？')).toBeTruthy();
    expect(screen.getByTestId('dialog-button-取消')).toBeTruthy();
    press('确定');
    await settle();
    // The query's relationId is what this test checks to tell that the request went out as a
    // questionnaire.
    expect(queryOf(server.submits()[0]).get('relationId')).toBe('1');
    expect(screen.getByText('问卷提交成功！')).toBeTruthy();
  });
});

it('a card opened without a runner shows its questions and still submits', async () => {
  // Sets up the running attempt that an opened runner would otherwise provide.
  startAttempt(fourQuestions());
  render(
    <>
      <AnswerCard navigation={fakeNavigation()} route={{ params: { items: fourQuestions() } }} />
      <DialogHost />
    </>,
  );
  // The route has no returnIndex, so the press only calls goBack on the fake navigation and the
  // card stays rendered for the submit below.
  fireEvent.press(screen.getByTestId('card-cell-2'));
  fireEvent.press(screen.getByText('提交并查看结果'));
  expect(screen.getByText('[第1题，第2题，第3题，第4题]还没有作答，确定提交考试吗？')).toBeTruthy();
  press('确定');
  await settle();
  expect(server.submits()).toHaveLength(1);
});
