/*
 * Tests the growth map from its row layout up to the screens, against a fake server and the app's
 * real store functions. The first group calls the layout rule directly and then draws single
 * nodes; the second opens the whole map and works through the survey; the third opens a node's
 * objectives. Screens start their request on mount, so the helpers set the server's answers before
 * rendering and flush afterwards. Checks then read the screen, the recorded requests and the
 * store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getStateForKey, xSetState } from '../../app/store';
import * as pictures from '../../resources/images/passport';
import { api, serveApi, type Route } from '../__fakes__/api';
import { endPaymentTest, flush, startPaymentTest } from '../__fakes__/payment';
import { GrowthMapGrid } from './GrowthMapGrid';
import { mapRowLayout } from './growthMapRules';
import { RankMap } from './RankMap';
import { RankObjective } from './RankObjective';

/**
 * Only these three methods exist on the mock, hence the cast through unknown to the full
 * navigation type below.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const nav = navigation as unknown as NavigationProp<ParamListBase>;
/**
 * Lets a query match elements hidden from accessibility too, since the survey's tab may not be the
 * one in front.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => startPaymentTest());
afterEach(endPaymentTest);

/**
 * Width of one cell in the layout cases; a short row is then 120 / 4 = 30 high.
 */
const W = 120;
const node = { id: 5, name: '美甲入门', owned: 1 };
/**
 * Builds a map row from up to three places and their ids. Missing places become null, while a
 * missing id stays undefined, which one case relies on. The third id sits under the key righId,
 * spelled just so; the layout finds the right-hand cell through it.
 */
const row = (places: unknown[], ids: unknown[]) => ({
  category: '[MJIA]',
  left: places[0] ?? null,
  mid: places[1] ?? null,
  right: places[2] ?? null,
  leftId: ids[0],
  midId: ids[1],
  righId: ids[2],
});

/** A tile as [kind, picture or node id, width, height]. */
const tiles = (r: Record<string, unknown>) =>
  mapRowLayout(r, W).tiles.map((t) =>
    t.kind === 'node'
      ? ['node', t.node.id, t.width, t.height]
      : [t.empty ? 'empty' : 'picture', t.picture, t.width, t.height],
  );

// In these cases an id starting with f_ gives a cell the full height and h_ a quarter of it, while
// the rest of the id picks the connector. A single h_ id makes the whole row short: h_n, f_n,
// f_down_line gives a row of 30 in which the node and the line still measure 120. Ids with another
// prefix, or none, add no tile, but the row keeps its height.
describe('the growth-map cells', () => {
  it.each([
    [
      'an empty place, a node and an arrow in a full row',
      row([null, node, null], ['f_n', 'f_n', 'f_down_right_arrow']),
      W,
      [
        ['empty', pictures.blank, W, W],
        ['node', 5, W, W],
        ['picture', pictures.down_right_arrow, W, W],
      ],
    ],
    [
      'a short row with the short arrow',
      row([], ['h_down_arrow', 'h_n', 'h_n']),
      W / 4,
      [
        ['picture', pictures.h_down_arrow, W, W / 4],
        ['empty', pictures.blank, W, W / 4],
        ['empty', pictures.blank, W, W / 4],
      ],
    ],
    [
      'the same suffix at full height',
      row([], ['f_down_arrow', 'f_n', 'f_n']),
      W,
      [
        ['picture', pictures.down_arrow, W, W],
        ['empty', pictures.blank, W, W],
        ['empty', pictures.blank, W, W],
      ],
    ],
    [
      'a mixed row: one short id makes it short, a full connector keeps its height',
      row([null, node, null], ['h_n', 'f_n', 'f_down_line']),
      W / 4,
      [
        ['empty', pictures.blank, W, W / 4],
        ['node', 5, W, W],
        ['picture', pictures.down_line, W, W],
      ],
    ],
    [
      'a place with neither prefix, or no id at all, drawing nothing',
      row([null, null, null], ['f_left_down_line', 'x_down_line', undefined]),
      W,
      [['picture', pictures.left_down_line, W, W]],
    ],
    [
      'an unknown suffix as the blank picture at full size',
      row([], ['f_zigzag', 'h_up_arrow', 'f_n']),
      W / 4,
      [
        ['picture', pictures.blank, W, W],
        ['picture', pictures.blank, W, W / 4],
        ['empty', pictures.blank, W, W],
      ],
    ],
  ])('lays out %s', (_, r, height, expected) => {
    // Row height and tile heights are checked apart because they may differ: in a mixed row a tile
    // of 120 stands in a row of 30.
    expect(mapRowLayout(r, W).height).toBe(height);
    expect(tiles(r)).toEqual(expected);
  });

  // The columns are the owned value, the picture, whether the crown shows and whether the studying
  // text shows. The number 1 and the text '1' must act alike, and a missing value must look the
  // same as 2.
  it.each([
    ['reached', 1, pictures.map3, true, false],
    ['reached, as text', '1', pictures.map3, true, false],
    ['in progress', 0, pictures.map3, false, true],
    ['not begun', 2, pictures.map1, false, false],
    ['without a state', undefined, pictures.map1, false, false],
  ])('draws a node %s', (_, owned, picture, crown, studying) => {
    render(
      <GrowthMapGrid
        data={[row([null, { id: 9, name: '节点', owned }, null], ['f_n', 'f_n', 'f_n'])]}
        navigation={nav}
      />,
    );
    const tile = screen.getByTestId('map-node-9');
    // The picture is found by component type; the first Image inside the tile has to be the node's
    // own, so a crown may only come after it.
    expect(within(tile).UNSAFE_getAllByType(require('react-native').Image)[0].props.source).toBe(
      picture,
    );
    expect(within(tile).queryAllByTestId('map-crown')).toHaveLength(crown ? 1 : 0);
    expect(within(tile).queryAllByText('学习中')).toHaveLength(studying ? 1 : 0);
    fireEvent.press(tile);
    // The whole node travels as item, the param from which the objectives screen takes its id and
    // name.
    expect(navigation.navigate).toHaveBeenCalledWith('RankObjective', {
      item: { id: 9, name: '节点', owned },
    });
  });
});

