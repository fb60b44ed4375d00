/*
 * These tests mount the player over a fake video element and a fake slider, then act as both sides
 * of it. They call the event handlers found in the element's latest props and fire touches and
 * presses on the drawn views. Results are read from the recorded seeks, the element's props, the
 * player's state and the text on screen. The position and duration maps and the store are shared
 * module state, so the maps are emptied and the user id is set before a test runs. Elements and
 * handlers are fetched again after a redraw, because an older set of props would describe an
 * earlier state.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onAndroid, onIOS } from '../app/__fakes__/platform';
import { setStateForKey } from '../app/store';
import { lastVideo, resetFakeVideo, seeks } from './__fakes__/video';
import { LearningHistoryUtility } from './LearningHistoryUtility';
import { durationMap, tickMap } from './playMaps';
import { screenWidth } from './playerLayout';
import { VideoPlayer, type PlayerHost, type VideoPlayerProps } from './VideoPlayer';

// Jest lifts these calls above the imports, so the player already receives the fakes when it
// loads. The factories use `require` because a lifted factory can't reach the file's imported
// names.
jest.mock('../platform/video', () => require('./__fakes__/video'));
jest.mock('../platform/slider', () => require('./__fakes__/slider'));

/**
 * The spy on the recorder, created anew before a test; the player calls it after a draw with the
 * user id, the identifier and milliseconds.
 */
let setStartTime: jest.SpyInstance;

beforeEach(() => {
  resetFakeVideo();
  // The keys are deleted one by one because the player holds the same map objects; a position left
  // by one test would become the starting point of another that uses the same identifier.
  for (const k of Object.keys(tickMap)) delete tickMap[k];
  for (const k of Object.keys(durationMap)) delete durationMap[k];
  // The empty implementation keeps draws from running the real recorder, while the arguments stay
  // available to the tests.
  setStartTime = jest
    .spyOn(LearningHistoryUtility, 'setStartTime')
    .mockImplementation(() => undefined);
  setStateForKey('user.userId', 1001);
});

// Gives `setStartTime` its real implementation back, so the next `beforeEach` spies on the
// original.
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the player with a default address and a host without callbacks. `player` is a function,
 * not a value, so the ref is read at the time of use.
 */
function mount(props: Partial<VideoPlayerProps> = {}, parent: PlayerHost = {}) {
  const ref = createRef<VideoPlayer>();
  render(<VideoPlayer ref={ref} parent={parent} videoURL="http://v/a.mp4" {...props} />);
  const player = () => ref.current as VideoPlayer;
  return { player };
}

/**
 * Sends the element's load event with a natural size in pixels and a duration in seconds. `act`
 * lets the resulting state changes be drawn before the test goes on.
 */
const load = (w: number, h: number, duration: number) =>
  act(() => lastVideo().onLoad?.({ naturalWidth: w, naturalHeight: h, duration }));
/**
 * Sends a position report in seconds, as the element does while it plays.
 */
const progress = (currentTime: number) => act(() => lastVideo().onProgress?.({ currentTime }));

/** A touch on the picture, from (x0, y0) to (x1, y1) in page and view coordinates alike. */
function touch(x0: number, y0: number, x1: number, y1: number, release = true) {
  const layer = screen.getByTestId('VideoPlayer.touch');
  const at = (x: number, y: number) => ({
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y },
  });
  // The order is that of a real touch: the grant stores the start, the move updates the bubble,
  // the release decides between tap and drag. With `release` false the finger stays down, so the
  // bubble can still be examined.
  fireEvent(layer, 'responderGrant', at(x0, y0));
  fireEvent(layer, 'responderMove', at(x1, y1));
  if (release) fireEvent(layer, 'responderRelease', at(x1, y1));
}

