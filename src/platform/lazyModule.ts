import { useEffect, useState } from 'react';
import { renderNow } from './renderNow';

/**
 * Code fetched on first use (on the web each `import()` is a chunk of its own): loaded at most
 * once at a time, and known once it has arrived, so that a view drawn after that draws it at
 * once. Used instead of `React.lazy`, which holds a first draw back even when the code is there.
 */
export type ModuleSource<M> = {
  /** The module, once it has arrived. */
  readonly loaded: M | undefined;
  /** Loads the module; a failed load is tried again at the next call. */
  fetch(): Promise<M>;
};

export function moduleSource<M>(load: () => Promise<M>, whenLoaded?: () => void): ModuleSource<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    fetch() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= load().then(
        (module) => {
          loaded = module;
          whenLoaded?.();
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type ModuleState<M> = {
  /** The module, when it has arrived. */
  module: M | undefined;
  /** Whether the last fetch failed (a view then says so, or draws without the module). */
  failed: boolean;
  /** Fetches again after a failure. */
  retry(): void;
};

/**
 * A module for the view being drawn: there at the first draw when it has arrived; otherwise
 * asked for during that draw (not after the first frame) and drawn in the same task when it
 * comes. A fetch that fails gives `failed`, never an error thrown into the view.
 *
 * `shown` is false for a view drawn ahead of its first visit, out of sight (a tab drawn hidden):
 * its module is asked for all the same, but a failed fetch is not kept. The view stays as it is
 * while the module has not come, and asks again once it is shown, as a first visit does; only a
 * fetch that fails while the view is shown gives `failed`.
 */
export function useModule<M>(source: ModuleSource<M>, shown = true): ModuleState<M> {
  const [arrived, setArrived] = useState(() => source.loaded);
  const [failed, setFailed] = useState(false);
  // Another view may have brought the module in since this one was first drawn.
  const module = arrived ?? source.loaded;
  if (module === undefined && !failed) source.fetch().catch(() => undefined);
  useEffect(() => {
    if (module !== undefined || failed) return;
    let current = true;
    source.fetch().then(
      (m) => current && renderNow(() => setArrived(() => m)),
      () => current && shown && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [source, module, failed, shown]);
  return { module, failed, retry: () => setFailed(false) };
}
