import type { Db, Trainee } from '../db';

/**
 * Sample exams and questionnaires of the course server, with each trainee's attempts, kept per
 * server run (a reset gives fresh ones). Windows are placed around the time the data is built, so
 * that every state is there whenever the servers start:
 *
 * exams (SessionId / ItemId)            state for a trainee
 * 2101 / 3101 皮肤管理基础考试          open, no end, 3 attempts, none made, 20 minutes  → 待完成
 * 2102 / 3102 注射美容安全规范考试      open until 30 days on, unlimited, one failed     → 待完成
 * 2103 / 3103 美甲色彩理论测验          ended 3 days ago, two attempts made              → 已完成
 * 2104 / 3104 睫毛嫁接操作考核          ended 3 days ago, never attempted                → 已过期
 * 2105 / 3105 医美法规与伦理考试        opens in 2 days                                   → 待完成
 * 2106 / 3106 激光美容原理考试          no end, both attempts used up                     → 已完成
 * 2107 / 3107 皮肤生理学考试            passed with 85 of 100, attempts left ("重新考试") → 已完成
 * 2108 / 3108 化妆品成分入门            passed with full marks, no time limit             → 已完成
 * 2109 / 3109 美容仪器使用考试          closed by the platform (status 14)                → 已过期
 *
 * questionnaires
 * 2101 / 3201 课程满意度调查            to fill in (status 4)                             → 待完成
 * 2102 / 3202 讲师授课评价              to fill in until 30 days on (status 13)           → 待完成
 * 2103 / 3203 线下培训反馈              filled in (status 12)                              → 已完成
 * 2104 / 3204 季度学习需求调研          ended (status 14)                                  → 已过期
 * 2105 / 3205 新课程意向调查            opens in 2 days (status 4)                         → 待完成
 */

export type Kind = 'exam' | 'Survey';

export type SampleOption = { text: string; value: string | number };

/** A question with its answer key; `correct` and `points` never leave the server. */
export type SampleQuestion = {
  item_id: number;
  type: number;
  text: string;
  optionals: SampleOption[];
  questionNum: number;
  raId: number;
  optionOrder?: number;
  /** Values of the right options; none for essays and questionnaires. */
  correct?: Array<string | number>;
  points: number;
};

export type RankingEntry = {
  userId: number;
  score: number;
  data: { Score: number; UserName: string; photo: string; CreateDate: { time: number } };
  dtys: string;
};

/** What the server knows of an exam or questionnaire, the same for every trainee. */
export type SampleExam = {
  kind: Kind;
  SessionId: number;
  ItemId: number;
  esItemId: number;
  esTitle: string;
  SessionName: string;
  /** Milliseconds, or the way the server leaves a side open. */
  start: number | null | '' | undefined;
  end: number | null | '' | undefined;
  Duration: string;
  DurationTime: number;
  /** -1: the app counts the paper. */
  QuestionHistorySize: number;
  TestTimes: number;
  PassScore: number;
  Weight: number;
  ScoreType: number;
  passCount: number;
  completedCount: number;
  paper: SampleQuestion[];
  /** Entries of other trainees. */
  ranking: RankingEntry[];
  /** A platform-side state that attempts do not change (14: closed). */
  fixedStatus?: number;
};

/** One trainee's standing in one exam. */
export type Standing = {
  ViewTimes: number;
  status: number;
  ScoreRaw: number;
  EndScore: number;
  /** The trainee's own ranking entries. */
  entries: RankingEntry[];
};

export type ExamsState = {
  exams: SampleExam[];
  /** By trainee, then by `keyOf(exam)`. */
  standings: Map<number, Map<string, Standing>>;
  /**
   * Attempt ids handed out by paper starts: id → trainee and exam, and the reply that scored
   * the attempt once it has been submitted.
   */
  attempts: Map<string, { userId: number; key: string; result?: unknown }>;
  nextAttemptId: number;
  builtAt: number;
};

const DAY = 24 * 3600 * 1000;
const MINUTE = 60 * 1000;

