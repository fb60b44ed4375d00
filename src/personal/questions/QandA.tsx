/*
 * Draws the common questions from the `problem_list` slice and opens one answer as a web page.
 * Mounting and pulling both call `getProblemData`, which writes the slice; `connect` hands it back
 * as a prop, so the screen keeps no copy of its own. A tap passes the whole question as a route
 * parameter, from which the answer page takes its title and address without a lookup in the store.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isRecord, isValue, textOf } from '../../app/replies';
import { connect } from '../../app/store';
import { RefreshControl } from '../../platform/refreshControl';
import { EmptyView } from '../../ui/EmptyView';
import { PageHeader } from '../../ui/PageHeader';
import { detailPageAddress, WebDetailPage } from '../messages/WebDetailPage';
import { getProblemData, type CommonQuestion } from './problemActions';

export const QA_TITLE = '常见问题';
export const NO_DATA_TEXT = '无相关数据';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * `list` stays `unknown` because the load checks only that it is an array, not what its entries
   * are; `listedQuestions` checks each one.
   */
  problem_list?: { isFetching?: boolean; list?: unknown };
};

/** The questions the list shows: those with `state` 1, in the server's order. */
export const listedQuestions = (list: unknown): CommonQuestion[] =>
  (Array.isArray(list) ? list : []).filter(
    (q): q is CommonQuestion => isRecord(q) && isValue(q.state, 1),
  );

/** The common questions; a tap opens the answer. Loaded on opening and on each pull. */
function QandAScreen({ navigation, problem_list }: Props) {
  // The promise can be left alone: a failed request is caught inside `getProblemData`, which may
  // also use `navigation` to return to Login.
  useEffect(() => {
    void getProblemData(navigation);
  }, [navigation]);

  const list = problem_list?.list;
  let body: React.ReactNode;
  // The array check matters apart from the flag: after a failed first load `isFetching` is false
  // but there is still no list, and the spinner stays. During a pull the flag is true, so this
  // spinner replaces the list, and the `RefreshControl` below keeps `refreshing` false.
  if (problem_list?.isFetching || !Array.isArray(list)) {
    body = (
      <ActivityIndicator size="large" color="#999" style={styles.spinner} testID="qa-loading" />
    );
  } else if (list.length === 0) {
    // Reached only when the server sent no entries at all. Entries that are all filtered out go to
    // the branch below and draw a list without rows.
    body = <EmptyView tips={NO_DATA_TEXT} />;
  } else {
    body = (
      <FlatList
        data={listedQuestions(list)}
        keyExtractor={(q, i) => textOf(q.id, `#${i}`)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('WenTiDetail', { item })}
          >
            <Text style={styles.question}>{textOf(item.commonProblem)}</Text>
          </Pressable>
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void getProblemData(navigation)} />
        }
      />
    );
  }
  return (
    <View style={styles.screen} testID="Q&A">
      <PageHeader navigation={navigation} title={QA_TITLE} />
      {body}
    </View>
  );
}

export const QandA = connect(QandAScreen, ['problem_list']);

/** One answer as a web page: its own address, or the API server's answer page. */
export function WenTiDetail({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { item?: unknown } };
}) {
  // A missing or malformed parameter becomes an empty question, so the page is still built, from
  // undefined fields, instead of throwing.
  const item: CommonQuestion = isRecord(route.params?.item) ? route.params.item : {};
  return (
    <WebDetailPage
      navigation={navigation}
      title={textOf(item.commonProblem)}
      url={detailPageAddress(item.details, 'qa_info', item.id)}
      testID="WenTiDetail"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  question: { fontSize: 15, lineHeight: 21, color: '#333' },
});
