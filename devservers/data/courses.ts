import type { Db, Trainee } from '../db';
import { LIVE_STATUS_1001, liveSampleSessions } from './live';
import { OFFLINE_STATUS_1001, offlineSampleSessions } from './offline';

/**
 * The sample catalogue of the course server: online, offline (classroom) and live sessions,
 * several sessions per course, and each trainee's state in every session. Rows carry the
 * fields the app reads; paths (`img_src`, `liveUrl` of replays, file and video addresses) are
 * relative to the local origin, and the endpoints make the media addresses absolute.
 *
 * Trainee 1001 (13800000001) has sessions in every state; any other trainee starts with none
 * enrolled (paid sessions "to be bought").
 */

export type SampleSession = Record<string, unknown> & {
  CourseId: number;
  SessionId: number;
  SessionName: string;
  CourseType: 1 | 2 | 9;
};

const place = {
  AppSignAdds: '上海市徐汇区漕溪北路88号 禾澈培训中心3楼',
  longitude: 121.4365,
  latitude: 31.1889,
  AppSignDistance: 500,
};

/** An offline class shift: clock-in and clock-out at the training centre unless it says otherwise. */
const offline = (
  s: Record<string, unknown> & { CourseId: number; SessionId: number; SessionName: string },
): SampleSession => ({
  AppSignIn: 1,
  AppSignOut: 1,
  passStatus: 1,
  ...place,
  ...s,
  CourseType: 2,
});

