import React, { Component } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { ListSlice, UserSlice } from '../app/initialState';
import { request } from '../app/request';
import { codeOf, isRecord, isValue, numberOf, recordsOf, textOf } from '../app/replies';
import { connect, getStateForKey, xSetState } from '../app/store';
import { debugLog } from '../app/log';
import {
  cishu,
  fenshu,
  rule1,
  rule2,
  rule3,
  rule4,
  rule5,
  rule6,
  rule7,
  wuke,
} from '../resources/images/exams';
import { PageHeader } from '../ui/PageHeader';
import {
  bestEntry,
  canStart,
  durationText,
  rankingOrder,
  statusIs,
  twoDecimals,
  windowText,
} from './examRules';
import { getExamsData, type RulesScreen } from './examService';
import {
  answerMapFor,
  hasTime,
  timeOf,
  type ExamQuestion,
  type ExamSummary,
} from './examServiceRecords';

const ACCENT = '#6cb393';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { item?: ExamSummary } };
  exams: ListSlice<unknown>;
  exams_ti: ListSlice<unknown>;
  user: UserSlice;
};

type State = {
  item: ExamSummary;
  isFetching: boolean;
  exam_id: unknown;
  /** The start reply's `code`: -1 before one, 5 when no paper was given or the start failed. */
  code: number;
  /** 1 while the runner or the ranking covers the screen, or after a failed start. */
  refresh: 0 | 1;
};

/** What `kaoshi` needs of the rules screen. */
export type AttemptHost = {
  props: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };
  coverWhileAway(): void;
};

/**
 * Starts an attempt: a new answer map with an empty answer for every question, the rules screen
 * set to wait while the runner covers it, and the runner opened on the paper.
 */
export function kaoshi(
  paper: readonly ExamQuestion[],
  exam: ExamSummary,
  examId: unknown,
  title: string,
  screen: AttemptHost,
): void {
  const questions = Array.isArray(paper) ? paper : [];
  xSetState({ datijilList: answerMapFor(questions, () => []) as never });
  screen.coverWhileAway();
  screen.props.navigation.navigate('ExamTi', {
    item: questions,
    course: exam,
    ExamStartTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    exam_id: examId,
    CourseName: title,
  });
}

