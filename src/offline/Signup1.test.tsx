/*
 * Tests the clock-in screen at two levels. The first block calls the pure `clockInView` with
 * hand-made store slices and compares the result; the others mount `Signup1` against a fake course
 * server, press its buttons and read the screen, the recorded requests and the navigation calls. A
 * screen test first tells `serve` what to answer, then mounts with `open` and lets `settle` carry
 * the pending work through, since a look taken earlier finds the spinner. The clock is faked to
 * one day, because the screen draws a timeline only for a `StartDate` of today.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getStateForKey } from '../app/store';
import { calls, held, paramsOfCall, serve, type Answer } from '../courses/__fakes__/server';
import {
  fakeClockPerTest,
  fakeNavigation,
  renderWithToasts,
  settle,
  signedIn,
} from './__fakes__/screens';
import { at, CLOCK_IN_NOW, clockInDay } from './__fakes__/clockIn';
import { clockInView, Signup1, type ClockInView, type StepView } from './Signup1';

// Jest moves this call above the imports, so `Signup1` already loads with the fake. The
// `jest.fn()` is made inside the factory because the constants of this file do not exist yet when
// it runs; `requireMock` then fetches that same function.
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const { getCurrentPosition } = jest.requireMock('../platform/location');

const NOW = CLOCK_IN_NOW;

const session = {
  CourseId: 201,
  SessionId: 2011,
  SessionName: '皮肤管理线下实训（第一期）',
  AppSignAdds: '漕溪北路88号',
};

const day = clockInDay;
/**
 * `reply` wraps a day as the server sends it, status and body; `slice` wraps it as the store holds
 * it once the load is over, for calling `clockInView` directly.
 */
const reply = (data: unknown): Answer => [200, { code: 0, data }];
const slice = (data: unknown) => ({ isFetching: false, signco: { code: 0, data } });

/**
 * A function and no constant, as `calls` grows while a test runs. It takes in every request to
 * `app-signin.do`, so tests that count signs alone filter further by `action=sign&`; the closing
 * `&` keeps out an action whose name only begins with `sign`.
 */
const signCalls = () => calls.filter((c) => c.url.includes('app-signin.do'));
const dayCalls = () => calls.filter((c) => c.url.includes('session_sign.ws'));

/**
 * `reopen` needs a new params object: `Signup1` compares `route.params` by identity and neither
 * changes its session nor loads for the same one.
 */
function open(params: Record<string, unknown> = { item: session, action: 'Signup' }) {
  const nav = fakeNavigation();
  const view = renderWithToasts(<Signup1 navigation={nav as never} route={{ params }} />);
  const reopen = (next: Record<string, unknown>) =>
    view.show(<Signup1 navigation={nav as never} route={{ params: next }} />);
  return { nav, reopen };
}

fakeClockPerTest(NOW);

// The failure tests depend on the token: `Signup1` shows its not-sent message only while
// `oauth2.token` is in the store. The reset drops a position that an earlier test has set.
beforeEach(() => {
  signedIn();
  getCurrentPosition.mockReset();
});

