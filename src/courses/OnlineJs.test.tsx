/*
 * Runs the course page end to end against a fake course server, with the store, the tabs, the
 * player and the watch recorder being the real ones. Each test first sets the server's replies,
 * then opens the page with a session whose `status` decides between the enrolment view and the
 * tabs, and finally acts through taps or through callbacks on the fake video. Results are read
 * from the screen, from the requests the server received and from the `seeks` list. Time is faked,
 * so `settle()` has to follow whatever starts a request or a timer before its outcome can be
 * checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getStateForKey, setStateForKey, xResetState, xSetState } from '../app/store';
import { lastVideo, resetFakeVideo, seeks } from '../player/__fakes__/video';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { durationMap, tickMap } from '../player/playMaps';
import { hideToast, ToastHost } from '../ui/toasts';
import {
  COURSE,
  SESSION,
  courseServer,
  filesReply,
  lesson,
  pathReply,
} from './__fakes__/onlineCourse';
import { OnlineJs } from './OnlineJs';
import type { CourseSession } from './records';

// The factory loads the fake with `require` because Jest lifts `jest.mock` above the imports. It
// is the same module the test imports, so `lastVideo()` and `seeks` show what the page's own
// player did.
jest.mock('../platform/video', () => require('../player/__fakes__/video'));
jest.mock('../platform/slider', () => require('../player/__fakes__/slider'));
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/backHandler', () => ({ addBackButtonListener: jest.fn(() => () => {}) }));

/**
 * Identifiers and names are filled in under both spellings, `CourseId` and `course_id` for
 * instance, with equal values. `extra` is spread last and so wins: `course(4, { SessionId: other
 * })` is a different session that keeps the remaining fields.
 */
const course = (status: number, extra: Partial<CourseSession> = {}): CourseSession => ({
  CourseId: COURSE,
  course_id: COURSE,
  SessionId: SESSION,
  SessionName: '皮肤管理基础',
  session_name: '皮肤管理基础',
  CourseType: 1,
  status,
  ctype: '免费',
  curPrice: 0,
  img_src: '/images/course1.png',
  EnrollmentCount: 12,
  TargetAudience: '美容师',
  note: '从皮肤结构讲起。',
  isFavorite: 0,
  ...extra,
});

/**
 * Lets requests, the recorder's lock, the tab view's deferred scenes and the animations they
 * start (toasts, list batches) run to their end, inside act: on fake timers nothing is left to
 * fire after a test.
 */
const settle = () =>
  act(async () => {
    // Eight steps of 40 ms move the fake clock by 320 ms in all. Promises get to run between
    // steps, so a timer set by a reply in one step can still fire in a later one; a delay beyond
    // the total would not be reached.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(40);
  });

/**
 * Replaced by `open()`, so calls recorded on it belong to the page opened last.
 */
let navigation: NavigationProp<ParamListBase> & { navigate: jest.Mock; goBack: jest.Mock };

/**
 * The server must be set up before this is called, because the page sends requests as it mounts.
 * `ToastHost` is rendered beside the page so that toast messages can be found by their text.
 */
async function open(item: CourseSession) {
  navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as typeof navigation;
  const view = render(
    <>
      <OnlineJs navigation={navigation} route={{ params: { item } }} />
      <ToastHost />
    </>,
  );
  await settle();
  return view;
}

const tab = (name: string) => screen.getByRole('tab', { name });
async function showTab(name: string) {
  fireEvent.press(tab(name));
  await settle();
}

/** A tap on the player's picture: it shows (or hides) the control bars. */
function tapPicture() {
  const at = { nativeEvent: { locationX: 100, locationY: 50, pageX: 100, pageY: 50 } };
  fireEvent(screen.getByTestId('VideoPlayer.touch'), 'responderGrant', at);
  fireEvent(screen.getByTestId('VideoPlayer.touch'), 'responderRelease', at);
}

const mainButton = () => screen.getByTestId('CourseActionBar.main');
/**
 * Reads the label as a plain string, so that the status table can compare it whole, spaces
 * included.
 */
const mainLabel = (): string => screen.getByTestId('CourseActionBar.label').props.children;

