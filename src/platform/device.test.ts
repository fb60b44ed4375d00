import AsyncStorage from '@react-native-async-storage/async-storage';
import { onAndroid, onIOS, onThisPlatform } from '../app/__fakes__/platform';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
const application = jest.requireMock('expo-application');

/** A fresh copy of the adapter: it keeps the id it found for the rest of the run. */
const freshUniqueId = (): Promise<string> => {
  let read!: () => Promise<string>;
  jest.isolateModules(() => {
    read = require('./device').getUniqueId;
  });
  return read();
};

beforeEach(async () => {
  application.getAndroidId.mockReset().mockReturnValue('android-7');
  application.getIosIdForVendorAsync.mockReset().mockResolvedValue('vendor-7');
  await AsyncStorage.clear();
});

onAndroid.it('on Android the device id is the Android id', async () => {
  expect(await freshUniqueId()).toBe('android-7');
  expect(application.getIosIdForVendorAsync).not.toHaveBeenCalled();
});

onIOS.it('on iOS the device id is the vendor id', async () => {
  expect(await freshUniqueId()).toBe('vendor-7');
  expect(application.getAndroidId).not.toHaveBeenCalled();
});

it(`${onThisPlatform} a device that reports no id gets one generated once and kept`, async () => {
  application.getAndroidId.mockImplementation(() => {
    throw new Error('unavailable');
  });
  application.getIosIdForVendorAsync.mockResolvedValue(null);

  const first = await freshUniqueId();

  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(await AsyncStorage.getItem('kalvora-device-id')).toBe(first);
  // The next start reads the kept one.
  expect(await freshUniqueId()).toBe(first);
});
