import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setStateForKey, xResetState } from '../app/store';
import { GNetMeeting, meetingRoomStandIn } from '../platform/meetingRoom';
import {
  launchMiniProgram,
  liveMiniProgramId,
  miniProgramStandIn,
} from '../platform/wechatMiniProgram';
import { hideToast, ToastHost } from '../ui/toasts';
import { launchMini } from './launchMini';

/**
 * One turn of the timer queue lets promises that are already settled, such as a rejected launch,
 * reach their handlers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  xResetState();
  setStateForKey('user.realname', '王丽');
  setStateForKey('user.userId', 1001);
  meetingRoomStandIn.reset();
  meetingRoomStandIn.keepLocal();
  miniProgramStandIn.reset();
  miniProgramStandIn.setOutcome('launched');
  // A new mock for each test, so the request counts start at zero and nothing reaches the network.
  global.fetch = jest.fn() as unknown as typeof fetch;
  hideToast();
});

describe('a room in the meeting room ("gnet")', () => {
  it('joins the room under realname_userId, given as name and as display name', () => {
    // The page path plays no part for this type; only the room id is passed on.
    launchMini('pages/ignored', 'gnet', 'gnet-3051');
    expect(meetingRoomStandIn.calls()).toEqual([
      { kind: 'join', name: '王丽_1001', displayName: '王丽_1001', roomId: 'gnet-3051' },
    ]);
    expect(miniProgramStandIn.calls()).toEqual([]);
  });

  it('joins with a numeric room id as its text', () => {
    launchMini('', 'gnet', 88);
    expect(meetingRoomStandIn.currentRoom()).toBe('88');
  });

  // 0 counts as no room although 88 above is accepted, and an object is not turned into text.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['0', 0],
    ['not a value', { id: 1 }],
  ])('without a room id (%s): "直播未开始！" and no meeting', (_name, roomId) => {
    // The fake clock has to be in place before the toast is drawn and shown, or its fade would run
    // on real timers that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => launchMini('pages/live/room', 'gnet', roomId));
    // The toast fades in over 150 ms.
    act(() => jest.advanceTimersByTime(300));
    // Restored ahead of the assertions, so that a failing one cannot leave later tests waiting on
    // a stopped clock.
    jest.useRealTimers();
    expect(screen.getByText('直播未开始！')).toBeTruthy();
    expect(meetingRoomStandIn.calls()).toEqual([]);
    expect(miniProgramStandIn.calls()).toEqual([]);
  });
});

describe('any other room opens the live mini program', () => {
  // The type is compared with its case, so "GNET" and "Gnet" are not the meeting room.
  it.each<[string, unknown]>([
    ['another type', 'wxmini'],
    ['"gnet" in capitals', 'GNET'],
    ['"Gnet"', 'Gnet'],
    ['no type', undefined],
  ])('%s: the mini program on the room page, preview version', (_name, roomType) => {
    // The path goes out unchanged, and the room id given as third argument is not part of the
    // launch record.
    launchMini('pages/live/room?roomId=room-3011', roomType, 'room-3011');
    expect(miniProgramStandIn.calls()).toEqual([
      { userName: liveMiniProgramId, miniProgramType: 2, path: 'pages/live/room?roomId=room-3011' },
    ]);
    expect(meetingRoomStandIn.calls()).toEqual([]);
  });

  it('a launch that fails shows nothing', async () => {
    miniProgramStandIn.setOutcome('failed');
    render(<ToastHost />);
    launchMini('pages/live/room', 'wxmini', 'r');
    // The rejection arrives after `launchMini` has returned, so the check for a toast has to wait
    // for it.
    await settle();
    expect(miniProgramStandIn.calls()).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the stand-ins with the local servers', () => {
  // Runs after the outer `beforeEach` and so overrides its settings: without a fixed outcome the
  // servers decide whether a launch opens, and meeting calls go out through `fetch`.
  beforeEach(() => {
    miniProgramStandIn.setOutcome(null);
    meetingRoomStandIn.keepLocal(false);
  });
  afterEach(() => meetingRoomStandIn.keepLocal());

  // Reduces each request to its path after `/__dev` and its parsed body: a URL ending in
  // `/__dev/meeting/join` becomes `/meeting/join`.
  const devCalls = () =>
    (global.fetch as jest.Mock).mock.calls.map(([url, init]) => [
      String(url).replace(/^.*\/__dev/, ''),
      JSON.parse(String((init as RequestInit).body)),
    ]);

  it('a launch is reported and opens as the servers answer', async () => {
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ launched: true }), { status: 200 }),
    ) as unknown as typeof fetch;
    const launch = { userName: 'gh_x', miniProgramType: 2, path: 'p' };
    await expect(launchMiniProgram(launch)).resolves.toBeUndefined();
    // Read before the next assignment, because `devCalls` looks at whichever mock `global.fetch`
    // holds at that moment.
    expect(devCalls()).toEqual([['/wechat/mini-program', launch]]);

    // The HTTP status is still 200: `launched` in the body decides. A network failure below
    // rejects with the same wording, so the message does not tell the two apart.
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ launched: false }), { status: 200 }),
    ) as unknown as typeof fetch;
    await expect(launchMiniProgram(launch)).rejects.toThrow('did not open');
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(launchMiniProgram(launch)).rejects.toThrow('did not open');
  });

  // An empty user name and type 5 are each refused before a request is made; type 2 with a name
  // passes in the case above.
  it('a launch WeChat cannot take never reaches the servers', async () => {
    await expect(
      launchMiniProgram({ userName: '', miniProgramType: 2, path: 'p' }),
    ).rejects.toThrow();
    await expect(
      launchMiniProgram({ userName: 'gh', miniProgramType: 5, path: 'p' }),
    ).rejects.toThrow();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('leaving without a meeting tells nobody; joining and leaving tell the room only', async () => {
    global.fetch = jest.fn(async () => new Response('{"ok":true}')) as unknown as typeof fetch;
    GNetMeeting.exit();
    expect(global.fetch).not.toHaveBeenCalled();
    launchMini('', 'gnet', 'gnet-1');
    GNetMeeting.exit();
    // The first exit has cleared the current room, so this one sends nothing and the list below
    // holds a single exit.
    GNetMeeting.exit();
    await settle();
    // The meeting name holds the trainee's real name: it never leaves the app.
    expect(devCalls()).toEqual([
      ['/meeting/join', { roomId: 'gnet-1' }],
      ['/meeting/exit', { roomId: 'gnet-1' }],
    ]);
    // The whole calls are searched, URLs and bodies alike. `JSON.stringify` leaves Chinese
    // characters unescaped, so a leaked name would be found.
    expect(JSON.stringify((global.fetch as jest.Mock).mock.calls)).not.toContain('王丽');
    expect(meetingRoomStandIn.calls()[1]).toMatchObject({ kind: 'join', name: '王丽_1001' });
    expect(meetingRoomStandIn.currentRoom()).toBeNull();
  });
});