export const keyOf = (e: Pick<SampleExam, 'kind' | 'SessionId' | 'ItemId'>) =>
  `${e.kind}:${e.SessionId}:${e.ItemId}`;

const opts = (...texts: string[]): SampleOption[] =>
  texts.map((text, i) => ({ text, value: String.fromCharCode(65 + i) }));

/** A paper with single choice, true/false, multiple choice and essay questions: 100 points. */
function skinPaper(base: number, raBase: number): SampleQuestion[] {
  return [
    {
      item_id: base + 1,
      type: 2,
      text: '皮肤的最外层是哪一层？',
      optionals: opts('表皮层', '真皮层', '皮下组织', '肌肉层'),
      questionNum: 1,
      raId: raBase + 1,
      correct: ['A'],
      points: 20,
    },
    {
      item_id: base + 2,
      type: 2,
      text: '防晒霜只需在夏季使用。',
      optionals: [
        { text: '是', value: 'Y' },
        { text: '否', value: 'N' },
      ],
      questionNum: 2,
      raId: raBase + 2,
      correct: ['N'],
      points: 20,
    },
    {
      item_id: base + 3,
      type: 3,
      text: '以下哪些属于皮肤屏障受损的表现？',
      optionals: opts('干燥脱屑', '泛红刺痛', '毛孔细腻', '易敏感'),
      questionNum: 3,
      raId: raBase + 3,
      correct: ['A', 'B', 'D'],
      points: 20,
    },
    {
      item_id: base + 4,
      type: 2,
      text: '油性皮肤清洁时应优先选择哪类产品？',
      optionals: opts('强碱性皂基', '温和氨基酸洁面', '磨砂膏每日使用', '只用清水'),
      questionNum: 4,
      raId: raBase + 4,
      correct: ['B'],
      points: 20,
    },
    {
      item_id: base + 5,
      type: 5,
      text: '请简述敏感肌护理的三个要点。',
      optionals: [],
      questionNum: 5,
      raId: raBase + 5,
      points: 20,
    },
  ];
}

/** A questionnaire paper: single choice, multiple choice, essay and two rating questions. */
function surveyPaper(base: number, raBase: number): SampleQuestion[] {
  const stars = [1, 2, 3, 4, 5].map((v) => ({
    value: v,
    text: ['分 很不满意', '分 不满意', '分 一般', '分 满意', '分 非常满意'][v - 1],
  }));
  return [
    {
      item_id: base + 1,
      type: 2,
      text: '您是通过哪种方式了解到本课程的？',
      optionals: opts('同事推荐', '平台推送', '线下活动'),
      questionNum: 1,
      raId: raBase + 1,
      points: 0,
    },
    {
      item_id: base + 2,
      type: 3,
      text: '您希望增加哪些学习内容？',
      optionals: opts('案例分析', '操作演示', '法规解读', '产品知识'),
      questionNum: 2,
      raId: raBase + 2,
      points: 0,
    },
    {
      item_id: base + 3,
      type: 4,
      text: '请为课程内容打分',
      optionals: [...stars].reverse(),
      questionNum: 3,
      raId: raBase + 3,
      optionOrder: 0,
      points: 0,
    },
    {
      item_id: base + 4,
      type: 4,
      text: '请为讲师表现打分',
      optionals: stars,
      questionNum: 4,
      raId: raBase + 4,
      optionOrder: 1,
      points: 0,
    },
    {
      item_id: base + 5,
      type: 5,
      text: '您对课程还有哪些建议？',
      optionals: [],
      questionNum: 5,
      raId: raBase + 5,
      points: 0,
    },
  ];
}

const OTHERS = [
  { userId: 2001, UserName: '王芳' },
  { userId: 2002, UserName: '陈静' },
  { userId: 2003, UserName: '李娜' },
  { userId: 2004, UserName: '赵敏' },
  { userId: 2005, UserName: '孙丽' },
];

