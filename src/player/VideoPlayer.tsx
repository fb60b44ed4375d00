/*
 * Plays one video at a time and keeps all that is drawn, from the address to the open panel, in
 * the component's state. Events of the video element update that state, and after a draw the new
 * position goes on to the recorder and the host's content tab is refreshed. Buttons and drags work
 * the other way: they seek through the element's ref and adjust the state to match. The player
 * doesn't choose full screen itself; it reports the switch to the host, which answers through
 * `updateLayout`. State and element count in seconds, while the position and duration maps and the
 * recorder count in milliseconds, so the factor 1000 appears wherever the two meet.
 */
import React, { Component, createRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getStateForKey } from '../app/store';
import { WithInsets, type ScreenInsets } from '../platform/safeArea';
import { SeekSlider } from '../platform/slider';
import { VideoElement, type VideoElementHandle, type VideoLoadEvent } from '../platform/video';
import {
  icon_control_full_screen,
  icon_control_pause,
  icon_control_play,
  icon_control_shrink_screen,
  icon_control_slider,
  icon_video_more,
  icon_video_mute,
  icon_video_muted,
  icon_video_play,
  img_bottom_shadow,
  img_top_shadow,
} from '../resources/images/player';
import { LearningHistoryUtility } from './LearningHistoryUtility';
import { durationMap, getCurrentTick } from './playMaps';
import {
  defaultVideoHeight,
  dragTarget,
  formatTime,
  isEdgeBack,
  isIPhoneX,
  isTap,
  screenWidth,
  showsSeekBubble,
  statusBarHeight,
} from './playerLayout';

export {
  defaultVideoHeight,
  formatTime,
  isIPhoneX,
  isSystemIOS,
  screenHeight,
  screenWidth,
  statusBarHeight,
} from './playerLayout';

/**
 * 'landscape' means wider than high; a square video counts as 'portrait'.
 */
export type VideoOrientation = 'landscape' | 'portrait';

/** One video of a course, as the course-list panel shows it. */
export type VideoListEntry = { href: string; text: string; identifier?: string | null };

/** What the player calls back in the screen that hosts it. */
export type PlayerHost = {
  /**
   * Called for a touch that `isEdgeBack` accepts. The player ignores the returned boolean.
   */
  handleBackButtonClick?: () => boolean;
  /** The course content tab, when the host shows one. */
  onlineCourseItems?: { refreshItem?: () => void } | null;
  /**
   * The course-list panel writes the picked entry into the host's state as `currentItem`,
   * `currentUrl` and `identifier` (method form: any component's setState fits).
   */
  setState?(patch: object): void;
};

export type VideoPlayerProps = {
  parent: PlayerHost;
  /**
   * Like `identifier`, read in the constructor alone: a later change of the prop doesn't reach the
   * state. To change videos on a mounted player, a host writes `videoUrl` and `identifier` into
   * its state, as `loadIntoPlayer` does.
   */
  videoURL?: string;
  identifier?: string | null;
  videoTitle?: string;
  /**
   * The button that opens the list needs at least two entries and full screen.
   */
  videoList?: VideoListEntry[] | null;
  /**
   * Applied after the player's own width and height, so a size given here wins over the one from
   * `updateLayout`.
   */
  style?: StyleProp<ViewStyle>;
  enableSwitchScreen?: boolean;
  /**
   * Called before the duration is put into the state and the map.
   */
  onVideoLoaded?: (orientation: VideoOrientation) => void;
  /**
   * Receives the layout at the moment of the press, so true means that the user wants to leave
   * full screen.
   */
  onChangeOrientation?: (isFullScreen: boolean) => void;
  /**
   * Follows a pause as well as a start, but not a press that was ignored for want of a video.
   */
  onTapPlayButton?: () => void;
  onPlayEnd?: () => void;
};

