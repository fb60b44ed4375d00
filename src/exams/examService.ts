import type { PathKey } from '../app/AppConfig';
import { request, type Query, type RequestBody } from '../app/request';
import { dataOf, isRecord, isRefusal, isValue, recordOf, recordsOf, textOf } from '../app/replies';
import { getStateForKey, xSetState } from '../app/store';
import { debugLog } from '../app/log';
import { showNotice } from '../ui/dialogs';
import type { AnswerMap, ExamQuestion, ExamSummary } from './examServiceRecords';

export * from './examServiceRecords';

/** The screen a rules screen's `navigation` must offer here. */
export type ExamNavigation = {
  navigate(name: 'ExamRule1' | 'QuestionRule', params: { item: ExamSummary }): void;
};

/**
 * A rules screen that a list load refreshes: the exam it shows, the copy of the list's loading
 * flag, and the replacement of its exam by the fresh list entry.
 */
export type RulesScreen = {
  readonly item: ExamSummary | undefined;
  refreshData(): void;
  replaceItem(item: ExamSummary): void;
};

/** Exams and questionnaires share one server model; they differ in these values. */
type Kind = {
  action: 'exam' | 'Survey';
  slice: 'exams' | 'Surveys';
  relationId: 0 | 1;
  rulesRoute: 'ExamRule1' | 'QuestionRule';
  done: string;
  failed: string;
};

const EXAM: Kind = {
  action: 'exam',
  slice: 'exams',
  relationId: 0,
  rulesRoute: 'ExamRule1',
  done: '考试提交成功！',
  failed: '考试提交失败！',
};

const SURVEY: Kind = {
  action: 'Survey',
  slice: 'Surveys',
  relationId: 1,
  rulesRoute: 'QuestionRule',
  done: '问卷提交成功！',
  failed: '问卷提交失败！',
};

const TIMEOUT_MS = 20_000;

/**
 * One request to the course server with the trainee's token, JSON typed and with a 20 s timeout.
 * Gives the parsed reply, or undefined when there was none (no network, a timeout, an error status).
 */
export async function askCourseServer(
  key: PathKey,
  query: Query,
  body?: RequestBody,
): Promise<unknown> {
  try {
    return await request({
      server: 'url_ct',
      key,
      token: getStateForKey<string | null>('oauth2.token') ?? null,
      query,
      method: body ? 'POST' : 'GET',
      body,
      timeoutMs: TIMEOUT_MS,
    });
  } catch {
    return undefined;
  }
}

/** Clears the answer map (the slice holds [] when no attempt runs). */
const noAnswers = () => [] as unknown[];

// Attempts started so far. The rules screen reloads the list and starts the paper together, and
// the list may answer after the trainee has already started an attempt on that paper: such a late
// reply must not clear the answers being given.
let attemptsStarted = 0;

/** Marks the start of an attempt, whose answer map a list reply still on its way leaves alone. */
export function noteAttemptStart(): void {
  attemptsStarted += 1;
}

async function loadList(kind: Kind, screen?: RulesScreen): Promise<void> {
  xSetState({ [kind.slice]: { isFetching: true, list: null }, datijilList: noAnswers() });
  const attemptsBefore = attemptsStarted;
  const reply = await askCourseServer('app_exam_survey_uri', {
    option: 'list',
    action: kind.action,
  });
  if (!isRecord(reply) || !isRecord(reply.data)) {
    debugLog(`[exams] ${kind.action} list failed`);
    xSetState({ [kind.slice]: { isFetching: false, list: null } });
    return;
  }
  // A list that is not one stays absent, so the screens keep their spinner.
  const list = Array.isArray(reply.data.list)
    ? (recordsOf(reply.data.list) as ExamSummary[])
    : null;
  xSetState({
    [kind.slice]: { isFetching: false, list },
    ...(attemptsStarted === attemptsBefore ? { datijilList: noAnswers() } : {}),
  });
  if (!screen) return;
  const shown = screen.item;
  const fresh = list?.find(
    (e) => shown && e.SessionId === shown.SessionId && e.esItemId === shown.esItemId,
  );
  screen.refreshData();
  if (fresh) screen.replaceItem(fresh);
}

/** Reloads the trainee's exam list into `exams`; a rules screen given gets its exam refreshed. */
export function getExamsData(screen?: RulesScreen): Promise<void> {
  return loadList(EXAM, screen);
}

