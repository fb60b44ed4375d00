/*
 * Three ready-made pictures of a course detail page, built from literal text and imported images,
 * so the exported components take no props. Each one hands a tab label, a test ID and its own body
 * to `SampleFrame`, which draws the shared surroundings: top row, video still, tab strip and foot
 * bar. The bodies for "课件" and "目录" come from `Rows`, and the one for "评价" maps over `REVIEWS`.
 * Data runs one way, from the constants down into the views; there is no handler that could change
 * the selected tab.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  fenxiang,
  jindu,
  pingjia,
  sanjiao,
  shipin,
  shoucang,
  shoucang1,
  suo,
  tongzhi,
  touxiang1,
  touxiang2,
  xiazai,
  xing,
} from '../resources/images/courses';
import { useFootBar } from '../platform/safeArea';
import { ACCENT } from './courseCardParts';
import { SampleTopRow, useSampleRoot } from './SampleTopRow';

/**
 * The label is also the identity of a tab: the same string is printed, used as the React key and
 * compared with the `tab` prop. Changing a label here therefore means changing it in `TABS` and in
 * the component that passes it.
 */
type Tab = '介绍' | '目录' | '课件' | '评价';
/**
 * The order here is the order on screen, from left to right. The type rejects a misspelt label but
 * does not notice one that has been left out.
 */
const TABS: Tab[] = ['介绍', '目录', '课件', '评价'];
/**
 * Two characters repeated 24 times plus the full stop give 49 characters, enough to wrap over
 * several lines in a review on a phone.
 */
const PLACEHOLDER = '内容'.repeat(24) + '。';

/** A course detail page with fixed sample content and one tab drawn selected; nothing reacts to a tap. */
function SampleFrame({
  tab,
  testID,
  children,
}: {
  /**
   * Matched with `===` against the entries of `TABS`. The match gets the accent colour on its text
   * and underline; the others keep a transparent underline of the same size, so the strip has the
   * same height whichever tab is selected.
   */
  tab: Tab;
  testID: string;
  /**
   * Placed inside the `ScrollView`, so a long body scrolls while the video, the tab strip and the
   * foot bar stay where they are.
   */
  children: React.ReactNode;
}) {
  // Both hooks run before the return and under no condition, as React needs the same hook order on
  // every render.
  const root = useSampleRoot();
  // Applied after `styles.footBar` in the style array, so a property set in both places takes its
  // value from this one.
  const footBar = useFootBar(56);
  return (
    <View style={root} testID={testID}>
      <SampleTopRow>
        <View style={styles.icons}>
          {[tongzhi, pingjia, xiazai, fenxiang].map((p, i) => (
            <Image key={i} source={p} style={styles.icon} />
          ))}
        </View>
      </SampleTopRow>
      <View style={styles.video}>
        <Image source={shipin} style={styles.still} resizeMode="cover" />
        <View style={styles.pill}>
          <Image source={sanjiao} style={styles.play} />
          <Text style={styles.pillText}>开始学习</Text>
        </View>
      </View>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <View key={t} style={styles.tab}>
            <Text style={[styles.tabText, t === tab && styles.accent]}>{t}</Text>
            <View style={[styles.underline, t === tab && styles.underlineSelected]} />
          </View>
        ))}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
      <View style={[styles.footBar, footBar]}>
        <View style={styles.favourite}>
          <Image source={shoucang} style={styles.star} />
          <Text style={styles.favouriteText}>收藏</Text>
        </View>
        <View style={styles.join}>
          <Text style={styles.joinText}>加入学习</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Labels serve as React keys, so they must differ within one call; an empty list draws nothing.
 * `trial` affects the first row alone: with four labels, row 0 reads "可试看" and rows 1 to 3 show
 * the lock. Without it, all four show the lock.
 */
function Rows({ labels, trial }: { labels: string[]; trial?: boolean }) {
  // The title is 16 characters on a single line and is cut short when it does not fit. Its `flex:
  // 1` takes the spare width, which keeps the lock or the trial mark at the right edge.
  return (
    <>
      {labels.map((label, i) => (
        <View key={label} style={styles.row}>
          <Text style={styles.kind}>{label}</Text>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {'名称'.repeat(8)}
          </Text>
          {trial && i === 0 ? (
            <Text style={styles.trial}>可试看</Text>
          ) : (
            <Image source={suo} style={styles.lock} />
          )}
        </View>
      ))}
    </>
  );
}

/** The sample course detail with "课件" selected. */
export function OnlineKj() {
  // `trial` is left out, so even the "视频" row carries a lock here, unlike the same row under "目录".
  return (
    <SampleFrame tab="课件" testID="OnlineKj">
      <Rows labels={['视频', 'EXCEL', 'PPT', 'WORD']} />
    </SampleFrame>
  );
}

