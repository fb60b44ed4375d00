/*
 * Checks how rows of the course list become the tabs of the offline list, how a classification
 * narrows the groups, and which price a row shows. The tab tests feed raw sessions to
 * `buildOfflineTabs` and read the folded courses back, so they also pin down the folding and
 * ordering done by `foldCourseGroups`. The other two functions are tested on small hand-made
 * groups.
 */
import { buildOfflineTabs, groupsOfClassification, rowPriceLabel } from './offlineLists';

/**
 * A free offline session without learners; `extra` is spread last, so it can override any of these
 * defaults.
 */
const offline = (CourseId: number | string, SessionId: number, extra: object = {}) => ({
  CourseId,
  SessionId,
  CourseType: 2,
  status: 0,
  ctype: '免费',
  EnrollmentCount: 0,
  ...extra,
});

describe('the offline tabs', () => {
  // One count is a number and the other text: 3 + '4' must give 7, not the joined text '34'.
  it('fold the sessions of one course: counts added as numbers, the last session’s fields', () => {
    const tabs = buildOfflineTabs([
      offline(7, 71, { EnrollmentCount: 3, SessionName: 'first', CourseName: '甲' }),
      offline(7, 72, { EnrollmentCount: '4', SessionName: 'second', CourseName: '甲' }),
    ]);
    expect(tabs.latest).toHaveLength(1);
    expect(tabs.latest[0]).toMatchObject({
      EnrollmentCount: 7,
      SessionId: 72,
      SessionName: 'second',
    });
    expect(tabs.latest[0].items.map((s) => s.SessionId)).toEqual([71, 72]);
  });

  it('make a course paid as soon as one session is', () => {
    const tabs = buildOfflineTabs([
      offline(7, 71, { ctype: '免费' }),
      offline(7, 72, { ctype: '收费', curPrice: 300 }),
      offline(7, 73, { ctype: '免费' }),
    ]);
    // The paid session sits between two free ones, so taking the first or the last session's
    // `ctype` would fail.
    expect(tabs.latest[0].ctype).toBe('收费');
  });

  // The first row alone shows that the result, 3, is neither the first, last, highest nor lowest
  // status. The order of the sessions matters, so keep it when adding cases.
  it.each([
    [[0, 6, 3, 0], 3],
    [[7, 0], 0],
    [[6, 7], 7],
    [[8, 4], 8],
  ])('statuses %p in fold order give the course status %p', (statuses, status) => {
    const tabs = buildOfflineTabs(statuses.map((s, i) => offline(7, 70 + i, { status: s })));
    expect(tabs.latest[0].status).toBe(status);
  });

  it('list "最新" by CourseId descending and "热门" by learners, ties in CourseId order', () => {
    const tabs = buildOfflineTabs([
      offline(3, 31, { EnrollmentCount: 5 }),
      offline(10, 101, { EnrollmentCount: 5 }),
      offline('12', 121, { EnrollmentCount: 1 }),
      offline(2, 21, { EnrollmentCount: '40' }),
    ]);
    // Ids compare as numbers even when one is text: '12' comes before 10.
    expect(tabs.latest.map((g) => g.CourseId)).toEqual(['12', 10, 3, 2]);
    // '40' also counts as a number and leads; courses 10 and 3 tie at 5 and keep their order from
    // `latest`.
    expect(tabs.popular.map((g) => g.CourseId)).toEqual([2, 10, 3, '12']);
    // The unfolded sessions handed on to the router follow the same order.
    expect(tabs.online_all.map((s) => s.SessionId)).toEqual([121, 101, 31, 21]);
  });

  it('recommend the sessions highlighted with 1 or "1" only', () => {
    const tabs = buildOfflineTabs([
      offline(1, 11, { IsHighlight: '1' }),
      offline(2, 21, { IsHighlight: 0 }),
      offline(3, 31, { IsHighlight: 1 }),
      offline(4, 41),
    ]);
    expect(tabs.recommended.map((g) => g.CourseId)).toEqual([3, 1]);
  });

  it('leave out online and live rows, in every tab and in the router’s sessions', () => {
    // All the session rows are highlighted, so only `CourseType` can keep one out of the
    // recommended tab. The text '2' is accepted like the number, and entries that are not records
    // are dropped.
    const tabs = buildOfflineTabs([
      offline(1, 11, { IsHighlight: 1 }),
      { ...offline(2, 21, { IsHighlight: 1 }), CourseType: 1 },
      { ...offline(3, 31, { IsHighlight: 1 }), CourseType: 9 },
      { ...offline(4, 41, { IsHighlight: 1 }), CourseType: '2' },
      'not a row',
      null,
    ]);
    for (const groups of [tabs.recommended, tabs.latest, tabs.popular]) {
      expect(groups.map((g) => g.CourseId)).toEqual([4, 1]);
    }
    expect(tabs.online_all.map((s) => s.SessionId)).toEqual([41, 11]);
  });

  it('build empty tabs from a reply without rows', () => {
    expect(buildOfflineTabs(undefined)).toEqual({
      online_all: [],
      recommended: [],
      latest: [],
      popular: [],
    });
  });
});

describe('groupsOfClassification', () => {
  const groups = [
    { CourseId: 1, Classification: '美甲' },
    { CourseId: 2, Classification: '' },
    { CourseId: 3 },
    { CourseId: 4, Classification: null },
    { CourseId: 5, Classification: '医美' },
  ];
  // "其它" and the empty name select the same groups: those whose classification is empty, missing
  // or null. A name that no group carries gives an empty list, not the unclassified ones.
  it.each([
    ['美甲', [1]],
    ['其它', [2, 3, 4]],
    ['', [2, 3, 4]],
    ['美睫', []],
  ])('under %p shows %p', (name, ids) => {
    expect(groupsOfClassification(groups, name).map((g) => g.CourseId)).toEqual(ids);
  });
});

describe('rowPriceLabel', () => {
  // The label comes from the paid shifts, min(680, 580) = 580. The group's own `curPrice` of 0 and
  // the free shift's 0 must not count, or the paid course would show ￥0.
  it.each([
    ['a free course', { ctype: '免费', curPrice: 0, items: [] }, '免费'],
    [
      'a paid course: its cheapest paid shift',
      {
        ctype: '收费',
        curPrice: 0,
        items: [
          { ctype: '收费', curPrice: 680 },
          { ctype: '收费', curPrice: 580 },
          { ctype: '免费', curPrice: 0 },
        ],
      },
      '￥580',
    ],
  ])('%s', (_what, group, label) => {
    expect(rowPriceLabel(group)).toBe(label);
  });
});
