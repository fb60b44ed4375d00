/*
 * Exercises the passport screens, their rules and their store actions together against a fake
 * server. A case registers its replies with `serveApi`, then renders a screen or calls an action,
 * lets the pending promises run, and reads what was drawn, which addresses were asked for and what
 * the store slice holds. Replies must be registered before the render, because the screens ask for
 * their rows on their own. The store and the level records inside the actions are shared by the
 * screens, which is what the cases on leaving one passport for another rely on.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { getStateForKey, xSetState } from '../../app/store';
import { course } from '../../resources/images/passport';
import { api, serveApi, type Route } from '../__fakes__/api';
import { endPaymentTest, flush, startPaymentTest } from '../__fakes__/payment';
import { rank_c_list_action, rank_map_survey } from './passportActions';
import { seriesPicture } from './passportRules';
import { RankCourse, RankCourseScreen } from './RankCourse';
import { RankCTCourseList } from './RankCTCourseList';
import { RankList } from './RankList';

/**
 * One object serves all the cases, so an exact call count below holds only when these mocks start
 * the case with no earlier calls.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const nav = navigation as unknown as NavigationProp<ParamListBase>;
/**
 * Lets a query match elements hidden from accessibility too, so the shelves of a tab that is not
 * in front are found as well.
 */
const hidden = { includeHiddenElements: true };

/**
 * `owned` is left out unless `extra` gives it, so a plain row counts as not held. `extra` is
 * spread last and can replace any field.
 */
const passport = (id: number, category: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `护照${id}`,
  category,
  colorVal: '#e996a0',
  ...extra,
});

/**
 * `rank_list_action` takes the reply because `data` is an array, even an empty one. The other two
 * fields store an empty map and no survey.
 */
const rankReply = (data: unknown[]): Route => [200, { code: 0, data, rankmap: [], survey: null }];

/**
 * Flushes after the render so that the request can settle and the written slice can be drawn
 * before a case queries the shelves.
 */
async function openRankList(data: unknown[]) {
  serveApi({ '/appl/rank_list': rankReply(data) });
  render(<RankList navigation={nav} />);
  await flush();
  await flush();
}

/** The passport ids on each shelf of a trade's tab. */
function shelvesOfTab(index: number): string[][] {
  // Tabs are found in tree order, so `index` follows the order of `TRADES`.
  const tab = screen.getAllByTestId('PassportShelf', hidden)[index];
  // The digits in the pattern keep `passport-shelf`, `passport-tint` and `passport-emblem-held`
  // from being taken for passports. `getAllBy` throws when nothing matches, so this helper suits
  // only tabs with at least one shelf.
  return within(tab)
    .getAllByTestId('passport-shelf', hidden)
    .map((shelf) =>
      within(shelf)
        .getAllByTestId(/^passport-\d+$/, hidden)
        .map((t) => t.props.testID.replace('passport-', '')),
    );
}

// The addresses expected below carry `tok-1`, which no case sets itself, so the token has to be in
// the store when this set-up ends.
beforeEach(() => startPaymentTest());
afterEach(endPaymentTest);

