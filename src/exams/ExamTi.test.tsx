/*
 * Drives the exam runner and the answer card by taps, typing and a fake clock, and checks what
 * reaches a fake course server. openRunner opens an attempt on four questions, 11 to 14, whose
 * answers collect in the store's `datijilList`. Submitting asks first if something is open, sends
 * once, and ends in a success dialog that leads back to the rules screen. The end of the countdown
 * takes the same path without asking. Requests run asynchronously, so tests settle before they
 * count them.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getStateForKey } from '../app/store';
import { DialogHost } from '../ui/dialogs';
import { ToastHost } from '../ui/toasts';
import { ExamTi } from './ExamTi';
import { AnswerCard } from './AnswerCard';
import {
  answersOf,
  dialogText,
  fakeNavigation,
  fourQuestions,
  openRunnerWithCard,
  page,
  pressDialog as press,
  queryOf,
  setUpRunnerTests,
  settle,
  tapBar as tap,
  type FakeCourseServer,
} from './__fakes__/runnerFakes';

// Jest moves this call above the imports, so the runner loads the stub and no platform code runs.
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

let server: FakeCourseServer;
// The callback fills `server`, so it can be read inside the tests but not while the describe
// blocks are being set up.
setUpRunnerTests((s) => (server = s));

/**
 * DurationTime 0 sets no limit, so the clock never submits on its own; { DurationTime: 3000 }
 * gives an attempt of three seconds.
 */
const exam = (extra: object = {}) => ({
  SessionId: 7,
  ItemId: 8,
  esTitle: '皮肤管理考核',
  SessionName: '皮肤管理进阶班',
  DurationTime: 0,
  ...extra,
});

/**
 * The default paper is built anew for each opening, since the multiple choice view writes
 * `isChecked` onto the option records.
 */
const openRunner = (course: object = exam(), paper = fourQuestions()) =>
  openRunnerWithCard({ Runner: ExamTi, Card: AnswerCard, paper, course, title: '皮肤管理考核' });

/**
 * Limits a search to the runner, so texts in dialogs or on the card cannot match.
 */
const runner = () => within(screen.getByTestId('ExamTi'));
/** From the first page, on to the fourth and last page and its "提交". */
const tapSubmit = () => [1, 2, 3, 4].forEach(() => tap('runner-next'));

