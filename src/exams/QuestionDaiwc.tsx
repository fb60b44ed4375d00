import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf } from '../app/replies';
import { ExamListRow } from './ExamDaiwc';
import type { ExamSummary } from './examServiceRecords';

export type QuestionDaiwcProps = {
  /** The questionnaires of the tab. */
  Survey?: readonly ExamSummary[];
  /** The pull-down action. */
  handler?: () => void;
  navigation: NavigationProp<ParamListBase>;
};

/** A questionnaire of a tab: the exam list's row, opening the questionnaire's rules. */
export function QuestionnaireListRow({
  questionnaire,
  navigation,
}: {
  questionnaire: ExamSummary;
  navigation: QuestionDaiwcProps['navigation'];
}) {
  return (
    <ExamListRow
      exam={questionnaire}
      onPress={() => navigation.navigate('QuestionRule', { item: questionnaire })}
    />
  );
}

/**
 * The questionnaires of one tab of the questionnaire list. Opened as a route of its own it has
 * none to show and so shows an empty list.
 */
export function QuestionDaiwc({ Survey, handler, navigation }: QuestionDaiwcProps) {
  const questionnaires = Array.isArray(Survey) ? Survey : [];
  return (
    <View style={styles.root} testID="QuestionDaiwc">
      <FlatList
        data={questionnaires}
        keyExtractor={(e, i) => `${textOf(e.SessionId)}-${textOf(e.esItemId)}-${i}`}
        renderItem={({ item }) => (
          <QuestionnaireListRow questionnaire={item} navigation={navigation} />
        )}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => handler?.()} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
});
