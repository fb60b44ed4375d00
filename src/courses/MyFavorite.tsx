import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { recordsOf, textOf } from '../app/replies';
import { connect } from '../app/store';
import { EmptyView } from '../ui/EmptyView';
import { my_favorite } from './courseActions';
import { CourseCard } from './CourseCard';
import type { LiveSession } from './records';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  fav_list: ListSlice<unknown>;
};

/** List keys by `SessionId`; a session listed again gets a suffix. */
function keysOf(rows: readonly LiveSession[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((r) => {
    const id = textOf(r.SessionId);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/**
 * "我的收藏": the trainee's favourite sessions as course cards in two columns. It loads once
 * when it opens; a favourite added or removed anywhere reloads the list (`setFavorite`), and
 * the page follows it. A load that failed with no list kept shows the empty page, not a
 * spinner that never ends.
 */
function MyFavoriteScreen({ navigation, fav_list }: Props) {
  // Until the opening's load has ended, a missing list is one still to come.
  const [loadEnded, setLoadEnded] = useState(false);
  useEffect(() => {
    void my_favorite(navigation).then(() => setLoadEnded(true));
    // Once per opening: the navigation only signs the trainee out on a refused token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = fav_list?.list;
  const rows = useMemo(() => recordsOf(list) as LiveSession[], [list]);
  const keys = useMemo(() => keysOf(rows), [rows]);

  let body: React.ReactNode;
  if (fav_list?.isFetching || (!Array.isArray(list) && !loadEnded)) {
    body = <ActivityIndicator size="large" color="#999" style={styles.fill} testID="spinner" />;
  } else if (rows.length === 0) {
    body = <EmptyView tips="无相关数据" />;
  } else {
    body = (
      <FlatList
        data={rows}
        numColumns={2}
        keyExtractor={(_r, i) => keys[i]}
        renderItem={({ item }) => <CourseCard cs_item={item} navigation={navigation} />}
        contentContainerStyle={styles.grid}
      />
    );
  }
  return (
    <View style={styles.root} testID="MyFavorite">
      {body}
    </View>
  );
}

export const MyFavorite = connect(MyFavoriteScreen, ['fav_list']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  grid: { paddingHorizontal: 10, paddingTop: 10 },
});
