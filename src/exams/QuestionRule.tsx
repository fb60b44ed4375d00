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
import type { ListSlice } from '../app/initialState';
import { request } from '../app/request';
import { codeOf, isRecord, isValue, numberOf, recordsOf, textOf } from '../app/replies';
import { connect, getStateForKey, xSetState } from '../app/store';
import { debugLog } from '../app/log';
import { rule1, rule4, rule5, rule6, rule7, wuke } from '../resources/images/exams';
import { PageHeader } from '../ui/PageHeader';
import { windowText } from './examRules';
import { getSurveysData, type RulesScreen } from './examService';
import { answerMapFor, type ExamQuestion, type ExamSummary } from './examServiceRecords';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { item?: unknown } };
  Surveys: ListSlice<unknown>;
  Surveys_ti: ListSlice<unknown>;
};

type State = {
  item: ExamSummary;
  isFetching: boolean;
  exam_id: unknown;
  /** The start reply's `code`: -1 before one (and after a failed start), 5 when no paper is given. */
  code: number;
};

/**
 * Starts filling in a questionnaire: a new answer map with an empty answer for every question,
 * and the runner opened on the paper.
 */
export function wenjuan(
  paper: readonly ExamQuestion[],
  questionnaire: ExamSummary,
  examId: unknown,
  title: string,
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): void {
  const questions = Array.isArray(paper) ? paper : [];
  xSetState({ datijilList: answerMapFor(questions, () => []) as never });
  navigation.navigate('QuestionTi', {
    item: questions,
    course: questionnaire,
    QuestionStartTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    exam_id: examId,
    CourseName: title,
  });
}

/**
 * The rules of one questionnaire. The paper is started once, when the screen opens, so every
 * attempt made from here is sent with the same attempt id; the list is reloaded at every focus.
 */
export class QuestionRuleScreen extends Component<Props, State> implements RulesScreen {
  private mounted = false;
  private offFocus: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    const item = props.route?.params?.item;
    this.state = {
      item: (isRecord(item) ? item : {}) as ExamSummary,
      isFetching: false,
      exam_id: null,
      code: -1,
    };
  }

  componentDidMount() {
    this.mounted = true;
    void this.getQuestionTiData();
    this.offFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.offFocus?.();
  }

  private onFocus = () => {
    void getSurveysData(this);
  };

  get item(): ExamSummary {
    return this.state.item;
  }

  replaceItem(item: ExamSummary): void {
    if (this.mounted) this.setState({ item });
  }

  refreshData(): void {
    if (this.mounted) {
      this.setState({ isFetching: Boolean(getStateForKey('Surveys.isFetching')) });
    }
  }

  /** Starts the questionnaire's paper on the course server. */
  async getQuestionTiData(): Promise<void> {
    const { item } = this.state;
    xSetState({ Surveys_ti: { isFetching: true, list: null } });
    let reply: unknown;
    try {
      reply = await request({
        server: 'url_ct',
        key: 'app_start_exam',
        token: getStateForKey<string | null>('oauth2.token') ?? null,
        query: [
          ['cid', textOf(item.SessionId)],
          ['eid', textOf(item.ItemId)],
          ['paperType', 3],
          ['relationId', 2],
        ],
        timeoutMs: 20_000,
      });
    } catch {
      reply = undefined;
    }
    if (codeOf(reply) === 5) {
      if (this.mounted) this.setState({ code: 5 });
      return;
    }
    if (!isRecord(reply) || !isRecord(reply.data)) {
      // The waiting page stays until the screen is opened again.
      debugLog('[exams] questionnaire paper start failed');
      xSetState({ Surveys_ti: { isFetching: true, list: null } });
      return;
    }
    const items = reply.data.items;
    xSetState({
      Surveys_ti: {
        isFetching: false,
        list: Array.isArray(items) ? (recordsOf(items) as ExamQuestion[]) : null,
      },
    });
    if (this.mounted) this.setState({ exam_id: reply.data.exam_id, code: codeOf(reply) ?? 0 });
  }

  private paper(): ExamQuestion[] | null {
    const list = this.props.Surveys_ti?.list;
    return Array.isArray(list) ? (list as ExamQuestion[]) : null;
  }

  private isWaiting(): boolean {
    const { code, isFetching, item } = this.state;
    if (code === -1) return true;
    return (
      isValue(item.QuestionHistorySize, -1) &&
      (isFetching || Boolean(this.props.Surveys_ti?.isFetching) || this.paper() === null) &&
      code !== 5
    );
  }

  render() {
    const { navigation } = this.props;
    const { item, code } = this.state;
    if (this.isWaiting()) {
      return (
        <View style={styles.root} testID="QuestionRule">
          <PageHeader title="考评规则" navigation={navigation} />
          <ActivityIndicator size="large" color="#999" style={styles.spinner} />
        </View>
      );
    }
    if (code === 5 && numberOf(item.ViewTimes, 0) === 0) {
      return (
        <View style={styles.root} testID="QuestionRule">
          <PageHeader title={textOf(item.esTitle)} navigation={navigation} />
          <View style={styles.closed}>
            <Image source={wuke} style={styles.wuke} resizeMode="contain" />
            <Text style={styles.closedText}>
              {isValue(item.status, 14) ? '已结束！' : '未到填写时间！'}
            </Text>
          </View>
        </View>
      );
    }
    return this.renderRules();
  }

  private renderRules() {
    const { navigation } = this.props;
    const { item, exam_id } = this.state;
    const paper = this.paper();
    // Without a paper to count (one already filled in), the count is that of no questions.
    const count = isValue(item.QuestionHistorySize, -1)
      ? (paper?.length ?? 0)
      : textOf(item.QuestionHistorySize);
    const submitted = isValue(item.status, 12);
    return (
      <View style={styles.root} testID="QuestionRule">
        <PageHeader title="考评规则" navigation={navigation} />
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <Text style={styles.title}>{textOf(item.esTitle)}</Text>
          <Line icon={rule1}>{windowText(item)}</Line>
          <Line icon={rule4}>
            总共<Text style={styles.value}>{` ${count} `}</Text>道学习考评题
          </Line>
          <Line icon={rule5}>
            <Text style={styles.value}>{` ${textOf(item.completedCount)} `}</Text>
            人已填写学习考评
          </Line>
          <View style={styles.result}>
            <Image source={submitted ? rule7 : rule6} style={styles.resultPicture} />
            <Text style={styles.resultText}>
              {submitted ? '学习考评已提交！' : '您还未开始填写！'}
            </Text>
            {!submitted && paper ? (
              <TouchableOpacity
                style={styles.startButton}
                accessibilityRole="button"
                onPress={() => wenjuan(paper, item, exam_id, textOf(item.esTitle), navigation)}
              >
                <Text style={styles.startText}>开始填写</Text>
              </TouchableOpacity>
            ) : null}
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

export const QuestionRule = connect(QuestionRuleScreen, ['Surveys', 'Surveys_ti']);

const ACCENT = '#6cb393';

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
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  wuke: { width: 200, height: 160 },
  closedText: { marginTop: 16, fontSize: 17, color: '#666' },
});