beforeEach(() => {
  // The three exceptions stay real so that promise callbacks and other immediate work still run
  // while the clock stands still; `settle()` relies on that.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The reset comes first, as it would otherwise wipe the token and user id stored next. The id
  // 1001 is expected again where the recorder's start call is checked.
  xResetState();
  setStateForKey('oauth2.token', 'tok');
  setStateForKey('user.userId', 1001);
  // The recorder is one shared object, so a timing left running by one test would otherwise be
  // uploaded during the next.
  LearningHistoryUtility.resetHistory();
  // Keys are deleted one by one because the recorder and the player hold the same map object; they
  // would not see a new one.
  for (const k of Object.keys(tickMap)) delete tickMap[k];
  for (const k of Object.keys(durationMap)) delete durationMap[k];
  resetFakeVideo();
  hideToast();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('enrolment states of the page', () => {
  // Follows one enrolment through: status 0 shows the introduction without tabs, the main button
  // sends the enrolment, and the accepted reply alone switches the page to its tabbed form and
  // triggers the requests for the path and the file list.
  it('not enrolled: the introduction and "报    名"; enrolling shows "报名成功!" and the tabs on "介绍"', async () => {
    const server = courseServer();
    await open(course(0));
    // The page header and the introduction both show the title.
    expect(screen.getAllByText('皮肤管理基础')).toHaveLength(2);
    expect(screen.getByText('12人已学')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '内容' })).toBeNull();
    // Not enrolled: no content is asked for.
    expect(server.to('app-my-course-path.do')).toHaveLength(0);
    expect(screen.getByText('报    名')).toBeTruthy();

    fireEvent.press(mainButton());
    await settle();

    expect(server.to('app-course-enroll.do')[0].url).toContain(
      `course_id=${COURSE}&session_id=${SESSION}`,
    );
    expect(screen.getByText('报名成功!')).toBeTruthy();
    expect(tab('介绍').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('开始学习')).toBeTruthy();
    // In this request `cid` carries the session id and `sid` the course id. The survey request
    // further down uses `sid` for the session id, so the names cannot be carried over from one
    // endpoint to another.
    expect(server.to('app-my-course-path.do')[0].url).toContain(`cid=${SESSION}&sid=${COURSE}`);
    expect(server.to('app-course-announce.do')[0].url).toContain(
      `cid=${SESSION}&offset=0&size=100`,
    );
  });

  // With a 500 reply the button keeps its label, so the trainee can press it again.
  it('a refused enrolment changes nothing and says nothing', async () => {
    courseServer({ 'app-course-enroll.do': [500, {}] });
    await open(course(0));
    fireEvent.press(mainButton());
    await settle();
    expect(screen.queryByText('报名成功!')).toBeNull();
    expect(screen.getByText('报    名')).toBeTruthy();
  });

  it.each([
    [6, '购    买'],
    [7, '未  支  付'],
    [8, ''],
    [1, ''],
  ])(
    'status %p reads %p and opens the payment page, which returns the page enrolled',
    async (status, label) => {
      // The page itself sends no purchase. It passes the session and a `parent` object to
      // 'BuyCourse' and waits for a call back on `parent`.
      const server = courseServer();
      await open(course(status));
      expect(mainLabel()).toBe(label);
      fireEvent.press(mainButton());
      expect(navigation.navigate).toHaveBeenCalledWith('BuyCourse', {
        course: expect.objectContaining({ SessionId: SESSION, status }),
        parent: expect.anything(),
      });
      // The test now stands in for the payment page: it takes the parameters the page handed over
      // and returns the same session with status 4, which puts the mounted page into its enrolled
      // form without navigating again.
      const { parent, course: bought } = navigation.navigate.mock.calls[0][1];

      act(() => parent.refresh_course({ ...bought, status: 4 }));
      await settle();

      expect(tab('介绍').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByText('开始学习')).toBeTruthy();
      // Exactly one request means that the path was loaded for the enrolled session and not a
      // second time by the refresh.
      expect(server.to('app-my-course-path.do')).toHaveLength(1);
      // The course lists are refreshed: online list, favourites, all sessions, category tree.
      expect(server.to('action=online')).toHaveLength(1);
      expect(server.to('type=favorite')).toHaveLength(1);
    },
  );

  // The two presses follow each other without a `settle()`, so enrolment starts before the
  // favourite request has been given time to finish. The session passed in still says `isFavorite:
  // 0`, so the star must survive the change of view.
  it('a course starred before enrolling still shows the filled star on the enrolled page', async () => {
    courseServer();
    await open(course(0, { isFavorite: 0 }));
    fireEvent.press(screen.getByTestId('CourseActionBar.favorite'));
    fireEvent.press(mainButton());
    await settle();
    expect(screen.getByText('开始学习')).toBeTruthy();
    expect(screen.getByTestId('icon-shoucang1')).toBeTruthy();
  });

  it('counts the opening of the session on the course server', async () => {
    const server = courseServer();
    await open(course(4));
    expect(server.to('app-set-course-read-times.do')[0].url).toContain(`sessionId=${SESSION}`);
  });
});