describe('loading and progress', () => {
  // The stored 42,000 ms come back as a seek to 42 s, and the loaded 600.5 s go into the map as
  // 600,500 ms. A single seek is expected, so the constructor must not move the video itself.
  it('reports the shape, keeps the duration and continues from the stored position', async () => {
    tickMap.item1 = 42_000;
    const onVideoLoaded = jest.fn();
    mount({ identifier: 'item1', onVideoLoaded });
    await load(1280, 720, 600.5);
    expect(onVideoLoaded).toHaveBeenCalledWith('landscape');
    expect(durationMap.item1).toBe(600_500);
    expect(seeks).toEqual([42]);
  });

  // The comparison is strict, width greater than height, so the square 500 by 500 video counts as
  // portrait.
  it.each([
    [720, 1280, 'portrait'],
    [500, 500, 'portrait'],
  ])('a %px%p video is %s', async (w, h, shape) => {
    const onVideoLoaded = jest.fn();
    mount({ onVideoLoaded });
    await load(w, h, 10);
    expect(onVideoLoaded).toHaveBeenCalledWith(shape);
  });

  // With no entry in the map the stored position is 0, and `seek` leaves the element alone for
  // that value.
  it('plays from the start when nothing is stored: seek(0) does nothing', async () => {
    mount({ identifier: 'fresh' });
    await load(1280, 720, 60);
    expect(seeks).toEqual([]);
  });

  // Loading alone doesn't remove the text; the first accepted progress does. 125 s are two minutes
  // and five seconds, and the tap is needed because the position is part of the hidden bottom bar.
  it('shows "视频加载中" until the first progress, then the position', async () => {
    mount();
    await load(1280, 720, 300);
    expect(screen.getByText('视频加载中')).toBeTruthy();
    await progress(125);
    expect(screen.queryByText('视频加载中')).toBeNull();
    touch(100, 100, 101, 101); // a tap shows the bars
    expect(screen.getByTestId('VideoPlayer.position')).toHaveTextContent('00:02:05');
  });

  // The 30 in the state comes from the constructor, not from this event: the handler seeks and
  // returns before it sets anything, so the loading indicator stays as well.
  it('a progress of 0 moves the video back to the stored position and changes nothing', async () => {
    tickMap.item1 = 30_000;
    const { player } = mount({ identifier: 'item1' });
    await progress(0);
    expect(seeks).toEqual([30]);
    expect(player().state).toMatchObject({ currentTime: 30, showLoading: true });
  });

  // `resetPlay` pauses first; the report of 12 s is then dropped and the position keeps its
  // initial 0.
  it('ignores progress while paused', async () => {
    const { player } = mount();
    act(() => player().resetPlay());
    await progress(12);
    expect(player().state.currentTime).toBe(0);
  });

  // 12.3456 s are 12,345.6 ms, and rounding down gives 12,345. The user id 1001 is the one stored
  // in `beforeEach`.
  it('hands the position to the recorder at every draw, in whole milliseconds', async () => {
    mount({ identifier: 'item1' });
    await progress(12.3456);
    expect(setStartTime).toHaveBeenLastCalledWith(1001, 'item1', 12345);
  });

  // Mounting has already refreshed the tab, so the count is taken after it and the test looks for
  // an increase instead of an exact number.
  it('redraws the host content tab at every draw', async () => {
    const refreshItem = jest.fn();
    mount({}, { onlineCourseItems: { refreshItem } });
    const before = refreshItem.mock.calls.length;
    await progress(3);
    expect(refreshItem.mock.calls.length).toBeGreaterThan(before);
  });
});

