/*
 * Checks the path from an exam's time limit to the clock on screen: raw milliseconds become whole
 * seconds, seconds become two-figure parts, and the rendered countdown joins those parts in its
 * accessibility label. The component cases run on fake timers, so each test moves time itself.
 * Every step sits inside act, so the new state is rendered before the label is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Countdown, clockParts, countdownSeconds } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('countdown').props.accessibilityLabel as string;

describe('the time limit of an attempt', () => {
  it.each([
    [90 * 60 * 1000, 5400],
    ['5400000', 5400],
    [1500, 2],
    [0, 0],
    [-1000, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('DurationTime %p gives %i seconds', (durationTime, seconds) => {
    // A part second rounds up: 1500 ms is 1.5 s and gives 2.
    expect(countdownSeconds(durationTime)).toBe(seconds);
  });

  it.each([
    [5400, ['01', '30', '00']],
    [59, ['00', '00', '59']],
    [3600 * 12 + 61, ['12', '01', '01']],
    [0, ['00', '00', '00']],
  ])('%i seconds read %p', (seconds, parts) => {
    expect(clockParts(seconds)).toEqual(parts);
  });
});

describe('Countdown', () => {
  it('starts a 90-minute exam at 1:30:00 and counts down once a second', () => {
    render(<Countdown seconds={countdownSeconds(5_400_000)} onEnd={jest.fn()} />);
    expect(shown()).toBe('01:30:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('01:29:59');
    act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe('01:28:59');
  });

  it('calls the end once when it reaches zero, and stays at zero', () => {
    const onEnd = jest.fn();
    render(<Countdown seconds={3} onEnd={onEnd} />);
    // Ticks fall at 1000, 2000 and 3000 ms, so at 2999 one second is still left and the next
    // millisecond brings the end.
    act(() => jest.advanceTimersByTime(2999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts the time the app spent in the background', () => {
    const onEnd = jest.fn();
    render(<Countdown seconds={120} onEnd={onEnd} />);
    // The phone sleeps: no timer runs, the clock moves on.
    act(() => jest.setSystemTime(Date.now() + 100_000));
    // One tick after the jump, 101 of the 120 seconds are gone by the clock, which leaves 19;
    // counting ticks alone would show 119.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:19');
    act(() => jest.setSystemTime(Date.now() + 600_000));
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when the runner goes away', () => {
    const onEnd = jest.fn();
    const view = render(<Countdown seconds={2} onEnd={onEnd} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
