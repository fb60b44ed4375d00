/*
 * Exercises the state store against in-memory storages: dotted reads and writes, change stamps,
 * delayed saves and the recovery from failed ones. `make` builds a store over a device storage and
 * a secret storage; a second store over the same pair plays the app's next start. `storedForm`
 * seeds the per-slice layout, a list of names under `k.slices` and each value under
 * `k.slice.<name>`, and `readBack` decodes it again. The last cases start from the earlier layout,
 * the whole tree under `k`, and follow its move to the new one.
 */
import {
  createStateStore,
  isOutOfRoom,
  LARGE_SLICE_CHARS,
  type SecretStorage,
  type StateStorage,
} from './stateStore';

/**
 * A function, so that each call builds new objects and no test sees another's writes. `list.list`
 * starts as null for the paths that must pass through it, and `oauth2` is the slice kept among the
 * secrets.
 */
const initial = () => ({
  a: { x: 1, y: { z: 2 } },
  list: { isFetching: false, list: null as unknown },
  system: { config_index: 0 },
  oauth2: { token: null as string | null },
});
type Tree = ReturnType<typeof initial>;

/**
 * Storage in memory. `failSaves(n)` makes every write of the next n saves fail (a full disk);
 * `maxValue` refuses values longer than that (a quota). `saves` lists the keys of each write call.
 */
function memoryStorage(seed: Record<string, string> = {}) {
  const data = new Map(Object.entries(seed));
  // Writes do not lower this count, only `endSave` does: one save may make several write calls,
  // and all of them must fail until the test ends that save.
  let failing = 0;
  const write = (key: string, value: string) => {
    if (failing > 0 || value.length > storage.maxValue) throw new Error('quota exceeded');
    data.set(key, value);
  };
  const storage: StateStorage & {
    data: Map<string, string>;
    saves: string[][];
    maxValue: number;
    failSaves(n: number): void;
    endSave(): void;
  } = {
    data,
    saves: [],
    maxValue: Infinity,
    failSaves: (n) => void (failing = n),
    endSave: () => void (failing = Math.max(0, failing - 1)),
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      // Noted before the write can throw, so `saves` lists refused attempts as well.
      storage.saves.push([key]);
      write(key, value);
    },
    removeItem: async (key) => void data.delete(key),
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    multiSet: async (pairs) => {
      storage.saves.push(pairs.map(([k]) => k));
      // One transaction, as on a phone: all or nothing.
      if (failing > 0 || pairs.some(([, v]) => v.length > storage.maxValue)) {
        // Thrown before anything is stored: one value that is too long refuses the whole batch, so
        // the other slices get through only in a call without it.
        throw new Error('quota exceeded');
      }
      for (const [k, v] of pairs) data.set(k, v);
    },
    multiRemove: async (keys) => keys.forEach((k) => data.delete(k)),
  };
  return storage;
}

/** The phone's secure storage, in memory. */
function memorySecrets(seed: Record<string, string> = {}) {
  const data = new Map(Object.entries(seed));
  let failing = 0;
  const secrets: SecretStorage & { data: Map<string, string>; failSaves(n: number): void } = {
    data,
    failSaves: (n) => void (failing = n),
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      if (failing > 0) {
        // Unlike the device storage above, each refused write uses up one failure by itself, so
        // `failSaves(1)` refuses a single write and needs no `endSave`.
        failing -= 1;
        throw new Error('keychain locked');
      }
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
  };
  return secrets;
}

/**
 * Left out, both storages are new and empty, so a restart is played only by passing the same two
 * again. The delay of 50 ms is why the timer tests advance by 60.
 */
const make = (storage = memoryStorage(), secrets = memorySecrets()) =>
  createStateStore<Tree>({
    initial,
    storage,
    storageKey: 'k',
    secret: { slices: ['oauth2'], storage: secrets },
    flushDelayMs: 50,
  });

