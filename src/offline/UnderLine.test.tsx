import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { calls, paramsOfCall, rows, serve, type Answer } from '../courses/__fakes__/server';
import { fakeClockPerTest, renderWithToasts, settle, signedIn } from './__fakes__/screens';
import { xSetState } from '../app/store';
import { UnderLine } from './UnderLine';

jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));
// Jest lifts this call above the imports, so the mock function is made inside the factory.
// `requireMock` then returns the same object the screen's code gets, which lets each test choose
// the position.
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const { getCurrentPosition } = jest.requireMock('../platform/location');

/**
 * '美睫' has no course in `CATALOGUE`, so it serves as the classification that comes up empty, and
 * '其它' collects the courses whose classification is blank.
 */
const CLASSES = [
  { classificationId: 1, name: '皮肤管理' },
  { classificationId: 2, name: '其它' },
  { classificationId: 3, name: '美睫' },
];

/**
 * By default a free offline session (`CourseType` 2) in the first classification. `extra` is
 * spread last, so it overrides any of these fields.
 */
const row = (
  CourseId: number,
  SessionId: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  CourseId,
  SessionId,
  CourseType: 2,
  CourseName: `课程${CourseId}`,
  status: 0,
  ctype: '免费',
  curPrice: 0,
  EnrollmentCount: 1,
  Classification: '皮肤管理',
  ...extra,
});

/**
 * Course 1 has two sessions, of which only 11 is highlighted, with the counts 3 and '4', a number
 * and a text. Course 3 is highlighted but online, so it would turn up under "推荐" if online rows
 * were not left out. Course 4 has a classification that `CLASSES` lacks.
 */
const CATALOGUE = [
  row(1, 11, { IsHighlight: 1, EnrollmentCount: 3 }),
  row(1, 12, { EnrollmentCount: '4' }),
  row(2, 21, { Classification: '', CourseName: '无分类课程' }),
  row(3, 31, { CourseType: 1, CourseName: '线上课程', IsHighlight: 1 }),
  row(4, 41, { Classification: '医美', CourseName: '医美课程', passStatus: 3 }),
];

function serveLists(
  list: Answer = rows(CATALOGUE),
  classes: Answer = [200, { code: 0, list: CLASSES }],
) {
  // The keys are parts of the request URLs, and 'course_classifcations' is spelled as the URL
  // spells it. The last entry answers the course router when a course is opened.
  serve({
    'action=classroom': list,
    course_classifcations: classes,
    'appl/test.ws': [200, {}],
    'app-get-enroll-all.do': rows([row(1, 11)]),
  });
}

function showList() {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((name: string, fn: () => void) => {
      // Kept by event name, so a test fires an event as `listeners.focus()`. The returned function
      // removes the entry, which makes unsubscribing visible as `undefined`.
      listeners[name] = fn;
      return () => delete listeners[name];
    }),
  };
  const view = renderWithToasts(<UnderLine navigation={navigation as never} />);
  return { navigation, listeners, view };
}

/**
 * `getByRole` throws when two elements match, so a title must belong to one reachable tab only.
 * The three main tabs and the classification tabs share this role.
 */
const showTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
/** The course rows of the tab on screen. */
const courseNames = () =>
  screen.queryAllByText(/^(课程\d+|无分类课程|线上课程|医美课程)$/).map((t) => t.props.children);

fakeClockPerTest();

beforeEach(() => {
  signedIn();
  // Drops the answer of the previous test; until a test sets its own, the mock returns
  // `undefined`.
  getCurrentPosition.mockReset();
});

