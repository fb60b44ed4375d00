/*
 * Mounts the live home in a real stack and checks which rows it shows and in what order, what
 * makes it load again and what a tap opens. The page requests its list as it mounts, so a test
 * calls `serve` before `renderHome` and flushes before it looks. Requests are then read from
 * `calls`, and the routes reached, with their params, from `opened`. The store, the learning
 * history and the position map outlive a test, so the `beforeEach` clears them.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStateForKey, xResetState } from '../app/store';
import { calls, held, rows, serve, type Answer } from '../courses/__fakes__/server';
import type { LiveSession } from '../courses/records';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { tickMap } from '../player/playMaps';
import { opened, renderInStack, settle as flush } from './__fakes__/pages';
import { REPLAY_HEADING } from './LiveList';
import { Zhibo } from './Zhibo';

// The rest of the module stays real. Only the session check, which the page makes at every focus,
// becomes a mock that can be counted.
jest.mock('../session/userActions', () => ({
  ...jest.requireActual('../session/userActions'),
  token_chk: jest.fn(),
}));
/**
 * This is the same mock function the page imports, so its call count is the page's.
 */
const { token_chk } = jest.requireMock('../session/userActions') as { token_chk: jest.Mock };

/**
 * Both target routes must exist in the stack, or the page's `navigate` would have nowhere to go.
 */
const renderHome = () => renderInStack('Zhibo', Zhibo, ['ZhiboYuyue', 'ZhiboHuifck']);

/**
 * `calls` can hold other requests too, such as the server time a replay asks for, so the counts
 * look at the list endpoint alone.
 */
const liveCalls = () => calls.filter((c) => c.url.includes('app-get-enroll-broadcast.do'));

const row = (SessionId: number, roomStatus: string, extra: Partial<LiveSession> = {}) => ({
  SessionId,
  SessionName: `直播${SessionId}`,
  CourseType: 9,
  roomStatus,
  liveStart: '2027-01-08 20:00:00',
  ...extra,
});

/**
 * Covers each ordering rule: row 3 is live and comes first, then row 1, which is still to start.
 * The `close_ready` replays follow by `liveStart`, latest first: 5 and 6 share a time and keep
 * their order of arrival, and 2 is older. Row 4 is `close` and appears nowhere.
 */
const SAMPLE = [
  row(1, 'ready', { ctype: '收费', curPrice: 19.9 }),
  row(2, 'close_ready', { liveStart: '2026-12-01 19:30:00', identifier: 'r2', Tick: 1000 }),
  row(3, 'open', { ctype: '免费' }),
  row(4, 'close', {}),
  row(5, 'close_ready', { liveStart: '2026-12-22 19:30:00', identifier: 'r5', status: 3 }),
  row(6, 'close_ready', { liveStart: '2026-12-22 19:30:00', identifier: 'r6', Tick: 2500 }),
];

/** The titles in the order the page shows them, the heading included. */
const shownTitles = () =>
  screen
    .getAllByText(new RegExp(`^(直播\\d+|${REPLAY_HEADING})$`))
    .map((t) => t.props.children as string);

beforeEach(() => {
  xResetState();
  setStateForKey('oauth2.token', 'tok');
  setStateForKey('user.userId', 1001);
  LearningHistoryUtility.resetHistory();
  // The keys are deleted in place because the player and the tiles share this one object, and an
  // imported binding cannot be reassigned.
  for (const k of Object.keys(tickMap)) delete tickMap[k];
  token_chk.mockClear();
});

