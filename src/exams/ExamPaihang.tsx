/*
 * Draws a ranking that arrives complete through the route; nothing is fetched or sorted here.
 * ExamPaihang reduces the untyped `item` to its records and gives each to RankingRow with its list
 * index plus one. The place shown therefore comes from order alone, and equal scores get different
 * places.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { isNonBlankText, isRecord, recordsOf, textOf } from '../app/replies';
import { jiangpai1, jiangpai2, jiangpai3, person } from '../resources/images/exams';
import { PageHeader } from '../ui/PageHeader';
import { twoDecimals } from './examRules';
import type { RankingEntry } from './examServiceRecords';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /** `item`: the exam's ranking entries, in ranking order. */
  route: { params?: { item?: unknown } };
};

/**
 * Indexed by place minus one, so places 1 to 3 take elements 0 to 2. The `place <= 3` test in
 * RankingRow has to match the length of this array.
 */
const MEDALS = [jiangpai1, jiangpai2, jiangpai3];

/** One place of the ranking: medal or place number, avatar, name, score. */
export function RankingRow({ entry, place }: { entry: RankingEntry; place: number }) {
  // An entry whose `data` is no record falls back to an empty object, so the row is still drawn,
  // with 0.00 as its score.
  const data = isRecord(entry.data) ? entry.data : {};
  // The path is appended as it stands, with no slash added between. Blank or non-text values give
  // null, which selects the bundled `person` picture.
  const photo = isNonBlankText(data.photo) ? { uri: AppConfig.server.url_api + data.photo } : null;
  return (
    <View style={styles.row} testID={`RankingRow-${place}`}>
      <View style={styles.place}>
        {place <= 3 ? (
          <Image source={MEDALS[place - 1]} style={styles.medal} testID={`medal-${place}`} />
        ) : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{place}</Text>
          </View>
        )}
      </View>
      <Image source={photo ?? person} style={styles.avatar} testID={photo ? 'photo' : 'person'} />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(data.UserName)}
      </Text>
      <View style={styles.scoreBox}>
        <Text style={styles.score}>{`${twoDecimals(data.Score)}分`}</Text>
        <Text style={styles.dtys}>{textOf(entry.dtys)}</Text>
      </View>
    </View>
  );
}

/** The ranking of one exam, in the order the rules screen gives it. */
export function ExamPaihang({ navigation, route }: Props) {
  // Elements that are not records are dropped before places are counted, so they leave no gap in
  // the numbering. The cast checks no fields, which is why RankingRow guards its reads.
  const entries = recordsOf(route.params?.item) as RankingEntry[];
  return (
    <View style={styles.root} testID="ExamPaihang">
      <PageHeader title="排行榜" navigation={navigation} />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(_e, i) => String(i)}
        renderItem={({ item, index }) => <RankingRow entry={item} place={index + 1} />}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * FlatList draws this between rows, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 70 },
  place: { width: 36, alignItems: 'center' },
  medal: { width: 25, height: 30 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#c8c8c8',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 10 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#333' },
  scoreBox: { alignItems: 'flex-end' },
  score: { fontSize: 16, color: '#e0403a', fontWeight: 'bold' },
  dtys: { marginTop: 4, fontSize: 12, color: '#999' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 15 },
});
