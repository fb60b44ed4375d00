import { createBrowserBack, type BrowserWindow } from './backHandler.web';

type Entry = { page: string; state: unknown };
type Handler = (event: { state?: unknown }) => void;

/**
 * A browser tab: its history entries, the app's page among them, and the Back button. Stepping
 * within the app's page fires `popstate`; stepping to another page leaves the app.
 */
function browserTab(options: { pagesBefore: number; appStates?: unknown[] }) {
  const entries: Entry[] = [];
  for (let i = 0; i < options.pagesBefore; i++) entries.push({ page: `before-${i}`, state: null });
  for (const state of options.appStates ?? [null]) entries.push({ page: 'app', state });
  let index = entries.length - 1;
  const handlers = new Map<string, Set<Handler>>();
  const fire = (type: string, event: { state?: unknown }) =>
    [...(handlers.get(type) ?? [])].forEach((h) => h(event));
  const step = (delta: number) => {
    const to = index + delta;
    if (to < 0 || to >= entries.length) return;
    const samePage = entries[to].page === entries[index].page;
    index = to;
    if (samePage) fire('popstate', { state: entries[to].state });
  };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      get length() {
        return entries.length;
      },
      pushState(state) {
        entries.splice(index + 1);
        entries.push({ page: entries[index].page, state });
        index += 1;
      },
      go: step,
    },
    addEventListener(type, handler) {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
    },
    removeEventListener(type, handler) {
      handlers.get(type)?.delete(handler);
    },
  };
  return {
    win,
    pressBack: () => step(-1),
    touch: () => fire('pointerdown', {}),
    page: () => entries[index].page,
  };
}

/** A stack of screens that goes back as the navigator does. */
function screens(depth: number) {
  const stack = Array.from({ length: depth }, (_, i) => `screen-${i}`);
  return {
    stack,
    goBack: () => {
      if (stack.length <= 1) return false;
      stack.pop();
      return true;
    },
  };
}

describe('the browser Back as the back key', () => {
  it('goes one screen back per press, then leaves the app from its first screen', () => {
    const tab = browserTab({ pagesBefore: 1 });
    const back = createBrowserBack(tab.win);
    const nav = screens(4);
    back.setScreenBack(nav.goBack);
    tab.touch();

    for (const below of ['screen-2', 'screen-1', 'screen-0']) {
      tab.pressBack();
      expect(nav.stack[nav.stack.length - 1]).toBe(below);
      expect(tab.page()).toBe('app');
    }
    tab.pressBack();
    expect(tab.page()).toBe('before-0');
  });

  it('asks the latest listener first and stops at the one that consumes the press', () => {
    const tab = browserTab({ pagesBefore: 1 });
    const back = createBrowserBack(tab.win);
    const calls: string[] = [];
    const screenBack = jest.fn(() => true);
    back.setScreenBack(screenBack);
    back.addBackButtonListener(() => (calls.push('tab'), true));
    const removePlayer = back.addBackButtonListener(() => (calls.push('player'), false));
    const removeDialog = back.addBackButtonListener(() => (calls.push('dialog'), true));
    tab.touch();

    tab.pressBack();
    expect(calls).toEqual(['dialog']);
    removeDialog();
    tab.pressBack();
    expect(calls).toEqual(['dialog', 'player', 'tab']);
    removePlayer();
    tab.pressBack();
    expect(calls).toEqual(['dialog', 'player', 'tab', 'tab']);
    expect(screenBack).not.toHaveBeenCalled();
    expect(tab.page()).toBe('app');
  });

  it('leaves the app when a listener exits it (the second press on a tab)', () => {
    const tab = browserTab({ pagesBefore: 2 });
    const back = createBrowserBack(tab.win);
    let presses = 0;
    back.addBackButtonListener(() => {
      presses += 1;
      if (presses === 2) back.exitApp();
      return true;
    });
    tab.touch();

    tab.pressBack();
    expect(tab.page()).toBe('app');
    tab.pressBack();
    expect(tab.page()).toBe('before-1');
  });

  it('stays in the app, Back still working, when the tab has no page before it', () => {
    const tab = browserTab({ pagesBefore: 0 });
    const back = createBrowserBack(tab.win);
    const screenBack = jest.fn(() => false);
    back.setScreenBack(screenBack);
    tab.touch();

    tab.pressBack();
    tab.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(2);
    expect(tab.page()).toBe('app');
  });

  it('keeps working after a reload, before any touch', () => {
    const first = browserTab({ pagesBefore: 1 });
    createBrowserBack(first.win).setScreenBack(() => true);
    first.touch();
    // A reload keeps the tab's entries: the new page stands on the app's own entry.
    const reloaded = browserTab({ pagesBefore: 1, appStates: [null, first.win.history.state] });
    const screenBack = jest.fn(() => true);
    createBrowserBack(reloaded.win).setScreenBack(screenBack);

    reloaded.pressBack();
    reloaded.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(2);
    expect(reloaded.page()).toBe('app');
    expect(reloaded.win.history.length).toBe(3);
  });

  it('adds no history entry before the trainee has touched the page', () => {
    const tab = browserTab({ pagesBefore: 1 });
    createBrowserBack(tab.win).setScreenBack(() => true);
    expect(tab.win.history.length).toBe(2);
    tab.touch();
    tab.touch();
    expect(tab.win.history.length).toBe(3);
  });
});
