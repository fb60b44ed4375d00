/*
 * Renders the three course list screens in a real stack navigator against scripted server replies,
 * and checks which requests go out and which texts are drawn. A test calls `serve` with answers
 * keyed by a piece of the URL, mounts a screen with `renderScreen`, and awaits `flush` so that
 * replies and timers have run before it asserts. The store is shared with the screens: several
 * tests write a key such as `video_log_send` or `refresh.search` to make a mounted screen load
 * again. The row filters and orderings are also tested directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getStateForKey, setStateForKey, xResetState, xSetState } from '../app/store';
import { calls, ok, rows, serve, type Answer, type Call } from './__fakes__/server';
import { MyCourse, splitMyCourses } from './MyCourse';
import { OnLine } from './OnLine';
import { onlineOrderings } from './onlineOrderings';
import { OnlineSearch, searchRows } from './OnlineSearch';
import type { CourseSession } from './records';

// Jest hoists this call above the imports, so the screens already get the replaced `token_chk`.
// The rest of the module stays real through `requireActual`.
jest.mock('../session/userActions', () => ({
  ...jest.requireActual('../session/userActions'),
  token_chk: jest.fn(),
}));
/**
 * `requireMock` gives the same module object the screens import, so this is the very function they
 * call.
 */
const { token_chk } = jest.requireMock('../session/userActions') as { token_chk: jest.Mock };

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * An empty destination: going to it takes the focus from the tested screen, and `goBack` returns
 * the focus without a new mount.
 */
const Other = () => null;

/** Renders one screen as the first route of a stack, with a second route to leave it for. */
function renderScreen(name: string, component: React.ComponentType<object>, params?: object) {
  // Filled while the navigator renders, which is why `renderScreen` returns a getter and not the
  // value.
  let nav: { navigate: (n: string) => void; goBack: () => void } | undefined;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={component}
          initialParams={params}
          listeners={({ navigation }) => {
            nav = navigation;
            // The callback serves only to catch `navigation`; an empty object registers no
            // listeners.
            return {};
          }}
        />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => nav!;
}

// The reply, then the tab view's own scene timers and the lists' render batches, inside act:
// on fake timers nothing is left to fire after a test.
const flush = () =>
  act(async () => {
    // Eight steps of 40 ms make 320 ms of fake time. The async variant lets promises settle
    // between steps, so a timer set by a reply in one step can fire in a later one.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(40);
  });
/**
 * Matches any part of the URL, so a query piece such as `type=mycourse` works as well as a path.
 */
const urlsOf = (part: string) => calls.filter((c) => c.url.includes(part));

beforeEach(() => {
  // Must run before a screen mounts, or its timers would be real ones that `flush` cannot advance.
  // The three exceptions stay real so that promise work still proceeds by itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  xResetState();
  // Set after the reset, which would otherwise discard the token again.
  setStateForKey('oauth2.token', 'tok');
  // The mock lives as long as the module, so calls of an earlier test would add to the counts
  // expected below.
  token_chk.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splitMyCourses', () => {
  // The third column is the tab that gets the row, null for neither. Live rows are left out
  // whatever their status, with the type as number or text: status 3 gives "done" for type 2 but
  // nothing for type '9'.
  it.each<[string, CourseSession, 'todo' | 'done' | null]>([
    ['passed', { status: 3 }, 'done'],
    ['enrolled', { status: 4 }, 'todo'],
    ['studying', { status: 5 }, 'todo'],
    ['enrolled in the enrolment phase', { status: 8 }, 'todo'],
    ['not enrolled', { status: 0 }, null],
    ['to buy', { status: 6 }, null],
    ['ordered, not paid', { status: 7 }, null],
    ['live, studying', { status: 5, CourseType: 9 }, null],
    ['live as text, passed', { status: 3, CourseType: '9' }, null],
    ['offline, passed', { status: 3, CourseType: 2 }, 'done'],
  ])('%s', (_n, row, tab) => {
    const split = splitMyCourses([row]);
    // Both lists are compared for each row, so a row that lands in the two tabs at once fails too.
    expect(split.todo).toEqual(tab === 'todo' ? [row] : []);
    expect(split.done).toEqual(tab === 'done' ? [row] : []);
  });
});

