import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf } from '../app/replies';
import { c_enroll, LiveCourseList, LiveCourseList4 } from '../courses/courseActions';
import { pictureOf } from '../courses/courseCardParts';
import { isEnrolledStatus } from '../courses/onlineCourseRules';
import type { CourseSession, LiveSession } from '../courses/records';
import { GNetMeeting } from '../platform/meetingRoom';
import { registerForMiniPrograms } from '../platform/wechatMiniProgram';
import { PageHeader } from '../ui/PageHeader';
import { showBaoMingMsg } from '../ui/toasts';
import { launchMini } from './launchMini';
import { holderNavigation, itemOf, LiveButton, LiveInfo } from './liveParts';
import { buttonAction, roomButtonLabel, statusOf } from './liveRules';

export type LiveRoomScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  /** `item`: the `LiveSession` of a room that is live or not started yet. */
  route: { name?: string; params?: { item?: unknown } };
};

type State = { myStatus: number | null };

const PICTURE_HEIGHT = 202;

/**
 * The room page of a broadcast that is live or about to start: the session with its
 * introduction and one button that enrols, sends the trainee to the payment, or enters the
 * room. The broadcast itself is not played here: it opens in the meeting room or the live mini
 * program (`launchMini`). Registered as `ZhiboGuanKan` and, in the live stack, `ZhiboYuyue`.
 */
export class LiveRoomScreen extends Component<LiveRoomScreenProps, State> {
  private readonly item: LiveSession;

  constructor(props: LiveRoomScreenProps) {
    super(props);
    this.item = itemOf(props.route.params);
    this.state = { myStatus: statusOf(this.item.status) };
    void registerForMiniPrograms();
  }

  componentWillUnmount() {
    // Also when no meeting was joined: the meeting room ignores it then.
    GNetMeeting.exit();
  }

  // ---- operations other screens call

  /** The enrolment went through (`c_enroll` calls it with 4). */
  gotoTab2(status: number) {
    showBaoMingMsg();
    this.setState({ myStatus: status });
  }

  /** The payment page paid for the session: enrolled now; the live lists load again. */
  refresh_course(course: CourseSession) {
    this.setState({ myStatus: statusOf(course.status) });
    void LiveCourseList();
    void LiveCourseList4();
  }

  launchMini(liveUrl: unknown, roomType: unknown, roomId: unknown) {
    launchMini(liveUrl, roomType, roomId);
  }

  // ---- taps

  private enterRoom = () => {
    const { liveUrl, roomType, roomId } = this.item;
    this.launchMini(liveUrl, roomType, roomId);
  };

  /** The picture enters the room for an enrolled trainee; otherwise it does nothing. */
  private onPicture = () => {
    if (isEnrolledStatus(this.state.myStatus)) this.enterRoom();
  };

  private onButton = () => {
    switch (buttonAction(this.state.myStatus)) {
      case 'enroll':
        void c_enroll(this.item, this);
        break;
      case 'study':
        // Enrolled: the way in is the room.
        this.enterRoom();
        break;
      default:
        this.props.navigation.navigate('BuyCourse', { course: this.item, parent: this });
    }
  };

  render() {
    const { item } = this;
    const { myStatus } = this.state;
    const enrolled = isEnrolledStatus(myStatus);
    return (
      <View style={styles.root} testID={this.props.route.name ?? 'ZhiboGuanKan'}>
        <PageHeader
          navigation={holderNavigation(this.props.navigation)}
          title={textOf(item.SessionName)}
        />
        <Pressable
          onPress={this.onPicture}
          accessibilityRole={enrolled ? 'button' : undefined}
          testID="live-room-picture"
        >
          <Image source={pictureOf(item)} style={styles.picture} resizeMode="cover" />
          <View style={[StyleSheet.absoluteFill, styles.state]} pointerEvents="none">
            <Text style={styles.stateText}>
              {item.roomStatus === 'open' ? '直播中' : '直播未开始'}
            </Text>
          </View>
        </Pressable>
        <LiveInfo item={item} />
        <LiveButton label={roomButtonLabel(myStatus, item.roomStatus)} onPress={this.onButton} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#eee' },
  state: { justifyContent: 'center', alignItems: 'center' },
  stateText: {
    fontSize: 18,
    color: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