describe('the offline course list', () => {
  it('loads the classifications and the offline list, with a spinner until both are in', async () => {
    serveLists();
    showList();
    expect(screen.getByTestId('UnderLine-loading')).toBeTruthy();
    await settle();
    // Comparing the whole array fixes the number and the order of the requests: the
    // classifications go first, and no session check is among them, because no focus event has
    // been fired.
    expect(calls.map((c) => c.url)).toEqual([
      expect.stringContaining('/appl/course_classifcations?access_token=tok'),
      expect.stringContaining('option=list&action=classroom'),
    ]);
    expect(screen.queryByTestId('UnderLine-loading')).toBeNull();
    // "推荐" first: the recommended course of the first classification, online rows left out.
    expect(courseNames()).toEqual(['课程1']);
    // Only the recommended session of course 1 is folded here.
    expect(screen.getByText('3人已学')).toBeTruthy();
  });

  it('shows each tab’s courses of the chosen classification; "其它" those without one', async () => {
    serveLists();
    showList();
    await settle();
    // The first classification is chosen here too. The count expected below is 3 + '4' = 7, so the
    // text must be added as a number.
    showTab('最新');
    expect(courseNames()).toEqual(['课程1']);
    // Both sessions of course 1 are folded here.
    expect(screen.getByText('7人已学')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '其它' }));
    expect(courseNames()).toEqual(['无分类课程']);
    // Each tab keeps its own classification.
    showTab('热门');
    // Were the choice shared between the tabs, '其它' would still be chosen here and '无分类课程' would
    // show.
    expect(courseNames()).toEqual(['课程1']);
  });

  it('shows the empty view for a tab without courses and an empty list for a classification without', async () => {
    // Without the highlighted rows, sessions 12, 21 and 41 remain: "推荐" has nothing at all, while
    // "最新" still has courses.
    serveLists(rows(CATALOGUE.filter((r) => !r.IsHighlight)));
    showList();
    await settle();
    expect(screen.getByText('无相关数据')).toBeTruthy();
    showTab('最新');
    fireEvent.press(screen.getByRole('tab', { name: '美睫' }));
    expect(courseNames()).toEqual([]);
    // The empty view stands for a whole tab without courses. Here only the classification is
    // empty, so its tab bar must stay for choosing another one.
    expect(screen.queryByText('无相关数据')).toBeNull();
    expect(screen.getByRole('tab', { name: '皮肤管理' })).toBeTruthy();
  });

  it('opens a course through the course router with the fix and the offline sessions', async () => {
    serveLists();
    getCurrentPosition.mockResolvedValue({ longitude: 104.08, latitude: 30.65 });
    const { navigation } = showList();
    await settle();
    fireEvent.press(screen.getByText('课程1'));
    await settle();
    const routerCall = calls.find((c) => c.url.includes('app-get-enroll-all.do'))!;
    expect(paramsOfCall(routerCall).get('cid')).toBe('1');
    expect(paramsOfCall(routerCall).get('sid')).toBeNull();
    // `list` comes from the router's reply, which holds session 11 alone, while `online_all` comes
    // from the catalogue, as session 21 shows.
    expect(navigation.navigate).toHaveBeenCalledWith('UnderlineJs', {
      item: expect.objectContaining({ SessionId: 11 }),
      list: [expect.objectContaining({ SessionId: 11 })],
      online_all: expect.arrayContaining([expect.objectContaining({ SessionId: 21 })]),
      longitude: 104.08,
      latitude: 30.65,
    });
    // `arrayContaining` lets further elements pass, so a separate check makes sure that the online
    // session 31 is not among them.
    const online_all = navigation.navigate.mock.calls[0][1].online_all;
    expect(online_all.every((s: { CourseType: number }) => s.CourseType === 2)).toBe(true);
  });

  it('without a position fix says so and opens nothing', async () => {
    serveLists();
    getCurrentPosition.mockResolvedValue(null);
    const { navigation } = showList();
    await settle();
    fireEvent.press(screen.getByText('课程1'));
    await settle();
    expect(screen.getByText('请开启手机位置!')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // In each case one request fails and the other succeeds, because the screen needs both lists and
  // must report a failure of either.
  it.each<[string, Answer, Answer]>([
    ['the list', [500, {}], [200, { code: 0, list: CLASSES }]],
    ['the classifications', rows(CATALOGUE), 'offline'],
  ])(
    'when %s cannot be loaded, says so and loads both again on request',
    async (_what, list, classes) => {
      serveLists(list, classes);
      showList();
      await settle();
      expect(screen.getByText('课程加载失败')).toBeTruthy();
      expect(screen.queryByText('无相关数据')).toBeNull();
      // The working answers must be in place before the press, since the press sends the requests
      // at once.
      serveLists();
      fireEvent.press(screen.getByText('重新加载'));
      expect(screen.getByTestId('UnderLine-loading')).toBeTruthy();
      await settle();
      expect(courseNames()).toEqual(['课程1']);
    },
  );

  it('checks the session every time it is shown, and stops listening when it closes', async () => {
    serveLists();
    const { listeners, view } = showList();
    await settle();
    const probes = () => calls.filter((c) => c.url.includes('appl/test.ws')).length;
    act(() => listeners.focus());
    act(() => listeners.focus());
    await settle();
    // Exactly two for two focus events: mounting alone checks nothing.
    expect(probes()).toBe(2);
    view.unmount();
    expect(listeners.focus).toBeUndefined();
  });

  it('a pull-down reloads both lists', async () => {
    serveLists();
    showList();
    await settle();
    // A pull gesture is not simulated; the test finds an element by its `refreshing` prop and
    // calls its `onRefresh` directly.
    const list = within(screen.getByTestId('UnderLine')).UNSAFE_getAllByProps({
      refreshing: false,
    })[0];
    act(() => list.props.onRefresh());
    await settle();
    // One request from mounting and one from the pull.
    expect(calls.filter((c) => c.url.includes('action=classroom'))).toHaveLength(2);
    expect(calls.filter((c) => c.url.includes('course_classifcations'))).toHaveLength(2);
  });

  it('an empty tab can be pulled too, which brings back the offline rows', async () => {
    serveLists();
    showList();
    await settle();
    // An enrolment elsewhere has loaded the online list, without offline rows, into the slice.
    act(() => xSetState({ ol_c_list: { isFetching: false, list: { list: [CATALOGUE[3]] } } }));
    // The slice still holds an array of rows, so the screen counts it as loaded and shows the
    // empty view, not the failure view.
    expect(screen.getByText('无相关数据')).toBeTruthy();
    expect(courseNames()).toEqual([]);

    // The search is limited to the pane of "推荐", as `UNSAFE_getByProps` throws on more than one
    // match.
    const pull = within(screen.getByTestId('course-pane-推荐')).UNSAFE_getByProps({
      refreshing: false,
    });
    act(() => pull.props.onRefresh());
    await settle();
    expect(calls.filter((c) => c.url.includes('action=classroom'))).toHaveLength(2);
    expect(screen.queryByText('无相关数据')).toBeNull();
    expect(courseNames()).toEqual(['课程1']);
  });
});
