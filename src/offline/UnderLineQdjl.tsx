import './UnderLineQdjlLocale';
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AgendaList, CalendarProvider, ExpandableCalendar } from './calendarParts';
import dayjs from 'dayjs';
import { isRecord, numberOf, recordOf, recordsOf, textOf, type Rec } from '../app/replies';
import { connect, getStateForKey } from '../app/store';
import type { Navigation } from '../session/userActions';
import { PageHeader } from '../ui/PageHeader';
import { AttendanceRecordItem, isEmptyRecord, RECORD_ROW_HEIGHT } from './AttendanceRecordItem';
import { course_sign_all_action } from './offlineActions';
import { serverTime } from './SignupTime';
import { zhHans } from './UnderLineQdjlLocale';
import { INK, MUTED, RED } from './theme';

export const TITLE = '打卡明细';
/** A load failed after an earlier one: the records on screen are the earlier ones. */
export const RELOAD_FAILED_TEXT = '打卡记录刷新失败，显示的是上次获取的记录';
/** The first load failed, or its reply held no records. */
export const LOAD_FAILED_TEXT = '未能获取打卡记录，请返回后重试';

const CALENDAR_COLOR = '#00AAAF';
const SECTION_HEADER_HEIGHT = 36;

/** The records of one local day, latest-ending first. */
export type DaySection = { title: string; data: Rec[] };

const dayText = (t: dayjs.Dayjs) => t.format('YYYY-MM-DD');

/**
 * The attendance records by day: sorted by `Endtime` latest first (a stable sort: equal ends
 * keep the server's order), grouped by the local day of `StartDate`, the days in the order of
 * their first record. A record without a readable day counts on `now`'s day.
 */
export function attendanceSections(list: unknown, now: number): DaySection[] {
  const records = recordsOf(list).map((r, i) => ({ r, i, end: numberOf(r.Endtime, -Infinity) }));
  records.sort((a, b) => (b.end === a.end ? a.i - b.i : b.end > a.end ? 1 : -1));
  const days = new Map<string, Rec[]>();
  for (const { r } of records) {
    const title = dayText(serverTime(r.StartDate) ?? dayjs(now));
    let data = days.get(title);
    if (!data) days.set(title, (data = []));
    data.push(r);
  }
  return [...days].map(([title, data]) => ({ title, data }));
}

/** The days to mark: those whose first record is there and not empty. */
export function getMarkedDates(sections: readonly DaySection[]): Record<string, { marked: true }> {
  const marked: Record<string, { marked: true }> = {};
  for (const s of sections) {
    if (s.data[0] !== undefined && !isEmptyRecord(s.data[0])) marked[s.title] = { marked: true };
  }
  return marked;
}

/**
 * Where each entry of the agenda stands, for scrolling to a day: every section has its header,
 * its rows of 155 points and an empty footer, in the list's flattened order.
 */
export function agendaItemLayout(sections: readonly DaySection[]) {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = 0;
  const place = (length: number) => {
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  };
  for (const s of sections) {
    place(SECTION_HEADER_HEIGHT);
    for (let i = 0; i < s.data.length; i++) place(RECORD_ROW_HEIGHT);
    place(0);
  }
  return (_data: unknown, index: number) => ({
    index,
    offset: offsets[index] ?? offset,
    length: lengths[index] ?? 0,
  });
}

/** A day heading: "今天" first for today, then the date and its weekday. */
function dayHeading(title: string, now: number): string {
  const d = dayjs(title);
  if (!d.isValid()) return title;
  const text = `${d.format('YYYY年M月D日')} ${zhHans.dayNames[d.day()]}`;
  return title === dayText(dayjs(now)) ? `${zhHans.today} ${text}` : text;
}

const calendarTheme = {
  dayTextColor: CALENDAR_COLOR,
  selectedDayBackgroundColor: CALENDAR_COLOR,
  dotColor: CALENDAR_COLOR,
  selectedDayTextColor: '#ffffff',
  selectedDotColor: '#ffffff',
  todayTextColor: CALENDAR_COLOR,
  textDisabledColor: '#c8c8c8',
  arrowColor: CALENDAR_COLOR,
  monthTextColor: INK,
  textSectionTitleColor: MUTED,
};

