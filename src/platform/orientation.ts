import * as ScreenOrientation from 'expo-screen-orientation';
import { debugLog } from '../app/log';

export type LandscapeSide = 'left' | 'right';

// Desktop browsers (and some tablets in split view) refuse a lock: the screen simply keeps
// its shape, which is what the player expects there.
function lock(what: string, orientation: ScreenOrientation.OrientationLock): Promise<void> {
  let pending: Promise<void>;
  try {
    pending = ScreenOrientation.lockAsync(orientation);
  } catch {
    debugLog(`[orientation] ${what} refused`);
    return Promise.resolve();
  }
  return pending.catch(() => debugLog(`[orientation] ${what} refused`));
}

/** Locks the screen upright. Never rejects; a platform that refuses keeps its orientation. */
export function lockPortrait(): Promise<void> {
  return lock('portrait', ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/**
 * Locks the screen sideways, turned to `side` (the player uses right on iOS, left on Android).
 * Never rejects.
 */
export function lockLandscape(side: LandscapeSide): Promise<void> {
  return lock(
    `landscape ${side}`,
    side === 'right'
      ? ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT
      : ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  );
}

/** Lets the screen follow the device again. Never rejects. */
export function unlockOrientation(): Promise<void> {
  try {
    return ScreenOrientation.unlockAsync().catch(() => debugLog('[orientation] unlock refused'));
  } catch {
    return Promise.resolve();
  }
}
