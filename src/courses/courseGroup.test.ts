/*
 * Checks how session rows fold into course groups: which session supplies each merged field, how
 * groups are ordered and that the input stays untouched. A table covers the merging rules with
 * sessions of one course, and the tests after it mix several courses to cover sorting and keying.
 * The rows are built in memory and the fold is a pure function, so no test depends on another.
 */
import { foldCourseGroups } from './courseGroup';
import type { CourseSession } from './records';

const s = (CourseId: number | string, fields: Partial<CourseSession> = {}): CourseSession => ({
  CourseId,
  ...fields,
});

describe('foldCourseGroups', () => {
  // Each row lists only the fields it is about. For prices 30, 50, 40 the fold compares just 50
  // and 40, so `zdj` is 40 although 30 is the lowest of all. For status 6, 7, 0 each value is
  // replaceable, so the last one, 0, stands.
  it.each<[string, CourseSession[], Partial<Record<string, unknown>>]>([
    [
      'one session: zdj 0, its own count unconverted, itself in items',
      [s(7, { SessionId: 1, EnrollmentCount: '12', curPrice: 80 })],
      { zdj: 0, EnrollmentCount: '12', SessionId: 1 },
    ],
    [
      'prices 50, 30, 40: the lower of the last two',
      [s(7, { curPrice: 50 }), s(7, { curPrice: 30 }), s(7, { curPrice: 40 })],
      { zdj: 30 },
    ],
    [
      'prices 30, 50, 40: the lower of the last two',
      [s(7, { curPrice: 30 }), s(7, { curPrice: 50 }), s(7, { curPrice: 40 })],
      { zdj: 40 },
    ],
    [
      'status 6, 0, 4 gives 4',
      [s(7, { status: 6 }), s(7, { status: 0 }), s(7, { status: 4 })],
      { status: 4 },
    ],
    [
      'status 4, 6, 0 gives 4',
      [s(7, { status: 4 }), s(7, { status: 6 }), s(7, { status: 0 })],
      { status: 4 },
    ],
    [
      'status 6, 7, 0 gives 0',
      [s(7, { status: 6 }), s(7, { status: 7 }), s(7, { status: 0 })],
      { status: 0 },
    ],
    [
      'ctype 免费, 收费, 免费 gives 收费',
      [s(7, { ctype: '免费' }), s(7, { ctype: '收费' }), s(7, { ctype: '免费' })],
      { ctype: '收费' },
    ],
    [
      'counts as numbers and as text are summed',
      [s(7, { EnrollmentCount: 3 }), s(7, { EnrollmentCount: '4' }), s(7, { EnrollmentCount: 5 })],
      { EnrollmentCount: 12 },
    ],
    [
      'the group carries the fields of the session folded last',
      [s(7, { SessionId: 1, SessionName: '一期' }), s(7, { SessionId: 2, SessionName: '二期' })],
      { SessionId: 2, SessionName: '二期' },
    ],
  ])('%s', (_name, sessions, expected) => {
    const [group, ...rest] = foldCourseGroups(sessions);
    expect(rest).toHaveLength(0);
    expect(group).toMatchObject(expected);
    expect(group.items).toEqual(sessions);
  });

  it('orders the groups by CourseId, highest first, one per course even when listed apart', () => {
    // The id '3' as text must join the number 3, and 10 must come before 5, which a descending
    // text comparison would turn round.
    const sessions = [
      s(3, { SessionId: 31 }),
      s(10, { SessionId: 101 }),
      s('3', { SessionId: 32 }),
      s(5, { SessionId: 51 }),
      s(10, { SessionId: 102 }),
    ];
    const groups = foldCourseGroups(sessions);
    expect(groups.map((g) => g.items.map((i) => i.SessionId))).toEqual([
      [101, 102],
      [51],
      [31, 32],
    ]);
  });

  it('keeps the given order of sessions within a course (a stable sort)', () => {
    const sessions = Array.from({ length: 40 }, (_, i) => s(i % 2, { SessionId: i }));
    // The ids are 0 and 1, and the higher comes first, so the odd positions form the first group.
    const [odd, even] = foldCourseGroups(sessions);
    expect(odd.items.map((i) => i.SessionId)).toEqual(
      sessions.filter((_, i) => i % 2).map((x) => x.SessionId),
    );
    expect(even.items.map((i) => i.SessionId)).toEqual(
      sessions.filter((_, i) => !(i % 2)).map((x) => x.SessionId),
    );
  });

  it('leaves the sessions it was given unchanged', () => {
    const sessions = [
      s(1, { EnrollmentCount: 1, status: 0 }),
      s(1, { EnrollmentCount: 2, status: 4 }),
    ];
    // The copy is taken before the fold, so a count or status written back into a session would
    // show as a difference.
    const copy = JSON.parse(JSON.stringify(sessions));
    foldCourseGroups(sessions);
    expect(sessions).toEqual(copy);
  });

  it('folds sessions without a readable CourseId together, after the others', () => {
    // 'x' orders as -Infinity, hence last, and both rows share the key "tx". The key keeps the
    // text, so a different unreadable id would form its own group.
    const groups = foldCourseGroups([
      s('x', { SessionId: 1 }),
      s(2, { SessionId: 2 }),
      s('x', { SessionId: 3 }),
    ]);
    expect(groups.map((g) => g.items.map((i) => i.SessionId))).toEqual([[2], [1, 3]]);
  });
});
