import React, { type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { setStateForKey, xResetState } from '../../app/store';
import { hideToast, ToastHost } from '../../ui/toasts';

export { north, PLACE } from './positions';

/** A screen's navigation, every call recorded. */
export const fakeNavigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(),
});

/**
 * Fake timers for each test of the file, at `now` when given, so that every timer a screen starts
 * (the lists batch their rows on one, the tab pages settle on another) runs inside `settle`
 * instead of after the test has moved on.
 */
export function fakeClockPerTest(now?: number): void {
  beforeEach(() => jest.useFakeTimers(now === undefined ? undefined : { now }));
  afterEach(() => jest.useRealTimers());
}

/** Lets pending replies, the renders they cause and the timers due within `ms` run. */
export const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A fresh store with a signed-in trainee, and no toast left from the test before. */
export function signedIn(): void {
  xResetState();
  setStateForKey('oauth2.token', 'tok');
  hideToast();
}

/** Renders a screen with the toast host beside it; `show` draws it again with other props. */
export function renderWithToasts(element: ReactElement) {
  const withToasts = (e: ReactElement) => (
    <>
      {e}
      <ToastHost />
    </>
  );
  const view = render(withToasts(element));
  return { ...view, show: (next: ReactElement) => view.rerender(withToasts(next)) };
}
