import React from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf } from '../app/replies';
import { c_enroll, LiveCourseList, LiveCourseList4 } from '../courses/courseActions';
import { pictureOf } from '../courses/courseCardParts';
import { isEnrolledStatus } from '../courses/onlineCourseRules';
import type { CourseSession, LiveSession } from '../courses/records';
import { AppStateWatcher } from '../player/AppStateWatcher';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { initialHostState, VideoHostScreen, type HostState } from '../player/VideoHostScreen';
import { statusBarHeight, VideoPlayer } from '../player/VideoPlayer';
import { PageHeader } from '../ui/PageHeader';
import { panResponder } from '../ui/panResponder';
import { showLargeMsg } from '../ui/toasts';
import { holderNavigation, itemOf, LiveButton, LiveInfo } from './liveParts';
import {
  buttonAction,
  replayButtonLabel,
  replayButtonShown,
  seedReplayTick,
  statusOf,
} from './liveRules';

export type LivePlaybackScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  /** `item`: the `LiveSession` of an ended broadcast, `liveUrl` its replay's address. */
  route: { name?: string; params?: { item?: unknown } };
};

type State = HostState & {
  currentUrl: string;
  identifier: string | null;
  course: LiveSession;
  myStatus: number | null;
};

const PICTURE_HEIGHT = 230;

/**
 * The replay page of a broadcast that has ended: the replay plays in the page's player from
 * the trainee's last position, and its watch time is recorded like a lesson's. A trainee not
 * enrolled sees the picture and the button to enrol or buy. Registered as `ZhiboHuifang` and,
 * in the live stack, `ZhiboHuifck`.
 *
 * The player is given the address only when it changes (or a new player shows, after the
 * enrolment): a redraw neither restarts it nor takes back a speed the trainee chose.
 */
export class LivePlaybackScreen extends VideoHostScreen<LivePlaybackScreenProps, State> {
  private swipeBack = panResponder(() => this.props.navigation.goBack());
  /** The player and address handed over last. */
  private handed: { player: VideoPlayer; url: string } | null = null;

  constructor(props: LivePlaybackScreenProps) {
    super(props);
    const course = itemOf(props.route.params);
    this.state = {
      ...initialHostState(),
      currentUrl: textOf(course.liveUrl),
      identifier: textOf(course.identifier) || null,
      course,
      myStatus: statusOf(course.status),
    };
  }

  componentDidMount() {
    super.componentDidMount();
    const { course } = this.state;
    // The server's position, unless the player reported a later one during this run.
    seedReplayTick(course, { nonZero: true });
    LearningHistoryUtility.setCourseReadTimes(course.SessionId);
    this.handToPlayer();
  }

  componentDidUpdate() {
    this.handToPlayer();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    LearningHistoryUtility.uploadNodeRecord();
  }

  // ---- operations other screens call

  /** The enrolment went through (`c_enroll` calls it with 4): the player takes the picture's place. */
  gotoTab2(status: number) {
    showLargeMsg('报名成功!');
    this.setState({ myStatus: status });
  }

  /** The payment page paid for the session: enrolled now; the live lists load again. */
  refresh_course(course: CourseSession) {
    this.setState({ myStatus: statusOf(course.status) });
    void LiveCourseList();
    void LiveCourseList4();
  }

  /** Restarts the player on `currentUrl`; it plays on when it was playing. */
  setPlayUrl() {
    const { currentUrl, identifier } = this.state;
    this.loadIntoPlayer({ videoUrl: currentUrl, identifier, reset: true });
  }

  /**
   * A player newly shown, or a new address, gets the address from the stored position and
   * plays (a new player always was playing); anything else leaves the player alone.
   */
  private handToPlayer() {
    const player = this._videoPlayer;
    if (!player) {
      this.handed = null;
      return;
    }
    const { currentUrl, identifier } = this.state;
    if (this.handed?.player === player && this.handed.url === currentUrl) return;
    this.handed = { player, url: currentUrl };
    this.loadIntoPlayer({ videoUrl: currentUrl, identifier, seed: true, reset: true });
  }

  private onButton = () => {
    const { course, myStatus } = this.state;
    switch (buttonAction(myStatus)) {
      case 'enroll':
        void c_enroll(course, this);
        break;
      case 'study':
        // Enrolled: the replay plays again from the session's address.
        this.setState({ currentUrl: textOf(course.liveUrl) }, () => this.setPlayUrl());
        break;
      default:
        this.props.navigation.navigate('BuyCourse', { course, parent: this });
    }
  };

  private renderVideoArea() {
    const { course, currentUrl, identifier, myStatus } = this.state;
    if (!isEnrolledStatus(myStatus)) {
      return (
        <Image
          source={pictureOf(course)}
          style={styles.picture}
          resizeMode="cover"
          testID="live-replay-picture"
        />
      );
    }
    return (
      <VideoPlayer
        ref={this.setVideoPlayer}
        parent={this}
        identifier={identifier}
        videoURL={currentUrl}
        videoTitle={textOf(course.session_name)}
        onChangeOrientation={this._onOrientationChanged}
        onVideoLoaded={this._onVideoLoaded}
        style={[styles.player, { height: this._videoHeight }]}
      />
    );
  }

  render() {
    const { isFullScreen, delta, course, myStatus } = this.state;
    // Android draws under its translucent status bar; iOS and the browser leave it clear.
    const top = (Platform.OS === 'android' && !isFullScreen ? statusBarHeight : 0) + delta;
    return (
      <View
        style={[styles.root, { marginTop: top }]}
        onLayout={this._onLayoutChange}
        testID={this.props.route.name ?? 'ZhiboHuifang'}
      >
        <StatusBar hidden={isFullScreen} />
        <AppStateWatcher onChange={this.onAppStateChange} />
        {isFullScreen ? null : (
          <PageHeader
            navigation={holderNavigation(this.props.navigation)}
            title={textOf(course.SessionName)}
          />
        )}
        <View style={isFullScreen ? styles.fullArea : undefined}>{this.renderVideoArea()}</View>
        {isFullScreen ? null : (
          <View style={styles.below} {...this.swipeBack}>
            <LiveInfo item={course} />
            {replayButtonShown(myStatus, course.roomStatus) ? (
              <LiveButton
                label={replayButtonLabel(myStatus, course.roomStatus)}
                onPress={this.onButton}
              />
            ) : null}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#eee' },
  player: { alignSelf: 'flex-start', backgroundColor: '#000' },
  fullArea: { flex: 1, backgroundColor: '#000' },
  below: { flex: 1 },
});
