/*
 * Runs the browser's `getUniqueId` against a fake `window`, installed per test and removed after
 * it, whose storage either keeps values in a plain object or throws on each access.
 */
import { getUniqueId } from './device.web';

type Store = Record<string, string>;

function fakeStorage(store: Store, failing = false) {
  (globalThis as { window?: unknown }).window = {
    localStorage: {
      getItem: (k: string) => {
        if (failing) throw new Error('blocked');
        return store[k] ?? null;
      },
      setItem: (k: string, v: string) => {
        if (failing) throw new Error('blocked');
        store[k] = v;
      },
    },
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('device id in the browser', () => {
  it('is generated once and kept in local storage', async () => {
    const store: Store = {};
    fakeStorage(store);
    const first = await getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await getUniqueId()).toBe(first);
    expect(Object.values(store)).toEqual([first]);
  });

  it('reads an id kept by an earlier run', async () => {
    fakeStorage({ 'kalvora-device-id': 'kept-id' });
    expect(await getUniqueId()).toBe('kept-id');
  });

  it('keeps one id for the run when storage is blocked', async () => {
    fakeStorage({}, true);
    const first = await getUniqueId();
    expect(first).toBeTruthy();
    // Both calls find the storage throwing, so the second can match only because the first id
    // stays in a variable of `device.web`, which outlives the call.
    expect(await getUniqueId()).toBe(first);
  });
});