describe('what the day shows', () => {
  const button = (code: unknown): StepView => ({ kind: 'button', code });
  const record = (time: string): StepView => ({ kind: 'record', time });
  const missed: StepView = { kind: 'missed' };
  const none: StepView = { kind: 'none' };
  // Inside this block the name hides the imported `signedIn`. The sign-in time is a value of `at`
  // and the sign-out time a text; the rows expect both as HH:mm:ss.
  const signedIn = { appSignInRecords: { signInTime: at(8, 52, 7) } };
  const signedOut = { appSignOutRecords: { signOutTime: '2026-05-06 17:03:41' } };

  // A row gives the fields laid over the day and the part of the view to expect. In "sign-in
  // missed", `status` 1 ends the sign-in phase and `signInStatus` 2 makes `missed`;
  // `signOutStatus` 0 with `appSignStarus` 0 matches neither missed nor recorded, so the sign-out
  // falls through to a button with code 0. With `status` 2 neither step is lit.
  it.each<[string, Record<string, unknown>, Partial<ClockInView>]>([
    [
      'sign-in open',
      { status: 0, signInStatus: 0 },
      { signInLit: true, signOutLit: false, signIn: button(0), signOut: none },
    ],
    [
      'sign-in not open yet',
      { status: 0, signInStatus: 1 },
      { signInLit: true, signIn: button(1), signOut: none },
    ],
    [
      'signed in, sign-out not open yet',
      { status: 1, signInStatus: 1, signOutStatus: 1, appSignStarus: 1, ...signedIn },
      { signInLit: false, signOutLit: true, signIn: record('08:52:07'), signOut: button(1) },
    ],
    [
      'sign-in missed, sign-out open',
      { status: 1, signInStatus: 2, signOutStatus: 0, appSignStarus: 0 },
      { signInLit: false, signOutLit: true, signIn: missed, signOut: button(0) },
    ],
    [
      'both signed',
      {
        status: 2,
        signInStatus: 1,
        signOutStatus: 1,
        appSignStarus: 3,
        ...signedIn,
        ...signedOut,
      },
      {
        signInLit: false,
        signOutLit: false,
        signIn: record('08:52:07'),
        signOut: record('17:03:41'),
      },
    ],
    [
      'signed out with state 2',
      { status: 2, signInStatus: 1, signOutStatus: 1, appSignStarus: 2, ...signedIn, ...signedOut },
      { signOut: record('17:03:41') },
    ],
    [
      'sign-out missed',
      { status: 2, signInStatus: 1, signOutStatus: 2, appSignStarus: 1, ...signedIn },
      { signOut: missed },
    ],
    [
      // A day that calls for the records but lacks them still draws.
      'records missing',
      { status: 2, signInStatus: 1, signOutStatus: 1, appSignStarus: 3 },
      { signIn: record('--:--:--'), signOut: record('--:--:--') },
    ],
  ])('%s', (_what, fields, expected) => {
    const view = clockInView(slice(day(fields)), NOW);
    // `toMatchObject` checks only the fields named, so a row may leave out the steps it is not
    // about. The date and the class times are expected of every row.
    expect(view).toMatchObject({
      kind: 'day',
      today: '2026.05.06',
      startTime: '09:00',
      endTime: '17:00',
      ...expected,
    });
  });

  // `StartDate` must be the very number of today's local midnight: the text names the right day in
  // the wrong form, and noon is twelve hours off. Months count from 0 in `Date`, so the first row
  // is 5 May.
  it.each<[string, unknown]>([
    ['yesterday', new Date(2026, 4, 5).getTime()],
    ['a date text', '2026-05-06'],
    ['today at noon', at(12, 0)],
  ])('a StartDate of %s is no class today', (_what, StartDate) => {
    expect(clockInView(slice(day({ StartDate })), NOW)).toEqual({ kind: 'noClass' });
  });

  // The first row holds a complete day, yet `isFetching` wins, so an older day is not shown during
  // a reload. The last has its `StartDate` but no `AppCourseSessions`, without which `dayOf` gives
  // null.
  it.each<[string, unknown]>([
    ['a load under way', { isFetching: true, signco: { data: day() } }],
    ['no reply yet', { isFetching: false, signco: null }],
    ['a reply without data', { isFetching: false, signco: { code: -1 } }],
    ['a day without its session', slice({ ...day(), AppCourseSessions: undefined })],
  ])('waits on %s', (_what, value) => {
    expect(clockInView(value, NOW)).toEqual({ kind: 'waiting' });
  });
});

