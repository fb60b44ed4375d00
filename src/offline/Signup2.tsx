import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { dingwei, xuanzhong2 } from '../resources/images/clockIn';
import { useGradientId } from './ClockInButton';
import { ACCENT, GREY, INK, LINE, MUTED, RED } from './theme';

const SAMPLE_COURSE = '示例课程名称';
const SAMPLE_DATE = '2020.08.17';
const SAMPLE_ADDRESS = '上海市徐汇区漕溪北路88号 禾澈培训中心3楼';
const SHORT_ADDRESS = '漕溪北路88号…';
const FACE = 130;
const LINK_BLUE = '#3b7ddd';

/** A fixed clock-in button face: the label over a fixed time, on a yellow-green gradient. */
function SampleFace() {
  const gradientId = useGradientId('clockInSample');
  return (
    <View style={styles.face}>
      <Svg width={FACE} height={FACE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#e6f540" />
            <Stop offset="1" stopColor="#6cb393" />
          </LinearGradient>
        </Defs>
        <Circle cx={FACE / 2} cy={FACE / 2} r={FACE / 2} fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={styles.faceLabel}>上课打卡</Text>
      <Text style={styles.faceTime}>17:58:20</Text>
    </View>
  );
}

/**
 * A clock-in day laid out with fixed sample content. With `missedSignIn` the sign-in step shows
 * "未打卡" and "申请补卡" instead of its record. Nothing on it reacts to a tap.
 */
export function SampleClockInDay({ missedSignIn = false }: { missedSignIn?: boolean }) {
  return (
    <View>
      <View style={styles.bar}>
        <Text style={styles.barName} numberOfLines={1}>
          {SAMPLE_COURSE}
        </Text>
        <Text style={styles.barDate}>{SAMPLE_DATE}</Text>
      </View>
      <View style={styles.timeline}>
        <View style={styles.step}>
          <View style={styles.rail}>
            <View style={styles.dot} />
            <View style={styles.railLine} />
          </View>
          <View style={styles.stepBody}>
            <Text style={styles.stepTime}>上课时间 09:00</Text>
            {missedSignIn ? (
              <View style={styles.missedRow}>
                <Text style={styles.missed}>未打卡</Text>
                <Text style={styles.makeUp}>申请补卡</Text>
              </View>
            ) : (
              <>
                <Text style={styles.recordTime}>打卡时间 08:52:07</Text>
                <View style={styles.placeRow}>
                  <Image source={dingwei} style={styles.smallPicture} />
                  <Text style={styles.placeText}>{SAMPLE_ADDRESS}</Text>
                </View>
              </>
            )}
          </View>
        </View>
        <View style={styles.step}>
          <View style={styles.rail}>
            <View style={[styles.dot, styles.dotLit]} />
          </View>
          <View style={styles.stepBody}>
            <Text style={styles.stepTime}>下课时间 18:00</Text>
            <View style={styles.buttonBlock}>
              <SampleFace />
              <View style={styles.areaRow}>
                <Image source={xuanzhong2} style={styles.smallPicture} />
                <Text style={styles.areaText}>{`已进入考勤范围：${SHORT_ADDRESS}`}</Text>
              </View>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A sample clock-in day without a page header. */
export function Signup2() {
  return (
    <View style={styles.screen} testID="Signup2">
      <SampleClockInDay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  barName: { flex: 1, fontSize: 15, color: INK, lineHeight: 22, marginRight: 10 },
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
  makeUp: { fontSize: 15, color: LINK_BLUE, marginLeft: 16, lineHeight: 22 },
  buttonBlock: { alignItems: 'center', marginTop: 20, marginRight: 40 },
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faceLabel: { color: '#fff', fontSize: 18, fontWeight: 'bold', lineHeight: 26 },
  faceTime: { color: '#fff', fontSize: 14, marginTop: 4, lineHeight: 20 },
  areaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  areaText: { fontSize: 13, color: MUTED, lineHeight: 19 },
});