/** Storage seeded with a tree in the per-slice form (`oauth2` among the secrets when given). */
function storedForm(tree: Record<string, unknown>, secrets?: ReturnType<typeof memorySecrets>) {
  // For `{ a: { x: 42 } }` this stores `["a"]` under `k.slices` and `{"x":42}` under `k.slice.a`.
  // The list of names stays in device storage even when the tokens go to the secrets.
  const storage = memoryStorage({ 'k.slices': JSON.stringify(Object.keys(tree)) });
  for (const [name, value] of Object.entries(tree)) {
    const target = name === 'oauth2' && secrets ? secrets.data : storage.data;
    target.set(`k.slice.${name}`, JSON.stringify(value));
  }
  return storage;
}

/** The tree a next start would find: the list of stored slices and each slice's value. */
function readBack(storage: ReturnType<typeof memoryStorage>, secrets?: SecretStorage) {
  const names = JSON.parse(storage.data.get('k.slices') ?? '[]') as string[];
  const secretData = (secrets as ReturnType<typeof memorySecrets> | undefined)?.data;
  const tree: Record<string, unknown> = {};
  for (const n of names) {
    // Device storage is looked at first, then the secrets. A listed slice found in neither is left
    // out of the tree, so a missing value shows up in the comparison.
    const text = storage.data.get(`k.slice.${n}`) ?? secretData?.get(`k.slice.${n}`);
    if (text !== undefined) tree[n] = JSON.parse(text);
  }
  return tree;
}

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
    // A path that runs into null or a missing member gives undefined instead of throwing.
    // `a.x.toFixed` must do so too, although a number inherits a method of that name.
    expect(make().getStateForKey(path)).toEqual(expected);
  });

  it('setStateForKey keeps the other members on the path and copies the records it passes', () => {
    const s = make();
    // Keeps the object from before the write: it must still lack `w` afterwards, which fails if
    // the store changes records in place.
    const before = s.getStateForKey<object>('a');
    s.setStateForKey('a.y.w', 3);
    expect(s.getStateForKey('a')).toEqual({ x: 1, y: { z: 2, w: 3 } });
    expect(before).toEqual({ x: 1, y: { z: 2 } });
  });

  it('setStateForKey through a missing or null step creates the records', () => {
    const s = make();
    // The first path meets a null, the second a slice that does not exist; both become records,
    // and `isFetching` beside the null is kept.
    s.setStateForKey('list.list.first', 'v');
    s.setStateForKey('fresh.deep.value', 1);
    expect(s.getStateForKey('list')).toEqual({ isFetching: false, list: { first: 'v' } });
    expect(s.getStateForKey('fresh.deep.value')).toBe(1);
  });

  it('xSetState replaces named slices whole and leaves the others', () => {
    const s = make();
    // The new `a` has no `y`, and the old one must not be merged in.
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
    // The stamps are copied at each notification, so later writes cannot alter what was seen. The
    // last write sets `a.x` to the 1 it already holds and still counts: `a` goes to 1 while `list`
    // stays at 2.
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
    expect(s.api.getState().stamps).toEqual({ a: 1, list: 1, system: 1, oauth2: 1 });
  });
});

