import { act } from '@testing-library/react-native';

/** Lets the fake timers and every pending request of a test run to their end. */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
