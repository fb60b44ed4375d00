/*
 * Checks the category course list from its pure functions up to the whole screen. `categoryRows`
 * narrows the course tree to a type, and the two tab functions split such rows into recommended,
 * latest and hot. The screen tests then feed a fake server with a course tree and a list of live
 * rooms, draw the screen for a type and look into its tabs, hidden ones included. Reloads are
 * driven through the store key `video_log_send` or through a list's pull handler.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStateForKey, xResetState, xSetState } from '../app/store';
import { renderInStack, settle } from '../live/__fakes__/pages';
import { tickMap } from '../player/playMaps';
import { calls, held, rows, serve, type Answer } from './__fakes__/server';
import {
  CategoryCourseList,
  categoryOfflineTabs,
  categoryOnlineTabs,
  categoryRows,
} from './CategoryCourseList';
import type { CourseSession } from './records';

/**
 * `type` is unknown so that tests can also pass values the screen has no category for.
 */
const renderList = (type: unknown) => renderInStack('mjOnList', CategoryCourseList, [], { type });

const flush = () => settle(5);
// The pages of the tabs not shown are hidden from the accessibility tree, yet drawn.
const hidden = { includeHiddenElements: true };
/**
 * Picks the recorded requests by a part of their address, so the course tree and the live list can
 * be counted separately.
 */
const to = (part: string) => calls.filter((c) => c.url.includes(part));

/**
 * The course id defaults to the session id, so sessions form one course only where a test gives
 * them the same `CourseId`. The name carries the session id, which shows later which session a
 * tile was drawn from.
 */
const s = (SessionId: number, extra: Partial<CourseSession>): CourseSession => ({
  SessionId,
  CourseId: SessionId,
  SessionName: `课程${SessionId}`,
  CourseName: `课程${SessionId}`,
  ...extra,
});
const ids = (list: CourseSession[]) => list.map((r) => r.SessionId);

describe('categoryRows', () => {
  const tree = [
    s(1, { Classification: '美甲' }),
    s(2, { Classification: '美甲/美睫' }),
    s(3, { Classification: '美容护肤' }),
    s(4, { Classification: '医美' }),
    s(5, {}),
    s(6, { Classification: '美容/美甲' }),
  ];
  // "mj" keeps what contains 美甲 and "mr" what contains 美容, so row 6 (美容/美甲) is in both. "qt" takes
  // the rest: 医美 and the row with no classification. Types are case-sensitive, and an unknown one
  // keeps nothing.
  it.each<[unknown, number[]]>([
    // Courses go by the shorter word: every nail course, lashes with them included.
    ['mj', [1, 2, 6]],
    ['mr', [3, 6]],
    ['qt', [4, 5]],
    ['MJ', []],
    [undefined, []],
  ])('type %p keeps %p', (type, expected) => {
    expect(ids(categoryRows(tree, type))).toEqual(expected);
  });
});

describe('the inner tabs', () => {
  it('online: recommended and latest in list order, hot by learners with ties in list order', () => {
    // Type 2 is recommended and type 3 latest, given as number or string. Hot ranks only the
    // latest rows: counts 5, '9' and 5 for ids 1, 3 and 4 give 3, 1, 4. Id 2 stays out of it
    // despite its 50 learners, and type 1 is in no tab.
    const tabs = categoryOnlineTabs([
      s(1, { Type: 3, EnrollmentCount: 5 }),
      s(2, { Type: '2', EnrollmentCount: 50 }),
      s(3, { Type: '3', EnrollmentCount: '9' }),
      s(4, { Type: 3, EnrollmentCount: 5 }),
      s(5, { Type: 1 }),
    ]);
    expect(ids(tabs.recommended)).toEqual([2]);
    expect(ids(tabs.latest)).toEqual([1, 3, 4]);
    expect(ids(tabs.hot)).toEqual([3, 1, 4]);
  });

  it('offline: one entry per course, by course id, with the learners of its sessions summed', () => {
    // Course 7 sums 10 + 20 + 30 = 60 and course 9 has 25. Latest runs by descending course id, 9
    // before 7, although a session of 7 comes first in the input; hot runs by the sum, 60 before
    // 25. Session 11 is left out for its `CourseType` of 1, whatever its 99 learners.
    const tabs = categoryOfflineTabs([
      s(71, { CourseId: 7, CourseType: 2, Type: 3, EnrollmentCount: 10 }),
      s(91, { CourseId: 9, CourseType: 2, Type: 3, EnrollmentCount: 25 }),
      s(72, { CourseId: 7, CourseType: '2', Type: 3, EnrollmentCount: 20 }),
      s(73, { CourseId: 7, CourseType: 2, Type: 3, EnrollmentCount: 30 }),
      s(81, { CourseId: 8, CourseType: 2, Type: 2, EnrollmentCount: 1 }),
      s(11, { CourseId: 1, CourseType: 1, Type: 3, EnrollmentCount: 99 }),
    ]);
    expect(tabs.recommended.map((g) => g.CourseId)).toEqual([8]);
    expect(tabs.latest.map((g) => [g.CourseId, g.EnrollmentCount])).toEqual([
      [9, 25],
      [7, 60],
    ]);
    expect(tabs.hot.map((g) => g.CourseId)).toEqual([7, 9]);
    // The group keeps its three sessions, not just their sum.
    expect(tabs.latest[1].items).toHaveLength(3);
  });
});