describe('persistence', () => {
  // The delayed save waits on a timer; the async advance also lets the storage promises settle
  // before the checks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('coalesces a burst of writes into one serialization', async () => {
    const storage = memoryStorage();
    const s = make(storage);
    for (let i = 0; i < 100; i++) s.setStateForKey('a.x', i);
    expect(storage.saves).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(60);
    // The hundred writes fall within one delay, so the tree is encoded once, with the last value,
    // 99.
    expect(s.serializationCount()).toBe(1);
    expect(readBack(storage)).toMatchObject({ a: { x: 99 } });
  });

  it('flush saves at once and cancels the pending save', async () => {
    const storage = memoryStorage();
    const s = make(storage);
    s.setStateForKey('a.x', 7);
    await s.flush();
    await jest.advanceTimersByTimeAsync(100);
    expect(storage.saves).toHaveLength(1);
    // Nothing has been written since the first flush, so this one must not reach storage.
    await s.flush();
    expect(storage.saves).toHaveLength(1);
  });

  it('a save writes only the slices written since the last one, each under its own key', async () => {
    const storage = storedForm(initial());
    const s = make(storage);
    await s.hydrate();
    s.setStateForKey('a.x', 2);
    s.xSetState({ list: { isFetching: true, list: null } });
    await s.flush();
    // One call with two keys: the list of names is unchanged and is not written again.
    expect(storage.saves).toEqual([['k.slice.a', 'k.slice.list']]);
    expect(storage.data.get('k.slice.a')).toBe('{"x":2,"y":{"z":2}}');
  });

  it('the first save of a first start stores every slice, the layout marker included', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets();
    const s = make(storage, secrets);
    await s.hydrate();
    s.setStateForKey('a.x', 3);
    await s.flush();

    // If only the written `a` had been stored, `system` would be missing after this restart, since
    // a slice absent from the stored list is not filled in.
    const next = make(storage, secrets);
    await next.hydrate();
    expect(next.getStateForKey('system.config_index')).toBe(0);
    expect(next.getStateForKey('a.x')).toBe(3);
    expect(readBack(storage, secrets)).toEqual({ ...initial(), a: { x: 3, y: { z: 2 } } });
  });

  it('hydrate brings back the stored tree as it was stored', async () => {
    const s = make(storedForm({ a: { x: 42 } }));
    await s.hydrate();
    expect(s.getStateForKey('a.x')).toBe(42);
    // an older layout has no `system`: it is not filled in from the initial state
    expect(s.getStateForKey('system.config_index')).toBeUndefined();
  });

  it.each([['{not json'], ['']])(
    'a slice that cannot be read (%p) starts at its initial value alone, and is mended',
    async (broken) => {
      const storage = storedForm({
        ...initial(),
        a: { x: 5 },
        list: { isFetching: false, list: [1] },
      });
      storage.data.set('k.slice.list', broken);
      const s = make(storage);
      await s.hydrate();
      expect(s.getStateForKey('list')).toEqual({ isFetching: false, list: null });
      expect(s.getStateForKey('a.x')).toBe(5);
      expect(s.getStateForKey('system.config_index')).toBe(0);

      // Only `a` is written, yet the save must also replace the unreadable text of `list` with its
      // initial value.
      s.setStateForKey('a.x', 6);
      await s.flush();
      expect(JSON.parse(storage.data.get('k.slice.list')!)).toEqual({
        isFetching: false,
        list: null,
      });
    },
  );

  it('a slice the list names but storage lost starts at its initial value, an unlisted one stays absent', async () => {
    const storage = storedForm({ a: { x: 8 }, list: { isFetching: false, list: [] } });
    // `system` is listed but has no value of its own, while `oauth2` is not listed at all; the two
    // cases must end differently.
    storage.data.set('k.slices', JSON.stringify(['a', 'list', 'system']));
    const s = make(storage);
    await s.hydrate();
    expect(s.getStateForKey('system.config_index')).toBe(0);
    expect(s.getStateForKey('oauth2')).toBeUndefined();
  });

  it('a storage that fails to load leaves the initial state and what it holds', async () => {
    const storage = storedForm({ ...initial(), a: { x: 9 } });
    const getItem = storage.getItem;
    storage.getItem = () => Promise.reject(new Error('io'));
    const s = make(storage);
    // A failed load must not reject, or a start that awaits it would fail with it.
    await expect(s.hydrate()).resolves.toBeUndefined();
    expect(s.getStateForKey('a.x')).toBe(1);

    // The next save writes what was written, not the initial state over the stored tree.
    storage.getItem = getItem;
    s.xSetState({ list: { isFetching: false, list: [2] } });
    await s.flush();
    expect(readBack(storage)).toMatchObject({ a: { x: 9 }, list: { list: [2] } });
  });

  it('slices that leave the tree leave storage too', async () => {
    const storage = storedForm({ ...initial(), old: { kept: true } });
    const s = make(storage);
    await s.hydrate();
    expect(s.getStateForKey('old.kept')).toBe(true);
    // The initial tree has no `old`, so the reset drops it from the state; the next save must
    // remove its key and its name in the list.
    s.xResetState();
    await s.flush();
    expect(storage.data.has('k.slice.old')).toBe(false);
    expect(JSON.parse(storage.data.get('k.slices')!)).toEqual(Object.keys(initial()));
  });
});

