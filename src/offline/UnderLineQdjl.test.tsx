/*
 * These tests cover the attendance calendar in two parts. The first calls the grouping, marking
 * and layout functions directly with made-up records. The second renders the whole screen against
 * a fake server, with the clock set to `NOW` because headings, the starting day and unreadable
 * dates all depend on today. After `open`, a test awaits `settle(CALENDAR_DRAWN_MS)`, since the
 * reply and the calendar's delayed drawing must both be in before the days can be read.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';
import { getStateForKey, xSetState } from '../app/store';
import { serve, type Answer } from '../courses/__fakes__/server';
import { fakeClockPerTest, fakeNavigation, settle, signedIn } from './__fakes__/screens';
import {
  agendaItemLayout,
  attendanceSections,
  getMarkedDates,
  UnderLineQdjl,
} from './UnderLineQdjl';

// Wednesday 6 May 2026, noon.
const NOW = new Date(2026, 4, 6, 12, 0).getTime();
/**
 * Local midnight of a day in May 2026; months count from 0, so 4 is May.
 */
const day = (d: number) => new Date(2026, 4, d).getTime();
const hour = 60 * 60 * 1000;

/**
 * A class from 9:00 to `endHour`, signed in at 8:54 (8.9 hours) and signed out one minute after
 * its end. `record('A', 5, 17)` ends on the 5th at 17:00 and can be signed out of until 18:00.
 * `fields` comes last and overrides the rest.
 */
const record = (
  SessionName: string,
  d: number,
  endHour: number,
  fields: Record<string, unknown> = {},
) => ({
  SessionName,
  StartDate: day(d),
  Starttime: day(d) + 9 * hour,
  Endtime: day(d) + endHour * hour,
  AppSignAdds: '漕溪北路88号',
  appSignInStatus: '正常',
  appSignOutStatus: '正常',
  appSignInRecord: { signInTime: day(d) + 8.9 * hour },
  appSignOutRecord: { signOutTime: day(d) + endHour * hour + 60_000 },
  signInEndtime: day(d) + 9.5 * hour,
  signOutEndtime: day(d) + (endHour + 1) * hour,
  ...fields,
});

// In the server's order: two classes on the 5th, one on the 1st sent with a date text, and
// two today that end at the same time.
const FIVE = [
  record('C', 5, 11),
  record('A', 5, 17),
  record('D', 1, 17, { StartDate: '2026-05-01' }),
  record('B', 6, 12),
  record('E', 6, 12),
];

/**
 * Reduces the sections to titles and session names, so that a comparison shows grouping and order
 * alone.
 */
const names = (sections: ReturnType<typeof attendanceSections>) =>
  sections.map((s) => [s.title, s.data.map((r) => r.SessionName)]);

describe('attendance by day', () => {
  it('groups by day, latest-ending first, equal ends in the server order', () => {
    // B and E both end on the 6th at 12:00 and keep the server's order. On the 5th, A (17:00)
    // moves ahead of C (11:00), although C was sent first. D's date text leads to the same kind of
    // title as the milliseconds do.
    expect(names(attendanceSections(FIVE, NOW))).toEqual([
      ['2026-05-06', ['B', 'E']],
      ['2026-05-05', ['A', 'C']],
      ['2026-05-01', ['D']],
    ]);
  });

  it.each<[string, unknown]>([
    ['a date text it cannot read', 'soon'],
    ['milliseconds beyond the range of dates', 1e20],
    ['a digit text beyond the range of dates', '99999999999999999999'],
  ])('counts a record whose day is %s on today', (_what, StartDate) => {
    // The record ends on the 5th but lands on the 6th: an unreadable `StartDate` falls back to the
    // day of `now`, not to the day of `Endtime`.
    const sections = attendanceSections([record('X', 5, 17, { StartDate })], NOW);
    expect(names(sections)).toEqual([['2026-05-06', ['X']]]);
  });

  it('marks every day whose first record is there and not empty', () => {
    // Only the first record of a day decides. The 5th stays unmarked although a real record
    // follows the empty one, and the 4th has no record at all.
    const sections = [
      { title: '2026-05-06', data: [FIVE[3]] },
      { title: '2026-05-05', data: [{}, FIVE[1]] },
      { title: '2026-05-04', data: [] },
    ];
    expect(getMarkedDates(sections)).toEqual({ '2026-05-06': { marked: true } });
    expect(getMarkedDates(attendanceSections([], NOW))).toEqual({});
  });

  it('counts each row as 155 points when scrolling to a day', () => {
    // The flattened entries are 0 header, 1 B, 2 E, 3 footer, 4 header, 5 A, 6 C, 7 footer and so
    // on, so index 4 is the header of the second day.
    const layout = agendaItemLayout(attendanceSections(FIVE, NOW));
    // The second day's header follows the first day's header, two rows and footer.
    const first = layout(null, 0);
    const secondHeader = layout(null, 4);
    expect(layout(null, 1)).toEqual({ index: 1, offset: first.length, length: 155 });
    // The footer adds nothing. With a header of 36 points the second header stands at 36 + 2 × 155
    // = 346, and the row after it at 382. Reading the header's height from the layout keeps this
    // test independent of it.
    expect(secondHeader.offset).toBe(first.length + 2 * 155);
    expect(layout(null, 5)).toEqual({
      index: 5,
      offset: secondHeader.offset + first.length,
      length: 155,
    });
  });
});