/** Every session of the sample courses. Add rows here; the ids are unique. */
function sampleSessions(): SampleSession[] {
  return [
    // Online courses
    {
      CourseId: 101,
      SessionId: 1011,
      SessionName: '皮肤管理基础：屏障修复',
      CourseName: '皮肤管理基础',
      CourseType: 1,
      Type: 2,
      IsHighlight: 1,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 1268,
      Classification: '皮肤管理',
      TargetAudience: '皮肤管理师、美容师',
      note: '系统讲解皮肤屏障的结构与常见受损表现，以及日常护理与修复方案。',
      liveStart: '2026-11-01 09:00:00',
      img_src: '/images/courses/c101.png',
    },
    {
      CourseId: 101,
      SessionId: 1012,
      SessionName: '皮肤管理基础：敏感肌护理',
      CourseName: '皮肤管理基础',
      CourseType: 1,
      Type: 3,
      IsHighlight: '0',
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: '342',
      Classification: '皮肤管理',
      TargetAudience: '皮肤管理师',
      note: '敏感肌的成因、判断与护理流程。',
      liveStart: '2026-12-15 09:00:00',
      img_src: '/images/courses/c102.png',
    },
    {
      CourseId: 102,
      SessionId: 1021,
      SessionName: '美甲设计入门：色彩与造型',
      CourseName: '美甲设计入门',
      CourseType: 1,
      Type: 3,
      IsHighlight: '1',
      ctype: '收费',
      curPrice: 218,
      EnrollmentCount: 856,
      Classification: '美甲',
      TargetAudience: '美甲师',
      note: '从色彩搭配到甲型设计，完成三款常用造型。',
      liveStart: '2026-12-20 10:00:00',
      img_src: '/images/courses/c103.png',
    },
    {
      CourseId: 103,
      SessionId: 1031,
      SessionName: '睫毛嫁接技法精讲',
      CourseName: '睫毛嫁接技法',
      CourseType: 1,
      Type: 2,
      IsHighlight: 1,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 2310,
      Classification: '美睫',
      TargetAudience: '美睫师',
      note: '嫁接前评估、胶水选择与操作要点。',
      liveStart: '2026-10-10 09:00:00',
      img_src: '/images/courses/c104.png',
    },
    {
      CourseId: 104,
      SessionId: 1041,
      SessionName: '医美注射安全规范',
      CourseName: '医美注射安全规范',
      CourseType: 1,
      Type: 3,
      IsHighlight: 0,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 1520,
      Classification: '医美',
      TargetAudience: '执业医师',
      note: '注射前的评估、无菌操作与并发症预防。',
      liveStart: '2026-11-20 09:00:00',
      img_src: '/images/courses/c105.png',
    },
    {
      CourseId: 105,
      SessionId: 1051,
      SessionName: '光电项目原理与应用',
      CourseName: '光电项目原理与应用',
      CourseType: 1,
      Type: 3,
      IsHighlight: 0,
      ctype: '收费',
      curPrice: 99,
      EnrollmentCount: 430,
      Classification: '医美',
      TargetAudience: '执业医师、皮肤管理师',
      note: '常见光电设备的原理、适应证与参数设置。',
      liveStart: '2026-12-08 14:00:00',
      img_src: '/images/courses/c106.png',
    },
    {
      CourseId: 106,
      SessionId: 1061,
      SessionName: '纹绣色彩原理',
      CourseName: '纹绣色彩原理',
      CourseType: 1,
      Type: 3,
      IsHighlight: 0,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 96,
      Classification: '',
      TargetAudience: '纹绣师',
      note: '色料与肤色的关系，以及褪色、变色的成因。',
      liveStart: '2026-12-28 09:00:00',
      img_src: '/images/courses/c107.png',
    },

    // Offline courses: several class shifts each
    offline({
      CourseId: 201,
      SessionId: 2011,
      SessionName: '皮肤管理线下实训（第一期）',
      CourseName: '皮肤管理线下实训',
      Type: 2,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 48,
      Classification: '皮肤管理',
      courseStatus: 1,
      Period: '2026-12-30 至 2027-01-05',
      feeDetail: '含教材与实训耗材',
      AccessBegin: '2026-12-30 09:00:00',
      EnrollmentEnd: '2026-12-25',
      accessEndDate: Date.UTC(2026, 11, 25, 16),
      description: '三天线下实训，包含皮肤检测、清洁与修复护理的实际操作。',
      TargetAudience: '皮肤管理师',
      img_src: '/images/courses/c201.png',
    }),
    offline({
      CourseId: 201,
      SessionId: 2012,
      SessionName: '皮肤管理线下实训（第二期）',
      CourseName: '皮肤管理线下实训',
      Type: 2,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 12,
      Classification: '皮肤管理',
      courseStatus: 7,
      Period: '2027-02-10 至 2027-02-12',
      feeDetail: '含教材与实训耗材',
      AccessBegin: '2027-02-10 09:00:00',
      EnrollmentEnd: '2027-01-31',
      accessEndDate: Date.UTC(2027, 0, 31, 16),
      description: '三天线下实训，包含皮肤检测、清洁与修复护理的实际操作。',
      TargetAudience: '皮肤管理师',
      img_src: '/images/courses/c201.png',
    }),
    offline({
      CourseId: 201,
      SessionId: 2013,
      SessionName: '皮肤管理线下实训（第三期）',
      CourseName: '皮肤管理线下实训',
      Type: 2,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 0,
      Classification: '皮肤管理',
      courseStatus: 4,
      Period: '2027-04-01 至 2027-04-03',
      feeDetail: '含教材与实训耗材',
      AccessBegin: '2027-04-01 09:00:00',
      EnrollmentEnd: '2027-03-25',
      accessEndDate: Date.UTC(2027, 2, 25, 16),
      description: '三天线下实训，包含皮肤检测、清洁与修复护理的实际操作。',
      TargetAudience: '皮肤管理师',
      img_src: '/images/courses/c201.png',
    }),
    offline({
      CourseId: 202,
      SessionId: 2021,
      SessionName: '美甲进阶工作坊（周末班）',
      CourseName: '美甲进阶工作坊',
      Type: 3,
      ctype: '收费',
      curPrice: 680,
      EnrollmentCount: 26,
      Classification: '美甲',
      courseStatus: 7,
      Period: '2027-01-23 至 2027-01-24',
      feeDetail: '学费680元，含材料',
      AccessBegin: '2027-01-23 09:30:00',
      EnrollmentEnd: '2027-01-20',
      accessEndDate: Date.UTC(2027, 0, 20, 16),
      description: '两天工作坊，练习渐变、手绘与立体饰品三种进阶技法。',
      TargetAudience: '美甲师',
      liveStart: '2027-01-23 09:30:00',
      img_src: '/images/courses/c202.png',
    }),
    offline({
      CourseId: 202,
      SessionId: 2022,
      SessionName: '美甲进阶工作坊（平日班）',
      CourseName: '美甲进阶工作坊',
      Type: 3,
      ctype: '收费',
      curPrice: 580,
      EnrollmentCount: '14',
      Classification: '美甲',
      courseStatus: 7,
      Period: '2027-01-27 至 2027-01-28',
      feeDetail: '学费580元，含材料',
      AccessBegin: '2027-01-27 09:30:00',
      EnrollmentEnd: '2027-01-24',
      accessEndDate: Date.UTC(2027, 0, 24, 16),
      description: '两天工作坊，练习渐变、手绘与立体饰品三种进阶技法。',
      TargetAudience: '美甲师',
      liveStart: '2027-01-27 09:30:00',
      img_src: '/images/courses/c202.png',
    }),
    offline({
      CourseId: 203,
      SessionId: 2031,
      SessionName: '眼周护理实操班',
      CourseName: '眼周护理实操班',
      Type: 3,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 35,
      Classification: '皮肤管理',
      courseStatus: 3,
      passStatus: 3,
      Period: '2026-11-05 至 2026-11-06',
      feeDetail: '免费',
      AccessBegin: '2026-11-05 09:00:00',
      EnrollmentEnd: '2026-10-30',
      accessEndDate: Date.UTC(2026, 9, 30, 16),
      description: '眼周皮肤特点与护理手法的实操课。',
      TargetAudience: '美容师',
      liveStart: '2026-11-05 09:00:00',
      img_src: '/images/courses/c203.png',
    }),

    // Live broadcasts
    {
      CourseId: 301,
      SessionId: 3011,
      SessionName: '春季皮肤护理直播课',
      session_name: '春季皮肤护理直播课',
      CourseType: 9,
      Type: 3,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 512,
      Classification: '皮肤管理',
      roomStatus: 'open',
      roomType: 'wxmini',
      roomId: 'room-3011',
      liveUrl: 'pages/live/room?roomId=room-3011',
      liveStart: '2027-01-01 07:30:00',
      description: '季节交替时的皮肤状态变化与护理建议，直播中答疑。',
      img_src: '/images/courses/c301.png',
    },
    {
      CourseId: 302,
      SessionId: 3021,
      SessionName: '美甲流行趋势直播',
      session_name: '美甲流行趋势直播',
      CourseType: 9,
      Type: 3,
      ctype: '收费',
      curPrice: 19.9,
      EnrollmentCount: 128,
      Classification: '美甲',
      roomStatus: 'ready',
      roomType: 'gnet',
      roomId: 'gnet-3021',
      liveUrl: '',
      liveStart: '2027-01-08 20:00:00',
      description: '本季流行的色彩与款式解读。',
      img_src: '/images/courses/c302.png',
    },
    {
      CourseId: 303,
      SessionId: 3031,
      SessionName: '注射并发症处理（回放）',
      session_name: '注射并发症处理（回放）',
      CourseType: 9,
      Type: 3,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 764,
      Classification: '医美',
      roomStatus: 'close_ready',
      roomType: 'wxmini',
      roomId: 'room-3031',
      liveUrl: '/res/media/landscape.mp4',
      identifier: 'kalvora_live_replay_3031_1',
      Tick: 0,
      liveStart: '2026-12-22 19:30:00',
      description: '常见并发症的识别与处理流程，含病例讨论。',
      img_src: '/images/courses/c303.png',
    },
    {
      CourseId: 304,
      SessionId: 3041,
      SessionName: '医美咨询沟通技巧（已结束）',
      session_name: '医美咨询沟通技巧',
      CourseType: 9,
      Type: 3,
      ctype: '免费',
      curPrice: 0,
      EnrollmentCount: 201,
      Classification: '医美',
      roomStatus: 'close',
      roomType: 'wxmini',
      roomId: 'room-3041',
      liveUrl: '',
      liveStart: '2026-12-12 19:30:00',
      description: '这场直播没有回放。',
      img_src: '/images/courses/c304.png',
    },
  ];
}