describe('the passport shelves', () => {
  // `rowsOfTrade` looks for a tag inside `category`: "[MY][MJIA]" contains two of them, an empty
  // text contains none, and a missing category is no string and is passed over.
  it('puts a passport with two trade tags on both shelves, one without tags on none', async () => {
    await openRankList([
      passport(1, '[MY][MJIA]'),
      passport(2, '[MJIE]'),
      passport(3, ''),
      { id: 4, name: '无类别' },
    ]);
    expect(api.to('/appl/rank_list')[0].url).toBe(
      `${AppConfig.server.url_api}/appl/rank_list?access_token=tok-1`,
    );
    // Tabs in order: 美甲师 [MJIA], 美容师 [MY], 美睫师 [MJIE].
    expect(shelvesOfTab(0)).toEqual([['1']]);
    expect(shelvesOfTab(1)).toEqual([['1']]);
    // Each expectation compares a whole tab, so passports 3 and 4, found in none of them, are
    // proved to be left out.
    expect(shelvesOfTab(2)).toEqual([['2']]);
  });

  it('stands seven passports of a trade on shelves of three, three and one, in list order', async () => {
    await openRankList([1, 2, 3, 4, 5, 6, 7].map((id) => passport(id, '[MJIA]')));
    // `shelvesOf` cuts at 0, 3 and 6; the last cut asks for places 6 to 8 and gets only the
    // seventh passport.
    expect(shelvesOfTab(0)).toEqual([['1', '2', '3'], ['4', '5', '6'], ['7']]);
  });

  it('an empty reply gives three tabs without shelves', async () => {
    await openRankList([]);
    // An empty list counts as loaded, so the tabs are drawn; a list that never loaded gives no
    // tabs, as the failing case below shows.
    expect(screen.getAllByTestId('PassportShelf', hidden)).toHaveLength(3);
    expect(screen.queryAllByTestId('passport-shelf', hidden)).toHaveLength(0);
  });

  // The number 1 and the text "1" both count as held; 0 and a missing field do not. The last
  // column drives both the tint and the emblem.
  it.each([
    ['held', { owned: 1 }, true],
    ['held, sent as text', { owned: '1' }, true],
    ['not held', { owned: 0 }, false],
    ['without owned', {}, false],
  ])('marks a passport %s, and either opens its series', async (_, extra, held) => {
    await openRankList([passport(1, '[MJIA]', extra)]);
    const tile = screen.getByTestId('passport-1', hidden);
    expect(within(tile).queryAllByTestId('passport-tint', hidden)).toHaveLength(held ? 1 : 0);
    expect(within(tile).queryAllByTestId('passport-emblem-held', hidden)).toHaveLength(
      held ? 1 : 0,
    );
    // The press is made for held and unheld passports alike, so ownership must not block the
    // navigation.
    fireEvent.press(tile);
    expect(navigation.navigate).toHaveBeenCalledWith('RankCourse', {
      item: expect.objectContaining({ id: 1 }),
    });
  });

  it('keeps the spinner, and no shelves, while the list has never loaded and the request fails', async () => {
    serveApi({ '/appl/rank_list': [500, {}] });
    render(<RankList navigation={nav} />);
    await flush();
    expect(screen.queryAllByTestId('PassportShelf', hidden)).toHaveLength(0);
    // The lowered flag shows that the request has ended, so the shelves are absent because the
    // list was never filled, not because a load is still running.
    expect(getStateForKey('rank_list.isFetching')).toBe(false);
  });
});

describe('the series picture', () => {
  const res = (p: string) => ({ uri: AppConfig.server.url_res + p });
  // The choice goes by whether a text is blank, not by whether it gives an address: a non-blank
  // first course picture that is refused leads to the plain picture, without trying the series'
  // own `url`.
  it.each([
    [
      'the first course picture before the series own',
      { url: '/s.png', courses: [{ img_src: '/c.png' }] },
      res('/c.png'),
    ],
    [
      'the series own when the course has none',
      { url: '/s.png', courses: [{ img_src: '' }] },
      res('/s.png'),
    ],
    ['the series own without courses', { url: '/s.png', courses: [] }, res('/s.png')],
    ['the plain picture for an empty url', { url: '', courses: [{ img_src: null }] }, course],
    ['the plain picture without either', { courses: [] }, course],
    // Glued to the base, such a path would name another host.
    [
      'the plain picture for a path that is none',
      { courses: [{ img_src: '@evil.example/x.png' }] },
      course,
    ],
  ])('shows %s', (_, series, expected) => {
    // Compared by value, since `seriesPicture` builds a new source object on each call for a
    // server picture.
    expect(seriesPicture(series)).toEqual(expected);
  });
});