/** The rules of one exam, the trainee's result, the start of an attempt and the ranking. */
export class ExamRule1Screen extends Component<Props, State> implements RulesScreen, AttemptHost {
  private mounted = false;
  private offFocus: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      item: (isRecord(props.route.params?.item) ? props.route.params.item : {}) as ExamSummary,
      isFetching: false,
      exam_id: null,
      code: -1,
      refresh: 0,
    };
  }

  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    // Every focus, the first included, reloads the list and starts a new paper. A screen whose
    // code arrives after the stack has focused it has missed that first event, hence the check.
    const offFocus = navigation.addListener('focus', this.onFocus);
    const offBlur = navigation.addListener('blur', () => {
      this.inFocus = false;
    });
    this.offFocus = () => {
      offFocus();
      offBlur();
    };
    if (navigation.isFocused()) this.onFocus();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.offFocus?.();
  }

  private inFocus = false;

  private onFocus = () => {
    if (this.inFocus) return;
    this.inFocus = true;
    void getExamsData(this);
    void this.getExamsTiData();
  };

  get item(): ExamSummary {
    return this.state.item;
  }

  replaceItem(item: ExamSummary): void {
    if (this.mounted) this.setState({ item });
  }

  refreshData(): void {
    if (this.mounted) this.setState({ isFetching: Boolean(getStateForKey('exams.isFetching')) });
  }

  coverWhileAway(): void {
    if (this.mounted) this.setState({ refresh: 1 });
  }

  /** Starts the paper of the shown exam on the course server. */
  async getExamsTiData(): Promise<void> {
    const { item } = this.state;
    xSetState({ exams_ti: { isFetching: true, list: null }, datijilList: [] });
    let reply: unknown;
    try {
      reply = await request({
        server: 'url_ct',
        key: 'app_start_exam',
        token: getStateForKey<string | null>('oauth2.token') ?? null,
        query: [
          ['cid', textOf(item.SessionId)],
          ['eid', textOf(item.ItemId)],
          ['paperType', 1],
          ['relationId', 0],
        ],
        timeoutMs: 20_000,
      });
    } catch {
      reply = undefined;
    }
    if (!this.mounted) return;
    if (codeOf(reply) === 5) {
      this.setState({ code: 5, refresh: 0 });
      return;
    }
    if (!isRecord(reply) || !isRecord(reply.data)) {
      debugLog('[exams] paper start failed');
      this.setState({ code: 5, refresh: 1 });
      return;
    }
    const items = reply.data.items;
    xSetState({
      exams_ti: {
        isFetching: false,
        list: Array.isArray(items) ? (recordsOf(items) as ExamQuestion[]) : null,
      },
    });
    this.setState({ exam_id: reply.data.exam_id, code: codeOf(reply) ?? 0, refresh: 0 });
  }

  private openRanking(ranking: unknown[]) {
    this.setState({ refresh: 1 });
    this.props.navigation.navigate('ExamPaihang', { item: ranking });
  }

  private paper(): ExamQuestion[] | null {
    const list = this.props.exams_ti?.list;
    return Array.isArray(list) ? (list as ExamQuestion[]) : null;
  }

  private isWaiting(): boolean {
    const { code, refresh, isFetching, item } = this.state;
    if (code === -1 || refresh === 1) return true;
    return (
      isValue(item.QuestionHistorySize, -1) &&
      (isFetching || Boolean(this.props.exams_ti?.isFetching) || this.paper() === null) &&
      code !== 5 &&
      code !== 6
    );
  }

  /** The text of a page without the rules, or null when the rules page shows. */
  private closedText(now: number): string | null | 'waiting' {
    const { code, item } = this.state;
    if (code !== 5 || numberOf(item.ViewTimes, 0) !== 0) return null;
    if (hasTime(item.FeedbackEnd) && now > timeOf(item.FeedbackEnd)) return '考试已结束！';
    if (hasTime(item.FeedbackStart) && now < timeOf(item.FeedbackStart)) return '未到考试时间！';
    return 'waiting';
  }

  render() {
    const { navigation } = this.props;
    const { item } = this.state;
    const closed = this.isWaiting() ? 'waiting' : this.closedText(Date.now());
    if (closed === 'waiting') {
      return (
        <View style={styles.root} testID="ExamRule1">
          <PageHeader title="考试规则" navigation={navigation} />
          <ActivityIndicator size="large" color="#999" style={styles.spinner} />
        </View>
      );
    }
    if (closed) {
      return (
        <View style={styles.root} testID="ExamRule1">
          <PageHeader title={textOf(item.esTitle)} navigation={navigation} />
          <View style={styles.closed}>
            <Image source={wuke} style={styles.wuke} resizeMode="contain" />
            <Text style={styles.closedText}>{closed}</Text>
          </View>
        </View>
      );
    }
    return this.renderRules();
  }

  private renderRules() {
    const { navigation, user } = this.props;
    const { item, exam_id } = this.state;
    const paper = this.paper();
    const ranking = rankingOrder(item.phb);
    const best = bestEntry(ranking, user?.userId);
    const once = isValue(item.TestTimes, 1);
    const count = isValue(item.QuestionHistorySize, -1)
      ? (paper?.length ?? 0)
      : textOf(item.QuestionHistorySize);
    const notStarted = statusIs(item, 13, 0, 4);
    const resultText = statusIs(item, 11)
      ? '当前考试成绩'
      : notStarted
        ? '您还未开始考试'
        : '考试未通过';
    return (
      <View style={styles.root} testID="ExamRule1">
        <PageHeader title="考试规则" navigation={navigation} />
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <Text style={styles.title}>{textOf(item.esTitle)}</Text>
          <Line icon={rule1}>{windowText(item)}</Line>
          <Line icon={rule2}>{durationText(item.Duration)}</Line>
          <Line icon={rule4}>
            总共<Text style={styles.value}>{` ${count} `}</Text>道考题
          </Line>
          <Line icon={rule3}>
            通过分数<Text style={styles.value}>{` ${textOf(item.PassScore)} `}</Text>
            {`分，总分${textOf(item.Weight)}分`}
          </Line>
          <Line icon={cishu}>
            {isValue(item.TestTimes, -1) ? (
              '不限考试次数'
            ) : (
              <>
                已考<Text style={styles.value}>{` ${textOf(item.ViewTimes)} `}</Text>
                {`次，可考${textOf(item.TestTimes)}次`}
              </>
            )}
          </Line>
          {once ? null : (
            <Line icon={fenshu}>
              {isValue(item.ScoreType, 1) ? '取最高分成绩' : '取最后一次成绩'}
            </Line>
          )}
          <Line icon={rule5}>
            <Text style={styles.value}>{` ${textOf(item.passCount)} `}</Text>人通过了考试
          </Line>

          <View style={styles.result}>
            <Image
              source={statusIs(item, 13, 0, 4, 3) ? rule6 : rule7}
              style={styles.resultPicture}
            />
            <Text style={styles.resultText}>{resultText}</Text>
            {best ? (
              <>
                <Text style={styles.score}>{`${twoDecimals(item.ScoreRaw)}分`}</Text>
                {once ? null : (
                  <Text style={styles.lastScore}>
                    {`（最近一次成绩：${twoDecimals(item.EndScore)}分）`}
                  </Text>
                )}
              </>
            ) : null}
            {paper && canStart(item, paper, best) ? (
              <TouchableOpacity
                style={styles.startButton}
                accessibilityRole="button"
                onPress={() => kaoshi(paper, item, exam_id, textOf(item.esTitle), this)}
              >
                <Text style={styles.startText}>{statusIs(item, 11) ? '重新考试' : '开始考试'}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              style={styles.rankingButton}
              accessibilityRole="button"
              onPress={() => this.openRanking(ranking)}
            >
              <Text style={styles.rankingText}>查看排行榜</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </View>
    );
  }
}

function Line({ icon, children }: { icon: ImageSourcePropType; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.lineText}>{children}</Text>
    </View>
  );
}

export const ExamRule1 = connect(ExamRule1Screen, ['exams', 'exams_ti', 'user']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff' },
  pageContent: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', marginTop: 20, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: { width: 20, height: 20, marginRight: 10 },
  lineText: { flex: 1, fontSize: 15, color: '#555' },
  value: { color: ACCENT, fontWeight: 'bold' },
  result: { alignItems: 'center', marginTop: 30 },
  resultPicture: { width: 100, height: 100 },
  resultText: { marginTop: 12, fontSize: 16, color: '#333' },
  score: { marginTop: 10, fontSize: 36, fontWeight: 'bold', color: '#e0403a' },
  lastScore: { marginTop: 4, fontSize: 14, color: '#888' },
  startButton: {
    marginTop: 28,
    width: 220,
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  startText: { color: '#fff', fontSize: 17 },
  rankingButton: {
    marginTop: 16,
    width: 220,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rankingText: { color: ACCENT, fontSize: 17 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  wuke: { width: 200, height: 160 },
  closedText: { marginTop: 16, fontSize: 17, color: '#666' },
});
