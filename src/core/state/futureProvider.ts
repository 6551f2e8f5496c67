import { atom } from 'jotai';
import type { Atom, Getter, WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { AsyncValue } from './asyncValue';
import type { Store } from './store';

type Settled<T> = ({ ok: true; value: T } | { ok: false; error: unknown }) & { readonly version: number };
type Pending<T> = { pending: true; previous: Settled<T> | undefined };

/** An asynchronous provider: computes a value from other providers; `refresh` computes it again. */
export type FutureProvider<T> = Atom<AsyncValue<T>> & { readonly refreshAtom: WritableAtom<null, [], void> };

interface FutureOptions {
  /** Forget the value when nothing watches it, so the next watcher loads afresh. */
  autoDispose?: boolean;
}

/**
 * Declares an asynchronous provider. Its value is an AsyncValue: loading (keeping the earlier data while it
 * reloads), data or error. It recomputes when a provider it read with `get` changes, or on `refresh`.
 */
export function futureProvider<T>(
  compute: (get: Getter, signal: AbortSignal) => Promise<T>,
  options: FutureOptions = {},
): FutureProvider<T> {
  const version = atom(0);
  const settled = atom(async (get, { signal }): Promise<Settled<T>> => {
    const at = get(version);
    try {
      return { ok: true, value: await compute(get, signal), version: at };
    } catch (error) {
      return { ok: false, error, version: at };
    }
  });
  const unwrapped = unwrap(settled, (previous): Pending<T> => ({ pending: true, previous }));
  // An auto-disposed provider that lost its last watcher is stale: its next watcher sees it loading and
  // starts a new computation. Nothing is computed while nobody watches.
  const stale = atom(false);
  // Values computed before this version were forgotten and are not shown while the new one loads.
  const forgottenBefore = atom(0);
  const tracker: WritableAtom<AsyncValue<T>, ['mount' | 'unmount'], void> = atom(
    (get): AsyncValue<T> => {
      if (get(stale)) return AsyncValue.loading();
      const s = get(unwrapped);
      if ('pending' in s) {
        const kept = s.previous?.ok && s.previous.version >= get(forgottenBefore) ? s.previous : undefined;
        return kept ? AsyncValue.loading(kept.value) : AsyncValue.loading();
      }
      return s.ok ? AsyncValue.data(s.value) : AsyncValue.error(s.error);
    },
    (get, set, action) => {
      if (!options.autoDispose) return;
      if (action === 'unmount') set(stale, true);
      else if (get(stale)) {
        const next = get(version) + 1;
        set(forgottenBefore, next);
        set(version, next);
        set(stale, false);
      }
    },
  );
  tracker.onMount = (set) => {
    set('mount');
    return () => set('unmount');
  };
  const refreshAtom = atom(null, (_get, set) => set(version, (v) => v + 1));
  return Object.assign(tracker as Atom<AsyncValue<T>>, { refreshAtom });
}

/** Computes an asynchronous provider again; watchers see loading with the earlier data meanwhile. */
export function refresh(store: Store, provider: { refreshAtom: WritableAtom<null, [], void> }): void {
  store.set(provider.refreshAtom);
}

/** Computes an asynchronous provider again and resolves once its new value (or failure) is there. */
export function refreshed<T>(store: Store, provider: FutureProvider<T>): Promise<void> {
  return new Promise((resolve) => {
    const stop = store.sub(provider, () => {
      if (store.get(provider).status === 'loading') return;
      stop();
      resolve();
    });
    refresh(store, provider);
  });
}
