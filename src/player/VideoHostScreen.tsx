import { Component } from 'react';
import { Dimensions, Platform, StatusBar, type LayoutChangeEvent } from 'react-native';
import { addBackButtonListener } from '../platform/backHandler';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import type { AppStateStatus } from '../platform/appState';
import { LearningHistoryUtility } from './LearningHistoryUtility';
import { durationMap, getCurrentTick, tickMap } from './playMaps';
import { defaultVideoHeight } from './playerLayout';
import type { PlayerHost, VideoOrientation, VideoPlayer } from './VideoPlayer';
import { playerFlags } from './playerFlags';

/** The local state every host declares (with `initialHostState()`), read and written by the base. */
export type HostState = {
  isFullScreen: boolean;
  /** 'none' until the video has loaded, then by its natural size. */
  screenOrientation: 'none' | VideoOrientation;
  /** Set by the first orientation change: from then on the layout follows `orientation`. */
  lockOrientation: boolean;
  orientation: VideoOrientation;
  /** Added to the root view's top margin: each change moves the root by a point, so it lays out again. */
  delta: number;
  videoHeight: number;
  appState: 'active' | 'background';
};

export const initialHostState = (): HostState => ({
  isFullScreen: false,
  screenOrientation: 'none',
  lockOrientation: false,
  orientation: 'portrait',
  delta: 0,
  videoHeight: defaultVideoHeight,
  appState: 'active',
});

type HostPatch = Partial<HostState> | ((s: HostState) => Partial<HostState>);

const toggledDelta = (s: HostState) => ({ delta: s.delta === 0 ? -1 : 0 });

/**
 * The base of every screen that plays video in one `VideoPlayer`: the normal layout (the player
 * across the width, 9/16 of it high) and full screen with its orientation lock, the hardware
 * back button, the pause in the background and the resume on return, the play positions and
 * durations of course items, and the upload of the running watch record whenever the trainee
 * stops watching.
 *
 * A host extends it, starts its state from `initialHostState()`, draws an `AppStateWatcher`
 * with `onAppStateChange`, gives its root view `_onLayoutChange` and the top margin `delta`,
 * and passes itself as the player's `parent` with `ref={this.setVideoPlayer}`. A host that
 * overrides `componentDidMount` or `componentWillUnmount` calls the base's as well.
 */