describe('MyCourse', () => {
  // One row for each tab, and a live row whose status 4 would put it in the first tab if its type
  // did not exclude it.
  const mine = [
    { SessionId: 1, CourseType: 1, status: 5, SessionName: '在学的课' },
    { SessionId: 2, CourseType: 1, status: 3, SessionName: '通过的课' },
    { SessionId: 3, CourseType: 9, status: 4, roomStatus: 'open', SessionName: '直播课' },
  ];

  it('loads the list and shows it in the two tabs; live rows in neither', async () => {
    serve({ 'type=mycourse': rows(mine) });
    renderScreen('MyCourse', MyCourse as React.ComponentType<object>);
    await flush();
    expect(urlsOf('type=mycourse')).toHaveLength(1);
    // The tab bar draws each title twice (selected and not), one above the other.
    expect(screen.getAllByText('待修课程').length).toBeGreaterThan(0);
    expect(screen.getAllByText('已完成课程').length).toBeGreaterThan(0);
    expect(screen.getByText('在学的课')).toBeTruthy();
    expect(screen.queryByText('直播课')).toBeNull();
    // The title is found twice, so the press takes the first match.
    fireEvent.press(screen.getAllByText('已完成课程')[0]);
    await flush();
    expect(screen.getByText('通过的课')).toBeTruthy();
    expect(screen.queryByText('直播课')).toBeNull();
  });

  it('shows "无相关数据" without tabs when the trainee has no course, or none was ever loaded', async () => {
    serve({ 'type=mycourse': 'offline' });
    renderScreen('MyCourse', MyCourse as React.ComponentType<object>);
    await flush();
    expect(screen.getByText('无相关数据')).toBeTruthy();
    // Looking for the tab title as well shows that the whole tab view is absent, not just its
    // rows.
    expect(screen.queryAllByText('待修课程')).toHaveLength(0);
  });

  it('reloads after each accepted watch record and keeps the earlier list when that fails', async () => {
    serve({ 'type=mycourse': rows(mine) });
    renderScreen('MyCourse', MyCourse as React.ComponentType<object>);
    await flush();
    serve({ 'type=mycourse': [500, {}] });
    await act(async () => setStateForKey('video_log_send', Date.now()));
    await flush();
    // Counts the reload alone: this relies on the second `serve` starting a new record of calls,
    // since with the first load still in it a reload would make 2.
    expect(urlsOf('type=mycourse')).toHaveLength(1);
    expect(screen.getByText('在学的课')).toBeTruthy();
    // A redraw without a new watch record loads nothing.
    await act(async () => setStateForKey('my_course_list.isFetching', false));
    await flush();
    expect(urlsOf('type=mycourse')).toHaveLength(1);
  });
});

describe('onlineOrderings', () => {
  // The counts mix numbers and text on purpose of the ordering check: compared as text, '10' would
  // rank below '9' and row 2 would come last. Row 4 has the highest count and a highlight, but its
  // type 2 keeps it out of every ordering.
  const list: CourseSession[] = [
    { SessionId: 1, CourseType: 1, EnrollmentCount: 9, IsHighlight: 1 },
    { SessionId: 2, CourseType: '1', EnrollmentCount: '10' },
    { SessionId: 3, CourseType: 1, EnrollmentCount: 9, IsHighlight: '1' },
    { SessionId: 4, CourseType: 2, EnrollmentCount: 99, IsHighlight: 1 },
    { SessionId: 5, CourseType: 1, EnrollmentCount: '9' },
  ];
  const ids = (r: CourseSession[]) => r.map((x) => x.SessionId);

  it('recommended and latest keep the server order; hot orders by count, equal counts in server order', () => {
    const o = onlineOrderings(list);
    expect(ids(o.recommended)).toEqual([1, 3]);
    expect(ids(o.latest)).toEqual([1, 2, 3, 5]);
    // Row 2 leads with 10; rows 1, 3 and 5 tie at 9 and stay as the server sent them.
    expect(ids(o.hot)).toEqual([2, 1, 3, 5]);
  });
});

describe('OnLine', () => {
  const online = [
    {
      CourseId: 1,
      SessionId: 11,
      CourseType: 1,
      SessionName: '屏障修复',
      Classification: '皮肤管理',
      IsHighlight: 1,
      EnrollmentCount: 5,
    },
    {
      CourseId: 2,
      SessionId: 21,
      CourseType: 1,
      SessionName: '美甲入门',
      Classification: '美甲',
      EnrollmentCount: 50,
    },
  ];
  // Takes one answer per request, so a test can fail one list while the other arrives.
  const routes = (classes: Answer, list: Answer) => ({
    '/appl/course_classifcations': classes,
    'action=online': list,
  });

  it('loads the classifications and the online list, then shows the three orderings', async () => {
    serve(routes([200, { list: [{ name: '皮肤管理' }, { name: '美甲' }] }], ok({ list: online })));
    renderScreen('OnLine', OnLine as React.ComponentType<object>);
    await flush();
    expect(token_chk).toHaveBeenCalledTimes(1);
    for (const t of ['推荐', '最新', '热门'])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.getAllByText('屏障修复').length).toBeGreaterThan(0);
  });

  it('stays on its spinner while either list is missing', async () => {
    // Only the classifications fail here; the course list arrives, yet it is not enough to leave
    // the spinner.
    serve(routes('offline', ok({ list: online })));
    renderScreen('OnLine', OnLine as React.ComponentType<object>);
    await flush();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryAllByText('推荐')).toHaveLength(0);
  });

  it('runs the session check at every focus', async () => {
    serve(routes([200, { list: [] }], ok({ list: online })));
    const nav = renderScreen('OnLine', OnLine as React.ComponentType<object>);
    await flush();
    // Leaving and returning are separate acts, so the blur is processed before the new focus. The
    // first showing counts as one check and the return as the second.
    await act(async () => nav().navigate('Other'));
    await act(async () => nav().goBack());
    expect(token_chk).toHaveBeenCalledTimes(2);
  });

  it('an accepted watch record reloads both lists', async () => {
    serve(routes([200, { list: [] }], ok({ list: online })));
    renderScreen('OnLine', OnLine as React.ComponentType<object>);
    await flush();
    await act(async () => setStateForKey('video_log_send', Date.now()));
    await flush();
    // The answers were not replaced in between, so 2 is the first load plus the reload.
    expect(urlsOf('/appl/course_classifcations')).toHaveLength(2);
    expect(urlsOf('action=online')).toHaveLength(2);
  });
});

