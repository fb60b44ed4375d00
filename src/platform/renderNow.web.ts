import { flushSync } from 'react-dom';

/**
 * Applies a state change of a screen and draws it at once: a screen whose code has just arrived
 * is drawn in the same task, not after the browser's next frame.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
