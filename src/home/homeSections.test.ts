/*
 * Feeds raw session lists to `homeSections` and checks the recommended, latest and hot sections it
 * returns. Sessions sharing a `CourseId` come back as one group, with the sessions in its `items`.
 * The `session` helper builds one that belongs in latest and hot, so a test states only the fields
 * it is about.
 */
import { homeSections } from './homeSections';

type S = Record<string, unknown>;
/**
 * `fields` is spread last so that it overrides the defaults, including `SessionId`, which is
 * otherwise ten times the course id (course 3 gets 30).
 */
const session = (CourseId: number, fields: S = {}): S => ({
  CourseId,
  course_id: CourseId,
  SessionId: CourseId * 10,
  CourseType: 1,
  Type: 3,
  EnrollmentCount: 1,
  ...fields,
});
const ids = (groups: S[]) => groups.map((g) => g.CourseId);

describe('homeSections', () => {
  it('takes online and offline sessions only, by their Type, in number or text form', () => {
    // Type 2 leads to recommended and Type 3 to both latest and hot; either way only CourseType 1
    // and 2 get in.
    const all = [
      session(1, { Type: 2 }),
      session(2, { Type: '2', CourseType: '2' }),
      session(3, { Type: 3, CourseType: '1' }),
      session(4, { Type: '3', CourseType: 2 }),
      session(5, { Type: 2, CourseType: 9 }), // live: no section
      session(6, { Type: 3, CourseType: 3 }), // public course: no section
      session(7, { Type: 1 }), // neither recommended nor latest
      session(8, { Type: null }),
    ];

    const { recommended, latest, hot } = homeSections(all);

    // Groups come out with the higher course id first, not in the order of the input.
    expect(ids(recommended)).toEqual([2, 1]);
    expect(ids(latest)).toEqual([4, 3]);
    // Sorted here because this test is about which courses are in; the order of hot has its own
    // test below.
    expect(ids(hot).sort()).toEqual([3, 4]);
  });

  it('sorts the latest input by start, so a course carries the fields of its earliest session', () => {
    const all = [
      session(7, { SessionId: 71, liveStart: '2024-03-01 09:00:00', SessionName: '三月班' }),
      session(7, { SessionId: 72, liveStart: '2024-05-01 09:00:00', SessionName: '五月班' }),
      session(7, { SessionId: 73, liveStart: '2024-01-15 09:00:00', SessionName: '一月班' }),
    ];

    const [group] = homeSections(all).latest;

    // The group takes its name from the January session, the earliest, while its items run from
    // the latest start to the earliest: May, March, January.
    expect(group.SessionName).toBe('一月班');
    expect(group.items.map((s) => s.SessionId)).toEqual([72, 71, 73]);
  });

  it('keeps the list order within one recommended course', () => {
    const all = [
      session(7, { Type: 2, SessionId: 71, liveStart: '2024-01-01 00:00:00' }),
      session(7, { Type: 2, SessionId: 72, liveStart: '2024-09-01 00:00:00' }),
    ];

    // Session 72 starts later, yet it does not move ahead of 71: recommended items are not ordered
    // by start.
    expect(homeSections(all).recommended[0].items.map((s) => s.SessionId)).toEqual([71, 72]);
  });

  it('orders hot courses by learners, ties keeping the higher course id first', () => {
    // The sums are 30, 5, 20 + 10 = 30, and a text that is no number, which ranks below 5. Courses
    // 3 and 1 tie and keep the order they have in latest.
    const all = [
      session(1, { EnrollmentCount: 30 }),
      session(2, { EnrollmentCount: '5' }),
      session(3, { EnrollmentCount: 20 }),
      session(3, { EnrollmentCount: 10 }), // course 3 sums to 30, like course 1
      session(4, { EnrollmentCount: 'many' }),
    ];

    const { latest, hot } = homeSections(all);

    expect(ids(latest)).toEqual([4, 3, 2, 1]);
    expect(ids(hot)).toEqual([3, 1, 2, 4]);
  });

  it('puts a session without a readable start after the dated ones', () => {
    const all = [
      session(7, { SessionId: 71, liveStart: null }),
      session(7, { SessionId: 72, liveStart: '2024-05-01 09:00:00' }),
      session(7, { SessionId: 73, liveStart: 'soon' }),
    ];

    // Both unreadable starts, null and 'soon', follow the dated session and keep their input
    // order, 71 before 73.
    expect(homeSections(all).latest[0].items.map((s) => s.SessionId)).toEqual([72, 71, 73]);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the last row passes one
  // list whose entries are not session records.
  it.each([[null], [undefined], ['text'], [{ list: [] }], [[null, 3, 'x', []]]])(
    'gives three empty sections for %p',
    (all) => {
      expect(homeSections(all)).toEqual({ recommended: [], latest: [], hot: [] });
    },
  );
});
