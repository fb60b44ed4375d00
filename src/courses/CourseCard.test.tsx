/*
 * Covers the two ways a session is drawn: `CourseCard`, whose look and target depend on the row's
 * `CourseType`, `roomStatus` and `status`, and `ClassificationCourseGrid`, which treats its rows
 * alike and filters them by the selected tab. The tests render with a stub navigation, press a
 * card by the test id built from its `SessionId`, and read the route asked for. The store is reset
 * before each case, and the case that reads a request sets its answer with `serve` before
 * pressing.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setStateForKey, xResetState } from '../app/store';
import { notattemped, studing, tongguo } from '../resources/images/courses';
import { calls, rows, serve } from './__fakes__/server';
import { ClassificationCourseGrid } from './ClassificationCourseGrid';
import { CourseCard } from './CourseCard';
import type { LiveSession } from './records';

// Jest hoists this above the imports, so the modules they load get the stub. A position asked for
// during a press resolves to null without reaching the device.
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn(async () => null) }));

const nav = () => ({ navigate: jest.fn() });
/**
 * The picture of the seal, or null when the card draws none, so that the table below can expect
 * null for "no seal".
 */
const stamp = () => screen.queryByTestId('course-stamp')?.props.source ?? null;

beforeEach(() => {
  xResetState();
  setStateForKey('oauth2.token', 'tok');
});

