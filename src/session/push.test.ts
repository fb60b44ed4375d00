import { AppConfig } from '../app/AppConfig';
import { hmsStandIn } from '../platform/pushHms';
import { jpushStandIn } from '../platform/pushJPush';
import { appleStandIn } from '../platform/pushApple';
import { pendingDialogCount, clearDialogs } from '../ui/dialogs';
import {
  getPushToken,
  pushServiceFor,
  registerPush,
  saveDeviceInfo,
  unregisterPush,
  uploadDeviceInfo,
} from './push';

jest.mock('../platform/device', () => ({
  osName: jest.fn(() => 'android'),
  apiLevel: jest.fn(() => 29),
  deviceBrand: jest.fn(() => 'HuaWei'),
  getUniqueId: jest.fn(async () => 'dev-1'),
}));
const device = jest.requireMock('../platform/device');

let urls: string[];
beforeEach(() => {
  urls = [];
  global.fetch = jest.fn(async (url: string) => {
    urls.push(url);
    return new Response('{"code":0}', { status: 200 });
  }) as unknown as typeof fetch;
  hmsStandIn.reset();
  jpushStandIn.reset();
  appleStandIn.reset();
  clearDialogs();
});

const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('brand routing', () => {
  it.each([
    ['HUAWEI', 'HMS'],
    ['huawei', 'HMS'],
    ['Honor', 'HMS'],
    ['hOnOr', 'HMS'],
    ['Xiaomi', 'JPUSH'],
    ['XIAOMI', 'JPUSH'],
    ['OPPO', 'JPUSH'],
    ['', 'JPUSH'],
    [null, 'JPUSH'],
    ['Apple', 'APPLE'],
    ['apple', 'APPLE'],
  ])('%p takes %s', (brand, service) => {
    expect(pushServiceFor(brand)).toBe(service);
  });
});

describe('device-information upload', () => {
  it('sends the brand as reported, the platform name and API level whatever the caller has', async () => {
    saveDeviceInfo(AppConfig.app_version, 'dev-9', 'iOS', 3, 'HuaWei');
    await settle();
    await settle();
    expect(urls).toHaveLength(1);
    expect(urls[0].startsWith(`${AppConfig.server.url_api}/public/saveDeviceInfo.ws?`)).toBe(true);
    expect(query(urls[0])).toEqual({
      appVersion: String(AppConfig.app_version),
      deviceId: 'dev-9',
      pushToken: expect.stringMatching(/^hms-/),
      deviceOS: 'android',
      apiLevel: '29',
      phoneType: 'HuaWei',
    });
  });

  it('goes out with the {pushToken} placeholder when the HMS token request fails', async () => {
    hmsStandIn.failTokenRequest = true;
    saveDeviceInfo(AppConfig.app_version, 'dev-9', 'Android', 29, 'Honor');
    await settle();
    await settle();
    expect(urls).toHaveLength(1);
    expect(urls[0]).toContain('pushToken={pushToken}');
    expect(query(urls[0]).phoneType).toBe('Honor');
  });

  it('does not throw when the upload fails', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('offline');
    }) as unknown as typeof fetch;
    await expect(uploadDeviceInfo('t')).resolves.toBeUndefined();
  });
});

describe('HMS', () => {
  it('uploads at every new token and shows data messages, until unregistered', async () => {
    registerPush('HUAWEI');
    hmsStandIn.emitToken('hms-new');
    await settle();
    expect(query(urls[0]).pushToken).toBe('hms-new');
    hmsStandIn.emitMessage('课程即将开始');
    expect(pendingDialogCount()).toBe(1);

    unregisterPush('HUAWEI');
    expect(hmsStandIn.listenerCount('PushTokenMsgReceiverEvent')).toBe(0);
    expect(hmsStandIn.listenerCount('PushMsgReceiverEvent')).toBe(0);
    hmsStandIn.emitToken('hms-late');
    await settle();
    expect(urls).toHaveLength(1);
  });

  it('gives the instance-id token', async () => {
    await expect(getPushToken('Huawei')).resolves.toMatch(/^hms-/);
  });
});

describe('JPush', () => {
  it('uploads the registration id once registered, and unregisters on unmount', async () => {
    registerPush('Xiaomi');
    expect(jpushStandIn.isRegistered()).toBe(true);
    await settle();
    const regId = query(urls[0]).pushToken;
    await expect(getPushToken('Xiaomi')).resolves.toBe(regId);

    unregisterPush('Xiaomi');
    expect(jpushStandIn.listenerCount()).toBe(0);
    expect(jpushStandIn.isRegistered()).toBe(false);
    jpushStandIn.emitRegistrationId('late');
    await settle();
    expect(urls).toHaveLength(1);
  });

  it('gives an empty registration id before registration', async () => {
    await expect(getPushToken('vivo')).resolves.toBe('');
  });
});

describe('Apple', () => {
  it('keeps the device token of the register event and uploads with it', async () => {
    device.osName.mockReturnValue('ios');
    device.apiLevel.mockReturnValue(null);
    await expect(getPushToken('Apple')).resolves.toBe('');
    registerPush('Apple');
    expect(appleStandIn.isPermitted()).toBe(true);
    await settle();
    await settle();
    const q = query(urls[0]);
    expect(q).toMatchObject({ deviceOS: 'ios', apiLevel: '{apiLevel}', phoneType: 'HuaWei' });
    await expect(getPushToken('Apple')).resolves.toBe(q.pushToken);

    unregisterPush('Apple');
    for (const e of [
      'register',
      'registrationError',
      'notification',
      'localNotification',
    ] as const) {
      expect(appleStandIn.listenerCount(e)).toBe(0);
    }
    expect(appleStandIn.isPermitted()).toBe(false);
  });
});
