import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ButtonFace, FaceTime } from './ClockInButton';
import {
  DayBar,
  DayTimeline,
  Missed,
  SignButtonBlock,
  SignRecord,
  TimelineStep,
} from './ClockInDay';

const SAMPLE_COURSE = '示例课程名称';
const SAMPLE_DATE = '2020.08.17';
const SAMPLE_ADDRESS = '上海市徐汇区漕溪北路88号 禾澈培训中心3楼';
const SHORT_ADDRESS = '漕溪北路88号…';
const SAMPLE_COLORS = ['#e6f540', '#6cb393'] as const;
const LINK_BLUE = '#3b7ddd';

/**
 * A clock-in day laid out with fixed sample content. With `missedSignIn` the sign-in step shows
 * "未打卡" and "申请补卡" instead of its record. Nothing on it reacts to a tap.
 */
export function SampleClockInDay({ missedSignIn = false }: { missedSignIn?: boolean }) {
  return (
    <View>
      <DayBar name={SAMPLE_COURSE} date={SAMPLE_DATE} ruleBelow />
      <DayTimeline>
        <TimelineStep lit={false} time="上课时间 09:00" joined>
          {missedSignIn ? (
            <Missed>
              <Text style={styles.makeUp}>申请补卡</Text>
            </Missed>
          ) : (
            <SignRecord time="打卡时间 08:52:07" place={SAMPLE_ADDRESS} />
          )}
        </TimelineStep>
        <TimelineStep lit time="下课时间 18:00">
          <SignButtonBlock
            place={SHORT_ADDRESS}
            face={
              <ButtonFace colors={SAMPLE_COLORS} label="上课打卡" gradient="clockInSample">
                <FaceTime>17:58:20</FaceTime>
              </ButtonFace>
            }
          />
        </TimelineStep>
      </DayTimeline>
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
  makeUp: { fontSize: 15, color: LINK_BLUE, marginLeft: 16, lineHeight: 22 },
});
