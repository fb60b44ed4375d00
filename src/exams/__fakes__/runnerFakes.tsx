import React, { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { setStateForKey, xSetState } from '../../app/store';
import { DialogHost, clearDialogs } from '../../ui/dialogs';
import { ToastHost, hideToast } from '../../ui/toasts';
import type { ExamQuestion } from '../examService';
import type { RunnerProps } from '../ExamTi';
import type { CardProps } from '../AnswerCard';

/** One request the app sent to the course server. */
export type Sent = { url: string; method: string; body: unknown };

/** The course server at the `fetch` boundary: submits answer `saveReply`, lists answer empty. */
export type FakeCourseServer = ReturnType<typeof fakeCourseServer>;

export function fakeCourseServer() {
  const sent: Sent[] = [];
  const held: Array<() => void> = [];
  const server = {
    sent,
    /** What the submit answers: a status and a body, or 'hold' to answer when `release` is called. */
    saveReply: { status: 200, body: { code: 0, data: {} } as unknown } as
      { status: number; body: unknown } | 'hold',
    submits: () => sent.filter((s) => s.url.includes('/app-save-exam.do')),
    /** Answers every held submit with success. */
    release: () => held.splice(0).forEach((r) => r()),
  };
  const answer = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ url, method: init?.method ?? 'GET', body });
    if (!url.includes('/app-save-exam.do')) return answer(200, { code: 0, data: { list: [] } });
    const reply = server.saveReply;
    if (reply === 'hold') {
      await new Promise<void>((r) => held.push(r));
      return answer(200, { code: 0, data: {} });
    }
    return answer(reply.status, reply.body);
  }) as unknown as typeof fetch;
  return server;
}

/** The query parameters of a sent request. */
export const queryOf = (s: Sent) => new URL(s.url).searchParams;

/** The answers of a submit, by question id. */
export const answersOf = (s: Sent) =>
  Object.fromEntries(
    (s.body as { items: { item_id: string; answer: unknown }[] }).items.map((i) => [
      i.item_id,
      i.answer,
    ]),
  );

/**
 * A navigation that records what the screen opens, and holds the screen's focus listeners so that
 * a test can play the stack's `emit('focus')` and `emit('blur')`.
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => false),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return () => set.delete(listener);
    }),
    emit: (event: 'focus' | 'blur') => listeners.get(event)?.forEach((l) => l()),
  } as unknown as NavigationProp<ParamListBase> & {
    navigate: jest.Mock;
    goBack: jest.Mock;
    emit: (event: 'focus' | 'blur') => void;
  };
}

/**
 * Four questions: a true/false question, a single choice of three, a multiple choice and an
 * essay, numbered 1 to 4 in paper order.
 */
export function fourQuestions(): ExamQuestion[] {
  return [
    {
      item_id: 11,
      type: 2,
      questionNum: 1,
      text: '玻尿酸属于填充剂',
      raId: 501,
      optionals: [
        { text: '是', value: 'Y' },
        { text: '否', value: 'N' },
      ],
    },
    {
      item_id: 12,
      type: '2',
      questionNum: 2,
      text: '术后冰敷多久',
      raId: 502,
      optionals: [
        { text: '10分钟', value: 'A' },
        { text: '20分钟', value: 'B' },
        { text: '一小时', value: 'C' },
      ],
    },
    {
      item_id: 13,
      type: 3,
      questionNum: 3,
      text: '哪些属于禁忌',
      raId: 503,
      optionals: [
        { text: '孕期', value: 'A' },
        { text: '感冒', value: 'B' },
        { text: '过敏体质', value: 'C' },
      ],
    },
    { item_id: 14, type: 5, questionNum: 4, text: '简述术前沟通要点', raId: 504 },
  ];
}

/** The attempt's state as the rules screen leaves it when it starts the runner. */
export function startAttempt(paper: ExamQuestion[]): void {
  xSetState({
    datijilList: Object.fromEntries(paper.map((q) => [String(q.item_id), []])) as never,
  });
}

export function signedIn(): void {
  setStateForKey('oauth2.token', 'tok-1');
}

/** Clears what one test leaves on screen. */
export function clearOverlays(): void {
  act(() => {
    clearDialogs();
    hideToast();
  });
}

/**
 * The runner with its answer card above it, as the stack holds them: the page header's "答题卡"
 * opens the card over the runner, and the card's back closes it.
 */
export function RunnerWithCard({
  Runner,
  Card,
  params,
  navigation,
}: {
  Runner: React.ComponentType<RunnerProps>;
  Card: React.ComponentType<CardProps>;
  params: object;
  navigation: ReturnType<typeof fakeNavigation>;
}) {
  const [card, setCard] = useState<object | null>(null);
  navigation.navigate.mockImplementation((name: string, p: object) => {
    if (name === 'AnswerCard' || name === 'QuertionAnswerCard') setCard(p);
  });
  const cardNavigation = { ...navigation, goBack: jest.fn(() => setCard(null)) };
  return (
    <>
      <Runner navigation={navigation} route={{ params }} />
      {card ? <Card navigation={cardNavigation} route={{ params: card }} /> : null}
      <DialogHost />
      <ToastHost />
    </>
  );
}

/**
 * Each test of a runner or a card: fake timers, a signed-in trainee and a fresh course server,
 * handed to `use`; afterwards no dialog or toast is left and the timers are real again.
 */
export function setUpRunnerTests(use: (server: FakeCourseServer) => void): void {
  beforeEach(() => {
    jest.useFakeTimers();
    signedIn();
    use(fakeCourseServer());
  });
  afterEach(() => {
    clearOverlays();
    jest.useRealTimers();
  });
}

/**
 * Opens `Runner` on `paper` as the rules screen does (a started attempt with an empty answer
 * under every question), with the dialogs and toasts, and `Card` above it once its header opens it.
 */
export function openRunnerWithCard({
  Runner,
  Card,
  paper,
  course,
  examId = 99,
  title = '考核',
}: {
  Runner: React.ComponentType<RunnerProps>;
  Card: React.ComponentType<CardProps>;
  paper: ExamQuestion[];
  course: object;
  examId?: unknown;
  title?: string;
}) {
  startAttempt(paper);
  const navigation = fakeNavigation();
  const params = { item: paper, course, exam_id: examId, CourseName: title };
  render(<RunnerWithCard Runner={Runner} Card={Card} params={params} navigation={navigation} />);
  return { navigation, paper };
}

/** The question on the runner's page. */
export const page = () => within(screen.getByTestId('pager-current'));

/** Taps a button of the runner's bottom bar once the tap guard's 300 ms have passed. */
export function tapBar(testID: 'runner-next' | 'runner-previous'): void {
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId(testID));
}

/** Lets the submit's reply and the list reload that follows it arrive. */
export const settle = () => act(async () => jest.advanceTimersByTimeAsync(10));

/** Presses a button of the dialog on screen. */
export const pressDialog = (text: string) =>
  fireEvent.press(screen.getByTestId(`dialog-button-${text}`));

/** The text of the dialog on screen. */
export const dialogText = () => within(screen.getByTestId('dialog'));
