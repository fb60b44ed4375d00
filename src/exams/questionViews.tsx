import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getStateForKey, xSetState } from '../app/store';
import { isRecord, numberOf, recordOf, recordsOf, textOf, type Rec } from '../app/replies';
import { PageHeader } from '../ui/PageHeader';
import { answerMapOf, type AnswerMap } from './examServiceRecords';

/** Exams and questionnaires share the runner, the views and the answer card; they differ by kind. */
export type QuestionKind = 'exam' | 'survey';

/** What a question view tells the runner it sits in: the map after each answer. */
export type AnswerSink = { takeAnswers: (answers: AnswerMap) => void };

/** Inputs of every question view inside a runner's page. */
export type QuestionViewProps = {
  /** The question of the paper. */
  question: Rec;
  /** Its position in the paper, from 1. */
  index: number;
  /** The number of questions of the paper. */
  length: number;
  /** The runner; absent when the view stands alone on its route. */
  pn?: AnswerSink | null;
};

/**
 * Writes one answer into the attempt's map and hands the map on: the map of the slice is changed
 * in place and written back whole, so the runner, the answer card and the submit all see the same
 * record. A slice that holds no map (cleared by a list load, or a list) gets a new one rather than
 * answers stored as list positions.
 */
export function writeAnswer(key: string, value: unknown, pn?: AnswerSink | null): AnswerMap {
  const answers = answerMapOf(getStateForKey<unknown>('datijilList')) ?? {};
  answers[key] = value;
  xSetState({ datijilList: answers as never });
  pn?.takeAnswers(answers);
  return answers;
}

/** The question's id as the key of its answer. */
export const answerKey = (question: Rec, field = 'item_id'): string => textOf(question[field]);

/** The option records of a choice or rating question (anything else in the list is skipped). */
export const optionsOf = (question: Rec): Rec[] =>
  Array.isArray(question.optionals) ? recordsOf(question.optionals) : [];

/** "（是非题）" for a question whose two options start with "是", otherwise "（单选题）". */
export function singleChoiceLabel(question: Rec): string {
  const options = optionsOf(question);
  return options.length === 2 && textOf(options[0].text) === '是' ? '（是非题）' : '（单选题）';
}

/** The question line above a view's answer area, and the grey band under it. */
export function QuestionLine({ text }: { text: string }) {
  return (
    <>
      <Text style={styles.line}>{text}</Text>
      <View style={styles.band} />
    </>
  );
}

export type RadioChoice = { key: string; label: string };

/** A radio group: one button per choice, none selected until the trainee picks one. */
export function RadioGroup({
  choices,
  selected,
  onSelect,
}: {
  choices: RadioChoice[];
  selected: number | null;
  onSelect: (i: number) => void;
}) {
  return (
    <View style={styles.options} accessibilityRole="radiogroup">
      {choices.map((choice, i) => (
        <Pressable
          key={choice.key}
          style={styles.option}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === i }}
          onPress={() => onSelect(i)}
        >
          <View style={styles.radio}>
            {selected === i ? <View style={styles.radioDot} /> : null}
          </View>
          <Text style={styles.optionText}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A check box with its text; a tap on either toggles it. */
export function CheckRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      style={styles.option}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onToggle}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/** Route parameters of a question view opened as a page of its own. */
export type StandaloneParams = {
  examTi?: unknown;
  SurveyTi?: unknown;
  index?: unknown;
  length?: unknown;
};

export type QuestionRouteProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: StandaloneParams };
};

/**
 * A question view registered as a route of its own (`testID` is the route's name). No screen of the
 * app opens these; opened anyway, the page shows its header and, when a question was handed over
 * under `field`, the view unbound from any runner.
 */
export function questionRoute(
  testID: string,
  field: 'examTi' | 'SurveyTi',
  render: (props: QuestionViewProps) => ReactNode,
) {
  function QuestionRoute({ navigation, route }: QuestionRouteProps) {
    const params = route?.params;
    const question = params?.[field];
    return (
      <View style={styles.standalone} testID={testID}>
        <PageHeader navigation={navigation} />
        {isRecord(question)
          ? render({
              question: recordOf(question),
              index: numberOf(params?.index, 1),
              length: numberOf(params?.length, 1),
            })
          : null}
      </View>
    );
  }
  QuestionRoute.displayName = testID;
  return QuestionRoute;
}

/** The essay field: 300 high, text from the top, no length limit. */
export function EssayField({ onChange }: { onChange: (text: string) => void }) {
  return (
    <View style={styles.essay}>
      <TextInput
        style={styles.essayInput}
        multiline
        textAlignVertical="top"
        placeholder="填写问题答案..."
        placeholderTextColor="#aaa"
        onChangeText={onChange}
      />
      <Text style={styles.hint}>0-500字</Text>
    </View>
  );
}

/** The one-line field of a fill-in question. */
export function FillInField({
  height,
  onChange,
}: {
  height: number;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.essay}>
      <TextInput
        style={[styles.fillInput, { height }]}
        placeholder="填写问题答案..."
        placeholderTextColor="#aaa"
        onChangeText={onChange}
      />
    </View>
  );
}

const ACCENT = '#6cb393';

export const questionStyles = StyleSheet.create({
  /** Blank space under the last option, clear of the bottom bar. */
  afterOptions: { height: 100 },
});

const styles = StyleSheet.create({
  standalone: { flex: 1, backgroundColor: '#fff' },
  line: { fontSize: 16, lineHeight: 24, color: '#333', paddingHorizontal: 15, paddingVertical: 15 },
  band: { height: 8, backgroundColor: '#f2f2f2' },
  options: { paddingVertical: 5 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  optionText: { flex: 1, fontSize: 15, lineHeight: 22, color: '#333', marginLeft: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: ACCENT, backgroundColor: ACCENT },
  tick: { color: '#fff', fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  essay: { paddingHorizontal: 15, paddingTop: 15 },
  essayInput: {
    height: 300,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 10,
    fontSize: 15,
    color: '#333',
  },
  fillInput: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#333',
  },
  hint: { alignSelf: 'flex-end', marginTop: 6, fontSize: 13, color: '#999' },
});
