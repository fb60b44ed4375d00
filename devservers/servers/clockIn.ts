import type { Db } from '../db';
import { midnight, signWindows, type DaySigns } from '../data/offline';

/**
 * The clock-in windows of today's classes (09:00 to 17:00; their times in data/offline.ts): the
 * sign-in is open from half an hour before the class starts to half an hour after, the sign-out
 * from the end of the class to an hour after it.
 *
 * They apply once the switch `clockInTime` sets the servers' clock for clock-in:
 *   POST /__dev/switch?name=clockInTime&value=08:45   (today at that local time)
 *   POST /__dev/switch?name=clockInTime&value=1767225600000   (a time in milliseconds)
 * The clock-in day, the sign, the sign check and the attendance records then read that time,
 * and a sign is recorded at it. Without the switch the demo keeps each step open until it is
 * made (sign-in first, then sign-out), whatever the hour; `signInClosed` closes the sign-in.
 */

/** The time the switch `clockInTime` gives, or undefined when it is not set or unreadable. */
function switchedTime(db: Db, real: number): number | undefined {
  const v = db.switches.get('clockInTime');
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v !== 'string') return undefined;
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(v.trim());
  if (!m) return undefined;
  return midnight(0, real) + ((+m[1] * 60 + +m[2]) * 60 + +(m[3] ?? 0)) * 1000;
}

/** The servers' clock for clock-in: the switched time, else the real one. */
export function clockInNow(db: Db, real = Date.now()): number {
  return switchedTime(db, real) ?? real;
}

/** Whether the windows apply: only with the clock switched. */
export const windowsApply = (db: Db): boolean => switchedTime(db, Date.now()) !== undefined;

export type DayStates = {
  status: number;
  signInStatus: number;
  signOutStatus: number;
  appSignStarus: number;
};

/**
 * The day's phase and step states as the clock-in day reports them: `status` 0 the sign-in
 * phase, 1 the sign-out phase, 2 over; a step 0 open, 1 not open (or made), 2 missed.
 */
export function dayStates(db: Db, signs: DaySigns, now: number): DayStates {
  const signedIn = signs.signInTime !== undefined;
  const signedOut = signs.signOutTime !== undefined;
  const appSignStarus = signedOut ? 3 : signedIn ? 1 : 0;
  if (!windowsApply(db)) {
    const signInClosed = Boolean(db.switches.get('signInClosed'));
    return {
      status: signedOut ? 2 : signedIn ? 1 : 0,
      signInStatus: signedIn ? 1 : signInClosed ? 1 : 0,
      signOutStatus: signedOut ? 1 : signedIn ? 0 : 1,
      appSignStarus,
    };
  }
  const w = signWindows(now);
  const stateOf = (made: boolean, from: number, until: number) =>
    made || now < from ? 1 : now <= until ? 0 : 2;
  const signInStatus = stateOf(signedIn, w.signInFrom, w.signInUntil);
  const signOutStatus = stateOf(signedOut, w.signOutFrom, w.signOutUntil);
  let status = 0;
  if (signedOut || now > w.signOutUntil) status = 2;
  else if (signedIn || now > w.signInUntil) status = 1;
  return { status, signInStatus, signOutStatus, appSignStarus };
}
