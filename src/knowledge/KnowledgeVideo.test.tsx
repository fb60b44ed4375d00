/*
 * Tests the two knowledge video pages on the real file-video page, with the native video, slider,
 * orientation and back-key modules replaced by fakes. The fake video keeps the last props it was
 * given and the seeks made, and the tests read playback from these. The first tests cover address,
 * rate and title; the last group covers where the player stands and which frame surrounds it.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaView } from '../platform/safeArea';
import { statusBarHeight } from '../player/playerLayout';
import { setStateForKey } from '../app/store';
import { lastVideo, resetFakeVideo, seeks } from '../player/__fakes__/video';
import { VideoPlayer } from '../player/VideoPlayer';
import { OnlineFileVideo } from '../courses/OnlineFileVideo';
import { knowledgeVideoPages } from './KnowledgeVideo';

/**
 * Built once for the whole run: a second call with the same base class would return the same two
 * pages.
 */
const { KnowledgeVideo, KnowledgeVideoDetail } = knowledgeVideoPages(OnlineFileVideo);

// Jest hoists these calls above the imports, so the pages already get the fakes. The factories
// therefore use `require` instead of an imported name.
jest.mock('../platform/video', () => require('../player/__fakes__/video'));
jest.mock('../platform/slider', () => require('../player/__fakes__/slider'));
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));
// The fake returns an unsubscribe function, as a caller may call the result when the page closes.
jest.mock('../platform/backHandler', () => ({
  addBackButtonListener: jest.fn(() => () => undefined),
}));

const url = 'http://localhost/res/media/landscape.mp4';
let fetchMock: jest.Mock;