describe('a failed save', () => {
  const signedIn = { ...initial(), oauth2: { token: 'tok-1' }, a: { x: 'linxiao' } };
  // Writes one slice of each storage, so a failure on either side leaves the sign-out incomplete
  // there.
  const signOut = (s: ReturnType<typeof make>) =>
    s.xSetState({ oauth2: { token: null }, a: { x: '' } as never });

  it.each([
    ['device storage', (st: ReturnType<typeof memoryStorage>) => st.failSaves(1)],
    ['secure storage', (_st: unknown, sec: ReturnType<typeof memorySecrets>) => sec.failSaves(1)],
  ] as const)(
    'in the %s stays pending: a sign-out survives it and a restart',
    async (_where, fail) => {
      const secrets = memorySecrets();
      const storage = storedForm(signedIn, secrets);
      const errors: string[] = [];
      const s = createStateStore<Tree>({
        initial,
        storage,
        storageKey: 'k',
        secret: { slices: ['oauth2'], storage: secrets },
        onError: (what) => errors.push(what),
      });
      await s.hydrate();

      signOut(s);
      fail(storage, secrets);
      // The flush resolves although a write failed; the failure is told through `onError` alone.
      await s.flush();
      // Ends the device storage's failure. In the secure storage case the count is 0 already and
      // stays there.
      storage.endSave();
      expect(errors).toContain('save');
      expect(readBack(storage, secrets)).not.toMatchObject({
        oauth2: { token: null },
        a: { x: '' },
      });

      // Nothing was written since: the next save still carries the sign-out.
      await s.flush();
      // Built on the same storages, this store knows only what the second flush saved.
      const next = make(storage, secrets);
      await next.hydrate();
      expect(next.getStateForKey('oauth2.token')).toBeNull();
      expect(next.getStateForKey('a.x')).toBe('');
    },
  );

  it('a slice too large for storage does not hold back the others, and is retried alone', async () => {
    const secrets = memorySecrets();
    const storage = storedForm(signedIn, secrets);
    storage.maxValue = 1000;
    const s = make(storage, secrets);
    await s.hydrate();

    // The numbers 0 to 499 take 1,390 digits, and with commas and brackets 1,891 characters, well
    // over the limit of 1,000.
    s.xSetState({ list: { isFetching: false, list: Array.from({ length: 500 }, (_, i) => i) } });
    signOut(s);
    await s.flush();
    expect(readBack(storage, secrets)).toMatchObject({ oauth2: { token: null }, a: { x: '' } });
    expect(JSON.parse(storage.data.get('k.slice.list')!).list).toBeNull();

    // Cleared so that only the retry is listed: the slices already saved must not be written again
    // with it.
    storage.saves = [];
    storage.maxValue = Infinity;
    await s.flush();
    expect(storage.saves).toEqual([['k.slice.list']]);
    expect(readBack(storage).list).toMatchObject({ list: expect.any(Array) });
  });
});

