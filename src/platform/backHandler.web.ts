/**
 * The browser's Back button as the app's back key.
 *
 * A screen gets the browser's Back the way it gets the Android back key: it registers a listener
 * with `addBackButtonListener` (the latest listener is asked first; one that returns true has
 * consumed the press) and removes it when it goes. A press that no listener consumes goes one
 * screen back through the root's `setScreenBack`; when there is no screen to go back to, or a
 * listener calls `exitApp` (the second press on a tab), the browser goes back for real and the
 * page leaves the app.
 *
 * How: once the trainee has touched the page, it keeps one history entry of its own ahead of the
 * one it was opened at, under the same address. Back takes the browser to the entry below; the
 * adapter steps forward onto its entry again and hands the press to the listeners. The address
 * never changes, so a reload starts at the splash as before.
 */

type Listener = () => boolean;

/** What the adapter uses of the browser's window; a stand-in in tests. */
export type BrowserWindow = {
  history: {
    readonly state: unknown;
    readonly length: number;
    pushState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(
    type: string,
    listener: (event: { state?: unknown }) => void,
    capture?: boolean,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: { state?: unknown }) => void,
    capture?: boolean,
  ): void;
};

export type BrowserBack = {
  addBackButtonListener(listener: Listener): () => void;
  setScreenBack(goBack: Listener): () => void;
  exitApp(): void;
};

/** The mark of the app's own history entry. */
const ENTRY_KEY = 'appBackEntry';
const isOwnEntry = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[ENTRY_KEY] === true;

// Entries added before the trainee has touched the page are skipped by Chromium's Back, which
// would then leave the app at once: the entry is added at the first touch, click or key.
const ACTIVATION_EVENTS = ['pointerdown', 'touchstart', 'keydown'];

/** The browser's Back for one window. */
export function createBrowserBack(win: BrowserWindow): BrowserBack {
  const listeners: Listener[] = [];
  let screenBack: Listener | null = null;
  let installed = false;
  let pressing = false;
  let exitAsked = false;

  const arm = () => {
    if (!isOwnEntry(win.history.state)) win.history.pushState({ [ENTRY_KEY]: true }, '');
  };

  const armOnActivation = () => {
    for (const type of ACTIVATION_EVENTS) win.removeEventListener(type, armOnActivation, true);
    arm();
  };

  /** Leaves the app from the entry below the app's own; stays when the tab has nothing before. */
  const leaveFromBelow = () => {
    // Our entry and the one below are two; a third is a page before the app.
    if (win.history.length > 2) win.history.go(-1);
    else win.history.go(1);
  };

  const handlePress = (): boolean => {
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return true;
    }
    return screenBack?.() ?? false;
  };

  const onPopState = (event: { state?: unknown }) => {
    // Arriving on the app's own entry again (the step forward after a press).
    if (isOwnEntry(event.state)) return;
    pressing = true;
    exitAsked = false;
    let handled = true;
    try {
      handled = handlePress();
    } finally {
      pressing = false;
    }
    if (!handled || exitAsked) leaveFromBelow();
    else win.history.go(1);
  };

  const install = () => {
    if (installed) return;
    installed = true;
    win.addEventListener('popstate', onPopState);
    // After a reload the page stands on its own entry already.
    if (!isOwnEntry(win.history.state)) {
      for (const type of ACTIVATION_EVENTS) win.addEventListener(type, armOnActivation, true);
    }
  };

  return {
    addBackButtonListener(listener) {
      install();
      listeners.push(listener);
      return () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    setScreenBack(goBack) {
      install();
      screenBack = goBack;
      return () => {
        if (screenBack === goBack) screenBack = null;
      };
    },
    exitApp() {
      if (pressing) {
        exitAsked = true;
        return;
      }
      // Outside a Back press: past the app's own entry and the one below it.
      if (isOwnEntry(win.history.state) && win.history.length > 2) win.history.go(-2);
    },
  };
}

let shared: BrowserBack | null = null;
const browserBack = (): BrowserBack | null => {
  if (shared === null && typeof window !== 'undefined' && window.history) {
    shared = createBrowserBack(window as unknown as BrowserWindow);
  }
  return shared;
};

/**
 * Listens to the browser's Back button as the phones listen to the hardware back button. The
 * listener returns true when it consumed the press. Returns the remover.
 */
export function addBackButtonListener(listener: () => boolean): () => void {
  return browserBack()?.addBackButtonListener(listener) ?? (() => undefined);
}

/**
 * Sets what a Back press that no listener consumed does: one screen back, true when there was
 * one (on the phones the navigator listens to the key itself). Returns the remover.
 */
export function setScreenBack(goBack: () => boolean): () => void {
  return browserBack()?.setScreenBack(goBack) ?? (() => undefined);
}

/** Leaves the app: the browser goes back to the page before it, when there is one. */
export function exitApp(): void {
  browserBack()?.exitApp();
}
