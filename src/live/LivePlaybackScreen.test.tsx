import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { onAndroid, onIOS } from '../app/__fakes__/platform';
import { NavigationHolder } from '../app/NavigationHolder';
import { setStateForKey, xResetState } from '../app/store';
import { courseServer } from '../courses/__fakes__/onlineCourse';
import type { LiveSession } from '../courses/records';
import { addBackButtonListener } from '../platform/backHandler';
import { lockPortrait } from '../platform/orientation';
import { lastVideo, resetFakeVideo, seeks } from '../player/__fakes__/video';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { statusBarHeight } from '../player/playerLayout';
import { durationMap, tickMap } from '../player/playMaps';
import { hideToast } from '../ui/toasts';
import { openPage, settle as settleRounds, type FakeNavigation } from './__fakes__/pages';
import { LivePlaybackScreen } from './LivePlaybackScreen';

jest.mock('../platform/video', () => require('../player/__fakes__/video'));
jest.mock('../platform/slider', () => require('../player/__fakes__/slider'));
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/backHandler', () => ({ addBackButtonListener: jest.fn(() => () => {}) }));

const ID = 'kalvora_live_replay_3081_1';
const replay = (status: unknown, extra: Partial<LiveSession> = {}): LiveSession => ({
  CourseId: 308,
  course_id: 308,
  SessionId: 3081,
  SessionName: '睫毛嫁接常见问题（回放）',
  session_name: '睫毛嫁接常见问题',
  CourseType: 9,
  status: status as number,
  roomStatus: 'close_ready',
  liveUrl: 'http://localhost/res/media/portrait.mp4',
  identifier: ID,
  Tick: 4000,
  liveStart: '2026-12-28 20:00:00',
  description: '学员问得最多的十个问题。',
  img_src: '/images/courses/c308.png',
  ...extra,
});

let navigation: FakeNavigation;
let page: LivePlaybackScreen | null;

/** Lets requests and the recorder's lock run. */
const settle = () => settleRounds(8);

async function open(item: LiveSession) {
  const shown = openPage(LivePlaybackScreen, 'ZhiboHuifang', item);
  ({ navigation, page } = shown);
  await settle();
  return shown.view;
}

/** The video reports its size and length, then plays to `seconds`. */
async function playTo(seconds: number) {
  await act(async () => {
    lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 60 });
  });
  await settle();
  await act(async () => lastVideo().onProgress?.({ currentTime: seconds }));
  await settle();
}

let server: ReturnType<typeof courseServer>;
beforeEach(() => {
  xResetState();
  setStateForKey('oauth2.token', 'tok');
  setStateForKey('user.userId', 1001);
  LearningHistoryUtility.resetHistory();
  for (const k of Object.keys(tickMap)) delete tickMap[k];
  for (const k of Object.keys(durationMap)) delete durationMap[k];
  resetFakeVideo();
  hideToast();
  NavigationHolder.screen = null;
  jest.clearAllMocks();
  server = courseServer();
});

describe('the page top', () => {
  const top = () => StyleSheet.flatten(screen.getByTestId('ZhiboHuifang').props.style).marginTop;

  onAndroid.it(
    'on Android stands below the status bar, and at the top in full screen',
    async () => {
      await open(replay(4));
      expect(top()).toBe(statusBarHeight);
      act(() => page!.setState({ isFullScreen: true }));
      expect(top()).toBe(0);
    },
  );

  onIOS.it('on iOS stands at the top of the window', async () => {
    await open(replay(4));
    expect(top()).toBe(0);
  });
});

describe('opening a replay', () => {
  it('counts the opening and plays the replay from the server position', async () => {
    await open(replay(4));
    expect(server.to('app-set-course-read-times.do')[0].url).toContain('sessionId=3081');
    expect(lastVideo()).toMatchObject({
      source: 'http://localhost/res/media/portrait.mp4',
      paused: false,
      rate: 1,
    });
    await playTo(5);
    expect(seeks).toContain(4);
    expect(screen.queryByTestId('live-button')).toBeNull();
  });

  it('starts from a position kept this run, not from the server position', async () => {
    tickMap[ID] = 9000;
    await open(replay(4));
    await act(async () => {
      lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 60 });
    });
    expect(seeks).toContain(9);
    expect(seeks).not.toContain(4);
  });

  it('opened again in the same run, it goes on where the player last was', async () => {
    const first = await open(replay(4));
    await playTo(6);
    expect(tickMap[ID]).toBe(6000);
    first.unmount();
    await settle();
    resetFakeVideo();
    await open(replay(4));
    await act(async () => {
      lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 60 });
    });
    expect(seeks).toContain(6);
  });

  it('without a position anywhere it starts at 0', async () => {
    await open(replay(4, { Tick: undefined }));
    expect(seeks.every((s) => s === 0)).toBe(true);
  });
});