/** Rankings of other trainees; two of them tie, the earlier one first. */
function othersRanking(now: number, scores: number[]): RankingEntry[] {
  return scores.map((score, i) => ({
    userId: OTHERS[i % OTHERS.length].userId,
    score,
    data: {
      Score: score,
      UserName: OTHERS[i % OTHERS.length].UserName,
      photo: '',
      CreateDate: { time: now - (10 - i) * DAY },
    },
    dtys: `用时 ${12 + i} 分钟`,
  }));
}

type ExamSeed = Omit<
  SampleExam,
  'kind' | 'esItemId' | 'SessionName' | 'completedCount' | 'ranking' | 'paper'
> & {
  paper?: SampleQuestion[];
  scores?: number[];
  completedCount?: number;
};

const SESSION_NAMES: Record<number, string> = {
  2101: '皮肤管理基础班（第3期）',
  2102: '注射美容安全规范（第1期）',
  2103: '美甲色彩设计（第2期）',
  2104: '睫毛嫁接实操（第1期）',
  2105: '医美法规与伦理（第1期）',
  2106: '激光美容原理（第4期）',
  2107: '皮肤生理学（第2期）',
  2108: '化妆品成分解读（第1期）',
  2109: '美容仪器操作（第3期）',
};

function exam(now: number, seed: ExamSeed): SampleExam {
  return {
    kind: 'exam',
    esItemId: seed.ItemId + 1000,
    SessionName: SESSION_NAMES[seed.SessionId] ?? '在线课程',
    completedCount: 0,
    ...seed,
    paper: seed.paper ?? skinPaper(seed.ItemId * 10, seed.ItemId * 100),
    ranking: othersRanking(now, seed.scores ?? []),
  };
}

function survey(
  seed: Pick<SampleExam, 'SessionId' | 'ItemId' | 'esTitle' | 'start' | 'end' | 'completedCount'> &
    Partial<SampleExam>,
): SampleExam {
  return {
    kind: 'Survey',
    esItemId: seed.ItemId + 1000,
    SessionName: SESSION_NAMES[seed.SessionId] ?? '在线课程',
    Duration: '',
    DurationTime: 0,
    QuestionHistorySize: -1,
    TestTimes: -1,
    PassScore: 0,
    Weight: 0,
    ScoreType: 0,
    passCount: 0,
    paper: surveyPaper(seed.ItemId * 10, seed.ItemId * 100),
    ranking: [],
    ...seed,
  };
}