// The calendar draws its month list and week strip a moment after it mounts.
const CALENDAR_DRAWN_MS = 1000;
const list = (records: unknown[]): Answer => [200, { code: 0, message: 'ok', list: records }];
// The calendar keeps the strip and the month it is not showing out of reach of screen readers.
const hidden = { includeHiddenElements: true };
/**
 * `hidden` is needed here, as the strip may be the part that the calendar currently keeps from
 * screen readers.
 */
const weekDayOf = (date: string) =>
  screen.getByTestId(`UnderLineQdjl-calendar.weekCalendar.day_${date}`, hidden);
/** Whether the week strip shows `date` as the chosen day, on the calendar's colour. */
const isChosen = (date: string) =>
  StyleSheet.flatten(weekDayOf(date).props.style)?.backgroundColor === '#00AAAF';
/**
 * The calendar puts its marks into this label as "You have entries", which lets a test tell marked
 * days from unmarked ones.
 */
const weekDay = (date: string) =>
  screen.getByTestId(`UnderLineQdjl-calendar.weekCalendar.day_${date}`, hidden).props
    .accessibilityLabel as string;

/**
 * `item` is the session the screen is opened with, passed as a route parameter; null stands for
 * none.
 */
function open(item: unknown = null) {
  const nav = fakeNavigation();
  render(<UnderLineQdjl navigation={nav as never} route={{ params: { item } }} />);
  return nav;
}

fakeClockPerTest(NOW);
beforeEach(signedIn);