export type VideoPlayerState = {
  /**
   * The element's source; null and undefined are passed to it as an empty string.
   */
  videoUrl: string | null | undefined;
  /**
   * The key into the position and duration maps. Without one, no duration is stored.
   */
  identifier: string | null | undefined;
  /** Seconds. */
  duration: number;
  /** Seconds. */
  currentTime: number;
  /**
   * Where `resetPlay` goes. Progress doesn't move it: a video opened at 42 s and played to 100 s
   * is still reset to 42.
   */
  seekPosition: number;
  /**
   * The position shown in the drag bubble, which may differ from `currentTime` until the finger is
   * lifted; null makes the bubble fall back to `currentTime`.
   */
  seekTime: number | null;
  isPaused: boolean;
  /**
   * 0 goes with a pause and 1 with a start. A rate picked while paused is the exception: the rate
   * is then 2, say, with `isPaused` still true.
   */
  playRate: number;
  /**
   * This and `oldPlayRate` are written by the host when it pauses the player in `processBack` and
   * read back in `processGoActive`; the player just gives them their initial values.
   */
  oldIsPaused: boolean;
  oldPlayRate: number;
  isMuted: boolean;
  volume: number;
  /**
   * Cleared by the first progress event that is accepted, not by loading. While the video is
   * paused the play button is drawn in place of the indicator.
   */
  showLoading: boolean;
  isShowControl: boolean;
  /**
   * Set at the end of the video. It makes the next play seek to 0, which the test on `currentTime`
   * would skip.
   */
  playFromBeginning: boolean;
  showMessage: boolean;
  isFullScreen: boolean;
  /**
   * The least room kept free at either side of the picture, in points.
   */
  x: number;
  videoWidth: number;
  videoHeight: number;
  /**
   * Like `isSettingViewShow`, it has an effect in full screen alone; leaving full screen hides the
   * panel but doesn't clear the flag.
   */
  isVideoListShow: boolean;
  isSettingViewShow: boolean;
};

/**
 * The buttons of the settings panel, in this order. The 0 of a pause isn't among them, so no rate
 * is highlighted after a pause until one is picked.
 */
export const PLAY_RATES = [1, 1.25, 1.5, 2] as const;
/**
 * Shared by the bars and their buttons, so the area that takes a press is as high as the bar.
 */
const BAR_HEIGHT = 50;
const ACCENT = '#6cb393';

/**
 * `location` is measured from the touched view and serves the test for the left edge; `page` is
 * measured from the root and serves the distances.
 */
type Touch = { locationX: number; locationY: number; pageX: number; pageY: number };

/**
 * The app's video player: the picture with our own controls, seek by horizontal drags, the
 * course list and settings panels in full screen. Hosts (`VideoHostScreen`) write and read
 * some of its state fields directly. Every draw hands the position to the watch-time recorder.
 */
