/*
 * Shows an exam's rules and the trainee's result, and starts attempts. On focus it reloads the
 * exam list and requests a new paper; the outcome sets `code` and `refresh` in the state, while
 * the questions go to the `exams_ti` slice. From these, render picks the waiting page, a closed
 * page or the full rules. kaoshi and openRanking lead away from the rules page and set `refresh`
 * to 1, so it waits until a later start clears it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ListSlice, UserSlice } from '../app/initialState';
import { isValue, numberOf, textOf } from '../app/replies';
import { connect, xSetState } from '../app/store';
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
import { hasTime, timeOf, type ExamQuestion, type ExamSummary } from './examServiceRecords';
import {
  RULES_ACCENT,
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
  route: { params?: { item?: ExamSummary } };
  exams: ListSlice<unknown>;
  exams_ti: ListSlice<unknown>;
  user: UserSlice;
};

/**
 * In the shared part, a `code` of -1 means waiting and 5 that no paper came. Code 5 has to be read
 * together with `refresh`, which tells a failed start from one that brought nothing.
 */
type State = RulesState & {
  /** 1 while the runner or the ranking covers the screen, or after a failed start. */
  refresh: 0 | 1;
};

/** What `kaoshi` needs of the rules screen. */
export type AttemptHost = {
  /**
   * Narrowed to `navigate`, so kaoshi can work with an object that has just these two members
   * instead of the whole screen class.
   */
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
  // Must come before the runner opens, since the runner writes into this map. For the questions
  // 11, 12 and 13 it becomes { '11': [], '12': [], '13': [] }.
  const { questions, startTime } = newAttemptMap(paper);
  screen.coverWhileAway();
  screen.props.navigation.navigate('ExamTi', {
    item: questions,
    course: exam,
    ExamStartTime: startTime,
    exam_id: examId,
    CourseName: title,
  });
}

