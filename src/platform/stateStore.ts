import { createStore, type StoreApi } from 'zustand/vanilla';

/** A key-value store that keeps text values under text keys. */
export type SecretStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Where the tree is kept between starts: the device's key-value storage. */
export type StateStorage = SecretStorage & {
  multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>;
  /** Writes several values at once (one transaction where the platform has them). */
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

/** What the container holds: the tree, plus a write stamp per top-level slice for redraws. */
export type StoreState<T> = {
  tree: T;
  /** Grows at every write of the slice, also when the same object is written back. */
  stamps: Record<string, number>;
  /** Grows at every write of any slice. */
  seq: number;
};

export type StateStoreOptions<T> = {
  initial: () => T;
  storage: StateStorage;
  /**
   * Names every stored key. Each slice is kept under `<storageKey>.slice.<name>`, the list of
   * stored slices under `<storageKey>.slices`; `<storageKey>` itself held the whole tree in
   * earlier builds and is read once to move it to this form.
   */
  storageKey: string;
  /** Slices kept in a storage of their own (the tokens, in the phone's secure storage). */
  secret?: { slices: readonly string[]; storage: SecretStorage };
  /** Writes within this window are saved once. */
  flushDelayMs?: number;
  onError?: (what: string, error: unknown) => void;
};

export type StateStore<T extends object> = ReturnType<typeof createStateStore<T>>;

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, i) => name === b[i]);

/** Whether a write failed for lack of room: a browser's full quota, a phone's full disk. */
export function isOutOfRoom(error: unknown): boolean {
  const { name, message } = isRecord(error) ? error : {};
  return (
    /quota/i.test(String(name ?? '')) ||
    /quota|disk is full|SQLITE_FULL|no space left|ENOSPC/i.test(String(message ?? ''))
  );
}

/**
 * A slice whose text is at least this long and does not fit waits for its next write before it
 * is tried again: encoding it at every save would cost far more than a save is meant to.
 * A smaller one is tried again with each save, as any failed write is.
 */
export const LARGE_SLICE_CHARS = 64 * 1024;

/**
 * The persistent state container: one tree of named slices, dotted-path reads and writes,
 * whole-slice replacement, and a coalesced save to storage.
 *
 * Each top-level slice is stored under its own key, and a save writes only the slices written
 * since the last one, so a large list costs nothing to later saves of small slices and, should it
 * outgrow the storage, does not take the others down with it. A slice whose save fails stays
 * pending and goes out again with the next save.
 */
