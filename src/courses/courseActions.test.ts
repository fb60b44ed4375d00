/*
 * Drives the course-loading and enrolment actions against a fake `fetch` and checks what they send
 * and what they leave in the store. Each test first installs its routes with `serve`, which also
 * empties the shared `calls` list, then runs an action and reads `calls` or the slice through
 * `slice`. Two tables carry the bulk: one of expected requests, one of expected slice contents
 * before, after and on failure of a load. The later suites hold replies back to make requests
 * overlap, then cover the sign-out on refused tokens and the reloads that follow a favourite
 * change or an enrolment.
 */
import { AppConfig } from '../app/AppConfig';
import { NavigationHolder } from '../app/NavigationHolder';
import { getStateForKey, setStateForKey, xResetState, xSetState } from '../app/store';
import { setFavorite } from '../session/userActions';
import { calls, held, ok, paramsOfCall, rows, serve, type Answer } from './__fakes__/server';
import {
  LiveCourseList,
  LiveCourseList4,
  c_enroll,
  courseSearch,
  course_level,
  home_banners_action,
  my_course,
  my_favorite,
  ol_c_cur_all_action,
  ol_c_cur_category_action,
  clearSessionData,
  ol_c_cur_files_action,
  ol_c_items_action,
  ol_c_list_xs_action,
  ol_c_list_xx_action,
  refresh_c_list,
} from './courseActions';

/**
 * The two servers take the token under different names: pages under `ct` get it as `token`, those
 * under `api` as `access_token`, so the request checks below treat them apart.
 */
const ct = AppConfig.server.url_ct;
const api = AppConfig.server.url_api;
const slice = (key: string) => getStateForKey<Record<string, unknown>>(key);

/**
 * The two row lists differ in their id, so an expectation shows whether a slice holds what it
 * started with (1) or what the reply brought (2).
 */
const OLD = [{ SessionId: 1 }];
const NEW = [{ SessionId: 2 }];

// The store outlives a test, so it is emptied before each one. The token holds a space on purpose:
// a raw URL must show it as `tok%201`, while the decoded parameter reads `tok 1` again.
beforeEach(() => {
  xResetState();
  setStateForKey('oauth2.token', 'tok 1');
});

