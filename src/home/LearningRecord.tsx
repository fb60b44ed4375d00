/*
 * Shows the stored learning record as a header with totals above a two-sided timeline. Data runs
 * in a circle through the store: the screen calls `getLearningRecord` without using its result,
 * and the record comes back as the `lea_rd` prop that `connect` supplies. `render` turns its
 * events into day sections with `buildTimeline`, and each row is drawn by `TimelineItem`, which
 * places a `TimelineCard` on one side of the axis. The component's own state holds only the avatar
 * path and the last watch stamp it has acted on.
 */
import React, { Component } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import type { AppState, UserSlice } from '../app/initialState';
import { NavigationHolder } from '../app/NavigationHolder';
import { textOf } from '../app/replies';
import { connect } from '../app/store';
import { course_item } from '../courses/courseActions';
import { WithInsets } from '../platform/safeArea';
import { homeImages } from '../resources/images/home';
import { getLearningRecord } from './learningActions';
import { totalMinutesText } from './studyFigures';
import {
  buildTimeline,
  detailLines,
  eventTimeText,
  iconOf,
  kindLabel,
  type LearningRecordEntry,
  type TimelineRow,
} from './timeline';
import { RefreshControl } from '../platform/refreshControl';

/**
 * `navigation` comes from the navigator; the optional props come from the store through `connect`
 * and may be undefined, so they are read with that in mind.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  lea_rd?: AppState['lea_rd'];
  user?: UserSlice;
  video_log_send?: unknown;
};

/**
 * A null `picture` means the default avatar. `video_log_send` is the stamp that the latest check
 * compared against, not the live one in the props.
 */
type State = { picture: string | null; video_log_send: unknown };

/**
 * Each detail line is its own React key, so the lines of one entry have to differ from each other.
 */
