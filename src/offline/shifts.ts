import { numberOf } from '../app/replies';
import type { CourseSession } from '../courses/records';
import { isWithinReach, type Point } from './distance';

/**
 * The rules of the class shifts of an offline course: the order of the rows, what each row
 * shows and whether it can be chosen, and what the action bar under the list says and does.
 *
 * Two states meet here. The trainee's `status`: 0 not enrolled; 3, 4, 5 enrolled; 8 enrolled
 * before the class begins; 6 to be bought; 7 order not paid. The shift's own `courseStatus`:
 * 7 enrolment open, 1 class running, 4 enrolment not yet open, 3 class over (any other value
 * counts as over).
 */

/** The statuses of a trainee who holds a place in the shift. */
export const SHIFT_ENROLLED: readonly number[] = [3, 4, 5, 8];

const statusOf = (s: CourseSession): number => numberOf(s.status, NaN);
const courseStatusOf = (s: CourseSession): number => numberOf(s.courseStatus, NaN);
export const isEnrolledShift = (s: CourseSession): boolean => SHIFT_ENROLLED.includes(statusOf(s));

/** A local date-time text ("YYYY-MM-DD HH:mm:ss", the time part optional) as milliseconds. */
export function localTimeOf(v: unknown): number {
  if (typeof v !== 'string') return NaN;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(v);
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const t = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return t.getMonth() === +mo - 1 ? t.getTime() : NaN;
}

/**
 * Sorts the shifts in place, the one that begins last first. Shifts whose `AccessBegin` cannot
 * be read go after the others and keep their order among themselves.
 */
export function sortShifts(shifts: CourseSession[]): CourseSession[] {
  // Each date is read once; the stable sort then orders the shifts by their times.
  const keyed = shifts.map((s) => ({ s, t: localTimeOf(s.AccessBegin) }));
  keyed.sort((a, b) => {
    const ta = Number.isNaN(a.t);
    const tb = Number.isNaN(b.t);
    if (ta || tb) return ta === tb ? 0 : ta ? 1 : -1;
    return b.t - a.t;
  });
  keyed.forEach((k, i) => (shifts[i] = k.s));
  return shifts;
}

