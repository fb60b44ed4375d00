/*
 * Renders the common-questions list and the answer page against a served fake API, and checks both
 * what is drawn and what the `problem_list` slice holds after each kind of reply. Every test
 * starts from a reset store with a signed-in token, then the list tests mount the screen, whose
 * own effect starts the load. Two tests use `held` replies that are released by hand, so a reply
 * can land after a later load has answered or after the token has gone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../../app/store';
import { calls, held, serve, type Answer } from '../../courses/__fakes__/server';
import { getProblemData } from './problemActions';
import { QandA, WenTiDetail } from './QandA';

/**
 * The states mix numbers and text on purpose: 1 and '1' are listed, 0 and '2' are not. A filter
 * comparing strictly with the number 1 would lose the last question.
 */
const QUESTIONS = [
  { id: 1, commonProblem: '如何修改登录密码？', details: '在设置中修改。', state: 1 },
  { id: 5, commonProblem: '旧版问题', details: '', state: 0 },
  { id: 6, commonProblem: '草稿问题', details: '', state: '2' },
  { id: 3, commonProblem: '线下课程如何打卡？', details: 'https://example.com/qa/3', state: '1' },
];
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });
const resetToLogin = CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] });

beforeEach(() => {
  xResetState();
  // The rest of `oauth2` is spread back in, so only the token changes. Its space lets the first
  // test see the token encoded in the address, as `tok%201`.
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok 1' } as never });
});

/**
 * Serves one answer, mounts the screen and returns its navigation mock. The empty async `act` lets
 * the load started on mounting run through its promise steps; with a `held` route the load is
 * still pending on return.
 */
async function showList(answer: Answer | ReturnType<typeof held>['route']) {
  serve({ '/appl/problem_list': answer });
  const navigation = nav();
  render(<QandA navigation={navigation as never} />);
  await act(async () => undefined);
  return navigation;
}

describe('the common questions', () => {
  it('asks the API server and lists the questions in state 1, in the server order', async () => {
    const navigation = await showList([200, { list: QUESTIONS }]);

    // Comparing the whole call list also proves that mounting sends a single request.
    expect(calls.map((c) => [c.method, c.url])).toEqual([
      ['POST', `${AppConfig.server.url_api}/appl/problem_list?access_token=tok%201`],
    ]);
    expect(screen.getByText('常见问题')).toBeTruthy();
    expect(screen.getByText('如何修改登录密码？')).toBeTruthy();
    expect(screen.getByText('线下课程如何打卡？')).toBeTruthy();
    expect(screen.queryByText('旧版问题')).toBeNull();
    expect(screen.queryByText('草稿问题')).toBeNull();

    fireEvent.press(screen.getByText('线下课程如何打卡？'));
    expect(navigation.navigate).toHaveBeenCalledWith('WenTiDetail', { item: QUESTIONS[3] });
  });

  // The empty view depends on the list as the server sent it, before filtering: two unlisted
  // questions give a list without rows, not the empty view.
  it.each<[string, boolean, unknown[]]>([
    ['an empty list', true, []],
    ['no question in state 1', false, [QUESTIONS[1], QUESTIONS[2]]],
  ])('with %s shows the empty view: %p', async (_what, empty, list) => {
    await showList([200, { list }]);

    expect(screen.queryByText('无相关数据') !== null).toBe(empty);
    expect(screen.queryByTestId('qa-loading')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['no connection', 'offline'],
    ['HTTP 500', [500, {}]],
    ['a reply without a list', [200, { code: 0 }]],
  ])('on %s before any list keeps its spinner, and keeps an earlier list', async (_w, answer) => {
    await showList(answer);
    expect(screen.getByTestId('qa-loading')).toBeTruthy();
    expect(getStateForKey('problem_list.isFetching')).toBe(false);

    // A list is put in the store by hand, so the second failing load has something to keep.
    act(() => xSetState({ problem_list: { isFetching: false, list: [QUESTIONS[0]] } }));
    await showList(answer);
    expect(screen.getAllByText('如何修改登录密码？').length).toBeGreaterThan(0);
  });

  it.each([400, 401, 403])('on HTTP %i ends the session and returns to Login', async (status) => {
    // The slice starts with a list, so the null expected below shows that ending the session
    // clears it.
    xSetState({ problem_list: { isFetching: false, list: QUESTIONS } });
    const navigation = await showList([status, { error: 'invalid_token' }]);

    expect(getStateForKey('oauth2.token')).toBeNull();
    expect(getStateForKey('problem_list')).toEqual({ isFetching: false, list: null });
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToLogin);
  });

  it('keeps the reply of the latest load when an earlier one comes back after it', async () => {
    const first = held();
    const second = held();
    const replies = [first, second];
    // Requests take the held replies in the order they are sent: the first load gets `first`, the
    // second gets `second`.
    serve({ '/appl/problem_list': (call) => replies.shift()!.route(call) });
    const navigation = nav();

    // Both loads must start before either reply is released, so that the first already carries an
    // outdated number when its reply comes.
    const loading = [getProblemData(navigation as never), getProblemData(navigation as never)];
    second.release([200, { list: [QUESTIONS[0]] }]);
    first.release([200, { list: QUESTIONS }]);
    await Promise.all(loading);

    expect(getStateForKey('problem_list')).toEqual({ isFetching: false, list: [QUESTIONS[0]] });
  });

  it('drops a reply that comes back after the trainee has signed out', async () => {
    const reply = held();
    await showList(reply.route);
    act(() => {
      // No later load has started here, so the load number still matches; only the changed token
      // makes the reply be dropped.
      xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: null } as never });
      xSetState({ problem_list: { isFetching: false, list: null } });
    });

    await act(async () => reply.release([200, { list: QUESTIONS }]));

    expect(getStateForKey('problem_list')).toEqual({ isFetching: false, list: null });
  });
});

describe('WenTiDetail', () => {
  const qa = `${AppConfig.server.url_api}/public/qa?id=`;

  // Only details that are a web address are opened directly. Missing details and plain text both
  // lead to the server's page for the question's id, here ending in `id=7`.
  it.each([
    ['a web address', 'http://example.com/qa/1', 'http://example.com/qa/1'],
    ['a secure web address', 'https://example.com/qa/1', 'https://example.com/qa/1'],
    ['no details', undefined, `${qa}7`],
    ['plain text', '在设置中修改。', `${qa}7`],
  ])("an answer with %s opens its own page or the server's", (_what, details, url) => {
    render(
      <WenTiDetail
        navigation={nav() as never}
        route={{ params: { item: { id: 7, commonProblem: '如何修改登录密码？', details } } }}
      />,
    );

    expect(screen.getByText('如何修改登录密码？')).toBeTruthy();
    const page = screen.getByTestId('WenTiDetail-page');
    expect(page.props.source).toEqual({ uri: url });
    expect(page.props.scalesPageToFit).toBe(true);
  });
});