/** A settled action, after its follow-ups (which start without being awaited) have run too. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

// A row gives the name, the action, the method, the start of the URL and the query parameters. The
// URL is compared by its start because the parameters are then checked by name, whatever their
// order.
describe('requests', () => {
  it.each<[string, () => Promise<void>, string, string, Record<string, string>]>([
    [
      'course_level',
      course_level,
      'GET',
      `${api}/appl/course_classifcations?access_token=tok%201`,
      {},
    ],
    [
      'ol_c_list_xs_action',
      ol_c_list_xs_action,
      'GET',
      `${ct}/app-enroll-course.do`,
      { option: 'list', action: 'online' },
    ],
    [
      'ol_c_list_xx_action',
      ol_c_list_xx_action,
      'GET',
      `${ct}/app-enroll-course.do`,
      { option: 'list', action: 'classroom' },
    ],
    [
      'ol_c_items_action',
      () => ol_c_items_action(1011, 101),
      'POST',
      `${ct}/app-my-course-path.do`,
      { cid: '1011', sid: '101' },
    ],
    [
      'ol_c_cur_files_action',
      () => ol_c_cur_files_action(1011),
      'POST',
      `${ct}/app-course-announce.do`,
      { cid: '1011', offset: '0', size: '100' },
    ],
    [
      'my_favorite',
      () => my_favorite(),
      'POST',
      `${ct}/app-get-enroll-all.do`,
      { offset: '0', size: '100', type: 'favorite' },
    ],
    [
      'ol_c_cur_category_action',
      ol_c_cur_category_action,
      'POST',
      `${ct}/app-enroll-all.do?treeId=40`,
      { type: 'list', offset: '0', size: '10000' },
    ],
    [
      'my_course',
      my_course,
      'GET',
      `${ct}/app-get-enroll-all.do`,
      { offset: '0', size: '1000', type: 'mycourse' },
    ],
    [
      'LiveCourseList',
      LiveCourseList,
      'POST',
      `${ct}/app-get-enroll-broadcast.do`,
      { size: '10000', offset: '0' },
    ],
    [
      'LiveCourseList4',
      LiveCourseList4,
      'POST',
      `${ct}/app-get-enroll-broadcast.do`,
      { size: '1000', offset: '0' },
    ],
    [
      'ol_c_cur_all_action',
      () => ol_c_cur_all_action(),
      'POST',
      `${ct}/app-enroll-course.do`,
      { option: 'list', action: 'all', offset: '0', size: '10000' },
    ],
    [
      'home_banners_action',
      home_banners_action,
      'POST',
      `${api}/appl/homeBanners?access_token=tok%201`,
      {},
    ],
  ])(
    '%s sends %s to its page with the token and its parameters',
    async (_n, action, method, start, params) => {
      // With no routes the fake answers 404 to whatever is asked. That is enough here, since just
      // the outgoing request is examined, and it also means the action has to settle without
      // throwing on a failed load.
      serve({});
      await action();
      // One call exactly: a failed load must neither try again nor start another request.
      expect(calls).toHaveLength(1);
      expect(calls[0].url.startsWith(start)).toBe(true);
      expect(calls[0].method).toBe(method);
      expect(calls[0].contentType).toBe('application/json');
      // The fake records a body when it is a string, so undefined shows that even the POST actions
      // carry their parameters in the query and not in a form.
      expect(calls[0].body).toBeUndefined();
      const sent = paramsOfCall(calls[0]);
      // For the `api` rows the token is already part of the expected URL start, so this check is
      // limited to the course server.
      if (calls[0].url.startsWith(ct)) expect(sent.get('token')).toBe('tok 1');
      for (const [name, value] of Object.entries(params)) expect(sent.get(name)).toBe(value);
    },
  );

  // The keyword contains spaces and an ampersand. Left unencoded, the ampersand would end the
  // field and cut the keyword to its first word, so reading it back whole proves the encoding.
  it('the search posts its keyword as a url-encoded form', async () => {
    serve({});
    await courseSearch('美甲 & 睫毛', null);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(new URLSearchParams(calls[0].body).get('keyword')).toBe('美甲 & 睫毛');
    expect(paramsOfCall(calls[0]).get('size')).toBe('100');
  });
});

/**
 * One action's expected effect on its slice: `path` is the route that answers it and `key` the
 * slice it writes. The tests below walk through the same record, so a new list action needs just
 * one more entry to get the whole set.
 */
type Case = {
  action: () => Promise<void>;
  path: string;
  key: string;
  field: string;
  /** The slice as the test starts. */
  start?: Record<string, unknown>;
  /**
   * Compared while the reply is still held. Where `isFetching` stays false here, the list going to
   * null is what marks the load as started.
   */
  before: Record<string, unknown>;
  accepted: [Answer, Record<string, unknown>];
  /**
   * The slice after HTTP 200 with `code` -1 and null data. An entry without this field is left out
   * of that test.
   */
  minusOne?: Record<string, unknown>;
  /**
   * One outcome shared by four failures: no network, HTTP 500, a page instead of data, and a reply
   * with `code` 0 but none of its fields.
   */
  failed: Record<string, unknown>;
};

/**
 * For actions that store the reply's whole `data` object, so `total` has to survive beside the
 * rows. Actions that store the bare rows are answered with `rows(NEW)` instead.
 */
const DATA = { list: NEW, total: 1 };
/**
 * One chapter without lessons still counts as a path and is kept, unlike a path with no chapters
 * at all, which has its own test below.
 */
const PATH = { path: { item: [{ text: '课程内容', item: [] }] } };

/** A list that keeps its rows while it loads and after a failure. */
const keepsRows = (action: () => Promise<void>, path: string, key: string): Case => ({
  action,
  path,
  key,
  field: 'list',
  start: { isFetching: false, list: OLD },
  before: { isFetching: true, list: OLD },
  accepted: [rows(NEW), { isFetching: false, list: NEW }],
  failed: { isFetching: false, list: OLD },
});

