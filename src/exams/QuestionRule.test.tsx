/*
 * Drives the rules screen of a questionnaire with a fake navigation object and a fake server that
 * has two routes, one starting the paper and one reloading the list. Focus events are emitted by
 * hand, since no real stack is there to send them. The tests follow how the start reply, the
 * reloaded list and the questionnaire's own state together decide what is shown, and what the
 * runner is handed when it opens. Replies are plain variables, set before the screen is opened or
 * focused again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getStateForKey } from '../app/store';
import { QuestionRule } from './QuestionRule';
import type { ExamSummary } from './examServiceRecords';
import {
  LIST,
  START,
  flush,
  fakeClockPerTest,
  query,
  resetSignedIn,
  serveCourse,
  type Reply,
} from './__fakes__/courseServer';
import { fakeNavigation } from './__fakes__/runnerFakes';

fakeClockPerTest();

let server: ReturnType<typeof serveCourse>;
/**
 * Read when the server is set up, so a test must change it before calling `open`. `listReply` is
 * also read again on each refocus.
 */
let startReply: Reply;
let listReply: Reply;

/**
 * The three ids differ on purpose: a request that mixed them up would show in its query. The start
 * time is built from local parts (month 0 is January), so it reads 09:00 in whatever time zone the
 * tests run.
 */
const questionnaire = (extra: Partial<ExamSummary> = {}): ExamSummary => ({
  SessionId: 31,
  ItemId: 32,
  esItemId: 33,
  esTitle: '讲师授课评价',
  QuestionHistorySize: -1,
  ViewTimes: 0,
  completedCount: 18,
  status: 4,
  FeedbackStart: { time: new Date(2026, 0, 5, 9, 0).getTime() },
  FeedbackEnd: null,
  ...extra,
});

const paper = [
  { item_id: 1, type: 2, questionNum: 1, text: '满意吗', optionals: [] },
  { item_id: 2, type: 5, questionNum: 2, text: '建议' },
];

async function open(item: ExamSummary = questionnaire()) {
  server = serveCourse({ [START]: startReply, [LIST]: listReply });
  const navigation = fakeNavigation();
  render(<QuestionRule navigation={navigation} route={{ params: { item } }} />);
  // Rendering alone sends no focus event here; this stands in for the stack's first one.
  await act(async () => navigation.emit('focus'));
  await flush();
  /** The trainee comes back to the screen (from the runner). */
  const refocus = async () => {
    // Takes over a list reply changed since `open`; the start route keeps the reply it was given.
    server.routes[LIST] = listReply;
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
  };
  return { navigation, focus: refocus };
}

const starts = () => server.to(START);

beforeEach(() => {
  resetSignedIn();
  startReply = [200, { code: 0, data: { exam_id: 'E-7', items: paper } }];
  listReply = [200, { code: 0, data: { list: [] } }];
});