describe('CourseCard', () => {
  // Each row gives the session, the texts its card must show and the route a press opens. A null
  // route means that the press itself navigates nowhere: the offline card first asks the server
  // for sessions. Dates lose their time and change separators, so "2027-01-08 20:00:00" is shown
  // as "2027/01/08".
  it.each<[string, LiveSession, string[], string | null]>([
    [
      'online',
      { CourseType: 1, SessionName: '皮肤管理', EnrollmentCount: '12', ctype: '免费' },
      ['12人已学', '线上课程', '皮肤管理', '免费'],
      'OnlineJs',
    ],
    [
      'offline, charged',
      { CourseType: '2', SessionName: '实训', EnrollmentCount: 3, ctype: '收费', curPrice: 218 },
      ['3人已学', '线下课程', '￥218'],
      null,
    ],
    [
      'live, open',
      { CourseType: 9, roomStatus: 'open', SessionName: '直播', liveStart: '2027-01-08 20:00:00' },
      ['直播中', '直播课程', '2027/01/08'],
      'ZhiboGuanKan',
    ],
    [
      'live, ready',
      { CourseType: 9, roomStatus: 'ready', liveStart: '2027-01-08 20:00:00' },
      ['未开始', '直播课程', '2027/01/08'],
      'ZhiboGuanKan',
    ],
    [
      'replay',
      { CourseType: 9, roomStatus: 'close_ready', liveStart: '2026-12-22 19:30:00' },
      ['直播课程', '2026/12/22'],
      'ZhiboHuifang',
    ],
  ])('%s: shows its texts and opens its screen', (_n, row, texts, route) => {
    const navigation = nav();
    render(<CourseCard cs_item={{ SessionId: 7, ...row }} navigation={navigation as never} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-card-7'));
    // The screen receives the whole row under `item`, not just its id.
    if (route)
      expect(navigation.navigate).toHaveBeenCalledWith(route, { item: { SessionId: 7, ...row } });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The row carries a count, a price and a favourite flag, so their absence on the card comes from
  // its being live and not from missing data.
  it('live cards have no price line, favourite mark or count tag', () => {
    render(
      <CourseCard
        cs_item={{
          CourseType: 9,
          roomStatus: 'open',
          EnrollmentCount: 5,
          ctype: '收费',
          curPrice: 9,
          isFavorite: 1,
        }}
        navigation={nav() as never}
      />,
    );
    expect(screen.queryByText('5人已学')).toBeNull();
    expect(screen.queryByText('￥9')).toBeNull();
    expect(screen.queryByLabelText('已收藏')).toBeNull();
  });

  it('an offline card asks the router for every session of its course', async () => {
    serve({ '/app-get-enroll-all.do': rows([]) });
    render(
      <CourseCard
        cs_item={{ SessionId: 21, course_id: 2, CourseId: 2, CourseType: 2 }}
        navigation={nav() as never}
      />,
    );
    fireEvent.press(screen.getByTestId('course-card-21'));
    // The request leaves asynchronously after the press; one timer turn lets it be recorded before
    // `calls[0]` is read.
    await new Promise((r) => setTimeout(r, 0));
    const sent = new URLSearchParams(calls[0].url.split('?')[1]);
    expect(sent.get('cid')).toBe('2');
    // The card has `SessionId` 21, yet the request names just course 2. A `sid` would tie the
    // question to one session.
    expect(sent.has('sid')).toBe(false);
  });

  // "close" differs from "close_ready", which is a replay with a card of its own. The pressable
  // area stays in both rows here, so the press finds its target and must have no effect.
  it.each<[string, LiveSession]>([
    ['a live row in no room state', { CourseType: 9, roomStatus: 'close', SessionName: '已结束' }],
    ['another course type', { CourseType: 3, SessionName: '公开课' }],
  ])('%s is an empty area that does nothing', (_n, row) => {
    const navigation = nav();
    render(<CourseCard cs_item={{ SessionId: 8, ...row }} navigation={navigation as never} />);
    expect(screen.queryByText(String(row.SessionName))).toBeNull();
    fireEvent.press(screen.getByTestId('course-card-8'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The same status can give different seals by kind: 5 is stamped on an online or offline card
  // but not on a replay, and 4 is stamped on a replay but not on an open room.
  it.each<[string, LiveSession, unknown]>([
    ['online, passed', { CourseType: 1, status: 3 }, tongguo],
    ['online, enrolled', { CourseType: 1, status: 4 }, notattemped],
    ['online, studying', { CourseType: 1, status: 5 }, studing],
    ['offline, studying', { CourseType: 2, status: 5 }, studing],
    ['online, to buy', { CourseType: 1, status: 6 }, null],
    ['online, enrolled in the enrolment phase (8)', { CourseType: 1, status: 8 }, null],
    ['replay, passed', { CourseType: 9, roomStatus: 'close_ready', status: 3 }, tongguo],
    ['replay, enrolled', { CourseType: 9, roomStatus: 'close_ready', status: 4 }, notattemped],
    ['replay, studying', { CourseType: 9, roomStatus: 'close_ready', status: 5 }, null],
    ['room, enrolled', { CourseType: 9, roomStatus: 'open', status: 4 }, null],
  ])('seal: %s', (_n, row, expected) => {
    render(<CourseCard cs_item={row} navigation={nav() as never} />);
    // `toBe` compares with the imported image itself, so a different picture fails even if it
    // looks alike.
    expect(stamp()).toBe(expected);
  });

  // The number and the text "1" both count as a favourite. A missing flag still draws a mark, the
  // "未收藏" one.
  it.each([
    [1, '已收藏'],
    ['1', '已收藏'],
    [0, '未收藏'],
    [undefined, '未收藏'],
  ])('favourite mark for isFavorite %p', (isFavorite, label) => {
    render(<CourseCard cs_item={{ CourseType: 1, isFavorite }} navigation={nav() as never} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('ClassificationCourseGrid', () => {
  // The second name is a number while its row below holds the text "2", so the match has to go
  // through text.
  const classes = [{ name: '美甲' }, { name: 2 }];
  // By classification: rows 11 and 41 belong to "美甲", row 21 to "2", and row 31 has none. The grid
  // tests count on this split.
  const data: LiveSession[] = [
    {
      CourseId: 1,
      SessionId: 11,
      SessionName: '美甲一',
      Classification: '美甲',
      ctype: '收费',
      curPrice: 218,
    },
    { CourseId: 2, SessionId: 21, SessionName: '二号', Classification: '2' },
    { CourseId: 3, SessionId: 31, SessionName: '无分类' },
    {
      CourseId: 4,
      SessionId: 41,
      SessionName: '直播',
      Classification: '美甲',
      CourseType: 9,
      roomStatus: 'close',
    },
  ];
  const parent = () => ({ refreshHandler: jest.fn() });

  /** The grid over `data` with the two classifications, unless the case gives others. */
  function renderGrid(props: Partial<React.ComponentProps<typeof ClassificationCourseGrid>> = {}) {
    // Defaults come first, so a case can replace them. The merged props are returned to let the
    // test inspect the very stubs the grid was given.
    const given = { navigation: nav(), parent: parent(), ...props };
    render(
      <ClassificationCourseGrid
        classifcations={classes}
        data={data}
        {...given}
        navigation={given.navigation as never}
      />,
    );
    return given;
  }

  it('selects the first classification, shows "免费" on every card and opens the detail whatever the kind', () => {
    const { navigation } = renderGrid();
    expect(screen.getByText('美甲一')).toBeTruthy();
    expect(screen.getByText('直播')).toBeTruthy();
    expect(screen.queryByText('二号')).toBeNull();
    // Two cards, rows 11 and 41. Row 11 is charged at 218, and its price must still not appear.
    expect(screen.getAllByText('免费')).toHaveLength(2);
    expect(screen.queryByText('￥218')).toBeNull();
    // A live row with `roomStatus` "close" is inert as a `CourseCard`; in the grid it opens the
    // online detail.
    fireEvent.press(screen.getByTestId('grid-card-41'));
    expect(navigation.navigate).toHaveBeenCalledWith('OnlineJs', { item: data[3] });
  });

  it('a tab selects its classification; a number matches its text', () => {
    renderGrid();
    // While "美甲" is selected, the tab is the one place where the text "2" appears.
    fireEvent.press(screen.getByText('2'));
    expect(screen.getByText('二号')).toBeTruthy();
    expect(screen.queryByText('美甲一')).toBeNull();
    expect(screen.getByRole('tab', { name: '2' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // With no tab the selected name is undefined, which matches blank classifications. Row 31 is
  // therefore shown, and the classified rows are not.
  it('without classifications: no tabs, exactly the rows without a classification', () => {
    renderGrid({ classifcations: [] });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('无分类')).toBeTruthy();
    expect(screen.queryByText('美甲一')).toBeNull();
  });

  it('a classification without rows shows "无相关数据" under the tabs', () => {
    renderGrid({ classifcations: [{ name: '医美' }] });
    expect(screen.getByText('医美')).toBeTruthy();
    expect(screen.getByText('无相关数据')).toBeTruthy();
  });

  it('a pull-down calls the parent page back', () => {
    const { parent: p } = renderGrid();
    const list = screen.UNSAFE_getByType(FlatList);
    // The handler is called directly from the list's props, as the test renderer has no pull
    // gesture. The list exists because the first tab has rows; an empty tab draws the tips in its
    // place.
    list.props.refreshControl.props.onRefresh();
    expect(p.refreshHandler).toHaveBeenCalledTimes(1);
  });

  it('a classification list or a row list with entries that are not records still draws', () => {
    renderGrid({
      classifcations: [null, { name: '美甲' }, '医美'] as never,
      data: [null, ...data, 7] as never,
    });
    // Of three entries, null and the bare text "医美" are dropped, which leaves "美甲" as the first
    // tab and the selected one. Among the rows, null and 7 are dropped before their
    // `Classification` is read, which would throw on null.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('美甲一')).toBeTruthy();
  });
});
