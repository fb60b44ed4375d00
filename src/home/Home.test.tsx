/*
 * Tests the Home screen as rendered, and homeFace, the function that picks between spinner,
 * identity form and content, on its own. Platform modules are mocked and a fake server answers by
 * path and records the calls, so a test drives the screen by presses and then checks texts,
 * requests, stored state and navigation. Before each test the store, the listeners and the server
 * are set up anew under fake timers. Changes to the server or the mocks that concern loading have
 * to come before showHome, because Home sends its first requests on mount.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { initialUser, type UserSlice } from '../app/initialState';
import { NavigationHolder } from '../app/NavigationHolder';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { clearDialogs, DialogHost } from '../ui/dialogs';
import { hideToast, ToastHost } from '../ui/toasts';
import {
  ALL_SESSIONS,
  BANNERS,
  homeServer,
  LIVE,
  listReply,
  MESSAGES,
  PROFILE_UPDATE,
  ROUTER,
  TOKEN_CHECK,
} from './__fakes__/homeServer';
import { settle } from './__fakes__/settle';
import { Home, homeFace } from './Home';
import { jpushStandIn } from '../platform/pushJPush';

// babel-jest lifts these calls above the imports, so Home loads with the mocks already in place.
// The factory uses require because the imports have not run at that point.
jest.mock('../platform/backHandler', () => require('./__fakes__/backHandler'));
jest.mock('../platform/systemToast', () => ({ showSystemToast: jest.fn() }));
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('../ui/isAndroid', () => ({ isAndroid: jest.fn(() => false) }));

/**
 * Fetches the same mocked modules that Home received, so the tests can set their results and read
 * their calls.
 */
const backHandler = jest.requireMock('../platform/backHandler');
const { showSystemToast } = jest.requireMock('../platform/systemToast');
const { getCurrentPosition } = jest.requireMock('../platform/location');
const { isAndroid } = jest.requireMock('../ui/isAndroid');

type S = Record<string, unknown>;
/**
 * The session id follows from the course id: course 101 gets 101 * 10 + 1 = 1011, the sid expected
 * in the router requests. Values in fields win over the defaults.
 */
const online = (CourseId: number, fields: S = {}): S => ({
  CourseId,
  course_id: CourseId,
  SessionId: CourseId * 10 + 1,
  SessionName: `课程${CourseId}`,
  CourseType: 1,
  Type: 3,
  EnrollmentCount: 10,
  img_src: `/images/courses/c${CourseId}.png`,
  liveStart: '2026-12-01 09:00:00',
  ...fields,
});

// Two recommended courses (one offline), six latest ones (two pages), a live session in none.
const SESSIONS = [
  online(201, { CourseType: 2, Type: 2, passStatus: 2, SessionName: '线下实训' }),
  online(101, { Type: 2, status: 5, SessionName: '屏障修复' }),
  ...[111, 112, 113, 114, 115, 116].map((id) => online(id, { EnrollmentCount: id })),
  online(301, { CourseType: 9, Type: 2, SessionName: '直播课' }),
];

/**
 * One banner for each outcome: a course, a web page whose onclick is text, an address that is no
 * web page, and a banner with its picture under url, which cannot be pressed. Tests address them
 * by position, so the order matters.
 */
const BANNER_LIST = [
  { img: '/images/banners/b1.png', onclick: 1, type: 0, params: 'course_id=101&session_id=1011' },
  {
    img: '/images/banners/b2.png',
    onclick: '1',
    type: 1,
    params: 'http://localhost/p1.html',
    name: '协议',
  },
  { img: '/images/banners/b3.png', onclick: 1, type: 1, params: 'javascript:alert(1)', name: 'x' },
  { url: 'http://localhost/only.png', onclick: 1, type: 1, params: 'http://localhost/p2.html' },
];

let server: ReturnType<typeof homeServer>;
let navigation: {
  navigate: jest.Mock;
  isFocused: jest.Mock;
  goBack: jest.Mock;
  addListener: jest.Mock;
  getParent: () => undefined;
  dispatch: jest.Mock;
};

