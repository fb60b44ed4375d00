import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TabBar, TabView, type SceneRendererProps } from '../platform/tabView';
import { AppConfig } from '../app/AppConfig';
import { isRecord, textOf } from '../app/replies';
import { connect, getStateForKey } from '../app/store';
import { lockPortrait } from '../platform/orientation';
import { AppStateWatcher } from '../player/AppStateWatcher';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { getCurrentTick, tickMap } from '../player/playMaps';
import { initialHostState, VideoHostScreen, type HostState } from '../player/VideoHostScreen';
import { VideoPlayer, type VideoListEntry } from '../player/VideoPlayer';
import { PageHeader } from '../ui/PageHeader';
import { panResponder } from '../ui/panResponder';
import { showBaoMingMsg } from '../ui/toasts';
import { ACCENT } from './CourseActionBar';
import {
  clearSessionData,
  ol_c_cur_files_action,
  ol_c_items_action,
  refresh_c_list,
} from './courseActions';
import { OnlineCourseFiles } from './OnlineCourseFiles';
import { OnlineCourseIntro } from './OnlineCourseIntro';
import { OnlineCourseItems, type CoursePlayerPage } from './OnlineCourseItems';
import {
  playableFirstChapterVideos,
  hasPlayablePath,
  isEnrolledStatus,
  nextVideo,
} from './onlineCourseRules';
import type { CoursePath, CoursePathItem, CourseSession } from './records';

const INTRO_TAB = 0;
const CONTENT_TAB = 1;
const PICTURE_HEIGHT = 205;

const TAB_ROUTES = [
  { key: 'intro', title: '介绍' },
  { key: 'items', title: '内容' },
  { key: 'files', title: '资料' },
];

type ItemsSlice = { isFetching?: boolean; items?: unknown };
type FilesSlice = { isFetching?: boolean; files?: unknown };

export type OnlineJsProps = {
  navigation: NavigationProp<ParamListBase>;
  /** `item`: the `CourseSession` to show (an online session). */
  route: { params?: { item?: unknown } };
  ol_c_cur_items?: ItemsSlice | null;
  ol_c_cur_files?: FilesSlice | null;
  video_log_send?: unknown;
};

type State = HostState & {
  course: CourseSession;
  /** 0 "介绍", 1 "内容", 2 "资料". */
  index: number;
  currentItem: CoursePathItem | null;
  currentUrl: string | null;
  identifier: string | null;
  old_identifier: string | null;
  /**
   * False until the page has asked for its own session's path and files: the slices may still
   * hold those of the course opened before, whose first video must not reach this player.
   */
  ownData: boolean;
};

const courseOf = (props: OnlineJsProps): CourseSession => {
  const item = props.route.params?.item;
  return isRecord(item) ? (item as CourseSession) : {};
};

const textOrNull = (v: unknown): string | null => (v == null ? null : textOf(v, '') || null);

/**
 * The page of one online course session: the video area on top and below it the introduction
 * with the enrol-or-buy bar, or, once the trainee is enrolled, the tabs "介绍", "内容" and
 * "资料". The lessons play in the page's player and report watch time.
 *
 * The player is given an item only when the item changes: a redraw (a slice written, a tab
 * redrawn) neither rewinds it, nor covers it with the loading overlay, nor resets a chosen speed.
 */