export function createStateStore<T extends object>(options: StateStoreOptions<T>) {
  const { initial, storage, storageKey, flushDelayMs = 250 } = options;
  const onError = options.onError ?? (() => {});
  const secretSlices = new Set(options.secret?.slices ?? []);
  const secretStorage = options.secret?.storage;
  const legacyKey = storageKey;
  const indexKey = `${storageKey}.slices`;
  const keyOf = (name: string) => `${storageKey}.slice.${name}`;
  const isSecret = (name: string) => secretStorage !== undefined && secretSlices.has(name);

  const api: StoreApi<StoreState<T>> = createStore<StoreState<T>>(() => ({
    tree: initial(),
    stamps: {},
    seq: 0,
  }));

  let timer: ReturnType<typeof setTimeout> | null = null;
  /** Slices written (or found unreadable) since their last successful save. */
  const pending = new Set<string>();
  /** Slices that found no room at their last save; each is reported once until it is saved. */
  const noRoom = new Set<string>();
  /** The slice names that storage lists, as far as this container knows; null: unknown. */
  let storedNames: string[] | null = null;
  /** The tree of an earlier build still sits under the single key. */
  let legacyPending = false;
  /** Slices that only the tree of the earlier build holds: not yet saved in this form. */
  const legacySlices = new Set<string>();
  let hydrating: Promise<void> | null = null;
  let saving: Promise<void> = Promise.resolve();
  let serializations = 0;

  function commit(tree: T, written: readonly string[] | 'all') {
    const { stamps, seq } = api.getState();
    const keys = written === 'all' ? Object.keys({ ...stamps, ...tree }) : written;
    for (const k of keys) stamps[k] = (stamps[k] ?? 0) + 1;
    for (const k of keys) pending.add(k);
    api.setState({ tree, stamps, seq: seq + 1 });
    schedule();
  }

  function schedule() {
    if (timer === null) timer = setTimeout(() => void flush(), flushDelayMs);
  }

  const treeNames = () =>
    Object.entries(api.getState().tree as Rec)
      .filter(([, v]) => v !== undefined)
      .map(([k]) => k);

  type Failed = { key: string; outOfRoom: boolean };

  /** Writes the pairs in one batch; when the batch fails, one by one. Gives the failed keys. */
  async function writePlain(pairs: Array<[string, string]>): Promise<Failed[]> {
    if (pairs.length === 0) return [];
    try {
      await storage.multiSet(pairs);
      return [];
    } catch (e) {
      // A lack of room is reported by slice, below, and once.
      if (!isOutOfRoom(e)) onError('save', e);
    }
    // One slice that no longer fits must not hold back the others (a phone's multiSet is one
    // transaction): each goes alone, and only those that fail stay pending.
    const failed: Failed[] = [];
    for (const [key, value] of pairs) {
      try {
        await storage.setItem(key, value);
      } catch (e) {
        failed.push({ key, outOfRoom: isOutOfRoom(e) });
      }
    }
    return failed;
  }

  async function attempt(run: () => Promise<unknown>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (e) {
      onError('save', e);
      return false;
    }
  }

  async function save(): Promise<void> {
    const names = treeNames();
    const indexChanged = storedNames === null || !sameNames(storedNames, names);
    if (pending.size === 0 && !indexChanged && !legacyPending) return;

    const tree = api.getState().tree as Rec;
    const written = [...pending];
    pending.clear();
    const plain: Array<[string, string]> = [];
    const secret: Array<[string, string]> = [];
    const gone = new Set(storedNames?.filter((n) => !names.includes(n)) ?? []);
    for (const name of written) {
      if (tree[name] === undefined) {
        gone.add(name);
        continue;
      }
      let text: string;
      try {
        text = JSON.stringify(tree[name]);
      } catch (e) {
        // A value that cannot be serialized would fail every later save as well.
        onError('serialize', e);
        continue;
      }
      (isSecret(name) ? secret : plain).push([keyOf(name), text]);
    }
    const slicesTo = plain.length + secret.length;
    if (indexChanged) plain.push([indexKey, JSON.stringify(names)]);
    if (slicesTo > 0) serializations += 1;

    const nameOfKey = new Map(written.map((n) => [keyOf(n), n]));
    const [failedPlain, secretResults, removedPlain, removedSecret] = await Promise.all([
      writePlain(plain),
      Promise.all(secret.map(([key, value]) => attempt(() => secretStorage!.setItem(key, value)))),
      attempt(async () => {
        const keys = [...gone].filter((n) => !isSecret(n)).map(keyOf);
        if (keys.length > 0) await storage.multiRemove(keys);
      }),
      Promise.all(
        [...gone].filter(isSecret).map((n) => attempt(() => secretStorage!.removeItem(keyOf(n)))),
      ),
    ]);

    let failures = 0;
    const lengthOf = new Map(plain.map(([key, text]) => [key, text.length]));
    for (const { key, outOfRoom } of failedPlain) {
      const name = nameOfKey.get(key);
      if (name === undefined) {
        // The list of slices: tried again with every save until it is stored.
        if (!outOfRoom) failures += 1;
        continue;
      }
      if (!outOfRoom) {
        failures += 1;
        pending.add(name);
        continue;
      }
      if (!noRoom.has(name)) {
        noRoom.add(name);
        onError('save', new Error(`no room in storage for ${name}`));
      }
      // A large slice is tried again when it is next written; a small one with the next save.
      if ((lengthOf.get(key) ?? 0) < LARGE_SLICE_CHARS) pending.add(name);
    }
    const unsaved = new Set(failedPlain.map((f) => nameOfKey.get(f.key)));
    secretResults.forEach((ok, i) => {
      if (ok) return;
      failures += 1;
      const name = nameOfKey.get(secret[i][0]);
      unsaved.add(name);
      if (name !== undefined) pending.add(name);
    });
    if (!removedPlain || removedSecret.includes(false)) {
      failures += 1;
      for (const name of gone) pending.add(name);
    } else {
      for (const name of gone) legacySlices.delete(name);
    }
    for (const name of written) {
      if (unsaved.has(name) || gone.has(name)) continue;
      noRoom.delete(name);
      legacySlices.delete(name);
    }
    if (indexChanged && !failedPlain.some((f) => f.key === indexKey)) storedNames = names;
    if (failures > 0) onError('save', new Error(`${failures} stored values not saved`));
    // Once the list of slices, the tokens and every slice it held are stored in the form of this
    // build, the single key (tokens in the clear) goes. A slice that finds no room does not hold
    // it back: the old tree takes room that it may then have.
    const secretsSaved = !secretResults.includes(false) && [...pending].every((n) => !isSecret(n));
    const moved = [...legacySlices].every((n) => noRoom.has(n));
    if (legacyPending && storedNames !== null && secretsSaved && moved) {
      if (await attempt(() => storage.removeItem(legacyKey))) {
        legacyPending = false;
        legacySlices.clear();
      }
    }
  }

  /**
   * Saves pending writes now (the app calls it when it goes to the background). Saves run one
   * after another, and never before the stored tree is back.
   */
  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const run = saving.then(() => hydrating).then(save);
    saving = run.catch((e: unknown) => onError('save', e));
    return saving;
  }

  /** Reads one stored value; undefined when it cannot be parsed. */
  function parse(name: string, text: string): { value: unknown } | undefined {
    try {
      return { value: JSON.parse(text) };
    } catch (e) {
      onError(`parse ${name}`, e);
      return undefined;
    }
  }

  async function load(): Promise<void> {
    const fresh = initial() as Rec;
    let index: string | null;
    let listed: string[] | null = null;
    try {
      index = await storage.getItem(indexKey);
    } catch (e) {
      // Storage cannot be read now: the start goes on from the initial state, and since nothing
      // is marked for saving, what storage holds stays there for the next start.
      onError('load', e);
      return;
    }
    if (index !== null) {
      const parsed = parse('index', index);
      if (parsed && Array.isArray(parsed.value)) {
        listed = parsed.value.filter((n): n is string => typeof n === 'string');
      }
    }
    const names = [...new Set([...Object.keys(fresh), ...(listed ?? [])])];
    const plainNames = names.filter((n) => !isSecret(n));
    const texts = new Map<string, string | null>();
    let legacy: string | null;
    try {
      const got = await storage.multiGet([legacyKey, ...plainNames.map(keyOf)]);
      for (const [key, text] of got) texts.set(key, text ?? null);
      legacy = texts.get(legacyKey) ?? null;
    } catch (e) {
      onError('load', e);
      return;
    }
    const stored = index !== null || plainNames.some((n) => texts.get(keyOf(n)) != null);
    if (!stored) {
      // A secret left behind (a phone's keychain outlives the app) is not a stored tree.
      moveLegacy(fresh, legacy);
      return;
    }
    legacyPending = legacy !== null;
    // Until a slice has been saved in this form, the tree of the earlier build still holds it:
    // a move cut short (the secure storage refused the tokens, say) goes on from there.
    const older = legacy === null ? undefined : parse('tree', legacy);
    const olderTree = older && isRecord(older.value) ? older.value : {};
    const allNames = [...new Set([...names, ...Object.keys(olderTree)])];
    const unreadable = new Set<string>();
    for (const name of allNames.filter(isSecret)) {
      try {
        texts.set(keyOf(name), (await secretStorage!.getItem(keyOf(name))) ?? null);
      } catch (e) {
        // Left as it is in storage: the next write of the slice replaces it.
        onError('load', e);
        unreadable.add(name);
      }
    }

    const tree: Rec = {};
    let moving = false;
    for (const name of allNames) {
      const text = texts.get(keyOf(name)) ?? null;
      if (unreadable.has(name)) {
        tree[name] = fresh[name];
        continue;
      }
      if (text === null && name in olderTree) {
        tree[name] = olderTree[name];
        pending.add(name);
        legacySlices.add(name);
        moving = true;
        continue;
      }
      // A slice the stored tree does not have stays absent (the root tells an older layout by
      // it), unless the list of stored slices names it.
      if (text === null) {
        if (listed?.includes(name) && name in fresh) {
          tree[name] = fresh[name];
          pending.add(name);
        }
        continue;
      }
      const parsed = parse(name, text);
      if (parsed) {
        tree[name] = parsed.value;
      } else if (name in fresh) {
        // An unreadable slice starts at its initial value alone, and storage is mended.
        tree[name] = fresh[name];
        pending.add(name);
      }
    }
    storedNames = listed;
    replaceTree(tree as T);
    if (moving) schedule();
  }

  /** The tree as earlier builds stored it, whole under one key: read once and moved. */
  function moveLegacy(fresh: Rec, text: string | null): void {
    if (text === null) {
      // A first start: the first save stores the whole tree, markers included.
      for (const name of Object.keys(fresh)) pending.add(name);
      return;
    }
    legacyPending = true;
    const parsed = parse('tree', text);
    if (parsed && isRecord(parsed.value)) {
      replaceTree(parsed.value as T);
      for (const name of Object.keys(parsed.value)) pending.add(name);
      for (const name of Object.keys(parsed.value)) legacySlices.add(name);
    } else {
      for (const name of Object.keys(fresh)) pending.add(name);
    }
    schedule();
  }

  function replaceTree(tree: T) {
    const { stamps, seq } = api.getState();
    api.setState({ tree, stamps, seq: seq + 1 });
  }

  /**
   * Brings back the stored tree. What cannot be read leaves the initial state. The stored tree
   * replaces the initial one as it is (slices it lacks stay absent), so that the layout marker
   * check can tell an older layout apart.
   */
  function hydrate(): Promise<void> {
    const run = load().finally(() => {
      if (hydrating === run) hydrating = null;
    });
    hydrating = run;
    return run;
  }

  /** Reads the value at a dotted path; a missing or null step reads as undefined. */
  function getStateForKey<V = unknown>(path: string): V | undefined {
    let node: unknown = api.getState().tree;
    for (const step of path.split('.')) {
      if (node === null || typeof node !== 'object') return undefined;
      node = (node as Record<string, unknown>)[step];
    }
    return node as V | undefined;
  }

  /**
   * Writes one value at a dotted path, keeping the other members of every record on the way.
   * A missing or non-record step becomes a new record.
   */
  function setStateForKey(path: string, value: unknown): void {
    const steps = path.split('.');
    const tree = api.getState().tree as Record<string, unknown>;
    const write = (node: unknown, i: number): unknown => {
      if (i === steps.length) return value;
      const base = isRecord(node) ? node : Array.isArray(node) ? node : {};
      const copy = (Array.isArray(base) ? [...base] : { ...base }) as Record<string, unknown>;
      copy[steps[i]] = write(base[steps[i] as keyof typeof base], i + 1);
      return copy;
    };
    commit(write(tree, 0) as T, [steps[0]]);
  }

  /** Replaces each named top-level slice as a whole; the others stay. */
  function xSetState(slices: Partial<T>): void {
    commit({ ...api.getState().tree, ...slices }, Object.keys(slices));
  }

  /** Replaces the whole tree by the initial state. */
  function xResetState(): void {
    commit(initial(), 'all');
  }

  return {
    api,
    getStateForKey,
    setStateForKey,
    xSetState,
    xResetState,
    hydrate,
    flush,
    /** How many saves have serialized slices for storage. */
    serializationCount: () => serializations,
  };
}