type Props = {
  navigation: Navigation;
  route: { params?: { item?: unknown } };
  course_sign_all?: unknown;
};

type State = {
  /** This screen's load of the records is under way. */
  loading: boolean;
  /** The last load did not bring records. */
  failed: boolean;
  /** The day chosen on the calendar, once the trainee or the list has moved it. */
  chosen: string | null;
};

/**
 * The trainee's attendance records under a calendar whose days with records are marked: one
 * section per day, each record with its sign-in and its sign-out. Every record of the trainee
 * shows, whatever session the screen was opened with.
 */
class UnderLineQdjlScreen extends Component<Props, State> {
  private mounted = false;
  state: State = { loading: true, failed: false, chosen: null };

  componentDidMount() {
    this.mounted = true;
    void course_sign_all_action().then((ok) => {
      if (!this.mounted) return;
      // A refused token has signed the trainee out already: nothing more to say here.
      const failed = !ok && Boolean(getStateForKey('oauth2.token'));
      this.setState({ loading: false, failed });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private renderItem = ({ item }: { item: Rec }) => (
    <AttendanceRecordItem item={item} date={Date.now()} />
  );

  private renderSectionHeader = (title: unknown) => (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionText}>{dayHeading(textOf(title), Date.now())}</Text>
    </View>
  );

  render() {
    const { navigation } = this.props;
    const slice = recordOf(this.props.course_sign_all);
    const reply = slice.list;
    const records = recordOf(reply).list;
    const hasRecords = isRecord(reply) && Array.isArray(records);
    if (slice.isFetching === true || !hasRecords) {
      if (this.state.loading || slice.isFetching === true) {
        return (
          <View style={[styles.screen, styles.centre]} testID="UnderLineQdjl">
            <ActivityIndicator size="large" color={CALENDAR_COLOR} />
          </View>
        );
      }
      return (
        <View style={styles.screen} testID="UnderLineQdjl">
          <PageHeader title={TITLE} navigation={navigation} />
          <View style={[styles.screen, styles.centre]}>
            <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
          </View>
        </View>
      );
    }
    const now = Date.now();
    const sections = attendanceSections(records, now);
    const start = sections[0]?.title ?? dayText(dayjs(now));
    const chosen = this.state.chosen ?? start;
    const marked: Record<string, { marked?: true; selected?: true }> = getMarkedDates(sections);
    // The chosen day is marked as such too: the calendar's plain month view (the one it shows
    // to screen readers, and in a browser) knows the chosen day only from its marks.
    marked[chosen] = { ...marked[chosen], selected: true };
    return (
      <View style={styles.screen} testID="UnderLineQdjl">
        <PageHeader title={TITLE} navigation={navigation} />
        {this.state.failed ? <Text style={styles.reloadFailed}>{RELOAD_FAILED_TEXT}</Text> : null}
        <CalendarProvider
          date={start}
          showTodayButton
          theme={calendarTheme}
          onDateChanged={(date) => this.setState({ chosen: date })}
        >
          <ExpandableCalendar
            testID="UnderLineQdjl-calendar"
            firstDay={0}
            disableWeekScroll
            hideArrows={false}
            current={start}
            markedDates={marked}
            theme={calendarTheme}
            allowShadow={false}
          />
          <AgendaList
            sections={sections}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderSectionHeader as never}
            keyExtractor={(_item: unknown, index: number) => String(index)}
            getItemLayout={agendaItemLayout(sections)}
            markToday={false}
          />
        </CalendarProvider>
      </View>
    );
  }
}

export const UnderLineQdjl = connect(UnderLineQdjlScreen, ['course_sign_all']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#f2f4f4',
  },
  sectionText: { fontSize: 14, color: INK, lineHeight: 20 },
  reloadFailed: {
    fontSize: 13,
    color: RED,
    backgroundColor: '#fdf0ef',
    paddingHorizontal: 15,
    paddingVertical: 6,
    lineHeight: 19,
  },
  failedText: { fontSize: 16, color: '#666', textAlign: 'center', lineHeight: 24, padding: 30 },
});