const cases: Record<string, Case> = {
  course_level: {
    action: course_level,
    path: '/appl/course_classifcations',
    key: 'course_classifcations',
    field: 'list',
    start: { isFetching: false, list: OLD },
    before: { isFetching: false, list: null },
    accepted: [[200, { list: NEW }], { isFetching: false, list: NEW }],
    failed: { isFetching: false, list: null },
  },
  ol_c_list_xs_action: {
    action: ol_c_list_xs_action,
    path: '/app-enroll-course.do',
    key: 'ol_c_list',
    field: 'list',
    start: { isFetching: false, list: DATA },
    before: { isFetching: true, list: null },
    accepted: [ok(DATA), { isFetching: false, list: DATA }],
    failed: { isFetching: false, list: null },
  },
  ol_c_items_action: {
    action: () => ol_c_items_action(1, 2),
    path: '/app-my-course-path.do',
    key: 'ol_c_cur_items',
    field: 'items',
    start: { isFetching: false, items: PATH },
    before: { isFetching: true, items: null },
    accepted: [ok(PATH), { isFetching: false, items: PATH }],
    minusOne: { isFetching: false, items: null },
    failed: { isFetching: false, items: null },
  },
  ol_c_cur_files_action: {
    action: () => ol_c_cur_files_action(1),
    path: '/app-course-announce.do',
    key: 'ol_c_cur_files',
    field: 'files',
    start: { isFetching: false, files: DATA },
    before: { isFetching: true, files: null },
    accepted: [ok(DATA), { isFetching: false, files: DATA }],
    minusOne: { isFetching: false, files: null },
    failed: { isFetching: false, files: null },
  },
  courseSearch: keepsRows(() => courseSearch('美', null), '/app-get-enroll-all.do', 'sch_list'),
  my_favorite: keepsRows(() => my_favorite(), '/app-get-enroll-all.do', 'fav_list'),
  ol_c_cur_category_action: keepsRows(
    ol_c_cur_category_action,
    '/app-enroll-all.do',
    'ol_c_cur_category',
  ),
  my_course: keepsRows(my_course, '/app-get-enroll-all.do', 'my_course_list'),
  LiveCourseList: {
    action: LiveCourseList,
    path: '/app-get-enroll-broadcast.do',
    key: 'zhibos',
    field: 'list',
    start: { isFetching: false, list: DATA },
    before: { isFetching: false, list: null },
    accepted: [ok(DATA), { isFetching: false, list: DATA }],
    minusOne: { isFetching: false, list: [] },
    failed: { isFetching: false, list: [] },
  },
  LiveCourseList4: {
    action: LiveCourseList4,
    path: '/app-get-enroll-broadcast.do',
    key: 'zhibos4',
    field: 'list',
    start: { isFetching: false, list: OLD },
    before: { isFetching: false, list: null },
    accepted: [rows(NEW), { isFetching: false, list: NEW }],
    minusOne: { isFetching: false, list: [] },
    failed: { isFetching: false, list: [] },
  },
  ol_c_cur_all_action: {
    // The slice starts with index 1 and the action is given 3, so finding 3 after a good reply, a
    // -1 reply and a failure shows that the index is written on each of these outcomes.
    action: () => ol_c_cur_all_action(3),
    path: '/app-enroll-course.do',
    key: 'ol_c_cur_all',
    field: 'list',
    start: { isFetching: false, list: OLD, index: 1 },
    before: { isFetching: false, list: null },
    accepted: [rows(NEW), { isFetching: false, list: NEW, index: 3 }],
    minusOne: { isFetching: false, list: [], index: 3 },
    failed: { isFetching: false, list: [], index: 3 },
  },
  home_banners_action: {
    action: home_banners_action,
    path: '/appl/homeBanners',
    key: 'home_banners_list',
    field: 'list',
    start: { isFetching: false, list: OLD },
    before: { isFetching: false, list: null },
    accepted: [[200, { list: NEW }], { isFetching: false, list: NEW }],
    failed: { isFetching: false, list: [] },
  },
};

const table = Object.entries(cases);

