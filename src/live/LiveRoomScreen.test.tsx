import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationHolder } from '../app/NavigationHolder';
import { setStateForKey, xResetState } from '../app/store';
import { courseServer } from '../courses/__fakes__/onlineCourse';
import type { LiveSession } from '../courses/records';
import { meetingRoomStandIn } from '../platform/meetingRoom';
import { paymentStandIn } from '../platform/paymentStandIn';
import { miniProgramStandIn, wechatAppId } from '../platform/wechatMiniProgram';
import { hideToast } from '../ui/toasts';
import { openPage, settle, type FakeNavigation } from './__fakes__/pages';
import { LiveRoomScreen } from './LiveRoomScreen';

// Jest hoists this call above the imports, so the modules they load already get locks that resolve
// at once.
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

/**
 * `status` is `unknown` so that the table below can also pass `undefined`. `extra` is spread last
 * and wins over the defaults, as in `room(4, { roomType: 'gnet' })`.
 */
const room = (status: unknown, extra: Partial<LiveSession> = {}): LiveSession => ({
  CourseId: 305,
  course_id: 305,
  SessionId: 3051,
  SessionName: '美容顾问开场话术直播',
  CourseType: 9,
  status: status as number,
  roomStatus: 'open',
  roomType: 'wxmini',
  roomId: 'room-3051',
  liveUrl: 'pages/live/room?roomId=room-3051',
  liveStart: '2027-01-01 08:00:00',
  description: '现场演练与点评。',
  img_src: '/images/courses/c305.png',
  ...extra,
});

let navigation: FakeNavigation;
let page: LiveRoomScreen | null;

/** A toast fades in over 150 ms: the test waits for it, so it redraws nothing after the test. */
const fadeIn = () => act(async () => new Promise((r) => setTimeout(r, 200)));

function open(item: LiveSession) {
  const shown = openPage(LiveRoomScreen, 'ZhiboGuanKan', item);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ navigation, page } = shown);
  return shown.view;
}

/**
 * Reads the raw child of the label, so the runs of spaces inside a text count, and an empty label
 * can be compared as well.
 */
const label = () => screen.getByTestId('live-button-label').props.children;
const pressButton = () => fireEvent.press(screen.getByTestId('live-button'));
const pressPicture = () => fireEvent.press(screen.getByTestId('live-room-picture'));

let server: ReturnType<typeof courseServer>;
beforeEach(() => {
  xResetState();
  setStateForKey('oauth2.token', 'tok');
  setStateForKey('user.userId', 1001);
  setStateForKey('user.realname', '王丽');
  // The testing library unmounts the previous page after its test, and that unmount records an
  // exit. This reset drops it, so the exact call lists below start empty.
  meetingRoomStandIn.reset();
  meetingRoomStandIn.keepLocal();
  miniProgramStandIn.reset();
  miniProgramStandIn.setOutcome('launched');
  paymentStandIn.reset();
  // This static field outlives a test, and the back-arrow case fills it.
  NavigationHolder.screen = null;
  hideToast();
  server = courseServer();
});