describe('the series of a passport', () => {
  const one = {
    id: 11,
    name: '单课系列',
    type: 1,
    courses: [{ CourseId: 202, SessionId: 2021, CourseType: 2 }],
  };
  // Two courses make a tap list them instead of opening one. The first is offline (`CourseType` 2)
  // and the second online (1), which decides whether a session id is sent.
  const two = {
    id: 12,
    name: '多课系列',
    type: 2,
    owned: 1,
    courses: [
      { CourseId: 202, SessionId: 2021, CourseType: 2, SessionName: '线下课' },
      { CourseId: 102, SessionId: 1021, CourseType: 1, SessionName: '线上课' },
    ],
  };
  const none = { id: 13, name: '空系列', type: 2, courses: [] };

  // The enrolment route is served too, because a tap on a one-course series asks it. Its code of
  // -1 is enough here, as the cases read only the address.
  async function openSeries(data: unknown[]) {
    serveApi({
      '/appl/rank_cs_list': [200, { code: 0, data }],
      '/app-get-enroll-all.do': [200, { code: -1 }],
    });
    render(
      <RankCourse navigation={nav} route={{ params: { item: { id: 7, name: '美甲入门' } } }} />,
    );
    await flush();
  }

  it('asks for the passport series and shows them with their labels', async () => {
    await openSeries([one, two, none]);
    expect(api.to('/appl/rank_cs_list')[0].url).toContain(
      'rank_cs_list?access_token=tok-1&rankid=7',
    );
    expect(screen.getByText('美甲入门')).toBeTruthy();
    // Each label is looked up within its own series, since `requirementOf` yields the same text
    // for 12 and 13, both of `type` 2.
    const [a, b, c] = [11, 12, 13].map((id) => screen.getByTestId(`series-${id}`));
    expect(within(a).getByText('必修')).toBeTruthy();
    expect(within(a).getByText('线下课程')).toBeTruthy();
    expect(within(b).getByText('选修')).toBeTruthy();
    expect(within(b).getByTestId('series-passed')).toBeTruthy();
    expect(within(c).getByText('待开课')).toBeTruthy();
  });

  it('opens a one-course series with its session id, lists a larger one, ignores an empty one', async () => {
    await openSeries([one, two, none]);
    fireEvent.press(screen.getByTestId('series-11'));
    await flush();
    expect(api.to('/app-get-enroll-all.do')[0].url).toContain('&cid=202&sid=2021');
    fireEvent.press(screen.getByTestId('series-12'));
    expect(navigation.navigate).toHaveBeenCalledWith('RankCTCourseList', { cseries: two });
    fireEvent.press(screen.getByTestId('series-13'));
    // The single call is the one for series 12: the empty series leads nowhere, and series 11 only
    // asked the server.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens an offline course of a series list without a session id, another with its own', async () => {
    serveApi({ '/app-get-enroll-all.do': [200, { code: -1 }] });
    render(<RankCTCourseList navigation={nav} route={{ params: { cseries: two } }} />);
    fireEvent.press(screen.getByTestId('series-course-2021'));
    fireEvent.press(screen.getByTestId('series-course-1021'));
    await flush();
    // Calls are recorded in the order of the presses, so the offline course comes first.
    const [offline, online] = api.to('/app-get-enroll-all.do').map((c) => c.url);
    // `listedSessionId` gives an empty id for `CourseType` 2, and the end anchor proves that no
    // `sid` follows. The same course opened as the only one of its series does send 2021.
    expect(offline).toMatch(/&cid=202$/);
    expect(online).toMatch(/&cid=102&sid=1021$/);
    // Neither course carries `owned`, so both marks can only stem from the `owned: 1` of the
    // series.
    expect(screen.getAllByTestId('series-passed')).toHaveLength(2);
  });

  it('never shows the series of the passport opened before, even while its own loads', async () => {
    await openSeries([one]);
    // Kept before the next passport opens, to be passed in below as the rows left over from
    // passport 7.
    const heldForPassport7 = getStateForKey<{ isFetching: boolean; list: unknown }>('rank_c_list');
    screen.unmount();
    // The request for passport 8 stays unanswered, so nothing can replace the old rows while the
    // screen is checked.
    serveApi({ '/appl/rank_cs_list': 'hold' });
    // The slice as it stands when the next passport's screen first draws.
    render(
      <RankCourseScreen
        navigation={nav}
        route={{ params: { item: { id: 8, name: '美甲进阶' } } }}
        rank_c_list={heldForPassport7}
      />,
    );
    // The rows are in the prop, yet `holdsRowsOf` still has "7" on record for the slice and
    // compares it with "8", so they must not be drawn.
    expect(screen.queryByTestId('series-11')).toBeNull();
    expect(api.to('/appl/rank_cs_list')[0].url).toMatch(/rankid=8$/);
  });

  it('drops a late reply for a passport already left, so the series shown are the passport own', async () => {
    serveApi({ '/appl/rank_cs_list': 'hold' });
    // Neither call is awaited here: each notes its level as the wanted one before its first wait,
    // so "2" is wanted by the time the reply for 1 arrives.
    const first = rank_c_list_action(1);
    const second = rank_c_list_action(2);
    api.release('/appl/rank_cs_list', [200, { code: 0, data: [{ id: 'of-1' }] }]);
    await first;
    // The dropped reply must leave the flag raised as well, since the rows of passport 2 are still
    // on their way.
    expect(getStateForKey('rank_c_list')).toEqual({ isFetching: true, list: null });
    api.release('/appl/rank_cs_list', [200, { code: 0, data: [{ id: 'of-2' }] }]);
    await second;
    expect(getStateForKey('rank_c_list')).toEqual({ isFetching: false, list: [{ id: 'of-2' }] });
  });
});