export function sampleExams(now: number): SampleExam[] {
  return [
    exam(now, {
      SessionId: 2101,
      ItemId: 3101,
      esTitle: '皮肤管理基础考试',
      start: now - 10 * DAY,
      end: null,
      Duration: '00 hr 20 min',
      DurationTime: 20 * MINUTE,
      QuestionHistorySize: 5,
      TestTimes: 3,
      PassScore: 60,
      Weight: 100,
      ScoreType: 1,
      passCount: 12,
      scores: [92, 88, 88, 75, 60],
    }),
    exam(now, {
      SessionId: 2102,
      ItemId: 3102,
      esTitle: '注射美容安全规范考试',
      start: now - 5 * DAY,
      end: now + 30 * DAY,
      Duration: '01 hr 30 min',
      DurationTime: 90 * MINUTE,
      QuestionHistorySize: -1,
      TestTimes: -1,
      PassScore: 60,
      Weight: 100,
      ScoreType: 0,
      passCount: 8,
      scores: [100, 80, 80, 60],
    }),
    exam(now, {
      SessionId: 2103,
      ItemId: 3103,
      esTitle: '美甲色彩理论测验',
      start: now - 40 * DAY,
      end: now - 3 * DAY,
      Duration: '00 hr 30 min',
      DurationTime: 30 * MINUTE,
      QuestionHistorySize: 5,
      TestTimes: 3,
      PassScore: 60,
      Weight: 100,
      ScoreType: 1,
      passCount: 5,
      scores: [90, 70],
    }),
    exam(now, {
      SessionId: 2104,
      ItemId: 3104,
      esTitle: '睫毛嫁接操作考核',
      start: now - 30 * DAY,
      end: now - 3 * DAY,
      Duration: '00 hr 45 min',
      DurationTime: 45 * MINUTE,
      QuestionHistorySize: 5,
      TestTimes: 1,
      PassScore: 60,
      Weight: 100,
      ScoreType: 0,
      passCount: 3,
      scores: [86],
    }),
    exam(now, {
      SessionId: 2105,
      ItemId: 3105,
      esTitle: '医美法规与伦理考试',
      start: now + 2 * DAY,
      end: now + 20 * DAY,
      Duration: '01 hr 00 min',
      DurationTime: 60 * MINUTE,
      QuestionHistorySize: 5,
      TestTimes: 2,
      PassScore: 60,
      Weight: 100,
      ScoreType: 1,
      passCount: 0,
    }),
    exam(now, {
      SessionId: 2106,
      ItemId: 3106,
      esTitle: '激光美容原理考试',
      start: '',
      end: '',
      Duration: '00 hr 40 min',
      DurationTime: 40 * MINUTE,
      QuestionHistorySize: 5,
      TestTimes: 2,
      PassScore: 80,
      Weight: 100,
      ScoreType: 1,
      passCount: 4,
      scores: [95, 85],
    }),
    exam(now, {
      SessionId: 2107,
      ItemId: 3107,
      esTitle: '皮肤生理学考试',
      start: now - 20 * DAY,
      end: undefined,
      Duration: '00 hr 25 min',
      DurationTime: 25 * MINUTE,
      QuestionHistorySize: 5,
      TestTimes: 3,
      PassScore: 60,
      Weight: 100,
      ScoreType: 1,
      passCount: 9,
      scores: [100, 90],
    }),
    exam(now, {
      SessionId: 2108,
      ItemId: 3108,
      esTitle: '化妆品成分入门',
      start: now - 15 * DAY,
      end: null,
      Duration: '0-1 min',
      DurationTime: 0,
      QuestionHistorySize: 5,
      TestTimes: -1,
      PassScore: 60,
      Weight: 100,
      ScoreType: 1,
      passCount: 6,
      scores: [100, 80],
    }),
    exam(now, {
      SessionId: 2109,
      ItemId: 3109,
      esTitle: '美容仪器使用考试',
      start: now - 60 * DAY,
      end: null,
      Duration: '00 hr 30 min',
      DurationTime: 30 * MINUTE,
      QuestionHistorySize: 5,
      TestTimes: 2,
      PassScore: 60,
      Weight: 100,
      ScoreType: 1,
      passCount: 2,
      fixedStatus: 14,
    }),
    survey({
      SessionId: 2101,
      ItemId: 3201,
      esTitle: '课程满意度调查',
      start: now - 10 * DAY,
      end: null,
      completedCount: 18,
    }),
    survey({
      SessionId: 2102,
      ItemId: 3202,
      esTitle: '讲师授课评价',
      start: now - 5 * DAY,
      end: now + 30 * DAY,
      completedCount: 7,
    }),
    survey({
      SessionId: 2103,
      ItemId: 3203,
      esTitle: '线下培训反馈',
      start: now - 40 * DAY,
      end: now + 10 * DAY,
      completedCount: 25,
    }),
    survey({
      SessionId: 2104,
      ItemId: 3204,
      esTitle: '季度学习需求调研',
      start: now - 60 * DAY,
      end: now - 3 * DAY,
      completedCount: 40,
      fixedStatus: 14,
    }),
    survey({
      SessionId: 2105,
      ItemId: 3205,
      esTitle: '新课程意向调查',
      start: now + 2 * DAY,
      end: now + 20 * DAY,
      completedCount: 0,
    }),
  ];
}

