/*
 * Checks when a back press exits, shows the hint or is passed on, using mock `exit` and `hint`
 * functions. No `now` is given, so the handler reads `Date.now`, which the fake timers drive; it
 * picks that function up on creation, so `setup` must run after `useFakeTimers`.
 */
import { doubleBackExit, EXIT_HINT } from './doubleBackExit';

describe('the double back press of the tab screens', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  function setup(focused = true) {
    const exit = jest.fn();
    const hint = jest.fn();
    const handler = doubleBackExit({ isFocused: () => focused, exit, hint });
    return { exit, hint, press: () => handler.onBackPress() };
  }

  // Columns: the gap, its wording, then the expected exits and hints. The limit is inclusive, so
  // 2000 ms still exits and 2001 ms counts as a new first press.
  it.each([
    [2000, 'leaves the app', 1, 1],
    [2001, 'shows the hint again', 0, 2],
  ])('a second press %i ms after the first %s', (gap, _what, exits, hints) => {
    const { exit, hint, press } = setup();

    expect(press()).toBe(true);
    jest.advanceTimersByTime(gap);
    expect(press()).toBe(true);

    expect(exit).toHaveBeenCalledTimes(exits);
    expect(hint).toHaveBeenCalledTimes(hints);
    expect(hint).toHaveBeenCalledWith(EXIT_HINT);
  });

  it('measures from the last recorded press, not the first', () => {
    const { exit, press } = setup();

    press();
    // The presses fall at 0, 2500 and 4000 ms. The second is recorded anew, so the third is
    // measured as 1500 ms and exits; measured from the first it would be 4000.
    jest.advanceTimersByTime(2500);
    press(); // too late: recorded anew
    jest.advanceTimersByTime(1500);
    press();

    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to the navigator while the tab is not focused', () => {
    const { exit, hint, press } = setup(false);

    expect(press()).toBe(false);
    expect(press()).toBe(false);

    expect(exit).not.toHaveBeenCalled();
    expect(hint).not.toHaveBeenCalled();
  });

  it('does not leave the app when the clock was set back between the presses', () => {
    const { exit, hint, press } = setup();

    press();
    // One second back makes the difference -1000 ms. A negative gap does not count as within the
    // window, so the press is recorded as a first one.
    jest.setSystemTime(new Date(2024, 4, 20, 9, 59, 59));
    press();

    expect(exit).not.toHaveBeenCalled();
    expect(hint).toHaveBeenCalledTimes(2);
  });
});
