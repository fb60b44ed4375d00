/*
 * Pins down the exam rules as plain functions fed with small records: which tab an exam falls in,
 * how its window and time limit read, whether an attempt can start, and how the ranking is
 * ordered. The current time is passed in as an argument, so a fixed instant serves and no fake
 * clock is needed. Some rows give numbers as text or leave fields out, and the rules have to read
 * those the same way. The best-entry lookup works on the output of the ordering.
 */
import dayjs from 'dayjs';
import {
  bestEntry,
  canStart,
  durationText,
  examTab,
  partitionExams,
  rankingOrder,
  windowText,
} from './examRules';
import type { ExamSummary, RankingEntry } from './examServiceRecords';

const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const past = { time: NOW - 1000 };
const future = { time: NOW + 1000 };

describe('examTab', () => {
  // A present end changes the outcome: status 11 with 1 of 3 attempts used gives no tab whether
  // the end lies ahead or behind, yet gives 'y' when there is no end.
  it.each<[string, ExamSummary, string | null]>([
    // with an end
    [
      'end ahead, attempts left',
      { FeedbackEnd: future, status: 4, TestTimes: 2, ViewTimes: 1 },
      'd',
    ],
    ['end ahead, unlimited', { FeedbackEnd: future, status: 12, TestTimes: -1, ViewTimes: 5 }, 'd'],
    [
      'end ahead, attempts used up',
      { FeedbackEnd: future, status: 12, TestTimes: 2, ViewTimes: 2 },
      null,
    ],
    ['end ahead, status 11', { FeedbackEnd: future, status: 11, TestTimes: 3, ViewTimes: 1 }, null],
    [
      'end past, attempted, status 12',
      { FeedbackEnd: past, status: 12, TestTimes: 3, ViewTimes: 2 },
      'y',
    ],
    ['end past, status 11', { FeedbackEnd: past, status: 11, TestTimes: 3, ViewTimes: 1 }, null],
    [
      'end past, never attempted',
      { FeedbackEnd: past, status: 11, TestTimes: 3, ViewTimes: 0 },
      'x',
    ],
    ['end past, never attempted, status 14', { FeedbackEnd: past, status: 14, ViewTimes: 0 }, 'x'],
    [
      'end equal to now',
      { FeedbackEnd: { time: NOW }, status: 4, TestTimes: 3, ViewTimes: 0 },
      null,
    ],
    [
      'end as text milliseconds',
      { FeedbackEnd: { time: String(NOW + 5) }, status: 4, TestTimes: -1 },
      'd',
    ],
    // without an end
    ['no end, status 11', { FeedbackEnd: null, status: 11, TestTimes: 3, ViewTimes: 1 }, 'y'],
    [
      'empty end, unlimited, status 4',
      { FeedbackEnd: '', status: 4, TestTimes: -1, ViewTimes: 0 },
      'd',
    ],
    ['absent end, used up, status 15', { status: 15, TestTimes: 2, ViewTimes: 2 }, 'y'],
    ['no end, status 14', { FeedbackEnd: null, status: 14, TestTimes: 2, ViewTimes: 0 }, 'x'],
    ['no end, status 0 with attempts left', { status: 0, TestTimes: 2, ViewTimes: 0 }, null],
    ['no end, texts for numbers', { status: '4', TestTimes: '-1', ViewTimes: '3' }, 'd'],
  ])('%s', (_name, exam, tab) => {
    // An end equal to now lands in no tab, because the rule compares strictly on both sides.
    expect(examTab(exam, NOW)).toBe(tab);
  });

  it('keeps the list order within each tab and drops rows that are not exams', () => {
    const a = { esTitle: 'a', status: 4, TestTimes: -1 };
    const b = { esTitle: 'b', status: 11 };
    const c = { esTitle: 'c', status: 13, TestTimes: 1, ViewTimes: 0 };
    // Exam a is unlimited and c has 1 attempt against 0 views, so both are still to do; b counts
    // as done by status 11 alone, without its attempt counts. The null row has to be skipped
    // before its fields are read.
    const tabs = partitionExams([a, b, null as never, c], NOW);
    expect(tabs.d.map((e) => e.esTitle)).toEqual(['a', 'c']);
    expect(tabs.y).toEqual([b]);
    expect(tabs.x).toEqual([]);
  });
});

describe('windowText', () => {
  // Months count from 0 in this constructor, so 0 and 11 appear as 01 and 12 in the expected text.
  const start = new Date(2024, 0, 5, 8, 3).getTime();
  const end = new Date(2024, 11, 31, 23, 59).getTime();
  it.each<[string, ExamSummary, string]>([
    [
      'both sides',
      { FeedbackStart: { time: start }, FeedbackEnd: { time: end } },
      '2024/01/05 08:03~2024/12/31 23:59',
    ],
    ['only a start', { FeedbackStart: { time: start }, FeedbackEnd: null }, '2024/01/05 08:03~'],
    ['neither side', { FeedbackStart: '', FeedbackEnd: undefined }, '~'],
  ])('%s', (_name, exam, text) => {
    expect(windowText(exam)).toBe(text);
  });

  it('formats in local time', () => {
    // The expected text comes from dayjs in the same time zone, so the case holds wherever the
    // tests run.
    expect(windowText({ FeedbackStart: { time: start } })).toBe(
      `${dayjs(start).format('YYYY/MM/DD HH:mm')}~`,
    );
  });
});

