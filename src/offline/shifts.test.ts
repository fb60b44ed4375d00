/*
 * Runs the shift rules on tables of raw session fields and checks the row state, the sort order,
 * the action bar's label and look, the result of a tap, and the status that enrolling gives. The
 * cases build their session with `shift`, which lays the fields under test over one fixed place.
 * Time is passed in as `NOW` or a value beside it, so no result hangs on the real clock. The grey
 * and tap tables share the `open` and `closed` times and take the trainee's position from `north`,
 * measured against a radius of 500.
 */
import type { CourseSession } from '../courses/records';
import { north, PLACE } from './__fakes__/positions';
import {
  barIsGrey,
  barLabel,
  barTap,
  enrolledStatusFor,
  shiftRowState,
  sortShifts,
  type BarTap,
} from './shifts';

// Noon of 2024-06-15, local time.
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
/**
 * Date-only text parses as local midnight, so `TODAY` lies twelve hours before `NOW` and still
 * counts as open, because whole days are compared.
 */
const TODAY = '2024-06-15';
const YESTERDAY = '2024-06-14';

const place = { ...PLACE, AppSignDistance: 500 };
/**
 * `extra` is spread last, so a case can replace the place as well, for instance with undefined
 * coordinates or an empty radius. The loose record type lets a case pass '1' where a number is
 * usual.
 */
const shift = (extra: Partial<CourseSession> & Record<string, unknown>): CourseSession => ({
  SessionId: 1,
  ...place,
  ...extra,
});

describe('shift rows', () => {
  // The expected tuple is text, tone, selectable, badge and look. While enrolment is not yet open,
  // an enrolled trainee can choose the row but gets no ribbon. Class state 9 falls into the
  // default branch and so reads like 3, and the texts '1' and '4' go through `numberOf` before
  // they are compared.
  it.each<
    [string, Record<string, unknown>, [string | null, string | null, boolean, boolean, string]]
  >([
    ['enrolment open', { courseStatus: 7, status: 0 }, [null, null, true, false, 'normal']],
    [
      'enrolment open, enrolled',
      { courseStatus: 7, status: 8 },
      [null, null, true, true, 'normal'],
    ],
    [
      'running, enrolled',
      { courseStatus: 1, status: 4 },
      ['上课中', 'accent', true, true, 'normal'],
    ],
    [
      'running, enrolment ends today',
      { courseStatus: 1, status: 0, EnrollmentEnd: TODAY },
      ['上课中', 'accent', true, false, 'normal'],
    ],
    [
      'running, enrolment ended yesterday',
      { courseStatus: 1, status: 0, EnrollmentEnd: YESTERDAY },
      ['上课中（报名截止）', 'grey', false, false, 'grey'],
    ],
    [
      'running, enrolment end unreadable',
      { courseStatus: 1, status: 0, EnrollmentEnd: '' },
      ['上课中（报名截止）', 'grey', false, false, 'grey'],
    ],
    [
      'not yet open, enrolled',
      { courseStatus: 4, status: 4 },
      ['未到报名时间', 'red', true, false, 'normal'],
    ],
    [
      'not yet open, not enrolled',
      { courseStatus: 4, status: 0 },
      ['上课结束', 'grey', false, false, 'grey'],
    ],
    ['ended, enrolled', { courseStatus: 3, status: 5 }, ['上课结束', 'red', true, true, 'ended']],
    [
      'ended, not enrolled',
      { courseStatus: 3, status: 6 },
      ['上课结束', 'grey', false, false, 'grey'],
    ],
    [
      'an unknown class state, enrolled',
      { courseStatus: 9, status: 3 },
      ['上课结束', 'red', true, true, 'ended'],
    ],
    [
      'class state as text',
      { courseStatus: '1', status: '4' },
      ['上课中', 'accent', true, true, 'normal'],
    ],
  ])('%s', (_what, fields, [text, tone, selectable, badge, look]) => {
    expect(shiftRowState(shift(fields), NOW)).toEqual({ text, tone, selectable, badge, look });
  });

  it('the end day of enrolment counts until its last minute', () => {
    const lateEvening = new Date(2024, 5, 15, 23, 59, 0).getTime();
    // This end parses as 00:00 on the 15th, 23 hours and 59 minutes before `lateEvening`. Both
    // reduce to the same start of day, so the row stays selectable; comparing raw milliseconds
    // would already have closed it.
    const row = shiftRowState(
      shift({ courseStatus: 1, status: 0, EnrollmentEnd: '2024-06-15 00:00:00' }),
      lateEvening,
    );
    expect(row.selectable).toBe(true);
  });
});

describe('the order of the shifts', () => {
  it('puts the shift that begins last first, unreadable begins last in their order', () => {
    // Shift 2 fails the date pattern and shift 4 has no begin at all, so both get NaN. The
    // comparator returns 0 for that pair, and the stable sort leaves 2 ahead of 4. Shifts 5 and 1
    // share a day and differ by the hour alone.
    const shifts = [
      shift({ SessionId: 1, AccessBegin: '2020-05-01 09:00:00' }),
      shift({ SessionId: 2, AccessBegin: 'soon' }),
      shift({ SessionId: 3, AccessBegin: '2020-06-01 09:00:00' }),
      shift({ SessionId: 4 }),
      shift({ SessionId: 5, AccessBegin: '2020-05-01 10:00:00' }),
    ];
    const same = sortShifts(shifts);
    // Identity matters: the caller's own array is reordered and handed back, not a sorted copy.
    expect(same).toBe(shifts);
    expect(shifts.map((s) => s.SessionId)).toEqual([3, 5, 1, 2, 4]);
  });
});

