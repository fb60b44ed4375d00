import { isRecord, numberOf, textOf } from '../app/replies';

/**
 * Records of exams and questionnaires as the course server sends them. The server sends numbers
 * as text and leaves fields out, so every field is optional and read through the helpers below.
 */

/** A point in time on the course server: milliseconds under `time`. */
export type ServerTime = { time?: number | string };

/** One entry of an exam's ranking (`phb`); the same trainee may have several. */
export type RankingEntry = {
  userId?: number | string;
  /** The ranking key, compared as a number. */
  score?: number | string;
  data?: {
    Score?: number | string;
    UserName?: string;
    /** A picture path on the API server, or empty. */
    photo?: string | null;
    CreateDate?: ServerTime | null;
  };
  /** A line shown under the score. */
  dtys?: string;
};

/** One exam or questionnaire with the trainee's state, window, attempts, scores and ranking. */
export type ExamSummary = {
  SessionId?: number | string;
  ItemId?: number | string;
  esItemId?: number | string;
  esTitle?: string;
  SessionName?: string;
  /** The answering window; either side may be null, absent or "" (open on that side). */
  FeedbackStart?: ServerTime | null | '';
  FeedbackEnd?: ServerTime | null | '';
  /** Display text of the time limit ("01 hr 05 min"); "0-1 min" or empty: none. */
  Duration?: string | null;
  /** Time limit of one attempt in milliseconds; 0 or less: none. */
  DurationTime?: number | string;
  /** Questions of the paper; -1: count the started paper. */
  QuestionHistorySize?: number | string;
  /** Attempts allowed; -1: unlimited. */
  TestTimes?: number | string;
  /** Attempts made. */
  ViewTimes?: number | string;
  PassScore?: number | string;
  /** Full marks. */
  Weight?: number | string;
  /** 1: the best attempt counts; otherwise the last. */
  ScoreType?: number | string;
  ScoreRaw?: number | string;
  EndScore?: number | string;
  passCount?: number | string;
  completedCount?: number | string;
  status?: number | string;
  phb?: RankingEntry[] | null;
  [extra: string]: unknown;
};

/** An option of a choice or rating question. The multiple-choice views add `isChecked`. */
export type ExamOption = { text?: string; value?: unknown; isChecked?: boolean };

/** One question of a paper. */
export type ExamQuestion = {
  /** The key of the question's answer in the answer map (as text). */
  item_id?: number | string;
  /** 2 single choice, 3 multiple choice, 5 essay; the questionnaires rate any other kind. */
  type?: number | string;
  text?: string;
  optionals?: ExamOption[] | null;
  /** 1 to N in paper order. */
  questionNum?: number | string;
  raId?: number | string;
  /** Rating questions: 0 lists the options by ascending `value`, otherwise descending. */
  optionOrder?: number | string;
  ktid?: number | string;
  ktmc?: string;
  [extra: string]: unknown;
};

/**
 * The answers of the running attempt (slice `datijilList`), keyed by the question's `item_id` as
 * text. One shared record: the question views change an entry in place and write the same map
 * back whole, and the runner holds the same reference.
 */
export type AnswerMap = Record<string, unknown>;

/**
 * Whether an answer counts as given: not the number 0, the empty text, null or absent, and not
 * of length 0 (an empty list). The runners and the answer cards use this test alone.
 */
export function isAnswered(value: unknown): boolean {
  if (value === 0 || value === '' || value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** A new answer map with `value` under every question's `item_id` ([] at the start, 0 without answers). */
export function answerMapFor(paper: readonly ExamQuestion[], value: () => unknown): AnswerMap {
  const map: AnswerMap = {};
  for (const q of paper) map[textOf(q?.item_id)] = value();
  return map;
}

/** The answer map held in `datijilList`, or null when it holds none (the cleared []). */
export function answerMapOf(slice: unknown): AnswerMap | null {
  return isRecord(slice) ? (slice as AnswerMap) : null;
}

/** Whether a window side is given: not null, absent or the empty text. */
export function hasTime(side: unknown): side is ServerTime {
  return side !== null && side !== undefined && side !== '';
}

/** The milliseconds of a window side, or NaN when it carries none. */
export function timeOf(side: unknown): number {
  if (!isRecord(side)) return NaN;
  return numberOf(side.time, NaN);
}

/** Whether a ranking entry belongs to the trainee (strict equality, as the server's ids come). */
export const isTraineeEntry = (entry: RankingEntry, userId: unknown): boolean =>
  isRecord(entry) && entry.userId === userId;
