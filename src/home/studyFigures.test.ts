import {
  continuousDaysText,
  hoursMinutesText,
  todayMinutesText,
  totalMinutesText,
  weekChart,
} from './studyFigures';

// "Today" is Tuesday 5 March 2024; the week starts on Wednesday 28 February (a leap year).
const NOW = new Date(2024, 2, 5, 21, 30, 0);

describe('the week chart', () => {
  it('labels seven days oldest first and reads each day in minutes, missing days as 0', () => {
    const data = {
      '2024-02-28': 90,
      '2024-03-01': '600',
      '2024-03-04': 30,
      '2024-03-05': 3600,
      '2024-02-27': 999, // eight days ago: not shown
      '2024-03-06': 999, // tomorrow: not shown
    };

    expect(weekChart(data, NOW)).toEqual([
      { label: '02/28', minutes: 1.5 },
      { label: '02/29', minutes: 0 },
      { label: '03/01', minutes: 10 },
      { label: '03/02', minutes: 0 },
      { label: '03/03', minutes: 0 },
      { label: '昨天', minutes: 0.5 },
      { label: '今天', minutes: 60 },
    ]);
  });

  it.each([[null], [undefined], [[1, 2]], ['x']])('draws a flat week for data %p', (data) => {
    expect(weekChart(data, NOW).map((p) => p.minutes)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the figures', () => {
  it.each([
    [{ '2024-03-05': 30 }, ' 1 分'], // half a minute rounds up
    [{ '2024-03-05': 29 }, ' 0 分'],
    [{ '2024-03-05': 150 }, ' 3 分'],
    [{ '2024-03-04': 600 }, ' 0 分'],
    [{}, ' 0 分'],
  ])("today's minutes of %p read %p", (data, text) => {
    expect(todayMinutesText(data, NOW)).toBe(text);
  });

  it.each([
    [59 * 60 + 59, '1时0分'], // the rounded 60 minutes are carried into the hours
    [3600, '1时0分'],
    [5430, '1时31分'], // 1 h 30 min 30 s: the half minute rounds up
    [29, '0时0分'],
    [30, '0时1分'],
    [2 * 3600 + 59 * 60 + 30, '3时0分'],
    ['7200', '2时0分'],
    [null, '0时0分'],
  ])('a total of %p seconds reads %p', (secs, text) => {
    expect(hoursMinutesText(secs)).toBe(text);
  });

  it.each([
    [3, '3 天'],
    ['12', '12 天'],
    [undefined, '0 天'],
  ])('%p consecutive days read %p', (days, text) => {
    expect(continuousDaysText(days)).toBe(text);
  });

  it.each([
    [150, '3分钟'],
    [89, '1分钟'],
    [undefined, '0分钟'],
  ])('the learning record total of %p seconds reads %p', (secs, text) => {
    expect(totalMinutesText(secs)).toBe(text);
  });
});