describe('slice writes', () => {
  it.each(table)('%s: before the request', async (_n, c) => {
    xSetState({ [c.key]: c.start } as never);
    // Holding the reply freezes the action between its first write and its last, which is the
    // moment this test looks at.
    const reply = held();
    serve({ [c.path]: reply.route });
    const pending = c.action();
    await settle();
    expect(slice(c.key)).toMatchObject(c.before);
    // The action is let finish and awaited, so that its last write cannot land in the store of the
    // next test.
    reply.release(c.accepted[0]);
    await pending;
  });

  it.each(table)('%s: the reply accepted', async (_n, c) => {
    xSetState({ [c.key]: c.start } as never);
    serve({ [c.path]: c.accepted[0] });
    await c.action();
    expect(slice(c.key)).toEqual(expect.objectContaining(c.accepted[1]));
  });

  // The filter keeps the entries that state `minusOne`, which is what makes the non-null assertion
  // in the expectation hold.
  it.each(table.filter(([, c]) => c.minusOne))('%s: a reply with code -1', async (_n, c) => {
    xSetState({ [c.key]: c.start } as never);
    serve({ [c.path]: [200, { code: -1, data: null }] });
    await c.action();
    expect(slice(c.key)).toEqual(expect.objectContaining(c.minusOne!));
  });

  // Pairs each case with each of the four failures, so 12 cases give 48 tests. The two texts lead
  // the tuple because the title's `%s` marks take the arguments in order.
  it.each(
    table.flatMap(([n, c]) =>
      (
        [
          ['no network', 'offline'],
          ['HTTP 500', [500, { message: 'x' }]],
          ['an HTML page', [200, '<html>portal</html>']],
          ['a reply without its fields', [200, { code: 0 }]],
        ] as const
      ).map(([what, answer]) => [n, what, c, answer] as const),
    ),
  )('%s: failure (%s)', async (_n, _what, c, answer) => {
    xSetState({ [c.key]: c.start } as never);
    // The failure list is declared `as const`, which makes its tuples read-only, hence the cast to
    // the mutable `Answer`.
    serve({ [c.path]: answer as Answer });
    await c.action();
    expect(slice(c.key)).toEqual(expect.objectContaining(c.failed));
  });

  it('ol_c_items_action keeps no path whose chapter list is empty', async () => {
    serve({ '/app-my-course-path.do': ok({ path: { item: [] } }) });
    await ol_c_items_action(1, 2);
    expect(slice('ol_c_cur_items')).toEqual({ isFetching: false, items: null });
  });

  // The second call passes null explicitly: a default parameter would cover the missing argument
  // but not null, so both ways in are tried.
  it('ol_c_cur_all_action without an index (or with null) writes index 0', async () => {
    serve({ '/app-enroll-course.do': rows(NEW) });
    await ol_c_cur_all_action();
    expect(slice('ol_c_cur_all')).toMatchObject({ index: 0 });
    await ol_c_cur_all_action(null);
    expect(slice('ol_c_cur_all')).toMatchObject({ index: 0 });
  });
});

describe('overlapping searches', () => {
  /** A search for 美甲, then one for 睫毛, each answered when the test releases its reply. */
  function twoSearches() {
    const first = held();
    const second = held();
    const replies = [first, second];
    // Replies are handed out in the order the requests arrive, so the first search waits on
    // `first` and the second on `second`. The fake adds a call to `calls` before it runs the
    // route, so the last entry is the request being answered.
    serve({ '/app-get-enroll-all.do': () => replies.shift()!.route(calls[calls.length - 1]) });
    return { first, second, a: courseSearch('美甲', null), b: courseSearch('睫毛', null) };
  }

  // The replies come back in reverse: the results for the second keyword are stored first, then
  // those for the first arrive. Id 20 must still be there and id 10 must not appear.
  it('a late reply for an earlier keyword does not replace the results of the current one', async () => {
    const { first, second, a, b } = twoSearches();
    second.release(rows([{ SessionId: 20, SessionName: '睫毛' }]));
    await b;
    first.release(rows([{ SessionId: 10, SessionName: '美甲' }]));
    await a;
    expect(slice('sch_list')).toEqual({
      isFetching: false,
      list: [{ SessionId: 20, SessionName: '睫毛' }],
    });
  });

  it('the flag stays up while the current search is still out', async () => {
    const { first, second, a, b } = twoSearches();
    first.release('offline');
    await a;
    // The failure of the outdated search must not lower the flag, or the page would look finished
    // while the current search is still waiting.
    expect(slice('sch_list')).toMatchObject({ isFetching: true });
    second.release(rows(NEW));
    await b;
    expect(slice('sch_list')).toEqual({ isFetching: false, list: NEW });
  });
});

