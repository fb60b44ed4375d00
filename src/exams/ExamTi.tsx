import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { connect } from '../app/store';
import { KeyboardLift } from '../platform/keyboard';
import { isRecord, isValue, numberOf, recordOf, textOf } from '../app/replies';
import { useFootBar } from '../platform/safeArea';
import { PageHeader } from '../ui/PageHeader';
import { showButtomMsg } from '../ui/toasts';
import { withPreventDoubleClick } from '../ui/withPreventDoubleClick';
import type { AnswerMap, ExamNavigation, ExamQuestion, ExamSummary } from './examService';
import { Countdown, countdownSeconds } from './countdown';
import { QuestionPager, clampPage } from './pager';
import type { AnswerSink, QuestionKind } from './questionViews';
import { SingleChoiceView } from './ExamTi1';
import { ExamMultiChoiceView } from './ExamMultiChoiceView';
import { EssayView } from './ExamTi3';
import { RatingView, ratingOrder } from './QuestionTi3';
import {
  checkAndSubmit,
  newAttempt,
  startRunning,
  timeUpSubmit,
  type SubmitContext,
} from './ExamTiSubmit';

/** Parameters of a runner, as the rules screens open it. */
export type RunnerParams = {
  /** The paper: the questions in paper order. */
  item?: unknown;
  /** The exam or questionnaire answered. */
  course?: unknown;
  exam_id?: unknown;
  /** The title. */
  CourseName?: unknown;
  /** Handed over by the rules screens; the runner submits its own start time instead. */
  ExamStartTime?: unknown;
  QuestionStartTime?: unknown;
};

export type RunnerProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: RunnerParams };
};

/** The runner as the page header and the question views see it. */
export type RunnerHost = AnswerSink & { returnIndex: (questionNum: number) => void };

/**
 * The paper the runner pages through. The answer card sorts this same list in place, so the
 * pages follow the card's order once it has been opened. A paper that is not a list gives no pages.
 */
function paperOf(v: unknown): ExamQuestion[] {
  if (!Array.isArray(v)) return [];
  return v.every(isRecord) ? (v as ExamQuestion[]) : (v.filter(isRecord) as ExamQuestion[]);
}

const Half = withPreventDoubleClick(TouchableOpacity);

/** The page of one question: the view its kind and `type` call for. */
function QuestionPage({
  kind,
  question,
  index,
  length,
  pn,
}: {
  kind: QuestionKind;
  question: ExamQuestion;
  index: number;
  length: number;
  pn: RunnerHost;
}) {
  const props = { question, index, length, pn };
  if (isValue(question.type, 2)) return <SingleChoiceView {...props} kind={kind} />;
  if (isValue(question.type, 3)) return <ExamMultiChoiceView {...props} />;
  if (kind === 'exam' || isValue(question.type, 5)) return <EssayView {...props} />;
  // A rating question lists its options by value, in the order the question asks for.
  return <RatingView {...props} options={ratingOrder(question)} />;
}

/**
 * One question a page with "上一题", "下一题" and, on the last page, "提交". Exams count down
 * their time limit and submit when it is up; questionnaires have none. Leaving the runner by the
 * back arrow or the back key gives the attempt up.
 */
export function QuestionRunner({
  kind,
  navigation,
  route,
  testID,
}: RunnerProps & { kind: QuestionKind; testID: string }) {
  const params = route?.params;
  const [paper] = useState(() => paperOf(params?.item));
  const [course] = useState(() => recordOf(params?.course) as ExamSummary);
  const [startTime] = useState(() => dayjs().format('YYYY-MM-DD HH:mm:ss'));
  const examId = params?.exam_id;
  const [attempt] = useState(newAttempt);
  const [index, setIndex] = useState(0);
  // The answer map as the views last handed it over; none until the first answer.
  const items = useRef<AnswerMap | null>(null);

  useEffect(() => startRunning(attempt), [attempt]);

  const host = useMemo<RunnerHost>(
    () => ({
      takeAnswers: (answers) => {
        items.current = answers;
      },
      returnIndex: (questionNum) =>
        setIndex(clampPage(numberOf(questionNum, Number.NaN) - 1, paper.length)),
    }),
    [paper],
  );

  const context = useMemo<SubmitContext>(
    () => ({
      kind,
      attempt,
      paper,
      course,
      startTime,
      navigation: navigation as unknown as ExamNavigation,
      examId,
    }),
    [kind, attempt, paper, course, startTime, navigation, examId],
  );

  const pageCount = paper.length;
  const page = clampPage(index, pageCount);
  const isLast = page === pageCount - 1;

  const _next = (i: number, count: number) => setIndex(clampPage(i + 1, count));
  const _last = (i: number) => {
    if (i <= 0) showButtomMsg('当前为第一题！');
    else setIndex(clampPage(i - 1, pageCount));
  };
  const subExamsTi = () =>
    checkAndSubmit(context, items.current, kind === 'exam' ? '确定' : '确认');
  const timeEndSubmit = useCallback(() => timeUpSubmit(context, items.current), [context]);

  // Each question gets a key of its own that follows it when the answer card re-sorts the paper.
  const keys = useRef(new WeakMap<object, string>());
  const keyCount = useRef(0);
  const keyOf = (i: number) => {
    const q = paper[i];
    let key = keys.current.get(q);
    if (key === undefined) {
      key = `q${keyCount.current++}`;
      keys.current.set(q, key);
    }
    return key;
  };

  const footBar = useFootBar(50);
  const seconds = kind === 'exam' ? countdownSeconds(course.DurationTime) : 0;
  return (
    <KeyboardLift style={styles.screen} testID={testID}>
      <PageHeader
        navigation={navigation}
        title={textOf(params?.CourseName)}
        type={kind === 'exam' ? 4 : 6}
        items={paper}
        pn={host}
        course={course}
        ExamStartTime={startTime}
        exam_id={examId}
      />
      {seconds > 0 ? <Countdown seconds={seconds} onEnd={timeEndSubmit} /> : null}
      <QuestionPager
        page={page}
        pageCount={pageCount}
        keyOf={keyOf}
        renderPage={(i) => (
          <QuestionPage
            kind={kind}
            question={paper[i]}
            index={i + 1}
            length={pageCount}
            pn={host}
          />
        )}
      />
      {pageCount > 0 ? (
        <View style={[styles.bar, footBar]}>
          <Half
            style={styles.half}
            accessibilityRole="button"
            testID="runner-previous"
            onPress={() => _last(page)}
          >
            <Text style={[styles.barText, page === 0 ? styles.firstPage : styles.otherPage]}>
              上一题
            </Text>
          </Half>
          <View style={styles.divider} />
          <Half
            style={styles.half}
            accessibilityRole="button"
            testID="runner-next"
            onPress={() => (isLast ? subExamsTi() : _next(page, pageCount))}
          >
            <Text style={[styles.barText, styles.next]}>{isLast ? '提交' : '下一题'}</Text>
          </Half>
        </View>
      ) : null}
    </KeyboardLift>
  );
}

function ExamTiScreen(props: RunnerProps) {
  return <QuestionRunner {...props} kind="exam" testID="ExamTi" />;
}

/** The exam runner; it redraws whenever the answer map is written. */
export const ExamTi = connect(ExamTiScreen, ['datijilList']);

const ACCENT = '#6cb393';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: '#ddd' },
  barText: { fontSize: 16 },
  firstPage: { color: '#ccc' },
  otherPage: { color: '#555' },
  next: { color: ACCENT },
});
