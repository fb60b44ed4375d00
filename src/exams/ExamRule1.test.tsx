/*
 * Runs the rules screen in a navigation stack against a fake course server. openRules sets the
 * replies for the list and the start, mounts the stack and lets it settle; the tests then read the
 * drawn texts, the store and the recorded requests. `server` and `nav` are shared variables that
 * openRules fills, so they are usable only after it has run. Most cases spread `baseExam` with a
 * few changed fields to reach one state of the page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getStateForKey } from '../app/store';
import { ExamRule1 } from './ExamRule1';
import { ExamPaihang } from './ExamPaihang';
import type { ExamSummary, RankingEntry } from './examServiceRecords';
import {
  LIST,
  START,
  flush,
  fakeClockPerTest,
  paramsOf,
  paramsScreen,
  query,
  renderStack,
  resetSignedIn,
  serveCourse,
  type Reply,
} from './__fakes__/courseServer';

// The test with the late-mounting screen advances timers by hand, which needs a fake clock.
fakeClockPerTest();

/**
 * The signed-in user. Entries in `phb` with this id are what makes the page show a score.
 */
const USER_ID = 1001;
const DAY = 24 * 3600 * 1000;

let server: ReturnType<typeof serveCourse>;

/**
 * `time` matters only for ties: of two entries with 92, the one at 100 ranks before the one at
 * 300.
 */
const entry = (userId: number, score: number, time: number, name: string): RankingEntry => ({
  userId,
  score,
  data: { Score: score, UserName: name, photo: '', CreateDate: { time } },
  dtys: `用时 ${score % 7} 分钟`,
});

/**
 * The ids 11 to 13 become the keys of the answer map when an attempt starts.
 */
const paper = [
  { item_id: 11, type: 2, text: 'q1', questionNum: 1 },
  { item_id: 12, type: 3, text: 'q2', questionNum: 2 },
  { item_id: 13, type: 5, text: 'q3', questionNum: 3 },
];

/**
 * One of three attempts is used, the best score 85 differs from the last score 72.5, and `phb` is
 * unsorted with a tie at 92. That lets one record exercise the score lines, the start button and
 * the ranking order.
 */
const baseExam: ExamSummary = {
  SessionId: 2101,
  ItemId: 3101,
  esItemId: 4101,
  esTitle: '皮肤管理基础考试',
  FeedbackStart: { time: Date.now() - 10 * DAY },
  FeedbackEnd: null,
  Duration: '1 hr 30 min',
  QuestionHistorySize: 3,
  TestTimes: 3,
  ViewTimes: 1,
  PassScore: 60,
  Weight: 100,
  ScoreType: 1,
  ScoreRaw: 85,
  EndScore: 72.5,
  passCount: 12,
  status: 12,
  phb: [
    entry(2001, 92, 300, '王芳'),
    entry(USER_ID, 72.5, 200, '林晓'),
    entry(2002, 92, 100, '陈静'),
    entry(USER_ID, 85, 400, '林晓'),
  ],
};

/**
 * Takes the place of the exam runner; paramsOf reads back the route params it was opened with.
 */
const Runner = paramsScreen('ExamTi');
let nav: ReturnType<typeof renderStack>;

/** The rules screen of `exam`, with the list and the start answering as given. */
async function openRules(exam: ExamSummary, start: Reply, list?: Reply) {
  // The replies must be set before the stack is rendered, because the first focus sends both
  // requests at once.
  server = serveCourse({
    [LIST]: list ?? [200, { code: 0, data: { list: [exam] } }],
    [START]: start,
  });
  nav = renderStack([
    { name: 'ExamRule1', component: ExamRule1 as never, initialParams: { item: exam } },
    { name: 'ExamTi', component: Runner },
    { name: 'ExamPaihang', component: ExamPaihang as never },
  ]);
  await flush();
  await flush();
}

/**
 * A successful start. Passing a different id lets a test tell which start the runner was handed.
 */
const paperReply = (examId = 70001): Reply => [
  200,
  { code: 0, data: { items: paper, exam_id: examId } },
];
/**
 * A function, because `server` is replaced by each call of openRules and the requests must be read
 * from the current one.
 */
const startCalls = () => server.to(START);

beforeEach(() => resetSignedIn(USER_ID));

