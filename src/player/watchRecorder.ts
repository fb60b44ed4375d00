/**
 * The running watch record, as the page header's back arrow reaches it. The recorder registers
 * itself when its module loads (with the first player page); before that no record can be
 * running, and the screens that only leave a page do not load the player's code.
 */
export type RunningRecorder = {
  /** Ends and posts the running watch record, if there is one. */
  uploadNodeRecord(): unknown;
  /** Drops the running watch record without posting it (sign-out). */
  resetHistory(): void;
};

let current: RunningRecorder | null = null;

export function registerWatchRecorder(recorder: RunningRecorder): void {
  current = recorder;
}

/** The recorder, once a player page has loaded it; null before. */
export function watchRecorder(): RunningRecorder | null {
  return current;
}
