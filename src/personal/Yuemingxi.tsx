/*
 * Draws a list of point movements that the store holds under `my_sore_list`. Mounting the screen
 * calls the list action and drops its result, so records reach the rows through the connected prop
 * alone. While `isListLoading` holds for that slice, a spinner screen takes the place of the list.
 * Each record is then tested twice, on `category` for its title and on `type` for its sign and
 * colour, and neither test looks at the other.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from '../app/store';
import { isValue, recordsOf, textOf, type Rec } from '../app/replies';
import { get_my_sore_list_action } from '../session/userActions';
import { formatServerTime } from './orderFormat';
import { isListLoading, ListSpinnerScreen, type ListSliceView } from './ListLoading';
import { PAY_GREEN } from './PaymentMethods';
import { RefreshControl } from '../platform/refreshControl';

export type YuemingxiProps = {
  /**
   * `connect` fills this in by name, so the key in the list at the bottom has to stay the same as
   * this member.
   */
  my_sore_list?: ListSliceView;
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
  // With a score of 30, type 2 gives "30" in the `spent` style; another type gives "+30" in the
  // `added` style.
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
  // The empty dependency list ties the load to mounting. A re-render, such as the one the new list
  // causes, does not ask again; pulling the list down does.
  useEffect(() => {
    void get_my_sore_list_action();
  }, []);

  // This return has to stay below the effect: hooks must run in the same order on every render,
  // and the effect starts the load that the spinner waits for.
  if (isListLoading(my_sore_list)) {
    return <ListSpinnerScreen testID="Yuemingxi" />;
  }
  // Rows are keyed by position, so after a reload a row may be reused for another record; rows
  // keep no state, so nothing carries over.
  return (
    <View style={styles.screen} testID="Yuemingxi">
      <FlatList
        data={recordsOf(my_sore_list?.list)}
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