describe('QuestionRule', () => {
  it('starts the paper once and shows the rules with "开始填写"', async () => {
    await open();
    expect(starts()).toHaveLength(1);
    const q = query(starts()[0].url);
    // `cid` carries the SessionId (31) and `eid` the ItemId (32); the esItemId (33) is not among
    // these parameters.
    expect([q.get('cid'), q.get('eid'), q.get('paperType'), q.get('relationId')]).toEqual([
      '31',
      '32',
      '3',
      '2',
    ]);
    expect(server.to(LIST).map((c) => query(c.url).get('action'))).toEqual(['Survey']);
    expect(screen.getByText('考评规则')).toBeTruthy();
    // The end is null, so nothing follows the "~".
    expect(screen.getByText('2026/01/05 09:00~')).toBeTruthy();
    expect(screen.getByText('总共 2 道学习考评题')).toBeTruthy();
    expect(screen.getByText(/人已填写学习考评/)).toBeTruthy();
    expect(screen.getByText('您还未开始填写！')).toBeTruthy();
    expect(screen.getByText('开始填写')).toBeTruthy();
  });

  it('reloads the list at its first appearance also when it mounts after the stack focused it', async () => {
    // The web build fetches the screen on first visit: the stack's focus event has gone by.
    server = serveCourse({ [START]: startReply, [LIST]: listReply });
    const navigation = fakeNavigation();
    // The screen is already focused when it mounts, so it has to load the list without waiting for
    // an event.
    (navigation.isFocused as jest.Mock).mockReturnValue(true);
    render(<QuestionRule navigation={navigation} route={{ params: { item: questionnaire() } }} />);
    await flush();
    expect(server.to(LIST)).toHaveLength(1);
    // The stack's own focus event, should it still come, loads nothing twice.
    await act(async () => navigation.emit('focus'));
    await flush();
    expect(server.to(LIST)).toHaveLength(1);
    expect(starts()).toHaveLength(1);
  });

  it('"开始填写" starts an attempt with empty answers, and every attempt keeps the first id', async () => {
    const { navigation, focus } = await open();
    // Two rounds of starting and coming back: two navigations, yet still one start request, which
    // is why both carry 'E-7'.
    for (const _ of [1, 2]) {
      fireEvent.press(screen.getByText('开始填写'));
      await focus(); // back from the runner
    }
    expect(getStateForKey('datijilList')).toEqual([]); // the list reload cleared it again
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    for (const [route, params] of navigation.navigate.mock.calls) {
      expect(route).toBe('QuestionTi');
      expect(params).toMatchObject({ item: paper, exam_id: 'E-7', CourseName: '讲师授课评价' });
      expect(params.QuestionStartTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    expect(starts()).toHaveLength(1);
  });

  it('writes a new answer map for the paper as it opens the runner', async () => {
    await open();
    fireEvent.press(screen.getByText('开始填写'));
    // Keys are the `item_id`s of the paper, each with an empty list. This is read before any
    // refocus, because a list reload would reset the slice to [].
    expect(getStateForKey('datijilList')).toEqual({ '1': [], '2': [] });
  });

  it('shows the state the reloaded list gives its questionnaire', async () => {
    const { focus } = await open();
    // The entry has the same ids as the opened questionnaire, so its state 12 replaces the 4 the
    // route came with.
    listReply = [200, { code: 0, data: { list: [questionnaire({ status: 12, ViewTimes: 1 })] } }];
    await focus();
    expect(screen.getByText('学习考评已提交！')).toBeTruthy();
    expect(screen.queryByText('开始填写')).toBeNull();
  });

  // Both rows keep ViewTimes at 0 and get no paper, which leaves the state to choose the text.
  it.each([
    ['a questionnaire that has ended', { status: 14 }, '已结束！'],
    ['one not open yet', { status: 4 }, '未到填写时间！'],
  ])('without a paper and attempts, %s (%p) shows "%s"', async (_n, extra, text) => {
    // A reply that arrives with a code other than 0 settles that there is no paper, unlike the
    // failed starts further down, which leave the page waiting.
    startReply = [200, { code: 5 }];
    await open(questionnaire(extra));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('讲师授课评价')).toBeTruthy();
  });

  it('without a paper but with attempts shows the rules without the start button', async () => {
    startReply = [200, { code: 5 }];
    // One attempt in ViewTimes is enough to show the rules instead of a closing text, but without
    // a paper there is nothing to start.
    await open(questionnaire({ ViewTimes: 1, status: 11 }));
    expect(screen.getByText('您还未开始填写！')).toBeTruthy();
    expect(screen.queryByText('开始填写')).toBeNull();
  });

  it('with status 14 and a paper offers "开始填写"', async () => {
    // State 14 gives "已结束！" when no paper came; here the default start reply brings one, and the
    // paper wins.
    await open(questionnaire({ status: 14 }));
    expect(screen.getByText('开始填写')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['an error status', [500, {}]],
    ['no network', 'offline'],
    ['a reply without data', [200, { code: 0 }]],
  ])('a failed start (%s) keeps the waiting page', async (_n, reply) => {
    startReply = reply;
    await open(questionnaire({ QuestionHistorySize: 3 }));
    expect(screen.getByText('考评规则')).toBeTruthy();
    expect(screen.queryByText('您还未开始填写！')).toBeNull();
    // The slice stays as it is during a request, so the page cannot tell a failed start from one
    // still under way.
    expect(getStateForKey('Surveys_ti')).toEqual({ isFetching: true, list: null });
  });

  it('a paper that arrives after the trainee left the questionnaire stays out of the next one', async () => {
    const before = [{ item_id: 9, type: 5, questionNum: 1, text: '上一份问卷的题' }];
    server = serveCourse({ [START]: startReply, [LIST]: listReply });
    const answered = global.fetch;
    // Doubles as a flag: while null, the next start request is held back; once set, later start
    // requests go through to the fake server. The promise's executor runs at once, so it is set
    // before the second screen asks.
    let answerFirst: (() => void) | null = null;
    global.fetch = jest.fn((input: unknown, init?: RequestInit) => {
      if (!String(input).includes(START) || answerFirst) return answered(input as string, init);
      return new Promise<Response>((resolve) => {
        const body = JSON.stringify({ code: 0, data: { exam_id: 'E-1', items: before } });
        answerFirst = () => resolve(new Response(body, { status: 200 }));
      });
    }) as unknown as typeof fetch;

    // The first questionnaire, left before its paper came; then the second, answered at once.
    const first = render(
      <QuestionRule navigation={fakeNavigation()} route={{ params: { item: questionnaire() } }} />,
    );
    await flush();
    // Unmounted while its start request is still pending.
    first.unmount();
    const navigation = fakeNavigation();
    render(
      <QuestionRule
        navigation={navigation}
        route={{ params: { item: questionnaire({ ItemId: 42, esTitle: '课程满意度' }) } }}
      />,
    );
    await flush();
    expect(getStateForKey('Surveys_ti')).toEqual({ isFetching: false, list: paper });

    await act(async () => answerFirst!());
    await flush();
    // The same expectation as before the late reply: the paper of 'E-1' must change neither the
    // list nor the fetching flag.
    expect(getStateForKey('Surveys_ti')).toEqual({ isFetching: false, list: paper });
    fireEvent.press(screen.getByText('开始填写'));
    // The id has to belong to the second questionnaire too, or its answers would go out under the
    // first one's 'E-1'.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'QuestionTi',
      expect.objectContaining({ item: paper, exam_id: 'E-7' }),
    );
  });
});
