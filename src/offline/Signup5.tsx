import React, { Component } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { isRecord, isValue, recordOf, recordsOf, textOf, type Rec } from '../app/replies';
import { connect } from '../app/store';
import { WithInsets } from '../platform/safeArea';
import { dui, NoDaka } from '../resources/images/clockIn';
import type { Navigation } from '../session/userActions';
import { PageHeader } from '../ui/PageHeader';
import { showButtomMsg } from '../ui/toasts';
import { isWithinReach, of_enroll_cid, type Point } from './offlineActions';
import { PillButton } from './PillButton';
import { ACCENT, INK, LINE } from './theme';

export const TITLE = '选择班级';
export const HEADING = '请选择要打卡的课程：';
export const NONE_TEXT = '当前无可打卡的课程！';
export const CHOOSE_TEXT = '请选择班次！';
export const RECORDS_TEXT = '查看打卡记录';
/** The list of sessions open for clock-in did not come. */
export const LIST_FAILED_TEXT = '未能获取可打卡的课程，请返回后重试';

/** The trainee's states that keep a session out: not enrolled, to buy, unpaid, before class. */
const EXCLUDED_STATUSES = [0, 6, 7, 8];

/** A text or number that is there: an empty text or a missing value is no value. */
const isGiven = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The sessions the trainee may clock in for from `start`: offline sessions (`CourseType` the
 * number 2) the trainee is enrolled in, whose class is under way, that take a sign-in or a
 * sign-out, and whose sign-in place lies strictly within `AppSignDistance` of `start`. The
 * server's order is kept. Without a position nothing is within reach.
 */
export function signableSessions(list: unknown, start: Point | null | undefined): Rec[] {
  return recordsOf(list).filter(
    (s) =>
      s.CourseType === 2 &&
      !EXCLUDED_STATUSES.some((n) => isValue(s.status, n)) &&
      isValue(s.courseStatus, 1) &&
      (isValue(s.AppSignOut, 1) || isValue(s.AppSignIn, 1)) &&
      isGiven(s.AppSignDistance) &&
      isGiven(s.longitude) &&
      isGiven(s.latitude) &&
      isWithinReach(start, s),
  );
}

/** A position as the openers hand it: both coordinates finite numbers. */
function positionOf(v: unknown): Point | null {
  const p = recordOf(v);
  return Number.isFinite(p.longitude) && Number.isFinite(p.latitude)
    ? { longitude: p.longitude, latitude: p.latitude }
    : null;
}

type Params = { start?: unknown; online_all?: unknown; item?: unknown };

type Props = {
  navigation: Navigation;
  route: { params?: Params };
  sign_course?: unknown;
};

type State = {
  start: Point | null;
  /** The chosen row: its place in the shown list and its session. */
  chosen: { index: number; session: Rec } | null;
  /** This screen's own load of the list is under way. */
  loading: boolean;
};

/**
 * The class selection: the offline sessions the trainee may clock in for at the position the
 * opener took, one of which the trainee chooses for the clock-in screen.
 *
 * Returned to with a new position ("重新定位" on the clock-in screen), it lists for that
 * position and forgets the earlier choice; returned to without one (the clock-in screen's
 * session name), it stays as it was.
 */
