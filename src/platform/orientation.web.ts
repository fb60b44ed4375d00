// Browsers lock the screen's orientation only for a page in the browser's own full screen, which
// the player does not use: the page keeps its shape, as it does when a phone refuses the lock.
// No-ops here keep the orientation module out of the web build.

export type LandscapeSide = 'left' | 'right';

/** Locks the screen upright: nothing to do in a browser. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}

/** Locks the screen sideways: nothing to do in a browser. */
export function lockLandscape(_side: LandscapeSide): Promise<void> {
  return Promise.resolve();
}

/** Lets the screen follow the device again: nothing to do in a browser. */
export function unlockOrientation(): Promise<void> {
  return Promise.resolve();
}
