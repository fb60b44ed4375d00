import type { LiveSession } from '../courses/records';
import { tickMap } from '../player/playMaps';
import {
  formatLiveStart,
  livePriceText,
  replayButtonLabel,
  replayButtonShown,
  roomButtonLabel,
  roomsOfCategory,
  seedReplayTick,
  splitLiveRows,
} from './liveRules';

const room = (SessionId: number, roomStatus: unknown, liveStart = '', extra = {}): LiveSession => ({
  SessionId,
  roomStatus: roomStatus as string,
  liveStart,
  ...extra,
});
const ids = (rows: LiveSession[]) => rows.map((r) => r.SessionId);

describe('splitLiveRows', () => {
  it('puts live rooms before rooms not started, each in the server order, and drops other states', () => {
    const { rooms } = splitLiveRows([
      room(1, 'ready'),
      room(2, 'open'),
      room(3, 'close'),
      room(4, 'ready'),
      room(5, 'open'),
      room(6, undefined),
      room(7, 'OPEN'),
    ]);
    expect(ids(rooms)).toEqual([2, 5, 1, 4]);
  });

  it('orders replays by start, latest first; equal or unreadable starts keep the server order', () => {
    const { rooms, replays } = splitLiveRows([
      room(1, 'close_ready', '2026-12-01 09:00:00'),
      room(2, 'close_ready', '2026-12-22 19:30:00'),
      room(3, 'close_ready', 'soon'),
      room(4, 'close_ready', '2026-12-22 19:30:00'),
      room(5, 'close_ready', '2027-01-02 08:00:00'),
      room(6, 'close_ready', undefined),
    ]);
    expect(rooms).toEqual([]);
    expect(ids(replays)).toEqual([5, 2, 4, 1, 3, 6]);
  });

  it('compares start times as times, not as text', () => {
    // "2026-12-9" sorts after "2026-12-10" as text.
    const { replays } = splitLiveRows([
      room(1, 'close_ready', '2026-12-9 09:00:00'),
      room(2, 'close_ready', '2026-12-10 09:00:00'),
    ]);
    expect(ids(replays)).toEqual([2, 1]);
  });
});

describe('roomsOfCategory', () => {
  const rows = [
    room(1, 'open', '', { Classification: '美甲' }),
    room(2, 'open', '', { Classification: '美甲/美睫' }),
    room(3, 'open', '', { Classification: '院线美容' }),
    room(4, 'open', '', { Classification: '医美' }),
    room(5, 'open', '', {}),
    room(6, 'open', '', { Classification: 7 }),
  ];

  it.each<[string, unknown, number[]]>([
    // A room marked only "美甲" is not a nail room, and so counts as "其它".
    ['mj: the longer word only', 'mj', [2]],
    ['mr: beauty', 'mr', [3]],
    ['qt: all others, unclassified included', 'qt', [1, 4, 5, 6]],
    ['another type keeps none', 'xx', []],
    ['no type keeps none', undefined, []],
  ])('%s', (_name, type, expected) => {
    expect(ids(roomsOfCategory(rows, type))).toEqual(expected);
  });
});

describe('button labels', () => {
  it.each<[unknown, unknown, string, string]>([
    [0, 'open', '报    名', '报    名'],
    [4, 'open', '观看直播', '观看直播'],
    [3, 'ready', '前往直播间', '观看回放'],
    [5, 'close_ready', '前往直播间', '观看回放'],
    ['4', 'ready', '前往直播间', '观看回放'],
    [6, 'open', '购    买', '购    买'],
    [7, 'ready', '未  支  付', '未  支  付'],
    [2, 'open', '', ''],
    [null, 'open', '', ''],
  ])('status %p in a %s room', (status, roomStatus, roomLabel, replayLabel) => {
    expect(roomButtonLabel(status, roomStatus)).toBe(roomLabel);
    expect(replayButtonLabel(status, roomStatus)).toBe(replayLabel);
  });

  it.each<[unknown, unknown, boolean]>([
    [4, 'close_ready', false],
    [3, 'close_ready', false],
    [0, 'close_ready', true],
    [6, 'close_ready', true],
    [4, 'open', true],
  ])('the replay button with status %p in a %s room shows: %p', (status, roomStatus, shown) => {
    expect(replayButtonShown(status, roomStatus)).toBe(shown);
  });
});

it.each<[unknown, string, string, string]>([
  ['2027-01-08 20:05:09', '2027-01-08 20:05', '2027/01/08 20:05', '2027/01/08'],
  ['2027-1-8 9:05:00', '2027-01-08 09:05', '2027/01/08 09:05', '2027/01/08'],
  ['2027-01-08', '2027-01-08 00:00', '2027/01/08 00:00', '2027/01/08'],
  ['下周', '', '', ''],
  [null, '', '', ''],
])('start %p reads %p, %p and %p', (start, minute, slashMinute, day) => {
  expect(formatLiveStart(start, 'YYYY-MM-DD HH:mm')).toBe(minute);
  expect(formatLiveStart(start, 'YYYY/MM/DD HH:mm')).toBe(slashMinute);
  expect(formatLiveStart(start, 'YYYY/MM/DD')).toBe(day);
});

it.each<[LiveSession, string]>([
  [{ ctype: '收费', curPrice: 19.9 }, '￥19.9'],
  [{ ctype: '免费', curPrice: 19.9 }, '免费'],
  [{}, '免费'],
])('the price of %p reads %p', (row, text) => {
  expect(livePriceText(row)).toBe(text);
});

describe('seedReplayTick', () => {
  beforeEach(() => {
    for (const k of Object.keys(tickMap)) delete tickMap[k];
  });

  it('stores the server position once and never over a position kept since', () => {
    expect(seedReplayTick({ identifier: 'r1', Tick: 4000 })).toBe(true);
    expect(tickMap.r1).toBe(4000);
    // The player reports a later position; the list is drawn again with the old Tick.
    tickMap.r1 = 9000;
    expect(seedReplayTick({ identifier: 'r1', Tick: 4000 })).toBe(false);
    expect(tickMap.r1).toBe(9000);
    // Position 0 is a kept position too.
    tickMap.r2 = 0;
    seedReplayTick({ identifier: 'r2', Tick: 4000 });
    expect(tickMap.r2).toBe(0);
  });

  it('replaces a stored value that is not a number', () => {
    tickMap.r1 = null;
    seedReplayTick({ identifier: 'r1', Tick: '2500' as unknown as number });
    expect(tickMap.r1).toBe(2500);
  });

  it.each<[string, LiveSession, { nonZero?: boolean }]>([
    ['no identifier', { Tick: 4000 }, {}],
    ['no position', { identifier: 'r1' }, {}],
    ['an unreadable position', { identifier: 'r1', Tick: 'x' as unknown as number }, {}],
    [
      'position 0 where only a real position counts',
      { identifier: 'r1', Tick: 0 },
      { nonZero: true },
    ],
  ])('stores nothing for %s', (_name, row, options) => {
    expect(seedReplayTick(row, options)).toBe(false);
    expect(tickMap).toEqual({});
  });
});