const startOfDay = (t: number) => {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** Whether the `EnrollmentEnd` day is today or later, in local calendar days. */
export function enrolmentEndsTodayOrLater(shift: CourseSession, now: number): boolean {
  const end = localTimeOf(shift.EnrollmentEnd);
  return !Number.isNaN(end) && startOfDay(end) >= startOfDay(now);
}

export type RowTone = 'accent' | 'grey' | 'red';

/** What a shift row shows. */
export type ShiftRowState = {
  /** The state text at the row's foot, or null for none. */
  text: string | null;
  tone: RowTone | null;
  selectable: boolean;
  /** The enrolled ribbon in the top right corner. */
  badge: boolean;
  /** "normal"; "grey" the whole row (a paid price keeps its colour); "ended" title, period and place grey. */
  look: 'normal' | 'grey' | 'ended';
};

const row = (
  text: string | null,
  tone: RowTone | null,
  selectable: boolean,
  badge: boolean,
  look: ShiftRowState['look'],
): ShiftRowState => ({ text, tone, selectable, badge, look });

export const RUNNING_TEXT = '上课中';
export const RUNNING_CLOSED_TEXT = '上课中（报名截止）';
export const NOT_YET_OPEN_TEXT = '未到报名时间';
export const ENDED_TEXT = '上课结束';

/** The row of a shift by its `courseStatus` and the trainee's `status`; `now` decides "today". */
export function shiftRowState(shift: CourseSession, now: number): ShiftRowState {
  const enrolled = isEnrolledShift(shift);
  switch (courseStatusOf(shift)) {
    case 7:
      return row(null, null, true, enrolled, 'normal');
    case 1:
      if (enrolled) return row(RUNNING_TEXT, 'accent', true, true, 'normal');
      return enrolmentEndsTodayOrLater(shift, now)
        ? row(RUNNING_TEXT, 'accent', true, false, 'normal')
        : row(RUNNING_CLOSED_TEXT, 'grey', false, false, 'grey');
    case 4:
      if (enrolled) return row(NOT_YET_OPEN_TEXT, 'red', true, false, 'normal');
      break;
    default:
      if (enrolled) return row(ENDED_TEXT, 'red', true, true, 'ended');
  }
  return row(ENDED_TEXT, 'grey', false, false, 'grey');
}

export const LABEL_ENROL = '报    名';
export const LABEL_SIGN = '签    到';
export const LABEL_BUY = '购    买';
export const LABEL_UNPAID = '未  支  付';

/** The action bar's label by the trainee's `status` (empty for a status without one). */
export function barLabel(shift: CourseSession): string {
  switch (statusOf(shift)) {
    case 0:
      return LABEL_ENROL;
    case 3:
    case 4:
    case 5:
      return LABEL_SIGN;
    case 6:
      return LABEL_BUY;
    case 7:
      return LABEL_UNPAID;
    case 8:
      return courseStatusOf(shift) === 4 ? LABEL_ENROL : LABEL_SIGN;
    default:
      return '';
  }
}

/** Enrolment has closed once the current time is past `accessEndDate` (milliseconds). */
export function enrolmentClosed(shift: CourseSession, now: number): boolean {
  const end = numberOf(shift.accessEndDate, NaN);
  return !Number.isNaN(end) && now > end;
}

const isSignedStatus = (s: number) => s === 3 || s === 4 || s === 5;

/** Whether the bar's button is drawn grey. Grey is only a look: it still answers a tap. */
export function barIsGrey(shift: CourseSession, position: Point | null, now: number): boolean {
  const status = statusOf(shift);
  const courseStatus = courseStatusOf(shift);
  if (status === 8) return true;
  if (status === 0 && enrolmentClosed(shift, now)) return true;
  if (courseStatus === 4 || courseStatus === 3) return true;
  return isSignedStatus(status) && !isWithinReach(position, shift);
}

/** The status a shift takes when the trainee enrols: 8 before the class begins, else 4. */
export const enrolledStatusFor = (shift: CourseSession): number =>
  courseStatusOf(shift) === 7 ? 8 : 4;

export const CLASS_ENDED_MESSAGE = '上课已结束！';
export const OUT_OF_REACH_MESSAGE = '当前不在打卡范围！';
export const NOT_YET_OPEN_MESSAGE = '未到报名时间！';
export const ENROLMENT_ENDED_MESSAGE = '报名已结束！';
export const NOT_YET_BEGUN_MESSAGE = '未到上课时间！';
/** Shown when the course server did not take an enrolment, which is then undone. */
export const ENROL_FAILED_MESSAGE = '报名失败，请稍后重试';

/** What a tap on the action bar does. */
export type BarTap =
  { kind: 'enrol' } | { kind: 'signup' } | { kind: 'buy' } | { kind: 'message'; text: string };

/** The tap on the action bar, by the shift's `status` and the trainee's position fixed at opening. */
export function barTap(shift: CourseSession, position: Point | null, now: number): BarTap {
  const status = statusOf(shift);
  const courseStatus = courseStatusOf(shift);
  if (status === 0 && !enrolmentClosed(shift, now)) return { kind: 'enrol' };
  if (isSignedStatus(status)) {
    if (courseStatus === 3) return { kind: 'message', text: CLASS_ENDED_MESSAGE };
    return isWithinReach(position, shift)
      ? { kind: 'signup' }
      : { kind: 'message', text: OUT_OF_REACH_MESSAGE };
  }
  if (status === 8 || status === 0) {
    if (courseStatus === 4) return { kind: 'message', text: NOT_YET_OPEN_MESSAGE };
    if (courseStatus === 3) return { kind: 'message', text: CLASS_ENDED_MESSAGE };
    if (enrolmentClosed(shift, now)) return { kind: 'message', text: ENROLMENT_ENDED_MESSAGE };
    return { kind: 'message', text: NOT_YET_BEGUN_MESSAGE };
  }
  return { kind: 'buy' };
}
