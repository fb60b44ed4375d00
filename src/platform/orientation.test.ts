import * as ScreenOrientation from 'expo-screen-orientation';
import { lockLandscape, lockPortrait, unlockOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it.each([
  ['portrait', () => lockPortrait(), 3],
  ['landscape right', () => lockLandscape('right'), 7],
  ['landscape left', () => lockLandscape('left'), 6],
])('locks %s', async (_name, lock, expected) => {
  lockAsync.mockResolvedValue(undefined);
  await lock();
  expect(lockAsync).toHaveBeenCalledWith(expected);
});

it('a refused lock (desktop browsers) resolves instead of rejecting', async () => {
  lockAsync.mockRejectedValue(new Error('NotSupportedError'));
  await expect(lockPortrait()).resolves.toBeUndefined();
  lockAsync.mockImplementation(() => {
    throw new Error('not available');
  });
  await expect(lockLandscape('left')).resolves.toBeUndefined();
  (ScreenOrientation.unlockAsync as jest.Mock).mockRejectedValue(new Error('no'));
  await expect(unlockOrientation()).resolves.toBeUndefined();
});
