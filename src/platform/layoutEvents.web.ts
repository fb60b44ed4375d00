type ObserverHost = { ResizeObserver?: typeof ResizeObserver };

/**
 * In the browser a view's `onLayout` comes from a ResizeObserver. A screen covered by the one
 * opened above it is hidden (display: none), so every view with `onLayout` in it (list cells,
 * scroll views, the tab bar: some seventy under the tabs) reports a size of 0, each through a
 * timer of its own, and its old size again when the screen shows: work that holds up the screen
 * being opened. On the phones a covered screen keeps its layout and reports nothing. Observers
 * created after this call leave out the views that are not drawn at all; a view that is drawn
 * again reports its size as before. Call it before the first draw.
 */
export function skipUndrawnLayouts(host: ObserverHost = window): void {
  const Base = host.ResizeObserver;
  if (!Base || (Base as { skipsUndrawn?: boolean }).skipsUndrawn) return;
  class DrawnOnlyResizeObserver extends Base {
    static skipsUndrawn = true;
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const drawn = entries.filter((entry) => entry.target.getClientRects().length > 0);
        if (drawn.length > 0) callback(drawn, observer);
      });
    }
  }
  host.ResizeObserver = DrawnOnlyResizeObserver;
}