describe('the action bar', () => {
  // Status 8 is the one whose label also depends on the class state: 4 gives the enrol label, and
  // other values give the sign label. Status 2 and a missing status both end in the empty label.
  it.each([
    [{ status: 0 }, '报    名'],
    [{ status: 3 }, '签    到'],
    [{ status: 4 }, '签    到'],
    [{ status: 5 }, '签    到'],
    [{ status: 6 }, '购    买'],
    [{ status: 7 }, '未  支  付'],
    [{ status: 8, courseStatus: 4 }, '报    名'],
    [{ status: 8, courseStatus: 7 }, '签    到'],
    [{ status: 2 }, ''],
    [{}, ''],
  ])('%p reads %p', (fields, label) => {
    expect(barLabel(shift(fields))).toBe(label);
  });

  // `accessEndDate` is compared to the millisecond, unlike the day-based `EnrollmentEnd`, so one
  // minute either side of `NOW` decides the case.
  const open = NOW + 60_000;
  const closed = NOW - 60_000;
  // Status 8 is grey even at distance 0 with enrolment open, because it is tested first. The pair
  // 499 and 500 pins the radius as exclusive.
  it.each<[string, Record<string, unknown>, ReturnType<typeof north> | null, boolean]>([
    ['enrolment open', { status: 0, courseStatus: 7, accessEndDate: open }, north(0), false],
    ['enrolment closed', { status: 0, courseStatus: 7, accessEndDate: closed }, north(0), true],
    [
      'enrolled before the class',
      { status: 8, courseStatus: 7, accessEndDate: open },
      north(0),
      true,
    ],
    ['enrolled, in reach', { status: 4, courseStatus: 1 }, north(499), false],
    ['enrolled, out of reach', { status: 4, courseStatus: 1 }, north(500), true],
    ['enrolled, enrolment not yet open', { status: 4, courseStatus: 4 }, north(0), true],
    ['enrolled, class ended', { status: 4, courseStatus: 3 }, north(0), true],
    ['to be bought', { status: 6, courseStatus: 7 }, north(0), false],
  ])('grey: %s → %p', (_what, fields, position, grey) => {
    expect(barIsGrey(shift(fields), position, NOW)).toBe(grey);
  });

  // The order of the checks shows here. An ended class answers before the distance is looked at,
  // so a null position does no harm. With class state 4 and status 4 the bar is grey, yet a tap
  // within reach still signs in. A missing `accessEndDate` never counts as closed, and status 2
  // falls through to buying.
  it.each<[string, Record<string, unknown>, ReturnType<typeof north> | null, BarTap]>([
    [
      'not enrolled, enrolment open',
      { status: 0, courseStatus: 7, accessEndDate: open },
      north(0),
      { kind: 'enrol' },
    ],
    [
      'not enrolled, no end of enrolment given',
      { status: 0, courseStatus: 1 },
      north(0),
      { kind: 'enrol' },
    ],
    ['enrolled, 499 m of 500', { status: 4, courseStatus: 1 }, north(499), { kind: 'signup' }],
    ['enrolled on the spot', { status: 3, courseStatus: 1 }, north(0), { kind: 'signup' }],
    [
      'enrolled, 500 m of 500',
      { status: 5, courseStatus: 1 },
      north(500),
      { kind: 'message', text: '当前不在打卡范围！' },
    ],
    [
      'enrolled, class not yet open, in reach',
      { status: 4, courseStatus: 4 },
      north(10),
      { kind: 'signup' },
    ],
    [
      'enrolled, class ended: no distance check',
      { status: 4, courseStatus: 3 },
      null,
      { kind: 'message', text: '上课已结束！' },
    ],
    [
      'enrolled, shift without coordinates',
      { status: 4, courseStatus: 1, longitude: undefined, latitude: undefined },
      north(0),
      { kind: 'message', text: '当前不在打卡范围！' },
    ],
    [
      'enrolled, empty radius',
      { status: 4, courseStatus: 1, AppSignDistance: '' },
      north(0),
      { kind: 'message', text: '当前不在打卡范围！' },
    ],
    [
      'enrolled before the class, enrolment not yet open',
      { status: 8, courseStatus: 4 },
      north(0),
      { kind: 'message', text: '未到报名时间！' },
    ],
    [
      'enrolled before the class, ended',
      { status: 8, courseStatus: 3 },
      north(0),
      { kind: 'message', text: '上课已结束！' },
    ],
    [
      'enrolled before the class, enrolment closed',
      { status: 8, courseStatus: 7, accessEndDate: closed },
      north(0),
      { kind: 'message', text: '报名已结束！' },
    ],
    [
      'enrolled before the class, enrolment open',
      { status: 8, courseStatus: 7, accessEndDate: open },
      north(0),
      { kind: 'message', text: '未到上课时间！' },
    ],
    [
      'not enrolled, enrolment closed',
      { status: 0, courseStatus: 7, accessEndDate: closed },
      north(0),
      { kind: 'message', text: '报名已结束！' },
    ],
    ['to be bought', { status: 6, courseStatus: 7 }, north(0), { kind: 'buy' }],
    ['ordered, not paid', { status: 7, courseStatus: 7 }, north(0), { kind: 'buy' }],
    ['a state without a label', { status: 2, courseStatus: 7 }, north(0), { kind: 'buy' }],
  ])('tap: %s', (_what, fields, position, tap) => {
    expect(barTap(shift(fields), position, NOW)).toEqual(tap);
  });

  it.each([
    [7, 8],
    [1, 4],
    [4, 4],
  ])('enrolling in a shift of class state %p gives status %p', (courseStatus, status) => {
    expect(enrolledStatusFor(shift({ courseStatus }))).toBe(status);
  });
});
