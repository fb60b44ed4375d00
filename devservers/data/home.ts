import type { Db, Trainee } from '../db';

/**
 * Sample data of the Study tab and the message badge: each trainee's learning summary, the
 * learning record and the message groups. Dates are relative to the moment the sample data is
 * first read after a start or a reset, so the week chart and the record's "今天" and "昨天"
 * always have something to show.
 *
 * Trainee 1001 (13800000001) has learnt on five of the last seven days, has a record of online,
 * offline, live and replay events, and unread messages. Any other trainee (the new 13800000002)
 * has learnt nothing yet and has one unread welcome message.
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

export type MessageGroup = {
  type: string;
  newCount: number;
  lastMsg: Record<string, unknown> | null;
  msglist: Array<Record<string, unknown>>;
};

function messagesOf(t: Trainee, now: Date): MessageGroup[] {
  const sent = (daysAgo: number, time: string) => `${localDate(now, daysAgo)} ${time}`;
  const group = (type: string, newCount: number, msglist: Array<Record<string, unknown>>) => ({
    type,
    newCount,
    lastMsg: msglist[0] ?? null,
    msglist,
  });
  if (t.userId !== 1001) {
    return [
      group('系统消息', 1, [
        {
          id: 1,
          msgid: 9001,
          title: '欢迎来到禾澈学堂',
          content: '完成信息认证后即可开始学习。',
          sendTime: sent(0, '08:00:00'),
          refType: '',
          refId: '',
        },
      ]),
      group('学习提醒', 0, []),
      group('课程上新', 0, []),
      group('企业公告', 0, []),
    ];
  }
  return [
    group('系统消息', 1, [
      {
        id: 11,
        msgid: 9011,
        title: '礼物点数到账',
        content: '您获得 50 礼物点数。',
        sendTime: sent(1, '10:00:00'),
        refType: 'score',
        refId: '',
      },
    ]),
    group('学习提醒', 1, [
      {
        id: 21,
        msgid: 9021,
        title: '线下实训即将开始',
        content: '皮肤管理线下实训（第一期）将于明天开课，请按时签到。',
        sendTime: sent(0, '09:30:00'),
        refType: 'off_ready',
        refId: 'cid=201&sid=2011',
      },
    ]),
    group('课程上新', 1, [
      {
        id: 31,
        msgid: 9031,
        title: '新课上线：纹绣色彩原理',
        content: '色料与肤色的关系，以及褪色、变色的成因。',
        sendTime: sent(2, '14:00:00'),
        refType: 'course_new',
        refId: 'cid=106&sid=1061',
      },
    ]),
    group('企业公告', 0, [
      {
        id: 41,
        msgid: 9041,
        title: '平台服务协议更新',
        content: '禾澈学堂服务协议已更新，请查阅。',
        sendTime: sent(6, '12:00:00'),
        refType: '',
        refId: '',
      },
    ]),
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
export const messageGroupsOf = (db: Db, t: Trainee) => messagesOf(t, stateOf(db).now);
