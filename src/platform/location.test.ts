import { Platform } from 'react-native';

import { onAndroid } from '../app/__fakes__/platform';
import { getCurrentPosition, POSITION_TIMEOUT_MS } from './location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const Location = jest.requireMock('expo-location') as {
  requestForegroundPermissionsAsync: jest.Mock;
  enableNetworkProviderAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
};

const HERE = { longitude: 121.5, latitude: 31.2 };

/**
 * Android's location library on a phone with location off: the first call that needs it, the
 * question or a fix asked with the library's defaults, asks the trainee to turn it on, who
 * answers after `answerMs`; then a fix takes `fixMs`.
 */
function locationOff({ answerMs, fixMs }: { answerMs: number; fixMs: number }) {
  let on = false;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const ask = async () => {
    await wait(answerMs);
    on = true;
  };
  Location.enableNetworkProviderAsync.mockImplementation(async () => {
    if (!on) await ask();
  });
  Location.getCurrentPositionAsync.mockImplementation(
    async (options?: { mayShowUserSettingsDialog?: boolean }) => {
      if (!on && options?.mayShowUserSettingsDialog !== false) await ask();
      await wait(fixMs);
      return { coords: { ...HERE, accuracy: 20 } };
    },
  );
}

beforeEach(() => {
  Location.requestForegroundPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  Location.enableNetworkProviderAsync.mockReset().mockResolvedValue(undefined);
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
      'the trainee leaves location off',
      () => Location.enableNetworkProviderAsync.mockRejectedValue(new Error('unsatisfied')),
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

  onAndroid.describe('on Android with location off', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Starts a fix; `result()` is 'pending' until it resolves. */
    function fixing() {
      let result: unknown = 'pending';
      void getCurrentPosition().then((r) => (result = r));
      return () => result;
    }

    it('on Android 8 s at the question to turn it on and then a 4 s fix give the position', async () => {
      locationOff({ answerMs: 8_000, fixMs: 4_000 });
      const result = fixing();

      await jest.advanceTimersByTimeAsync(12_000);

      expect(result()).toEqual(HERE);
    });

    it('on Android a fix that takes over 10 s after the question still gives none', async () => {
      locationOff({ answerMs: 8_000, fixMs: POSITION_TIMEOUT_MS + 1_000 });
      const result = fixing();

      await jest.advanceTimersByTimeAsync(8_000 + POSITION_TIMEOUT_MS - 1);
      expect(result()).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result()).toBeNull();
    });
  });
});
