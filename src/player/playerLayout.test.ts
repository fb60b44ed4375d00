/*
 * Checks the player's pure layout helpers with tables of inputs and expected results, most rows
 * sitting on or beside a limit where a changed comparison would show.
 */
import { dragTarget, formatTime, isEdgeBack, isTap, showsSeekBubble } from './playerLayout';

describe('formatTime', () => {
  // 90061 is one day plus 3661 s, so the day drops out and 01:01:01 remains; NaN counts as 0.
  it.each([
    [0, '00:00:00'],
    [125, '00:02:05'],
    [59.99, '00:00:59'],
    [3600 + 61, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [90061, '01:01:01'],
    [NaN, '00:00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('drag arithmetic', () => {
  // Passed explicitly, so results don't depend on the window size under jest: 100 + 600 * 400 / (3
  // * 400) = 300.
  const width = 400;
  it.each([
    ['a drag of the screen width moves a third of the duration', 100, 600, width, 300],
    ['a drag to the left moves back', 300, 600, -width / 2, 200],
    ['it stops at the end', 550, 600, width, 600],
    ['it stops at the start', 50, 600, -width, 0],
    ['without a duration it stays at 0', 0, 0, width, 0],
  ])('%s', (_case, current, duration, dx, target) => {
    expect(dragTarget(current, duration, dx, width)).toBeCloseTo(target);
  });

  it.each([
    [105, 100, false],
    [105.1, 100, true],
    [94.9, 100, true],
  ])('target %p from %p shows the bubble: %p', (target, current, shows) => {
    expect(showsSeekBubble(target, current)).toBe(shows);
  });

  // The limit is on the sum: 3 + 1.9 = 4.9 passes, 4 + 1 = 5 doesn't.
  it.each([
    [2, 2, true],
    [3, -1.9, true],
    [4, 1, false],
    [0, -5, false],
  ])('a touch of dx %p dy %p is a tap: %p', (dx, dy, tap) => {
    expect(isTap(dx, dy)).toBe(tap);
  });

  it.each([
    ['ios', 29, 199, true],
    ['ios', 29, -199, true],
    ['ios', 30, 0, false],
    ['ios', 10, 200, false],
    ['android', 10, 0, false],
  ])('on %s a touch from x %p travelling %p is the edge back: %p', (os, x, dx, back) => {
    expect(isEdgeBack(x, dx, os)).toBe(back);
  });
});