describe('play button and end', () => {
  // The end sets `currentTime` to 0, which by itself would make the play button skip its seek. The
  // recorded 0 proves that `playFromBeginning` forces one, and playing also brings up the bars in
  // which the position is read.
  it('after the end the next play starts at 0 and shows 00:00:00', async () => {
    const onPlayEnd = jest.fn();
    const { player } = mount({ onPlayEnd });
    await load(1280, 720, 300);
    await progress(299);
    act(() => lastVideo().onEnd?.());
    expect(onPlayEnd).toHaveBeenCalled();
    expect(lastVideo()).toMatchObject({ paused: true, rate: 0 });
    fireEvent.press(screen.getByTestId('VideoPlayer.play'));
    expect(seeks).toEqual([0]);
    expect(player().state).toMatchObject({ isPaused: false, playRate: 1, isShowControl: true });
    expect(screen.getByTestId('VideoPlayer.position')).toHaveTextContent('00:00:00');
  });

  // `resetPlay` is called so that the large play button is drawn at all. The press returns before
  // any state change, and the host's callback stays silent too.
  it('does nothing without an address or a duration', () => {
    const onTapPlayButton = jest.fn();
    const { player } = mount({ videoURL: '', onTapPlayButton });
    act(() => player().resetPlay());
    fireEvent.press(screen.getByTestId('VideoPlayer.play'));
    expect(player().state.isPaused).toBe(true);
    expect(onTapPlayButton).not.toHaveBeenCalled();
  });

  // Full screen comes first because the settings button sits in the top bar, which isn't drawn in
  // the normal layout. Pausing writes rate 0 over the 1.5, and the next play sets 1.
  it('a rate from the settings lasts until the next pause', async () => {
    const { player } = mount();
    act(() => player().updateLayout(1334, 750, true));
    touch(300, 300, 300, 300);
    fireEvent.press(screen.getByTestId('VideoPlayer.settings'));
    fireEvent.press(screen.getByText('1.5X'));
    expect(lastVideo().rate).toBe(1.5);
    touch(300, 300, 300, 300); // the panel hid the bars
    fireEvent.press(screen.getByTestId('VideoPlayer.barPlay')); // pause
    fireEvent.press(screen.getByTestId('VideoPlayer.play')); // play again
    expect(lastVideo().rate).toBe(1);
  });

  // `resetPlay` has already sought to 0 here, so the check is that 80 is among the seeks, not that
  // it is the sole one.
  it('the slider moves the video and starts a paused one at rate 1', () => {
    const { player } = mount();
    act(() => player().resetPlay());
    touch(300, 300, 300, 300);
    act(() => screen.getByTestId('VideoPlayer.slider').props.onValueChange(80));
    expect(seeks).toContain(80);
    expect(player().state).toMatchObject({ isPaused: false, playRate: 1 });
  });
});

describe('touch gestures', () => {
  // A third of 600 s is 200 s, so the drag leads from 100 s to 300 s, shown as 00:05:00. The touch
  // is held to read the bubble and then released by hand, which is when the video moves. The
  // comparison is approximate because the target is calculated in floating point.
  it('a drag of the screen width moves a third of the duration forward', async () => {
    const { player } = mount();
    await load(1280, 720, 600);
    await progress(100);
    touch(40, 100, 40 + screenWidth, 100, false);
    expect(screen.getByTestId('VideoPlayer.bubble')).toHaveTextContent('00:05:00 / 00:10:00');
    fireEvent(screen.getByTestId('VideoPlayer.touch'), 'responderRelease', {
      nativeEvent: {
        locationX: 40 + screenWidth,
        locationY: 100,
        pageX: 40 + screenWidth,
        pageY: 100,
      },
    });
    expect(screen.queryByTestId('VideoPlayer.bubble')).toBeNull();
    expect(seeks.at(-1)).toBeCloseTo(300);
    expect(player().state.currentTime).toBeCloseTo(300);
  });

  // 500 s plus the 200 s of a full-width drag would be 700 s; the target is cut to the duration of
  // 600 s.
  it('a drag past the end stops at the duration, and the bubble says so', async () => {
    mount();
    await load(1280, 720, 600);
    await progress(500);
    touch(50, 100, 50 + screenWidth, 100, false);
    expect(screen.getByTestId('VideoPlayer.bubble')).toHaveTextContent('00:10:00 / 00:10:00');
  });

  // A full width stands for 200 s here, so a fortieth of it is 5 s, which still shows nothing. The
  // move to 300 passes the limit; going back to the start makes the distance 0 again, yet the
  // bubble remains because the flag is kept until release.
  it('shows no bubble within 5 seconds, and keeps it once shown', async () => {
    mount();
    await load(1280, 720, 600);
    await progress(100);
    const small = (5 * 3 * screenWidth) / 600; // exactly 5 s
    touch(100, 100, 100 + small, 100, false);
    expect(screen.queryByTestId('VideoPlayer.bubble')).toBeNull();
    const layer = screen.getByTestId('VideoPlayer.touch');
    const at = (x: number) => ({
      nativeEvent: { locationX: x, locationY: 100, pageX: x, pageY: 100 },
    });
    fireEvent(layer, 'responderMove', at(300));
    expect(screen.getByTestId('VideoPlayer.bubble')).toBeTruthy();
    fireEvent(layer, 'responderMove', at(100));
    expect(screen.getByTestId('VideoPlayer.bubble')).toBeTruthy();
  });

  // The first two touches move 2 points each way and switch the bars on, then off. The third moves
  // 10 across and 100 down: too far for a tap and not mainly horizontal, so neither branch of the
  // release handler runs.
  it('a touch under 5 points toggles the bars; a vertical drag does nothing', async () => {
    mount();
    await load(1280, 720, 600);
    touch(100, 100, 102, 102);
    expect(screen.getByTestId('VideoPlayer.bottomBar')).toBeTruthy();
    touch(100, 100, 102, 102);
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
    touch(100, 100, 110, 200);
    expect(seeks).toEqual([]);
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
  });

  // The host's answer isn't looked at, so the same touch goes on to toggle the bars. The second
  // touch starts at 40, outside the edge zone, and leaves the call count at 1.
  onIOS.it('on iOS a touch at the left edge calls the host back, then counts as a tap', () => {
    const handleBackButtonClick = jest.fn(() => false);
    mount({}, { handleBackButtonClick });
    touch(10, 100, 11, 100);
    expect(handleBackButtonClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('VideoPlayer.bottomBar')).toBeTruthy();
    touch(40, 100, 41, 100);
    expect(handleBackButtonClick).toHaveBeenCalledTimes(1);
  });

  // The same touch at 10 shows the bars here too, which proves that the gesture arrived and that
  // just the call to the host is missing.
  onAndroid.it('on Android a touch at the left edge is only a tap (the back key goes back)', () => {
    const handleBackButtonClick = jest.fn(() => false);
    mount({}, { handleBackButtonClick });
    touch(10, 100, 11, 100);
    expect(screen.getByTestId('VideoPlayer.bottomBar')).toBeTruthy();
    expect(handleBackButtonClick).not.toHaveBeenCalled();
  });
});

