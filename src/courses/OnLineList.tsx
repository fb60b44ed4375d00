/*
 * Draws a fixed page from the constants below: level chips, a row of sort labels and a grid of
 * sample cards. It takes no props and reads no store slice, so changing the content means editing
 * the constants. The outer frame is shared, with the root style coming from `useSampleRoot` and
 * the top bar from `SampleTopRow`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import {
  shaixuan,
  shoucang,
  shoucang1,
  sousuo2,
  tupian1,
  tupian2,
  tupian3,
  tupian4,
} from '../resources/images/courses';
import { HeaderStyles } from '../ui/HeaderStyles';
import { ACCENT } from './courseCardParts';
import { SampleTopRow, useSampleRoot } from './SampleTopRow';

/**
 * The first entry is the one drawn as selected, here and in `SORTS`, so reordering moves the
 * highlight. The texts also serve as React keys and must stay distinct within each array.
 */
const LEVELS = ['基础一', '基础二', '基础三', '基础四'];
const SORTS = ['综合', '热门', '最新'];
/**
 * Four characters repeated four times give 16, a long name for a card that allows one line; what
 * does not fit the picture's width ends in an ellipsis.
 */
const NAME = '课程名称'.repeat(4);

/**
 * `learned` adds the badge in the upper right corner. `charged` decides two things together: the
 * pair of prices instead of the free label, and which of the two mark images stands beside it.
 */
type SampleCard = { picture: ImageSourcePropType; learned: boolean; charged: boolean };
/**
 * Array order is grid order. The first card has both the badge and prices, the last has the badge
 * but is free, and the two between have neither.
 */
const CARDS: SampleCard[] = [
  { picture: tupian1, learned: true, charged: true },
  { picture: tupian2, learned: false, charged: false },
  { picture: tupian3, learned: false, charged: false },
  { picture: tupian4, learned: true, charged: false },
];

/**
 * A course list of one category with fixed sample content. Nothing on it reacts to a tap; only
 * the system back action leaves it.
 */
export function OnLineList() {
  // A hook, so it must stay at the top level of the component and run on every render.
  const root = useSampleRoot();
  // The chips and the sort row sit outside the `ScrollView`, so they stay in place while the cards
  // scroll. Each card's inner view takes the width of `pair_img`, which keeps the name and the
  // price line within the picture's edges. The tags are positioned absolutely against the view
  // wrapped around the picture alone, so "lower left" means the picture's corner and not the
  // card's.
  return (
    <View style={root} testID="OnLineList">
      <SampleTopRow>
        <Text style={styles.title}>美甲类</Text>
        <Image source={sousuo2} style={styles.search} />
      </SampleTopRow>
      <View style={styles.chips}>
        {LEVELS.map((l, i) => (
          <Text key={l} style={[styles.chip, i === 0 && styles.chipSelected]}>
            {l}
          </Text>
        ))}
      </View>
      <View style={styles.sortRow}>
        {SORTS.map((s, i) => (
          <Text key={s} style={[styles.sort, i === 0 && styles.accent]}>
            {s}
          </Text>
        ))}
        <View style={styles.filter}>
          <Text style={styles.sort}>筛选</Text>
          <Image source={shaixuan} style={styles.filterImg} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {CARDS.map((c, i) => (
          <View key={i} style={HeaderStyles.pair_item_view}>
            <View style={{ width: HeaderStyles.pair_img.width }}>
              <View>
                <Image source={c.picture} style={HeaderStyles.pair_img} />
                <Text style={[styles.tag, styles.lowerLeft]}>32人已学</Text>
                {c.learned ? <Text style={[styles.tag, styles.upperRight]}>已学</Text> : null}
              </View>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {NAME}
              </Text>
              <View style={styles.priceLine}>
                {c.charged ? (
                  <View style={styles.prices}>
                    <Text style={styles.price}>￥218</Text>
                    <Text style={styles.oldPrice}>￥300</Text>
                  </View>
                ) : (
                  <Text style={styles.free}>免费</Text>
                )}
                <Image source={c.charged ? shoucang : shoucang1} style={styles.mark} />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The filter label reuses `sort` with its right margin of 24,
 * and `filterImg` pulls back by 20, leaving a gap of 4 before the icon. `marginLeft: 'auto'`
 * pushes that pair to the right end of the row. An unselected chip has a border in its own
 * background colour, so selecting one changes colours without changing its size. `grid` wraps its
 * row, so the number of cards per line follows from the width of `pair_item_view`.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#000' },
  search: { width: 22, height: 22 },
  chips: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  chip: {
    marginHorizontal: 5,
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontSize: 13,
    color: '#666',
    backgroundColor: '#f2f2f2',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#f2f2f2',
    overflow: 'hidden',
  },
  chipSelected: { color: ACCENT, borderColor: ACCENT, backgroundColor: '#fff' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  sort: { fontSize: 14, color: '#333', marginRight: 24 },
  accent: { color: ACCENT },
  filter: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  filterImg: { width: 14, height: 14, marginLeft: -20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 6 },
  tag: {
    position: 'absolute',
    fontSize: 11,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  lowerLeft: { left: 0, bottom: 0, borderTopRightRadius: 5, borderBottomLeftRadius: 5 },
  upperRight: { right: 0, top: 0, borderBottomLeftRadius: 5, borderTopRightRadius: 5 },
  name: { fontSize: 14, color: '#333', marginTop: 6 },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  price: { fontSize: 14, color: '#e4393c' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  oldPrice: { fontSize: 12, color: '#999', textDecorationLine: 'line-through', marginLeft: 4 },
  free: { fontSize: 14, color: ACCENT },
  mark: { width: 16, height: 16 },
});
