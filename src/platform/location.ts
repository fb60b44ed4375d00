import { debugLog } from '../app/log';

/** A position in WGS-84 degrees. */
export type Position = { longitude: number; latitude: number };

/** How long a position fix may take before the app counts it as none. */
export const POSITION_TIMEOUT_MS = 10_000;

/**
 * One current position fix (no options). Resolves null, never rejects, when the trainee refuses
 * the permission, the fix fails, or no fix arrives within `timeoutMs`: a phone indoors can wait
 * for a fix for ever. On the web expo-location asks the browser's geolocation.
 */
export async function getCurrentPosition(
  timeoutMs: number = POSITION_TIMEOUT_MS,
): Promise<Position | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      debugLog('[location] no fix in time');
      resolve(null);
    }, timeoutMs);
  });
  try {
    return await Promise.race([fix(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function fix(): Promise<Position | null> {
  try {
    // Fetched with the first fix: several parts of the app ask for one, and imported directly
    // the web export would carry the module in the chunk that loads with the app.
    const Location = await import('expo-location');
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) {
      debugLog('[location] permission refused');
      return null;
    }
    const { coords } = await Location.getCurrentPositionAsync();
    const { longitude, latitude } = coords ?? {};
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
    return { longitude, latitude };
  } catch {
    debugLog('[location] fix failed');
    return null;
  }
}