describe('isOutOfRoom', () => {
  it.each<[string, unknown, boolean]>([
    ['a full browser quota', new DOMException('exceeded the quota', 'QuotaExceededError'), true],
    ['a full quota in Firefox', new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['a full phone disk', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a locked keychain', new Error('keychain locked'), false],
    ['a storage gone away', new TypeError('Cannot read properties of undefined'), false],
    ['no error at all', undefined, false],
  ])('%s: %p', (_what, error, expected) => {
    // A browser reports a full quota as a DOMException, a phone as a plain error with the
    // database's text. Other failures, and a missing error, must give false.
    expect(isOutOfRoom(error)).toBe(expected);
  });
});

describe('a slice that finds no room in storage', () => {
  /** A list of `n` entries whose encoding is counted in `encodes`. */
  let encodes = 0;
  // `JSON.stringify` calls `toJSON` once per encoding, so the counter tells how often the slice
  // was encoded, and the first entry of the stored list is the number of that encoding.
  const counted = (n: number) => ({
    isFetching: false,
    list: [{ toJSON: () => (encodes += 1) }, ...Array.from({ length: n }, (_, i) => i)],
  });

  it('waits for its next change while the others are saved, and is reported once', async () => {
    encodes = 0;
    const storage = memoryStorage();
    const errors: unknown[] = [];
    const s = createStateStore<Tree>({
      initial,
      storage,
      storageKey: 'k',
      secret: { slices: ['oauth2'], storage: memorySecrets() },
      onError: (_what, e) => errors.push(e),
    });
    await s.hydrate();
    await s.flush();
    // The list written next takes about 108,900 characters as text; the test needs that to be more
    // than this limit.
    storage.maxValue = LARGE_SLICE_CHARS;

    s.xSetState({ list: counted(20_000) as never });
    s.setStateForKey('a.x', 'first');
    await s.flush();
    expect(readBack(storage).a).toEqual({ x: 'first', y: { z: 2 } });
    expect(errors).toHaveLength(1);
    // The slice was refused, but saving the others must not encode it a second time.
    expect(encodes).toBe(1);

    // Saves of other slices (a tab switch each) neither encode it again nor try to write it.
    storage.saves = [];
    for (const x of ['second', 'third']) {
      s.setStateForKey('a.x', x);
      await s.flush();
    }
    expect(encodes).toBe(1);
    expect(storage.saves.flat()).not.toContain('k.slice.list');
    expect(readBack(storage).a).toMatchObject({ x: 'third' });

    // Changed again, it is tried again: still too large, and not reported a second time.
    s.xSetState({ list: counted(20_001) as never });
    await s.flush();
    expect(encodes).toBe(2);
    expect(errors).toHaveLength(1);

    // With room again, its next change is saved.
    storage.maxValue = Infinity;
    s.xSetState({ list: counted(3) as never });
    await s.flush();
    // The leading 3 is the counter's value: this is the third encoding, after the two refused
    // ones.
    expect(readBack(storage).list).toEqual({ isFetching: false, list: [3, 0, 1, 2] });
  });
});

describe('the tokens', () => {
  it('are saved in the secure storage, never in the device storage', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets();
    const s = make(storage, secrets);
    await s.hydrate();
    s.xSetState({ oauth2: { token: 'secret-token' } });
    await s.flush();
    expect([...storage.data.values()].join()).not.toContain('secret-token');
    expect(secrets.data.get('k.slice.oauth2')).toBe('{"token":"secret-token"}');
  });

  it('left in the keychain by an earlier install are not brought back without the stored tree', async () => {
    // An iOS Keychain entry can outlive the app's removal, so a token may be there while device
    // storage is empty. Without `k.slices` it must be ignored, and the next save overwrites it.
    const secrets = memorySecrets({ 'k.slice.oauth2': '{"token":"stale"}' });
    const s = make(memoryStorage(), secrets);
    await s.hydrate();
    expect(s.getStateForKey('oauth2.token')).toBeNull();
    s.setStateForKey('a.x', 2);
    await s.flush();
    expect(secrets.data.get('k.slice.oauth2')).toBe('{"token":null}');
  });
});

describe('a tree stored whole under one key by an earlier build', () => {
  it('is read once and moved: each slice under its own key, the tokens to the secure storage', async () => {
    jest.useFakeTimers();
    const tree = { ...initial(), a: { x: 11 }, oauth2: { token: 'old-token' } };
    // The earlier layout: the whole tree, token included, as one text under the storage key
    // itself, with no `k.slices`.
    const storage = memoryStorage({ k: JSON.stringify(tree) });
    const secrets = memorySecrets();
    const s = make(storage, secrets);
    await s.hydrate();
    expect(s.getStateForKey('a.x')).toBe(11);
    expect(s.getStateForKey('oauth2.token')).toBe('old-token');

    // Moved without waiting for a write.
    await jest.advanceTimersByTimeAsync(60);
    jest.useRealTimers();
    // The old text holds the token in device storage, so the move is complete only once this key
    // is gone.
    expect(storage.data.has('k')).toBe(false);
    expect([...storage.data.values()].join()).not.toContain('old-token');
    expect(readBack(storage, secrets)).toEqual(tree);
    const next = make(storage, secrets);
    await next.hydrate();
    expect(next.getStateForKey('oauth2.token')).toBe('old-token');
  });

  it('stays in place until the move has succeeded', async () => {
    const tree = { ...initial(), a: { x: 12 } };
    const storage = memoryStorage({ k: JSON.stringify(tree) });
    const s = make(storage);
    await s.hydrate();
    storage.failSaves(1);
    // With every device write refused, the old text is the only stored copy of the tree and must
    // stay unchanged.
    await s.flush();
    storage.endSave();
    expect(storage.data.get('k')).toBe(JSON.stringify(tree));
    await s.flush();
    expect(storage.data.has('k')).toBe(false);
    expect(readBack(storage)).toMatchObject({ a: { x: 12 } });
  });

  it('goes once the tokens are moved, even while a slice too large for storage stays pending', async () => {
    const big = { isFetching: false, list: Array.from({ length: 500 }, (_, i) => i) };
    const tree = { ...initial(), list: big, oauth2: { token: 'old-token' } };
    const storage = memoryStorage({ k: JSON.stringify(tree) });
    storage.maxValue = 1000;
    const secrets = memorySecrets();
    const s = make(storage, secrets);
    await s.hydrate();
    await s.flush();
    // The large list is still unsaved here and lives only in memory; the old key goes all the
    // same, because it also holds the token.
    expect(storage.data.has('k')).toBe(false);
    expect(secrets.data.get('k.slice.oauth2')).toBe('{"token":"old-token"}');
    expect(s.getStateForKey('list')).toEqual(big);
  });

  it('still holds the tokens after a restart when the secure storage refused them', async () => {
    const tree = { ...initial(), a: { x: 13 }, oauth2: { token: 'old-token' } };
    const storage = memoryStorage({ k: JSON.stringify(tree) });
    const secrets = memorySecrets();
    const s = make(storage, secrets);
    await s.hydrate();
    secrets.failSaves(1);
    await s.flush();
    // The move is now half done: the device slices are in the new layout, while the token exists
    // only in the old text under `k`.
    expect(storage.data.has('k.slices')).toBe(true);
    expect(secrets.data.has('k.slice.oauth2')).toBe(false);

    // The app restarts before another save: the tokens come from the earlier build's tree.
    const next = make(storage, secrets);
    await next.hydrate();
    expect(next.getStateForKey('oauth2.token')).toBe('old-token');
    // Both layouts are read on this start, `a` as before and the token from the old tree, and the
    // next flush finishes the move.
    expect(next.getStateForKey('a.x')).toBe(13);
    await next.flush();
    expect(secrets.data.get('k.slice.oauth2')).toBe('{"token":"old-token"}');
    expect(storage.data.has('k')).toBe(false);
    expect([...storage.data.values()].join()).not.toContain('old-token');
  });

  // The first text does not parse; the other three do, but a string, an array or null is no tree
  // of slices.
  it.each([['{not json'], ['"a text"'], ['[1,2]'], ['null']])(
    'that cannot be used (%s) leaves the initial state, and goes',
    async (stored) => {
      const storage = memoryStorage({ k: stored });
      const s = make(storage);
      await s.hydrate();
      expect(s.getStateForKey('a.x')).toBe(1);
      await s.flush();
      // Removed even though nothing was taken from it; the initial slices are stored in its place.
      expect(storage.data.has('k')).toBe(false);
      expect(readBack(storage).system).toEqual({ config_index: 0 });
    },
  );
});
