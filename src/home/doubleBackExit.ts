/** A second press within this many milliseconds leaves the app (exactly 2000 still counts). */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

export type DoubleBackExit = {
  /** Handles one press of the hardware back button; true when the press was consumed. */
  onBackPress: () => boolean;
};

/**
 * The back button of a tab screen: while the tab is focused, the first press shows the hint and
 * a second one within two seconds leaves the app; while it is not, the press goes on to the
 * navigator.
 */
export function doubleBackExit(options: {
  isFocused: () => boolean;
  exit: () => void;
  hint: (text: string) => void;
  now?: () => number;
}): DoubleBackExit {
  const now = options.now ?? Date.now;
  let lastPress: number | null = null;
  return {
    onBackPress() {
      if (!options.isFocused()) return false;
      const t = now();
      if (lastPress !== null && t - lastPress >= 0 && t - lastPress <= EXIT_WINDOW_MS) {
        options.exit();
        return true;
      }
      lastPress = t;
      options.hint(EXIT_HINT);
      return true;
    },
  };
}