describe('watch time', () => {
  it.each<[string, () => void]>([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('PageHeader-back'))],
    [
      'the hardware back button',
      () => {
        const back = (addBackButtonListener as jest.Mock).mock.calls[0][0] as () => boolean;
        act(() => void back());
      },
    ],
  ])('leaving by %s posts one watch record of the replay', async (_name, leave) => {
    const view = await open(replay(4));
    await playTo(7);
    leave();
    // The stack then removes the page.
    view.unmount();
    await settle();
    const records = server.records();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ activity_id: ID, tick: '7000' });
    expect(lockPortrait).toHaveBeenCalled();
  });

  it("the header arrow goes back through Home's navigation", async () => {
    const home = { goBack: jest.fn() };
    NavigationHolder.screen = { nav: () => home } as unknown as NavigationHolder;
    await open(replay(4));
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(home.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the end of the replay posts nothing by itself', async () => {
    await open(replay(4));
    await playTo(3);
    await act(async () => lastVideo().onEnd?.());
    await settle();
    expect(server.records()).toHaveLength(0);
  });
});

describe('the player between redraws', () => {
  it('keeps a speed the trainee chose when the page draws again', async () => {
    await open(replay(4));
    await playTo(2);
    // Full screen, then 1.5X in the settings panel.
    const tap = { nativeEvent: { locationX: 100, locationY: 50, pageX: 100, pageY: 50 } };
    fireEvent(screen.getByTestId('VideoPlayer.touch'), 'responderGrant', tap);
    fireEvent(screen.getByTestId('VideoPlayer.touch'), 'responderRelease', tap);
    fireEvent.press(screen.getByTestId('VideoPlayer.switch'));
    const rotate = (width: number, height: number) =>
      fireEvent(screen.getByTestId('ZhiboHuifang'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    rotate(844, 390);
    fireEvent.press(screen.getByTestId('VideoPlayer.settings'));
    fireEvent.press(screen.getByText('1.5X'));
    expect(lastVideo().rate).toBe(1.5);

    // The page redraws at every layout change.
    rotate(845, 390);
    rotate(844, 390);
    await settle();
    expect(lastVideo().rate).toBe(1.5);
    expect(lastVideo().paused).toBe(false);
  });

  it('the button of a live room restarts the player, playing on when it was playing', async () => {
    await open(replay(4, { roomStatus: 'open' }));
    await playTo(5);
    expect(screen.getByTestId('live-button-label').props.children).toBe('观看直播');
    seeks.length = 0;
    fireEvent.press(screen.getByTestId('live-button'));
    await settle();
    expect(seeks).toHaveLength(1);
    expect(lastVideo()).toMatchObject({ paused: false, rate: 1 });
  });
});

describe('enrolment and payment', () => {
  it('enrolling shows "报名成功!"; the player takes the picture\'s place and plays from the position', async () => {
    await open(replay(0));
    expect(screen.getByTestId('live-replay-picture')).toBeTruthy();
    expect(screen.queryByTestId('fake-video')).toBeNull();
    expect(screen.getByTestId('live-button-label').props.children).toBe('报    名');

    fireEvent.press(screen.getByTestId('live-button'));
    await settle();
    expect(server.to('app-course-enroll.do')[0].url).toContain('course_id=308&session_id=3081');
    expect(screen.getByText('报名成功!')).toBeTruthy();
    expect(screen.queryByTestId('live-replay-picture')).toBeNull();
    expect(lastVideo()).toMatchObject({ paused: false, rate: 1 });
    expect(screen.queryByTestId('live-button')).toBeNull();
    await act(async () => {
      lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 60 });
    });
    expect(seeks).toContain(4);
    await act(async () => new Promise((r) => setTimeout(r, 200)));
  });

  it.each<[unknown, string]>([
    [6, '购    买'],
    [7, '未  支  付'],
    [2, ''],
  ])('status %p: "%s" opens the payment; once paid the replay plays', async (status, text) => {
    const item = replay(status);
    await open(item);
    expect(screen.getByTestId('live-button-label').props.children).toBe(text);
    fireEvent.press(screen.getByTestId('live-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyCourse', { course: item, parent: page });

    await act(async () => page?.refresh_course({ ...item, status: 4 }));
    await settle();
    expect(lastVideo()).toMatchObject({ source: item.liveUrl, paused: false });
    expect(server.to('app-get-enroll-broadcast.do')).toHaveLength(2);
  });
});