describe('the survey on the beautician map', () => {
  // The last entry has a different group from the first two, so the request shows which entry
  // decided the group.
  const entries = [
    { id: 501, groupid: 'g1', rankCSeries: { name: '皮肤管理基础系列' } },
    { id: 502, groupid: 'g1', rankCSeries: { name: '皮肤管理线下实训' } },
    { id: 503, groupid: 'g2', rankCSeries: { name: '手部皮肤护理' } },
  ];
  // Answers the map request with one node. The row builder sets another category, so it is
  // replaced here with '[MY]', the tag whose tab can show the survey.
  const mapReply = (survey: unknown): Route => [
    200,
    {
      code: 0,
      data: [],
      rankmap: [
        row([null, { id: 8, name: '皮肤管理', owned: 1 }, null], ['f_n', 'f_n', 'f_n']),
      ].map((r) => ({ ...r, category: '[MY]' })),
      survey,
    },
  ];

  // Opens the map with the given survey; the submit answer is a success unless a case passes
  // another one.
  async function openMap(survey: unknown, submit: Route = [200, {}]) {
    serveApi({ '/appl/rank_list': mapReply(survey), '/appl/usr_survey_upd': submit });
    render(<RankMap navigation={nav} />);
    await flush();
    await flush();
  }

  it('shows the grid when the survey is answered', async () => {
    await openMap({ status: 1, list: entries });
    expect(screen.queryAllByTestId('RankQA-pane', hidden)).toHaveLength(0);
    expect(screen.getByTestId('map-node-8', hidden)).toBeTruthy();
  });

  it('sends the ticked ids with the last ticked group once, then shows the grid', async () => {
    await openMap({ status: 0, list: entries });
    const pane = screen.getByTestId('RankQA-pane', hidden);
    expect(screen.queryAllByTestId('map-node-8', hidden)).toHaveLength(0);
    // The second press on 502 takes its tick away again, which leaves 501 and 503. They are sent
    // in list order, not in the order pressed, and the group is that of the last ticked entry in
    // the list: 503 gives g2, although 501 was ticked after it.
    fireEvent.press(within(pane).getByTestId('survey-option-503', hidden));
    fireEvent.press(within(pane).getByTestId('survey-option-501', hidden));
    fireEvent.press(within(pane).getByTestId('survey-option-502', hidden));
    fireEvent.press(within(pane).getByTestId('survey-option-502', hidden));
    fireEvent.press(within(pane).getByText('提交', hidden));
    // Checked before the flush: the grey block appears on the press itself, without waiting for
    // the reply.
    expect(screen.getByTestId('survey-sent', hidden)).toBeTruthy();
    await flush();
    const calls = api.to('/appl/usr_survey_upd');
    expect(calls).toHaveLength(1);
    // The ids go into the address as repeated parameters, while the group goes into the body.
    expect(calls[0].url).toMatch(/&ids=501&ids=503$/);
    expect(calls[0].body).toBe('groupid=g2');
    // The served survey still says 0, so this 1 can't come from loading the map again; it is set
    // after a successful send and makes the grid replace the pane.
    expect(getStateForKey('rank_list.survey.status')).toBe(1);
    expect(screen.getByTestId('map-node-8', hidden)).toBeTruthy();
  });

  it('after a failed submit keeps the pane with its grey block and ticks', async () => {
    await openMap({ status: 0, list: entries }, [500, {}]);
    fireEvent.press(screen.getByTestId('survey-option-501', hidden));
    fireEvent.press(screen.getByText('提交', hidden));
    await flush();
    expect(screen.getByTestId('survey-sent', hidden)).toBeTruthy();
    expect(screen.getByTestId('survey-option-501', hidden).props.accessibilityState).toEqual({
      checked: true,
    });
    // With the status still 0 the pane stays mounted, and its ticks and sent mark live in its own
    // state.
    expect(getStateForKey('rank_list.survey.status')).toBe(0);
  });
});

