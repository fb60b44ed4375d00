import { Platform } from 'react-native';

import { getCurrentPosition, POSITION_TIMEOUT_MS } from './location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const Location = jest.requireMock('expo-location') as {
  requestForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
};

beforeEach(() => {
  Location.requestForegroundPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  Location.getCurrentPositionAsync
    .mockReset()
    .mockResolvedValue({ coords: { longitude: 121.5, latitude: 31.2, accuracy: 5 } });
});

describe('getCurrentPosition', () => {
  it('gives the longitude and latitude of one fix, asked for without options', async () => {
    await expect(getCurrentPosition()).resolves.toEqual({ longitude: 121.5, latitude: 31.2 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith();
  });

  it('asks the browser for a fresh fix, not the first one the page had', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await getCurrentPosition();
      expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ maximumAge: 0 });
    } finally {
      jest.restoreAllMocks();
    }
  });

  it.each<[string, () => void]>([
    [
      'the permission is refused',
      () => Location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false }),
    ],
    [
      'the permission request fails',
      () => Location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the fix fails',
      () => Location.getCurrentPositionAsync.mockRejectedValue(new Error('unavailable')),
    ],
    [
      'the fix has no coordinates',
      () => Location.getCurrentPositionAsync.mockResolvedValue({ coords: {} }),
    ],
  ])('resolves null when %s', async (_n, arrange) => {
    arrange();
    await expect(getCurrentPosition()).resolves.toBeNull();
  });

  it('resolves null when no fix comes in time, by default after 10 s', async () => {
    jest.useFakeTimers();
    try {
      Location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      let result: unknown = 'pending';
      void getCurrentPosition().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
      expect(POSITION_TIMEOUT_MS).toBe(10_000);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for the trainee to answer the permission prompt before the fix timeout starts', async () => {
    jest.useFakeTimers();
    try {
      let grant: (v: { granted: boolean }) => void = () => undefined;
      Location.requestForegroundPermissionsAsync.mockReturnValue(
        new Promise((resolve) => (grant = resolve)),
      );
      let result: unknown = 'pending';
      void getCurrentPosition().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS * 3);
      expect(result).toBe('pending');
      grant({ granted: true });
      await jest.advanceTimersByTimeAsync(0);
      expect(result).toEqual({ longitude: 121.5, latitude: 31.2 });

      // Granted late and then no fix: the timeout runs from the answer.
      Location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      Location.requestForegroundPermissionsAsync.mockReturnValue(
        new Promise((resolve) => (grant = resolve)),
      );
      result = 'pending';
      void getCurrentPosition().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS * 3);
      grant({ granted: true });
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
