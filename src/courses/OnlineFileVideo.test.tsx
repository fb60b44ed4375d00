/*
 * Exercises the file video page through the real player, with the native video, slider,
 * orientation and back button modules replaced by fakes. A test opens the page, plays the part of
 * the native side by calling the callbacks found on `lastVideo()`, then checks the props the
 * player passed down and the seeks it asked for. The store, the fake video's records and the
 * mocks' call lists are shared between tests, so they are prepared again before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { setStateForKey } from '../app/store';
import { addBackButtonListener } from '../platform/backHandler';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import { lastVideo, resetFakeVideo, seeks } from '../player/__fakes__/video';
import { durationMap, tickMap } from '../player/playMaps';
import { OnlineFileVideo } from './OnlineFileVideo';

jest.mock('../platform/video', () => require('../player/__fakes__/video'));
jest.mock('../platform/slider', () => require('../player/__fakes__/slider'));
// Both locks return promises, as callers may treat the result as one; `clearAllMocks` erases the
// calls but keeps these implementations.
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

jest.mock('../platform/backHandler', () => ({
  addBackButtonListener: jest.fn(() => () => undefined),
}));

const url = 'http://localhost/res/media/landscape.mp4';
let fetchMock: jest.Mock;

beforeEach(() => {
  // Without this, `mock.calls[0]` in the back button test could be a handler registered by an
  // earlier test's page.
  jest.clearAllMocks();
  resetFakeVideo();
  setStateForKey('user.userId', 1001);
  setStateForKey('oauth2.token', 'tok');
  fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * `item` is `unknown`, like the route parameter itself, so a test can pass any value as the
 * address.
 */
function open(item: unknown = url) {
  const navigation = { goBack: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  const view = render(<OnlineFileVideo navigation={navigation} route={{ params: { item } }} />);
  return { navigation, view };
}

it('plays the file from its beginning as soon as it opens, with no item to time', async () => {
  open();
  expect(screen.getByTestId('OnlineFileVideo')).toBeTruthy();
  expect(lastVideo()).toMatchObject({ source: url, paused: false, rate: 1 });
  expect(seeks).toEqual([0]); // rewound at mount
  await act(async () => {
    lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 8 });
    lastVideo().onProgress?.({ currentTime: 3 });
  });
  // The notice has gone once load and progress have been reported; the two maps stay empty because
  // the page passes no identifier to file a position under.
  expect(screen.queryByText('视频加载中')).toBeNull();
  expect(tickMap).toEqual({});
  expect(durationMap).toEqual({});
  // The recorder ignores a player without an identifier: no server time is asked for.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  // Filtered by address, so other requests do not fail the test.
  expect(fetchMock.mock.calls.filter(([u]) => String(u).includes('server-time'))).toHaveLength(0);
});

it.each(['file:///sdcard/Movies/lesson.mp4', 'content://media/external/video/7.mp4'])(
  'never hands the player an address that is not http or https (%s)',
  (item) => {
    open(item);
    // The part before the first colon is the scheme, "file" or "content" for these two rows.
    expect(lastVideo().source).not.toContain(item.split(':')[0]);
    expect(screen.getByText('视频加载中')).toBeTruthy();
  },
);

it('shows "视频加载中" while the video cannot load', () => {
  open();
  expect(screen.getByText('视频加载中')).toBeTruthy();
});

it('the back arrow locks portrait and goes back', () => {
  const { navigation } = open();
  fireEvent.press(screen.getByTestId('OnlineFileVideo.back'));
  expect(lockPortrait).toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalled();
});

it('the switch turns a landscape video to full screen; back returns, a second back leaves', async () => {
  open();
  // The handler the page registered at mount, called directly in place of a hardware back press.
  const back = (addBackButtonListener as jest.Mock).mock.calls[0][0] as () => boolean;
  await act(async () => {
    lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 8 });
  });
  // Grant and release at one point make a tap, which brings up the bar holding the switch.
  const tap = { nativeEvent: { locationX: 100, locationY: 50, pageX: 100, pageY: 50 } };
  fireEvent(screen.getByTestId('VideoPlayer.touch'), 'responderGrant', tap);
  fireEvent(screen.getByTestId('VideoPlayer.touch'), 'responderRelease', tap);
  fireEvent.press(screen.getByTestId('VideoPlayer.switch'));
  expect(lockLandscape).toHaveBeenCalled();
  expect(screen.queryByTestId('OnlineFileVideo.back')).toBeNull();
  // The root turns wide after the rotation.
  fireEvent(screen.getByTestId('OnlineFileVideo'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 1334, height: 750 } },
  });
  let consumed: boolean | undefined;
  act(() => {
    consumed = back();
  });
  // True tells React Native that the press was used up, here for leaving full screen; the later
  // false lets it carry on to the default back action.
  expect(consumed).toBe(true);
  expect(screen.getByTestId('OnlineFileVideo.back')).toBeTruthy();
  fireEvent(screen.getByTestId('OnlineFileVideo'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } },
  });
  act(() => {
    consumed = back();
  });
  expect(consumed).toBe(false);
  expect(lastVideo().paused).toBe(true);
});