beforeEach(() => {
  // Fake timers keep the banner timer and the toasts' fades inside each test.
  jest.useFakeTimers();
  // Reset first: the lines below add the token and the user to a fresh store, and a later reset
  // would wipe them.
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  // A known trainee by default, so Home shows its content unless a test passes another profile.
  xSetState({ user: { ...initialUser(), userId: 1001, realname: '林晓', isNewUser: 0 } });
  clearDialogs();
  // Empties the fake's array in place, since the fake goes on using that same array. The back
  // button tests rely on index 0 being the current Home's listener.
  backHandler.listeners.splice(0);
  // Clears recorded calls but not results set with mockReturnValue, so isAndroid has to be put
  // back to false by hand after a test that turned it on.
  jest.clearAllMocks();
  isAndroid.mockReturnValue(false);
  navigation = {
    navigate: jest.fn(),
    isFocused: jest.fn(() => true),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getParent: () => undefined,
    dispatch: jest.fn(),
  };
  // Default replies for the lists, the banners and the messages. A test replaces single ones with
  // server.set.
  server = homeServer({
    [ALL_SESSIONS]: listReply(SESSIONS),
    [BANNERS]: [200, { code: 0, list: BANNER_LIST }],
    [MESSAGES]: [200, { data: { list: [{ type: '系统消息', newCount: 3 }], n_num: 3, g_num: 1 } }],
  });
});

afterEach(() => {
  // The toast is hidden while the fake timers still run, and inside act because it updates the
  // rendered host.
  act(() => hideToast());
  jest.useRealTimers();
});

/**
 * Renders Home next to the toast and dialog hosts, so messages can be found on screen, then waits
 * for the first loads. A given profile replaces the stored one, starting again from initialUser
 * with id 1001 unless it names another; without one the profile from beforeEach stays.
 */
async function showHome(user?: Partial<UserSlice>) {
  if (user) xSetState({ user: { ...initialUser(), userId: 1001, ...user } });
  render(
    <>
      <Home navigation={navigation as never} />
      <ToastHost />
      <DialogHost />
    </>,
  );
  await settle();
}

describe('homeFace', () => {
  // Lists that have arrived empty, which is enough to get past the spinner. Each case below
  // replaces one whole slice, so that slice alone decides.
  const ready = {
    zhibos4: { isFetching: false, list: [] },
    ol_c_cur_all: { isFetching: false, list: [], index: 0 },
    home_banners_list: { isFetching: false, list: [] },
  };
  const user = (fields: Partial<UserSlice>) => ({ ...initialUser(), ...fields });

  // A list that is null or not an array counts as loading even with isFetching false, and a
  // present list does too while isFetching is true.
  it.each([
    ['the live list is loading', { zhibos4: { isFetching: false, list: null } }, 'loading'],
    ['the sessions are loading', { ol_c_cur_all: { isFetching: false, list: null } }, 'loading'],
    ['the banners are loading', { home_banners_list: { isFetching: true, list: [] } }, 'loading'],
    ['the live list is no list', { zhibos4: { isFetching: false, list: {} } }, 'loading'],
  ])('shows the spinner while %s', (_w, change, face) => {
    expect(homeFace({ ...ready, ...change, user: user({ isNewUser: 0 }) } as never, 0)).toBe(face);
  });

  // The third column is the flag Home keeps itself, beside the stored isNewUser. The form is
  // expected only where both are 1, as number or text: stored 1 with local 0 (just saved) and
  // stored 0 with local 1 both give the content. Without a flag, a fetching profile shows the
  // spinner only until a userId is there.
  it.each<[string, Partial<UserSlice>, unknown, string]>([
    ['a known trainee', { isNewUser: 0 }, 0, 'content'],
    ['a known trainee sent as text', { isNewUser: '0' as never }, undefined, 'content'],
    ['a new trainee', { isNewUser: 1 }, 1, 'form'],
    ['a new trainee sent as text', { isNewUser: '1' as never }, '1', 'form'],
    ['a new trainee once the form saved', { isNewUser: 1 }, 0, 'content'],
    ['a trainee the server now knows', { isNewUser: 0 }, 1, 'content'],
    ['a profile still loading', { isFetching: true }, undefined, 'loading'],
    ['a failed profile load', { isFetching: false }, undefined, 'content'],
    ['a loaded profile without the flag', { isFetching: true, userId: 1001 }, undefined, 'content'],
    ['a flag of 2 after the load', { isFetching: false, isNewUser: 2 }, 2, 'content'],
  ])('for %s shows the %s', (_w, profile, local, face) => {
    expect(homeFace({ ...ready, user: user(profile) } as never, local)).toBe(face);
  });
});

