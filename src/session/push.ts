import { AppConfig } from '../app/AppConfig';
import { request } from '../app/request';
import { debugLog } from '../app/log';
import { apiLevel, deviceBrand, getUniqueId, osName } from '../platform/device';
import { HmsInstanceId, ToastExample } from '../platform/pushHms';
import { JPush, type RegistrationIdEvent } from '../platform/pushJPush';
import { ApplePush } from '../platform/pushApple';
import type { Subscription } from '../platform/pushEvents';
import { showNotice } from '../ui/dialogs';

export type PushService = 'HMS' | 'JPUSH' | 'APPLE';

/** The push service for a brand as the platform reports it, compared upper-cased. */
export function pushServiceFor(brand: string | null | undefined): PushService {
  switch (String(brand ?? '').toUpperCase()) {
    case 'HUAWEI':
    case 'HONOR':
      return 'HMS';
    case 'APPLE':
      return 'APPLE';
    default:
      // Xiaomi and every other maker.
      return 'JPUSH';
  }
}

/**
 * The device-information upload: app version, device id and push token belong together.
 * `deviceOS` and `apiLevel` are read here, whatever the caller has at hand; `phoneType` is
 * the brand exactly as reported. The outcome is only logged.
 */
export async function uploadDeviceInfo(
  pushToken: string | null | undefined,
  brand: string | null | undefined = deviceBrand(),
  appVersion: string | number = AppConfig.app_version,
  deviceId?: string,
): Promise<void> {
  try {
    const id = deviceId ?? (await getUniqueId());
    await request({
      server: 'url_api',
      key: 'saveDeviceInfo',
      fill: {
        appVersion,
        deviceId: id,
        pushToken,
        deviceOS: osName(),
        apiLevel: apiLevel(),
        phoneType: brand,
      },
    });
    debugLog('[saveDeviceInfo] sent');
  } catch (e) {
    debugLog(`[saveDeviceInfo] failed${e instanceof Error ? `: ${e.message}` : ''}`);
  }
}

/**
 * The root's first upload on Android: asks the push token of the brand's service and sends the
 * device information when it arrives. Returns at once; base OS name and API level are not sent
 * from here (the upload reads the platform's own values).
 */
export function saveDeviceInfo(
  appVersion: string | number,
  deviceId: string,
  _baseOs: string,
  _apiLevel: number | null,
  brand: string,
): void {
  getPushToken(brand).then(
    (token) => void uploadDeviceInfo(token, brand, appVersion, deviceId),
    () => {
      // Sent anyway with the placeholder in place; the next token event corrects it.
      debugLog('[saveDeviceInfo] no push token');
      void uploadDeviceInfo('', brand, appVersion, deviceId);
    },
  );
}

let iosDeviceToken = '';
let hmsMessage: Subscription | null = null;
let hmsToken: Subscription | null = null;

const onJPushRegistration = (event: RegistrationIdEvent) => void uploadDeviceInfo(event?.regId);

const textOf = (msg: unknown): string => {
  if (typeof msg === 'string') return msg;
  if (msg && typeof msg === 'object' && 'data' in msg)
    return String((msg as { data: unknown }).data);
  try {
    return JSON.stringify(msg) ?? '';
  } catch {
    return String(msg);
  }
};

const appleListeners = {
  register: (deviceToken: string) => {
    iosDeviceToken = String(deviceToken ?? '');
    void uploadDeviceInfo(iosDeviceToken);
  },
  registrationError: (error: { message?: string; code?: number }) =>
    debugLog(`[push] Apple registration failed${error?.code != null ? ` (${error.code})` : ''}`),
  // Nothing is done with a notification that arrives while the app runs.
  notification: () => undefined,
  localNotification: () => undefined,
};

/** Registers with the push service of the brand. */
export function registerPush(brand: string | null | undefined): void {
  switch (pushServiceFor(brand)) {
    case 'HMS':
      hmsMessage = ToastExample.addListener('PushMsgReceiverEvent', (e) =>
        showNotice(textOf(e?.msg)),
      );
      hmsToken = ToastExample.addListener(
        'PushTokenMsgReceiverEvent',
        (e) => void uploadDeviceInfo(e?.token),
      );
      return;
    case 'JPUSH':
      JPush.addRegistrationIdListener(onJPushRegistration);
      JPush.init();
      return;
    case 'APPLE':
      ApplePush.addEventListener('register', appleListeners.register);
      ApplePush.addEventListener('registrationError', appleListeners.registrationError);
      ApplePush.addEventListener('notification', appleListeners.notification);
      ApplePush.addEventListener('localNotification', appleListeners.localNotification);
      void ApplePush.requestPermissions().catch(() => debugLog('[push] no Apple permission'));
      return;
  }
}

/**
 * The current push token: HMS asks its instance-id service, JPush gives the registration id,
 * Apple the device token kept from the last `register` event (empty before it).
 */
export function getPushToken(brand: string | null | undefined): Promise<string> {
  switch (pushServiceFor(brand)) {
    case 'HMS':
      return HmsInstanceId.getToken();
    case 'JPUSH':
      return new Promise((resolve) => JPush.getRegistrationID((id) => resolve(id ?? '')));
    case 'APPLE':
      return Promise.resolve(iosDeviceToken);
  }
}

/** Ends what `registerPush` started for the brand. */
export function unregisterPush(brand: string | null | undefined): void {
  switch (pushServiceFor(brand)) {
    case 'HMS':
      hmsMessage?.remove();
      hmsToken?.remove();
      hmsMessage = hmsToken = null;
      return;
    case 'JPUSH':
      JPush.removeRegistrationIdListener(onJPushRegistration);
      JPush.stopPush();
      return;
    case 'APPLE':
      ApplePush.removeEventListener('register');
      ApplePush.removeEventListener('registrationError');
      ApplePush.removeEventListener('notification');
      ApplePush.removeEventListener('localNotification');
      ApplePush.abandonPermissions();
      return;
  }
}
