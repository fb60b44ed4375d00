/*
 * Mounts a minimal host around the real VideoPlayer, with the video, slider, orientation and
 * back-button modules replaced, and drives it through the callbacks a device would trigger. The
 * renderer measures nothing and the locks turn nothing, so a test plays out a rotation itself:
 * load a video, toggle, then report the new root size with layout. The recorder's calls are
 * stubbed, and the upload spy shows when a record would be reported.
 */
import React, { createRef } from 'react';
import { Platform, StatusBar, View, type LayoutChangeEvent } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { addBackButtonListener } from '../platform/backHandler';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import { lastVideo, resetFakeVideo } from './__fakes__/video';
import { LearningHistoryUtility } from './LearningHistoryUtility';
import { initialHostState, VideoHostScreen, type HostState } from './VideoHostScreen';
import { VideoPlayer } from './VideoPlayer';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of using an imported name.
jest.mock('../platform/video', () => require('./__fakes__/video'));
jest.mock('../platform/slider', () => require('./__fakes__/slider'));
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/backHandler', () => ({ addBackButtonListener: jest.fn() }));

/** The smallest host that follows the base's contract. */
class TestHost extends VideoHostScreen<object, HostState> {
  state = initialHostState();
  render() {
    // The margin ties the root's position to delta, so a change of delta moves the root. The ref
    // fills _videoPlayer, through which the tests read the player.
    return (
      <View style={{ marginTop: this.state.delta }} onLayout={this._onLayoutChange} testID="host">
        <VideoPlayer
          ref={this.setVideoPlayer}
          parent={this}
          videoURL="http://v/a.mp4"
          identifier="c_1_2_3_4"
          onVideoLoaded={this._onVideoLoaded}
          onChangeOrientation={this._onOrientationChanged}
        />
      </View>
    );
  }
}

/**
 * The function the host registers. Its answer follows React Native's back handler: true means
 * handled here, false lets the next handler act.
 */
let backListener: (() => boolean) | null;
let removeBack: jest.Mock;
let upload: jest.SpyInstance;