describe('the clock-in screen', () => {
  it('shows the spinner, then the day with the open sign-in button', async () => {
    serve({ 'session_sign.ws': reply(day()) });
    open();
    // Read before `settle`, while the load of the mount is counted but unanswered.
    expect(screen.queryByText('上课打卡')).toBeNull();
    await settle();
    expect(paramsOfCall(dayCalls()[0]).get('SessionId')).toBe('2011');
    expect(screen.getByText('课程打卡')).toBeTruthy();
    expect(screen.getByText('2026.05.06')).toBeTruthy();
    expect(screen.getByText('上课时间 09:00')).toBeTruthy();
    expect(screen.getByText('下课时间 17:00')).toBeTruthy();
    expect(screen.getByTestId('ClockInButton-active')).toBeTruthy();
    expect(screen.getByText('已进入考勤范围：漕溪北路88号')).toBeTruthy();
    expect(screen.getByText('重新定位')).toBeTruthy();
    // The sign-out step shows only its time line during the sign-in phase.
    expect(screen.queryByText('下课打卡')).toBeNull();
  });

  it('says there is no class for a day that is not today, under the name as plain text', async () => {
    serve({ 'session_sign.ws': reply(day({ StartDate: '2026-05-06' })) });
    // The action `Signup` would make the name a link over a timeline, so its absence below comes
    // from the `noClass` view alone.
    open({ item: session, action: 'Signup' });
    await settle();
    expect(screen.getByText('今日无课程安排！')).toBeTruthy();
    expect(screen.getByText(session.SessionName)).toBeTruthy();
    expect(screen.queryByText('上课时间 09:00')).toBeNull();
    // Only a day with its timeline makes the name a link back to the class selection.
    expect(screen.queryByRole('link', { name: session.SessionName })).toBeNull();
  });

  it('a tap on the grey button says the step is not open and sends nothing', async () => {
    serve({ 'session_sign.ws': reply(day({ signInStatus: 1 })) });
    open();
    await settle();
    // The grey button still takes the press; `sign` stops at code 1, before a request is made.
    fireEvent.press(screen.getByTestId('Signup1-signin'));
    await settle();
    expect(screen.getByText('未到打卡时间！')).toBeTruthy();
    expect(signCalls()).toHaveLength(0);
  });

  it('signs in once and then shows the day as the server recorded it', async () => {
    let signed = false;
    // The day served depends on whether a sign has arrived. The time 09:10:02 exists only in the
    // second day, so finding it shows that the screen loaded the day again and did not fill in a
    // time of its own.
    serve({
      'app-signin.do': (call) => {
        if (call.url.includes('action=sign&')) signed = true;
        return [200, { code: 0, message: '打卡成功' }];
      },
      'session_sign.ws': () =>
        reply(
          signed
            ? day({
                status: 1,
                signInStatus: 1,
                appSignStarus: 1,
                appSignInRecords: { signInTime: at(9, 10, 2) },
              })
            : day(),
        ),
    });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('Signup1-signin'));
    await settle();
    const sign = signCalls().find((c) => c.url.includes('action=sign&'));
    expect(Object.fromEntries(paramsOfCall(sign!))).toMatchObject({
      courseId: '201',
      sessionId: '2011',
      type: 'signin',
    });
    expect(screen.getByText('打卡时间 09:10:02')).toBeTruthy();
    expect(screen.getByText('漕溪北路88号')).toBeTruthy();
    // `status` 1 has moved the day to the sign-out phase, so this step now has its button, grey
    // because its code is not 0.
    expect(screen.getByText('下课打卡')).toBeTruthy();
    expect(screen.getByTestId('ClockInButton-grey')).toBeTruthy();
  });

  it('shows the spinner while the day is loaded again after a sign', async () => {
    // Keeps the second load unanswered until `release`, so the moment between the sign and the new
    // day can be looked at.
    const reload = held();
    let signed = false;
    serve({
      'app-signin.do': () => {
        signed = true;
        return [200, { code: 0 }];
      },
      'session_sign.ws': (call) => (signed ? reload.route(call) : reply(day())),
    });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('Signup1-signin'));
    await settle();
    // The sign counts as under way until its reload ends, so `loads` is above 0 and the spinner is
    // drawn. With a count of 0 the same missing day would bring up the failure text.
    expect(screen.queryByText('上课时间 09:00')).toBeNull();
    expect(screen.queryByText('未能获取今日打卡信息，请返回后重试')).toBeNull();
    reload.release(reply(day({ status: 1, signInStatus: 1, appSignStarus: 1 })));
    await settle();
    expect(screen.getByText('上课时间 09:00')).toBeTruthy();
  });

  // The limit of `withPreventDoubleClick` lies between the two gaps: a second tap after 100 ms is
  // dropped, one after 400 ms counts.
  it.each<[string, number, number]>([
    ['100 ms apart send one sign', 100, 1],
    ['400 ms apart send two', 400, 2],
  ])('two taps %s', async (_what, gap, signs) => {
    // The sign stays unanswered, so no reload takes the button away between the taps. The day
    // remains drawn meanwhile, and a sign under way does not block the next; only the time between
    // the taps decides.
    const first = held();
    serve({
      'app-signin.do': (call) =>
        call.url.includes('action=sign&') ? first.route(call) : [200, { code: 0 }],
      'session_sign.ws': reply(day()),
    });
    open();
    await settle();
    const button = screen.getByTestId('Signup1-signin');
    fireEvent.press(button);
    await settle(gap);
    fireEvent.press(button);
    await settle();
    expect(signCalls().filter((c) => c.url.includes('action=sign&'))).toHaveLength(signs);
  });

  it.each<[string, Answer]>([
    ['a network failure', 'offline'],
    ['HTTP 500', [500, {}]],
  ])('says the clock-in was not sent after %s and keeps the day', async (_what, answer) => {
    serve({ 'app-signin.do': answer, 'session_sign.ws': reply(day()) });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('Signup1-signin'));
    await settle();
    expect(screen.getByText('打卡未发送，请检查网络后重试！')).toBeTruthy();
    expect(screen.getByTestId('ClockInButton-active')).toBeTruthy();
    // The one request is that of the mount: a sign that fails is not followed by a reload, so the
    // day and its button stay.
    expect(dayCalls()).toHaveLength(1);
  });

  it('a refused token signs the trainee out without the not-sent message', async () => {
    serve({ 'app-signin.do': [401, {}], 'session_sign.ws': reply(day()) });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('Signup1-signin'));
    await settle();
    // `sign` looks for the token after the failure; the 401 has cleared it, so the message is held
    // back.
    expect(getStateForKey('oauth2.token')).toBeNull();
    expect(screen.queryByText('打卡未发送，请检查网络后重试！')).toBeNull();
  });

  it('says the day did not come, under a header to leave by, when its load fails', async () => {
    serve({ 'session_sign.ws': 'offline' });
    const { nav } = open();
    await settle();
    // With `loads` back at 0 and no day, the spinner gives way to this text. The header comes with
    // it, as the spinner is drawn without one.
    expect(screen.getByText('未能获取今日打卡信息，请返回后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('without an item signs with the ids of the day’s own session', async () => {
    // Without an item there is no id to compare, so `Signup1` accepts the day the slice holds and
    // signs with 7 and 70 from its `AppCourseSessions`.
    serve({
      'session_sign.ws': reply(day({ AppCourseSessions: { CourseId: 7, SessionId: 70 } })),
      'app-signin.do': [200, { code: 0 }],
    });
    open({ action: 'session' });
    await settle();
    fireEvent.press(screen.getByTestId('Signup1-signin'));
    await settle();
    const sign = signCalls()[0];
    expect(paramsOfCall(sign).get('courseId')).toBe('7');
    expect(paramsOfCall(sign).get('sessionId')).toBe('70');
  });
});

