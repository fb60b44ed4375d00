import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { numberOf, recordOf, textOf, type Rec } from '../app/replies';
import { didian, qiandao, qiantui, weidaka } from '../resources/images/clockIn/records';
import { serverTimeText } from './SignupTime';
import { INK, MUTED } from './theme';

/** Every row of the attendance list is this high; the list scrolls to a day by it. */
export const RECORD_ROW_HEIGHT = 155;
export const EMPTY_RECORD_TEXT = 'No Events Planned';

export const SIGNED_IN_GREEN = '#6cb393';
export const SIGNED_OUT_CYAN = '#02e3e2';
export const MISSED_RED = '#e5534b';

const MISSED_TEXT = '未打卡';
const NORMAL = '正常';
const MISSING = '缺卡';
/** A sign reported as made whose record (and so its time) the reply lacks. */
const NO_TIME = '--';

/** One entry of a record: the label on one side of the line, the card on the other. */
export type AttendanceEntry = {
  label: string;
  color: string;
  picture: ImageSourcePropType;
  /** The time on the card, in `color`. */
  time: string;
};

/** An attendance record without a single field: the list shows it as having nothing planned. */
export const isEmptyRecord = (item: unknown): boolean => Object.keys(recordOf(item)).length === 0;

/** Where a record keeps one step: its status, its made record and time, its class time and window. */
type StepFields = {
  status: 'appSignInStatus' | 'appSignOutStatus';
  record: 'appSignInRecord' | 'appSignOutRecord';
  madeAt: 'signInTime' | 'signOutTime';
  classTime: 'Starttime' | 'Endtime';
  windowEnd: 'signInEndtime' | 'signOutEndtime';
  made: Omit<AttendanceEntry, 'time'>;
};

const SIGN_IN: StepFields = {
  status: 'appSignInStatus',
  record: 'appSignInRecord',
  madeAt: 'signInTime',
  classTime: 'Starttime',
  windowEnd: 'signInEndtime',
  made: { label: '签到', color: SIGNED_IN_GREEN, picture: qiandao },
};

const SIGN_OUT: StepFields = {
  status: 'appSignOutStatus',
  record: 'appSignOutRecord',
  madeAt: 'signOutTime',
  classTime: 'Endtime',
  windowEnd: 'signOutEndtime',
  made: { label: '签退', color: SIGNED_OUT_CYAN, picture: qiantui },
};

/**
 * One step's entry of a record at time `now`: the sign when it was made, "未打卡" with the class
 * time once a missing sign's window has closed, else none (a missing step is shown only when it
 * can no longer be made).
 */
function entryOf(item: Rec, now: number, step: StepFields): AttendanceEntry | null {
  if (item[step.status] === NORMAL) {
    const made = recordOf(item[step.record])[step.madeAt];
    return { ...step.made, time: serverTimeText(made, 'YYYY-MM-DD HH:mm:ss', NO_TIME) };
  }
  if (item[step.status] === MISSING && now > numberOf(item[step.windowEnd], Infinity)) {
    return {
      label: MISSED_TEXT,
      color: MISSED_RED,
      picture: weidaka,
      time: serverTimeText(item[step.classTime], 'YYYY-MM-DD HH:mm', NO_TIME),
    };
  }
  return null;
}

/** The sign-in entry of a record at time `now`. */
export const signInEntry = (item: Rec, now: number) => entryOf(item, now, SIGN_IN);

/** The sign-out entry of a record at time `now`. */
export const signOutEntry = (item: Rec, now: number) => entryOf(item, now, SIGN_OUT);

function Card({ item, entry, testID }: { item: Rec; entry: AttendanceEntry; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardName} numberOfLines={2}>
        {textOf(item.SessionName)}
      </Text>
      <Text style={[styles.cardTime, { color: entry.color }]} numberOfLines={1}>
        {entry.time}
      </Text>
      <View style={styles.placeRow}>
        <Image source={didian} style={styles.placePicture} />
        <Text style={styles.placeText} numberOfLines={1}>
          {textOf(item.AppSignAdds)}
        </Text>
      </View>
    </View>
  );
}

function Label({ entry, side }: { entry: AttendanceEntry; side: 'left' | 'right' }) {
  return (
    <View style={[styles.labelBox, side === 'left' ? styles.labelLeft : styles.labelRight]}>
      <Text style={[styles.label, { color: entry.color }]}>{entry.label}</Text>
    </View>
  );
}

/**
 * One attendance record on the line through the middle of the screen: the sign-in with its
 * label left and its card right of the line, under it the sign-out with its card left and its
 * label right. `date` is the current time, against which a missing step's window is read.
 */
export function AttendanceRecordItem({ item, date }: { item: unknown; date: number }) {
  if (isEmptyRecord(item)) {
    return (
      <View style={[styles.row, styles.emptyRow]}>
        <Text style={styles.emptyText}>{EMPTY_RECORD_TEXT}</Text>
      </View>
    );
  }
  const record = recordOf(item);
  const signIn = signInEntry(record, date);
  const signOut = signOutEntry(record, date);
  return (
    <View style={styles.row} testID="AttendanceRecordItem">
      <View style={styles.line} />
      <View style={styles.entry}>
        {signIn ? (
          <>
            <Label entry={signIn} side="left" />
            <Image source={signIn.picture} style={styles.marker} />
            <Card item={record} entry={signIn} testID="AttendanceRecordItem-signin" />
          </>
        ) : null}
      </View>
      <View style={styles.entry}>
        {signOut ? (
          <>
            <Card item={record} entry={signOut} testID="AttendanceRecordItem-signout" />
            <Image source={signOut.picture} style={styles.marker} />
            <Label entry={signOut} side="right" />
          </>
        ) : null}
      </View>
    </View>
  );
}

const MARKER = 30;

const styles = StyleSheet.create({
  row: {
    height: RECORD_ROW_HEIGHT,
    backgroundColor: '#fff',
    paddingVertical: 6,
    paddingHorizontal: 8,
    justifyContent: 'space-around',
  },
  emptyRow: { justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { fontSize: 14, color: MUTED, lineHeight: 20 },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 1,
    marginLeft: -0.5,
    backgroundColor: '#dddddd',
  },
  // Two entries of a row fill its fixed height; a card holds a name of two lines.
  entry: { flexDirection: 'row', alignItems: 'center', height: 71 },
  marker: { width: MARKER, height: MARKER, marginHorizontal: 6 },
  labelBox: { flex: 1 },
  labelLeft: { alignItems: 'flex-end' },
  labelRight: { alignItems: 'flex-start' },
  label: { fontSize: 15, fontWeight: 'bold', lineHeight: 22 },
  card: {
    flex: 1,
    height: 68,
    borderRadius: 6,
    backgroundColor: '#f6f8f7',
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'space-between',
  },
  cardName: { fontSize: 12, color: INK, lineHeight: 15 },
  cardTime: { fontSize: 11, lineHeight: 15 },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  placePicture: { width: 12, height: 12, marginRight: 3 },
  placeText: { flex: 1, fontSize: 11, color: MUTED, lineHeight: 14 },
});