describe('the survey answer', () => {
  // An empty list adds no `ids` parameter at all, while two ids repeat the parameter once for
  // each.
  it.each([
    ['no ticks', [], '', ''],
    ['two series of two groups', [501, 503], 'g2', '&ids=501&ids=503'],
  ])(
    'with %s posts the ids in the query and the group in the form',
    async (_, ids, group, tail) => {
      serveApi({ '/appl/usr_survey_upd': [200, {}] });
      // A survey has to be held here, because the action marks one as answered only when the slice
      // contains it.
      xSetState({
        rank_list: { isFetching: false, list: [], rankmap: [], survey: { status: 0, list: [] } },
      });
      await expect(rank_map_survey(ids, group)).resolves.toBe(true);
      const [call] = api.to('/appl/usr_survey_upd');
      expect(call.url).toBe(
        `${AppConfig.server.url_api}/appl/usr_survey_upd?access_token=tok-1${tail}`,
      );
      // The group is sent even when empty, as `groupid=` with nothing after it.
      expect(call).toMatchObject({ method: 'POST', body: `groupid=${group}` });
      expect(getStateForKey('rank_list.survey')).toEqual({ status: 1, list: [] });
    },
  );

  it('after a sign-out, with no survey held, writes nothing and does not throw', async () => {
    serveApi({ '/appl/usr_survey_upd': [200, {}] });
    xSetState({ rank_list: { isFetching: false, list: null, rankmap: null } });
    // Still true, because the result tells whether the server took the answer, not whether the
    // store was changed.
    await expect(rank_map_survey([501], 'g1')).resolves.toBe(true);
    expect(getStateForKey('rank_list')).toEqual({ isFetching: false, list: null, rankmap: null });
  });

  it('a failed submit leaves the survey open', async () => {
    serveApi({ '/appl/usr_survey_upd': 'offline' });
    xSetState({
      rank_list: { isFetching: false, list: [], rankmap: [], survey: { status: 0, list: [] } },
    });
    // The rejected request returns false before the slice is read, so `status` stays 0 and the
    // survey can be sent again.
    await expect(rank_map_survey([501], 'g1')).resolves.toBe(false);
    expect(getStateForKey('rank_list.survey')).toEqual({ status: 0, list: [] });
  });
});