/** Reloads the trainee's questionnaire list into `Surveys`, like `getExamsData`. */
export function getSurveysData(screen?: RulesScreen): Promise<void> {
  return loadList(SURVEY, screen);
}

/**
 * Opens one exam (`kind` 4) or questionnaire (any other kind) of a course's content on its rules
 * screen. A failed load opens nothing.
 */
export async function getExamSurvey(
  itemId: unknown,
  sessionId: unknown,
  navigation: ExamNavigation,
  kind: unknown,
): Promise<void> {
  const k = isValue(kind, 4) ? EXAM : SURVEY;
  const reply = await askCourseServer('app_exam_survey_uri', [
    ['action', k.action],
    ['itemId', textOf(itemId)],
    ['sid', textOf(sessionId)],
  ]);
  // The rules screens cannot be shown without the exam.
  if (!isRecord(reply) || !isRecord(reply.data)) return;
  navigation.navigate(k.rulesRoute, { item: reply.data as ExamSummary });
}

/** Keys that are whole numbers, which an object lists first in ascending order. */
const isIndexKey = (k: string) => /^(0|[1-9]\d*)$/.test(k) && Number(k) < 2 ** 32 - 1;

/**
 * The body of a submit: one entry per key of the answer map, whole-number keys ascending and
 * then the others in the order they were added; `type` and `raId` come from the first question
 * whose `item_id` reads the same as the key, or are 0 when none does.
 */
export function submitBody(paper: readonly ExamQuestion[], answers: AnswerMap) {
  const keys = Object.keys(recordOf(answers));
  const ordered = [
    ...keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((k) => !isIndexKey(k)),
  ];
  const questions = Array.isArray(paper) ? paper : [];
  return {
    items: ordered.map((key) => {
      const q = questions.find((x) => isRecord(x) && textOf(x.item_id) === key);
      return {
        item_id: key,
        answer: answers[key],
        type: q ? (q.type ?? null) : 0,
        raId: q ? (q.raId ?? null) : 0,
      };
    }),
  };
}

/**
 * What a submit takes, in this order: the paper, the answer map, the exam, the start time
 * ("YYYY-MM-DD HH:mm:ss"), the calling screen's navigation and the paper's `exam_id`.
 */
export type SubmitArgs = [
  paper: readonly ExamQuestion[],
  answers: AnswerMap,
  exam: ExamSummary,
  startTime: string,
  navigation: ExamNavigation,
  examId: unknown,
];

async function submit(
  kind: Kind,
  ...[paper, answers, exam, startTime, navigation, examId]: SubmitArgs
): Promise<boolean> {
  const course = recordOf(exam) as ExamSummary;
  const reply = await askCourseServer(
    'app_save_exam',
    [
      ['sid', textOf(course.SessionId)],
      ['eid', textOf(course.ItemId)],
      ['historyExamId', textOf(examId)],
      ['relationId', kind.relationId],
      ['ExamStartTime', startTime],
    ],
    { json: submitBody(paper, answers) },
  );
  // A refusal (a `code` other than 0 or -1, or no reply the server would send) is no success: the
  // answer map is kept and the trainee stays where the submit was made, to send it again.
  if (reply === undefined || isRefusal(reply)) {
    debugLog(`[exams] ${kind.action} submit refused`);
    showNotice(kind.failed);
    return false;
  }
  void loadList(kind);
  const data = dataOf(reply);
  // Returning to the rules screen below; it keeps its exam and reloads it at its focus.
  const item = Object.keys(data).length > 0 ? (data as ExamSummary) : course;
  showNotice(kind.done, () => navigation.navigate(kind.rulesRoute, { item }));
  return true;
}

/**
 * Submits an exam attempt. On success the list reloads (clearing the answer map) and "确定"
 * returns to the rules screen. Resolves to whether the server took the attempt, so a runner never
 * sends a taken one again.
 */
export const exam_sub_service = (...args: SubmitArgs): Promise<boolean> => submit(EXAM, ...args);

/** Submits a questionnaire, as `exam_sub_service`, returning to `QuestionRule`. */
export const exam_sub_service1 = (...args: SubmitArgs): Promise<boolean> => submit(SURVEY, ...args);
