import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice } from '../app/initialState';
import { isValue, numberOf, textOf } from '../app/replies';
import { connect, xSetState } from '../app/store';
import { rule1, rule4, rule5, rule6, rule7 } from '../resources/images/exams';
import { PageHeader } from '../ui/PageHeader';
import { windowText } from './examRules';
import { getSurveysData } from './examService';
import type { ExamQuestion, ExamSummary } from './examServiceRecords';
import {
  RuleLine,
  RuleValue,
  RulesClosed,
  RulesScreenBase,
  RulesWaiting,
  StartButton,
  newAttemptMap,
  questionCount,
  rulesStyles,
  startPaper,
  type RulesState,
} from './rulesPage';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { item?: unknown } };
  Surveys: ListSlice<unknown>;
  Surveys_ti: ListSlice<unknown>;
};

/** The start reply's `code` stays -1 after a failed start; there is no waiting flag. */
type State = RulesState;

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
  const { questions, startTime } = newAttemptMap(paper);
  navigation.navigate('QuestionTi', {
    item: questions,
    course: questionnaire,
    QuestionStartTime: startTime,
    exam_id: examId,
    CourseName: title,
  });
}

/**
 * The rules of one questionnaire. The paper is started once, when the screen opens, so every
 * attempt made from here is sent with the same attempt id; the list is reloaded at every focus.
 */
export class QuestionRuleScreen extends RulesScreenBase<Props, State> {
  protected readonly listSlice = 'Surveys';

  constructor(props: Props) {
    super(props);
    this.state = RulesScreenBase.initialState(props);
  }

  componentDidMount() {
    void this.getQuestionTiData();
    super.componentDidMount();
  }

  // Unlike the exam's, every focus reloads the list only: the paper stays that of the opening.
  protected onFocus(): void {
    void getSurveysData(this);
  }

  /** Starts the questionnaire's paper on the course server. */
  async getQuestionTiData(): Promise<void> {
    xSetState({ Surveys_ti: { isFetching: true, list: null } });
    const start = await startPaper(this.state.item, 3, 2);
    // A paper for a questionnaire the trainee has left is not the one shown next.
    if (!this.mounted) return;
    if (start.outcome === 'none') {
      this.setState({ code: 5 });
    } else if (start.outcome === 'failed') {
      // The waiting page stays until the screen is opened again.
      xSetState({ Surveys_ti: { isFetching: true, list: null } });
    } else {
      xSetState({ Surveys_ti: { isFetching: false, list: start.items } });
      this.setState({ exam_id: start.examId, code: start.code });
    }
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
      return <RulesWaiting testID="QuestionRule" navigation={navigation} title="考评规则" />;
    }
    if (code === 5 && numberOf(item.ViewTimes, 0) === 0) {
      return (
        <RulesClosed
          testID="QuestionRule"
          navigation={navigation}
          title={textOf(item.esTitle)}
          text={isValue(item.status, 14) ? '已结束！' : '未到填写时间！'}
        />
      );
    }
    return this.renderRules();
  }

  private renderRules() {
    const { navigation } = this.props;
    const { item, exam_id } = this.state;
    const paper = this.paper();
    // Without a paper to count (one already filled in), the count is that of no questions.
    const count = questionCount(item, paper);
    const submitted = isValue(item.status, 12);
    return (
      <View style={rulesStyles.root} testID="QuestionRule">
        <PageHeader title="考评规则" navigation={navigation} />
        <ScrollView style={rulesStyles.page} contentContainerStyle={rulesStyles.pageContent}>
          <Text style={rulesStyles.title}>{textOf(item.esTitle)}</Text>
          <RuleLine icon={rule1}>{windowText(item)}</RuleLine>
          <RuleLine icon={rule4}>
            总共<RuleValue>{` ${count} `}</RuleValue>道学习考评题
          </RuleLine>
          <RuleLine icon={rule5}>
            <RuleValue>{` ${textOf(item.completedCount)} `}</RuleValue>
            人已填写学习考评
          </RuleLine>
          <View style={rulesStyles.result}>
            <Image source={submitted ? rule7 : rule6} style={rulesStyles.resultPicture} />
            <Text style={rulesStyles.resultText}>
              {submitted ? '学习考评已提交！' : '您还未开始填写！'}
            </Text>
            {!submitted && paper ? (
              <StartButton
                label="开始填写"
                onPress={() => wenjuan(paper, item, exam_id, textOf(item.esTitle), navigation)}
              />
            ) : null}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const QuestionRule = connect(QuestionRuleScreen, ['Surveys', 'Surveys_ti']);
