import { PLACE } from './positions';

// The clock-in fixtures: a shift the trainee may clock in for at `PLACE`, and its day on
// Wednesday 6 May 2026, whose sign-in (09:00) is open at `CLOCK_IN_NOW`.

/** Wednesday 6 May 2026, 09:10 local time. */
export const CLOCK_IN_NOW = new Date(2026, 4, 6, 9, 10, 0).getTime();
export const CLOCK_IN_MIDNIGHT = new Date(2026, 4, 6).getTime();
/** A time of that day. */
export const at = (h: number, m: number, s = 0) => new Date(2026, 4, 6, h, m, s).getTime();

/** An enrolled, running shift with sign-in and sign-out, its place `PLACE`, radius 500 m. */
export const shift = (SessionId: number, extra: Record<string, unknown> = {}) => ({
  CourseId: 20,
  SessionId,
  SessionName: `第${SessionId}期`,
  CourseType: 2,
  status: 4,
  courseStatus: 1,
  AppSignIn: 1,
  AppSignOut: 1,
  ...PLACE,
  AppSignDistance: 500,
  AppSignAdds: '培训中心',
  ...extra,
});

/** A clock-in day of session 2011 in its sign-in phase; the fields given replace its own. */
export const clockInDay = (fields: Record<string, unknown> = {}) => ({
  AppCourseSessions: { CourseId: 201, SessionId: 2011 },
  StartDate: CLOCK_IN_MIDNIGHT,
  Starttime: at(9, 0),
  Endtime: at(17, 0),
  status: 0,
  signInStatus: 0,
  signOutStatus: 1,
  appSignStarus: 0,
  appSignInRecords: null,
  appSignOutRecords: null,
  ...fields,
});
