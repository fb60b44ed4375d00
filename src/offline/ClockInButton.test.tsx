/*
 * Checks the label and look that the button face takes from its type and code, then drives its
 * clock with fake timers.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ClockInButton } from './ClockInButton';

// Starts two seconds before ten, so the second tick also rolls over the minute and the hour.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 6, 9, 59, 58) }));
afterEach(() => jest.useRealTimers());

describe('the clock-in button face', () => {
  it.each<[unknown, unknown, string, string]>([
    ['signin', 0, '上课打卡', 'ClockInButton-active'],
    ['signin', 1, '上课打卡', 'ClockInButton-grey'],
    ['signout', 0, '下课打卡', 'ClockInButton-active'],
    [undefined, 2, '下课打卡', 'ClockInButton-grey'],
  ])('type %s with code %s reads %s', (type, code, label, look) => {
    render(<ClockInButton type={type} code={code} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(look)).toBeTruthy();
  });

  it('runs its clock once a second and stops it when removed', () => {
    const view = render(<ClockInButton type="signin" code={0} />);
    expect(screen.getByTestId('ClockInButton-time').props.children).toBe('09:59:58');
    // Advancing the fake timers moves the faked date too, so the tick reads a time one second
    // later.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ClockInButton-time').props.children).toBe('09:59:59');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ClockInButton-time').props.children).toBe('10:00:00');
    view.unmount();
    // An interval left running after the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
