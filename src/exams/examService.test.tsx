/*
 * Runs the exam service against a faked course server and the real store and dialogs, from
 * building the submitted answers to the screen that opens afterwards. A test registers replies by
 * route, calls the service, then checks three places: the recorded requests, the store, and the
 * navigation mock. Submissions start from an answer map kept in the store under datijilList; an
 * accepted one empties it and reloads the list, a failed one leaves it alone. The sign-in state
 * and open dialogs are reset before each test, because the store and dialogs outlive a single
 * render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xSetState } from '../app/store';
import { clearDialogs, DialogHost } from '../ui/dialogs';
import {
  exam_sub_service,
  exam_sub_service1,
  getExamSurvey,
  getExamsData,
  getSurveysData,
  isAnswered,
  submitBody,
  type AnswerMap,
  type ExamQuestion,
  type ExamSummary,
  type RulesScreen,
} from './examService';
import { newAttemptMap } from './rulesPage';
import { writeAnswer } from './questionViews';
import {
  LIST,
  SAVE,
  flush,
  fakeClockPerTest,
  query,
  resetSignedIn,
  serveCourse,
  type Reply,
} from './__fakes__/courseServer';

fakeClockPerTest();

/**
 * Assigned by serve, so a test has to call serve before it reads server.calls; each call replaces
 * the previous server along with its recorded requests.
 */
let server: ReturnType<typeof serveCourse>;
const serve = (routes: Record<string, Reply>) => {
  server = serveCourse(routes);
};

/**
 * The ids are a number, a numeric text and a plain text on purpose. Answer maps have text keys, so
 * the question with id 17 must still be found under '17'.
 */
const paper: ExamQuestion[] = [
  { item_id: 17, type: 2, raId: 501, questionNum: 1, text: 'a' },
  { item_id: '3', type: '3', raId: 502, questionNum: 2, text: 'b' },
  { item_id: 'x9', type: 5, raId: 503, questionNum: 3, text: 'c' },
];
/**
 * The three ids differ, so a request that sends the wrong one shows up in the assertions.
 */
const exam: ExamSummary = { SessionId: 2101, ItemId: 3101, esItemId: 4101, esTitle: '皮肤考试' };
const START = '2024-05-06 09:08:07';

beforeEach(() => {
  resetSignedIn();
  clearDialogs();
});

describe('isAnswered', () => {
  // The number 0 is the mark of an unanswered question, while the text '0' is an answer. For
  // arrays the length decides, so [''] counts even though its one entry is empty.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [[], false],
    [['A'], true],
    [[''], true],
    ['A', true],
    [5, true],
    ['0', true],
  ])('%j counts as answered: %s', (value, expected) => {
    expect(isAnswered(value)).toBe(expected);
  });
});

describe('submitBody', () => {
  it('sends every key of the map in key order, with the matching question’s type and raId', () => {
    const answers: AnswerMap = {};
    // The keys are added out of order. JavaScript lists integer-like keys first in ascending
    // order, then the others as they were added, so x9, 17, zz, 3 comes out as 3, 17, x9, zz.
    answers.x9 = ['自由作答'];
    answers['17'] = ['B'];
    // No question has this id, so its entry is still sent, with 0 for both type and raId.
    answers.zz = 'orphan';
    answers['3'] = [];

    // Kept as text because parsing and toEqual ignore the order of fields, which the last
    // assertion checks.
    const text = JSON.stringify(submitBody(paper, answers));

    expect(JSON.parse(text)).toEqual({
      items: [
        { item_id: '3', answer: [], type: '3', raId: 502 },
        { item_id: '17', answer: ['B'], type: 2, raId: 501 },
        { item_id: 'x9', answer: ['自由作答'], type: 5, raId: 503 },
        { item_id: 'zz', answer: 'orphan', type: 0, raId: 0 },
      ],
    });
    // The field order of each entry is part of what the server receives.
    expect(text).toContain('{"item_id":"3","answer":[],"type":"3","raId":502}');
  });

  it('sends the number 0 for every question when nothing was answered', () => {
    const body = submitBody(paper, { '17': 0, '3': 0, x9: 0 });
    expect(body.items.map((i) => i.answer)).toEqual([0, 0, 0]);
  });
});

