import { buildTimeline, detailLines, eventTimeText, hms, iconOf, kindLabel } from './timeline';

// "Today" is 20 May 2024.
const NOW = new Date(2024, 4, 20, 12, 0, 0);
const row = (sessionName: string, startTime: string, fields: Record<string, unknown> = {}) => ({
  sessionName,
  startTime,
  courseType: 1,
  ...fields,
});
const layout = (groups: ReturnType<typeof buildTimeline>) =>
  groups.map((g) => [
    g.title,
    g.data.map((r) => `${r.entry.sessionName}:${r.cardLeft ? 'L' : 'R'}`),
  ]);

describe('buildTimeline', () => {
  it('shows today, then yesterday, then the other days as they first occur', () => {
    const rows = [
      row('a', '2024/05/20 09:00:00'),
      row('b', '2024/05/17 09:00:00'),
      row('c', '2024/05/19 22:00:00'),
      row('d', '2024-05-16 08:00:00'),
      row('e', '2024/05/17 07:00:00'),
    ];

    expect(
      buildTimeline(rows, NOW).map((g) => [g.title, g.data.map((r) => r.entry.sessionName)]),
    ).toEqual([
      ['今天', ['a']],
      ['昨天', ['c']],
      ['2024/05/17', ['b', 'e']],
      ['2024/05/16', ['d']],
    ]);
  });

  it('alternates the sides down the whole page, across groups', () => {
    const rows = [
      row('t1', '2024/05/20 10:00:00'),
      row('y1', '2024/05/19 10:00:00'),
      row('y2', '2024/05/19 09:00:00'),
      row('y3', '2024/05/19 08:00:00'),
      row('o1', '2024/05/01 08:00:00'),
    ];

    expect(layout(buildTimeline(rows, NOW))).toEqual([
      ['今天', ['t1:L']],
      ['昨天', ['y1:R', 'y2:L', 'y3:R']],
      ['2024/05/01', ['o1:L']],
    ]);
  });

  it('counts the first 100 rows of the reply only, less the course types 4 and 6', () => {
    const rows = Array.from({ length: 150 }, (_, i) =>
      row(`r${i}`, '2024/05/01 08:00:00', { courseType: i === 3 ? 4 : i === 5 ? '6' : 1 }),
    );

    const [group] = buildTimeline(rows, NOW);

    expect(group.data).toHaveLength(98);
    expect(group.data[group.data.length - 1].entry.sessionName).toBe('r99');
  });

  it('drops rows that are no records and gives nothing for a missing list', () => {
    expect(buildTimeline([null, 'x', row('a', '2024/05/20 10:00:00')], NOW)).toHaveLength(1);
    expect(buildTimeline(null, NOW)).toEqual([]);
  });
});

describe('a timeline card', () => {
  it.each([
    [3725, '1:02:05'],
    [25 * 3600, '25:00:00'],
    [59, '0:00:59'],
    ['61', '0:01:01'],
    [undefined, '0:00:00'],
  ])('shows %p seconds as %p', (secs, text) => {
    expect(hms(secs)).toBe(text);
  });

  it.each([
    [{ courseType: 1, ItemType: 'video' }, 'licheng1', '线上课程'],
    [{ courseType: 2, ItemType: 'virtual.classroom' }, 'licheng2', '线下打卡'],
    [{ courseType: 2, ItemType: 'video' }, 'licheng2', '线下课程'],
    [{ courseType: 9, ItemType: 'virtual.broadcast' }, 'licheng_zhibo', '直播课程'],
    [{ courseType: 9, ItemType: 'video' }, 'licheng_huifang', '回放课程'],
    [{ courseType: 3 }, 'licheng_huifang', '回放课程'],
  ])('%p has the icon %s and the label %s', (entry, icon, label) => {
    expect(iconOf(entry)).toBe(icon);
    expect(kindLabel(entry)).toBe(label);
  });

  it.each([
    [{ ItemType: 'virtual.classroom', LessonStatus: 'SignIn' }, ['签到']],
    [{ ItemType: 'virtual.classroom', LessonStatus: 'SignOut' }, ['签退']],
    [{ ItemType: 'virtual.classroom' }, ['签退']],
    [
      { ItemType: 'video', timeSpan: 3725, accumulation: 90000 },
      ['本次观看时长：1:02:05', '累计观看时长：25:00:00'],
    ],
  ])('%p says %p', (entry, lines) => {
    expect(detailLines(entry)).toEqual(lines);
  });

  it.each([
    ['2024/05/20 09:05:07', '2024/05/20 09:05:07'],
    ['2024-5-2 9:05:07', '2024/05/02 09:05:07'],
    ['later', 'later'],
  ])('shows the time %p as %p', (text, shown) => {
    expect(eventTimeText(text)).toBe(shown);
  });
});