/** The rules of one exam, the trainee's result, the start of an attempt and the ranking. */
export class ExamRule1Screen
  extends RulesScreenBase<Props, State>
  implements RulesScreen, AttemptHost
{
  protected readonly listSlice = 'exams';

  constructor(props: Props) {
    super(props);
    this.state = { ...RulesScreenBase.initialState(props), refresh: 0 };
  }

  // Every focus, the first included, reloads the list and starts a new paper.
  protected onFocus(): void {
    // Neither request waits for the other: the paper is requested for the `item` in state at this
    // moment, not for one that the list reply brings later.
    void getExamsData(this);
    void this.getExamsTiData();
  }

  coverWhileAway(): void {
    if (this.mounted) this.setState({ refresh: 1 });
  }

  /** Starts the paper of the shown exam on the course server. */
  async getExamsTiData(): Promise<void> {
    // Dropping the old paper first removes its start button while the new one is under way. Only a
    // successful start replaces this slice; after the other outcomes its list stays null and
    // isFetching true, which is why isWaiting looks at `code` too.
    xSetState({ exams_ti: { isFetching: true, list: null }, datijilList: [] });
    const start = await startPaper(this.state.item, 1, 0);
    // The reply can come after the screen is gone; then neither the state nor the slice is
    // touched.
    if (!this.mounted) return;
    if (start.outcome === 'none') {
      this.setState({ code: 5, refresh: 0 });
    } else if (start.outcome === 'failed') {
      // Same code as for 'none', but `refresh: 1` keeps the page waiting until another focus tries
      // again, whereas 'none' leaves the choice to closedText.
      this.setState({ code: 5, refresh: 1 });
    } else {
      // The paper is stored before `refresh` is cleared. In the reverse order the rules could be
      // drawn with a null list and so without a start button.
      xSetState({ exams_ti: { isFetching: false, list: start.items } });
      this.setState({ exam_id: start.examId, code: start.code, refresh: 0 });
    }
  }

  private openRanking(ranking: unknown[]) {
    this.setState({ refresh: 1 });
    this.props.navigation.navigate('ExamPaihang', { item: ranking });
  }

  /**
   * Null means that no list is stored; an empty array still counts as a paper.
   */
  private paper(): ExamQuestion[] | null {
    const list = this.props.exams_ti?.list;
    return Array.isArray(list) ? (list as ExamQuestion[]) : null;
  }

  /**
   * Code -1 or `refresh` 1 waits in any case. Beyond that, a missing paper holds the page back
   * only when the exam gives no question count, because the count must then come from the paper.
   * With a QuestionHistorySize of 3, `code` and `refresh` alone decide.
   */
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
    // With ViewTimes 1 this returns null even without a paper, so earlier results stay readable.
    if (code !== 5 || numberOf(item.ViewTimes, 0) !== 0) return null;
    // The end is tested before the start, and an absent date skips its test. Without a paper
    // inside the open period, the page waits.
    if (hasTime(item.FeedbackEnd) && now > timeOf(item.FeedbackEnd)) return '考试已结束！';
    if (hasTime(item.FeedbackStart) && now < timeOf(item.FeedbackStart)) return '未到考试时间！';
    return 'waiting';
  }

  render() {
    const { navigation } = this.props;
    // 'waiting' can come from either method. The clock is read at each render, so a date that
    // passes shows only when something redraws the page.
    const closed = this.isWaiting() ? 'waiting' : this.closedText(Date.now());
    if (closed === 'waiting') {
      return <RulesWaiting testID="ExamRule1" navigation={navigation} title="考试规则" />;
    }
    if (closed) {
      return (
        <RulesClosed
          testID="ExamRule1"
          navigation={navigation}
          title={textOf(this.state.item.esTitle)}
          text={closed}
        />
      );
    }
    return this.renderRules();
  }

  private renderRules() {
    const { navigation, user } = this.props;
    const { item, exam_id } = this.state;
    const paper = this.paper();
    // Sorted once for both uses: finding the trainee's best entry and filling the ranking screen,
    // which does not sort. Scores 92, 72.5, 92, 85 become 92, 92, 85, 72.5.
    const ranking = rankingOrder(item.phb);
    // Its presence decides whether scores are shown, and canStart weighs it. The figures on the
    // page are the exam's `ScoreRaw` and `EndScore`, not this entry's score.
    const best = bestEntry(ranking, user?.userId);
    const once = isValue(item.TestTimes, 1);
    const count = questionCount(item, paper);
    const notStarted = statusIs(item, 13, 0, 4);
    const resultText = statusIs(item, 11)
      ? '当前考试成绩'
      : notStarted
        ? '您还未开始考试'
        : '考试未通过';
    return (
      <View style={rulesStyles.root} testID="ExamRule1">
        <PageHeader title="考试规则" navigation={navigation} />
        <ScrollView style={rulesStyles.page} contentContainerStyle={rulesStyles.pageContent}>
          <Text style={rulesStyles.title}>{textOf(item.esTitle)}</Text>
          <RuleLine icon={rule1}>{windowText(item)}</RuleLine>
          <RuleLine icon={rule2}>{durationText(item.Duration)}</RuleLine>
          <RuleLine icon={rule4}>
            总共<RuleValue>{` ${count} `}</RuleValue>道考题
          </RuleLine>
          <RuleLine icon={rule3}>
            通过分数<RuleValue>{` ${textOf(item.PassScore)} `}</RuleValue>
            {`分，总分${textOf(item.Weight)}分`}
          </RuleLine>
          <RuleLine icon={cishu}>
            {isValue(item.TestTimes, -1) ? (
              '不限考试次数'
            ) : (
              <>
                已考<RuleValue>{` ${textOf(item.ViewTimes)} `}</RuleValue>
                {`次，可考${textOf(item.TestTimes)}次`}
              </>
            )}
          </RuleLine>
          {once ? null : (
            <RuleLine icon={fenshu}>
              {isValue(item.ScoreType, 1) ? '取最高分成绩' : '取最后一次成绩'}
            </RuleLine>
          )}
          <RuleLine icon={rule5}>
            <RuleValue>{` ${textOf(item.passCount)} `}</RuleValue>人通过了考试
          </RuleLine>

          <View style={rulesStyles.result}>
            <Image
              source={statusIs(item, 13, 0, 4, 3) ? rule6 : rule7}
              style={rulesStyles.resultPicture}
            />
            <Text style={rulesStyles.resultText}>{resultText}</Text>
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
              <StartButton
                label={statusIs(item, 11) ? '重新考试' : '开始考试'}
                onPress={() => kaoshi(paper, item, exam_id, textOf(item.esTitle), this)}
              />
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

/**
 * paper() reads `exams_ti` from the props, so without that key a stored paper would never reach
 * the page.
 */
export const ExamRule1 = connect(ExamRule1Screen, ['exams', 'exams_ti', 'user']);

const styles = StyleSheet.create({
  score: { marginTop: 10, fontSize: 36, fontWeight: 'bold', color: '#e0403a' },
  lastScore: { marginTop: 4, fontSize: 14, color: '#888' },
  rankingButton: {
    marginTop: 16,
    width: 220,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: RULES_ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rankingText: { color: RULES_ACCENT, fontSize: 17 },
});