class Signup5Screen extends Component<Props, State> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { start: positionOf(props.route.params?.start), chosen: null, loading: true };
  }

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentDidUpdate(prev: Props) {
    const params = this.props.route.params;
    if (params === prev.route.params) return;
    const start = positionOf(params?.start);
    if (!start) return;
    this.setState({ start, chosen: null }, () => {
      if (this.mounted) this.load();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private load() {
    this.setState({ loading: true });
    void of_enroll_cid().finally(() => {
      if (this.mounted) this.setState({ loading: false });
    });
  }

  private confirm = (shown: Rec[]) => {
    const chosen = this.state.chosen;
    if (!chosen) {
      showButtomMsg(CHOOSE_TEXT);
      return;
    }
    // A new clock-in screen above this one, even when one lies below (opened from the course
    // detail, whose "重新定位" led here): its session name then returns to this selection.
    this.props.navigation.navigate(
      'Signup1',
      { item: chosen.session, online_all: shown, action: 'Signup' },
      { pop: false },
    );
  };

  private openRecords = () => {
    this.props.navigation.navigate('UnderLineQdjl', { item: this.state.chosen?.session ?? null });
  };

  private renderRow = ({ item, index }: { item: Rec; index: number }) => {
    const chosen = this.state.chosen?.index === index;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ selected: chosen }}
        testID={`Signup5-row-${index}`}
        style={styles.row}
        onPress={() => this.setState({ chosen: { index, session: item } })}
      >
        <Text style={styles.rowText} numberOfLines={2}>
          {textOf(item.SessionName)}
        </Text>
        {chosen ? <Image source={dui} style={styles.tick} testID="Signup5-tick" /> : null}
      </TouchableOpacity>
    );
  };

  render() {
    const { navigation } = this.props;
    const slice = recordOf(this.props.sign_course);
    const rows = recordOf(slice.list).list;
    const hasList = isRecord(slice.list) && Array.isArray(rows);
    if (!hasList && (slice.isFetching === true || this.state.loading)) {
      return (
        <View style={[styles.screen, styles.centre]} testID="Signup5">
          <ActivityIndicator size="large" color={ACCENT} />
        </View>
      );
    }
    if (!hasList) {
      // The load is over and brought no list: say so under a header the trainee can leave by.
      return (
        <View style={styles.screen} testID="Signup5">
          <PageHeader title={TITLE} navigation={navigation} />
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{LIST_FAILED_TEXT}</Text>
          </View>
        </View>
      );
    }
    const shown = signableSessions(rows, this.state.start);
    if (shown.length === 0) {
      return (
        <View style={styles.screen} testID="Signup5">
          <PageHeader title={TITLE} navigation={navigation} />
          <NothingToClockIn onRecords={this.openRecords} />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="Signup5">
        <PageHeader title={TITLE} navigation={navigation} />
        <Text style={styles.heading}>{HEADING}</Text>
        <FlatList
          style={styles.list}
          data={shown}
          extraData={this.state.chosen}
          keyExtractor={(s, i) => `${textOf(s.SessionId)}-${i}`}
          renderItem={this.renderRow}
        />
        <WithInsets>
          {({ bottom }) => (
            <View style={[styles.buttons, { paddingBottom: 20 + bottom }]}>
              <PillButton label="确认" onPress={() => this.confirm(shown)} />
              <PillButton
                label={RECORDS_TEXT}
                onPress={this.openRecords}
                style={styles.recordsButton}
              />
            </View>
          )}
        </WithInsets>
      </View>
    );
  }
}

export const Signup5 = connect(Signup5Screen, ['sign_course']);

/**
 * The class selection's view when there is nothing to clock in for here. Without `onRecords`
 * its "查看打卡记录" is only drawn, as on the fixed sample screen.
 */
export function NothingToClockIn({ onRecords }: { onRecords?: () => void }) {
  return (
    <View style={styles.empty}>
      <Image source={NoDaka} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{NONE_TEXT}</Text>
      <PillButton label={RECORDS_TEXT} onPress={onRecords} style={styles.recordsButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 15, color: INK, paddingHorizontal: 15, paddingVertical: 12, lineHeight: 22 },
  list: { flexGrow: 0, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  rowText: { flex: 1, fontSize: 15, color: INK, lineHeight: 22 },
  tick: { width: 20, height: 20, marginLeft: 10 },
  buttons: { paddingHorizontal: 30, paddingTop: 30 },
  recordsButton: { marginTop: 15, alignSelf: 'stretch' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyPicture: { width: 200, height: 160 },
  emptyText: { marginTop: 16, fontSize: 16, color: '#666', textAlign: 'center', lineHeight: 24 },
});