describe('the live home', () => {
  it('shows a spinner while loading, then live rooms, rooms to come and the replays latest first', async () => {
    // The answer is held back until `release`, which keeps the page in its loading state long
    // enough to see the spinner.
    const reply = held();
    serve({ 'app-get-enroll-broadcast.do': reply.route });
    renderHome();
    await flush();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(liveCalls()[0].url).toContain('size=10000&offset=0');
    // One focus makes one session check, however often the page redraws.
    expect(token_chk).toHaveBeenCalledTimes(1);

    reply.release(rows(SAMPLE));
    await flush();
    expect(shownTitles()).toEqual(['直播3', '直播1', REPLAY_HEADING, '直播5', '直播6', '直播2']);
    const live = within(screen.getByTestId('live-room-3'));
    expect(live.getByText('直播中')).toBeTruthy();
    expect(live.getByText('免费')).toBeTruthy();
    const coming = within(screen.getByTestId('live-room-1'));
    expect(coming.getByText('未开始')).toBeTruthy();
    expect(coming.getByText('￥19.9')).toBeTruthy();
    expect(coming.getByText('2027-01-08 20:00')).toBeTruthy();
    // A replay shows only the date, with slashes, where a room to come shows its start to the
    // minute.
    expect(within(screen.getByTestId('live-replay-2')).getByText('2026/12/01')).toBeTruthy();
    // Only a passed replay carries the seal.
    expect(within(screen.getByTestId('live-replay-5')).queryByTestId('course-stamp')).toBeTruthy();
    expect(within(screen.getByTestId('live-replay-6')).queryByTestId('course-stamp')).toBeNull();
  });

  // The page keeps its spinner while the list is null, so each of these answers has to end with a
  // list that is not null.
  it.each<[string, Answer]>([
    ['no rows', rows([])],
    ['no data', [200, { code: -1, data: null }]],
    ['a failed load', [500, {}]],
    ['a reply of another shape', [200, { code: 0, data: { list: 'none' } }]],
  ])('%s: an empty page without the heading, and a pull loads again', async (_name, answer) => {
    serve({ 'app-get-enroll-broadcast.do': answer });
    renderHome();
    await flush();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByText(REPLAY_HEADING)).toBeNull();
    // The pull is played by calling the refresh control's handler directly. It makes the second
    // request; the mount made the first.
    const list = screen.getByTestId('Zhibo').findByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(liveCalls()).toHaveLength(2);
  });

  it('with replays only: the heading and the tiles', async () => {
    // These are rows 2 and 4. The second is `close` and stays hidden, and with no rooms above it
    // the heading comes first.
    serve({ 'app-get-enroll-broadcast.do': rows([SAMPLE[1], SAMPLE[3]]) });
    renderHome();
    await flush();
    expect(shownTitles()).toEqual([REPLAY_HEADING, '直播2']);
  });

  it("a room opens the live stack's room page", async () => {
    serve({ 'app-get-enroll-broadcast.do': rows(SAMPLE) });
    renderHome();
    await flush();
    fireEvent.press(screen.getByTestId('live-room-1'));
    await flush();
    expect(opened).toEqual([['ZhiboYuyue', { item: SAMPLE[0] }]]);
  });

  it('a replay starts timing at 0 on the server clock, then opens the replay page', async () => {
    serve({
      'app-get-enroll-broadcast.do': rows(SAMPLE),
      'app-get-server-time.do': [200, { code: 0, data: { server_time: '2027-01-01 08:00:00' } }],
    });
    renderHome();
    await flush();
    fireEvent.press(screen.getByTestId('live-replay-6'));
    await flush();
    expect(opened).toEqual([['ZhiboHuifck', { item: SAMPLE[5] }]]);
    expect(LearningHistoryUtility.getState()).toMatchObject({ state: 'Running', identifier: 'r6' });
    // Row 6 carries a `Tick` of 2500, yet the timing starts at 0: the stored position is not the
    // starting one.
    expect(LearningHistoryUtility.getStartTime().tick).toBe(0);
  });

  it('the tiles store the server positions, but never over a position reported this run', async () => {
    // Set before the page draws, as if the player had already reported it. The row's own 2500 must
    // then lose to 9000, while `r2` has no entry yet and takes its 1000.
    tickMap.r6 = 9000;
    serve({ 'app-get-enroll-broadcast.do': rows(SAMPLE) });
    renderHome();
    await flush();
    expect(tickMap).toMatchObject({ r2: 1000, r6: 9000 });
  });

  it('loads again once a watch record was accepted', async () => {
    serve({ 'app-get-enroll-broadcast.do': rows(SAMPLE) });
    renderHome();
    await flush();
    expect(liveCalls()).toHaveLength(1);
    // The page ignores a change if the value it first saw was null, so this case relies on the
    // reset store holding one that is not.
    await act(async () => setStateForKey('video_log_send', Date.now()));
    await flush();
    expect(liveCalls()).toHaveLength(2);
    expect(shownTitles()[0]).toBe('直播3');
  });
});
