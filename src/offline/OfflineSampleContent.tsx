/*
 * Draws two static panes from one shared layout, which differ only in their tags and test ID. Each
 * exported pane passes its tags to `SampleContent`, which turns every tag into one row above a
 * fixed bottom bar. No state, props from outside or server data are involved.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { xingxing } from '../resources/images/clockIn/samples';
import { ACCENT, INK, LINE, MUTED } from './theme';

const SAMPLE_NAME = '示例内容名称';

/** Four rows of framed type tags with placeholder names over a bar with "收藏" and "加入学习". */
function SampleContent({ tags, testID }: { tags: readonly string[]; testID: string }) {
  // Rows are keyed by index because tags may repeat: "考试" stands twice in one pane, and keying by
  // tag would give React duplicate keys.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.fill}>
        {tags.map((tag, i) => (
          <View key={i} style={styles.row}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {SAMPLE_NAME}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        <View style={styles.favourite}>
          <Image source={xingxing} style={styles.star} />
          <Text style={styles.favouriteText}>收藏</Text>
        </View>
        <View style={styles.join}>
          <Text style={styles.joinText}>加入学习</Text>
        </View>
      </View>
    </View>
  );
}

/** The content pane of an offline course with fixed sample rows; nothing reacts to a tap. */
export function UnderlineMl() {
  // The number of tags sets the number of rows, so four tags give four rows.
  return <SampleContent tags={['考试', '问卷', '评价', '考试']} testID="UnderlineMl" />;
}

/** The courseware pane of an offline course with fixed sample rows; nothing reacts to a tap. */
export function OfflineCoursewareMockup() {
  return <SampleContent tags={['视频', 'EXCEL', 'PPT', 'WORD']} testID="OfflineCoursewareMockup" />;
}

/**
 * `fill` takes the height left over, which holds the 56-high bar at the bottom. In the bar,
 * `favourite` keeps 80 of the width and `join` takes the rest; its `alignSelf: 'stretch'` is
 * needed because the bar centres its children and would otherwise shrink the coloured block to its
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  tag: {
    minWidth: 46,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  tagText: { fontSize: 12, color: ACCENT, lineHeight: 18 },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: INK, lineHeight: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  favourite: { width: 80, alignItems: 'center' },
  star: { width: 18, height: 18 },
  favouriteText: { fontSize: 12, color: MUTED, lineHeight: 17 },
  join: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: '#fff', fontSize: 16, lineHeight: 22 },
});
