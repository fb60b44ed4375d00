/*
 * Renders the connected learning record over the app's store, with a fake server answering its
 * requests. Before each case the clock is fixed, the store is reset and a trainee is signed in; a
 * case may then change the server's reply, and must do so before `showRecord`, because the request
 * leaves on mount. The assertions read either the rendered screen or the list of requests the
 * server received.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { initialUser } from '../app/initialState';
import { NavigationHolder } from '../app/NavigationHolder';
import { getStateForKey, setStateForKey, xResetState, xSetState } from '../app/store';
import { homeImages } from '../resources/images/home';
import { homeServer, RECORD, ROUTER } from './__fakes__/homeServer';
import { settle } from './__fakes__/settle';
import { LearningRecord } from './LearningRecord';

// "Today" is 20 May 2024.
const NOW = new Date(2024, 4, 20, 10, 0, 0);
/**
 * Four events over three days: a watched online course, an offline sign-in, a test and a live
 * broadcast. The test (`courseType` 4) is the one the timeline is expected to leave out.
 */
const EVENTS = [
  {
    courseId: 101,
    sessionId: 1011,
    sessionName: '屏障修复',
    courseType: 1,
    ItemType: 'URL',
    timeSpan: 3725,
    accumulation: 90000,
    startTime: '2024/05/20 09:00:00',
  },
  {
    courseId: 201,
    sessionId: 2011,
    sessionName: '线下实训',
    courseType: 2,
    ItemType: 'virtual.classroom',
    LessonStatus: 'SignIn',
    startTime: '2024/05/19 08:55:00',
  },
  { courseId: 104, sessionName: '结业考试', courseType: 4, startTime: '2024/05/19 08:00:00' },
  {
    courseId: 301,
    sessionId: 3011,
    sessionName: '直播课',
    courseType: 9,
    ItemType: 'virtual.broadcast',
    timeSpan: 60,
    accumulation: 60,
    startTime: '2024/05/12 19:00:00',
  },
];
/**
 * `totalTime` 150 is 2.5 minutes and is expected as 3分钟. `CourseCount` is shown as sent, not
 * counted from the four events.
 */
const RECORD_REPLY = { code: 0, data: { list: EVENTS, CourseCount: 3, totalTime: 150 } };

let server: ReturnType<typeof homeServer>;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

// The reset comes before the two `xSetState` calls, since it would otherwise wipe the token and
// the profile they store.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  xSetState({ user: { ...initialUser(), userId: 1001, realname: '林晓', picture: '/p/a.png' } });
  // A static field outlives a test, so a holder left by one case would receive the back press of
  // another.
  NavigationHolder.screen = null;
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  server = homeServer({ [RECORD]: [200, RECORD_REPLY] });
});
afterEach(() => jest.useRealTimers());

/**
 * `settle` lets the reply reach the store; assertions made straight after `render` would meet the
 * page still loading.
 */
async function showRecord() {
  render(<LearningRecord navigation={navigation as never} />);
  await settle();
}

describe('the learning record', () => {
  it('shows the totals and the events grouped by day, cards alternating across the groups', async () => {
    await showRecord();

    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByTestId('LearningRecord-minutes').props.children).toBe('3分钟');
    expect(screen.getByTestId('LearningRecord-courses').props.children).toBe('3');
    for (const group of ['今天', '昨天', '2024/05/12'])
      expect(screen.getByText(group)).toBeTruthy();
    expect(screen.queryByText('结业考试')).toBeNull();
    const rows = screen
      .getAllByTestId(/^timeline-card-/)
      .map((row) => [
        row.props.testID.replace('timeline-card-', ''),
        ['屏障修复', '线下实训', '直播课'].find((name) => within(row).queryByText(name)),
      ]);
    // Sides are dealt after the test is left out. Had it taken a turn, it would have been the
    // third card, on the left, and 直播课 would have moved to the right.
    expect(rows).toEqual([
      ['left', '屏障修复'],
      ['right', '线下实训'],
      ['left', '直播课'],
    ]);
    // 3725 seconds is 1 h, 2 min and 5 s. The total of 90000 seconds is 25 h: hours run past 24
    // instead of turning into days.
    expect(screen.getByText('本次观看时长：1:02:05')).toBeTruthy();
    expect(screen.getByText('累计观看时长：25:00:00')).toBeTruthy();
    expect(screen.getByText('签到')).toBeTruthy();
    expect(screen.getByText('线下打卡')).toBeTruthy();
    expect(screen.getByText('直播课程')).toBeTruthy();
  });

  it('opens the course of an event through the course router, at its session', async () => {
    await showRecord();

    fireEvent.press(screen.getByText('线下实训'));
    await settle();

    // The event's own session goes along even for an offline course, unlike a Home card, which
    // opens such a course without one.
    const [call] = server.to(ROUTER);
    expect(call.url.endsWith('&offset=0&size=100&cid=201&sid=2011')).toBe(true);
  });

  it('keeps its header and back arrow while the record loads or fails to', async () => {
    const goBack = jest.fn();
    // The holder gets its own `goBack` mock, so the count below proves that the arrow went through
    // the holder and not through the screen's `navigation`.
    NavigationHolder.screen = { nav: () => ({ goBack }) } as never;
    server.set(RECORD, [500, {}]);
    await showRecord();

    expect(screen.getByTestId('LearningRecord-loading')).toBeTruthy();
    expect(screen.getByText('学习历程')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LearningRecord-back'));

    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty timeline for a trainee without a record', async () => {
    // A refusal with null data still ends the loading and counts as an empty record, whereas the
    // 500 above leaves the spinner up.
    server.set(RECORD, [200, { code: -1, message: '没有数据', data: null }]);
    await showRecord();

    expect(screen.queryByTestId('LearningRecord-loading')).toBeNull();
    expect(screen.getByTestId('LearningRecord-timeline')).toBeTruthy();
    expect(screen.getByTestId('LearningRecord-minutes').props.children).toBe('0分钟');
  });

  it('reloads once for each watch record accepted while it is shown', async () => {
    await showRecord();
    expect(server.to(RECORD)).toHaveLength(1);

    act(() => setStateForKey('video_log_send', Date.now()));
    await settle();
    // An unrelated store change re-renders the screen with the same watch stamp, and must not add
    // a request: two in all, one from the mount and one from the stamp.
    act(() => setStateForKey('user.realname', '林晓晓'));
    await settle();

    expect(server.to(RECORD)).toHaveLength(2);
  });

  it('shows the avatar from the API server and the default picture when it cannot load', async () => {
    await showRecord();
    const avatar = () => screen.getByTestId('LearningRecord-avatar');
    expect(avatar().props.source).toEqual({ uri: `${AppConfig.server.url_api}/p/a.png` });

    // The image never really loads in a test, so its failure is raised by hand.
    fireEvent(avatar(), 'error');

    expect(avatar().props.source).toBe(homeImages.person);
  });
});