describe('exam_sub_service', () => {
  const navigation = { navigate: jest.fn() };
  const answers = (): AnswerMap => ({ '17': ['A'], '3': ['B', 'C'], x9: ['好'] });
  // The mock is shared by the whole block, so calls left from an earlier test would upset the "not
  // called" assertions.
  beforeEach(() => navigation.navigate.mockClear());

  it('posts the answers as JSON and, when accepted, reloads the list and returns to the rules screen', async () => {
    const fresh = { ...exam, ViewTimes: 1, status: 11 };
    serve({
      [SAVE]: [200, { code: 0, data: fresh }],
      [LIST]: [200, { code: 0, data: { list: [fresh] } }],
    });
    // Puts answers in the store beforehand, so that finding it empty afterwards proves the
    // submission cleared it.
    xSetState({ datijilList: answers() as never });
    render(<DialogHost />);

    await act(() => exam_sub_service(paper, answers(), exam, START, navigation, 70001));
    await flush();

    // The reload is recorded next to the submission, so the request is picked by its route and not
    // by its position.
    const save = server.calls.find((c) => c.url.includes(SAVE))!;
    expect(save.url.startsWith(AppConfig.server.url_ct + AppConfig.server.app_save_exam)).toBe(
      true,
    );
    expect(save.method).toBe('POST');
    const q = query(save.url);
    expect(q.get('token')).toBe('tok-1');
    expect(q.get('action')).toBe('finish');
    // sid comes from SessionId and eid from ItemId, not from esItemId; relationId is 0 for an exam
    // and 1 for a questionnaire.
    expect([
      q.get('sid'),
      q.get('eid'),
      q.get('historyExamId'),
      q.get('relationId'),
      q.get('ExamStartTime'),
    ]).toEqual(['2101', '3101', '70001', '0', START]);
    expect(JSON.parse(save.body!).items).toHaveLength(3);
    expect(
      server.calls.some((c) => c.url.includes(LIST) && query(c.url).get('action') === 'exam'),
    ).toBe(true);
    // The cleared state is an empty array, not an empty object.
    expect(getStateForKey('datijilList')).toEqual([]);
    expect(getStateForKey('exams.list')).toEqual([fresh]);

    // The success dialog has to be confirmed before the navigation is checked.
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.navigate).toHaveBeenCalledWith('ExamRule1', { item: fresh });
  });

  it.each([
    ['code -1 (no data)', [200, { code: -1 }]],
    ['code "0" as text', [200, { code: '0', data: {} }]],
    ['no code at all', [200, { data: {} }]],
  ] as const)('counts a reply with %s as accepted', async (_name, reply) => {
    // The reloaded list is empty here, so it offers no fresh summary either.
    serve({ [SAVE]: reply, [LIST]: [200, { data: { list: [] } }] });
    render(<DialogHost />);
    await act(() => exam_sub_service(paper, answers(), exam, START, navigation, 1));
    expect(screen.getByText('考试提交成功！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Without a fresh summary the rules screen is handed the exam that was submitted.
    expect(navigation.navigate).toHaveBeenCalledWith('ExamRule1', { item: exam });
  });

  // The HTTP status counts as well as the code: a 500 fails even though its body says code 0. A
  // body that cannot be read as JSON, or is empty, fails too, unlike a readable reply that merely
  // lacks a code.
  it.each([
    ['a refusal code', [200, { code: 3, msg: '考试记录不存在' }]],
    ['an error status', [500, { code: 0 }]],
    ['a page that is not JSON', [200, '<html>portal</html>']],
    ['an empty reply', [200, '']],
    ['no network', 'offline'],
  ] as const)(
    'on %s shows the failure, keeps the answers and stays to submit again',
    async (_name, reply) => {
      serve({ [SAVE]: reply });
      const kept = answers();
      xSetState({ datijilList: kept as never });
      render(<DialogHost />);

      await act(() => exam_sub_service(paper, kept, exam, START, navigation, 1));

      expect(screen.getByText('考试提交失败！')).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // toBe asks for the very same object, so the map must be left untouched and not rebuilt with
      // equal content.
      expect(getStateForKey('datijilList')).toBe(kept);
      // The list reload clears the answer map, so running it after a failure would lose the
      // answers to be submitted again.
      expect(server.calls.some((c) => c.url.includes(LIST))).toBe(false);
    },
  );

  it('submits a questionnaire with relationId 1 and returns to its rules screen', async () => {
    serve({ [SAVE]: [200, { code: 0, data: exam }], [LIST]: [200, { data: { list: [] } }] });
    render(<DialogHost />);

    await act(() => exam_sub_service1(paper, answers(), exam, START, navigation, 9));

    const save = server.calls.find((c) => c.url.includes(SAVE))!;
    expect(query(save.url).get('relationId')).toBe('1');
    expect(
      server.calls.some((c) => c.url.includes(LIST) && query(c.url).get('action') === 'Survey'),
    ).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('问卷提交成功！')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('QuestionRule', { item: exam });
  });
});

describe('list loads', () => {
  // Stands in for a mounted rules screen: it counts refreshes and holds the exam on display.
  const rulesScreen = (item: ExamSummary) => {
    const s: RulesScreen & { shown: ExamSummary; refreshData: jest.Mock } = {
      shown: item,
      // A getter, so that item follows shown after replaceItem; a plain property would keep the
      // first exam.
      get item() {
        return s.shown;
      },
      refreshData: jest.fn(),
      replaceItem: (next) => {
        s.shown = next;
      },
    };
    return s;
  };

  it('loads the exam list and clears the answer map', async () => {
    const list = [exam];
    serve({ [LIST]: [200, { code: 0, data: { list } }] });
    xSetState({ datijilList: { '1': ['A'] } as never });

    // Left unawaited to look at the store while the request is under way: fetching is set and the
    // answer map is already cleared before any reply arrives.
    const pending = getExamsData();
    expect(getStateForKey('exams')).toEqual({ isFetching: true, list: null });
    expect(getStateForKey('datijilList')).toEqual([]);
    await act(() => pending);

    expect(getStateForKey('exams')).toEqual({ isFetching: false, list });
    const q = query(server.calls[0].url);
    expect([q.get('option'), q.get('action'), q.get('token')]).toEqual(['list', 'exam', 'tok-1']);
  });

  it('leaves the answers of an attempt started while the list was on its way', async () => {
    // The rules screen reloads the list and starts the paper together; the paper came first.
    serve({ [LIST]: [200, { data: { list: [exam] } }] });
    const pending = getExamsData();
    // Gives every question of the paper an empty answer, after the load has done its clearing. If
    // the load cleared again on arrival, both this map and the answer to 17 would be gone.
    newAttemptMap(paper);
    writeAnswer('17', ['A']);

    await act(() => pending);

    expect(getStateForKey('exams.list')).toEqual([exam]);
    expect(getStateForKey('datijilList')).toEqual({ '17': ['A'], '3': [], x9: [] });
  });

  it('hands a rules screen the first fresh entry of its exam', async () => {
    const first = { SessionId: 2101, esItemId: 4101, ViewTimes: 2 };
    const second = { SessionId: 2101, esItemId: 4101, ViewTimes: 9 };
    // Has the same session but esItemId as text, so strict comparison passes over it although it
    // comes first in the list. Of the two real matches the earlier one wins, with ViewTimes 2.
    const other = { SessionId: 2101, esItemId: '4101', ViewTimes: 5 };
    serve({ [LIST]: [200, { data: { list: [other, first, second] } }] });
    const s = rulesScreen({ SessionId: 2101, esItemId: 4101, ViewTimes: 0 });

    await act(() => getExamsData(s));

    expect(s.refreshData).toHaveBeenCalledTimes(1);
    expect(s.item).toEqual(first);
  });

  it('keeps a rules screen’s exam when the list no longer holds it', async () => {
    serve({ [LIST]: [200, { data: { list: [] } }] });
    const shown = { SessionId: 1, esItemId: 2 };
    const s = rulesScreen(shown);
    await act(() => getSurveysData(s));
    // The same object must still be there: with no match, replaceItem is not called with undefined
    // or a copy.
    expect(s.item).toBe(shown);
    expect(getStateForKey('Surveys')).toEqual({ isFetching: false, list: [] });
  });

  it.each([
    ['an error status', [500, {}]],
    ['a reply without data', [200, { code: 0 }]],
    ['a list that is not one', [200, { data: { list: { a: 1 } } }]],
    ['no network', 'offline'],
  ] as const)('leaves the list absent (spinner) after %s', async (_name, reply) => {
    serve({ [LIST]: reply });
    await act(() => getExamsData());
    // null means that no list was obtained, in contrast to the empty array of a successful load
    // without entries.
    expect(getStateForKey('exams')).toEqual({ isFetching: false, list: null });
  });
});

describe('getExamSurvey', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockClear());

  // Kind 4 is the one that leads to the exam screens here; 5 and 6 both take the questionnaire
  // action and route.
  it.each([
    [4, 'exam', 'ExamRule1'],
    [6, 'Survey', 'QuestionRule'],
    [5, 'Survey', 'QuestionRule'],
  ])('kind %s asks for action %s and opens %s', async (kind, action, route) => {
    // Same route as the list, but data is the single exam itself and not an object holding a list.
    // The request carries no option, hence the null below.
    serve({ [LIST]: [200, { code: 0, data: exam }] });
    await act(() => getExamSurvey(3101, 2101, navigation, kind));
    const q = query(server.calls[0].url);
    expect([q.get('action'), q.get('itemId'), q.get('sid'), q.get('option')]).toEqual([
      action,
      '3101',
      '2101',
      null,
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { item: exam });
  });

  // Without an exam to hand over there is nothing to open, so the rules screen is not reached with
  // an undefined item.
  it.each([
    ['an error status', [500, {}]],
    ['no data', [200, { code: -1 }]],
  ] as const)('opens nothing on %s', async (_name, reply) => {
    serve({ [LIST]: reply });
    await act(() => getExamSurvey(1, 2, navigation, 4));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