/** The sample course detail with "目录" selected. */
export function OnlineMl() {
  return (
    <SampleFrame tab="目录" testID="OnlineMl">
      <Rows labels={['视频', '考试', '问卷', '评价']} trial />
    </SampleFrame>
  );
}

/**
 * `name` is the React key of a review, so two entries must not share one. `reply` decides whether
 * the grey reply box is drawn below the text.
 */
const REVIEWS = [
  { avatar: touxiang1, name: '李同学', reply: true },
  { avatar: touxiang2, name: '王同学', reply: false },
];

/** The sample course detail with "评价" selected. */
export function OnlinePj() {
  // The score, the star strip and the bars are independent literals and images: nothing is
  // computed from `REVIEWS`. Likewise, each review shows five identical stars, so editing 4.9
  // changes no star.
  return (
    <SampleFrame tab="评价" testID="OnlinePj">
      <View style={styles.summary}>
        <Text style={styles.score}>4.9</Text>
        <Text style={styles.scoreUnit}>星</Text>
        <Image source={xing} style={styles.stars} />
        <Image source={jindu} style={styles.bars} />
      </View>
      {REVIEWS.map((r) => (
        <View key={r.name} style={styles.review}>
          <Image source={r.avatar} style={styles.avatar} />
          <View style={styles.reviewBody}>
            <Text style={styles.reviewer}>{r.name}</Text>
            <View style={styles.metaRow}>
              <Text style={styles.meta}>部门名称</Text>
              <Text style={[styles.meta, styles.metaGap]}>学习至25%评价</Text>
            </View>
            <View style={styles.reviewStars}>
              {[0, 1, 2, 3, 4].map((i) => (
                <Image key={i} source={shoucang1} style={styles.smallStar} />
              ))}
              <Text style={styles.meta}>2019/11/12</Text>
            </View>
            <Text style={styles.reviewText}>{PLACEHOLDER}</Text>
            {r.reply ? (
              <View style={styles.replyBox}>
                <Text style={styles.reviewText}>【回复】{PLACEHOLDER}</Text>
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </SampleFrame>
  );
}

/**
 * `still` is positioned absolutely and fills `video`, which takes it out of the layout; the pill
 * is then centred alone and, being the later sibling, is painted over the picture. `kind` has a
 * fixed width of 52 so that row titles start at the same place whether the label is "视频" or
 * "EXCEL".
 */
const styles = StyleSheet.create({
  icons: { flexDirection: 'row' },
  icon: { width: 22, height: 22, marginLeft: 16 },
  video: {
    height: 202,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333',
    overflow: 'hidden',
  },
  still: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  play: { width: 12, height: 12, marginRight: 6 },
  pillText: { color: '#fff', fontSize: 14 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 15, color: '#333', lineHeight: 22 },
  accent: { color: ACCENT },
  underline: { marginTop: 6, height: 2, width: 28, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: ACCENT },
  body: { flex: 1 },
  bodyContent: { padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  kind: {
    fontSize: 11,
    color: ACCENT,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 10,
    width: 52,
    textAlign: 'center',
  },
  rowTitle: { flex: 1, fontSize: 14, color: '#333' },
  lock: { width: 16, height: 16, marginLeft: 10 },
  trial: { fontSize: 12, color: ACCENT, marginLeft: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  score: { fontSize: 32, color: '#f5a623', fontWeight: 'bold' },
  scoreUnit: { fontSize: 14, color: '#f5a623', marginLeft: 2, marginRight: 10 },
  stars: { width: 90, height: 16, marginRight: 12 },
  bars: { width: 120, height: 50 },
  review: { flexDirection: 'row', paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  reviewBody: { flex: 1 },
  reviewer: { fontSize: 14, color: '#333' },
  metaRow: { flexDirection: 'row' },
  meta: { fontSize: 12, color: '#999', marginTop: 2 },
  metaGap: { marginLeft: 12 },
  reviewStars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallStar: { width: 12, height: 12, marginRight: 2 },
  reviewText: { fontSize: 13, color: '#666', marginTop: 6, lineHeight: 19 },
  replyBox: { backgroundColor: '#f5f5f5', borderRadius: 4, padding: 8, marginTop: 8 },
  footBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    backgroundColor: '#fff',
  },
  favourite: { alignItems: 'center', marginRight: 20 },
  star: { width: 18, height: 18 },
  favouriteText: { fontSize: 11, color: '#666', marginTop: 2 },
  join: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: '#fff', fontSize: 16 },
});
