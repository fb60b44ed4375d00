import React, { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { codeOf, isRecord, isValue, recordsOf, textOf } from '../app/replies';
import { getStateForKey, xSetState } from '../app/store';
import { debugLog } from '../app/log';
import { wuke } from '../resources/images/exams';
import { PageHeader } from '../ui/PageHeader';
import { askCourseServer, noteAttemptStart, type RulesScreen } from './examService';
import { answerMapFor, type ExamQuestion, type ExamSummary } from './examServiceRecords';

/** The local state both rules screens keep. */
export type RulesState = {
  /** The exam or questionnaire shown; replaced by the fresh list entry after every list load. */
  item: ExamSummary;
  /** Copy of the list's loading flag, taken by `refreshData()`. */
  isFetching: boolean;
  /** The attempt id of the last paper started. */
  exam_id: unknown;
  /** The start reply's `code`: -1 before one, 5 when no paper is given. */
  code: number;
};

type RulesProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: { item?: unknown } };
};

/**
 * What the exam and the questionnaire rules screens share: the shown entry taken from the route,
 * the refresh a list load calls back, and the focus subscription, ended when the screen goes.
 */
export abstract class RulesScreenBase<P extends RulesProps, S extends RulesState>
  extends Component<P, S>
  implements RulesScreen
{
  protected mounted = false;
  private offFocus: (() => void) | null = null;

  /** The list slice whose loading flag `refreshData()` copies. */
  protected abstract readonly listSlice: 'exams' | 'Surveys';

  /** What a focus does; called at every focus, the first appearance included. */
  protected abstract onFocus(): void;

  /** The local state at the start, with the shown entry taken from the route. */
  protected static initialState(props: RulesProps): RulesState {
    const item = props.route?.params?.item;
    return {
      item: (isRecord(item) ? item : {}) as ExamSummary,
      isFetching: false,
      exam_id: null,
      code: -1,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.offFocus = onEveryFocus(this.props.navigation, () => this.onFocus());
  }

  componentWillUnmount() {
    this.mounted = false;
    this.offFocus?.();
  }

  get item(): ExamSummary {
    return this.state.item;
  }

  replaceItem(item: ExamSummary): void {
    if (this.mounted) this.setState({ item });
  }

  refreshData(): void {
    if (this.mounted) {
      this.setState({ isFetching: Boolean(getStateForKey(`${this.listSlice}.isFetching`)) });
    }
  }
}

/** What the course server answered to the start of a paper. */
export type PaperStart =
  /** `code` 5: no paper is given (not open, ended, attempts used up, filled in). */
  | { outcome: 'none' }
  /** No reply, an error status, or a reply without `data`. */
  | { outcome: 'failed' }
  /** The paper (null when the reply holds no question list), its attempt id and the reply's code. */
  | { outcome: 'paper'; items: ExamQuestion[] | null; examId: unknown; code: number };

/**
 * Starts the paper of an exam (`paperType` 1, `relationId` 0) or a questionnaire (3 and 2) on the
 * course server; every start hands out a new attempt id.
 */
export async function startPaper(
  item: ExamSummary,
  paperType: 1 | 3,
  relationId: 0 | 2,
): Promise<PaperStart> {
  const reply = await askCourseServer('app_start_exam', [
    ['cid', textOf(item.SessionId)],
    ['eid', textOf(item.ItemId)],
    ['paperType', paperType],
    ['relationId', relationId],
  ]);
  if (codeOf(reply) === 5) return { outcome: 'none' };
  if (!isRecord(reply) || !isRecord(reply.data)) {
    debugLog('[exams] paper start failed');
    return { outcome: 'failed' };
  }
  const items = reply.data.items;
  return {
    outcome: 'paper',
    items: Array.isArray(items) ? (recordsOf(items) as ExamQuestion[]) : null,
    examId: reply.data.exam_id,
    code: codeOf(reply) ?? 0,
  };
}

/**
 * Starts an attempt on `paper`: a new answer map with an empty answer under every question, and
 * the time it starts at. Gives the questions (none for a paper that is not a list).
 */
export function newAttemptMap(paper: readonly ExamQuestion[]): {
  questions: readonly ExamQuestion[];
  startTime: string;
} {
  const questions = Array.isArray(paper) ? paper : [];
  noteAttemptStart();
  xSetState({ datijilList: answerMapFor(questions, () => []) as never });
  return { questions, startTime: dayjs().format('YYYY-MM-DD HH:mm:ss') };
}

type FocusNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

/**
 * Calls `onFocus` each time the screen gains focus, its first appearance included. A screen whose
 * code arrives after the stack has focused it (the web build fetches it on first visit) has missed
 * that first event, so a screen already focused when it subscribes is called at once, and only once
 * until it loses focus again. Gives the unsubscribe.
 */
export function onEveryFocus(navigation: FocusNavigation, onFocus: () => void): () => void {
  let inFocus = false;
  const focus = () => {
    if (inFocus) return;
    inFocus = true;
    onFocus();
  };
  const offFocus = navigation.addListener('focus', focus);
  const offBlur = navigation.addListener('blur', () => {
    inFocus = false;
  });
  if (navigation.isFocused?.()) focus();
  return () => {
    offFocus();
    offBlur();
  };
}

/** The count of the rules page: `QuestionHistorySize`, or the started paper's when that is -1. */
export const questionCount = (item: ExamSummary, paper: readonly unknown[] | null) =>
  isValue(item.QuestionHistorySize, -1) ? (paper?.length ?? 0) : textOf(item.QuestionHistorySize);

type PageProps = { testID: string; navigation: NavigationProp<ParamListBase> };

/** The waiting page: the header above a large spinner. */
export function RulesWaiting({ testID, navigation, title }: PageProps & { title: string }) {
  return (
    <View style={rulesStyles.root} testID={testID}>
      <PageHeader title={title} navigation={navigation} />
      <ActivityIndicator size="large" color="#999" style={rulesStyles.spinner} />
    </View>
  );
}

/** The page of an exam or questionnaire that cannot be taken now: its title, `wuke` and why. */
export function RulesClosed({
  testID,
  navigation,
  title,
  text,
}: PageProps & { title: string; text: string }) {
  return (
    <View style={rulesStyles.root} testID={testID}>
      <PageHeader title={title} navigation={navigation} />
      <View style={rulesStyles.closed}>
        <Image source={wuke} style={rulesStyles.wuke} resizeMode="contain" />
        <Text style={rulesStyles.closedText}>{text}</Text>
      </View>
    </View>
  );
}

/** One line of the rules page: its small picture and its text. */
export function RuleLine({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={rulesStyles.line}>
      <Image source={icon} style={rulesStyles.icon} />
      <Text style={rulesStyles.lineText}>{children}</Text>
    </View>
  );
}

/** A value of a rules line, highlighted. */
export function RuleValue({ children }: { children: ReactNode }) {
  return <Text style={rulesStyles.value}>{children}</Text>;
}

/** The green button of the result block ("开始考试", "开始填写"). */
export function StartButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={rulesStyles.startButton} accessibilityRole="button" onPress={onPress}>
      <Text style={rulesStyles.startText}>{label}</Text>
    </TouchableOpacity>
  );
}

export const RULES_ACCENT = '#6cb393';

export const rulesStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff' },
  pageContent: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', marginTop: 20, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: { width: 20, height: 20, marginRight: 10 },
  lineText: { flex: 1, fontSize: 15, color: '#555' },
  value: { color: RULES_ACCENT, fontWeight: 'bold' },
  result: { alignItems: 'center', marginTop: 30 },
  resultPicture: { width: 100, height: 100 },
  resultText: { marginTop: 12, fontSize: 16, color: '#333' },
  startButton: {
    marginTop: 28,
    width: 220,
    height: 44,
    borderRadius: 22,
    backgroundColor: RULES_ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  startText: { color: '#fff', fontSize: 17 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  wuke: { width: 200, height: 160 },
  closedText: { marginTop: 16, fontSize: 17, color: '#666' },
});