describe('the objectives of a node', () => {
  // A series defaults to elective, not passed and without courses; extra is spread last, so a case
  // overrides only what it needs.
  const series = (id: number, extra: Record<string, unknown>) => ({
    id,
    name: `系列${id}`,
    type: 2,
    courses: [],
    description: null,
    ...extra,
  });
  // The course id is the same throughout, so the session id alone tells the courses apart.
  const course = (SessionId: number) => ({ CourseId: 202, SessionId, CourseType: 2 });
  // Covers the shapes a row can take: an objective, a list of series, a null list on either side,
  // and a row with neither side. Series 1 has one course, series 2 has two and series 3 has none,
  // one for each way of opening.
  const rows = [
    {
      left: [
        { obj: { name: '掌握基础操作。' } },
        {
          cs_list: [
            series(1, { type: 1, owned: 1, courses: [course(2021)], description: '先修本系列' }),
            series(2, { type: 2, courses: [course(2021), course(2022)] }),
          ],
        },
        { cs_list: null },
      ],
      right: [{ cs_list: [series(3, { type: 1 })] }, { cs_list: null }],
    },
    { left: null, right: null },
  ];

  async function openNode(id: number, answer: Route) {
    serveApi({ '/appl/rank_obj_list': answer, '/app-get-enroll-all.do': [200, { code: -1 }] });
    render(
      <RankObjective navigation={nav} route={{ params: { item: { id, name: `节点${id}` } } }} />,
    );
    // Before the reply the spinner screen stands alone, so not even the header with the node's
    // name may show.
    expect(screen.queryByText(`节点${id}`)).toBeNull();
    await flush();
  }

  /** The label of a series bar or tile: its text and colour. */
  const labelOf = (id: number) => {
    // The pattern is anchored at both ends, so it matches a text that is exactly one of the three
    // labels and not the series name beside it.
    const [label] = within(screen.getByTestId(`objective-series-${id}`)).getAllByText(
      /^(已过|必修|选修)$/,
    );
    // The colour is the last item of a style array; flattening merges the array so that it can be
    // read.
    return [label.props.children, StyleSheet.flatten(label.props.style).color];
  };

  it('loads the rows of the node and shows its objectives, series bars and narrow tiles', async () => {
    await openNode(5, [200, { code: 0, data: rows }]);
    expect(api.to('/appl/rank_obj_list')[0].url).toMatch(/access_token=tok-1&rankid=5$/);
    expect(screen.getByText('节点5')).toBeTruthy();
    expect(screen.getByText('掌握基础操作。')).toBeTruthy();
    expect(screen.getByText('先修本系列')).toBeTruthy();
    // The row whose sides are both null counts as well: its block is drawn, only empty.
    expect(screen.getAllByTestId('objective-block')).toHaveLength(2);
    // Passed shows "已过" in the colour of its kind; the right column keeps the same labels.
    expect([1, 2, 3].map(labelOf)).toEqual([
      ['已过', '#e04f4f'],
      ['选修', '#4caf50'],
      ['必修', '#e04f4f'],
    ]);
  });

  it('opens a one-course series, lists a larger one and ignores one without courses', async () => {
    await openNode(5, [200, { code: 0, data: rows }]);
    fireEvent.press(screen.getByTestId('objective-series-1'));
    await flush();
    // A series with one course skips the list and goes through course_item, which asks for the
    // enrolments.
    expect(api.to('/app-get-enroll-all.do')[0].url).toContain('&cid=202&sid=2021');
    fireEvent.press(screen.getByTestId('objective-series-2'));
    fireEvent.press(screen.getByTestId('objective-series-3'));
    // Three series were pressed but only the second navigates within the stack: the first opened
    // its course, and the third is disabled.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RankCTCourseList', {
      cseries: expect.objectContaining({ id: 2 }),
    });
  });

  it('never shows the rows of the node opened before, and keeps the spinner when its load fails', async () => {
    // Puts finished rows into the slice without a request for node 6, as if another node had been
    // open before.
    xSetState({ rank_obj_list: { isFetching: false, list: rows } });
    await openNode(6, 'offline');
    expect(screen.queryByText('掌握基础操作。')).toBeNull();
    expect(screen.queryByText('节点6')).toBeNull();
    // No load is running at this point, so the spinner does not depend on the fetching flag alone.
    expect(getStateForKey('rank_obj_list.isFetching')).toBe(false);
  });
});
