import React, { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { isRecord, isValue, recordOf, textOf, type Rec } from '../app/replies';
import { connect, getStateForKey } from '../app/store';
import { ol_c_cur_all_action } from '../courses/courseActions';
import { NO_POSITION_TEXT } from '../courses/courseRouter';
import { getCurrentPosition } from '../platform/location';
import { wuke } from '../resources/images/clockIn';
import type { Navigation } from '../session/userActions';
import { PageHeader } from '../ui/PageHeader';
import { showButtomMsg } from '../ui/toasts';
import { withPreventDoubleClick } from '../ui/withPreventDoubleClick';
import { ClockInButton } from './ClockInButton';
import {
  DayBar,
  DayTimeline,
  Missed,
  SignButtonBlock,
  SignRecord,
  TimelineStep,
} from './ClockInDay';
import { course_sign_action, course_signco_action, type SignType } from './offlineActions';
import { localMidnight, serverTimeText } from './SignupTime';
import { ACCENT } from './theme';

export const TITLE = '课程打卡';
export const NO_CLASS_TEXT = '今日无课程安排！';
export const NOT_OPEN_TEXT = '未到打卡时间！';
export const RELOCATE_TEXT = '重新定位';
/** A sign that did not reach the course server (no network, a time-out, an error status). */
export const SIGN_NOT_SENT_TEXT = '打卡未发送，请检查网络后重试！';
/** The day's data did not come, or came without the day. */
export const DAY_FAILED_TEXT = '未能获取今日打卡信息，请返回后重试';
const MISSING_TIME = '--:--:--';

/** What one step of the day shows under its time line. */
export type StepView =
  | { kind: 'button'; code: unknown }
  | { kind: 'missed' }
  | { kind: 'record'; time: string }
  | { kind: 'none' };

export type ClockInView =
  | { kind: 'waiting' }
  | { kind: 'noClass' }
  | {
      kind: 'day';
      /** Today as "YYYY.MM.DD". */
      today: string;
      startTime: string;
      endTime: string;
      signInLit: boolean;
      signOutLit: boolean;
      signIn: StepView;
      signOut: StepView;
    };

/** The day of the slice `course_signco`, when its data has arrived (`AppCourseSessions` set). */
export function dayOf(slice: unknown): Rec | null {
  const s = recordOf(slice);
  if (s.isFetching === true) return null;
  const day = recordOf(recordOf(s.signco).data);
  return isRecord(day.AppCourseSessions) ? day : null;
}

/**
 * What the screen shows for the slice `course_signco` at `now`. The server decides which step
 * is open: `status` 0 is the sign-in phase and 1 the sign-out phase; a step's status 0 is open
 * now and 2 missed.
 */
export function clockInView(slice: unknown, now: number): ClockInView {
  const day = dayOf(slice);
  if (!day) return { kind: 'waiting' };
  // The day comes as the milliseconds of its local midnight; any other form is not today.
  if (day.StartDate !== localMidnight(now)) return { kind: 'noClass' };
  const signInPhase = isValue(day.status, 0);
  const signInTime = recordOf(day.appSignInRecords).signInTime;
  const signOutTime = recordOf(day.appSignOutRecords).signOutTime;
  let signIn: StepView;
  if (signInPhase) signIn = { kind: 'button', code: day.signInStatus };
  else if (isValue(day.signInStatus, 2)) signIn = { kind: 'missed' };
  else signIn = { kind: 'record', time: serverTimeText(signInTime, 'HH:mm:ss', MISSING_TIME) };
  let signOut: StepView;
  if (signInPhase) signOut = { kind: 'none' };
  else if (isValue(day.signOutStatus, 2)) signOut = { kind: 'missed' };
  else if (isValue(day.appSignStarus, 2) || isValue(day.appSignStarus, 3))
    signOut = { kind: 'record', time: serverTimeText(signOutTime, 'HH:mm:ss', MISSING_TIME) };
  else signOut = { kind: 'button', code: day.signOutStatus };
  return {
    kind: 'day',
    today: dayjs(now).format('YYYY.MM.DD'),
    startTime: serverTimeText(day.Starttime, 'HH:mm', '--:--'),
    endTime: serverTimeText(day.Endtime, 'HH:mm', '--:--'),
    signInLit: signInPhase,
    signOutLit: isValue(day.status, 1),
    signIn,
    signOut,
  };
}

const sameId = (a: unknown, b: unknown) => textOf(a) === textOf(b);

type Params = { item?: unknown; online_all?: unknown; action?: unknown };

type Props = {
  navigation: Navigation;
  route: { params?: Params };
  course_signco?: unknown;
};

type Visit = { item: Rec | null; online_all: unknown; action: unknown };

type State = Visit & {
  /** Loads of the day (and signs, which end with one) under way. */
  loads: number;
};

const visitOf = (params: Params | undefined): Visit => ({
  item: isRecord(params?.item) ? params.item : null,
  online_all: params?.online_all,
  action: params?.action,
});

const GuardedButton = withPreventDoubleClick(TouchableOpacity);

/**
 * The clock-in screen of one session: today's class times, the state of the sign-in and of the
 * sign-out, and the button of the step that is open. The server decides what is open and what
 * was recorded; after a sign the day is loaded again, so the screen shows the server's record.
 *
 * Opened from the class selection (`action` "Signup") and from the course page ("session").
 * Returning here with another session (the class selection's "确认" finds this screen below it)
 * shows and loads that session: a trainee never clocks into the session of an earlier visit.
 */
class Signup1Screen extends Component<Props, State> {
  private mounted = false;
  private removeFocus: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // The load of the mount is counted from the start, so nothing but the spinner shows before it.
    this.state = { ...visitOf(props.route.params), loads: 1 };
  }

  componentDidMount() {
    this.mounted = true;
    this.loadDay(true);
    this.removeFocus = this.props.navigation.addListener?.('focus', this.onFocus) ?? null;
  }

  /**
   * Shown again (the trainee came back from the clock-in screen of another session, opened
   * above this one): the day in the slice is that session's, so this session's is loaded again.
   */
  private onFocus = () => {
    if (this.state.loads > 0 || this.day() !== null) return;
    if (dayOf(this.props.course_signco) === null) return;
    this.loadDay();
  };

  componentDidUpdate(prev: Props) {
    const params = this.props.route.params;
    if (params === prev.route.params) return;
    const next = visitOf(params);
    this.setState({ ...next, item: next.item ?? this.state.item }, () => {
      if (this.mounted) this.loadDay();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeFocus?.();
  }

  /** Runs a load of the day, so the screen knows when none is under way any more. */
  private async track<T>(work: Promise<T>, counted = false): Promise<T> {
    if (!counted) this.setState((s) => ({ loads: s.loads + 1 }));
    try {
      return await work;
    } finally {
      if (this.mounted) this.setState((s) => ({ loads: s.loads - 1 }));
    }
  }

  private loadDay(counted = false) {
    void this.track(course_signco_action(this.state.item?.SessionId), counted);
  }

  /** The day when it is this visit's session (a late reply of an earlier visit is not). */
  private day(): Rec | null {
    const day = dayOf(this.props.course_signco);
    if (!day) return null;
    const shown = recordOf(day.AppCourseSessions).SessionId;
    const wanted = this.state.item?.SessionId;
    if (shown !== undefined && wanted !== undefined && !sameId(shown, wanted)) return null;
    return day;
  }

  /** The ids a sign goes with: the session opened here, else the day's own session. */
  private ids(): { courseId: unknown; sessionId: unknown } {
    const source = this.state.item ?? recordOf(this.day()?.AppCourseSessions);
    return { courseId: source.CourseId, sessionId: source.SessionId };
  }

  private sign = (type: SignType, code: unknown) => {
    if (!isValue(code, 0)) {
      showButtomMsg(NOT_OPEN_TEXT);
      return;
    }
    const { courseId, sessionId } = this.ids();
    void this.track(course_sign_action(courseId, sessionId, type)).then((sent) => {
      // A refused token has signed the trainee out already: the sign-in page says enough.
      if (!sent && getStateForKey('oauth2.token')) showButtomMsg(SIGN_NOT_SENT_TEXT);
    });
  };

  /** "重新定位": a new position fix, then the class selection for it. */
  private relocate = async () => {
    const online_all = this.state.online_all;
    void ol_c_cur_all_action();
    const fix = await getCurrentPosition();
    if (!this.mounted) return;
    if (!fix) {
      showButtomMsg(NO_POSITION_TEXT);
      return;
    }
    this.props.navigation.navigate('Signup5', {
      online_all,
      item: null,
      start: { longitude: fix.longitude, latitude: fix.latitude },
    });
  };

  /**
   * Back to the class selection below, with its list, position and choice as they were: it
   * comes without a position, so the class selection keeps the one it has.
   */
  private backToSelection = () => {
    this.props.navigation.navigate('Signup5', { item: null });
  };

  private renderBar(view: ClockInView) {
    // The name leads back to the class selection only over a day with its timeline.
    const linked = view.kind === 'day' && this.state.action === 'Signup';
    return (
      <DayBar
        name={textOf(this.state.item?.SessionName)}
        date={view.kind === 'day' ? view.today : undefined}
        onNamePress={linked ? this.backToSelection : undefined}
        nameTestID="Signup1-session"
      />
    );
  }

  private renderStep(type: SignType, step: StepView, recordLabel: string) {
    const place = textOf(this.state.item?.AppSignAdds);
    switch (step.kind) {
      case 'none':
        return null;
      case 'missed':
        return <Missed />;
      case 'record':
        return <SignRecord time={`${recordLabel}${step.time}`} place={place} />;
      case 'button':
        return (
          <SignButtonBlock
            place={place}
            face={
              <GuardedButton
                accessibilityRole="button"
                testID={`Signup1-${type}`}
                activeOpacity={0.8}
                onPress={() => this.sign(type, step.code)}
              >
                <ClockInButton type={type} code={isValue(step.code, 0) ? 0 : step.code} />
              </GuardedButton>
            }
          >
            <TouchableOpacity accessibilityRole="link" onPress={this.relocate} hitSlop={8}>
              <Text style={styles.relocate}>{RELOCATE_TEXT}</Text>
            </TouchableOpacity>
          </SignButtonBlock>
        );
    }
  }

  private renderDay(view: Extract<ClockInView, { kind: 'day' }>) {
    return (
      <DayTimeline>
        <TimelineStep
          lit={view.signInLit}
          time={`上课时间 ${view.startTime}`}
          joined
          dotTestID="Signup1-dot-in"
        >
          {this.renderStep('signin', view.signIn, '打卡时间 ')}
        </TimelineStep>
        <TimelineStep
          lit={view.signOutLit}
          time={`下课时间 ${view.endTime}`}
          dotTestID="Signup1-dot-out"
        >
          {this.renderStep('signout', view.signOut, '打卡时间')}
        </TimelineStep>
      </DayTimeline>
    );
  }

  render() {
    const { navigation } = this.props;
    const day = this.day();
    const view: ClockInView = day
      ? clockInView(this.props.course_signco, Date.now())
      : { kind: 'waiting' };
    if (view.kind === 'waiting' && this.state.loads > 0) {
      return (
        <View style={[styles.screen, styles.centre]} testID="Signup1">
          <ActivityIndicator size="large" color={ACCENT} />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="Signup1">
        <PageHeader title={TITLE} navigation={navigation} />
        {this.renderBar(view)}
        {view.kind === 'day' ? this.renderDay(view) : null}
        {view.kind === 'noClass' ? (
          <View style={styles.empty}>
            <Image source={wuke} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>{NO_CLASS_TEXT}</Text>
          </View>
        ) : null}
        {view.kind === 'waiting' ? (
          // No load under way and still no day: the request failed or the reply had none.
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{DAY_FAILED_TEXT}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export const Signup1 = connect(Signup1Screen, ['course_signco']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  relocate: { fontSize: 14, color: ACCENT, marginTop: 10, lineHeight: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyPicture: { width: 200, height: 160 },
  emptyText: { marginTop: 16, fontSize: 16, color: '#666', textAlign: 'center', lineHeight: 24 },
});
