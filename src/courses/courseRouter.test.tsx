/*
 * Checks where `course_item` leads for each kind of course row the enrolment endpoint returns: a
 * screen, a toast or nothing. Each test sets the endpoint's answer with `serve`, runs the action
 * inside `act`, then looks at the recorded request, the fake navigation and the rendered toast
 * host. The device position is mocked, because only offline courses ask for it. Timers are fake
 * throughout, which also lets the last test step up to the timeout exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setStateForKey, xResetState } from '../app/store';
import { hideToast, ToastHost } from '../ui/toasts';
import { calls, held, ok, paramsOfCall, rows, serve, type Answer } from './__fakes__/server';
import { COURSE_ITEM_TIMEOUT_MS, course_item } from './courseRouter';

// Jest hoists this call above the imports, so the router loads with the mocked position module.
// `requireMock` then returns that same mock function, which the tests can steer.
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const { getCurrentPosition } = jest.requireMock('../platform/location') as {
  getCurrentPosition: jest.Mock;
};

const FIX = { longitude: 121.47, latitude: 31.23 };
const nav = () => ({ navigate: jest.fn() });

beforeEach(() => {
  // Fake timers hold the toast's fade, which would otherwise run after each test.
  jest.useFakeTimers();
  // The reset comes before the token is written, so each test starts from a fresh store that holds
  // only 'tok', the value the first test expects in the request.
  xResetState();
  setStateForKey('oauth2.token', 'tok');
  // `mockReset` also clears the call count and any result set by the test before, so the checks
  // for one call or none count only the current test. A position is the default, and the test
  // without a fix overrides it.
  getCurrentPosition.mockReset().mockResolvedValue(FIX);
  render(<ToastHost />);
});
afterEach(() => {
  // The toast is hidden while the fake timers are still in place, before the real ones return.
  act(() => hideToast());
  jest.useRealTimers();
});

describe('course_item', () => {
  it('asks for the course (cid) and the session (sid), 100 rows, by POST', async () => {
    serve({ '/app-get-enroll-all.do': rows([]) });
    await act(() => course_item(101, 1011, nav() as never));
    const sent = paramsOfCall(calls[0]);
    expect(calls[0].method).toBe('POST');
    expect([sent.get('offset'), sent.get('size'), sent.get('cid'), sent.get('sid')]).toEqual([
      '0',
      '100',
      '101',
      '1011',
    ]);
    expect(sent.get('token')).toBe('tok');
  });

  it.each([[''], [null], [undefined]])('sends no sid for the session id %p', async (sid) => {
    serve({ '/app-get-enroll-all.do': rows([]) });
    await act(() => course_item(201, sid, nav() as never));
    // `has` tells a parameter left out from one sent empty, which reading its value against ''
    // would not show as plainly.
    expect(paramsOfCall(calls[0]).has('sid')).toBe(false);
  });

  it('encodes ids taken from banners and messages, so they cannot add parameters', async () => {
    serve({ '/app-get-enroll-all.do': rows([]) });
    // Put into the query unencoded, the first id would read as cid=101 plus type=favorite, and the
    // # would start a fragment that cuts off the rest.
    await act(() => course_item('101&type=favorite', '1011#x', nav() as never));
    const sent = paramsOfCall(calls[0]);
    expect(sent.get('cid')).toBe('101&type=favorite');
    expect(sent.get('sid')).toBe('1011#x');
    expect(sent.has('type')).toBe(false);
  });

  // The last two columns are the expected route and toast, and null in both means that nothing
  // happens. The type is compared as a number, so "1" as text opens nothing although 1 opens
  // `OnlineJs`.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['online', { CourseType: 1 }, 'OnlineJs', null],
    ['live, open', { CourseType: 9, roomStatus: 'open' }, 'ZhiboGuanKan', null],
    ['live, ready', { CourseType: 9, roomStatus: 'ready' }, 'ZhiboGuanKan', null],
    ['live, close_ready', { CourseType: 9, roomStatus: 'close_ready' }, 'ZhiboHuifang', null],
    ['live, over without a replay', { CourseType: 9, roomStatus: 'close' }, null, '直播已结束!'],
    ['live without a room status', { CourseType: 9 }, null, '直播已结束!'],
    ['public course (3)', { CourseType: 3 }, null, null],
    ['online test (4)', { CourseType: 4 }, null, null],
    ['offline test (5)', { CourseType: 5 }, null, null],
    ['a type sent as text ("1")', { CourseType: '1' }, null, null],
  ])('%s', async (_n, fields, route, toast) => {
    const row = { CourseId: 1, SessionId: 11, ...fields };
    // The second row is an online course, which would open `OnlineJs` by itself. The cases that
    // expect no screen therefore also show that the router does not move on to a later row.
    serve({ '/app-get-enroll-all.do': rows([row, { CourseId: 1, SessionId: 12, CourseType: 1 }]) });
    const navigation = nav();
    await act(() => course_item(1, 11, navigation as never));
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route, { item: row });
    else expect(navigation.navigate).not.toHaveBeenCalled();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('offline: one position fix, then the detail with every session, online_all and the fix', async () => {
    const list = [
      { CourseId: 2, SessionId: 21, CourseType: 2 },
      { CourseId: 2, SessionId: 22, CourseType: 2 },
    ];
    const all = [{ SessionId: 99 }];
    serve({ '/app-get-enroll-all.do': rows(list) });
    const navigation = nav();
    // With a blank session id the first row becomes `item`, while `list` carries both sessions.
    // The fourth argument is passed through as `online_all`.
    await act(() => course_item(2, '', navigation as never, all));
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('UnderlineJs', {
      item: list[0],
      list,
      online_all: all,
      longitude: FIX.longitude,
      latitude: FIX.latitude,
    });
  });

  it('offline without a fix (refused, failed or too slow): "请开启手机位置!" and no screen', async () => {
    // A null position stands for all three causes in the test's name, as the router sees no
    // difference between them.
    getCurrentPosition.mockResolvedValue(null);
    serve({ '/app-get-enroll-all.do': rows([{ CourseId: 2, SessionId: 21, CourseType: 2 }]) });
    const navigation = nav();
    await act(() => course_item(2, '', navigation as never));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('请开启手机位置!')).toBeTruthy();
  });

  // An answer is a status with a body, or 'offline' for a request that gets no reply. The row with
  // code 3 holds a course of type 1, so it is the code alone that keeps the screen from opening.
  it.each<[string, Answer]>([
    ['code -1', [200, { code: -1, data: null }]],
    ['an empty list', rows([])],
    ['a code other than 0', [200, { code: 3, data: { list: [{ CourseType: 1 }] } }]],
    ['no list', ok({})],
    ['HTTP 401', [401, {}]],
    ['no network', 'offline'],
    ['an HTML page', [200, '<html></html>']],
  ])('%s opens nothing and shows nothing', async (_n, answer) => {
    serve({ '/app-get-enroll-all.do': answer });
    const navigation = nav();
    await act(() => course_item(1, 11, navigation as never));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('gives up after 5 seconds without a reply', async () => {
    const reply = held();
    serve({ '/app-get-enroll-all.do': reply.route });
    const navigation = nav();
    let done = false;
    // Not awaited, because the promise settles only once the timers below have moved on; `done`
    // records when that happens.
    void course_item(1, 11, navigation as never).then(() => (done = true));
    await act(async () => {
      // One millisecond short of the limit the action must still be waiting, and the next one ends
      // it. The async `act` lets the pending promise callbacks run before `done` is read.
      jest.advanceTimersByTime(COURSE_ITEM_TIMEOUT_MS - 1);
    });
    expect(done).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(done).toBe(true);
    reply.release(rows([{ CourseType: 1 }]));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
