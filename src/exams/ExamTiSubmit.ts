import { textOf } from '../app/replies';
import { showDialog } from '../ui/dialogs';
import { showToast } from '../ui/toasts';
import {
  answerMapFor,
  exam_sub_service,
  exam_sub_service1,
  isAnswered,
  type AnswerMap,
  type ExamNavigation,
  type ExamQuestion,
  type ExamSummary,
} from './examService';
import type { QuestionKind } from './questionViews';

/**
 * One opening of a runner. The countdown, the runner's "提交" and the answer card's
 * "提交并查看结果" can all submit the same attempt, and a dialog may still be open when another
 * of them fires: at most one submit of an attempt is in flight, and an attempt the server has
 * taken is never sent again. A refused submit leaves the attempt open for another try.
 */
export type Attempt = { state: 'open' | 'sending' | 'sent' };

export const newAttempt = (): Attempt => ({ state: 'open' });

// The attempt of the runner on screen, which the answer card above it submits.
let running: Attempt | null = null;

/** Marks `attempt` as the one the answer card submits; the runner calls it when it opens. */
export function startRunning(attempt: Attempt): () => void {
  running = attempt;
  return () => {
    if (running === attempt) running = null;
  };
}

/** The attempt of the runner below an answer card (a new one when there is none). */
export const runningAttempt = (): Attempt => running ?? newAttempt();

/** What one submit of an attempt needs besides its answers. */
export type SubmitContext = {
  kind: QuestionKind;
  attempt: Attempt;
  paper: ExamQuestion[];
  course: ExamSummary;
  startTime: string;
  navigation: ExamNavigation;
  examId: unknown;
};

/** Sends the attempt unless it is being sent or was taken already. */
export async function sendAttempt(ctx: SubmitContext, answers: AnswerMap): Promise<void> {
  if (ctx.attempt.state !== 'open') return;
  ctx.attempt.state = 'sending';
  const send = ctx.kind === 'exam' ? exam_sub_service : exam_sub_service1;
  let taken = false;
  try {
    taken = await send(ctx.paper, answers, ctx.course, ctx.startTime, ctx.navigation, ctx.examId);
  } catch {
    // The service answers every failure with its own dialog; nothing more to tell here.
  }
  ctx.attempt.state = taken ? 'sent' : 'open';
}

const noun = (kind: QuestionKind) => (kind === 'exam' ? '考试' : '问卷');

/** "当前没有作答，确定提交考试吗？" ("…问卷吗？" for a questionnaire). */
export const nothingAnsweredText = (kind: QuestionKind) =>
  `当前没有作答，确定提交${noun(kind)}吗？`;

/**
 * The questions of the paper whose answers are missing, in paper order, as the question asked
 * before submitting: "[第2题，第3题]还没有作答，确定提交考试吗？". Null when every one is answered.
 */
export function unansweredText(
  kind: QuestionKind,
  paper: readonly ExamQuestion[],
  answers: AnswerMap,
): string | null {
  const open = paper.filter((q) => !isAnswered(answers[textOf(q?.item_id)]));
  if (open.length === 0) return null;
  const numbers = open.map((q) => `第${textOf(q?.questionNum)}题`).join('，');
  return `[${numbers}]还没有作答，确定提交${noun(kind)}吗？`;
}

/** A map with 0 under every question: the submit of a trainee who answered nothing. */
export const zeroAnswers = (paper: readonly ExamQuestion[]): AnswerMap =>
  answerMapFor(paper, () => 0);

function ask(message: string, confirm: string, onConfirm: () => void): void {
  // The dialog layer hides the Android navigation bar again after either button.
  showDialog({
    message,
    buttons: [{ text: '取消' }, { text: confirm, onPress: onConfirm }],
  });
}

/**
 * The check before a submit. `answers` null means there is no map to submit (the runner has been
 * handed no answer yet, or the answer card finds none in the slice): the trainee is asked whether
 * to send nothing, with `emptyConfirm` as the label of the confirming button. Otherwise the
 * unanswered questions are listed and confirmed, and a complete map is sent at once.
 */
export function checkAndSubmit(
  ctx: SubmitContext,
  answers: AnswerMap | null,
  emptyConfirm = '确定',
): void {
  if (answers === null) {
    const zeros = zeroAnswers(ctx.paper);
    ask(nothingAnsweredText(ctx.kind), emptyConfirm, () => void sendAttempt(ctx, zeros));
    return;
  }
  const question = unansweredText(ctx.kind, ctx.paper, answers);
  if (question === null) {
    void sendAttempt(ctx, answers);
    return;
  }
  ask(question, '确定', () => void sendAttempt(ctx, answers));
}

export const TIME_UP_TEXT = '考试时间已到，已自动提交!';

/**
 * The end of the countdown: tells the trainee and sends what has been answered, without asking.
 * Nothing happens when the attempt is already being sent or was taken.
 */
export function timeUpSubmit(ctx: SubmitContext, answers: AnswerMap | null): void {
  if (ctx.attempt.state !== 'open') return;
  showToast({
    text: TIME_UP_TEXT,
    background: 'rgba(0,0,0,0.8)',
    animated: false,
    hideOnTap: true,
  });
  void sendAttempt(ctx, answers ?? zeroAnswers(ctx.paper));
}