// Both actions ask the same page and write `ol_c_list`, so without a check on which load is the
// latest, a slow reply would put one kind of course under the other's heading.
describe('the online and the offline course lists, which share one slice', () => {
  const online = { list: [{ SessionId: 1, CourseType: 1 }] };
  const offline = { list: [{ SessionId: 2, CourseType: 2 }] };

  it.each([
    [
      'the online list left for the offline one',
      ol_c_list_xs_action,
      ol_c_list_xx_action,
      offline,
      online,
    ],
    [
      'the offline list left for the online one',
      ol_c_list_xx_action,
      ol_c_list_xs_action,
      online,
      offline,
    ],
  ])('a late reply of %s stays out of the list shown', async (_what, left, shown, wanted, late) => {
    const first = held();
    let count = 0;
    // The counter holds the first request and answers later ones at once. The list left behind is
    // therefore still waiting when the shown one has already been stored.
    serve({ '/app-enroll-course.do': (call) => (count++ === 0 ? first.route(call) : ok(wanted)) });
    const a = left();
    await shown();
    first.release(ok(late));
    await a;
    expect(slice('ol_c_list')).toEqual({ isFetching: false, list: wanted });
  });
});

describe('a late reply for a session the page no longer shows', () => {
  // Shaped as a content path but used for the files as well: both slices keep the reply's `data`
  // as it came, so one shape can tell the two sessions apart in either.
  const path = (name: string) => ({
    path: { item: [{ text: '课程内容', item: [{ text: name }] }] },
  });
  // The course id is fixed at 41, so the session number is the one thing that differs between two
  // loads.
  const loads = [
    [
      'the content path',
      'ol_c_cur_items',
      'items',
      '/app-my-course-path.do',
      (session: number) => ol_c_items_action(session, 41),
    ],
    [
      'the files',
      'ol_c_cur_files',
      'files',
      '/app-course-announce.do',
      (session: number) => ol_c_cur_files_action(session),
    ],
  ] as const;

  describe.each(loads)('%s', (_what, key, field, url, load) => {
    /** A load for session 1, answered when the test releases it; later calls answer at once. */
    function heldFirst(later: Answer) {
      const first = held();
      let count = 0;
      serve({ [url]: (call) => (count++ === 0 ? first.route(call) : later) });
      return first;
    }

    it('is dropped once another session has been loaded', async () => {
      const first = heldFirst(ok(path('第二门')));
      const a = load(1);
      await load(2);
      first.release(ok(path('第一门')));
      await a;
      expect(slice(key)).toEqual({ isFetching: false, [field]: path('第二门') });
    });

    it('is dropped once the page has cleared the slices', async () => {
      const first = heldFirst(ok(path('第二门')));
      const a = load(1);
      // Clearing happens while the request is out and no second load follows. The clearing alone
      // must make the pending reply outdated; otherwise the slice would fill again after the page
      // has gone.
      clearSessionData();
      first.release(ok(path('第一门')));
      await a;
      expect(slice(key)).toEqual({ isFetching: false, [field]: null });
    });
  });
});