/** Trainee 1001's state in the sample sessions; other sessions are 0 (or 6 when paid). */
const SAMPLE_STATUS_1001: Record<number, number> = {
  1011: 5,
  1012: 4,
  1021: 6,
  1031: 3,
  1041: 4,
  1051: 7,
  2011: 4,
  2031: 3,
  3011: 4,
  3031: 3,
  ...OFFLINE_STATUS_1001,
  ...LIVE_STATUS_1001,
};

/** Trainee 1001's favourites at start. */
export const SAMPLE_FAVORITES_1001 = [1011, 1021, 3011];

export const CLASSIFICATIONS = [
  { classificationId: 1, name: '皮肤管理' },
  { classificationId: 2, name: '美甲' },
  { classificationId: 3, name: '美睫' },
  { classificationId: 4, name: '医美' },
  // Sessions without a classification are listed under this one.
  { classificationId: 5, name: '其它' },
];

type CourseState = {
  sessions: SampleSession[];
  /** userId → sessionId → status. */
  statuses: Map<number, Map<number, number>>;
};

const states = new WeakMap<Db, CourseState>();

function stateOf(db: Db): CourseState {
  let state = states.get(db);
  if (!state) {
    state = {
      sessions: [...sampleSessions(), ...offlineSampleSessions(), ...liveSampleSessions()],
      statuses: new Map(),
    };
    states.set(db, state);
    // The sample trainee starts with favourites of its own.
    const t = db.traineeById(1001);
    if (t && t.favorites.length === 0) t.favorites.push(...SAMPLE_FAVORITES_1001);
  }
  return state;
}

