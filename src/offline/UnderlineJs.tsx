/*
 * Turns the route's params into one course page and keeps the state its three tabs share. The
 * params are read once, in the constructor; from then on the tabs receive the state as props and
 * the page itself as `_parent`, through which they report back. The shift records are shared
 * objects that are changed in place, so after such a change the page has to be redrawn explicitly.
 * A shift chosen in the list travels up through `setCourseParent` and from there into the header.
 * Enrolment and payment both end on the shift tab.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from '../platform/tabView';
import { AppConfig } from '../app/AppConfig';
import { isRecord, numberOf, recordsOf, textOf } from '../app/replies';
import { connect } from '../app/store';
import { ol_c_cur_files_action, refresh_c_list } from '../courses/courseActions';
import type { CourseSession } from '../courses/records';
import type { Navigation } from '../session/userActions';
import { PageHeader } from '../ui/PageHeader';
import { showBaoMingMsg } from '../ui/toasts';
import { OfflineTabBar } from './courseViews';
import { CoursewareFilesTab } from './CoursewareFilesTab';
import { resourcePicture } from './OfflineCourseListPane';
import { PillButton } from './PillButton';
import { ShiftList } from './ShiftList';
import { ACCENT, INK, LINE, MUTED, RED } from './theme';

/** What the shift list, the courseware tab, enrolment and payment call on the course page. */
export type OfflineCoursePage = {
  /**
   * Called with the shift's new status after enrolment; a status outside `ENROLLED_BY_CALLBACK` is
   * ignored.
   */
  gotoTab2: (status: number) => void;
  /**
   * Takes the paid shift with its new status. It may be a copy, since it is matched by session id.
   */
  refresh_course: (course: CourseSession) => void;
  /** The shift the trainee chose last, for the header's attendance button. */
  setCourseParent: (shift: CourseSession) => void;
  /** Redraws the page after the shift list changed a shared shift record. */
  shiftsChanged: () => void;
};

/**
 * Everything is `unknown` because the values come from whoever navigates here; the constructor
 * checks or converts them, except `online_all`, which is handed on as it came.
 */
type Params = {
  item?: unknown;
  list?: unknown;
  online_all?: unknown;
  longitude?: unknown;
  latitude?: unknown;
};

type Props = {
  navigation: Navigation;
  route: { params?: Params };
  ol_c_cur_files?: unknown;
};

/**
 * `index` is a position in `TABS`. `course_parent` stays null until a shift is chosen, and the
 * header gets that null too.
 */
type State = {
  index: number;
  course: CourseSession;
  items: CourseSession[];
  course_parent: CourseSession | null;
  longitude: number;
  latitude: number;
  online_all: unknown;
};

/**
 * The order matters: `gotoTab2` and `refresh_course` select the shifts by index 1. The keys are
 * matched in `renderScene` and used by `jumpTo`, and the number of entries sets the width of the
 * tab indicator's column.
 */
const TABS: Route[] = [
  { key: 'intro', title: '介绍' },
  { key: 'shifts', title: '班次' },
  { key: 'files', title: '课件' },
];

const PAID = '收费';

/** The sum of the shifts' learners, numeric texts counted as their numbers. */
export function learnerCount(items: readonly CourseSession[]): number {
  // Shifts with 5 and "12" learners give 17; an empty list gives 0.
  return items.reduce((sum, s) => sum + numberOf(s.EnrollmentCount), 0);
}

/**
 * The price line of the introduction: the course's `ctype` text ("免费" for a free course), or,
 * once a shift is paid, the lowest paid price followed by "元起".
 */
export function priceLine(course: CourseSession, items: readonly CourseSession[]): string {
  // Each step below may replace the line of the one before, so the strongest source comes last:
  // the course's text, then its own price, then the lowest price among the paid shifts.
  let line = textOf(course.ctype);
  if (course.ctype === PAID) line = `￥${textOf(course.curPrice)}元起`;
  const paid = items.filter((s) => s.ctype === PAID).map((s) => numberOf(s.curPrice));
  // The length check is needed because `Math.min()` without arguments is Infinity. With paid
  // shifts at 300 and 200 the line says 200, and the course's own price no longer counts, even if
  // it is lower.
  if (paid.length > 0) line = `￥${Math.min(...paid)}元起`;
  return line;
}

/**
 * Compares ids as text, so 7 and "7" are the same. A first id that is missing or empty matches
 * nothing, which keeps two records without ids from being taken for one shift.
 */
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && a !== '' && String(a) === String(b);

/**
 * The statuses on which `gotoTab2` acts. `includes` compares strictly, so the number 4 passes and
 * the text "4" does not.
 */
const ENROLLED_BY_CALLBACK = [3, 4, 5];

/**
 * The page of one offline course, opened by the course router with the course's sessions and
 * the trainee's position: its picture and three tabs, the introduction, the class shifts with
 * the action bar, and the courseware. Enrolment calls back `gotoTab2`, payment `refresh_course`.
 */