beforeEach(() => {
  resetFakeVideo();
  jest.clearAllMocks();
  backListener = null;
  removeBack = jest.fn();
  (addBackButtonListener as jest.Mock).mockImplementation((l: () => boolean) => {
    backListener = l;
    return removeBack;
  });
  jest.spyOn(LearningHistoryUtility, 'setStartTime').mockImplementation(() => undefined);
  upload = jest
    .spyOn(LearningHistoryUtility, 'uploadNodeRecord')
    .mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function mountHost() {
  const ref = createRef<TestHost>();
  const view = render(<TestHost ref={ref} />);
  const host = () => ref.current as TestHost;
  const player = () => host()._videoPlayer as VideoPlayer;
  // Calls the handler directly, as the test renderer sends no layout events of its own.
  const layout = (width: number, height: number) =>
    act(() =>
      host()._onLayoutChange({
        nativeEvent: { layout: { width, height, x: 0, y: 0 } },
      } as LayoutChangeEvent),
    );
  const loaded = (w: number, h: number) =>
    act(() => lastVideo().onLoad?.({ naturalWidth: w, naturalHeight: h, duration: 60 }));
  // Passes the flag as the player holds it at that moment, so it is the mode before the switch:
  // false when entering full screen.
  const toggle = () => act(() => host()._onOrientationChanged(player().state.isFullScreen));
  return { view, host, player, layout, loaded, toggle };
}

describe('full screen and orientation', () => {
  it.each([
    ['ios', 'right'],
    ['android', 'left'],
  ])('on %s a landscape video enters full screen turned %s', async (os, side) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { host, loaded, toggle, layout, player } = mountHost();
    await loaded(1280, 720);
    expect(lockPortrait).toHaveBeenCalled(); // loading in the normal layout locks portrait again
    toggle();
    expect(lockLandscape).toHaveBeenCalledWith(side);
    expect(host().state).toMatchObject({
      isFullScreen: true,
      orientation: 'landscape',
      lockOrientation: true,
    });
    // After the rotation the root is wide and the player takes all of it.
    layout(1334, 750);
    expect(player().state).toMatchObject({
      isFullScreen: true,
      videoWidth: 1334,
      videoHeight: 750,
    });
  });

  it('a portrait video enters full screen in portrait at the screen height', async () => {
    const { host, loaded, toggle, layout, player } = mountHost();
    await loaded(720, 1280);
    toggle();
    expect(lockLandscape).not.toHaveBeenCalled();
    expect(host().state).toMatchObject({ isFullScreen: true, videoHeight: host().screenHeight });
    expect(host()._videoHeight).toBe(host().screenHeight);
    layout(750, 1334); // not wide, but already full screen
    expect(player().state).toMatchObject({ isFullScreen: true, videoHeight: 1334 });
  });

  it('the switch does nothing before the video has loaded, and layouts are ignored', () => {
    const { host, toggle, layout, player } = mountHost();
    toggle();
    layout(1334, 750);
    expect(host().state).toEqual(initialHostState());
    expect(player().state.isFullScreen).toBe(false);
  });

  it('each orientation change moves the root by a point', async () => {
    const { host, loaded, toggle } = mountHost();
    await loaded(1280, 720);
    // Neighbouring values are compared, not all three, because delta may swing between two values
    // such as 0, 1, 0. The move matters since an unmoved root of equal size would send no new
    // layout event.
    const deltas = [host().state.delta];
    toggle();
    deltas.push(host().state.delta);
    toggle();
    deltas.push(host().state.delta);
    expect(new Set([deltas[0], deltas[1]]).size).toBe(2);
    expect(new Set([deltas[1], deltas[2]]).size).toBe(2);
  });

  it('leaving full screen sizes a portrait video at 9/16 of the width', async () => {
    const { host, loaded, toggle, player, layout } = mountHost();
    await loaded(720, 1280);
    toggle();
    layout(750, 1334);
    toggle();
    // Portrait videos get the 16:9 box too: a width of 400 would give 9 * 400 / 16 = 225. No
    // layout call follows the second toggle, so both heights come from the switch itself.
    const height = (9 * host().screenWidth) / 16;
    expect(host().state).toMatchObject({ isFullScreen: false, videoHeight: height });
    expect(player().state).toMatchObject({ isFullScreen: false, videoHeight: height });
  });

  it('a wide root without a lock is full screen; a tall one is the normal layout', async () => {
    const { host, player, layout } = mountHost();
    // No video loads here, so the orientation is set by hand; in the test above a wide root
    // without a loaded video has no effect.
    act(() => host().setState({ screenOrientation: 'landscape' }));
    layout(800, 400);
    expect(player().state).toMatchObject({ isFullScreen: true, videoHeight: 400 });
    act(() => host().setState({ isFullScreen: false }));
    layout(400, 800);
    expect(player().state).toMatchObject({ isFullScreen: false, videoHeight: 225 });
  });
});

describe('hardware back button', () => {
  it.each(['ios', 'android'])(
    'on %s in full screen it leaves full screen and the screen stays',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { host, loaded, toggle, layout, player } = mountHost();
      await loaded(1280, 720);
      toggle();
      layout(1334, 750);
      let consumed = false;
      act(() => {
        consumed = backListener!();
      });
      expect(consumed).toBe(true);
      expect(host().state.isFullScreen).toBe(false);
      expect(lockPortrait).toHaveBeenCalled();
      // Leaving full screen is not leaving the video: the record goes on and playback is not
      // interrupted.
      expect(upload).not.toHaveBeenCalled();
      expect(player().state.isPaused).toBe(false);
    },
  );

  it('where the screen does not turn, back still moves the root, so the layout leaves full screen', async () => {
    const { host, loaded, toggle, layout, player } = mountHost();
    await loaded(1280, 720);
    toggle();
    layout(375, 667); // the lock was refused: the root keeps its upright shape
    expect(player().state.isFullScreen).toBe(true);
    const before = host().state.delta;
    let consumed = false;
    act(() => {
      consumed = backListener!();
    });
    expect(consumed).toBe(true);
    expect(host().state.delta).toBe(before === 0 ? 1 : 0);
    // The moved root lays out again at the same size.
    layout(375, 667);
    // With the root 375 wide the height is 210.9375. The size is the same as in the earlier
    // layout, so the mode changes because the host has left full screen, not because of the shape.
    expect(player().state).toMatchObject({ isFullScreen: false, videoHeight: (9 * 375) / 16 });
    act(() => {
      consumed = backListener!();
    });
    expect(consumed).toBe(false);
  });

  it('outside full screen it pauses, uploads and lets the navigator go back', () => {
    const { player } = mountHost();
    let consumed = true;
    act(() => {
      consumed = backListener!();
    });
    expect(consumed).toBe(false);
    expect(player().state).toMatchObject({
      isPaused: true,
      playRate: 0,
      oldIsPaused: false,
      oldPlayRate: 1,
    });
    expect(upload).toHaveBeenCalledWith();
    expect(StatusBar.setHidden).toHaveBeenCalledWith(false);
  });

  it('unmounting removes the listener and uploads the record', () => {
    const { view } = mountHost();
    view.unmount();
    expect(removeBack).toHaveBeenCalled();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(lockPortrait).toHaveBeenCalled();
  });
});