describe("the button and the picture by the trainee's state", () => {
  // The trainee's status picks the action; `roomStatus` changes the button text only for the
  // enrolled states 3, 4 and 5. States 2 and `undefined` get an empty label, yet their button
  // still leads to the payment page, because that is the default branch of `onButton`.
  it.each<[string, unknown, string, string, 'enrol' | 'enter' | 'buy']>([
    ['not enrolled', 0, 'open', '报    名', 'enrol'],
    ['enrolled, live', 4, 'open', '观看直播', 'enter'],
    ['passed, not started', 3, 'ready', '前往直播间', 'enter'],
    ['studying, not started', 5, 'ready', '前往直播间', 'enter'],
    ['to be bought', 6, 'open', '购    买', 'buy'],
    ['ordered, not paid', 7, 'ready', '未  支  付', 'buy'],
    ['an unlisted state', 2, 'open', '', 'buy'],
    ['no state', undefined, 'open', '', 'buy'],
  ])('%s', async (_name, status, roomStatus, text, action) => {
    const item = room(status, { roomStatus });
    open(item);
    expect(label()).toBe(text);
    expect(screen.getByText(roomStatus === 'open' ? '直播中' : '直播未开始')).toBeTruthy();

    // The picture enters the room only for an enrolled trainee.
    pressPicture();
    expect(miniProgramStandIn.calls()).toHaveLength(action === 'enter' ? 1 : 0);

    pressButton();
    await settle();
    if (action === 'enrol') await fadeIn();
    const enrolments = server.to('app-course-enroll.do');
    expect(enrolments).toHaveLength(action === 'enrol' ? 1 : 0);
    // The record is cumulative: for an enrolled trainee the picture made the first launch and the
    // button the second. In the other rows neither press adds one.
    expect(miniProgramStandIn.calls()).toHaveLength(action === 'enter' ? 2 : 0);
    if (action === 'buy') {
      // The page passes itself as `parent`, which lets the payment page call `refresh_course` on
      // it later.
      expect(navigation.navigate).toHaveBeenCalledWith('BuyCourse', { course: item, parent: page });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it("a room not started is entered like a live one: the meeting room under the trainee's name", () => {
    open(room(4, { roomStatus: 'ready', roomType: 'gnet', roomId: 'gnet-3051' }));
    pressButton();
    // The join is recorded during the press itself, so nothing has to settle first. The name is
    // `user.realname` and `user.userId` joined by an underscore.
    expect(meetingRoomStandIn.calls()).toEqual([
      { kind: 'join', name: '王丽_1001', displayName: '王丽_1001', roomId: 'gnet-3051' },
    ]);
  });
});

describe('enrolment and payment', () => {
  it('an accepted enrolment shows "报名成功!" and the button enters the room', async () => {
    // With `ready`, the label after enrolment is "前往直播间"; an `open` room would give "观看直播" for the
    // same status 4.
    open(room(0, { roomStatus: 'ready' }));
    pressButton();
    await settle();
    expect(server.to('app-course-enroll.do')[0].url).toContain('course_id=305&session_id=3051');
    await fadeIn();
    expect(screen.getByText('报名成功!')).toBeTruthy();
    expect(label()).toBe('前往直播间');
    // At status 0 this tap did nothing. It enters now because `gotoTab2` put 4 into the state,
    // while the item the page was opened with still says 0.
    pressPicture();
    expect(miniProgramStandIn.calls()).toHaveLength(1);
  });

  it('a refused enrolment shows nothing and leaves the button', async () => {
    // The HTTP status is 200, so the refusal rests on the non-zero `code` in the body alone.
    server = courseServer({ 'app-course-enroll.do': [200, { code: 1, message: '报名失败' }] });
    open(room(0));
    pressButton();
    await settle();
    expect(screen.queryByText('报名成功!')).toBeNull();
    expect(label()).toBe('报    名');
  });

  it('a completed payment enrols the page and reloads both live lists', async () => {
    const item = room(6, { roomStatus: 'open' });
    open(item);
    pressButton();
    // The test plays the payment page: it takes the page out of the `navigate` params and calls it
    // back with the paid session.
    const { parent } = navigation.navigate.mock.calls[0][1] as {
      parent: { refresh_course: (c: LiveSession) => void };
    };
    await act(async () => parent.refresh_course({ ...item, status: 4 }));
    await settle();
    expect(label()).toBe('观看直播');
    // `refresh_course` starts `LiveCourseList` before `LiveCourseList4`, hence 10000 and then
    // 1000. A URL without a size would map to `undefined` and fail the comparison.
    expect(
      server.to('app-get-enroll-broadcast.do').map((c) => c.url.match(/size=\d+/)?.[0]),
    ).toEqual(['size=10000', 'size=1000']);
  });
});

describe('around the page', () => {
  it('registers with WeChat when it opens and leaves the meeting room when it closes', () => {
    const view = open(room(0));
    expect(paymentStandIn.calls()).toContainEqual(
      expect.objectContaining({ kind: 'register', appId: wechatAppId }),
    );
    view.unmount();
    // Also without a meeting joined.
    expect(meetingRoomStandIn.calls()).toEqual([{ kind: 'exit' }]);
  });

  it("the back arrow goes back through Home's navigation", () => {
    const home = { goBack: jest.fn() };
    // The cast is enough because this case supplies only `nav`, the one member it needs.
    NavigationHolder.screen = { nav: () => home } as unknown as NavigationHolder;
    open(room(4));
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(home.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The fake `goBack` removes nothing, so the page is still drawn after the tap.
    expect(screen.getByTestId('ZhiboGuanKan')).toBeTruthy();
  });
});