// A user id and a token are in the store, so the check that nothing is fetched runs with both
// present.
beforeEach(() => {
  resetFakeVideo();
  setStateForKey('user.userId', 1001);
  setStateForKey('oauth2.token', 'tok');
  fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Returns a getter, not the page: the ref is filled during render and read only when a test asks
 * for it.
 */
function open() {
  const navigation = { goBack: jest.fn() };
  let page: InstanceType<typeof KnowledgeVideo> | null = null;
  render(
    <KnowledgeVideo
      ref={(p) => {
        page = p;
      }}
      navigation={navigation as never}
      route={{ name: 'KnowledgeVideo', params: { item: url } }}
    />,
  );
  return () => page!;
}

it('plays the address from its beginning at rate 1, and times no watch record', async () => {
  open();
  expect(screen.getByTestId('KnowledgeVideo')).toBeTruthy();
  expect(lastVideo()).toMatchObject({ source: url, paused: false, rate: 1 });
  expect(seeks).toEqual([0]);
  // Reports an 8-second video that has reached second 3, progress that could give rise to a watch
  // record.
  await act(async () => {
    lastVideo().onLoad?.({ naturalWidth: 320, naturalHeight: 180, duration: 8 });
    lastVideo().onProgress?.({ currentTime: 3 });
  });
  // Waits 20 ms of real time, so that a request sent with a short delay would still be counted.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(fetchMock).not.toHaveBeenCalled();
});

it('a faster rate returns to 1 when the page redraws; a paused video stays paused', () => {
  const page = open();
  const player = () => page()._videoPlayer!;
  act(() => player().onPlayRateChange(2));
  expect(lastVideo().rate).toBe(2);
  // Any state change redraws the page; its `componentDidUpdate` finds a playing video at rate 2
  // and resumes it at 1.
  act(() => page().setState({ delta: 1 }));
  expect(lastVideo()).toMatchObject({ paused: false, rate: 1 });

  // Paused with rate 0, the player fails the page's conditions for resuming, so the next redraw
  // must leave it alone.
  act(() => player().setState({ isPaused: true, playRate: 0 }));
  act(() => page().setState({ delta: 0 }));
  expect(lastVideo().paused).toBe(true);
});

it('the detail page plays its url with the title of the route', () => {
  render(
    <KnowledgeVideoDetail
      navigation={{ goBack: jest.fn() } as never}
      route={{ name: 'KnowledgeVideoDetail', params: { url, name: '皮肤护理' } }}
    />,
  );
  expect(screen.getByTestId('KnowledgeVideoDetail')).toBeTruthy();
  // The route's `url` reaches the player although the base page reads `item`: the detail page
  // renames the parameter.
  expect(lastVideo()).toMatchObject({ source: url, paused: false });
  // Shown in the player's top bar in full screen.
  expect(screen.UNSAFE_getByType(VideoPlayer).props.videoTitle).toBe('皮肤护理');
});

describe('the frame of the two pages', () => {
  function openPage(which: 'KnowledgeVideo' | 'KnowledgeVideoDetail') {
    let page: { setState(s: object): void } | null = null;
    const keep = (p: typeof page) => {
      page = p;
    };
    const navigation = { goBack: jest.fn() } as never;
    // Only `KnowledgeVideo` is a class that takes a ref. The detail page is a function component,
    // so its inner page is found through the player's `parent` prop.
    if (which === 'KnowledgeVideo') {
      render(
        <KnowledgeVideo
          ref={keep}
          navigation={navigation}
          route={{ name: which, params: { item: url } }}
        />,
      );
    } else {
      render(
        <KnowledgeVideoDetail
          navigation={navigation}
          route={{ name: which, params: { url, name: '皮肤护理' } }}
        />,
      );
      // The detail page renders the page class inside.
      keep(screen.UNSAFE_getByType(VideoPlayer).props.parent);
    }
    return () => page!;
  }
  // Reads the padding of the view whose test id is in `current`, so a test sets `current` first; a
  // missing padding counts as 0.
  const top = () => StyleSheet.flatten(screen.getByTestId(current).props.style).paddingTop ?? 0;
  // A swipe-back area is recognised by its capturing move handler, since it is looked up without a
  // test id.
  const swipeAreas = () =>
    screen.UNSAFE_queryAllByType(View).filter((v) => v.props.onMoveShouldSetResponderCapture);
  let current = '';

  // Outside full screen both pages keep the status bar free, so their back arrow is the app's
  // to tap: the player's `statusBarHeight` on iOS, the translucent status bar's on Android.
  it.each([
    ['KnowledgeVideoDetail', 'ios', statusBarHeight],
    ['KnowledgeVideoDetail', 'android', StatusBar.currentHeight ?? 0],
    ['KnowledgeVideo', 'ios', statusBarHeight],
    ['KnowledgeVideo', 'android', StatusBar.currentHeight ?? 0],
  ] as const)('%s on %s: the player stands %p below the top', (which, os, offset) => {
    // The platform is set before the page renders, so the first layout already uses it.
    jest.replaceProperty(Platform, 'OS', os);
    current = which;
    const page = openPage(which);
    expect(top()).toBe(offset);
    // Full screen puts the player at the top on every platform.
    act(() => page().setState({ isFullScreen: true }));
    expect(top()).toBe(0);
  });

  it('the detail page stands in a safe-area view with its arrow and no swipe-back area', () => {
    current = 'KnowledgeVideoDetail';
    openPage('KnowledgeVideoDetail');
    expect(screen.UNSAFE_getByType(SafeAreaView).props.testID).toBe('KnowledgeVideoDetail');
    expect(swipeAreas()).toHaveLength(0);
    expect(screen.getByTestId('KnowledgeVideoDetail.back')).toBeTruthy();
  });

  it('the knowledge video keeps its swipe-back area under the player', () => {
    current = 'KnowledgeVideo';
    openPage('KnowledgeVideo');
    expect(screen.UNSAFE_queryAllByType(SafeAreaView)).toHaveLength(0);
    // Exactly one area is expected here, against none on the detail page, whose frame is the
    // safe-area view.
    expect(swipeAreas()).toHaveLength(1);
  });
});
