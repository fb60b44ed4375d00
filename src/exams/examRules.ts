import dayjs from 'dayjs';
import { isRecord, isValue, numberOf, recordsOf, textOf } from '../app/replies';
import { hasTime, timeOf, type ExamSummary, type RankingEntry } from './examServiceRecords';

/** The tabs of the exam list: "待完成", "已完成", "已过期". */
export type ExamTabType = 'd' | 'y' | 'x';

export const EXAM_TABS: ReadonlyArray<{ type: ExamTabType; title: string }> = [
  { type: 'd', title: '待完成' },
  { type: 'y', title: '已完成' },
  { type: 'x', title: '已过期' },
];

const statusIs = (e: ExamSummary, ...codes: number[]) => codes.some((c) => isValue(e.status, c));

/**
 * The tab an exam belongs to at `now` (milliseconds), or null when it is in none. The window's
 * end decides first; without an end the state and the attempts alone do.
 */
export function examTab(e: ExamSummary, now: number): ExamTabType | null {
  const tests = numberOf(e.TestTimes, NaN);
  const views = numberOf(e.ViewTimes, 0);
  const unlimited = isValue(e.TestTimes, -1);
  const attemptsLeft = unlimited || tests > views;
  if (hasTime(e.FeedbackEnd)) {
    const end = timeOf(e.FeedbackEnd);
    const excluded = statusIs(e, 11, 0, 14);
    if (now < end && !excluded && attemptsLeft) return 'd';
    if (now > end && !excluded && views > 0) return 'y';
    if (now > end && views === 0) return 'x';
    return null;
  }
  if (!statusIs(e, 11, 0, 14) && attemptsLeft) return 'd';
  if (statusIs(e, 11) || (!statusIs(e, 0, 14) && !unlimited && views >= tests)) return 'y';
  if (statusIs(e, 14)) return 'x';
  return null;
}

/** The exams of each tab, in the list's order. */
export function partitionExams(list: readonly ExamSummary[], now: number) {
  const tabs: Record<ExamTabType, ExamSummary[]> = { d: [], y: [], x: [] };
  for (const e of list) {
    if (!isRecord(e)) continue;
    const tab = examTab(e, now);
    if (tab) tabs[tab].push(e);
  }
  return tabs;
}

const formatSide = (side: unknown): string => {
  if (!hasTime(side)) return '';
  const t = timeOf(side);
  return Number.isFinite(t) ? dayjs(t).format('YYYY/MM/DD HH:mm') : '';
};

/** The answering window: "start~end", each side only when given. */
export const windowText = (e: ExamSummary): string =>
  `${formatSide(e.FeedbackStart)}~${formatSide(e.FeedbackEnd)}`;

/** The time-limit line of the rules page. */
export function durationText(duration: unknown): string {
  const d = textOf(duration);
  if (d === '' || d === '0-1 min') return '答题时间不限';
  // Leading zeros go ("05" reads 5); a number that is all zeros keeps one, so "00 hr" never
  // loses its figure.
  const shown = d
    .replace('hr', '小时')
    .replace('min', '分钟')
    .replace(/\b0+(?=\d)/g, '');
  return `答题时间限时 ${shown}`;
}

/**
 * The ranking order: higher `score` first and, among equal scores, the earlier `CreateDate`.
 * Rows that are not entries are left out.
 */
export function rankingOrder(phb: unknown): RankingEntry[] {
  const created = (r: RankingEntry) =>
    numberOf(isRecord(r.data) && isRecord(r.data.CreateDate) ? r.data.CreateDate.time : 0, 0);
  return (recordsOf(phb) as RankingEntry[])
    .sort((a, b) => created(a) - created(b))
    .sort((a, b) => numberOf(b.score, 0) - numberOf(a.score, 0));
}

/** The trainee's best ranking entry: the first of theirs in ranking order. */
export const bestEntry = (ranking: readonly RankingEntry[], userId: unknown) =>
  ranking.find((r) => r.userId === userId);

/** Whether the rules page offers an attempt. */
export function canStart(e: ExamSummary, paper: unknown, best: RankingEntry | undefined): boolean {
  const attemptsLeft =
    isValue(e.TestTimes, -1) || numberOf(e.TestTimes, NaN) > numberOf(e.ViewTimes, 0);
  if (!attemptsLeft || paper === null || paper === undefined) return false;
  // Full marks end the retakes.
  const fullMarks =
    best !== undefined &&
    isRecord(best.data) &&
    numberOf(best.data.Score, NaN) === numberOf(e.Weight, NaN);
  return !(statusIs(e, 11) && fullMarks);
}

/** A score with two decimals. */
export const twoDecimals = (v: unknown): string => numberOf(v, 0).toFixed(2);

export { statusIs };
