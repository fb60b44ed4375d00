import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dingwei, xuanzhong2 } from '../resources/images/clockIn';
import { ACCENT, GREY, INK, LINE, MUTED, RED } from './theme';

/**
 * The pieces of a clock-in day, as the clock-in screen and the sample days draw it: the bar with
 * the session name and the date, and a timeline of the sign-in and sign-out steps.
 */

export const IN_AREA_TEXT = '已进入考勤范围：';
export const MISSED_TEXT = '未打卡';

type BarProps = {
  name: string;
  /** The date at the bar's right, when the day is shown. */
  date?: string;
  /** Makes the name a link. */
  onNamePress?: () => void;
  nameTestID?: string;
  /** The line under the bar that divides it from a title bar above. */
  ruleBelow?: boolean;
};

/** The bar under the header: the session name (plain or a link) and the day's date. */
export function DayBar({ name, date, onNamePress, nameTestID, ruleBelow = false }: BarProps) {
  return (
    <View style={[styles.bar, ruleBelow ? styles.ruleBelow : styles.ruleAbove]}>
      {onNamePress ? (
        <TouchableOpacity
          accessibilityRole="link"
          testID={nameTestID}
          style={styles.barNameBox}
          onPress={onNamePress}
        >
          <Text style={[styles.barName, styles.link]} numberOfLines={1}>
            {name}
          </Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.barNameBox}>
          <Text style={styles.barName} numberOfLines={1} testID={nameTestID}>
            {name}
          </Text>
        </View>
      )}
      {date ? <Text style={styles.barDate}>{date}</Text> : null}
    </View>
  );
}

/** The white box of the day's two steps. */
export function DayTimeline({ children }: { children: ReactNode }) {
  return <View style={styles.timeline}>{children}</View>;
}

type StepProps = {
  /** The highlighted dot of the step that is under way. */
  lit: boolean;
  /** The step's time line, e.g. "上课时间 09:00". */
  time: string;
  /** A grey line from this step's dot down to the next step's. */
  joined?: boolean;
  dotTestID?: string;
  children?: ReactNode;
};

/** One step of the timeline: its dot on the rail, its time line and what it shows under it. */
export function TimelineStep({ lit, time, joined = false, dotTestID, children }: StepProps) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={[styles.dot, lit && styles.dotLit]} testID={dotTestID} />
        {joined ? <View style={styles.railLine} /> : null}
      </View>
      <View style={styles.stepBody}>
        <Text style={styles.stepTime}>{time}</Text>
        {children}
      </View>
    </View>
  );
}

/** A recorded sign: its time line and, under it, the place with the pin. */
export function SignRecord({ time, place }: { time: string; place: string }) {
  return (
    <View>
      <Text style={styles.recordTime}>{time}</Text>
      <View style={styles.placeRow}>
        <Image source={dingwei} style={styles.smallPicture} />
        <Text style={styles.placeText}>{place}</Text>
      </View>
    </View>
  );
}

/** "未打卡" in red, for a step that was missed. */
export function Missed({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.missedRow}>
      <Text style={styles.missed}>{MISSED_TEXT}</Text>
      {children}
    </View>
  );
}

/** A button face centred in its step, with the tick and "已进入考勤范围：" and the place under it. */
export function SignButtonBlock({
  face,
  place,
  children,
}: {
  face: ReactNode;
  place: string;
  /** What follows the place ("重新定位" on the clock-in screen). */
  children?: ReactNode;
}) {
  return (
    <View style={styles.buttonBlock}>
      {face}
      <View style={styles.areaRow}>
        <Image source={xuanzhong2} style={styles.smallPicture} />
        <Text style={styles.areaText}>
          {IN_AREA_TEXT}
          {place}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    height: 44,
  },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  ruleBelow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  barNameBox: { flex: 1, marginRight: 10 },
  barName: { fontSize: 15, color: INK, lineHeight: 22 },
  link: { color: ACCENT, textDecorationLine: 'underline' },
  barDate: { fontSize: 14, color: MUTED, lineHeight: 20 },
  timeline: { backgroundColor: '#fff', marginTop: 10, paddingVertical: 20, paddingRight: 15 },
  step: { flexDirection: 'row', minHeight: 70 },
  rail: { width: 40, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: GREY, marginTop: 4 },
  dotLit: { backgroundColor: ACCENT },
  railLine: { flex: 1, width: 1, backgroundColor: '#dddddd', marginTop: 4 },
  stepBody: { flex: 1, paddingBottom: 24 },
  stepTime: { fontSize: 15, color: INK, lineHeight: 22 },
  recordTime: { fontSize: 14, color: MUTED, marginTop: 8, lineHeight: 20 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  smallPicture: { width: 16, height: 16, marginRight: 6 },
  placeText: { flex: 1, fontSize: 13, color: MUTED, lineHeight: 19 },
  missedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  missed: { fontSize: 15, color: RED, lineHeight: 22 },
  buttonBlock: { alignItems: 'center', marginTop: 20, marginRight: 40 },
  areaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, paddingHorizontal: 4 },
  areaText: { flexShrink: 1, fontSize: 13, color: MUTED, lineHeight: 19 },
});
