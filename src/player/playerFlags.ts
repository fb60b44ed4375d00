/**
 * Flags of the player hosts that the root screen sets before any host exists, kept apart from
 * the hosts so that the start of the app does not load the player's code.
 */
export const playerFlags = {
  /** While true, a return to the foreground resumes no player (see `VideoHostScreen._resetAll`). */
  resetAll: false,
};