describe('the exam runner', () => {
  it('shows one question a page, numbered, with its kind', () => {
    openRunner();
    expect(page().getByText('1.  玻尿酸属于填充剂（是非题）')).toBeTruthy();
    expect(runner().getByText('上一题')).toBeTruthy();
    tap('runner-next');
    expect(page().getByText('2.  术后冰敷多久（单选题）')).toBeTruthy();
    tap('runner-next');
    expect(page().getByText('3. 哪些属于禁忌（多选题）')).toBeTruthy();
    tap('runner-next');
    expect(page().getByText('4. 简述术前沟通要点（问答题）')).toBeTruthy();
    // The last page keeps the same `runner-next` button and changes only its label, which is why
    // tapSubmit can press one test id four times.
    expect(runner().getByText('提交')).toBeTruthy();
    expect(runner().queryByText('下一题')).toBeNull();
  });

  it('"上一题" on the first page says so and stays; elsewhere it goes back a page', () => {
    openRunner();
    tap('runner-previous');
    expect(screen.getByText('当前为第一题！')).toBeTruthy();
    tap('runner-next');
    tap('runner-previous');
    expect(page().getByText(/^1\. /)).toBeTruthy();
  });

  it('three taps on "下一题" within 300 ms move one page', () => {
    openRunner();
    act(() => jest.advanceTimersByTime(400));
    // The taps fall at 0, 100 and 200 ms. Only the first turns the page, so question 2 shows and
    // not question 4.
    for (const _ of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId('runner-next'));
      act(() => jest.advanceTimersByTime(100));
    }
    expect(page().getByText(/^2\. /)).toBeTruthy();
  });

  it('writes every answer back into the attempt map', () => {
    openRunner();
    // Kept from before the first answer, to compare identity and not just content afterwards.
    const map = getStateForKey<Record<string, unknown>>('datijilList')!;
    fireEvent.press(page().getByText('否'));
    tap('runner-next');
    tap('runner-next');
    fireEvent.press(page().getByText('过敏体质'));
    fireEvent.press(page().getByText('孕期'));
    tap('runner-next');
    fireEvent.changeText(page().getByPlaceholderText('填写问题答案...'), '了解过敏史');
    // The same record, changed in place: the runner and the card read it alike.
    expect(getStateForKey('datijilList')).toBe(map);
    // Question 12 was passed over and keeps its empty array. The other answers are arrays too,
    // even where a single value is possible.
    expect(map).toEqual({ '11': ['N'], '12': [], '13': ['A', 'C'], '14': ['了解过敏史'] });
  });

  // The limit is in milliseconds, as a number or as text: 90 * 60 * 1000 = 5400000 reads 01:30:00,
  // and '45000' reads 00:00:45.
  it.each([
    ['90 minutes', 90 * 60 * 1000, '01:30:00'],
    ['45 seconds as text', '45000', '00:00:45'],
  ])('counts down a limit of %s from %p ms', (_name, durationTime, first) => {
    openRunner(exam({ DurationTime: durationTime }));
    expect(screen.getByTestId('countdown').props.accessibilityLabel).toBe(first);
  });

  // Zero, a negative number and a missing value all mean that there is no limit.
  it.each([0, -1, undefined])('shows no countdown for DurationTime %p', (durationTime) => {
    openRunner(exam({ DurationTime: durationTime }));
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});

describe('submitting from the runner', () => {
  it('before any answer asks "当前没有作答" and "确定" sends 0 for every question', async () => {
    openRunner();
    tapSubmit();
    expect(dialogText().getByText('当前没有作答，确定提交考试吗？')).toBeTruthy();
    expect(screen.getByTestId('dialog-button-取消')).toBeTruthy();
    press('确定');
    await settle();
    expect(server.submits()).toHaveLength(1);
    const [submit] = server.submits();
    // With no answer at all, every question is sent as the number 0. Once a single question is
    // answered, the open ones are sent as empty arrays instead.
    expect(answersOf(submit)).toEqual({ '11': 0, '12': 0, '13': 0, '14': 0 });
    expect(queryOf(submit).get('relationId')).toBe('0');
    expect(queryOf(submit).get('historyExamId')).toBe('99');
    // `sid` is the SessionId of the exam given to openRunner.
    expect(queryOf(submit).get('sid')).toBe('7');
    expect(queryOf(submit).get('ExamStartTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(dialogText().getByText('考试提交成功！')).toBeTruthy();
  });

  it('"取消" sends nothing', async () => {
    openRunner();
    tapSubmit();
    press('取消');
    // Gives a request time to go out, so that the count of zero means something.
    await settle();
    expect(server.submits()).toHaveLength(0);
  });

  it('lists the questions still open, a cleared multiple choice among them', async () => {
    openRunner();
    fireEvent.press(page().getByText('是'));
    tap('runner-next');
    tap('runner-next');
    fireEvent.press(page().getByText('感冒'));
    // The second press clears the box again and leaves an empty array, so question 13 counts as
    // open although it was touched.
    fireEvent.press(page().getByText('感冒'));
    tap('runner-next');
    tap('runner-next');
    // The dialog names places in the paper, not ids: the items 12, 13 and 14 are the questions 2,
    // 3 and 4.
    expect(
      dialogText().getByText('[第2题，第3题，第4题]还没有作答，确定提交考试吗？'),
    ).toBeTruthy();
    press('确定');
    await settle();
    expect(answersOf(server.submits()[0])).toEqual({ '11': ['Y'], '12': [], '13': [], '14': [] });
  });

  it('an essay typed and deleted counts as answered: a complete paper is sent without asking', async () => {
    openRunner();
    fireEvent.press(page().getByText('是'));
    tap('runner-next');
    fireEvent.press(page().getByText('一小时'));
    tap('runner-next');
    fireEvent.press(page().getByText('孕期'));
    tap('runner-next');
    const field = page().getByPlaceholderText('填写问题答案...');
    fireEvent.changeText(field, '先');
    // Deleting the text leaves [''], an array with one element. That counts as an answer, so the
    // next tap sends the paper with no dialog between.
    fireEvent.changeText(field, '');
    tap('runner-next');
    await settle();
    expect(screen.queryByText(/还没有作答/)).toBeNull();
    expect(server.submits()).toHaveLength(1);
    expect(answersOf(server.submits()[0])).toEqual({
      '11': ['Y'],
      '12': ['C'],
      '13': ['A'],
      '14': [''],
    });
    // An empty object matches any record, so only the first two items are examined, but the list
    // must still have four.
    expect(server.submits()[0].body).toMatchObject({
      items: [{ item_id: '11', type: 2, raId: 501 }, { item_id: '12', type: '2' }, {}, {}],
    });
  });

  it('"确定" on the success dialog returns to the rules screen', async () => {
    const { navigation } = openRunner();
    tapSubmit();
    press('确定');
    await settle();
    // The earlier press confirmed the submit; this one closes the success dialog, which carries
    // the same button label.
    press('确定');
    expect(navigation.navigate).toHaveBeenCalledWith('ExamRule1', expect.anything());
  });

  it('sends a taken attempt only once, however often "提交" is tapped', async () => {
    openRunner();
    // Holds the reply back until release(), so the second tap and confirmation fall while the
    // first submit is still under way.
    server.saveReply = 'hold';
    tapSubmit();
    press('确定');
    tap('runner-next');
    press('确定');
    await settle();
    expect(server.submits()).toHaveLength(1);
    await act(async () => server.release());
    await settle();
    press('确定'); // the success dialog
    tap('runner-next');
    // The question is asked even after a success, yet confirming it sends nothing: the block lies
    // on the sending, not on the button.
    expect(dialogText().getByText('当前没有作答，确定提交考试吗？')).toBeTruthy();
    press('确定');
    await settle();
    expect(server.submits()).toHaveLength(1);
  });

  it('a refused submit may be sent again', async () => {
    openRunner();
    server.saveReply = { status: 500, body: {} };
    tapSubmit();
    press('确定');
    await settle();
    expect(dialogText().getByText('考试提交失败！')).toBeTruthy();
    press('确定');
    // Set before the second try. The refusal has freed the attempt, so this submit goes out and
    // the count reaches two.
    server.saveReply = { status: 200, body: { code: 0, data: {} } };
    tap('runner-next');
    press('确定');
    await settle();
    expect(server.submits()).toHaveLength(2);
    expect(dialogText().getByText('考试提交成功！')).toBeTruthy();
  });
});

describe('the end of the countdown', () => {
  it('submits what was answered at once, without a dialog, and says so', async () => {
    openRunner(exam({ DurationTime: 3000 }));
    fireEvent.press(page().getByText('否'));
    // Moves the clock exactly to the limit. The async form also lets pending promises run, so the
    // submit and its reply are finished when the checks begin.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('考试时间已到，已自动提交!')).toBeTruthy();
    expect(server.submits()).toHaveLength(1);
    // The rule for a partly answered paper holds here too: one answer given, so the others go out
    // as empty arrays and not as 0.
    expect(answersOf(server.submits()[0])).toEqual({ '11': ['N'], '12': [], '13': [], '14': [] });
    expect(dialogText().getByText('考试提交成功！')).toBeTruthy();
  });

  it('sends 0 for every question when nothing was answered', async () => {
    openRunner(exam({ DurationTime: 1000 }));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(answersOf(server.submits()[0])).toEqual({ '11': 0, '12': 0, '13': 0, '14': 0 });
  });

  it('while a confirmation is open submits once; confirming afterwards sends nothing more', async () => {
    openRunner(exam({ DurationTime: 5000 }));
    tapSubmit();
    expect(dialogText().getByText('当前没有作答，确定提交考试吗？')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(server.submits()).toHaveLength(1);
    // This press still belongs to the confirmation opened before the time ran out. The attempt is
    // already taken by then, so no second request follows.
    press('确定');
    await settle();
    expect(server.submits()).toHaveLength(1);
    expect(dialogText().getByText('考试提交成功！')).toBeTruthy();
  });

  it('while the answer card is open submits from the runner', async () => {
    const { navigation } = openRunner(exam({ DurationTime: 2000 }));
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    expect(screen.getByTestId('AnswerCard')).toBeTruthy();
    // The runner stays mounted under the card, so its countdown goes on and it is the one that
    // submits.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(server.submits()).toHaveLength(1);
    // A tap on the card's submit now sends nothing more.
    fireEvent.press(screen.getByText('提交并查看结果'));
    await settle();
    expect(server.submits()).toHaveLength(1);
    press('确定');
    // Looks at the last call, so navigation that happened before the dialog was closed does not
    // matter.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ExamRule1', expect.anything());
  });

  it('after the attempt was taken, the end of the time does nothing', async () => {
    openRunner(exam({ DurationTime: 5000 }));
    tapSubmit();
    press('确定');
    await settle();
    // Runs past the whole limit. Neither a second request nor the message about the time may
    // appear.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(server.submits()).toHaveLength(1);
    expect(screen.queryByText('考试时间已到，已自动提交!')).toBeNull();
  });
});

describe('two openings of the runner', () => {
  it('are two attempts, each sent', async () => {
    for (const _ of [1, 2]) {
      openRunner();
      tapSubmit();
      press('确定');
      await settle();
      press('确定');
      // Ends this opening before the next begins, so the second pass starts with a newly mounted
      // runner.
      screen.unmount();
    }
    // Both submits carry the attempt id 99, so the block on sending twice belongs to one opening
    // of the runner and not to the id.
    expect(server.submits().map((s) => queryOf(s).get('historyExamId'))).toEqual(['99', '99']);
  });
});

describe('a paper without questions', () => {
  it('shows no page and no bottom bar; the answer card still submits', async () => {
    // Without pages there is no last page to submit from, which leaves the card. Its button leads
    // to the submit here with no dialog confirmed.
    openRunner(exam(), []);
    expect(screen.queryByTestId('pager-current')).toBeNull();
    expect(screen.queryByText('上一题')).toBeNull();
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    fireEvent.press(screen.getByText('提交并查看结果'));
    await settle();
    expect(server.submits()).toHaveLength(1);
  });

  it('a paper that is not a list counts as one without questions', () => {
    // Rendered directly, with a text in place of the question list and a null course, so the
    // runner itself has to cope with both.
    render(
      <>
        <ExamTi navigation={fakeNavigation()} route={{ params: { item: 'oops', course: null } }} />
        <DialogHost />
        <ToastHost />
      </>,
    );
    expect(screen.getByTestId('ExamTi')).toBeTruthy();
    expect(screen.queryByTestId('pager-current')).toBeNull();
  });
});
