import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { connect } from '../app/store';
import { isValue, recordsOf, textOf, type Rec } from '../app/replies';
import { get_my_sore_list_action } from '../session/userActions';
import { formatServerTime } from './orderFormat';
import { PAY_GREEN } from './PaymentMethods';

export type YuemingxiProps = {
  my_sore_list?: { isFetching?: boolean; list?: unknown };
};

/** The title of a statement line: a recharge, or a purchase in a live room. */
export const entryTitle = (entry: Rec): string =>
  isValue(entry.category, 1)
    ? `充值 - ${textOf(entry.info)}`
    : `直播消费 - 购买${textOf(entry.info)}`;

/** The points of a line: spent ones (type 2) as the server gives them, added ones with "+". */
export const entryPoints = (entry: Rec): { text: string; spent: boolean } =>
  isValue(entry.type, 2)
    ? { text: textOf(entry.score), spent: true }
    : { text: `+${textOf(entry.score)}`, spent: false };

/** One line of the gift-point statement. */
export function ScoreRecordRow({ entry }: { entry: Rec }) {
  const points = entryPoints(entry);
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={2}>
          {entryTitle(entry)}
        </Text>
        <Text style={styles.time}>{formatServerTime(entry.intime, 'YYYY/MM/DD HH:mm:ss')}</Text>
      </View>
      <Text style={[styles.points, points.spent ? styles.spent : styles.added]}>{points.text}</Text>
    </View>
  );
}

/** The gift-point statement: recharges and live-room purchases, newest as the server orders them. */
export function YuemingxiScreen({ my_sore_list }: YuemingxiProps) {
  useEffect(() => {
    void get_my_sore_list_action();
  }, []);

  const list = my_sore_list?.list;
  if (my_sore_list?.isFetching || list === null || list === undefined) {
    return (
      <View style={styles.screen} testID="Yuemingxi">
        <ActivityIndicator size="large" color={PAY_GREEN} style={styles.spinner} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="Yuemingxi">
      <FlatList
        data={recordsOf(list)}
        keyExtractor={(_entry, i) => String(i)}
        renderItem={({ item }) => <ScoreRecordRow entry={item} />}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void get_my_sore_list_action()} />
        }
      />
    </View>
  );
}

export const Yuemingxi = connect(YuemingxiScreen, ['my_sore_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, color: '#333' },
  time: { marginTop: 6, fontSize: 12, color: '#999' },
  points: { fontSize: 17, fontWeight: 'bold' },
  spent: { color: '#999' },
  added: { color: PAY_GREEN },
});