export class OnlineJsScreen
  extends VideoHostScreen<OnlineJsProps, State>
  implements CoursePlayerPage
{
  private swipeBack = panResponder(() => this.props.navigation.goBack());
  /** What the player was last given: a new player, address or item is handed over again. */
  private handed: { player: VideoPlayer; url: string | null; identifier: string | null } | null =
    null;
  /** Set by the automatic advance: the next video plays as soon as the player has it. */
  private playWhenHanded = false;

  constructor(props: OnlineJsProps) {
    super(props);
    this.state = {
      ...initialHostState(),
      course: courseOf(props),
      index: INTRO_TAB,
      currentItem: null,
      currentUrl: null,
      identifier: null,
      old_identifier: null,
      ownData: false,
    };
  }

  componentDidMount() {
    super.componentDidMount();
    const { course } = this.state;
    this.getCourse(course);
    LearningHistoryUtility.setCourseReadTimes(course.SessionId);
    this.setState({ ownData: true });
    this.afterDraw();
  }

  componentDidUpdate() {
    this.afterDraw();
  }

  // ---- operations other screens call

  /** Enrolment succeeded (`c_enroll` calls it with 4): the tabs show, on "介绍". */
  gotoTab2(status: number) {
    if (!isEnrolledStatus(status)) return;
    showBaoMingMsg();
    const { course } = this.state;
    void ol_c_items_action(course.SessionId, course.course_id);
    void ol_c_cur_files_action(course.SessionId);
    this.setState({ course: { ...course, status }, index: INTRO_TAB });
  }

  /** The payment page paid for the session: show it enrolled and reload what depends on it. */
  refresh_course(course: CourseSession) {
    this.setState({ course, index: INTRO_TAB });
    this.getCourse(course);
    refresh_c_list();
  }

  /** Puts a lesson into the player, from its stored position (the server's when none is kept). */
  playItemVideo = (item: CoursePathItem) => {
    const id = textOf(item.identifier);
    const stored = id ? tickMap[id] : undefined;
    if (id && (typeof stored !== 'number' || Number.isNaN(stored))) tickMap[id] = item.Tick;
    this.setState((s) => ({
      currentItem: item,
      currentUrl: textOrNull(item.href),
      identifier: textOrNull(item.identifier),
      old_identifier: s.identifier,
    }));
  };

  /** Puts the content tab's first video into the player at `tick`. */
  setVideoUrl = (
    item: CoursePathItem,
    url: string | undefined,
    identifier: string | undefined,
    tick: number | null | undefined,
  ) => {
    const id = textOf(identifier);
    if (id) tickMap[id] = tick;
    this.setState((s) => ({
      currentItem: item,
      currentUrl: textOrNull(url),
      identifier: textOrNull(identifier),
      old_identifier: s.identifier,
    }));
  };

  getVideoUrl = (): string | null => this.state.currentUrl;

  pauseVideo = () => {
    this._videoPlayer?.setState({ isPaused: true, playRate: 0 });
  };

  /** Loads the path and the files of an enrolled session; clears them otherwise. */
  getCourse(course: CourseSession) {
    if (isEnrolledStatus(course.status)) {
      void ol_c_items_action(course.SessionId, course.course_id);
      void ol_c_cur_files_action(course.SessionId);
      return;
    }
    clearSessionData();
  }

  // ---- tabs and player callbacks

  /** Every tab change closes the running watch record first. */
  changeTab = (index: number) => {
    LearningHistoryUtility.uploadNodeRecord();
    this.setState({ index });
  };

  onTapPlayButton = () => {
    const { identifier } = this.state;
    LearningHistoryUtility.setStartTime(
      getStateForKey<string | number>('user.userId'),
      identifier,
      getCurrentTick(identifier),
    );
  };

  /** The end of a lesson: its record goes up and the next video of the first chapter plays. */
  onPlayEnd = () => {
    LearningHistoryUtility.uploadNodeRecord();
    const next = nextVideo(playableFirstChapterVideos(this.path()), this.state.currentItem);
    if (!next) return;
    this.playWhenHanded = true;
    this.playItemVideo(next);
  };

  private path(): CoursePath | null {
    const slice = this.props.ol_c_cur_items;
    if (!this.state.ownData || !isRecord(slice) || !isRecord(slice.items)) return null;
    return slice.items as CoursePath;
  }

  private files(): FilesSlice | null {
    return this.state.ownData ? (this.props.ol_c_cur_files ?? null) : null;
  }

  // After every draw, never during one.
  private afterDraw() {
    if (!this.state.lockOrientation && this.state.index !== CONTENT_TAB) void lockPortrait();
    const player = this._videoPlayer;
    if (!player) {
      this.handed = null;
      return;
    }
    const { currentUrl, identifier } = this.state;
    const before = this.handed;
    if (
      before &&
      before.player === player &&
      before.url === currentUrl &&
      before.identifier === identifier
    ) {
      return;
    }
    this.handed = { player, url: currentUrl, identifier };
    const itemChanged = !before || before.url !== currentUrl || before.identifier !== identifier;
    if (itemChanged) {
      // The end-of-video mark belongs to the video that ended.
      player.setState({ playFromBeginning: false });
    }
    this.loadIntoPlayer({ videoUrl: currentUrl, identifier, seed: true });
    if (before && before.identifier !== identifier) player.seek(getCurrentTick(identifier) / 1000);
    if (this.playWhenHanded) {
      this.playWhenHanded = false;
      if (this.state.appState === 'active') player.resumePlay();
    }
  }

  /** The star's flag stays with the page's record, so a bar drawn later shows it too. */
  private keepFavorite = (isFavorite: 0 | 1) => {
    this.setState((s) => ({ course: { ...s.course, isFavorite } }));
  };

  private setContentTab = (tab: OnlineCourseItems | null) => {
    this.onlineCourseItems = tab;
  };

  // ---- drawing

  private renderPicture() {
    const img = textOf(this.state.course.img_src);
    return (
      <Image
        source={img ? { uri: AppConfig.server.url_res + img } : undefined}
        style={styles.picture}
        resizeMode="cover"
        testID="OnlineJs.picture"
      />
    );
  }

  private renderVideoArea() {
    const { index, isFullScreen, course, currentUrl, identifier } = this.state;
    const path = this.path();
    if (index === CONTENT_TAB) {
      if (!hasPlayablePath(path)) return this.renderPicture();
      return (
        <VideoPlayer
          ref={this.setVideoPlayer}
          parent={this}
          identifier={identifier}
          videoURL={currentUrl ?? undefined}
          videoTitle={textOf(course.session_name)}
          videoList={playableFirstChapterVideos(path) as VideoListEntry[]}
          onTapPlayButton={this.onTapPlayButton}
          onPlayEnd={this.onPlayEnd}
          onVideoLoaded={this._onVideoLoaded}
          onChangeOrientation={this._onOrientationChanged}
          style={[styles.player, { height: this._videoHeight }]}
        />
      );
    }
    return isFullScreen ? null : this.renderPicture();
  }

  private renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const { course } = this.state;
    const { navigation } = this.props;
    switch (route.key) {
      case 'intro':
        return (
          <OnlineCourseIntro
            course={course}
            navigation={navigation}
            goToTab={this.changeTab}
            onFavoriteChange={this.keepFavorite}
          />
        );
      case 'items':
        return (
          <OnlineCourseItems
            ref={this.setContentTab}
            ol_c_cur_items={this.state.ownData ? this.props.ol_c_cur_items : null}
            course={course}
            navigation={navigation}
            _parent={this}
          />
        );
      default:
        return (
          <OnlineCourseFiles
            ol_c_cur_files={this.files()}
            course={course}
            navigation={navigation}
            _parent={this}
          />
        );
    }
  };

  private renderBelow() {
    const { course, index } = this.state;
    if (!isEnrolledStatus(course.status)) {
      return (
        <OnlineCourseIntro
          course={course}
          navigation={this.props.navigation}
          opener={this}
          onFavoriteChange={this.keepFavorite}
        />
      );
    }
    return (
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        onIndexChange={this.changeTab}
        renderScene={this.renderScene}
        initialLayout={{ width: AppConfig.size.screenWidth }}
        style={{ width: AppConfig.size.screenWidth }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={ACCENT}
            inactiveColor="#333"
          />
        )}
      />
    );
  }

  render() {
    const { isFullScreen, delta, course } = this.state;
    return (
      <View
        style={[styles.root, { marginTop: delta }]}
        onLayout={this._onLayoutChange}
        testID="OnlineJs"
      >
        <StatusBar hidden={isFullScreen} />
        <AppStateWatcher onChange={this.onAppStateChange} />
        {isFullScreen ? null : (
          <PageHeader navigation={this.props.navigation} title={textOf(course.SessionName)} />
        )}
        {this.renderVideoArea()}
        {/* Hidden, not removed, in full screen: the tabs keep their state for the return. */}
        <View style={[styles.below, isFullScreen && styles.hidden]} {...this.swipeBack}>
          {this.renderBelow()}
        </View>
      </View>
    );
  }
}

export const OnlineJs = connect(OnlineJsScreen, [
  'ol_c_cur_items',
  'ol_c_cur_files',
  'video_log_send',
]);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#eee' },
  player: { alignSelf: 'flex-start', backgroundColor: '#000' },
  below: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: ACCENT },
});
