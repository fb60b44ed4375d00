import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { getStateForKey } from '../app/store';
import { isRecord, numberOf, recordOf, textOf } from '../app/replies';
import { useBottomInset } from '../platform/safeArea';
import { PageHeader } from '../ui/PageHeader';
import { withPreventDoubleClick } from '../ui/withPreventDoubleClick';
import {
  answerMapOf,
  isAnswered,
  type AnswerMap,
  type ExamNavigation,
  type ExamQuestion,
  type ExamSummary,
} from './examService';
import type { QuestionKind } from './questionViews';
import { checkAndSubmit, runningAttempt } from './ExamTiSubmit';

/** What the runner's page header hands to its answer card. */
export type CardParams = {
  items?: unknown;
  returnIndex?: unknown;
  course?: unknown;
  ExamStartTime?: unknown;
  exam_id?: unknown;
};

export type CardProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: CardParams };
};

const numberKey = (q: ExamQuestion) => numberOf(q.questionNum, Number.NaN);

/**
 * Sorts the paper in place by ascending `questionNum`, keeping the order of equal numbers; a
 * question without a number goes last. The runner shares the list, so its pages follow.
 */
export function sortByNumber(paper: ExamQuestion[]): ExamQuestion[] {
  return paper.sort((a, b) => {
    const x = numberKey(a);
    const y = numberKey(b);
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return x - y;
  });
}

const Cell = withPreventDoubleClick(TouchableOpacity);

const CELL = 40;
const CELL_MARGIN = 10;
const columns = Math.max(
  1,
  Math.floor((AppConfig.size.screenWidth - 2 * CELL_MARGIN) / (CELL + 2 * CELL_MARGIN)),
);

/**
 * Every question of the running attempt as a numbered cell, green when answered. A cell returns
 * to the runner on its question; "提交并查看结果" submits the attempt from here.
 */
export function AnswerCardView({
  kind,
  navigation,
  route,
  testID,
}: CardProps & {
  kind: QuestionKind;
  testID: string;
}) {
  const params = route?.params ?? {};
  const paper: ExamQuestion[] = Array.isArray(params.items)
    ? sortByNumber(params.items.every(isRecord) ? params.items : params.items.filter(isRecord))
    : [];
  const course = recordOf(params.course) as ExamSummary;
  const returnIndex = typeof params.returnIndex === 'function' ? params.returnIndex : null;
  // Read as the slice holds it now; the card binds nothing.
  const answers: AnswerMap | null = answerMapOf(getStateForKey('datijilList'));
  // The floating submit stays 15 above the home indicator and Android's navigation bar, and the
  // grid's end stays clear of it.
  const bottom = useBottomInset();

  const open = (q: ExamQuestion) => {
    returnIndex?.(numberOf(q.questionNum, Number.NaN));
    navigation.goBack();
  };
  // The submit takes the map as the slice holds it at the tap: the countdown of the runner below
  // may have sent the attempt (and a list load cleared the map) since the card was drawn.
  const submit = () =>
    checkAndSubmit(
      {
        kind,
        attempt: runningAttempt(),
        paper,
        course,
        startTime: textOf(params.ExamStartTime),
        navigation: navigation as unknown as ExamNavigation,
        examId: params.exam_id,
      },
      answerMapOf(getStateForKey('datijilList')),
    );

  return (
    <View style={styles.screen} testID={testID}>
      <PageHeader navigation={navigation} title="答题卡" />
      <Text style={styles.title}>{textOf(course.SessionName)}</Text>
      <FlatList
        data={paper}
        numColumns={columns}
        keyExtractor={(_q, i) => String(i)}
        contentContainerStyle={[styles.grid, { paddingBottom: 90 + bottom }]}
        renderItem={({ item: q }) => {
          const answered = isAnswered(answers?.[textOf(q.item_id)]);
          return (
            <Cell
              style={[styles.cell, answered ? styles.answered : styles.open]}
              accessibilityRole="button"
              accessibilityState={{ selected: answered }}
              testID={`card-cell-${textOf(q.questionNum)}`}
              onPress={() => open(q)}
            >
              <Text style={styles.cellText}>{textOf(q.questionNum)}</Text>
            </Cell>
          );
        }}
      />
      <View style={[styles.submitBar, { bottom: 15 + bottom }]}>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.submitLabel}>
          <Text style={styles.submitText}>提交并查看结果</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The exam's answer card. */
export function AnswerCard(props: CardProps) {
  return <AnswerCardView {...props} kind="exam" testID="AnswerCard" />;
}

const GREEN = '#6cb393';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  grid: { paddingHorizontal: CELL_MARGIN },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    margin: CELL_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answered: { backgroundColor: GREEN },
  open: { backgroundColor: '#c8c8c8' },
  cellText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  submitBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 50,
    borderRadius: 5,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { paddingHorizontal: 10, paddingVertical: 8 },
  submitText: { color: '#fff', fontSize: 17 },
});
