/*
 * Tests the favourites page against a fake server, from the request it sends to the cards, spinner
 * or empty view on screen. Each test sets the server's answer with `serve` before rendering,
 * because the page loads as soon as it opens, and then flushes so that the reply reaches the store
 * and the page. Page openings are read from the shared `opened` list and requests from `calls`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getStateForKey, setStateForKey, xResetState, xSetState } from '../app/store';
import { opened, renderInStack, settle as flush } from '../live/__fakes__/pages';
import { setFavorite } from '../session/userActions';
// The course actions register the lists that a favourite change reloads.
import './courseActions';
import { calls, held, rows, serve, type Answer } from './__fakes__/server';
import { MyFavorite } from './MyFavorite';
import type { LiveSession } from './records';

/**
 * The names listed are the pages that a press on one of these favourites, or a refused token, can
 * lead to.
 */
const renderFavorites = () =>
  renderInStack('MyFavorite', MyFavorite, ['OnlineJs', 'ZhiboGuanKan', 'ZhiboHuifang', 'Login']);

/**
 * Filters by the query, so that other requests do not disturb the count of favourite loads.
 */
const favoriteLoads = () => calls.filter((c) => c.url.includes('type=favorite'));

/**
 * One row for each of three card kinds: type 1 is online, type 9 with "open" is a live room, and
 * type 9 with "close_ready" is a replay.
 */
const FAVORITES: LiveSession[] = [
  { SessionId: 1011, CourseId: 101, CourseType: 1, SessionName: '皮肤管理基础', ctype: '免费' },
  {
    SessionId: 3011,
    CourseId: 301,
    CourseType: 9,
    roomStatus: 'open',
    SessionName: '春季皮肤护理直播课',
  },
  {
    SessionId: 3031,
    CourseId: 303,
    CourseType: 9,
    roomStatus: 'close_ready',
    SessionName: '注射并发症处理（回放）',
  },
];

beforeEach(() => {
  // The reset comes first, so that the token set after it is part of the state each test starts
  // from.
  xResetState();
  setStateForKey('oauth2.token', 'tok');
});

it('loads the favourites once, with a spinner meanwhile, and opens each kind from its card', async () => {
  // The reply is held back until `release`, which gives the test a moment in which the spinner
  // must be showing.
  const reply = held();
  serve({ 'app-get-enroll-all.do': reply.route });
  renderFavorites();
  await flush();
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(favoriteLoads()[0].url).toContain('offset=0&size=100&type=favorite');
  reply.release(rows(FAVORITES));
  await flush();

  // Once a page is open the list lies hidden below it.
  const hidden = { includeHiddenElements: true };
  fireEvent.press(screen.getByTestId('course-card-1011'));
  fireEvent.press(screen.getByTestId('course-card-3011', hidden));
  fireEvent.press(screen.getByTestId('course-card-3031', hidden));
  await flush();
  expect(opened.map(([name]) => name)).toEqual(['OnlineJs', 'ZhiboGuanKan', 'ZhiboHuifang']);
  // Still one request after three pages were opened: covering the list with another page must not
  // load it again.
  expect(favoriteLoads()).toHaveLength(1);
});

// The answers differ in what they leave behind: an empty array, an array without usable records,
// or no array. In the last case the page can leave its spinner only by noticing that the load has
// ended.
it.each<[string, Answer]>([
  ['no favourites', rows([])],
  ['rows of another shape only', rows(['x', 3, null])],
  // Nothing kept from before: the empty page, not a spinner that never ends.
  ['a failed load', [500, {}]],
  ['a reply without a list', [200, { code: 0, data: { list: 'none' } }]],
  ['no network', 'offline'],
])('%s: "无相关数据"', async (_name, answer) => {
  serve({ 'app-get-enroll-all.do': answer });
  renderFavorites();
  await flush();
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.getByText('无相关数据')).toBeTruthy();
});

it('a failed load keeps the favourites shown before', async () => {
  // The store is filled before rendering, so the failing load meets an existing list and must not
  // replace it.
  xSetState({ fav_list: { isFetching: false, list: [FAVORITES[0]] } });
  serve({ 'app-get-enroll-all.do': [500, {}] });
  renderFavorites();
  await flush();
  expect(screen.getByText('皮肤管理基础')).toBeTruthy();
});

it('a session listed twice is drawn twice', async () => {
  // Both rows carry id 1011; the page keys them "1011" and "1011#1", so neither hides the other.
  serve({ 'app-get-enroll-all.do': rows([FAVORITES[0], FAVORITES[0]]) });
  renderFavorites();
  await flush();
  expect(screen.getAllByText('皮肤管理基础')).toHaveLength(2);
});

it('a favourite removed elsewhere leaves the page once the favourites have reloaded', async () => {
  // The list route reads this variable when it is called, so the reload after the removal gets two
  // rows where the first load got three.
  let favourites = FAVORITES;
  serve({
    'app-get-enroll-all.do': () => rows(favourites),
    user_2fav: () => {
      favourites = FAVORITES.slice(1);
      return [200, { code: 0 }];
    },
  });
  renderFavorites();
  await flush();
  expect(screen.getByText('皮肤管理基础')).toBeTruthy();
  await act(async () => {
    await setFavorite(1011, 'remove');
  });
  // `setFavorite` triggers the reload; this flush lets the new list reach the page before it is
  // checked.
  await flush();
  expect(screen.queryByText('皮肤管理基础')).toBeNull();
  // Checking a remaining favourite rules out a page that lost the first one by going empty.
  expect(screen.getByText('春季皮肤护理直播课')).toBeTruthy();
});

it('a refused token signs the trainee out to Login', async () => {
  serve({ 'app-get-enroll-all.do': [401, { error: 'invalid_token' }] });
  renderFavorites();
  await flush();
  expect(getStateForKey('oauth2.token')).toBeFalsy();
  expect(opened.map(([name]) => name)).toEqual(['Login']);
});