function TimelineCard({ entry, onPress }: { entry: LearningRecordEntry; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <Text style={styles.kind}>{kindLabel(entry)}</Text>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {textOf(entry.sessionName)}
      </Text>
      {detailLines(entry).map((line) => (
        <Text key={line} style={styles.cardLine}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Card and time swap places by `cardLeft`. Both sides have `flex: 1` around an axis of fixed
 * width, so the axis stays in the middle whichever side holds the card.
 */
function TimelineItem({ row, onPress }: { row: TimelineRow; onPress: () => void }) {
  const card = <TimelineCard entry={row.entry} onPress={onPress} />;
  const time = <Text style={styles.time}>{eventTimeText(row.entry.startTime)}</Text>;
  return (
    <View style={styles.item} testID={row.cardLeft ? 'timeline-card-left' : 'timeline-card-right'}>
      <View style={[styles.side, styles.leftSide]}>{row.cardLeft ? card : time}</View>
      <View style={styles.axis}>
        <View style={styles.line} />
        <Image source={homeImages[iconOf(row.entry)]} style={styles.icon} />
      </View>
      <View style={styles.side}>{row.cardLeft ? time : card}</View>
    </View>
  );
}

/**
 * The learning record: a picture header with the trainee's avatar, name, total minutes and
 * number of courses, over a timeline of learning events grouped by day. A tap on an event opens
 * its course. The record reloads whenever a watch record has been accepted meanwhile. The header
 * with its back arrow stays while the record loads, so the page can always be left.
 */
class LearningRecordScreen extends Component<Props, State> {
  /**
   * The avatar path is copied into state so that a failed load can clear it without touching the
   * stored profile. The stamp is copied so that a watch record accepted before the page opened
   * does not cause a second load besides the one on mount.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      picture: textOf(props.user?.picture) || null,
      video_log_send: props.video_log_send,
    };
  }

  componentDidMount(): void {
    void getLearningRecord();
  }

  componentDidUpdate(): void {
    const { video_log_send } = this.props;
    // Reloads only when a stamp is already remembered and the store now holds a different one.
    // Other prop changes, such as a new name, pass through here without a request.
    if (this.state.video_log_send && this.state.video_log_send !== video_log_send) {
      // Remembering the new stamp makes the two equal by the next update; without this step every
      // update would start another load, and each load's changes to the props another update.
      this.setState({ video_log_send });
      void getLearningRecord();
    }
  }

  /**
   * An arrow field, like the two handlers below, so `this` stays bound when it is passed as a
   * callback. The list's own `refreshing` is fixed at false; while `isFetching` is set, `render`
   * shows the spinner in place of the list.
   */
  refreshHandler = () => void getLearningRecord();

  /**
   * The holder's navigator comes first; the screen's own navigation is used only when no holder is
   * set.
   */
  goBack = () => {
    const holder = NavigationHolder.screen;
    if (holder) holder.nav().goBack();
    else this.props.navigation.goBack();
  };

  /**
   * Passes the session of the event itself: the event with course 201 and session 2011 asks the
   * router for exactly that pair. No session list is handed over, as this screen has none.
   */
  openEvent = (entry: LearningRecordEntry) =>
    void course_item(entry.courseId, entry.sessionId, this.props.navigation);

  /**
   * Drawn in every state of the record, so it has to cope with `lea_rd` being absent: the totals
   * use optional access, and the course count falls back to '0'. The empty view after the title
   * has the same style as the back button, which keeps the title centred.
   */
  renderHeader() {
    const { lea_rd, user } = this.props;
    const picture = this.state.picture;
    return (
      <View>
        <ImageBackground source={homeImages.lichengbg} style={styles.header} resizeMode="cover">
          <WithInsets>
            {({ top }) => (
              <View style={[styles.bar, { marginTop: top }]}>
                <Pressable
                  testID="LearningRecord-back"
                  accessibilityRole="button"
                  accessibilityLabel="返回"
                  style={styles.back}
                  onPress={this.goBack}
                  hitSlop={8}
                >
                  <Image source={homeImages.arrowLeft2} style={styles.backImage} />
                </Pressable>
                <Text style={styles.headerTitle}>学习历程</Text>
                <View style={styles.back} />
              </View>
            )}
          </WithInsets>
        </ImageBackground>
        <View style={styles.avatarBox}>
          <Image
            testID="LearningRecord-avatar"
            source={picture ? { uri: AppConfig.server.url_api + picture } : homeImages.person}
            onError={() => this.setState({ picture: null })}
            style={styles.avatar}
          />
        </View>
        <Text style={styles.name}>{textOf(user?.realname)}</Text>
        <View style={styles.totals}>
          <View style={styles.total}>
            <Text style={styles.totalTitle}>学习时长</Text>
            <Text style={styles.totalValue} testID="LearningRecord-minutes">
              {totalMinutesText(lea_rd?.TotalTime)}
            </Text>
          </View>
          <View style={styles.total}>
            <Text style={styles.totalTitle}>已学课程</Text>
            <Text style={styles.totalValue} testID="LearningRecord-courses">
              {textOf(lea_rd?.CourseCount, '0')}
            </Text>
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { lea_rd } = this.props;
    // Three cases count as loading: no slice yet, a request under way, and a slice whose list is
    // not an array, which is how a failed load ends. An empty array is a finished load and gives
    // an empty timeline. The array check also guards `buildTimeline` below, which takes the
    // current time on each render to name the groups: on 20 May, an event of 19 May falls under
    // 昨天.
    const loading = !lea_rd || lea_rd.isFetching || !Array.isArray(lea_rd.xueXiLiCheng);
    return (
      <View style={styles.screen} testID="LearningRecord">
        {this.renderHeader()}
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color="#999" testID="LearningRecord-loading" />
          </View>
        ) : (
          <SectionList
            testID="LearningRecord-timeline"
            sections={buildTimeline(lea_rd.xueXiLiCheng, new Date())}
            keyExtractor={(row) => row.key}
            stickySectionHeadersEnabled={false}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.refreshHandler} />}
            renderSectionHeader={({ section }) => (
              <View style={styles.groupBox}>
                <Text style={styles.group}>{section.title}</Text>
              </View>
            )}
            renderItem={({ item }) => (
              <TimelineItem row={item} onPress={() => this.openEvent(item.entry)} />
            )}
            contentContainerStyle={styles.timeline}
          />
        )}
      </View>
    );
  }
}

/**
 * The keys decide which store values arrive as props; without 'video_log_send' the reload in
 * `componentDidUpdate` would never run.
 */
export const LearningRecord = connect(LearningRecordScreen, ['lea_rd', 'user', 'video_log_send']);

/**
 * Side of the avatar. Half of it, 31.5, is both the radius that makes it round and the negative
 * margin that lifts it halfway over the header picture. It stands above `styles`, which reads it
 * while the module loads.
 */
const AVATAR = 63;

/**
 * The axis line is stretched from top to bottom of its row, and the vertical spacing is padding
 * inside the sides, so the lines of neighbouring rows meet. A card's larger top padding leaves
 * room for the kind tag, which is positioned over its corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: { height: 200, width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 45 },
  back: { width: 50, height: 40, justifyContent: 'center', paddingLeft: 15 },
  backImage: { width: 20, height: 20 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, color: '#fff' },
  avatarBox: { alignItems: 'center', marginTop: -AVATAR / 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#e4f1ea',
  },
  name: { textAlign: 'center', fontSize: 16, color: '#333', marginTop: 6 },
  totals: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  total: { flex: 1, alignItems: 'center' },
  totalTitle: { fontSize: 12, color: '#888' },
  totalValue: { marginTop: 4, fontSize: 16, color: '#4f9a78', fontWeight: 'bold' },
  timeline: { paddingBottom: 30 },
  groupBox: { alignItems: 'center', paddingTop: 14, paddingBottom: 4 },
  group: {
    backgroundColor: '#555',
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1, paddingVertical: 8, justifyContent: 'center' },
  leftSide: { alignItems: 'flex-end' },
  axis: { width: 34, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: '#dcefe5' },
  icon: { width: 26, height: 26, marginTop: 14 },
  time: { fontSize: 11, color: '#999', paddingHorizontal: 6 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 4,
    padding: 8,
    paddingTop: 18,
    borderRadius: 6,
    backgroundColor: '#f3f8f5',
  },
  kind: {
    position: 'absolute',
    top: 0,
    right: 0,
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#6cb393',
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    overflow: 'hidden',
  },
  cardTitle: { fontSize: 13, color: '#333', lineHeight: 18 },
  cardLine: { fontSize: 11, color: '#777', marginTop: 3 },
});
