/** A small event source, as the push services' native bridges offer them. */
export type Subscription = { remove: () => void };

export function createEventSource<Events extends Record<string, unknown>>() {
  const listeners = new Map<keyof Events, Set<(payload: never) => void>>();
  return {
    addListener<E extends keyof Events>(
      event: E,
      listener: (payload: Events[E]) => void,
    ): Subscription {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      const entry = listener as (payload: never) => void;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    removeAllListeners(event: keyof Events): void {
      listeners.delete(event);
    },
    emit<E extends keyof Events>(event: E, payload: Events[E]): void {
      for (const l of [...(listeners.get(event) ?? [])]) (l as (p: Events[E]) => void)(payload);
    },
    listenerCount(event: keyof Events): number {
      return listeners.get(event)?.size ?? 0;
    },
  };
}

/** A random text for the stand-ins' tokens. */
export function randomToken(prefix: string, length = 32): string {
  let s = '';
  while (s.length < length) s += Math.floor(Math.random() * 16).toString(16);
  return `${prefix}${s}`;
}

/** Runs `fn` after the current call stack, as a native answer would arrive. */
export const later = (fn: () => void): void => void Promise.resolve().then(fn);