describe('app state', () => {
  it('going to the background in full screen pauses, returns to portrait and uploads', async () => {
    const { host, loaded, toggle, layout, player } = mountHost();
    await loaded(1280, 720);
    toggle();
    layout(1334, 750);
    // The arguments are next, then previous, the order in which AppStateWatcher reports them. The
    // later return to active restores the rate of 1 but not full screen.
    act(() => host().onAppStateChange('background', 'active'));
    expect(host().state).toMatchObject({ appState: 'background', isFullScreen: false });
    expect(player().state).toMatchObject({ isPaused: true, playRate: 0 });
    expect(upload).toHaveBeenCalledTimes(1);
    act(() => host().onAppStateChange('active', 'background'));
    expect(host().state).toMatchObject({ appState: 'active', isFullScreen: false });
    expect(player().state).toMatchObject({ isPaused: false, playRate: 1 });
  });

  it('a video that was paused stays paused on return', () => {
    const { host, player } = mountHost();
    // Leaves the player paused before the app goes away, so returning has to bring back that state
    // rather than start playing.
    act(() => player().resetPlay());
    act(() => host().onAppStateChange('inactive', 'active'));
    act(() => host().onAppStateChange('active', 'inactive'));
    expect(player().state).toMatchObject({ isPaused: true, playRate: 0 });
  });

  it('no player resumes while the root has asked for a reset', () => {
    const { host, player } = mountHost();
    act(() => host().onAppStateChange('background', 'active'));
    // The flag is static and so shared by all hosts. While it is set the return to active has no
    // effect, and appState stays at background.
    VideoHostScreen._resetAll = true;
    act(() => host().onAppStateChange('active', 'background'));
    // Put back before the assertions, so a failing one does not leave the flag set for later
    // tests.
    VideoHostScreen._resetAll = false;
    expect(player().state.isPaused).toBe(true);
    expect(host().state.appState).toBe('background');
  });

  it('ignores other changes', () => {
    const { host } = mountHost();
    // On iOS the app passes through inactive on its way to the background. Leaving active is the
    // change that counts, so this second step must not upload again.
    act(() => host().onAppStateChange('background', 'inactive'));
    expect(upload).not.toHaveBeenCalled();
  });

  it('constructing a host clears the reset flag', () => {
    // Set before mounting, as a flag left over from an earlier reset would keep a new host's
    // player from resuming.
    VideoHostScreen._resetAll = true;
    mountHost();
    expect(VideoHostScreen._resetAll).toBe(false);
  });
});