describe('the category list screen', () => {
  // One online nail course, one online beauty course, and three sessions of the offline course 20
  // with 4 + 5 + 6 = 15 learners.
  const TREE = [
    s(101, { CourseType: 1, Type: 2, Classification: '美甲' }),
    s(102, { CourseType: '1', Type: 3, Classification: '美容' }),
    s(201, { CourseId: 20, CourseType: 2, Type: 3, Classification: '美甲', EnrollmentCount: 4 }),
    s(202, { CourseId: 20, CourseType: 2, Type: 3, Classification: '美甲', EnrollmentCount: 5 }),
    s(203, { CourseId: 20, CourseType: 2, Type: 3, Classification: '美甲', EnrollmentCount: 6 }),
  ];
  // Each room tests one rule for "mj": 301 is open but has the wrong classification, 302 is about
  // to start, 303 is a replay, and 304 has the right classification but a closed status.
  const LIVE = [
    s(301, { CourseType: 9, roomStatus: 'open', Classification: '美甲' }),
    s(302, { CourseType: 9, roomStatus: 'ready', Classification: '美甲/美睫' }),
    s(303, {
      CourseType: 9,
      roomStatus: 'close_ready',
      Classification: '美甲/美睫',
      identifier: 'r303',
      Tick: 1200,
      status: 4,
    }),
    s(304, { CourseType: 9, roomStatus: 'close', Classification: '美甲/美睫' }),
  ];

  // Sets both routes the screen loads from; a test that is not about live rooms can leave the
  // second at its default.
  function serveCategory(category: Answer, live: Answer = rows(LIVE)) {
    serve({ 'app-enroll-all.do': category, 'app-get-enroll-broadcast.do': live });
  }

  beforeEach(() => {
    xResetState();
    setStateForKey('oauth2.token', 'tok');
    // The classifications the online course page loaded last.
    xSetState({
      course_classifcations: {
        isFetching: false,
        list: [
          { classificationId: 2, name: '美甲' },
          { classificationId: 3, name: '美容' },
        ],
      },
    });
    // The map outlives a test and is shared with the player code by reference, so it is emptied in
    // place. A position left by one test would otherwise satisfy the check of another.
    for (const k of Object.keys(tickMap)) delete tickMap[k];
  });

  it('shows a spinner until the course tree has come; it asks for no classifications', async () => {
    // The reply stays open until `release`, which makes the loading state observable.
    const reply = held();
    serve({ 'app-enroll-all.do': reply.route, 'app-get-enroll-broadcast.do': rows([]) });
    renderList('mj');
    await flush();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(to('app-enroll-all.do')[0].url).toContain('type=list&offset=0&size=10000');
    reply.release(rows(TREE));
    await flush();
    for (const name of ['线上课程', '线下课程', '直播课程']) {
      expect(screen.getByRole('tab', { name })).toBeTruthy();
    }
    // The store already holds a classification list from the setup, so the screen has no request
    // to send for it.
    expect(to('course_classifcations')).toHaveLength(0);
  });

  it('"mj": nail courses online and offline, but only the live rooms of nails and lashes', async () => {
    serveCategory(rows(TREE));
    renderList('mj');
    await flush();
    // Queried without `hidden`, so this also proves that the online tab is the one shown first.
    expect(screen.getByText('课程101')).toBeTruthy();
    expect(screen.queryByText('课程102')).toBeNull();

    const live = within(screen.getByTestId('category-live-tab', hidden));
    expect(live.getByText('课程302', hidden)).toBeTruthy();
    expect(live.getByText('课程303', hidden)).toBeTruthy();
    // 美甲 alone is enough for online course 101 but not for a live room, which needs 美甲/美睫. Using
    // one filter for both would let room 301 in.
    expect(live.queryByText('课程301', hidden)).toBeNull();
    expect(live.queryByText('课程304', hidden)).toBeNull();
    expect(live.getByText('直播回放', hidden)).toBeTruthy();
    // An enrolled replay carries its seal; its tile stored the server position.
    expect(
      within(live.getByTestId('live-replay-303', hidden)).getByTestId('course-stamp', hidden),
    ).toBeTruthy();
    // The setup emptied the map, so 1200 can only come from the `Tick` of room 303, stored under
    // its `identifier`.
    expect(tickMap.r303).toBe(1200);
  });

  it('an offline course of three latest sessions is one entry of latest and hot, none of recommended', async () => {
    serveCategory(rows(TREE));
    renderList('mj');
    await flush();
    const latest = within(screen.getByTestId('course-pane-最新', hidden));
    // The three sessions merge into one tile, which bears the name of session 203, the last of
    // them. Looking for one name alone would not show the merge; the 15 learners below do.
    expect(latest.getAllByText('课程203', hidden)).toHaveLength(1);
    expect(latest.getByText('15人已学', hidden)).toBeTruthy();
    expect(
      within(screen.getByTestId('course-pane-热门', hidden)).getByText('15人已学', hidden),
    ).toBeTruthy();
    // All three sessions are of type 3, so the recommended pane shows its text for no data.
    expect(
      within(screen.getByTestId('course-pane-推荐', hidden)).getByText('无相关数据', hidden),
    ).toBeTruthy();
  });

  it('another type leaves every tab without rows', async () => {
    serveCategory(rows(TREE));
    renderList('xx');
    await flush();
    expect(screen.queryByText(/^课程\d+$/, hidden)).toBeNull();
    expect(screen.queryByText('直播回放', hidden)).toBeNull();
    // At least three, because each tab can hold several inner panes with that text.
    expect(screen.getAllByText('无相关数据', hidden).length).toBeGreaterThanOrEqual(3);
  });

  // Both answers yield no list: one by its HTTP status, the other with a success status but no
  // rows in `data`. A screen that waits for a tree to appear would spin forever on either.
  it.each<[string, Answer]>([
    ['a failed load', [500, {}]],
    ['a reply without a list', [200, { code: 0, data: {} }]],
  ])(
    '%s with no tree kept: the tabs without rows, not a spinner that never ends',
    async (_name, answer) => {
      serveCategory(answer, rows([]));
      renderList('mj');
      await flush();
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByRole('tab', { name: '线上课程' })).toBeTruthy();
      expect(screen.getAllByText('无相关数据', hidden).length).toBeGreaterThanOrEqual(3);
      // The next load shows the courses.
      serveCategory(rows(TREE));
      // A write to this key makes the mounted screen load again, so recovery is tested without a
      // new render.
      await act(async () => setStateForKey('video_log_send', Date.now()));
      await flush();
      expect(screen.getByText('课程101')).toBeTruthy();
    },
  );

  it('a failed live list leaves the live tab empty, not spinning', async () => {
    serveCategory(rows(TREE), [500, {}]);
    renderList('mj');
    await flush();
    const live = screen.getByTestId('category-live-tab', hidden);
    expect(within(live).queryByText('直播回放', hidden)).toBeNull();
    expect(within(live).queryByTestId('spinner', hidden)).toBeNull();
    serveCategory(rows(TREE));
    // Calls the handler of the pull control directly, as the test renderer has no pull gesture.
    await act(async () => live.findByType(FlatList).props.refreshControl.props.onRefresh());
    await flush();
    // The 1 is the request made by the pull; the failed first load is not part of the count.
    expect(to('app-get-enroll-broadcast.do')).toHaveLength(1);
    // Looked up again because a reload puts the spinner in place of the tabs, so the element found
    // earlier may be gone.
    const reloaded = screen.getByTestId('category-live-tab', hidden);
    expect(within(reloaded).getByText('课程303', hidden)).toBeTruthy();
  });

  it('keeps the tabs chosen across a reload, which shows the spinner meanwhile', async () => {
    serveCategory(rows(TREE));
    renderList('mj');
    await flush();
    // The inner tabs "最新" of the online and of the offline courses.
    const latestTabs = () =>
      screen.getAllByRole('tab', hidden).filter((t) => t.props.accessibilityLabel === '最新');
    fireEvent.press(screen.getByRole('tab', { name: '线下课程' }));
    // Index 0 is the online tab and 1 the offline one. `latestTabs` is a function so that each use
    // searches the current tree, also after the reload.
    fireEvent.press(latestTabs()[1]);
    await flush();
    const reply = held();
    serve({ 'app-enroll-all.do': reply.route, 'app-get-enroll-broadcast.do': rows(LIVE) });
    await act(async () => setStateForKey('video_log_send', Date.now()));
    await flush();
    // Proves that the tabs really were replaced while loading; without that, the kept choice below
    // would show nothing.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    reply.release(rows(TREE));
    await flush();
    expect(screen.getByRole('tab', { name: '线下课程' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(latestTabs()[1].props.accessibilityState).toMatchObject({ selected: true });
    // The online tabs keep their own choice: picking 最新 among the offline courses must not move
    // it.
    expect(latestTabs()[0].props.accessibilityState).toMatchObject({ selected: false });
  });

  it('loads the tree again once a watch record was accepted, and on a pull', async () => {
    serveCategory(rows(TREE));
    renderList('mj');
    await flush();
    expect(to('app-enroll-all.do')).toHaveLength(1);
    // The store write stands for an accepted watch record. The routes are served once in this
    // test, so the counts add up: 1 after mounting, 2 after this write, 3 after the pull.
    await act(async () => setStateForKey('video_log_send', Date.now()));
    await flush();
    expect(to('app-enroll-all.do')).toHaveLength(2);
    const pane = screen.getByTestId('course-pane-最新', hidden);
    await act(async () => pane.findByType(FlatList).props.refreshControl.props.onRefresh());
    await flush();
    expect(to('app-enroll-all.do')).toHaveLength(3);
  });
});
