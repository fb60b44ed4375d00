/*
 * Lists the trainee's feedback and opens one on a tap. Mounting and pulling down start the same
 * load action, whose result comes back through the connected store slice. Each render then picks
 * the spinner, the empty view or the rows from that slice, so the screen keeps no state of its
 * own.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { connect } from '../../app/store';
import { textOf } from '../../app/replies';
import { RefreshControl } from '../../platform/refreshControl';
import { EmptyView } from '../../ui/EmptyView';
import { PageHeader } from '../../ui/PageHeader';
import { isListLoading, ListSpinner, type ListSliceView } from '../ListLoading';
import { opinion_feed_back_action } from './feedbackActions';
import { feedbackStatus, newestFirst, shownTime } from './feedbackRecords';

export type MyFeedbackProps = {
  navigation: NavigationProp<ParamListBase>;
  opinion_feed_back_list?: ListSliceView;
};

/** The feedback the trainee has sent, newest first, each with its state. */
export function MyFeedbackScreen({ navigation, opinion_feed_back_list }: MyFeedbackProps) {
  // Runs once per mount. Coming back to a screen that stayed mounted loads nothing by itself; a
  // pull, or the form after a successful send, does.
  useEffect(() => {
    void opinion_feed_back_action();
  }, []);

  let content: React.ReactNode;
  // Checked before the rows are counted, so that a list still loading is not reported as empty.
  if (isListLoading(opinion_feed_back_list)) {
    content = <ListSpinner />;
  } else {
    // Sorted anew on each render from what the slice holds; the store keeps the server's order.
    const rows = newestFirst(opinion_feed_back_list?.list);
    // Row keys join id and index, so rows with equal or missing ids stay distinct. `refreshing` is
    // fixed at false: the pull starts a load, but its indicator does not follow the request.
    content =
      rows.length === 0 ? (
        <EmptyView tips="无相关数据" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r, i) => `${textOf(r.id)}-${i}`}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void opinion_feed_back_action()} />
          }
          renderItem={({ item: r }) => {
            // May be empty, in which case the row shows no state label.
            const status = feedbackStatus(r);
            return (
              <Pressable
                testID={`feedback-row-${textOf(r.id)}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('MyFankui2', { ofId: textOf(r.id) })}
                style={styles.row}
              >
                <View style={styles.rowTop}>
                  <Text style={styles.details} numberOfLines={1} ellipsizeMode="tail">
                    {textOf(r.details)}
                  </Text>
                  {status ? (
                    <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
                  ) : null}
                </View>
                <Text style={styles.time}>{shownTime(r.createTime)}</Text>
              </Pressable>
            );
          }}
        />
      );
  }
  return (
    <View style={styles.screen} testID="MyFeedback">
      <PageHeader navigation={navigation} title="我的反馈" />
      {content}
    </View>
  );
}

/**
 * Hands the slice over under its own name, so the string must match both the store key and the
 * prop.
 */
export const MyFeedback = connect(MyFeedbackScreen, ['opinion_feed_back_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, fontSize: 15, color: '#333', marginRight: 10 },
  status: { fontSize: 13 },
  time: { fontSize: 12, color: '#999', marginTop: 6 },
});