describe('the video area and the tabs', () => {
  // The player exists only while "内容" is selected. Leaving that tab unmounts it, and the recorder
  // must upload at that moment: progress of 3 seconds arrives at the server as the string '3000',
  // in milliseconds.
  it('shows the picture on "介绍" and "资料" and the player only on "内容"; leaving "内容" uploads the record', async () => {
    const server = courseServer();
    await open(course(5));
    expect(screen.getByText('继续学习')).toBeTruthy();
    expect(screen.getByTestId('OnlineJs.picture')).toBeTruthy();
    expect(screen.queryByTestId('VideoPlayer')).toBeNull();

    await showTab('内容');
    expect(screen.queryByTestId('OnlineJs.picture')).toBeNull();
    expect(lastVideo().source).toBe(lesson(1).href);
    expect(screen.getByTestId('lesson-playing').props.children).toBe('第1课');
    // The player plays and hands its position to the recorder, which starts timing.
    act(() => lastVideo().onProgress?.({ currentTime: 3 }));
    await settle();
    expect(LearningHistoryUtility.getState()).toMatchObject({
      state: 'Running',
      identifier: lesson(1).identifier,
    });

    await showTab('资料');
    expect(screen.getByTestId('OnlineJs.picture')).toBeTruthy();
    expect(screen.queryByTestId('VideoPlayer')).toBeNull();
    expect(server.records()).toEqual([
      expect.objectContaining({ activity_id: lesson(1).identifier, tick: '3000' }),
    ]);
  });

  it('"继续学习" on "介绍" opens "内容"', async () => {
    courseServer();
    await open(course(3));
    fireEvent.press(mainButton());
    await settle();
    expect(tab('内容').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('VideoPlayer')).toBeTruthy();
  });

  it('a path reply with code -1 leaves the picture on "内容" and an empty list', async () => {
    courseServer({ 'app-my-course-path.do': [200, { code: -1, data: null }] });
    await open(course(4));
    await showTab('内容');
    expect(screen.getByTestId('OnlineJs.picture')).toBeTruthy();
    expect(screen.queryByText('第1课')).toBeNull();
  });

  it("does not take the first video of the course opened before while this course's path loads", async () => {
    // 'hold' keeps the path request unanswered until `server.release()`, which gives the test a
    // window in which the store still contains the previous course's items.
    const server = courseServer({ 'app-my-course-path.do': 'hold' });
    // The slices still hold another course's path.
    xSetState({
      ol_c_cur_items: {
        isFetching: false,
        items: pathReply(lesson(9, { href: 'http://localhost/res/media/other.mp4' })).data,
      },
    });
    await open(course(4));
    await showTab('内容');
    expect(screen.queryByText('第9课')).toBeNull();
    expect(screen.queryByTestId('VideoPlayer')).toBeNull();

    server.release();
    await settle();
    // The held reply answers code -1: still nothing of the other course.
    expect(screen.queryByTestId('VideoPlayer')).toBeNull();
    expect(tickMap[lesson(9).identifier as string]).toBeUndefined();
  });
  it('a late reply for the course left before keeps away from the next course', async () => {
    // The replies depend on the address: requests for the first session are held, those for the
    // second, numbered one higher, are answered at once with lesson 5. Releasing the held ones
    // afterwards recreates a slow answer that arrives after its page has gone.
    const other = SESSION + 1;
    const server = courseServer({
      'app-my-course-path.do': (url) =>
        url.includes(`cid=${SESSION}`) ? 'hold' : [200, pathReply(lesson(5))],
      'app-course-announce.do': (url) =>
        url.includes(`cid=${SESSION}`) ? 'hold' : [200, filesReply()],
    });
    const first = await open(course(4));
    first.unmount();
    await open(course(4, { SessionId: other, SessionName: '第二门' }));
    await showTab('内容');
    expect(screen.getByText('第5课')).toBeTruthy();

    server.release();
    await settle();
    // The same checks as before the release: a late reply may overwrite neither the list nor the
    // video being played.
    expect(screen.getByText('第5课')).toBeTruthy();
    expect(lastVideo().source).toBe(lesson(5).href);
  });
});

