import type { Db } from '../db';
import type { SampleSession } from './courses';

/**
 * Offline training of the local servers: class shifts whose dates follow the day the servers
 * start (so the demo and the browser tests see the same states on any day), each trainee's
 * clock-in records of today, and sample attendance records of earlier days.
 *
 * The catalogue of devservers/data/courses.ts lists these shifts next to its own.
 */

const DAY = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
/** Local midnight of the day `days` away from today. */
export const midnight = (days = 0, now = Date.now()): number => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
};
const dateText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const dateTimeText = (t: number) => {
  const d = new Date(t);
  return `${dateText(t)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const hours = (h: number) => h * 60 * 60 * 1000;

/** The training centre in Chengdu: the sign-in place of the shifts below. */
export const CHENGDU_CENTRE = {
  AppSignAdds: '成都市锦江区红星路三段1号 禾澈成都实训基地',
  longitude: 104.0817,
  latitude: 30.6574,
  AppSignDistance: 300,
};

type Shift = Record<string, unknown> & { SessionId: number; SessionName: string };

/**
 * A class shift at the centre in Chengdu: `days` long from `begin`, taking enrolments until the
 * end of the day `enrolEnd`; the course's fields, then the shift's own, laid over that.
 */
function offlineShift(
  course: Record<string, unknown> & { CourseId: number },
  s: Shift,
  begin: number,
  days: number,
  enrolEnd: number,
): SampleSession {
  return {
    CourseType: 2,
    Type: 3,
    AppSignIn: 1,
    AppSignOut: 1,
    ...CHENGDU_CENTRE,
    Period: `${dateText(begin)} 至 ${dateText(begin + days * DAY)}`,
    AccessBegin: dateTimeText(begin + hours(9)),
    EnrollmentEnd: dateText(enrolEnd),
    accessEndDate: enrolEnd + DAY - 1,
    ...course,
    ...s,
  };
}

/** Course 204, free and without a classification (listed under "其它"). */
const AFTERCARE = {
  CourseId: 204,
  CourseName: '医美术后护理实训',
  ctype: '免费',
  curPrice: 0,
  passStatus: 2,
  Classification: '',
  feeDetail: '免费参加，自备工作服',
  description: '术后红肿、结痂与色沉阶段的护理要点，以及与顾客的沟通方法。',
  TargetAudience: '皮肤管理师、医美咨询师',
  img_src: '/images/courses/c204.png',
};

/** Course 206, a field class of course 204's kind: recommended, under "皮肤管理". */
const FIELD = {
  ...AFTERCARE,
  CourseId: 206,
  CourseName: '术后护理外场实训',
  Classification: '皮肤管理',
  IsHighlight: 1,
  img_src: '/images/courses/c206.png',
};

/** A shift of course 204. */
const aftercare = (s: Shift, begin: number, enrolEnd: number) =>
  offlineShift(AFTERCARE, s, begin, 2, enrolEnd);

/** A paid shift of course 205, whose enrolment ends three days before it begins. */
const injection = (s: Shift, begin: number, price: number) =>
  offlineShift(
    {
      CourseId: 205,
      CourseName: '注射美容线下进修班',
      ctype: '收费',
      curPrice: price,
      passStatus: 1,
      Classification: '医美',
      feeDetail: `学费${price}元，含耗材、午餐与结业证书；住宿自理，可协助预订附近酒店`,
      description: '面向执业医师的两天进修，涵盖解剖定位、注射层次与并发症处理。',
      TargetAudience: '执业医师',
      IsHighlight: 1,
      img_src: '/images/courses/c205.png',
    },
    s,
    begin,
    1,
    begin - 3 * DAY,
  );

/** The shifts this module adds to the catalogue, dated from `now`. */
export function offlineSampleSessions(now = Date.now()): SampleSession[] {
  const today = midnight(0, now);
  return [
    aftercare(
      {
        SessionId: 2041,
        SessionName: '术后护理实训（本周班）',
        courseStatus: 1,
        EnrollmentCount: 18,
      },
      today - DAY,
      today,
    ),
    aftercare(
      {
        SessionId: 2042,
        SessionName: '术后护理实训（插班截止）',
        courseStatus: 1,
        EnrollmentCount: '9',
      },
      today - 2 * DAY,
      today - DAY,
    ),
    aftercare(
      {
        SessionId: 2043,
        SessionName: '术后护理实训（下月班）',
        courseStatus: 7,
        EnrollmentCount: 4,
      },
      today + 30 * DAY,
      today + 20 * DAY,
    ),
    aftercare(
      {
        SessionId: 2044,
        SessionName: '术后护理实训（春季班）',
        courseStatus: 4,
        EnrollmentCount: 0,
      },
      today + 90 * DAY,
      today + 80 * DAY,
    ),
    aftercare(
      {
        SessionId: 2045,
        SessionName: '术后护理实训（上月班）',
        courseStatus: 3,
        EnrollmentCount: 22,
      },
      today - 40 * DAY,
      today - 45 * DAY,
    ),
    // A running class whose sign-in place was never set up: nobody is ever within reach.
    offlineShift(
      FIELD,
      {
        SessionId: 2046,
        SessionName: '术后护理外场实训（外场班）',
        courseStatus: 1,
        EnrollmentCount: 6,
        AppSignAdds: '外场地点待定',
        longitude: '',
        latitude: '',
        AppSignDistance: '',
      },
      today - DAY,
      2,
      today - DAY,
    ),
    // Trainee 1001 holds a place before its enrolment opens: the clock-in screen of a day
    // without a class.
    offlineShift(
      FIELD,
      {
        SessionId: 2047,
        SessionName: '术后护理外场实训（下季班）',
        courseStatus: 4,
        EnrollmentCount: 0,
      },
      today + 60 * DAY,
      2,
      today + 50 * DAY,
    ),
    injection(
      {
        SessionId: 2051,
        SessionName: '注射美容进修班（三月）',
        courseStatus: 7,
        EnrollmentCount: 7,
      },
      today + 60 * DAY,
      1280,
    ),
    injection(
      {
        SessionId: 2052,
        SessionName: '注射美容进修班（二月）',
        courseStatus: 7,
        EnrollmentCount: 11,
      },
      today + 40 * DAY,
      980,
    ),
  ];
}

/** Trainee 1001's state in the shifts above (any other is 0, or 6 when paid). */
export const OFFLINE_STATUS_1001: Record<number, number> = {
  2046: 4,
  2047: 4,
  2052: 7,
};

/** What a trainee signed on one day of one session. */
export type DaySigns = { signInTime?: number; signOutTime?: number };

type OfflineState = {
  /** `${userId}:${sessionId}:${midnight}` → the signs of that day. */
  signs: Map<string, DaySigns>;
};

const states = new WeakMap<Db, OfflineState>();

function stateOf(db: Db): OfflineState {
  let state = states.get(db);
  if (!state) states.set(db, (state = { signs: new Map() }));
  return state;
}

const signKey = (userId: number, sessionId: number, day: number) => `${userId}:${sessionId}:${day}`;

/** Today's signs of a trainee in a session. */
export function todaysSigns(db: Db, userId: number, sessionId: number, now = Date.now()): DaySigns {
  return stateOf(db).signs.get(signKey(userId, sessionId, midnight(0, now))) ?? {};
}

export function recordSign(
  db: Db,
  userId: number,
  sessionId: number,
  type: 'signin' | 'signout',
  now = Date.now(),
): DaySigns {
  const key = signKey(userId, sessionId, midnight(0, now));
  const day = { ...(stateOf(db).signs.get(key) ?? {}) };
  if (type === 'signin') day.signInTime = now;
  else day.signOutTime = now;
  stateOf(db).signs.set(key, day);
  return day;
}

/** The class hours of a running class: 09:00 to 17:00 on the day of `now`. */
export const classHours = (now = Date.now()) => ({
  start: midnight(0, now) + hours(9),
  end: midnight(0, now) + hours(17),
});

const MINUTE = 60 * 1000;
/** The sign-in opens this long before the class starts and closes this long after. */
export const SIGN_IN_OPENS = 30 * MINUTE;
export const SIGN_IN_CLOSES = 30 * MINUTE;
/** The sign-out opens when the class ends and closes this long after. */
export const SIGN_OUT_CLOSES = 60 * MINUTE;

/** The sign-in and sign-out windows around the class hours of the day of `now`. */
export function signWindows(now: number) {
  const { start, end } = classHours(now);
  return {
    signInFrom: start - SIGN_IN_OPENS,
    signInUntil: start + SIGN_IN_CLOSES,
    signOutFrom: end,
    signOutUntil: end + SIGN_OUT_CLOSES,
  };
}

/**
 * The attendance record of one class day as the API server lists it: a step with its sign is
 * "正常", one without "缺卡".
 */
export function attendanceRecord(
  SessionName: string,
  AppSignAdds: unknown,
  day: number,
  signs: DaySigns,
) {
  const { start, end } = classHours(day);
  const windows = signWindows(day);
  const made = (t: number | undefined) => (t !== undefined ? '正常' : '缺卡');
  return {
    SessionName,
    StartDate: midnight(0, day),
    Starttime: start,
    Endtime: end,
    AppSignAdds,
    appSignInStatus: made(signs.signInTime),
    appSignOutStatus: made(signs.signOutTime),
    appSignInRecord: signs.signInTime !== undefined ? { signInTime: signs.signInTime } : null,
    appSignOutRecord: signs.signOutTime !== undefined ? { signOutTime: signs.signOutTime } : null,
    signInEndtime: windows.signInUntil,
    signOutEndtime: windows.signOutUntil,
  };
}

/** Attendance records of earlier days that trainee 1001 starts with. */
export function pastAttendance(now = Date.now()) {
  const record = (
    days: number,
    SessionName: string,
    AppSignAdds: string,
    signIn: boolean,
    signOut: boolean,
  ) => {
    const { start, end } = classHours(midnight(-days, now));
    return attendanceRecord(SessionName, AppSignAdds, start, {
      signInTime: signIn ? start - 8 * MINUTE : undefined,
      signOutTime: signOut ? end + 5 * MINUTE : undefined,
    });
  };
  const centre = '上海市徐汇区漕溪北路88号 禾澈培训中心3楼';
  return [
    record(1, '皮肤管理线下实训（第一期）', centre, true, true),
    record(2, '皮肤管理线下实训（第一期）', centre, true, false),
    record(7, '术后护理实训（上月班）', CHENGDU_CENTRE.AppSignAdds, false, true),
  ];
}