describe('full screen and panels', () => {
  // Two entries are the smallest list for which the course-list button appears.
  const list = [
    { href: 'http://v/a.mp4', text: '第一讲', identifier: 'i_a' },
    { href: 'http://v/b.mp4', text: '第二讲', identifier: 'i_b' },
  ];

  // The bars are opened before the switch to full screen: `updateLayout` leaves `isShowControl` as
  // it is, so the button appears without another tap.
  it('"课程列表" shows only in full screen and with two videos or more', () => {
    const { player } = mount({ videoList: list });
    touch(300, 300, 300, 300);
    expect(screen.queryByText('课程列表')).toBeNull();
    act(() => player().updateLayout(1334, 750, true));
    expect(screen.getByText('课程列表')).toBeTruthy();
  });

  // Full screen and open bars are both given here, so the length of the list is the one condition
  // left unmet.
  it('hides "课程列表" with one video', () => {
    const { player } = mount({ videoList: list.slice(0, 1) });
    act(() => player().updateLayout(1334, 750, true));
    touch(300, 300, 300, 300);
    expect(screen.queryByText('课程列表')).toBeNull();
  });

  // Opening the panel hides the bars. The pick is checked on the host and not on the player's own
  // address, because the player leaves loading the new video to the host.
  it('a pick in the course list writes the host and closes the panel', () => {
    const parent = { setState: jest.fn() };
    const { player } = mount({ videoList: list }, parent);
    act(() => player().updateLayout(1334, 750, true));
    touch(300, 300, 300, 300);
    fireEvent.press(screen.getByText('课程列表'));
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
    fireEvent.press(screen.getByText('第二讲'));
    expect(parent.setState).toHaveBeenCalledWith({
      currentItem: list[1],
      currentUrl: 'http://v/b.mp4',
      identifier: 'i_b',
    });
    expect(screen.queryByTestId('VideoListView')).toBeNull();
  });

  // Muting leaves the volume at 0; un-muting raises it to 1, since the video would otherwise
  // remain silent. Both presses close the panel, and opening it had hidden the bars, so a tap is
  // needed before the second visit.
  it('mute toggles the sound, and un-muting at volume 0 sets volume 1', () => {
    const { player } = mount();
    act(() => player().updateLayout(1334, 750, true));
    act(() => player().setState({ volume: 0 }));
    touch(300, 300, 300, 300);
    fireEvent.press(screen.getByTestId('VideoPlayer.settings'));
    fireEvent.press(screen.getByText('静音'));
    expect(lastVideo()).toMatchObject({ muted: true, volume: 0 });
    expect(screen.queryByTestId('VideoSettingView')).toBeNull();
    touch(300, 300, 300, 300);
    fireEvent.press(screen.getByTestId('VideoPlayer.settings'));
    fireEvent.press(screen.getByText('静音'));
    expect(lastVideo()).toMatchObject({ muted: false, volume: 1 });
  });

  // The rate and the pause are separate props of the element: the pick replaces the rate 0 of the
  // pause by 2 and leaves `paused` alone.
  it('a rate picked while paused keeps the video paused', () => {
    const { player } = mount();
    act(() => player().updateLayout(1334, 750, true));
    act(() => player().resetPlay());
    touch(300, 300, 300, 300);
    fireEvent.press(screen.getByTestId('VideoPlayer.settings'));
    fireEvent.press(screen.getByText('2X'));
    expect(lastVideo()).toMatchObject({ paused: true, rate: 2 });
  });

  // The callback gets the layout at the time of the press, not the wanted one: false from the
  // normal layout, true from full screen. The press itself changes nothing in the player, hence
  // the explicit `updateLayout` between the two.
  it('the switch reports the current full-screen flag', () => {
    const onChangeOrientation = jest.fn();
    const { player } = mount({ onChangeOrientation });
    touch(300, 300, 300, 300);
    fireEvent.press(screen.getByTestId('VideoPlayer.switch'));
    act(() => player().updateLayout(1334, 750, true));
    fireEvent.press(screen.getByTestId('VideoPlayer.switch'));
    expect(onChangeOrientation.mock.calls).toEqual([[false], [true]]);
  });
});