export class VideoHostScreen<P = object, S extends HostState = HostState>
  extends Component<P, S>
  implements PlayerHost
{
  static tickMap = tickMap;
  static durationMap = durationMap;
  static getCurrentTick = getCurrentTick;
  /** True from the root's construction until a host is constructed: no resume on return. */
  /** While true, a return to the foreground resumes no player; a new host clears it. */
  static get _resetAll(): boolean {
    return playerFlags.resetAll;
  }
  static set _resetAll(value: boolean) {
    playerFlags.resetAll = value;
  }

  screenWidth: number;
  screenHeight: number;
  _videoHeight: number = defaultVideoHeight;
  _videoPlayer: VideoPlayer | null = null;
  onlineCourseItems?: { refreshItem?: () => void } | null;
  private removeBackListener: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.screenWidth = width;
    this.screenHeight = height;
    VideoHostScreen._resetAll = false;
  }

  // The back-button listener lives from mount to unmount (not from construction), so that a
  // construction React throws away leaves no listener behind.
  componentDidMount() {
    this.removeBackListener ??= addBackButtonListener(this.handleBackButtonClick);
  }

  /** The unmount step: the listener goes, then the player pauses and the record is uploaded. */
  componentWillUnmount() {
    this.removeBackListener?.();
    this.removeBackListener = null;
    this.processBack();
  }

  private setHost(patch: HostPatch) {
    this.setState(patch as unknown as Pick<S, keyof S>);
  }

  setVideoPlayer = (player: VideoPlayer | null) => {
    this._videoPlayer = player;
  };

  /**
   * Gives the player its address and item. `seed` also shows the loading indicator and moves
   * the position to the item's stored one; `reset` pauses and rewinds first (hosts that open on
   * one video, at mount). Playback then goes on as before: a player that was playing plays.
   */
  loadIntoPlayer(item: {
    videoUrl: string | null | undefined;
    identifier?: string | null;
    seed?: boolean;
    reset?: boolean;
  }) {
    const player = this._videoPlayer;
    if (!player) return;
    const wasPlaying = !player.state.isPaused && player.state.playRate !== 0;
    if (item.reset) player.resetPlay();
    if (item.seed) {
      const position = getCurrentTick(item.identifier) / 1000;
      player.setState({
        videoUrl: item.videoUrl,
        identifier: item.identifier,
        showLoading: true,
        currentTime: position,
        seekPosition: position,
      });
    } else {
      player.setState({ videoUrl: item.videoUrl, identifier: item.identifier });
    }
    if (this.state.appState === 'active' && wasPlaying) player.resumePlay();
  }

  _onOrientationChanged = (toPortrait: boolean) => {
    this.changeOrientation(toPortrait, this.state.screenOrientation);
  };

  private changeOrientation(toPortrait: boolean, shape: HostState['screenOrientation']) {
    if (toPortrait) {
      void lockPortrait();
      this.setHost((s) => ({
        lockOrientation: true,
        orientation: 'portrait',
        isFullScreen: false,
        ...toggledDelta(s),
      }));
      if (shape === 'portrait') {
        // A landscape video gets its size from the layout handler after the rotation.
        const height = (9 * this.screenWidth) / 16;
        this._videoHeight = height;
        this.setHost({ videoHeight: height });
        this._videoPlayer?.updateLayout(this.screenWidth, height, false);
      }
      return;
    }
    if (shape === 'none') return; // not loaded yet
    if (shape === 'portrait') void lockPortrait();
    // Platform.OS at call time: tests switch it.
    else void lockLandscape(Platform.OS === 'ios' ? 'right' : 'left');
    this.setHost((s) => ({
      lockOrientation: true,
      orientation: shape,
      isFullScreen: true,
      ...toggledDelta(s),
    }));
    if (shape === 'portrait') {
      this._videoHeight = this.screenHeight;
      this.setHost({ videoHeight: this.screenHeight });
    }
  }

  _onVideoLoaded = (orientation: VideoOrientation) => {
    this.setHost({ screenOrientation: orientation });
    this.changeOrientation(!this.state.isFullScreen, orientation);
  };

  _onLayoutChange = (e: LayoutChangeEvent) => {
    const s = this.state as HostState;
    if (s.screenOrientation === 'none') return;
    const { width: w, height: h } = e.nativeEvent.layout;
    const wide = s.lockOrientation ? s.orientation === 'landscape' : w > h;
    this._videoHeight = h;
    if (wide || s.isFullScreen) {
      this.setHost({ isFullScreen: true, videoHeight: h });
      this._videoPlayer?.updateLayout(w, h, true);
    } else {
      const height = (9 * w) / 16;
      this._videoHeight = height;
      this.setHost({ isFullScreen: false, videoHeight: height });
      this._videoPlayer?.updateLayout(w, height, false);
    }
  };

  /** True when the press was consumed (full screen is left and the screen stays). */
  handleBackButtonClick = (): boolean => {
    if (this._videoPlayer?.state.isFullScreen) {
      // From the margin before the change: 0 becomes 1 and anything else 0, so the root always
      // moves and lays out again, also where the screen does not rotate.
      const before = this.state.delta;
      this._onOrientationChanged(true);
      this.setHost({ delta: before === 0 ? 1 : 0 });
      return true;
    }
    this.processBack();
    return false;
  };

  /** Pause (remembering how it played), normal layout in portrait, upload the watch record. */
  processBack() {
    StatusBar.setHidden(false);
    const player = this._videoPlayer;
    if (player) {
      player.setState((p) => ({
        oldIsPaused: p.isPaused,
        isPaused: true,
        oldPlayRate: p.playRate,
        playRate: 0,
      }));
    }
    this._onOrientationChanged(true);
    void lockPortrait();
    LearningHistoryUtility.uploadNodeRecord();
  }

  processGoActive() {
    this._videoPlayer?.setState((p) => ({ isPaused: p.oldIsPaused, playRate: p.oldPlayRate }));
    this.setHost({ appState: 'active' });
  }

  processGoBackground() {
    this.setHost({ appState: 'background' });
    this.processBack();
  }

  onAppStateChange = (next: AppStateStatus, previous: AppStateStatus) => {
    const away = (s: AppStateStatus) => s === 'background' || s === 'inactive';
    if (away(previous) && next === 'active') {
      if (!VideoHostScreen._resetAll) this.processGoActive();
    } else if (previous === 'active' && away(next)) {
      this.processGoBackground();
    }
  };
}