describe('Home', () => {
  it('becomes the navigation holder and loads its lists, the session check and the badge on mount', async () => {
    await showHome();

    expect(NavigationHolder.screen).not.toBeNull();
    // Exactly one request per path, so a second load on mount would fail here.
    for (const path of [LIVE, ALL_SESSIONS, BANNERS, TOKEN_CHECK, MESSAGES]) {
      expect(server.to(path)).toHaveLength(1);
    }
    expect(server.to(BANNERS)[0].url).toBe(
      `${AppConfig.server.url_api}/appl/homeBanners?access_token=tok-1`,
    );
    // The badge count is the n_num of the messages reply.
    expect(getStateForKey('msg_list.n_num')).toBe(3);
    expect(backHandler.addBackButtonListener).toHaveBeenCalledTimes(1);
  });

  it('shows the three sections: recommended, latest, and hot by learners', async () => {
    await showHome();

    for (const title of ['推荐课程', '最新课程', '热门课程'])
      expect(screen.getByText(title)).toBeTruthy();
    const recommended = within(screen.getByTestId('home-recommended'));
    // Both recommended courses appear, and the offline one also carries the label 线下课程.
    expect(recommended.getByText('线下实训')).toBeTruthy();
    expect(recommended.getByText('屏障修复')).toBeTruthy();
    expect(recommended.getByText('线下课程')).toBeTruthy();
    // offline by its result (2 studying), online by the trainee's state (5 studying)
    expect(recommended.getAllByTestId('stamp-studing')).toHaveLength(2);
    // The live session is in the server's reply, but none of the sections may list it.
    expect(screen.queryByText('直播课')).toBeNull();
    const hot = within(screen.getByTestId('home-hot'));
    // Enrolments run from 116 down to 111 and the other sessions have 10, so the first page of
    // four holds 116 to 113 in that order.
    expect(hot.getAllByText(/人已学$/).map((t) => t.props.children)).toEqual([
      '116人已学',
      '115人已学',
      '114人已学',
      '113人已学',
    ]);
  });

  it('pages a section with "换一批" and starts on the first page again after a pull', async () => {
    await showHome();
    // A function, so that each use looks the section up again after it has been redrawn.
    const latest = () => within(screen.getByTestId('home-latest'));
    // Six latest courses at four a page make two pages, with 课程116 on the first and 课程112 on the
    // second.
    expect(latest().getByText('(1/2)')).toBeTruthy();

    fireEvent.press(latest().getByText('换一批'));
    expect(latest().getByText('(2/2)')).toBeTruthy();
    expect(latest().getByText('课程112')).toBeTruthy();
    expect(latest().queryByText('课程116')).toBeNull();

    // Calls the handler from the refreshControl prop directly, in place of a pull gesture.
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    // The spinner shows during the reload. The offset lives in the grid itself, so the (1/2) at
    // the end belongs to a newly mounted grid.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await settle();
    expect(server.to(ALL_SESSIONS)).toHaveLength(2);
    expect(server.to(LIVE)).toHaveLength(2);
    expect(server.to(BANNERS)).toHaveLength(2);
    expect(latest().getByText('(1/2)')).toBeTruthy();
  });

  it('shows "暂无课程" in the sections when the lists fail, and no banners', async () => {
    // Two kinds of failure: no connection for the sessions and an HTTP 500 for the banners.
    // Neither may leave Home on the spinner.
    server.set(ALL_SESSIONS, 'offline');
    server.set(BANNERS, [500, {}]);
    await showHome();

    expect(screen.getAllByText('暂无课程')).toHaveLength(3);
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });

  // The online course is sent with its session, the offline one by course id alone.
  it.each([
    [101, `cid=101&sid=1011`],
    [201, `cid=201`],
  ])('opens course %i of a card through the course router (%s)', async (id, query) => {
    await showHome();

    fireEvent.press(
      within(screen.getByTestId('home-recommended')).getByTestId(`home-course-${id}`),
    );
    await settle();

    const [call] = server.to(ROUTER);
    expect(call.method).toBe('POST');
    // endsWith also proves that nothing follows the query, so course 201 goes out without a sid.
    expect(call.url.endsWith(`&offset=0&size=100&${query}`)).toBe(true);
  });

  describe('banners', () => {
    it('advance on their own every five seconds and come back to the first after the last', async () => {
      await showHome();
      // The dot marked as selected tells which banner is current; it is read afresh on each call.
      const shown = () =>
        BANNER_LIST.findIndex(
          (_, i) => screen.getByTestId(`home-banner-dot-${i}`).props.accessibilityState.selected,
        );
      expect(shown()).toBe(0);

      // 4999 ms and then 1 ms pin the change to exactly 5000 ms.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4999);
      });
      expect(shown()).toBe(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(shown()).toBe(1);
      // Three more intervals: from banner 1 to 2, to 3, and back to 0.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15000);
      });
      expect(shown()).toBe(0);
    });

    it('opens the course of a course banner, and a web page of an http address', async () => {
      await showHome();

      fireEvent.press(screen.getByTestId('home-banner-0'));
      await settle();
      // The banner's course_id=101&session_id=1011 reaches the router as cid and sid.
      expect(server.to(ROUTER)[0].url).toContain('&cid=101&sid=1011');

      fireEvent.press(screen.getByTestId('home-banner-1'));
      expect(navigation.navigate).toHaveBeenCalledWith('ViewWeb', {
        title: '协议',
        url: 'http://localhost/p1.html',
      });
    });

    it('opens nothing for an address that is no web page, nor for a banner with its own picture', async () => {
      await showHome();

      // This banner can be pressed, but its javascript: address must not open; the last banner is
      // already disabled as a button.
      fireEvent.press(screen.getByTestId('home-banner-2'));
      await settle();
      expect(screen.getByTestId('home-banner-3').props.accessibilityState).toMatchObject({
        disabled: true,
      });

      expect(navigation.navigate).not.toHaveBeenCalledWith('ViewWeb', expect.anything());
      expect(server.to(ROUTER)).toHaveLength(0);
    });
  });

  it('searches for the typed text less every blank, and ignores a text of blanks only', async () => {
    await showHome();
    const box = screen.getByTestId('home-search');

    // Nothing is left once the blanks are gone, so there is no search, yet the box is emptied all
    // the same.
    fireEvent.changeText(box, '   ');
    fireEvent(box, 'submitEditing');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-search').props.value).toBe('');

    // Blanks inside the text and the trailing tab go as well, not just those at the ends.
    fireEvent.changeText(box, ' 皮肤 管理\t');
    fireEvent(box, 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('OnlineSearch', { sch: '皮肤管理' });
    expect(screen.getByTestId('home-search').props.value).toBe('');
  });

  // The last column says whether the tile also clears the stored konw_list1 list before its screen
  // opens; these are the four tiles that pass params.
  it.each([
    ['线上课程', 'OnlineStack', undefined, false],
    ['线下课程', 'OfflineStack', undefined, false],
    ['学习考评', 'QuestionHome', undefined, false],
    ['专家介绍', 'MingShiStack', undefined, false],
    ['学习历程', 'LearningStack', undefined, false],
    ['行业新闻', 'News', { identifier: 49 }, true],
    ['文献资料', 'NewWenXianTab', { text: '文献资料', identifier: 15 }, true],
    ['专家专栏', 'ZhuanJiaTab', { folderId: 12 }, true],
    ['知识库', 'NewKnowledgeFile', { text: '知识库', identifier: 35 }, true],
  ])('the tile %s opens %s', async (label, route, params, clears) => {
    await showHome();
    // Seeded with one entry, so that null afterwards can only come from the tile.
    xSetState({ konw_list1: { isFetching: false, list: [{ identifier: 1 }] } });

    fireEvent.press(screen.getByLabelText(label));

    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(getStateForKey('konw_list1.list') === null).toBe(clears);
  });

  describe('the clock-in tile', () => {
    it('reloads the sessions and opens the class selection at the position fix', async () => {
      getCurrentPosition.mockResolvedValue({ longitude: 121.43, latitude: 31.18 });
      await showHome();
      // Read before the press: the list held at that time is what the class selection is expected
      // to receive.
      const held = getStateForKey('ol_c_cur_all.list');

      fireEvent.press(screen.getByLabelText('课程打卡'));
      await settle();

      // One load from the mount and one from the tile.
      expect(server.to(ALL_SESSIONS)).toHaveLength(2);
      expect(navigation.navigate).toHaveBeenCalledWith('Signup5', {
        online_all: held,
        item: null,
        start: { longitude: 121.43, latitude: 31.18 },
      });
    });

    it('says "请开启手机位置!" without a fix and opens nothing', async () => {
      // A null position stands for no fix; the answer is a toast and no navigation.
      getCurrentPosition.mockResolvedValue(null);
      await showHome();

      fireEvent.press(screen.getByLabelText('课程打卡'));
      await settle();

      expect(screen.getByText('请开启手机位置!')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });

  it('shows the identity form to a new trainee and its content once the form is saved', async () => {
    // The server still reports the trainee as new after the save.
    server.set(PROFILE_UPDATE, [200, { firstName: '新学员', isNewUser: 1, idType: 1 }]);
    await showHome({ realname: '新学员', isNewUser: 1 });
    await settle();
    expect(screen.getByTestId('LogPersonal')).toBeTruthy();
    expect(screen.queryByText('推荐课程')).toBeNull();

    // An identity type is chosen before the form is confirmed.
    fireEvent.press(screen.getByTestId('idType-1'));
    fireEvent.press(screen.getByTestId('LogPersonal-confirm'));
    await settle();

    // The stored flag is still 1, so the content below shows only because Home's own flag changed
    // with the save. Relying on the stored flag alone would bring the form back.
    expect(getStateForKey('user.isNewUser')).toBe(1);
    expect(screen.getByText('推荐课程')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it("takes the new trainee's own flag when another trainee's profile arrives", async () => {
    // Home is built while the previous trainee's profile (not new) is still stored.
    await showHome();
    expect(screen.getByText('推荐课程')).toBeTruthy();

    // Home's own flag comes from the first trainee and allows the content. Had it stayed at 0, a
    // stored flag of 1 would still give the content, as in the homeFace cases, so the form proves
    // that the flag was taken anew for user 1002.
    act(() => xSetState({ user: { ...initialUser(), userId: 1002, isNewUser: 1 } }));
    await settle();
    expect(screen.getByTestId('LogPersonal')).toBeTruthy();
    expect(screen.queryByText('推荐课程')).toBeNull();
  });

  it('keeps the identity form when its save fails', async () => {
    // With a failed save Home's own flag must not change, or the trainee would get past the form
    // without a saved identity.
    server.set(PROFILE_UPDATE, [500, {}]);
    await showHome({ realname: '新学员', isNewUser: 1 });
    await settle();

    fireEvent.press(screen.getByTestId('idType-1'));
    fireEvent.press(screen.getByTestId('LogPersonal-confirm'));
    await settle();

    expect(screen.getByTestId('LogPersonal')).toBeTruthy();
    expect(screen.queryByText('推荐课程')).toBeNull();
  });

  it('registers with JPush on Android, and stops listening for its id on unmount', async () => {
    // Set before rendering, because Home registers on mount; beforeEach had just made it false.
    isAndroid.mockReturnValue(true);
    jpushStandIn.reset();
    await showHome();

    expect(jpushStandIn.isRegistered()).toBe(true);
    // One listener while Home is mounted and none after unmounting, so repeated mounts do not pile
    // up listeners.
    expect(jpushStandIn.listenerCount()).toBe(1);
    screen.unmount();
    expect(jpushStandIn.listenerCount()).toBe(0);
  });

  describe('the back button', () => {
    // Calls Home's listener as the system would. True means the press was handled; false passes it
    // on to the next handler, here the navigator.
    const press = () => backHandler.listeners[0]();

    it('asks for a second press, which leaves the app', async () => {
      await showHome();

      expect(press()).toBe(true);
      expect(showSystemToast).toHaveBeenCalledWith('再按一次退出应用');
      // No time passes between the two presses, so the second counts as the confirmation and exits
      // the app once.
      expect(press()).toBe(true);
      expect(backHandler.exitApp).toHaveBeenCalledTimes(1);
    });

    it('goes on to the navigator while Home is not focused, and stops listening on unmount', async () => {
      // Another screen is in front, so Home must leave the press alone although it is still
      // mounted and listening.
      navigation.isFocused.mockReturnValue(false);
      await showHome();

      expect(press()).toBe(false);
      screen.unmount();
      expect(backHandler.listeners).toHaveLength(0);
    });
  });
});