export class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  /**
   * React fills these in for undefined, not for null.
   */
  static defaultProps = { videoURL: '', videoTitle: '', enableSwitchScreen: true };

  /**
   * Null before mount and after unmount, which is why each seek goes through `?.`.
   */
  private element = createRef<VideoElementHandle>();
  /**
   * Null between touches, so a move or release without a grant has nothing to measure from.
   */
  private touchStart: Touch | null = null;
  /** The address that was playing when the course list opened; its entry is highlighted. */
  private listOpenedUrl: string | null | undefined = null;

  /**
   * The stored position is in milliseconds: 42,000 becomes 42 s, shown before the video has
   * loaded. With `isPaused` false and rate 1 the video plays without waiting for a press.
   */
  constructor(props: VideoPlayerProps) {
    super(props);
    const position = getCurrentTick(props.identifier) / 1000;
    this.state = {
      videoUrl: props.videoURL,
      identifier: props.identifier,
      duration: 0,
      currentTime: position,
      seekPosition: position,
      seekTime: null,
      isPaused: false,
      playRate: 1,
      oldIsPaused: false,
      oldPlayRate: 1,
      isMuted: false,
      volume: 1,
      showLoading: true,
      isShowControl: false,
      playFromBeginning: false,
      showMessage: false,
      isFullScreen: false,
      x: 0,
      videoWidth: screenWidth,
      videoHeight: defaultVideoHeight,
      isVideoListShow: false,
      isSettingViewShow: false,
    };
  }

  componentDidMount() {
    this.afterDraw();
  }

  /**
   * Whatever `afterDraw` calls must not change the player's state unconditionally, since that
   * would draw again and lead straight back here.
   */
  componentDidUpdate() {
    this.afterDraw();
  }

  // After every draw, not during it: the content tab redraws its rings, the recorder follows
  // the position (or starts timing, or switches items).
  private afterDraw() {
    this.props.parent?.onlineCourseItems?.refreshItem?.();
    // Rounded down to whole milliseconds, 12.3456 s to 12,345. The call also runs for draws that
    // didn't move the position, such as opening the bars.
    LearningHistoryUtility.setStartTime(
      getStateForKey<string | number>('user.userId'),
      this.state.identifier,
      Math.floor(this.state.currentTime * 1000),
    );
  }

  // ---- operations the hosts call

  /** Pauses and moves the video to `seekPosition` (0 included). */
  resetPlay() {
    this.setState({ isPaused: true, playRate: 0 });
    // Goes to the element directly because `this.seek` would drop a position of 0, and a rewind to
    // the start is a normal case here.
    this.element.current?.seek(this.state.seekPosition);
  }

  /** Moves the video to `seconds`; 0 does nothing. */
  seek(seconds: number) {
    // On loading, a stored position of 0 needs no move, as the video already begins there. Code
    // that really wants 0 calls the element itself.
    if (seconds) this.element.current?.seek(seconds);
  }

  resumePlay() {
    // Starts at normal speed whatever rate was picked earlier, and doesn't seek. Bringing back the
    // remembered rate is the host's `processGoActive`.
    this.setState({ isPaused: false, playRate: 1 });
  }

  /**
   * The host calls this with the size it has worked out, for example 393 by 221 in the normal
   * layout. Open bars and panels keep their flags, so a change of layout doesn't close them.
   */
  updateLayout(width: number, height: number, isFullScreen: boolean) {
    this.setState({
      // In full screen on a notched iPhone the picture keeps clear of the notch on both sides.
      x: isFullScreen && isIPhoneX ? statusBarHeight : 0,
      videoWidth: width,
      videoHeight: height,
      isFullScreen,
    });
  }

  // ---- events of the video element

  onLoad = (e: VideoLoadEvent) => {
    this.props.onVideoLoaded?.(e.naturalWidth > e.naturalHeight ? 'landscape' : 'portrait');
    // A duration that is NaN, infinite or negative becomes 0, so the slider's maximum and the drag
    // calculation get a finite number.
    const duration = Number.isFinite(e.duration) && e.duration > 0 ? e.duration : 0;
    this.setState({ duration });
    const { identifier } = this.state;
    // In milliseconds, 600.5 s as 600,500. The test is against null and undefined, so an empty
    // identifier would still be a key. An unusable duration is stored as 0.
    if (identifier != null) durationMap[identifier] = duration * 1000;
    // Reads the map again instead of the state, so it picks up the position stored for the
    // identifier the player holds now, also when a host has changed the item since construction.
    this.seek(getCurrentTick(identifier) / 1000);
  };

  onProgress = ({ currentTime }: { currentTime: number }) => {
    // A report that arrives after a pause or after the end must not count: a late 299 s would undo
    // the rewind to 0 that `onEnd` has just made.
    if (this.state.isPaused) return;
    const stored = getCurrentTick(this.state.identifier);
    // The element reports 0 although the item has a stored position, so the video is sent there.
    // Returning before `setState` keeps the 0 out of the state and thus away from the recorder,
    // which reads it after the draw.
    if (currentTime === 0 && stored !== 0) {
      this.element.current?.seek(stored / 1000);
      return;
    }
    // `seekTime` follows, so the bubble has a current value before the next move of a finger
    // replaces it.
    this.setState({ currentTime, seekTime: currentTime, showLoading: false });
  };

  onEnd = () => {
    // The trainee reached the end: the recorder hears so before the player rewinds to 0, so
    // the record the host uploads now carries the end, not the position of the next play.
    const { identifier, duration, currentTime } = this.state;
    // The end is taken from the duration, 600.5 s giving 600,500 ms; the last reported position
    // stands in when the duration is unknown.
    LearningHistoryUtility.setStartTime(
      getStateForKey<string | number>('user.userId'),
      identifier,
      Math.floor((duration > 0 ? duration : currentTime) * 1000),
    );
    // The pause and the flag belong with the rewind: the pause makes the play button appear, and
    // the flag makes that button really start from 0.
    this.setState({
      currentTime: 0,
      seekTime: 0,
      isPaused: true,
      playRate: 0,
      playFromBeginning: true,
    });
    this.props.onPlayEnd?.();
  };

  // ---- controls

  onTapPlayButton = () => {
    // Serves the large button and the one in the bar. The values are taken before any `setState`,
    // so the decisions below rest on the state at the time of the press.
    const { videoUrl, duration, isPaused, playFromBeginning, currentTime } = this.state;
    // Gives up if address and duration are both missing; an address alone is enough, so the button
    // works before the video has loaded.
    if (!videoUrl && !duration) return;
    const starts = isPaused;
    // A start shows the bars and sets rate 1; a pause hides them and sets 0. A rate such as 1.5 is
    // therefore lost with the pause.
    this.setState({ isPaused: !starts, isShowControl: starts, playRate: starts ? 1 : 0 });
    if (playFromBeginning) {
      // Straight to the element, since `this.seek(0)` would do nothing. Without this seek the
      // video could remain at its end while the state says 0.
      this.element.current?.seek(0);
      this.setState({ playFromBeginning: false });
    } else if (currentTime) {
      // Runs for a pause too and lines the picture up with the position on the slider. At 0 it is
      // skipped.
      this.element.current?.seek(currentTime);
    }
    this.props.onTapPlayButton?.();
  };

  onSliderChange = (value: number) => {
    // The value is in seconds because the slider's maximum is the duration. `currentTime` isn't
    // set here; it follows with the next progress event.
    this.element.current?.seek(value);
    // Progress is ignored during a pause, so starting the video also lets the displayed position
    // catch up with the slider. A video already playing keeps its rate.
    if (this.state.isPaused) this.setState({ isPaused: false, playRate: 1 });
  };

  onSwitchScreen = () => {
    this.props.onChangeOrientation?.(this.state.isFullScreen);
  };

  openVideoList = () => {
    // Taken once at opening, so the highlight doesn't jump if the host changes the address while
    // the panel is open.
    this.listOpenedUrl = this.state.videoUrl;
    this.setState({ isVideoListShow: true, isShowControl: false });
  };

  openSettings = () => {
    // The bars go away while the panel is open and don't return with its closing; a tap brings
    // them back.
    this.setState({ isSettingViewShow: true, isShowControl: false });
  };

  onVideoListSwitch = (entry: VideoListEntry) => {
    // The player doesn't change its own address. The host gets the entry and has to load it into
    // the player; with a host that has no `setState`, the pick merely closes the panel.
    this.props.parent?.setState?.({
      currentItem: entry,
      currentUrl: entry.href,
      identifier: entry.identifier,
    });
    this.setState({ isVideoListShow: false });
  };

  onMuteVolume = () => {
    const isMuted = !this.state.isMuted;
    // Un-muting at volume 0 would still be silent, so the volume becomes 1. Any other volume, such
    // as 0.4, is kept through muting and un-muting.
    this.setState({
      isMuted,
      volume: !isMuted && this.state.volume === 0 ? 1 : this.state.volume,
      isSettingViewShow: false,
    });
  };

  onPlayRateChange = (rate: number) => {
    // Leaves `isPaused` alone, so picking a speed doesn't start a paused video.
    this.setState({ playRate: rate, isSettingViewShow: false });
  };

  // ---- touch gestures on the picture

  private touchOf(e: GestureResponderEvent): Touch {
    const { locationX, locationY, pageX, pageY } = e.nativeEvent;
    // Copies the four numbers, so the event object isn't kept beyond its handler.
    return { locationX, locationY, pageX, pageY };
  }

  onTouchStart = (e: GestureResponderEvent) => {
    this.touchStart = this.touchOf(e);
  };

  onTouchMove = (e: GestureResponderEvent) => {
    const start = this.touchStart;
    if (!start) return;
    // Measured from the start of the touch, not from the previous move, so the steps of a drag
    // don't add up on top of each other.
    const dx = e.nativeEvent.pageX - start.pageX;
    const { currentTime, duration } = this.state;
    // A drag across the whole screen width is worth a third of the duration: in a 600 s video at
    // 100 s it leads to 300 s. The result doesn't pass the duration.
    const target = dragTarget(currentTime, duration, dx);
    // Once shown, the bubble stays until the finger is lifted.
    const showMessage = this.state.showMessage || showsSeekBubble(target, currentTime);
    // Just a preview: `currentTime` and the video stay where they are until release, so the next
    // move starts its calculation from the playing position.
    this.setState({ seekTime: target, showMessage });
  };

  onTouchEnd = (e: GestureResponderEvent) => {
    const start = this.touchStart;
    // Cleared together with the bubble before the early return, so no way out of this handler
    // leaves a touch or bubble behind.
    this.touchStart = null;
    this.setState({ showMessage: false });
    if (!start) return;
    const dx = e.nativeEvent.pageX - start.pageX;
    const dy = e.nativeEvent.pageY - start.pageY;
    const host = this.props.parent;
    // There is no return after the call, so a short touch at the edge reaches the host and then
    // toggles the bars as well.
    if (isEdgeBack(start.locationX, dx) && typeof host?.handleBackButtonClick === 'function') {
      host.handleBackButtonClick();
    }
    // Tested before the direction: a finger that slips 2 points across and 1 down would otherwise
    // pass as a horizontal drag and move the video.
    if (isTap(dx, dy)) {
      this.setState((s) => ({ isShowControl: !s.isShowControl }));
    } else if (Math.abs(dx) > Math.abs(dy)) {
      // Uses the same formula as the bubble. The 5 second limit applies to the bubble alone: at
      // 400 points of width and 600 s, a drag of 10 points shows nothing but still seeks by 5 s.
      const target = dragTarget(this.state.currentTime, this.state.duration, dx);
      // Set at once, so the slider and the time don't wait for progress, which is ignored
      // altogether while the video is paused.
      this.setState({ currentTime: target });
      this.element.current?.seek(target);
    }
  };

  // ---- drawing

  private renderBottomBar(room: FullScreenRoom) {
    const { isPaused, currentTime, duration, isFullScreen } = this.state;
    const { enableSwitchScreen, videoList } = this.props;
    // In a style list the later entry wins: `barRoom` replaces the padding of `styles.bar`, and
    // the last entry the bottom of 0. The icons show what a press will do, so a paused video has
    // the play icon.
    return (
      <ImageBackground
        source={img_bottom_shadow}
        resizeMode="stretch"
        style={[styles.bar, styles.bottomBar, barRoom(room), { bottom: room.bottom }]}
        testID="VideoPlayer.bottomBar"
      >
        <TouchableOpacity
          onPress={this.onTapPlayButton}
          style={styles.barButton}
          testID="VideoPlayer.barPlay"
        >
          <Image
            source={isPaused ? icon_control_play : icon_control_pause}
            style={styles.barIcon}
          />
        </TouchableOpacity>
        <Text style={styles.time} testID="VideoPlayer.position">
          {formatTime(currentTime)}
        </Text>
        <SeekSlider
          testID="VideoPlayer.slider"
          style={styles.slider}
          value={currentTime}
          maximumValue={duration}
          onValueChange={this.onSliderChange}
          thumbImage={icon_control_slider}
          minimumTrackTintColor={ACCENT}
          maximumTrackTintColor="rgba(255,255,255,0.5)"
        />
        <Text style={styles.time} testID="VideoPlayer.duration">
          {formatTime(duration)}
        </Text>
        {enableSwitchScreen ? (
          <TouchableOpacity
            onPress={this.onSwitchScreen}
            style={styles.barButton}
            testID="VideoPlayer.switch"
          >
            <Image
              source={isFullScreen ? icon_control_shrink_screen : icon_control_full_screen}
              style={styles.barIcon}
            />
          </TouchableOpacity>
        ) : null}
        {isFullScreen && videoList && videoList.length > 1 ? (
          <TouchableOpacity onPress={this.openVideoList} style={styles.barButton}>
            <Text style={styles.barText}>课程列表</Text>
          </TouchableOpacity>
        ) : null}
      </ImageBackground>
    );
  }

  /**
   * Drawn in full screen with the bars open, and the one way to the settings. It takes the side
   * room but no room at the top.
   */
  private renderTopBar(room: FullScreenRoom) {
    return (
      <ImageBackground
        source={img_top_shadow}
        resizeMode="stretch"
        style={[styles.bar, styles.topBar, barRoom(room)]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {this.props.videoTitle}
        </Text>
        <TouchableOpacity
          onPress={this.openSettings}
          style={styles.barButton}
          testID="VideoPlayer.settings"
        >
          <Image source={icon_video_more} style={styles.barIcon} />
        </TouchableOpacity>
      </ImageBackground>
    );
  }

  render() {
    // The room is worked out anew from state and insets at each draw, so a rotation needs no
    // stored margin to be corrected.
    return (
      <WithInsets>{(insets) => this.renderPlayer(fullScreenRoom(this.state, insets))}</WithInsets>
    );
  }

  private renderPlayer(room: FullScreenRoom) {
    const s = this.state;
    const showPanels = s.isFullScreen;
    // Later children lie above earlier ones: picture, touch layer, play button or loading text,
    // bubble, bars, panels. The loading text and the bubble let touches through to the layer
    // below, and the dimmed cover takes them on its button alone. The touch layer refuses to hand
    // over a running gesture, so a scrolling parent can't take a drag away. `Math.max` keeps the
    // picture's width from going negative when the room exceeds the player.
    return (
      <View
        style={[styles.player, { width: s.videoWidth, height: s.videoHeight }, this.props.style]}
        testID="VideoPlayer"
      >
        <VideoElement
          ref={this.element}
          source={s.videoUrl ?? ''}
          paused={s.isPaused}
          rate={s.playRate}
          muted={s.isMuted}
          volume={s.volume}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          style={[
            styles.picture,
            {
              left: room.side,
              width: Math.max(0, s.videoWidth - 2 * room.side),
              height: s.videoHeight,
            },
          ]}
        />
        <View
          style={StyleSheet.absoluteFill}
          testID="VideoPlayer.touch"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={this.onTouchStart}
          onResponderMove={this.onTouchMove}
          onResponderRelease={this.onTouchEnd}
        />
        {s.isPaused ? (
          <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="box-none">
            <TouchableOpacity onPress={this.onTapPlayButton} testID="VideoPlayer.play">
              <Image source={icon_video_play} style={styles.bigPlay} />
            </TouchableOpacity>
          </View>
        ) : s.showLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator size="large" color="#fff" />
            <Text style={styles.loadingText}>视频加载中</Text>
          </View>
        ) : null}
        {s.showMessage ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <Text style={styles.bubble} testID="VideoPlayer.bubble">
              {`${formatTime(s.seekTime ?? s.currentTime)} / ${formatTime(s.duration)}`}
            </Text>
          </View>
        ) : null}
        {s.isShowControl ? this.renderBottomBar(room) : null}
        {s.isShowControl && s.isFullScreen ? this.renderTopBar(room) : null}
        {showPanels && s.isVideoListShow ? (
          <VideoListView
            list={this.props.videoList ?? []}
            playingUrl={this.listOpenedUrl}
            onPick={this.onVideoListSwitch}
            onClose={() => this.setState({ isVideoListShow: false })}
          />
        ) : null}
        {showPanels && s.isSettingViewShow ? (
          <VideoSettingView
            isMuted={s.isMuted}
            playRate={s.playRate}
            onMute={this.onMuteVolume}
            onRate={this.onPlayRateChange}
            onClose={() => this.setState({ isSettingViewShow: false })}
          />
        ) : null}
      </View>
    );
  }
}

