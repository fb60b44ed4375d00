import type { FastifyRequest } from 'fastify';
import { API, CT } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import type { Db, Trainee } from '../db';
import { catalogueOf, sessionById, sessionStatus, type SampleSession } from '../data/courses';
import {
  attendanceRecord,
  classHours,
  midnight,
  pastAttendance,
  recordSign,
  todaysSigns,
  type DaySigns,
} from '../data/offline';
import { clockInNow, dayStates } from './clockIn';

const SIGNED_UP = new Set([3, 4, 5]);
const NO_DATA = { code: -1, message: '没有数据', data: null };

/** A class runs today when its shift is under way. */
const runsToday = (s: SampleSession) => s.CourseType === 2 && Number(s.courseStatus) === 1;

/** The day of the shift's first class, for a shift that does not run today. */
function firstDayOf(s: SampleSession): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(s.AccessBegin ?? ''));
  return m ? new Date(+m[1], +m[2] - 1, +m[3]).getTime() : midnight(-1);
}

const sessionRecord = (s: SampleSession) => ({
  CourseId: s.CourseId,
  SessionId: s.SessionId,
  SessionName: s.SessionName,
  AppSignAdds: s.AppSignAdds,
});

/**
 * The clock-in day of a session for a trainee. The phase follows what the trainee has signed
 * today: sign-in open until signed in, then sign-out open, then both recorded.
 */
export function clockInDay(db: Db, t: Trainee, s: SampleSession, now = clockInNow(db)) {
  const { start, end } = classHours(now);
  if (!runsToday(s)) {
    const day = firstDayOf(s);
    return {
      AppCourseSessions: sessionRecord(s),
      StartDate: day,
      Starttime: day + (start - midnight(0, now)),
      Endtime: day + (end - midnight(0, now)),
      status: 0,
      signInStatus: 1,
      signOutStatus: 1,
      appSignStarus: 0,
      appSignInRecords: null,
      appSignOutRecords: null,
    };
  }
  const signs: DaySigns = todaysSigns(db, t.userId, s.SessionId, now);
  const signedIn = signs.signInTime !== undefined;
  const signedOut = signs.signOutTime !== undefined;
  return {
    AppCourseSessions: sessionRecord(s),
    StartDate: midnight(0, now),
    Starttime: start,
    Endtime: end,
    // The step states follow the clock-in windows once the clock switch is set (servers/clockIn.ts).
    ...dayStates(db, signs, now),
    appSignInRecords: signedIn ? { signInTime: signs.signInTime } : null,
    appSignOutRecords: signedOut ? { signOutTime: signs.signOutTime } : null,
  };
}

/** The attendance record of today's class, once the trainee has signed anything. */
function todaysRecord(db: Db, t: Trainee, s: SampleSession, now = clockInNow(db)) {
  const signs = todaysSigns(db, t.userId, s.SessionId, now);
  if (signs.signInTime === undefined && signs.signOutTime === undefined) return null;
  return attendanceRecord(s.SessionName, s.AppSignAdds, now, signs);
}

const SIGN_TYPES = new Set(['signin', 'signout']);

/**
 * Clock-in: the sign and the sign check of the course server, the clock-in day and the
 * attendance records of the API server. The list of sessions open for clock-in is the course
 * lists' `action=sign` (servers/courses.ts).
 *
 * Switches (POST /__dev/switch?name=&value=):
 * - `signInClosed` (true): today's sign-in is not open yet (the grey button).
 * - `signFails` (true): the sign answers HTTP 500.
 * - `clockInTime` ("HH:mm" or milliseconds): the servers' clock for clock-in, under which the
 *   sign-in and sign-out windows apply (servers/clockIn.ts).
 * Kept for tests (GET /__dev/received?kind=sign): {userId, courseId, sessionId, type, accepted}.
 */
export function registerOffline(ctx: ServerContext) {
  const { app } = ctx;
  const db = () => ctx.db();

  app.get(`${CT}/app-signin.do`, async (req: FastifyRequest, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const p = paramsOf(req);
    const type = String(p.type ?? '');
    const s = sessionById(db(), p.sessionId);
    if (p.action === 'check') {
      if (!s || !SIGN_TYPES.has(type)) return NO_DATA;
      const signs = todaysSigns(db(), t.userId, s.SessionId, clockInNow(db()));
      const at = type === 'signin' ? signs.signInTime : signs.signOutTime;
      return { code: 0, message: 'ok', data: { type, signed: at !== undefined, time: at ?? null } };
    }
    if (p.action !== 'sign') return reply.code(400).send({ code: 400, message: 'unknown action' });
    if (db().switches.get('signFails'))
      return reply.code(500).send({ code: 500, message: 'error' });
    const keep = (accepted: boolean) =>
      db().keep('sign', {
        userId: t.userId,
        courseId: p.courseId,
        sessionId: p.sessionId,
        type,
        accepted,
      });
    const refuse = (message: string) => {
      keep(false);
      return { code: 1, message };
    };
    if (!s || String(s.CourseId) !== String(p.courseId)) return refuse('课程不存在');
    if (!SIGN_TYPES.has(type)) return refuse('打卡类型有误');
    if (!SIGNED_UP.has(sessionStatus(db(), t.userId, s.SessionId))) return refuse('未报名该班次');
    if (!runsToday(s)) return refuse('今日无课程安排');
    const day = clockInDay(db(), t, s);
    const open = type === 'signin' ? day.signInStatus === 0 : day.signOutStatus === 0;
    if (!open) return refuse('未到打卡时间');
    recordSign(db(), t.userId, s.SessionId, type as 'signin' | 'signout', clockInNow(db()));
    keep(true);
    return { code: 0, message: '打卡成功' };
  });

  app.get(`${API}/appl/session_sign.ws`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const s = sessionById(db(), paramsOf(req).SessionId);
    if (!s || s.CourseType !== 2) return NO_DATA;
    return { code: 0, message: 'ok', data: clockInDay(db(), t, s) };
  });

  app.get(`${API}/appl/app_sign_all.ws`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const records: unknown[] = [];
    for (const s of catalogueOf(db())) {
      const r = runsToday(s) ? todaysRecord(db(), t, s) : null;
      if (r) records.push(r);
    }
    if (t.userId === 1001) records.push(...pastAttendance());
    return { code: 0, message: 'ok', list: records };
  });
}