describe('leaving for the class selection', () => {
  it('the session name leads back to the class selection as it was', async () => {
    serve({ 'session_sign.ws': reply(day()) });
    const { nav } = open({ item: session, action: 'Signup' });
    await settle();
    fireEvent.press(screen.getByRole('link', { name: session.SessionName }));
    expect(nav.navigate).toHaveBeenCalledWith('Signup5', { item: null });
  });

  it('from the course page the session name is plain text', async () => {
    serve({ 'session_sign.ws': reply(day()) });
    open({ item: session, action: 'session' });
    await settle();
    expect(screen.getByText(session.SessionName)).toBeTruthy();
    expect(screen.queryByRole('link', { name: session.SessionName })).toBeNull();
  });

  it('"重新定位" opens the class selection with the new position', async () => {
    // The course list has to be served as well, because `relocate` starts loading all sessions
    // before it asks for the position.
    serve({
      'session_sign.ws': reply(day()),
      'app-enroll-course.do': [200, { data: { list: [] } }],
    });
    getCurrentPosition.mockResolvedValue({ longitude: 121.44, latitude: 31.19 });
    const online_all = [session];
    const { nav } = open({ item: session, action: 'session', online_all });
    await settle();
    fireEvent.press(screen.getByText('重新定位'));
    await settle();
    expect(nav.navigate).toHaveBeenCalledWith('Signup5', {
      online_all,
      item: null,
      start: { longitude: 121.44, latitude: 31.19 },
    });
    // All sessions are reloaded on the way.
    expect(calls.some((c) => c.url.includes('action=all'))).toBe(true);
  });

  it('"重新定位" without a position says so and stays', async () => {
    serve({
      'session_sign.ws': reply(day()),
      'app-enroll-course.do': [200, { data: { list: [] } }],
    });
    // With null, `relocate` returns after its message and before `navigate`.
    getCurrentPosition.mockResolvedValue(null);
    const { nav } = open();
    await settle();
    fireEvent.press(screen.getByText('重新定位'));
    await settle();
    expect(screen.getByText('请开启手机位置!')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('returned to with another session', () => {
  const other = {
    CourseId: 205,
    SessionId: 2052,
    SessionName: '注射美容进修班',
    AppSignAdds: '红星路',
  };
  // `signInStatus` 1 makes this button grey where the first session's is active, so the button
  // tells which day is on the screen. The ids repeat those of `other`, since `Signup1` drops a day
  // whose `SessionId` differs from the item's.
  const otherDay = day({ AppCourseSessions: { CourseId: 205, SessionId: 2052 }, signInStatus: 1 });

  it('shows and signs the session just chosen', async () => {
    serve({
      'session_sign.ws': (call) =>
        reply(paramsOfCall(call).get('SessionId') === '2052' ? otherDay : day()),
      'app-signin.do': [200, { code: 0 }],
    });
    const { reopen } = open();
    await settle();
    reopen({ item: other, action: 'Signup' });
    await settle();
    // Index 0 is the load of the mount, 1 the one that `reopen` caused.
    expect(paramsOfCall(dayCalls()[1]).get('SessionId')).toBe('2052');
    // Name and place are read from the item and the button's code from the day, so these checks
    // together show that both have changed.
    expect(screen.getByText('注射美容进修班')).toBeTruthy();
    expect(screen.getByTestId('ClockInButton-grey')).toBeTruthy();
    expect(screen.getByText('已进入考勤范围：红星路')).toBeTruthy();
  });

  it('never shows a late day of the earlier session', async () => {
    const earlier = held();
    serve({
      'session_sign.ws': (call) =>
        paramsOfCall(call).get('SessionId') === '2052' ? reply(otherDay) : earlier.route(call),
    });
    const { reopen } = open();
    await settle();
    reopen({ item: other, action: 'Signup' });
    await settle();
    // The order is the case under test: the reply for 2011 comes after the one for 2052. Its id
    // does not match the item, so its button cannot come back, while the name is read from the
    // item and stays.
    earlier.release(reply(day()));
    await settle();
    // The earlier session's open sign-in button would sign the wrong class.
    expect(screen.queryByTestId('ClockInButton-active')).toBeNull();
    expect(screen.getByText('注射美容进修班')).toBeTruthy();
  });
});
