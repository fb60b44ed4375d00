/*
 * Checks the two decisions behind the swipe-back gesture as plain functions, without simulating
 * touches, and then that the handlers built from them exist.
 */
import { claimsMove, panResponder, releaseGoesBack } from './panResponder';

describe('swipe-back gesture', () => {
  // The position is floored before the range check: 200.9 counts as 200 and passes, 4.9 counts as
  // 4 and fails.
  it.each([
    [5, true],
    [200.9, true],
    [100, true],
    [4.9, false],
    [201, false],
    [0, false],
  ])('a release at screen x %p on iOS goes back: %p', (moveX, expected) => {
    expect(releaseGoesBack({ moveX }, 'ios')).toBe(expected);
  });

  it.each(['android', 'web'])('never goes back on %s', (os) => {
    expect(releaseGoesBack({ moveX: 100 }, os)).toBe(false);
  });

  // Both limits are strict: dx 5 is not above 5, and dx 40 is not above 2 · 20.
  it.each([
    ['a horizontal move of 6 points', { dx: 6, dy: 0 }, true],
    ['a move to the left', { dx: -40, dy: 5 }, true],
    ['a move of exactly 5 points', { dx: 5, dy: 0 }, false],
    ['a diagonal move (dx = 2·dy)', { dx: 40, dy: 20 }, false],
    ['a vertical scroll', { dx: 8, dy: 60 }, false],
  ])('%s is claimed: %p', (_name, g, expected) => {
    expect(claimsMove(g)).toBe(expected);
  });

  it('gives responder handlers to spread on a view', () => {
    const handlers = panResponder(() => undefined);
    expect(typeof handlers.onMoveShouldSetResponder).toBe('function');
    expect(typeof handlers.onResponderRelease).toBe('function');
  });
});
