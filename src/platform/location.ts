import { Platform } from 'react-native';

import { debugLog } from '../app/log';

type LocationOptions = import('expo-location').LocationOptions;

/** A position in WGS-84 degrees. */
export type Position = { longitude: number; latitude: number };

/** How long a position fix may take before the app counts it as none. */
export const POSITION_TIMEOUT_MS = 10_000;

/**
 * One current position fix. Resolves null, never rejects, when the trainee refuses the
 * permission or to turn location on, the fix fails, or no fix arrives within `timeoutMs` of
 * those questions being answered: a phone indoors can wait for a fix for ever, while the
 * questions wait for the trainee. On the web expo-location asks the browser's geolocation.
 */
export async function getCurrentPosition(
  timeoutMs: number = POSITION_TIMEOUT_MS,
): Promise<Position | null> {
  let Location: typeof import('expo-location');
  try {
    // Fetched with the first fix: several parts of the app ask for one, and imported directly
    // the web export would carry the module in the chunk that loads with the app.
    Location = await import('expo-location');
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) {
      debugLog('[location] permission refused');
      return null;
    }
  } catch {
    debugLog('[location] fix failed');
    return null;
  }
  try {
    // With location off, Android asks the trainee to turn it on before any fix, and the fix
    // would ask itself, inside the time limit: the question is put here, before the limit runs.
    // Answered no, no fix can come. Elsewhere this resolves at once.
    await Location.enableNetworkProviderAsync();
  } catch {
    debugLog('[location] location left off');
    return null;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      debugLog('[location] no fix in time');
      resolve(null);
    }, timeoutMs);
  });
  try {
    return await Promise.race([fix(Location), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app sets no age limit of its own on a fix. The library's web build asks the browser for
 * any fix it has ever had unless told otherwise, so there every fix would be the page's first:
 * the web asks with the browser's own default, a fresh fix. Phones take the library's defaults.
 */
function fixOptions(): [] | [LocationOptions] {
  if (Platform.OS !== 'web') return [];
  // Passed on to the browser's geolocation by the library's web build.
  const fresh: LocationOptions & { maximumAge: number } = { maximumAge: 0 };
  return [fresh];
}

async function fix(Location: typeof import('expo-location')): Promise<Position | null> {
  try {
    const { coords } = await Location.getCurrentPositionAsync(...fixOptions());
    const { longitude, latitude } = coords ?? {};
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
    return { longitude, latitude };
  } catch {
    debugLog('[location] fix failed');
    return null;
  }
}