/** What the player keeps free at its sides and foot. */
type FullScreenRoom = { side: number; bottom: number };

/**
 * In full screen the player fills the window sideways: the picture and the bars keep clear of
 * the notch (at least `x`, the iPhone X's 44) and the bars of the home indicator. Outside full
 * screen only `x` counts: the page around the player keeps the window's edges.
 */
function fullScreenRoom(s: VideoPlayerState, insets: ScreenInsets): FullScreenRoom {
  if (!s.isFullScreen) return { side: s.x, bottom: 0 };
  // One value serves both sides, so the picture stays centred even when the insets differ: 59 on
  // the left and 0 on the right still give 59 twice.
  return { side: Math.max(s.x, insets.left, insets.right), bottom: insets.bottom };
}

/**
 * The 6 repeats the bar's normal padding, because this style replaces that one instead of adding
 * to it: a side room of 59 gives 65.
 */
const barRoom = (room: FullScreenRoom) => ({ paddingHorizontal: 6 + room.side });

/** The course's videos; the one that was playing when the panel opened is highlighted. */
export function VideoListView(props: {
  list: VideoListEntry[];
  /**
   * Compared with `href`, so entries with the same address are highlighted together and null
   * highlights none.
   */
  playingUrl: string | null | undefined;
  /**
   * The panel doesn't close itself after a pick; that is left to the caller, as in
   * `onVideoListSwitch`.
   */
  onPick: (entry: VideoListEntry) => void;
  onClose: () => void;
}) {
  // The full-size Pressable comes first and so lies beneath the list: a press beside the list
  // closes the panel, one on a row picks it. The index in the key keeps keys distinct when an
  // address occurs twice.
  return (
    <View style={StyleSheet.absoluteFill} testID="VideoListView">
      <Pressable style={StyleSheet.absoluteFill} onPress={props.onClose} />
      <View style={styles.listPanel}>
        <FlatList
          data={props.list}
          keyExtractor={(entry, i) => `${i}:${entry.href}`}
          renderItem={({ item }) => (
            <TouchableOpacity onPress={() => props.onPick(item)} style={styles.listRow}>
              <Text
                style={[styles.panelText, item.href === props.playingUrl && styles.highlight]}
                numberOfLines={2}
              >
                {item.text}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </View>
  );
}

/** Sound and speed. */
export function VideoSettingView(props: {
  isMuted: boolean;
  /**
   * Must equal a listed rate exactly to highlight it.
   */
  playRate: number;
  onMute: () => void;
  onRate: (rate: number) => void;
  onClose: () => void;
}) {
  // The backdrop works as in the course list: a press outside the settings box calls `onClose` and
  // changes neither sound nor speed.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="VideoSettingView">
      <Pressable style={StyleSheet.absoluteFill} onPress={props.onClose} />
      <View style={styles.settingPanel}>
        <TouchableOpacity onPress={props.onMute} style={styles.muteRow}>
          <Image
            source={props.isMuted ? icon_video_muted : icon_video_mute}
            style={styles.muteIcon}
          />
          <Text style={[styles.panelText, props.isMuted && styles.highlight]}>静音</Text>
        </TouchableOpacity>
        <Text style={styles.panelText}>多倍速播放</Text>
        <View style={styles.rates}>
          {PLAY_RATES.map((rate) => (
            <TouchableOpacity key={rate} onPress={() => props.onRate(rate)} style={styles.rate}>
              <Text style={[styles.panelText, props.playRate === rate && styles.highlight]}>
                {`${rate}X`}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Values known at draw time, such as the sizes, the side room and the bar's foot, are laid over
 * these. The bubble's `overflow` is what lets its rounded corners clip the background of a Text on
 * iOS.
 */
const styles = StyleSheet.create({
  player: { backgroundColor: '#000', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  bigPlay: { width: 60, height: 60 },
  loadingText: { color: '#fff', marginTop: 8, fontSize: 14 },
  bubble: {
    color: '#fff',
    fontSize: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  bottomBar: { bottom: 0 },
  topBar: { top: 0 },
  barButton: { paddingHorizontal: 8, height: BAR_HEIGHT, justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  barText: { color: '#fff', fontSize: 14 },
  time: { color: '#fff', fontSize: 12, marginHorizontal: 4 },
  slider: { flex: 1, height: 30 },
  title: { flex: 1, color: '#fff', fontSize: 16, marginLeft: 8 },
  listPanel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '40%',
    backgroundColor: 'rgba(0,0,0,0.75)',
    paddingVertical: 12,
  },
  listRow: { paddingHorizontal: 16, paddingVertical: 12 },
  panelText: { color: '#fff', fontSize: 15 },
  highlight: { color: ACCENT },
  settingPanel: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 8,
    padding: 20,
    minWidth: 260,
  },
  muteRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  muteIcon: { width: 28, height: 28, marginRight: 8 },
  rates: { flexDirection: 'row', marginTop: 10 },
  rate: { paddingHorizontal: 10, paddingVertical: 6 },
});