describe('OnlineSearch', () => {
  // The two live rows differ by room state: 'close' is dropped, while 'close_ready' has a replay
  // and stays.
  const found = [
    { SessionId: 1, CourseType: 1, SessionName: '美甲入门' },
    { SessionId: 2, CourseType: 9, roomStatus: 'close', SessionName: '结束的直播' },
    { SessionId: 3, CourseType: 9, roomStatus: 'close_ready', SessionName: '回放' },
  ];
  // The keywords in the order sent, decoded from the form body. `get` gives null for a parameter
  // that is absent and '' for an empty one, so an empty search can be told from one without a
  // keyword.
  const keywords = () =>
    urlsOf('/app-get-enroll-all.do').map((c: Call) => new URLSearchParams(c.body).get('keyword'));

  it('leaves out live rows in no room state', () => {
    expect(searchRows(found).map((r) => r.SessionId)).toEqual([1, 3]);
  });

  it('searches for its parameter at the first showing and shows the rows', async () => {
    serve({ '/app-get-enroll-all.do': rows(found) });
    renderScreen('OnlineSearch', OnlineSearch as React.ComponentType<object>, { sch: '美甲' });
    await flush();
    expect(keywords()).toEqual(['美甲']);
    expect(screen.getByText('美甲入门')).toBeTruthy();
    expect(screen.getByText('回放')).toBeTruthy();
    expect(screen.queryByText('结束的直播')).toBeNull();
  });

  it('searches the keyword as typed on submit, blanks and empty text included', async () => {
    serve({ '/app-get-enroll-all.do': rows([]) });
    renderScreen('OnlineSearch', OnlineSearch as React.ComponentType<object>, { sch: '美甲' });
    await flush();
    // Blanks at the start, inside and at the end: trimming or collapsing them would change the
    // keyword compared below.
    fireEvent.changeText(screen.getByTestId('search-input'), ' 睫 毛 ');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // Submitted without a flush after the first search, so the two follow closely; both must go
    // out, in order.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(keywords()).toEqual(['美甲', ' 睫 毛 ', '']);
  });

  it('shows "无相关数据" for a reply without rows; a list of removed rows shows no empty view', async () => {
    serve({ '/app-get-enroll-all.do': rows([]) });
    renderScreen('OnlineSearch', OnlineSearch as React.ComponentType<object>, { sch: 'x' });
    await flush();
    expect(screen.getByText('无相关数据')).toBeTruthy();
    // The slice is written directly with a single ended live row. The list is not empty although
    // nothing of it is drawn, and the empty view goes by the list, not by the drawn rows.
    await act(async () => xSetState({ sch_list: { isFetching: false, list: [found[1]] } }));
    expect(screen.queryByText('无相关数据')).toBeNull();
    expect(screen.queryByText('结束的直播')).toBeNull();
  });

  it('sets the counter to 0 when it opens; each later favourite change searches once more', async () => {
    // A value left from earlier favourite changes. Opening must set it to 0 without that write
    // causing a second search, hence the single keyword expected after the flush.
    setStateForKey('refresh.search', 5);
    serve({ '/app-get-enroll-all.do': rows(found) });
    renderScreen('OnlineSearch', OnlineSearch as React.ComponentType<object>, { sch: '美甲' });
    await flush();
    expect(getStateForKey('refresh.search')).toBe(0);
    expect(keywords()).toEqual(['美甲']);
    await act(async () => setStateForKey('refresh.search', 1));
    await flush();
    expect(keywords()).toEqual(['美甲', '美甲']);
  });

  it('searches again when the trainee comes back to it', async () => {
    serve({ '/app-get-enroll-all.do': rows(found) });
    const nav = renderScreen('OnlineSearch', OnlineSearch as React.ComponentType<object>, {
      sch: '美甲',
    });
    await flush();
    await act(async () => nav().navigate('Other'));
    await act(async () => nav().goBack());
    await flush();
    // The first entry is the opening search, the second the one made on return, with the same
    // keyword.
    expect(keywords()).toEqual(['美甲', '美甲']);
  });
});
