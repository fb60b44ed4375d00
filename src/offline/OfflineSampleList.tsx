/*
 * Renders a complete course list screen from constants in this module, without props, state or
 * requests. The title bar and both tab rows stay in place while the course rows below them scroll.
 * What varies between rows comes from `ROWS`; the name, address, dates and picture are the same in
 * each.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { arrowLeftX } from '../resources/images';
import { kecheng, shaixuan, xingxing } from '../resources/images/clockIn/samples';
import { homeImages } from '../resources/images/home';
import { HeaderStyles } from '../ui/HeaderStyles';
import { ACCENT, INK, LINE, MUTED, RED } from './theme';

/**
 * The texts double as React keys, so they must differ from one another. The entry at index 0 is
 * drawn as the selected one, so reordering the array moves the highlight to another level.
 */
const LEVELS = ['基础一', '基础二', '基础三', '基础四'];
/**
 * Keyed and highlighted like the levels: "全部" looks selected because it comes first. The six texts
 * share one line with the filter icon, so longer or additional entries crowd that line.
 */
const STATES = ['全部', '待报名', '报名中', '待上课', '上课中', '已结束'];

type SampleRow = {
  /**
   * Drawn side by side over the picture's top left corner. Each text is also its key, so one row
   * must not hold the same badge twice.
   */
  badges: string[];
  /**
   * Shown exactly as written, currency sign included; nothing parses or formats it.
   */
  price: string;
  /**
   * Its presence also picks the colour of `price`. The second row has "￥880" here, so "￥680" turns
   * red with "￥880" struck through beside it; the first row has none, so "免费" takes the accent
   * colour. An empty string counts as absent.
   */
  formerPrice?: string;
  /**
   * A plain count, to which the row adds the unit: 128 becomes "128人".
   */
  learners: number;
};

// Four fixed rows of the sample list.
const ROWS: SampleRow[] = [
  { badges: ['已学', '已结束'], price: '免费', learners: 128 },
  { badges: ['待报名'], price: '￥680', formerPrice: '￥880', learners: 36 },
  { badges: ['待上课'], price: '免费', learners: 54 },
  { badges: ['上课中'], price: '￥1280', formerPrice: '￥1580', learners: 12 },
];

/**
 * Long enough to show the cut after two lines on a phone. At a screen width of 375 the text column
 * is 375 - 24 - 120 - 10 = 221, about 15 full-width characters of size 14 a line, so 36 characters
 * need a third line. A much wider screen may show the name whole.
 */
const SAMPLE_NAME = '线下实训课程名称示例：课程名称较长时最多显示两行，超出的部分以省略号结束';

/**
 * An offline course list laid out with fixed sample content: the title bar, the level and
 * state tabs and four course rows. Nothing on it reacts to a tap.
 */
export function UnderLineList() {
  // `styles.fill` does two jobs below: it gives the scroll view the remaining height, and as an
  // empty view in the price row it pushes the star and the learner count to the right edge.
  return (
    <View style={styles.screen} testID="UnderLineList">
      <View style={styles.titleBar}>
        <View style={HeaderStyles.header_left_box}>
          <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
        </View>
        <View style={HeaderStyles.header_title_box}>
          <Text style={styles.title}>皮肤管理</Text>
        </View>
        <View style={[HeaderStyles.header_right_box, styles.centre]}>
          <Image source={homeImages.sousuo} style={styles.search} />
        </View>
      </View>
      <View style={styles.levels}>
        {LEVELS.map((level, i) => (
          <View key={level} style={[styles.level, i === 0 && styles.levelOn]}>
            <Text style={[styles.levelText, i === 0 && styles.levelTextOn]}>{level}</Text>
          </View>
        ))}
      </View>
      <View style={styles.states}>
        {STATES.map((state, i) => (
          <Text key={state} style={[styles.stateText, i === 0 && styles.stateTextOn]}>
            {state}
          </Text>
        ))}
        <Image source={shaixuan} style={styles.filter} />
      </View>
      <ScrollView style={styles.fill}>
        {ROWS.map((row, i) => (
          <View key={i} style={styles.row}>
            <View>
              <Image source={kecheng} style={styles.picture} />
              <View style={styles.badges}>
                {row.badges.map((b) => (
                  <Text key={b} style={styles.badge}>
                    {b}
                  </Text>
                ))}
              </View>
            </View>
            <View style={styles.rowBody}>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {SAMPLE_NAME}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                上海市徐汇区漕溪北路88号
              </Text>
              <Text style={styles.line}>2020.08.17 - 2020.08.19</Text>
              <View style={styles.priceRow}>
                <Text style={[styles.price, row.formerPrice ? styles.paid : styles.free]}>
                  {row.price}
                </Text>
                {row.formerPrice ? <Text style={styles.former}>{row.formerPrice}</Text> : null}
                <View style={styles.fill} />
                <Image source={xingxing} style={styles.star} />
                <Text style={styles.learners}>{`${row.learners}人`}</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the style arrays above the later entry wins, so the "On" styles need only name what they
 * change. `price` has no colour of its own and relies on `free` or `paid` being added. `badges` is
 * positioned against the view that wraps the picture, and `overflow: 'hidden'` on `badge` lets iOS
 * clip the text background to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  title: { fontSize: 18, color: INK, lineHeight: 26 },
  search: { width: 18, height: 18 },
  levels: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  level: {
    flex: 1,
    marginHorizontal: 4,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelOn: { backgroundColor: ACCENT },
  levelText: { fontSize: 14, color: INK, lineHeight: 20 },
  levelTextOn: { color: '#fff' },
  states: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  stateText: { fontSize: 13, color: MUTED, lineHeight: 19 },
  stateTextOn: { color: ACCENT, fontWeight: 'bold' },
  filter: { width: 16, height: 16 },
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  picture: { width: 120, height: 84, borderRadius: 6 },
  badges: { position: 'absolute', top: 4, left: 4, flexDirection: 'row' },
  badge: {
    fontSize: 10,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 3,
    lineHeight: 16,
    overflow: 'hidden',
  },
  rowBody: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: INK, lineHeight: 20 },
  line: { fontSize: 12, color: MUTED, marginTop: 3, lineHeight: 17 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 14, lineHeight: 20 },
  free: { color: ACCENT },
  paid: { color: RED },
  former: {
    fontSize: 12,
    color: MUTED,
    marginLeft: 6,
    textDecorationLine: 'line-through',
    lineHeight: 17,
  },
  star: { width: 14, height: 14, marginRight: 3 },
  learners: { fontSize: 12, color: MUTED, lineHeight: 17 },
});