describe('the player on "内容"', () => {
  // The access times are 5, 9 and 7, so lesson 2 is chosen although it is second in the list. Its
  // `Tick` of 4000 is in milliseconds and becomes a seek to 4 seconds once the video reports that
  // it has loaded.
  it('puts the most recently accessed video into the player at its stored position', async () => {
    courseServer({
      'app-my-course-path.do': [
        200,
        pathReply(
          lesson(1, { AccessTime: { time: 5 } }),
          lesson(2, { AccessTime: { time: 9 }, Tick: 4000 }),
          lesson(3, { AccessTime: { time: 7 } }),
        ),
      ],
    });
    // The spy still passes messages through to the console; it is there to catch React's warning
    // about updating one component while another is rendering.
    const errors = jest.spyOn(console, 'error');
    await open(course(5));
    await showTab('内容');
    expect(lastVideo().source).toBe(lesson(2).href);
    // The tab hands the page its first video after a draw, never while drawing.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/Cannot update a component/);
    errors.mockRestore();
    expect(screen.getByTestId('lesson-playing').props.children).toBe('第2课');
    act(() => lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 8 }));
    expect(seeks).toContain(4);
  });

  // Lesson 1 has an access time but no usable address, so the player opens on lesson 2. The
  // address is tested in three places: at the first choice, on a tap and when advancing.
  it.each([
    ['no address', { href: undefined }],
    ['an empty address', { href: '' }],
    ['a blank address', { href: '  ' }],
  ])('a video with %s is listed but never played; the others play', async (_n, extra) => {
    const server = courseServer({
      'app-my-course-path.do': [
        200,
        pathReply(lesson(1, { ...extra, AccessTime: { time: 9 } }), lesson(2), lesson(3)),
      ],
    });
    await open(course(5));
    await showTab('内容');
    expect(screen.getByText('第1课')).toBeTruthy();
    expect(lastVideo().source).toBe(lesson(2).href);

    fireEvent.press(screen.getByText('第1课'));
    await settle();
    expect(lastVideo().source).toBe(lesson(2).href);
    expect(screen.getByTestId('lesson-playing').props.children).toBe('第2课');

    // The advance skips it too: after the last, the first that can play.
    fireEvent.press(screen.getByText('第3课'));
    await settle();
    // The end of lesson 3 wraps round to the start of the list, passes over lesson 1 and lands on
    // lesson 2.
    act(() => lastVideo().onEnd?.());
    await settle();
    expect(lastVideo()).toMatchObject({ source: lesson(2).href, paused: false });
    expect(server.records().map((r) => r.activity_id)).not.toContain(lesson(1).identifier);
  });

  it('a tap on another row plays it and the highlight moves', async () => {
    const server = courseServer();
    await open(course(4));
    await showTab('内容');
    act(() => lastVideo().onProgress?.({ currentTime: 2 }));
    await settle();

    fireEvent.press(screen.getByText('第2课'));
    await settle();

    expect(lastVideo()).toMatchObject({ source: lesson(2).href, paused: false });
    expect(screen.getByTestId('lesson-playing').props.children).toBe('第2课');
    // The first lesson's record went up when the second started.
    expect(server.records()).toEqual([
      expect.objectContaining({ activity_id: lesson(1).identifier, tick: '2000' }),
    ]);
  });

  // The columns are the case name, the lesson numbers, the lesson that ends and the one expected
  // next. In the second row lesson 3 of 1, 2, 3 ends and lesson 1 follows.
  it.each([
    ['the next one follows', [1, 2, 3], 1, 2],
    ['after the last, the first', [1, 2, 3], 3, 1],
  ])('at the end of a video %s, and plays', async (_name, lessons, playing, next) => {
    courseServer({ 'app-my-course-path.do': [200, pathReply(...lessons.map((n) => lesson(n)))] });
    await open(course(5));
    await showTab('内容');
    // The first lesson is already in the player when the tab opens, so a tap is needed only for a
    // different one.
    if (playing !== lessons[0]) {
      fireEvent.press(screen.getByText(`第${playing}课`));
      await settle();
    }
    act(() => lastVideo().onEnd?.());
    await settle();
    expect(lastVideo()).toMatchObject({ source: lesson(next).href, paused: false, rate: 1 });
    expect(screen.getByTestId('lesson-playing').props.children).toBe(`第${next}课`);
    // The end mark belonged to the video that ended: pausing the next one does not rewind it.
    seeks.length = 0;
    tapPicture();
    fireEvent.press(screen.getByTestId('VideoPlayer.barPlay'));
    expect(lastVideo().paused).toBe(true);
    // A seek to 0 here would mean that the "ended" state had leaked into the next video, whose
    // viewer would lose their place on pausing.
    expect(seeks).not.toContain(0);
  });

  // The last progress was 7 seconds, but the record says '8000': at the end, the duration of 8
  // seconds counts instead of the last reported position. The stored position then returns to 0,
  // since resuming at 8 seconds would leave nothing to play.
  it('the record of a video watched to its end carries the end, and the next play starts at 0', async () => {
    const server = courseServer();
    await open(course(5));
    await showTab('内容');
    act(() => lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 8 }));
    act(() => lastVideo().onProgress?.({ currentTime: 7 }));
    await settle();
    act(() => lastVideo().onEnd?.());
    await settle();
    expect(server.records()[0]).toMatchObject({ activity_id: lesson(1).identifier, tick: '8000' });
    expect(tickMap[lesson(1).identifier as string]).toBe(0);
  });

  // Advancing would lead back to the same video, so the player pauses and offers its play button
  // instead of looping.
  it('a course with a single video stops at its end', async () => {
    courseServer({ 'app-my-course-path.do': [200, pathReply(lesson(1))] });
    await open(course(5));
    await showTab('内容');
    act(() => lastVideo().onEnd?.());
    await settle();
    expect(lastVideo()).toMatchObject({ source: lesson(1).href, paused: true });
    expect(screen.getByTestId('VideoPlayer.play')).toBeTruthy();
  });

  // Puts the player into a state that is easy to lose, 5 seconds in at 1.5 times speed, and then
  // redraws the page through a store change. A reload would show up as a seek, a reset rate or the
  // loading notice.
  it('a redraw of the page neither rewinds, nor covers, nor slows down the playing video', async () => {
    courseServer();
    await open(course(5));
    await showTab('内容');
    act(() => lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 8 }));
    act(() => lastVideo().onProgress?.({ currentTime: 5 }));
    // The trainee picks 1.5X in full screen.
    tapPicture();
    fireEvent.press(screen.getByTestId('VideoPlayer.switch'));
    // The root turns wide after the rotation.
    fireEvent(screen.getByTestId('OnlineJs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } },
    });
    fireEvent.press(screen.getByTestId('VideoPlayer.settings'));
    fireEvent.press(screen.getByText('1.5X'));
    expect(lastVideo().rate).toBe(1.5);
    // Emptied in place, because the fake keeps adding to this same array; from here on an entry
    // can come only from the redraw.
    seeks.length = 0;

    // An accepted watch record elsewhere redraws the page.
    act(() => setStateForKey('video_log_send', Date.now()));
    await settle();

    expect(lastVideo()).toMatchObject({ rate: 1.5, paused: false });
    expect(seeks).toEqual([]);
    expect(screen.queryByText('视频加载中')).toBeNull();
    tapPicture();
    expect(screen.getByTestId('VideoPlayer.position').props.children).toBe('00:00:05');
  });

  it('the play button starts timing the item from its stored position', async () => {
    courseServer();
    const start = jest.spyOn(LearningHistoryUtility, 'setStartTime');
    await open(course(5));
    await showTab('内容');
    act(() => lastVideo().onProgress?.({ currentTime: 4 }));
    await settle();
    tapPicture();
    // Forgets the start calls made while the video was getting under way, so the check below sees
    // just those caused by the press. Progress of 4 seconds is passed on as 4000.
    start.mockClear();
    fireEvent.press(screen.getByTestId('VideoPlayer.barPlay')); // pause
    expect(start).toHaveBeenCalledWith(1001, lesson(1).identifier, 4000);
    start.mockRestore();
  });
});

