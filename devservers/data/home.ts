import type { Db, Trainee } from '../db';

/**
 * Sample data of the Study tab: each trainee's learning summary and the learning record. Dates are relative to the moment the sample data is
 * first read after a start or a reset, so the week chart and the record's "今天" and "昨天"
 * always have something to show.
 *
 * Trainee 1001 (13800000001) has learnt on five of the last seven days, has a record of online,
 * offline, live and replay events. Any other trainee (the new 13800000002) has learnt nothing yet.
 * The messages are in data/messages.ts.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date "YYYY-MM-DD", `daysAgo` days before `now`. */
export function localDate(now: Date, daysAgo: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A local date-time "YYYY/MM/DD HH:mm:ss", `daysAgo` days before `now`, at the given time. */
function localDateTime(now: Date, daysAgo: number, time: string): string {
  return `${localDate(now, daysAgo).replace(/-/g, '/')} ${time}`;
}

export type LearningSummary = {
  contineoutLearningDays: number;
  totalLenaringSecs: number;
  data: Record<string, number>;
};

function summaryOf(t: Trainee, now: Date): LearningSummary {
  if (t.userId !== 1001) return { contineoutLearningDays: 0, totalLenaringSecs: 0, data: {} };
  return {
    contineoutLearningDays: 3,
    // 12 h 59 min 59 s: the total reads 13时0分
    totalLenaringSecs: 12 * 3600 + 59 * 60 + 59,
    data: {
      [localDate(now, 0)]: 1530, // 25.5 minutes: today shows 26 分
      [localDate(now, 1)]: 2700,
      [localDate(now, 2)]: 900,
      [localDate(now, 4)]: 3600,
      [localDate(now, 5)]: 90,
      [localDate(now, 9)]: 7200, // outside the week: not drawn
    },
  };
}

export type LearningEvent = Record<string, unknown>;

function recordOf(t: Trainee, now: Date): LearningEvent[] {
  if (t.userId !== 1001) return [];
  const at = (daysAgo: number, time: string) => localDateTime(now, daysAgo, time);
  return [
    {
      courseId: 101,
      sessionId: 1011,
      sessionName: '皮肤管理基础：屏障修复',
      courseType: 1,
      ItemType: 'URL',
      timeSpan: 754,
      accumulation: 3725,
      startTime: at(0, '09:12:30'),
    },
    {
      courseId: 201,
      sessionId: 2011,
      sessionName: '皮肤管理线下实训（第一期）',
      courseType: 2,
      ItemType: 'virtual.classroom',
      LessonStatus: 'SignOut',
      startTime: at(1, '17:30:05'),
    },
    {
      courseId: 201,
      sessionId: 2011,
      sessionName: '皮肤管理线下实训（第一期）',
      courseType: 2,
      ItemType: 'virtual.classroom',
      LessonStatus: 'SignIn',
      startTime: at(1, '08:55:41'),
    },
    {
      courseId: 301,
      sessionId: 3011,
      sessionName: '春季皮肤护理直播课',
      courseType: 9,
      ItemType: 'virtual.broadcast',
      timeSpan: 2400,
      accumulation: 2400,
      startTime: at(2, '19:00:00'),
    },
    {
      courseId: 303,
      sessionId: 3031,
      sessionName: '注射并发症处理（回放）',
      courseType: 9,
      ItemType: 'URL',
      timeSpan: 1805,
      accumulation: 90000, // 25 hours in total: 25:00:00
      startTime: at(4, '21:03:17'),
    },
    {
      courseId: 103,
      sessionId: 1031,
      sessionName: '睫毛嫁接技法精讲',
      courseType: 1,
      ItemType: 'URL',
      timeSpan: 1200,
      accumulation: 1200,
      startTime: at(4, '10:20:00'),
    },
    // An exam row of the server's record: the app leaves it out of the timeline.
    {
      courseId: 104,
      sessionId: 1041,
      sessionName: '医美注射安全规范 结业考试',
      courseType: 4,
      ItemType: 'Test',
      startTime: at(5, '15:00:00'),
    },
  ];
}

type HomeState = { now: Date };
const states = new WeakMap<Db, HomeState>();

/** The moment the sample dates are counted from, fixed per run (a reset takes a new one). */
function stateOf(db: Db): HomeState {
  let state = states.get(db);
  if (!state) states.set(db, (state = { now: new Date() }));
  return state;
}

export const learningSummaryOf = (db: Db, t: Trainee) => summaryOf(t, stateOf(db).now);
export const learningRecordOf = (db: Db, t: Trainee) => recordOf(t, stateOf(db).now);
