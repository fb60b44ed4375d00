/**
 * Applies a state change of a screen and draws it at once, where the platform can (the browser).
 * On the phones the change is drawn at React's next pass, as any other.
 */
export function renderNow(update: () => void): void {
  update();
}