describe('durationText', () => {
  it.each([
    ['0-1 min', '答题时间不限'],
    ['', '答题时间不限'],
    [undefined, '答题时间不限'],
    ['1 hr 30 min', '答题时间限时 1 小时 30 分钟'],
    ['01 hr 05 min', '答题时间限时 1 小时 5 分钟'],
    ['10 min', '答题时间限时 10 分钟'],
    ['00 hr 20 min', '答题时间限时 0 小时 20 分钟'],
    ['2 hr 00 min', '答题时间限时 2 小时 0 分钟'],
  ])('%j reads %s', (duration, text) => {
    // Units are swapped first, then leading zeros go: "01 hr 05 min" reads 1 and 5. The zero of 10
    // stays because it does not begin a number, and 00 keeps its last zero because a removed zero
    // must have a digit after it.
    expect(durationText(duration)).toBe(text);
  });
});

describe('canStart', () => {
  // Full marks means that data.Score equals the exam's Weight, so against a Weight of 100 this
  // entry is full and the next one is not.
  const full: RankingEntry = { userId: 7, score: 100, data: { Score: 100 } };
  const lower: RankingEntry = { userId: 7, score: 80, data: { Score: 80 } };
  const paper = [{ item_id: 1 }];
  // Attempts and a paper are required first. After that, a start is refused only when status 11
  // and full marks come together; the last three rows have both, then status 11 alone, then full
  // marks alone.
  it.each<[string, ExamSummary, unknown, RankingEntry | undefined, boolean]>([
    [
      'attempts left, paper given',
      { TestTimes: 3, ViewTimes: 1, status: 12 },
      paper,
      undefined,
      true,
    ],
    ['attempts used up', { TestTimes: 3, ViewTimes: 3, status: 12 }, paper, undefined, false],
    ['unlimited', { TestTimes: -1, ViewTimes: 40, status: 12 }, paper, lower, true],
    ['unlimited as text', { TestTimes: '-1', ViewTimes: 2, status: 4 }, paper, undefined, true],
    ['no paper', { TestTimes: -1, ViewTimes: 0, status: 4 }, null, undefined, false],
    [
      'passed with full marks',
      { TestTimes: 3, ViewTimes: 1, status: 11, Weight: 100 },
      paper,
      full,
      false,
    ],
    [
      'passed with a lower best',
      { TestTimes: 3, ViewTimes: 1, status: 11, Weight: 100 },
      paper,
      lower,
      true,
    ],
    [
      'full marks but not passed',
      { TestTimes: 3, ViewTimes: 1, status: 12, Weight: 100 },
      paper,
      full,
      true,
    ],
  ])('%s', (_name, exam, p, best, expected) => {
    expect(canStart(exam, p, best)).toBe(expected);
  });
});

describe('rankingOrder', () => {
  // The ordering reads the outer score and data.CreateDate.time; data.Score is filled to match but
  // plays no part in it.
  const entry = (userId: number, score: number, time: number): RankingEntry => ({
    userId,
    score,
    data: { Score: score, CreateDate: { time } },
  });

  it('puts higher scores first and, among equal scores, the earlier entry first', () => {
    const later = entry(1, 88, 500);
    const earlier = entry(2, 88, 100);
    const top = entry(3, 92, 900);
    // A score given as text is compared as a number, so '60' ranks below 88.
    const low = entry(4, '60' as never, 50);
    // The rows are sorted by time and then by score. Time gives low (50), earlier (100), later
    // (500), top (900); score then lifts top to the front and sinks low, while the two 88s keep
    // their time order.
    expect(rankingOrder([later, low, earlier, top])).toEqual([top, earlier, later, low]);
  });

  it('keeps the given order among entries with the same score and time', () => {
    const a = entry(1, 70, 100);
    const b = entry(2, 70, 100);
    const c = entry(3, 70, 100);
    // Both sorts must be stable for this: with nothing to tell the rows apart, the input order 2,
    // 3, 1 comes back unchanged.
    expect(rankingOrder([b, c, a]).map((e) => e.userId)).toEqual([2, 3, 1]);
  });

  it('gives an empty ranking for a missing list and skips rows that are not entries', () => {
    expect(rankingOrder(null)).toEqual([]);
    expect(rankingOrder([null, 5, entry(1, 10, 0)])).toHaveLength(1);
  });

  it('finds the trainee’s best entry by strict id equality', () => {
    const ranking = rankingOrder([entry(7, 60, 1), entry(8, 99, 1), entry(7, 80, 2)]);
    // The lookup takes the first row with the id, so it depends on a ranked list: 80 stands ahead
    // of 60 although it was given later.
    expect(bestEntry(ranking, 7)?.score).toBe(80);
    expect(bestEntry(ranking, '7')).toBeUndefined();
  });
});
