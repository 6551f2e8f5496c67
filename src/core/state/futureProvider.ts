import { atom } from 'jotai';
import type { Atom, Getter, WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { AsyncValue } from './asyncValue';
import type { Store } from './store';

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };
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
    get(version);
    try {
      return { ok: true, value: await compute(get, signal) };
    } catch (error) {
      return { ok: false, error };
    }
  });
  const unwrapped = unwrap(settled, (previous): Pending<T> => ({ pending: true, previous }));
  const tracker: WritableAtom<AsyncValue<T>, ['unmount'], void> = atom(
    (get): AsyncValue<T> => {
      const s = get(unwrapped);
      if ('pending' in s) return s.previous?.ok ? AsyncValue.loading(s.previous.value) : AsyncValue.loading();
      return s.ok ? AsyncValue.data(s.value) : AsyncValue.error(s.error);
    },
    (_get, set) => {
      if (options.autoDispose) set(version, (v) => v + 1);
    },
  );
  tracker.onMount = (set) => () => set('unmount');
  const refreshAtom = atom(null, (_get, set) => set(version, (v) => v + 1));
  return Object.assign(tracker as Atom<AsyncValue<T>>, { refreshAtom });
}

/** Computes an asynchronous provider again; watchers see loading with the earlier data meanwhile. */
export function refresh(store: Store, provider: { refreshAtom: WritableAtom<null, [], void> }): void {
  store.set(provider.refreshAtom);
}