describe('ExamRule1', () => {
  it('at its first focus reloads the list and starts the paper of its exam', async () => {
    await openRules(baseExam, paperReply());

    const start = query(startCalls()[0].url);
    // `cid` carries the SessionId and `eid` the ItemId; 1 and 0 match the arguments the screen
    // gives startPaper.
    expect([
      start.get('type'),
      start.get('cid'),
      start.get('eid'),
      start.get('paperType'),
      start.get('relationId'),
      start.get('token'),
    ]).toEqual(['favorite', '2101', '3101', '1', '0', 'tok-1']);
    expect(server.to(LIST).map((c) => query(c.url).get('option'))).toEqual(['list']);
    expect(getStateForKey('exams_ti')).toEqual({ isFetching: false, list: paper });
    // Mounting and the first focus come together, yet they may start one paper between them, not
    // two.
    expect(startCalls()).toHaveLength(1);
  });

  it('starts the paper also when its code arrives after the stack has focused it', async () => {
    server = serveCourse({ [LIST]: [200, { data: { list: [baseExam] } }], [START]: paperReply() });
    // Stands in for a screen fetched on first visit: it mounts after the focus event.
    function Late(props: object) {
      const [ready, setReady] = React.useState(false);
      React.useEffect(() => {
        const t = setTimeout(() => setReady(true), 10);
        return () => clearTimeout(t);
      }, []);
      return ready ? <ExamRule1 {...(props as React.ComponentProps<typeof ExamRule1>)} /> : null;
    }
    renderStack([
      { name: 'ExamRule1', component: Late as never, initialParams: { item: baseExam } },
    ]);
    // 30 ms go past the 10 ms timer in Late, so the screen mounts after the stack's focus event
    // and has to catch up on it exactly once.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30);
    });
    await flush();

    expect(startCalls()).toHaveLength(1);
    expect(screen.getByText('开始考试')).toBeTruthy();
  });

  it('shows the rules, the trainee’s result and the start button', async () => {
    await openRules(baseExam, paperReply());

    for (const text of [
      '皮肤管理基础考试',
      '答题时间限时 1 小时 30 分钟',
      '总共 3 道考题',
      '通过分数 60 分，总分100分',
      '已考 1 次，可考3次',
      '取最高分成绩',
      ' 12 人通过了考试',
      '考试未通过',
      '85.00分',
      '（最近一次成绩：72.50分）',
      '开始考试',
      '查看排行榜',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('counts the started paper when the exam gives no question count', async () => {
    // -1 stands for an unknown count, so the length of the three-question paper is shown instead.
    await openRules({ ...baseExam, QuestionHistorySize: -1 }, paperReply());
    expect(screen.getByText('总共 3 道考题')).toBeTruthy();
  });

  // Each row gives the changed fields, the texts that must show and the texts that must not. With
  // status 11, a best entry of 85 still offers 重新考试, while an entry of 100 removes the button. The
  // limit -1 is given as text in one row and must work like the number.
  it.each<[string, Partial<ExamSummary>, string[], string[]]>([
    [
      'a single attempt hides the scoring rule and the last score',
      { TestTimes: 1, ViewTimes: 0 },
      ['已考 0 次，可考1次'],
      ['取最高分成绩', '取最后一次成绩', '（最近一次成绩：72.50分）'],
    ],
    [
      'unlimited attempts, last attempt counts',
      { TestTimes: '-1', ScoreType: 0 },
      ['不限考试次数', '取最后一次成绩'],
      [],
    ],
    [
      'passed with a lower best score offers a retake',
      { status: 11 },
      ['当前考试成绩', '重新考试'],
      ['开始考试'],
    ],
    [
      'passed with full marks ends the retakes',
      { status: 11, phb: [entry(USER_ID, 100, 1, '林晓')] },
      ['当前考试成绩', '查看排行榜'],
      ['重新考试', '开始考试'],
    ],
    ['attempts used up', { TestTimes: 3, ViewTimes: 3 }, ['查看排行榜'], ['开始考试']],
    [
      'not yet attempted, without a ranking list',
      { status: 4, ViewTimes: 0, phb: null },
      ['您还未开始考试', '开始考试'],
      ['85.00分'],
    ],
    [
      'ranking entries of others only',
      { status: 13, phb: [entry(2001, 90, 1, '王芳')] },
      ['您还未开始考试'],
      ['85.00分'],
    ],
  ])('%s', async (_name, change, shown, hidden) => {
    await openRules({ ...baseExam, ...change }, paperReply());
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  // Code 5 brings no paper, so the dates decide what is shown. Each row needs ViewTimes 0, since
  // an exam already attempted goes on to the rules page; a null text stands for the waiting page.
  it.each<[string, Partial<ExamSummary>, string | null]>([
    ['an ended exam', { ViewTimes: 0, FeedbackEnd: { time: Date.now() - DAY } }, '考试已结束！'],
    [
      'an exam not yet open',
      {
        ViewTimes: 0,
        FeedbackStart: { time: Date.now() + DAY },
        FeedbackEnd: { time: Date.now() + 9 * DAY },
      },
      '未到考试时间！',
    ],
    ['an open exam without a start', { ViewTimes: 0, FeedbackStart: null }, null],
  ])('without a paper, %s shows %s', async (_name, change, text) => {
    await openRules({ ...baseExam, ...change }, [200, { code: 5 }]);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(baseExam.esTitle!)).toBeTruthy();
    } else {
      // The waiting page has the title but no ranking button, which tells it from the rules page.
      expect(screen.getByText('考试规则')).toBeTruthy();
      expect(screen.queryByText('查看排行榜')).toBeNull();
    }
  });

  it('without a paper for an exam already attempted shows the results but no start button', async () => {
    await openRules({ ...baseExam, ViewTimes: 3, TestTimes: 3 }, [200, { code: 5 }]);
    expect(screen.getByText('85.00分')).toBeTruthy();
    expect(screen.queryByText('开始考试')).toBeNull();
  });

  // `baseExam` has ViewTimes 1, so code 5 alone would lead to the rules page. The absent ranking
  // button shows that `refresh: 1` holds the page back after a failure.
  it.each<[string, Reply]>([
    ['an error status', [500, {}]],
    ['a reply without data', [200, { code: 0 }]],
    ['no network', 'offline'],
  ])('after a failed start (%s) waits until the next focus', async (_name, reply) => {
    await openRules(baseExam, reply);
    expect(screen.getByText('考试规则')).toBeTruthy();
    expect(screen.queryByText('查看排行榜')).toBeNull();
  });

  it('starts an attempt with a fresh answer map and hands the runner the paper', async () => {
    await openRules(baseExam, paperReply(70007));
    const before = Date.now();

    fireEvent.press(screen.getByText('开始考试'));
    await flush();

    // Every question starts with an empty array, under its id as a text key.
    expect(getStateForKey('datijilList')).toEqual({ '11': [], '12': [], '13': [] });
    const params = paramsOf(screen.getByTestId('ExamTi'));
    expect(params).toMatchObject({
      item: paper,
      course: { esItemId: 4101 },
      exam_id: 70007,
      CourseName: '皮肤管理基础考试',
    });
    expect(params.ExamStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The start time keeps whole seconds, so it can lie up to 999 ms before `before`. With the
    // space replaced by T the text parses as local time.
    expect(
      Math.abs(new Date(params.ExamStartTime.replace(' ', 'T')).getTime() - before),
    ).toBeLessThan(5000);
  });

  it('starts a new paper at each return and takes its attempt id', async () => {
    await openRules(baseExam, paperReply(70001));
    fireEvent.press(screen.getByText('开始考试'));
    await flush();
    // Changed before going back, because the return focuses the rules screen, which requests a new
    // paper right away.
    server.routes[START] = paperReply(70002);

    await act(async () => nav.current?.goBack());
    await flush();
    await flush();

    expect(startCalls()).toHaveLength(2);
    fireEvent.press(screen.getByText('开始考试'));
    await flush();
    expect(paramsOf(screen.getByTestId('ExamTi')).exam_id).toBe(70002);
  });

  it('takes the fresh list entry of its exam after a list load', async () => {
    const fresh = { ...baseExam, ViewTimes: 2, ScoreRaw: 91 };
    // The route's exam says 1 attempt and 85, so the 2 and 91 expected below can only come from
    // the reloaded list.
    await openRules(baseExam, paperReply(), [
      200,
      { data: { list: [{ ...fresh, esItemId: 1 }, fresh] } },
    ]);
    expect(screen.getByText('已考 2 次，可考3次')).toBeTruthy();
    expect(screen.getByText('91.00分')).toBeTruthy();
  });

  it('opens the ranking in ranking order', async () => {
    await openRules(baseExam, paperReply());

    fireEvent.press(screen.getByText('查看排行榜'));
    await flush();

    const names = screen.getAllByTestId(/^RankingRow-/).map((row) => row.props.testID as string);
    expect(names).toEqual(['RankingRow-1', 'RankingRow-2', 'RankingRow-3', 'RankingRow-4']);
    // 92 and 92 tie: the earlier entry (陈静) stands first.
    expect(screen.getAllByText(/^(王芳|陈静|林晓)$/).map((t) => t.props.children)).toEqual([
      '陈静',
      '王芳',
      '林晓',
      '林晓',
    ]);
    // The signed-in user appears twice, with 85 and 72.5: the ranking lists attempts, not one best
    // row for each person.
    expect(screen.getAllByText(/分$/).map((t) => t.props.children)).toEqual([
      '92.00分',
      '92.00分',
      '85.00分',
      '72.50分',
    ]);
  });
});
