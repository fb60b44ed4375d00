/**
 * A fake course server for the document-centre screens: `folders` answers each folder request
 * by its `folderId`; `hold` keeps the named folders waiting until `release(folderId)`.
 */
import { act } from '@testing-library/react-native';
import { getStateForKey, xResetState, xSetState } from '../../app/store';

export type FakeNode = {
  identifier: number | string;
  text: string;
  leaf: boolean;
  ItemType?: string;
  href?: string;
};

export const folderNode = (identifier: number | string, text: string): FakeNode => ({
  identifier,
  text,
  leaf: false,
});
export const docNode = (
  identifier: number,
  text: string,
  ItemType: string,
  href = '',
): FakeNode => ({
  identifier,
  text,
  leaf: true,
  ItemType,
  href,
});

const waiting = new Map<string, () => void>();
export const requested: string[] = [];

export function fakeDocCentre(folders: Record<string, FakeNode[]>, hold: string[] = []) {
  requested.length = 0;
  waiting.clear();
  global.fetch = jest.fn(async (url: string) => {
    const folder = new URL(url).searchParams.get('folderId') ?? '';
    requested.push(folder);
    if (hold.includes(folder)) await new Promise<void>((go) => waiting.set(folder, go));
    return new Response(JSON.stringify({ code: 0, data: { item: folders[folder] ?? [] } }), {
      status: 200,
    });
  }) as unknown as typeof fetch;
}

export function release(folder: string) {
  waiting.get(folder)?.();
}

export function signedIn() {
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok' } as never });
}

/**
 * Fake timers for the suites that draw lists and tabs (their layout timers would otherwise fire
 * after a test); `settle()` lets replies and those timers run inside act.
 */
export function withListTimers() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
