import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomDeviceId } from './deviceId';

/** The device maker as the platform reports it (mixed case as given; empty when unknown). */
export function deviceBrand(): string {
  return Device.brand ?? '';
}

/** The Android API level; null on other platforms. */
export function apiLevel(): number | null {
  return Device.platformApiLevel ?? null;
}

/** The platform name: "android", "ios" (or "web" in the browser). */
export function osName(): string {
  return Platform.OS;
}

/** The base OS name as the platform reports it ("Android", "iOS"); empty when unknown. */
export function baseOsName(): string {
  return Device.osName ?? '';
}

const FALLBACK_ID_KEY = 'kalvora-device-id';

async function readPlatformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // fall through to the kept id
  }
  return null;
}

/** An id generated once and kept, for a device that reports none. */
async function keptId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(FALLBACK_ID_KEY);
    if (stored) return stored;
  } catch {
    // a fresh id below
  }
  const id = randomDeviceId();
  try {
    await AsyncStorage.setItem(FALLBACK_ID_KEY, id);
  } catch {
    // kept in memory for this run
  }
  return id;
}

let uniqueId: Promise<string> | null = null;

/** The device's unique id: Android id, iOS vendor id, or one generated once and kept. */
export function getUniqueId(): Promise<string> {
  uniqueId ??= readPlatformId().then((id) => id ?? keptId());
  return uniqueId;
}
