import { act } from '@testing-library/react-native';

/**
 * A stand-in for the hardware back button adapter: the tests press the button by calling the
 * listeners the screens added. Used as `jest.mock('../platform/backHandler', () =>
 * require('./__fakes__/backHandler'))`.
 */
export const listeners: Array<() => boolean> = [];

export const addBackButtonListener = jest.fn((listener: () => boolean) => {
  listeners.push(listener);
  return () => {
    listeners.splice(listeners.indexOf(listener), 1);
  };
});

export const exitApp = jest.fn();

/**
 * One back press as the adapter delivers it: the latest listener first, until one consumes it.
 * True when one did (otherwise the navigator would go a screen back).
 */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...listeners].reverse().some((listener) => listener());
  });
  return consumed;
}