/** A ranking entry of the trainee: one attempt's score, when it was made and how long it took. */
export const traineeEntry = (
  t: Trainee,
  score: number,
  time: number,
  dtys: string,
): RankingEntry => ({
  userId: t.userId,
  score,
  data: { Score: score, UserName: t.realname || t.username, photo: '', CreateDate: { time } },
  dtys,
});

/** A trainee's standing before any attempt of this run, by exam. */
function seedStanding(t: Trainee, e: SampleExam, now: number): Standing {
  const entry = (score: number, daysAgo: number) =>
    traineeEntry(t, score, now - daysAgo * DAY, '用时 15 分钟');
  const attempted = (scores: number[], status: number, best: boolean): Standing => ({
    ViewTimes: scores.length,
    status,
    ScoreRaw: best ? Math.max(...scores) : scores[scores.length - 1],
    EndScore: scores[scores.length - 1],
    entries: scores.map((s, i) => entry(s, 8 - i)),
  });
  const fresh = (status: number): Standing => ({
    ViewTimes: 0,
    status,
    ScoreRaw: 0,
    EndScore: 0,
    entries: [],
  });
  switch (keyOf(e)) {
    case 'exam:2102:3102':
      return attempted([45], 12, false);
    case 'exam:2103:3103':
      return attempted([40, 55], 12, true);
    case 'exam:2106:3106':
      return attempted([50, 70], 15, true);
    case 'exam:2107:3107':
      return attempted([85], 11, true);
    case 'exam:2108:3108':
      return attempted([100], 11, true);
    case 'Survey:2102:3202':
      return fresh(13);
    case 'Survey:2103:3203':
      return { ...fresh(12), ViewTimes: 1 };
    default:
      return fresh(e.fixedStatus ?? 4);
  }
}

const states = new WeakMap<Db, ExamsState>();

/** The exams of this server run. */
export function examsOf(db: Db): ExamsState {
  let s = states.get(db);
  if (!s) {
    const now = Date.now();
    s = {
      exams: sampleExams(now),
      standings: new Map(),
      attempts: new Map(),
      nextAttemptId: 70001,
      builtAt: now,
    };
    states.set(db, s);
  }
  return s;
}

/** A trainee's standing in an exam, seeded on first use. */
export function standingOf(db: Db, t: Trainee, e: SampleExam): Standing {
  const s = examsOf(db);
  let byExam = s.standings.get(t.userId);
  if (!byExam) s.standings.set(t.userId, (byExam = new Map()));
  let st = byExam.get(keyOf(e));
  if (!st) byExam.set(keyOf(e), (st = seedStanding(t, e, s.builtAt)));
  return st;
}

/**
 * The test and the questionnaire in the content of an online session (item ids SessionId × 10 + 1
 * and + 2, as the course paths give them): made when the content first asks for one, and listed
 * from then on like the others.
 */
export function courseContentExam(
  db: Db,
  kind: Kind,
  sessionId: unknown,
  itemId: unknown,
): SampleExam | undefined {
  const sid = Number(sessionId);
  const iid = Number(itemId);
  if (!Number.isInteger(sid) || sid <= 0 || iid !== sid * 10 + (kind === 'exam' ? 1 : 2)) {
    return undefined;
  }
  const s = examsOf(db);
  const known = s.exams.find((e) => e.kind === kind && e.SessionId === sid && e.ItemId === iid);
  if (known) return known;
  const now = s.builtAt;
  const made =
    kind === 'exam'
      ? exam(now, {
          SessionId: sid,
          ItemId: iid,
          esTitle: '课后测试',
          start: now - 30 * DAY,
          end: null,
          Duration: '00 hr 15 min',
          DurationTime: 15 * MINUTE,
          QuestionHistorySize: 5,
          TestTimes: 3,
          PassScore: 60,
          Weight: 100,
          ScoreType: 1,
          passCount: 3,
          scores: [90, 75, 60],
        })
      : survey({
          SessionId: sid,
          ItemId: iid,
          esTitle: '课程评价问卷',
          start: now - 30 * DAY,
          end: null,
          completedCount: 4,
        });
  s.exams.push(made);
  return made;
}