describe('the attendance calendar', () => {
  it('registers its Chinese texts with the calendar, the week starting on Sunday', async () => {
    serve({ 'app_sign_all.ws': list(FIVE) });
    open();
    await settle(CALENDAR_DRAWN_MS);
    expect(LocaleConfig.defaultLocale).toBe('zh-Hans');
    // The month title may be drawn more than once, so the test asks for at least one.
    expect(screen.getAllByText('五月 2026', hidden).length).toBeGreaterThan(0);
    const strip = screen
      .getAllByTestId(/weekCalendar\.day_\d{4}-\d\d-\d\d$/, hidden)
      .map((d) => d.props.testID as string);
    // 3 May 2026 is the Sunday before Wednesday the 6th.
    expect(strip[0]).toMatch(/day_2026-05-03$/);
  });

  it('shows a spinner, then the days with their records and marks', async () => {
    serve({ 'app_sign_all.ws': list(FIVE) });
    // None of the records carries this session id, yet all five must show, because the screen does
    // not filter by session.
    open({ SessionId: 2011 });
    // While loading, the screen draws the spinner without its page header, so the title is absent.
    expect(screen.queryByText('打卡明细')).toBeNull();
    await settle(CALENDAR_DRAWN_MS);
    expect(screen.getByText('打卡明细')).toBeTruthy();
    expect(screen.getByText('今天 2026年5月6日 星期三')).toBeTruthy();
    expect(screen.getByText('2026年5月5日 星期二')).toBeTruthy();
    // One sign-in label for each of the five records.
    expect(screen.getAllByText('签到')).toHaveLength(5);
    // The calendar starts on the day of the latest-ending record.
    expect(isChosen('2026-05-06')).toBe(true);
    expect(isChosen('2026-05-05')).toBe(false);
    expect(weekDay('2026-05-06')).toMatch(/You have entries/);
    expect(weekDay('2026-05-05')).toMatch(/You have entries/);
    expect(weekDay('2026-05-04')).not.toMatch(/You have entries/);
  });

  it('moves the chosen day to the day the trainee taps, and only there', async () => {
    serve({ 'app_sign_all.ws': list(FIVE) });
    open();
    await settle(CALENDAR_DRAWN_MS);
    // The press goes through the calendar's own day, so this also covers the way back through
    // `onDateChanged` into the screen's `chosen` state.
    fireEvent.press(weekDayOf('2026-05-05'));
    await settle(CALENDAR_DRAWN_MS);
    expect(isChosen('2026-05-05')).toBe(true);
    expect(isChosen('2026-05-06')).toBe(false);
  });

  it('draws a record whose day and times cannot be read', async () => {
    // Both values lie beyond the range of dates, one on each side. The record must still be drawn,
    // under today's heading, instead of being dropped or breaking the render.
    serve({
      'app_sign_all.ws': list([
        record('X', 5, 17, { StartDate: 1e20, appSignInRecord: { signInTime: -1e20 } }),
      ]),
    });
    open();
    await settle(CALENDAR_DRAWN_MS);
    expect(screen.getByText('今天 2026年5月6日 星期三')).toBeTruthy();
    expect(screen.getAllByTestId('AttendanceRecordItem')).toHaveLength(1);
  });

  it('starts on today with nothing marked when there is no record', async () => {
    // Moves today away from `NOW`, so the 8th can only be chosen if the screen reads the clock
    // when it renders. An empty array is a valid reply, so no failure text is due.
    jest.setSystemTime(new Date(2026, 4, 8, 12, 0));
    serve({ 'app_sign_all.ws': list([]) });
    open();
    await settle(CALENDAR_DRAWN_MS);
    expect(screen.getByText('打卡明细')).toBeTruthy();
    expect(isChosen('2026-05-08')).toBe(true);
    expect(weekDay('2026-05-08')).not.toMatch(/You have entries/);
    expect(screen.queryAllByTestId('AttendanceRecordItem')).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['a network failure', 'offline'],
    ['a reply without records', [200, { code: 0 }]],
  ])('keeps the earlier records on screen after %s, and says so', async (_what, answer) => {
    // Fills the slice before the screen opens, as an earlier visit would have done. The failed
    // reload must leave this record in place.
    xSetState({ course_sign_all: { isFetching: false, list: { list: [record('A', 5, 17)] } } });
    serve({ 'app_sign_all.ws': answer });
    open();
    await settle(CALENDAR_DRAWN_MS);
    expect(screen.getByText('打卡记录刷新失败，显示的是上次获取的记录')).toBeTruthy();
    expect(screen.getByText('2026年5月5日 星期二')).toBeTruthy();
    expect(screen.getAllByTestId('AttendanceRecordItem')).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a network failure', 'offline'],
    ['a reply without records', [200, { code: 0 }]],
  ])('on a first visit after %s says the records did not come', async (_what, answer) => {
    // Nothing is put into the slice beforehand here, so there are no earlier records to fall back
    // on and the other text shows.
    serve({ 'app_sign_all.ws': answer });
    const nav = open();
    await settle(CALENDAR_DRAWN_MS);
    expect(screen.getByText('未能获取打卡记录，请返回后重试')).toBeTruthy();
    // The failure view keeps the page header, so the trainee can leave the screen.
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a refused token signs the trainee out', async () => {
    serve({ 'app_sign_all.ws': [401, {}] });
    open();
    await settle(CALENDAR_DRAWN_MS);
    // With the token gone, the screen leaves `failed` false, so the message about a failed reload
    // must not appear.
    expect(getStateForKey('oauth2.token')).toBeNull();
    expect(screen.queryByText('打卡记录刷新失败，显示的是上次获取的记录')).toBeNull();
  });
});
