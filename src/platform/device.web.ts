import { randomDeviceId } from './deviceId';

// Browsers report no maker, API level or device id.
export const deviceBrand = (): string => '';
export const apiLevel = (): number | null => null;
export const osName = (): string => 'web';
export const baseOsName = (): string => '';

const ID_KEY = 'kalvora-device-id';
let memoryId: string | null = null;

/** An id generated once for this browser and kept in its local storage. */
export function getUniqueId(): Promise<string> {
  try {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = randomDeviceId();
      window.localStorage.setItem(ID_KEY, id);
    }
    return Promise.resolve(id);
  } catch {
    memoryId ??= randomDeviceId();
    return Promise.resolve(memoryId);
  }
}