describe('the session ends on 400, 401 and 403 of the search, the favourites and the banners', () => {
  // A stand-alone navigation: `getParent` gives undefined, so a search for the outermost navigator
  // ends here, and `dispatch` records the reset.
  const holderNav = { dispatch: jest.fn(), getParent: () => undefined };
  beforeEach(() => {
    holderNav.dispatch.mockClear();
    NavigationHolder.screen = { nav: () => holderNav } as unknown as NavigationHolder;
  });
  // The holder is shared by the whole test module and is not part of the store, so `xResetState`
  // would not remove this fake for the suites that follow.
  afterAll(() => {
    NavigationHolder.screen = null;
  });

  const own = () => ({ dispatch: jest.fn(), getParent: () => undefined });
  // Matches a reset whose one route is Login and leaves its other fields open.
  const loginReset = expect.objectContaining({
    type: 'RESET',
    payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Login' })] }),
  });

  it.each([400, 401, 403])(
    'HTTP %i: the search clears the session and resets its navigation to Login',
    async (status) => {
      const nav = own();
      // Set here because the common setup stores just the access token; without it, the later null
      // check would pass even if nothing had been cleared.
      setStateForKey('oauth2.refreshToken', 'rf');
      serve({ '/app-get-enroll-all.do': [status, { error: 'invalid_token' }] });
      await courseSearch('美', nav as never);
      expect(getStateForKey('oauth2.token')).toBeNull();
      expect(getStateForKey('oauth2.refreshToken')).toBeNull();
      expect(nav.dispatch).toHaveBeenCalledWith(loginReset);
      // A navigation passed by the caller takes precedence, so the home screen's one must stay
      // untouched.
      expect(holderNav.dispatch).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => Promise<void>, string]>([
    ['my_favorite without a navigation', () => my_favorite(), '/app-get-enroll-all.do'],
    ['home_banners_action', home_banners_action, '/appl/homeBanners'],
  ])('%s signs out through the home screen navigation', async (_n, action, path) => {
    serve({ [path]: [401, {}] });
    await action();
    expect(getStateForKey('oauth2.token')).toBeNull();
    expect(holderNav.dispatch).toHaveBeenCalledWith(loginReset);
  });

  it('a favourite change whose favourites reload meets 401 signs out through the home screen', async () => {
    serve({ '/appl/user_2fav': [200, { code: 0 }], '/app-get-enroll-all.do': [401, {}] });
    await setFavorite(1011, 'add');
    // `setFavorite` does not wait for the reloads it starts. The two turns of the timer queue give
    // the favourites' 401 time to arrive and to end the session.
    await settle();
    await settle();
    expect(holderNav.dispatch).toHaveBeenCalledWith(loginReset);
  });

  // The counterpart of the tests above: these loads keep the token and move nowhere on a 401.
  it.each<[string, () => Promise<void>, string]>([
    ['my_course', my_course, '/app-get-enroll-all.do'],
    ['ol_c_list_xs_action', ol_c_list_xs_action, '/app-enroll-course.do'],
    ['LiveCourseList4', LiveCourseList4, '/app-get-enroll-broadcast.do'],
  ])('%s treats 401 like any failure', async (_n, action, path) => {
    serve({ [path]: [401, {}] });
    await action();
    expect(getStateForKey('oauth2.token')).toBe('tok 1');
    expect(holderNav.dispatch).not.toHaveBeenCalled();
  });
});

describe('refresh_c_list and the reloads of a favourite change', () => {
  /** 0 the online list, 1 the favourites, 2 all sessions, 3 the category tree. */
  const which = (url: string) => {
    // Sorts a request by its query, since some of these lists share a page. Anything unexpected
    // gives -1, so an extra request breaks the comparison instead of passing unnoticed.
    if (url.includes('treeId=40')) return 3;
    if (url.includes('type=favorite')) return 1;
    if (url.includes('action=online')) return 0;
    if (url.includes('action=all')) return 2;
    return -1;
  };

  it('refresh_c_list reloads the online list, the favourites, all sessions and the category tree in order', () => {
    serve({});
    refresh_c_list();
    // Read without awaiting anything, so the four requests must go out synchronously and in this
    // order.
    expect(calls.map((c) => which(c.url))).toEqual([0, 1, 2, 3]);
  });

  it('an accepted favourite change raises refresh.search and reloads the same lists', async () => {
    serve({ '/appl/user_2fav': [200, { code: 0 }] });
    await setFavorite(1011, 'add');
    expect(getStateForKey('refresh.search')).toBe(1);
    // The first call is the favourite change itself and is skipped; the four reloads must already
    // be out when `setFavorite` resolves.
    expect(calls.slice(1).map((c) => which(c.url))).toEqual([0, 1, 2, 3]);
  });
});

describe('c_enroll', () => {
  const opener = () => ({ gotoTab2: jest.fn() });

  it('posts the course_id and SessionId, then records, reloads and calls gotoTab2(4) in order', async () => {
    // This route covers the enrolment alone. The reloads go to `app-enroll-course.do`, with the
    // words the other way round, and get 404, which must not affect the result.
    serve({ '/app-course-enroll.do': [200, { code: 0 }] });
    const screen = opener();
    // Starts at -1 so that a callback that never ran cannot be mistaken for one that ran before
    // any request.
    let callsAtCallback = -1;
    screen.gotoTab2.mockImplementation(() => (callsAtCallback = calls.length));
    await expect(
      c_enroll({ course_id: 101, CourseId: 999, SessionId: 1011 }, screen),
    ).resolves.toBe(true);
    // The item carries both `course_id` 101 and `CourseId` 999, and `course_id` has to win.
    expect(paramsOfCall(calls[0]).get('course_id')).toBe('101');
    expect(paramsOfCall(calls[0]).get('session_id')).toBe('1011');
    expect(calls[0].method).toBe('POST');
    // Drops the enrolment post and the host, leaving path and query, so the order can be compared
    // without regard to which server each request goes to.
    const followUps = calls.slice(1).map((c) => c.url.replace(/^https?:\/\/[^/]+/, ''));
    expect(followUps.map((u) => u.split('?')[0].split('/').pop())).toEqual([
      'enroll_course',
      'app-enroll-course.do',
      'app-enroll-course.do',
      'app-enroll-all.do',
      'app-get-enroll-broadcast.do',
      'app-get-enroll-broadcast.do',
      'app-get-enroll-all.do',
    ]);
    expect(followUps[0]).toContain('cid=101&sid=1011');
    expect(followUps[1]).toContain('action=online');
    expect(followUps[2]).toContain('action=all');
    expect(followUps[6]).toContain('type=mycourse');
    // Enrolling does not change the favourites, so unlike `refresh_c_list` it must not reload
    // them.
    expect(followUps.some((u) => u.includes('type=favorite'))).toBe(false);
    expect(screen.gotoTab2).toHaveBeenCalledWith(4);
    // The callback runs after the seven follow-ups were started, before any answered.
    expect(callsAtCallback).toBe(8);
  });

  // The empty string counts as missing too, just like null and undefined. The null screen also
  // shows that enrolling works with nobody to call back.
  it.each([[null], [undefined], ['']])(
    'enrols with session_id when SessionId is %p',
    async (SessionId) => {
      serve({ '/app-course-enroll.do': [200, { code: 0 }] });
      await c_enroll({ course_id: 201, SessionId: SessionId as never, session_id: 2012 }, null);
      expect(paramsOfCall(calls[0]).get('session_id')).toBe('2012');
    },
  );

  // Here -1 means success, whereas the list loads above take it as a reply without rows.
  it('a reply with code -1 (no data) counts as accepted', async () => {
    serve({ '/app-course-enroll.do': [200, { code: -1 }] });
    const screen = opener();
    await expect(c_enroll({ course_id: 1, SessionId: 2 }, screen)).resolves.toBe(true);
    expect(screen.gotoTab2).toHaveBeenCalledWith(4);
  });

  it.each<[string, Answer]>([
    ['a refusal (code 2)', [200, { code: 2, message: '该课程需要购买' }]],
    ['a refusal with the code as text', [200, { code: '1' }]],
    ['an HTML page', [200, '<html></html>']],
    ['HTTP 500', [500, {}]],
    ['no network', 'offline'],
  ])('%s: no copy on the API server, no reload, no callback, false', async (_n, answer) => {
    serve({ '/app-course-enroll.do': answer });
    const screen = opener();
    await expect(c_enroll({ course_id: 1, SessionId: 2 }, screen)).resolves.toBe(false);
    // The follow-ups of a successful enrolment are not awaited, so the test gives stray ones a
    // turn to start before it counts; the single call left is the enrolment post.
    await settle();
    expect(calls).toHaveLength(1);
    expect(screen.gotoTab2).not.toHaveBeenCalled();
  });
});
