import { atom, createStore } from 'jotai';
import type { Atom, WritableAtom } from 'jotai';

/** The one container of providers for a run of the application (tests make one per case). */
export type Store = ReturnType<typeof createStore>;

/**
 * Holds the container itself, so that notifier providers can hand it to the notifiers they build:
 * a notifier owns its state in an atom of the same container.
 */
const storeProvider = atom<Store | null>(null);

export interface Override<T = unknown> {
  atom: WritableAtom<T, [T], void>;
  value: T;
}

/** Creates a container; `overrides` put values into writable providers before anything reads them. */
export function createAppStore(overrides: readonly Override[] = []): Store {
  const store = createStore();
  store.set(storeProvider, store);
  for (const o of overrides) store.set(o.atom, o.value);
  return store;
}

export function override<T>(target: WritableAtom<T, [T], void>, value: T): Override {
  return { atom: target, value } as Override;
}

export function requireStore(get: <V>(a: Atom<V>) => V): Store {
  const store = get(storeProvider);
  if (!store) throw new Error('Providers must be read from a container made by createAppStore().');
  return store;
}

/**
 * Listens to a provider with the previous and the next value. The listener is not called for the current
 * value unless `fireImmediately` is set (then with previous undefined). Returns the function that stops it.
 */
export function listen<T>(
  store: Store,
  target: Atom<T>,
  listener: (previous: T | undefined, next: T) => void,
  options: { fireImmediately?: boolean } = {},
): () => void {
  let previous = store.get(target);
  if (options.fireImmediately) listener(undefined, previous);
  return store.sub(target, () => {
    const next = store.get(target);
    const before = previous;
    previous = next;
    listener(before, next);
  });
}