describe('exams and questionnaires on "内容"', () => {
  // The row's `itemId` 3201 goes into the request, and the `data` of the reply becomes the `item`
  // parameter of 'QuestionRule', so the rules page opens with what the server returned and not
  // with the row.
  it('a questionnaire row pauses the player and opens the questionnaire rules', async () => {
    const survey = {
      itemType: 'Questionnaire',
      text: '课程满意度调查',
      identifier: 'q-1',
      itemId: 3201,
      status: 15,
    };
    const server = courseServer({
      'app-my-course-path.do': [200, pathReply(lesson(1), survey)],
      'app-get-course-exam-list.do': [200, { code: 0, data: { esTitle: '课程满意度调查' } }],
    });
    await open(course(5));
    await showTab('内容');
    expect(screen.getByTestId('icon-hongcha')).toBeTruthy();
    // Checked before the tap as well, so that the pause afterwards can be put down to the tap.
    expect(lastVideo().paused).toBe(false);

    fireEvent.press(screen.getByText('课程满意度调查'));
    await settle();

    expect(lastVideo().paused).toBe(true);
    expect(server.to('app-get-course-exam-list.do')[0].url).toContain(
      `action=Survey&itemId=3201&sid=${SESSION}`,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('QuestionRule', {
      item: { esTitle: '课程满意度调查' },
    });
  });
});

describe('the tab "资料"', () => {
  // The ending of the address decides the kind: .m3u8 is listed as MP4, and .PDF counts in
  // capitals too. A .doc matches neither and is left out of the list.
  it('lists videos and PDFs by their address and opens each on its page', async () => {
    courseServer({
      'app-course-announce.do': [
        200,
        filesReply(
          { post_id: 1, title: '直播回看', content: 'http://localhost/live/replay.m3u8' },
          { post_id: 2, title: '课程讲义', content: 'http://localhost/res/media/SAMPLE.PDF' },
          { post_id: 3, title: '报名表', content: 'http://localhost/res/media/form.doc' },
        ),
      ],
    });
    await open(course(4));
    await showTab('资料');
    expect(screen.getByText('MP4')).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.queryByText('报名表')).toBeNull();

    fireEvent.press(screen.getByText('直播回看'));
    fireEvent.press(screen.getByText('课程讲义'));
    // Compares the complete list of calls, so an additional or repeated navigation fails as well.
    expect(navigation.navigate.mock.calls).toEqual([
      ['OnlineFileVideo', { item: 'http://localhost/live/replay.m3u8' }],
      ['OnlinePDF', { item: 'http://localhost/res/media/SAMPLE.PDF' }],
    ]);
  });

  // A reply with code -1 leaves `files` at null, which differs from an empty list: the tab goes on
  // waiting and does not claim that the course has no files.
  it('keeps its spinner while the file list answers code -1', async () => {
    courseServer({ 'app-course-announce.do': [200, { code: -1 }] });
    await open(course(4));
    await showTab('资料');
    expect(getStateForKey('ol_c_cur_files.files')).toBeNull();
    expect(screen.getByTestId('OnlineCourseFiles')).toBeTruthy();
    expect(screen.queryByText('PDF')).toBeNull();
  });
});