/** Every session of the catalogue (the shared rows: never hand them out unchanged). */
export function catalogueOf(db: Db): readonly SampleSession[] {
  return stateOf(db).sessions;
}

export function sessionById(db: Db, sessionId: unknown): SampleSession | undefined {
  const id = Number(sessionId);
  return catalogueOf(db).find((s) => s.SessionId === id);
}

const isPaid = (s: SampleSession) => s.ctype === '收费' && Number(s.curPrice) > 0;

/** A trainee's state in a session: 0 not enrolled, 3 passed, 4 enrolled, 5 studying, 6 to buy, 7 unpaid, 8. */
export function sessionStatus(db: Db, userId: number, sessionId: number): number {
  const own = stateOf(db).statuses.get(userId)?.get(sessionId);
  if (own !== undefined) return own;
  if (userId === 1001 && SAMPLE_STATUS_1001[sessionId] !== undefined) {
    return SAMPLE_STATUS_1001[sessionId];
  }
  const s = sessionById(db, sessionId);
  return s && isPaid(s) ? 6 : 0;
}

export function setSessionStatus(db: Db, userId: number, sessionId: number, status: number): void {
  const statuses = stateOf(db).statuses;
  let own = statuses.get(userId);
  if (!own) statuses.set(userId, (own = new Map()));
  own.set(sessionId, status);
}

/** A session as the course server lists it to a trainee: with `status`, `isFavorite` and the ids again. */
export function rowFor(db: Db, trainee: Trainee, s: SampleSession): Record<string, unknown> {
  stateOf(db);
  return {
    ...s,
    course_id: s.CourseId,
    session_id: s.SessionId,
    session_name: s.session_name ?? s.SessionName,
    status: sessionStatus(db, trainee.userId, s.SessionId),
    isFavorite: trainee.favorites.includes(s.SessionId) ? 1 : 0,
  };
}

/** The content path of an online session: one chapter "课程内容" of videos, a PDF, a test and a questionnaire. */
export function coursePathOf(s: SampleSession) {
  const key = (itemId: number) => `kalvora_course_node_${s.SessionId}_${itemId}`;
  return {
    path: {
      text: s.SessionName,
      item: [
        {
          text: '课程内容',
          item: [
            {
              itemType: 'URL',
              text: '第一节 课程导入',
              href: '/res/media/landscape.mp4',
              identifier: key(1),
              readed: 1,
              Tick: 0,
              Duration: 5000,
              AccessTime: { time: 1 },
            },
            {
              itemType: 'doc.quicktime',
              text: '第二节 操作演示',
              href: '/res/media/portrait.mp4',
              identifier: key(2),
              readed: 0,
              Tick: 0,
              Duration: 5000,
              AccessTime: { time: 0 },
            },
            {
              itemType: 'doc.pdf',
              text: '课程讲义',
              href: '/res/media/sample.pdf',
              identifier: key(3),
              readed: 0,
            },
            { itemType: 'Test', text: '课后测试', itemId: s.SessionId * 10 + 1, status: 0 },
            {
              itemType: 'Questionnaire',
              text: '课程评价问卷',
              itemId: s.SessionId * 10 + 2,
              status: 0,
            },
          ],
        },
      ],
    },
  };
}

/** The file posts of a session: a PDF and a video. */
export function courseFilesOf(s: SampleSession) {
  return [
    {
      post_id: s.SessionId * 10 + 1,
      title: `${s.SessionName} 讲义`,
      content: '/res/media/sample.pdf',
    },
    { post_id: s.SessionId * 10 + 2, title: '操作演示视频', content: '/res/media/landscape.mp4' },
    // A kind the app does not open: offline courseware lists leave it out.
    ...(s.CourseType === 2
      ? [{ post_id: s.SessionId * 10 + 3, title: '学员须知', content: '/res/media/handbook.docx' }]
      : []),
  ];
}

/** The home banners: a course, a web page, and a picture that only shows. */
export const HOME_BANNERS = [
  {
    id: 1,
    img: '/images/banners/b1.png',
    onclick: 1,
    type: 0,
    params: 'course_id=101&session_id=1011',
    name: '皮肤管理基础',
  },
  {
    id: 2,
    img: '/images/banners/b2.png',
    onclick: '1',
    type: 1,
    params: '/res/policy/p1.html',
    name: '禾澈学堂服务协议',
  },
  { id: 3, img: '/images/banners/b3.png', onclick: 0, type: 0, params: 'course_id=201', name: '' },
];