describe('full screen on a phone with a notch at its side', () => {
  // A notched iPhone turned sideways: the notch's 59 at either side, the home indicator's 21.
  const sideways = {
    insets: { top: 0, bottom: 21, left: 59, right: 59 },
    frame: { x: 0, y: 0, width: 852, height: 393 },
  };
  // The provider is given its metrics up front, so the insets are known at the first draw without
  // a native measurement.
  function mountSideways() {
    const ref = createRef<VideoPlayer>();
    render(
      <SafeAreaProvider initialMetrics={sideways}>
        <VideoPlayer ref={ref} parent={{}} videoURL="http://v/a.mp4" />
      </SafeAreaProvider>,
    );
    return () => ref.current as VideoPlayer;
  }
  // The bar is a picture background: its style is on the view around the picture.
  const barStyle = () => {
    // The test id ends up on the inner picture, so the search climbs past the component nodes,
    // whose type is not a string, to the nearest native view, the one that carries the bar's
    // style.
    let n = screen.getByTestId('VideoPlayer.bottomBar').parent;
    while (n && typeof n.type !== 'string') n = n.parent;
    return StyleSheet.flatten(n?.props.style) as Record<string, unknown>;
  };

  // The picture loses 59 on both sides, 852 - 118 = 734. The bar's padding is its usual 6 plus 59,
  // and its foot is lifted by the 21 of the home indicator.
  it('the picture and the bars keep clear of the notch and the home indicator', () => {
    const player = mountSideways();
    act(() => player().updateLayout(852, 393, true));
    touch(300, 200, 300, 200);
    expect(StyleSheet.flatten(lastVideo().style)).toMatchObject({ left: 59, width: 852 - 2 * 59 });
    expect(barStyle()).toMatchObject({ bottom: 21, paddingHorizontal: 65 });
  });

  // The insets are the same as before but aren't applied here: the picture starts at 0 with the
  // full 393, and the bar keeps its padding of 6.
  it('outside full screen the player keeps the edges of the page around it', () => {
    const player = mountSideways();
    act(() => player().updateLayout(393, (393 * 9) / 16, false));
    touch(100, 100, 100, 100);
    expect(StyleSheet.flatten(lastVideo().style)).toMatchObject({ left: 0, width: 393 });
    expect(barStyle()).toMatchObject({ bottom: 0, paddingHorizontal: 6 });
  });
});