class UnderlineJsScreen extends Component<Props, State> implements OfflineCoursePage {
  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    // Without a usable item the course is an empty record, so the page can still draw, with blank
    // texts, instead of failing on a missing object.
    const course = (isRecord(params.item) ? params.item : {}) as CourseSession;
    // The array and its records are shared with the shift list and the courseware tab.
    const items = (
      Array.isArray(params.list) ? recordsOf(params.list) : [course]
    ) as CourseSession[];
    // When the route brought no list, `items` holds the course itself as the only shift. NaN is
    // the fallback for the position because 0 would be a real coordinate.
    this.state = {
      index: 0,
      course,
      items,
      course_parent: null,
      longitude: numberOf(params.longitude, NaN),
      latitude: numberOf(params.latitude, NaN),
      online_all: params.online_all,
    };
  }

  /**
   * The check comes first, so an ignored status shows no toast, sends no request and leaves the
   * tab as it is. The courseware request is not awaited: the page turns to the shifts while the
   * files are still loading. The new status goes into a copy of the course, so the shared shift
   * record is not changed here.
   */
  gotoTab2 = (status: number) => {
    if (!ENROLLED_BY_CALLBACK.includes(status)) return;
    showBaoMingMsg();
    void ol_c_cur_files_action(this.state.course.SessionId);
    this.setState((s) => ({ course: { ...s.course, status }, index: 1 }));
  };

  refresh_course = (paid: CourseSession) => {
    const items = this.state.items;
    // Writes into the shared record, so every holder of it sees the new status. If `paid` is
    // missing, its id matches none of the shifts and `paid.status` is never read.
    for (const s of items) if (sameId(s.SessionId, paid?.SessionId)) s.status = paid.status;
    // A new array around the same records: the state gets a new reference while the tabs keep
    // sharing the shift objects.
    this.setState({ items: [...items], index: 1 });
    refresh_c_list();
  };

  setCourseParent = (shift: CourseSession) => this.setState({ course_parent: shift });

  /**
   * The records were changed in place, so there is no new state value to set; forcing the update
   * makes `render` read them again.
   */
  shiftsChanged = () => this.forceUpdate();

  /**
   * The learner count and price are worked out from the shifts at each draw, so they follow
   * changes to the shared records. The button lies outside the scroll view and stays visible under
   * a long description.
   */
  private renderIntro(jumpTo: SceneRendererProps['jumpTo']) {
    const { course, items } = this.state;
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.introBody}>
          <Text style={styles.courseName} numberOfLines={3} ellipsizeMode="tail">
            {textOf(course.CourseName)}
          </Text>
          <Text style={styles.count}>{`${learnerCount(items)}人已学`}</Text>
          <Text style={styles.price}>{priceLine(course, items)}</Text>
          <View style={styles.divider} />
          <Text style={styles.heading}>适用人群</Text>
          <Text style={styles.text}>{textOf(course.TargetAudience)}</Text>
          <View style={styles.divider} />
          <Text style={styles.heading}>课程介绍</Text>
          <Text style={styles.text}>{textOf(course.description)}</Text>
        </ScrollView>
        <PillButton label="选择班次" style={styles.chooseButton} onPress={() => jumpTo('shifts')} />
      </View>
    );
  }

  /**
   * An arrow property, so that `this` is still the page when the tab view calls it.
   */
  private renderScene = ({ route, jumpTo }: SceneRendererProps & { route: Route }) => {
    const { course, items, longitude, latitude, online_all } = this.state;
    // Both tabs hold the page's shift records themselves (see `items`).
    const tab = { course, items, _parent: this, jumpTo, navigation: this.props.navigation };
    // The courseware is the default branch, so a key added to `TABS` without its own case would
    // show the files tab.
    switch (route.key) {
      case 'intro':
        return this.renderIntro(jumpTo);
      case 'shifts':
        return (
          <ShiftList {...tab} longitude={longitude} latitude={latitude} online_all={online_all} />
        );
      default:
        return <CoursewareFilesTab {...tab} />;
    }
  };

  render() {
    const { navigation } = this.props;
    const { course, course_parent, index } = this.state;
    // Without a picture an empty box with the same style takes its place, so the tabs start at the
    // same height either way.
    const picture = resourcePicture(course.img_src);
    return (
      <View style={styles.screen} testID="UnderlineJs">
        <PageHeader
          title={textOf(course.CourseName)}
          navigation={navigation}
          type={textOf(course.CourseType)}
          item={course_parent}
        />
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <TabView
          navigationState={{ index, routes: TABS }}
          onIndexChange={(i) => this.setState({ index: i })}
          initialLayout={{ width: AppConfig.size.screenWidth }}
          renderTabBar={(p) => (
            <OfflineTabBar {...p} style={styles.tabBar} indicatorStyle={styles.indicator} />
          )}
          renderScene={this.renderScene}
        />
      </View>
    );
  }
}

export const UnderlineJs = connect(UnderlineJsScreen, ['ol_c_cur_files']);

/**
 * Narrower than a tab, so the indicator's left margin is half of what remains: on a screen 360
 * wide each of the three tabs has 120, and (120 - 24) / 2 = 48.
 */
const INDICATOR_WIDTH = 24;
const tabWidth = AppConfig.size.screenWidth / TABS.length;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  picture: { width: '100%', height: 202, backgroundColor: '#f2f2f2' },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  indicator: {
    backgroundColor: ACCENT,
    height: 3,
    borderRadius: 2,
    width: INDICATOR_WIDTH,
    marginLeft: (tabWidth - INDICATOR_WIDTH) / 2,
  },
  introBody: { padding: 15, paddingBottom: 24 },
  courseName: { fontSize: 17, color: INK, fontWeight: 'bold', lineHeight: 24 },
  count: { fontSize: 13, color: MUTED, marginTop: 8, lineHeight: 18 },
  price: { fontSize: 18, color: RED, fontWeight: 'bold', marginTop: 8, lineHeight: 25 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 14 },
  heading: { fontSize: 15, color: INK, fontWeight: 'bold', marginBottom: 6, lineHeight: 21 },
  text: { fontSize: 14, color: '#555', lineHeight: 21 },
  chooseButton: { margin: 12 },
});
