import { createStateStore, type StateStorage } from './stateStore';

const initial = () => ({
  a: { x: 1, y: { z: 2 } },
  list: { isFetching: false, list: null as unknown },
  system: { config_index: 0 },
});

function memoryStorage(seed?: string) {
  const data = new Map<string, string>();
  if (seed !== undefined) data.set('k', seed);
  const storage: StateStorage & { writes: number; data: Map<string, string> } = {
    writes: 0,
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      storage.writes += 1;
      data.set(key, value);
    },
  };
  return storage;
}

const make = (storage = memoryStorage()) =>
  createStateStore({ initial, storage, storageKey: 'k', flushDelayMs: 50 });

describe('dotted reads and writes', () => {
  it.each([
    ['a.x', 1],
    ['a.y.z', 2],
    ['a', { x: 1, y: { z: 2 } }],
    ['a.missing.deeper', undefined],
    ['list.list.length', undefined],
    ['nothing', undefined],
    ['a.x.toFixed', undefined],
  ])('getStateForKey(%s)', (path, expected) => {
    expect(make().getStateForKey(path)).toEqual(expected);
  });

  it('setStateForKey keeps the other members on the path and copies the records it passes', () => {
    const s = make();
    const before = s.getStateForKey<object>('a');
    s.setStateForKey('a.y.w', 3);
    expect(s.getStateForKey('a')).toEqual({ x: 1, y: { z: 2, w: 3 } });
    expect(before).toEqual({ x: 1, y: { z: 2 } });
  });

  it('setStateForKey through a missing or null step creates the records', () => {
    const s = make();
    s.setStateForKey('list.list.first', 'v');
    s.setStateForKey('fresh.deep.value', 1);
    expect(s.getStateForKey('list')).toEqual({ isFetching: false, list: { first: 'v' } });
    expect(s.getStateForKey('fresh.deep.value')).toBe(1);
  });

  it('xSetState replaces named slices whole and leaves the others', () => {
    const s = make();
    s.xSetState({ a: { x: 9 } as never });
    expect(s.getStateForKey('a')).toEqual({ x: 9 });
    expect(s.getStateForKey('system.config_index')).toBe(0);
  });

  it('xResetState brings back fresh initial values', () => {
    const s = make();
    s.setStateForKey('a.x', 5);
    s.xResetState();
    expect(s.getStateForKey('a.x')).toBe(1);
  });
});

describe('notifications', () => {
  it('every write bumps the stamps of the slices written, also a write of the same object', () => {
    const s = make();
    const seen: Array<Record<string, number>> = [];
    s.api.subscribe((state) => seen.push({ ...state.stamps }));
    const same = s.getStateForKey('list');
    s.xSetState({ list: same as never });
    s.xSetState({ list: same as never });
    s.setStateForKey('a.x', 1);
    expect(seen).toEqual([{ list: 1 }, { list: 2 }, { list: 2, a: 1 }]);
  });

  it('xResetState counts as a write of every slice', () => {
    const s = make();
    s.xResetState();
    expect(s.api.getState().stamps).toEqual({ a: 1, list: 1, system: 1 });
  });
});

describe('persistence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('coalesces a burst of writes into one serialization', async () => {
    const storage = memoryStorage();
    const s = make(storage);
    for (let i = 0; i < 100; i++) s.setStateForKey('a.x', i);
    expect(storage.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(60);
    expect(s.serializationCount()).toBe(1);
    expect(JSON.parse(storage.data.get('k')!).a.x).toBe(99);
  });

  it('flush saves at once and cancels the pending save', async () => {
    const storage = memoryStorage();
    const s = make(storage);
    s.setStateForKey('a.x', 7);
    await s.flush();
    await jest.advanceTimersByTimeAsync(100);
    expect(storage.writes).toBe(1);
    await s.flush();
    expect(storage.writes).toBe(1);
  });

  it('hydrate brings back the stored tree as it was stored', async () => {
    const s = make(memoryStorage(JSON.stringify({ a: { x: 42 } })));
    await s.hydrate();
    expect(s.getStateForKey('a.x')).toBe(42);
    // an older layout has no `system`: it is not filled in from the initial state
    expect(s.getStateForKey('system.config_index')).toBeUndefined();
  });

  it.each([['{not json'], ['"a text"'], ['[1,2]'], ['null']])(
    'a stored tree that cannot be used (%s) leaves the initial state',
    async (stored) => {
      const s = make(memoryStorage(stored));
      await s.hydrate();
      expect(s.getStateForKey('a.x')).toBe(1);
    },
  );

  it('a storage that fails to load leaves the initial state', async () => {
    const storage = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('io'));
    const s = make(storage);
    await expect(s.hydrate()).resolves.toBeUndefined();
    expect(s.getStateForKey('a.x')).toBe(1);
  });
});
