import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { connect } from '../../app/store';
import { recordOf, recordsOf, textOf, type Rec } from '../../app/replies';
import { PageHeader } from '../../ui/PageHeader';
import { surveyAnswer } from './growthMapRules';
import { rank_map_survey } from './passportActions';
import { PASSPORT_ACCENT } from './TradeTabs';

export const SURVEY_NOTICE =
  '\u2003\u2003如实勾选您已学过的课程， 我们将会进行数据比对，核查真实性， 感谢您的配合。如有问题， 请联系客服咨询。';

/**
 * The growth map's survey: the trainee ticks the series already learned and sends them once.
 * After "提交" the button stays a grey block until the pane is shown anew, also when the send
 * failed; the ticks stay.
 */
export function RankQAPane({ data }: { data: unknown }) {
  // The entries as the pane was first shown with them, none ticked.
  const [entries] = useState<Rec[]>(() => recordsOf(data));
  const [ticked, setTicked] = useState<boolean[]>(() => entries.map(() => false));
  const [sent, setSent] = useState(false);

  const toggle = (i: number) => setTicked((t) => t.map((v, j) => (j === i ? !v : v)));
  const submit = () => {
    if (sent) return;
    setSent(true);
    const { ids, groupid } = surveyAnswer(entries, ticked);
    void rank_map_survey(ids, groupid);
  };

  return (
    <ScrollView testID="RankQA-pane" style={styles.pane} contentContainerStyle={styles.content}>
      <Text style={styles.notice}>{SURVEY_NOTICE}</Text>
      {entries.map((entry, i) => (
        <Pressable
          key={`${textOf(entry.id)}-${i}`}
          testID={`survey-option-${textOf(entry.id)}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked[i] }}
          onPress={() => toggle(i)}
          style={styles.option}
        >
          <View style={[styles.box, ticked[i] ? styles.boxTicked : null]}>
            {ticked[i] ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.optionText}>{textOf(recordOf(entry.rankCSeries).name)}</Text>
        </Pressable>
      ))}
      {sent ? (
        <View testID="survey-sent" style={[styles.button, styles.buttonSent]}>
          <Text style={styles.buttonText}>提交</Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

type RouteProps = {
  navigation: NavigationProp<ParamListBase>;
  rank_list?: { survey?: unknown };
};

/**
 * The survey opened by its route: no entries come with it, so it offers those of the survey the
 * app holds (none before the growth map has loaded), under a back arrow.
 */
function RankQAScreen({ navigation, rank_list }: RouteProps) {
  const [entries] = useState(() => recordOf(rank_list?.survey).list);
  return (
    <View style={styles.screen} testID="RankQA">
      <PageHeader navigation={navigation} title="" />
      <RankQAPane data={entries} />
    </View>
  );
}

export const RankQA = connect(RankQAScreen, ['rank_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  pane: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  notice: { fontSize: 14, lineHeight: 22, color: '#333', marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: '#999',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { borderColor: PASSPORT_ACCENT, backgroundColor: PASSPORT_ACCENT },
  tick: { color: '#fff', fontSize: 13, lineHeight: 16 },
  optionText: { flex: 1, fontSize: 14, color: '#333' },
  button: {
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: PASSPORT_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSent: { backgroundColor: '#c8c8c8' },
  buttonText: { color: '#fff', fontSize: 16 },
});
