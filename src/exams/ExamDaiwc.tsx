import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf } from '../app/replies';
import { windowText, type ExamTabType } from './examRules';
import type { ExamSummary } from './examServiceRecords';
import { RefreshControl } from '../platform/refreshControl';

export type ExamDaiwcProps = {
  /** The exams of the tab. */
  examsD?: readonly ExamSummary[];
  /** The pull-down action. */
  handler?: () => void;
  navigation: NavigationProp<ParamListBase>;
  // Passed by the exam list; they change nothing on screen.
  type?: ExamTabType;
  list?: unknown;
  count?: number;
  name?: string;
};

/** One exam of a tab: its title on one line and its window below. */
export function ExamListRow({ exam, onPress }: { exam: ExamSummary; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {textOf(exam.esTitle)}
      </Text>
      <Text style={styles.window}>{windowText(exam)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The rows of one tab of the exam or questionnaire list, with its pull-down. A tab without
 * entries shows an empty list without any text.
 */
export function SummaryList({
  testID,
  entries,
  handler,
  renderRow,
}: {
  testID: string;
  entries: unknown;
  handler?: () => void;
  renderRow: (entry: ExamSummary) => ReactElement;
}) {
  const rows = Array.isArray(entries) ? (entries as ExamSummary[]) : [];
  return (
    <View style={styles.root} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={(e, i) => `${textOf(e.SessionId)}-${textOf(e.esItemId)}-${i}`}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => handler?.()} />}
      />
    </View>
  );
}

/**
 * The exams of one tab of the exam list. Opened as a route of its own it has no exams to show and
 * so shows the same empty list.
 */
export function ExamDaiwc({ examsD, handler, navigation }: ExamDaiwcProps) {
  return (
    <SummaryList
      testID="ExamDaiwc"
      entries={examsD}
      handler={handler}
      renderRow={(item) => (
        <ExamListRow exam={item} onPress={() => navigation.navigate('ExamRule1', { item })} />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 14 },
  title: { fontSize: 16, color: '#333' },
  window: { marginTop: 8, fontSize: 13, color: '#999' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
});
