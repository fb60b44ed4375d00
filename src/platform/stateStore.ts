import { createStore, type StoreApi } from 'zustand/vanilla';

/** Where the tree is kept between starts. */
export type StateStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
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
  storageKey: string;
  /** Writes within this window are serialized once. */
  flushDelayMs?: number;
  onError?: (what: string, error: unknown) => void;
};

export type StateStore<T extends object> = ReturnType<typeof createStateStore<T>>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The persistent state container: one tree of named slices, dotted-path reads and writes,
 * whole-slice replacement, and a coalesced save to storage.
 */
export function createStateStore<T extends object>(options: StateStoreOptions<T>) {
  const { initial, storage, storageKey, flushDelayMs = 250 } = options;
  const onError = options.onError ?? (() => {});
  const api: StoreApi<StoreState<T>> = createStore<StoreState<T>>(() => ({
    tree: initial(),
    stamps: {},
    seq: 0,
  }));

  let timer: ReturnType<typeof setTimeout> | null = null;
  let dirty = false;
  let serializations = 0;

  function commit(tree: T, written: readonly string[] | 'all') {
    const { stamps, seq } = api.getState();
    const keys = written === 'all' ? Object.keys({ ...stamps, ...tree }) : written;
    for (const k of keys) stamps[k] = (stamps[k] ?? 0) + 1;
    api.setState({ tree, stamps, seq: seq + 1 });
    schedule();
  }

  function schedule() {
    dirty = true;
    if (timer === null) timer = setTimeout(flush, flushDelayMs);
  }

  /** Saves pending writes now (the app calls it when it goes to the background). */
  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!dirty) return Promise.resolve();
    dirty = false;
    let text: string;
    try {
      text = JSON.stringify(api.getState().tree);
      serializations += 1;
    } catch (e) {
      onError('serialize', e);
      return Promise.resolve();
    }
    return storage.setItem(storageKey, text).catch((e: unknown) => onError('save', e));
  }

  /**
   * Brings back the stored tree. A tree that cannot be read leaves the initial state.
   * The stored tree replaces the initial one as it is (slices it lacks stay absent), so that
   * the layout marker check can tell an older layout apart.
   */
  async function hydrate(): Promise<void> {
    let text: string | null = null;
    try {
      text = await storage.getItem(storageKey);
    } catch (e) {
      onError('load', e);
    }
    if (text == null) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      onError('parse', e);
      return;
    }
    if (!isRecord(parsed)) return;
    const { stamps, seq } = api.getState();
    api.setState({ tree: parsed as T, stamps, seq: seq + 1 });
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
    /** How many times the tree has been serialized for storage. */
    serializationCount: () => serializations,
  };
}
