/*
 * Pins down the tap guard by pressing wrapped buttons at chosen moments on a fake clock and
 * counting the calls to onPress. The tests expect a tap to act only when at least 300 ms have
 * passed since the previous tap, including one that was itself ignored. They also expect separate
 * buttons not to block each other, and props to reach the wrapped element.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withPreventDoubleClick } from './withPreventDoubleClick';

const Guarded = withPreventDoubleClick(Pressable);

// Jest's fake timers also replace Date, so advancing them moves both the timers and the time of
// day.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps the button at the given times (ms after the first tap); gives how many taps acted. */
function tapAt(times: number[], testID = 'b'): void {
  let last = 0;
  for (const t of times) {
    // The times count from the first tap while the clock moves by steps: 0, 200, 400, 650 advances
    // by 0, 200, 200 and 250.
    act(() => jest.advanceTimersByTime(t - last));
    last = t;
    fireEvent.press(screen.getByTestId(testID));
  }
}

describe('withPreventDoubleClick', () => {
  // Ignored taps extend the wait: in 0, 200, 400, 650 the last comes 250 ms after the one before
  // and is dropped, though 650 ms have passed since the tap that acted. At 700 the gap is 300 and
  // it acts.
  it.each([
    ['a single tap', [0], 1],
    ['a double tap', [0, 100], 1],
    ['a second tap exactly 300 ms later', [0, 300], 2],
    ['a second tap 299 ms later', [0, 299], 1],
    ['three taps 200 ms apart and a fourth 250 ms after the third', [0, 200, 400, 650], 1],
    ['a burst, then a tap 300 ms after its last tap', [0, 200, 400, 700], 2],
    ['taps 300 ms apart', [0, 300, 600, 900], 4],
  ])('%s acts %i time(s)', (_name, times, expected) => {
    const onPress = jest.fn();
    render(<Guarded testID="b" onPress={onPress} />);
    tapAt(times);
    expect(onPress).toHaveBeenCalledTimes(expected);
    // Nothing runs when the window closes.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  it('acts again at once when the clock was set back', () => {
    const onPress = jest.fn();
    render(<Guarded testID="b" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    // Moves only the time of day, an hour back, without firing timers; the time since the last tap
    // is then negative and must not block the button.
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps one window per button', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <Guarded testID="a" onPress={a} />
        <Guarded testID="b" onPress={b} />
      </>,
    );
    // Both presses fall at the same fake time, so a window shared between the buttons would
    // swallow the second.
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('runs the action the button holds at the time of the tap and passes other props', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <Guarded testID="b" onPress={first} accessibilityLabel="go">
        <Text>go</Text>
      </Guarded>,
    );
    fireEvent.press(screen.getByTestId('b'));
    rerender(
      <Guarded testID="b" onPress={second} accessibilityLabel="go">
        <Text>go</Text>
      </Guarded>,
    );
    // Exactly 300 ms, the shortest gap that lets the second tap act.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByLabelText('go'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByText('go')).toBeTruthy();
  });

  it('is named after the wrapped element', () => {
    const Named = withPreventDoubleClick(Object.assign(() => null, { displayName: 'Cell' }));
    expect(Named.displayName).toBe('withPreventDoubleClick(Cell)');
  });
});
