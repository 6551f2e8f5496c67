/*
 * Exercises the state layer through its index: notifier providers, future providers, families and
 * `listen`. Each store keeps its own state, so the counter providers declared once here can be
 * used by several cases without carrying a count over. The cases subscribe where a provider has to
 * stay watched, change an input or call the notifier, then read the store again. Asynchronous
 * cases let pending promise steps run before they read.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  atom,
  AsyncValue,
  createAppStore,
  futureProvider,
  listen,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  sameKey,
  type Store,
} from './index';

class CounterNotifier extends Notifier<number> {
  /**
   * Advances only while the interval runs, so a count that stands still after disposal shows that
   * the timer was cleared.
   */
  ticks = 0;
  constructor(store: Store) {
    super(store, 0);
    const timer = setInterval(() => this.ticks++, 1000);
    // The interval starts in the constructor, so its end is registered there too; without this it
    // would go on ticking after the notifier was replaced or disposed.
    this.onDispose(() => clearInterval(timer));
  }
  increment() {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider((store) => new CounterNotifier(store));
const disposableCounterProvider = notifierProvider((store) => new CounterNotifier(store), {
  autoDispose: true,
});

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for a timer turn rather than a microtask, so chains of already settled promises run to
 * their end first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('notifier providers', () => {
  it('keep their state per container and notify listeners', () => {
    const a = createAppStore();
    const b = createAppStore();
    const seen: number[] = [];
    a.sub(counterProvider, () => seen.push(a.get(counterProvider)));
    a.get(counterProvider.notifier).increment();
    a.get(counterProvider.notifier).increment();
    expect(a.get(counterProvider)).toBe(2);
    // The second store builds its own notifier from the same provider, so the two increments in
    // the first leave it at 0.
    expect(b.get(counterProvider)).toBe(0);
    expect(seen).toEqual([1, 2]);
  });

  it('dispose when unwatched and start afresh for the next watcher', () => {
    // Has to come before the notifier is built, because its constructor calls `setInterval` and
    // would otherwise get the real one.
    vi.useFakeTimers();
    const store = createAppStore();
    const stop = store.sub(disposableCounterProvider, () => {});
    const first = store.get(disposableCounterProvider.notifier);
    first.increment();
    vi.advanceTimersByTime(2000);
    expect(first.ticks).toBe(2);
    stop();
    vi.advanceTimersByTime(5000);
    // The interval fires every 1000 ms: 2000 ms gave 2 ticks, and a surviving timer would have
    // brought the count to 7 by now.
    expect(first.ticks).toBe(2);
    expect(first.isDisposed).toBe(true);
    const stopAgain = store.sub(disposableCounterProvider, () => {});
    expect(store.get(disposableCounterProvider.notifier)).not.toBe(first);
    expect(store.get(disposableCounterProvider)).toBe(0);
    stopAgain();
    vi.useRealTimers();
  });
});

describe('a notifier that sets its state while its provider builds it', () => {
  class LoadingAtOnce extends Notifier<string> {
    constructor(store: Store, club: number) {
      super(store, 'idle');
      // Runs inside the constructor, hence while the store is still computing the provider that
      // builds this notifier.
      this.state = `loading club ${club}`;
    }
    finish() {
      this.state = 'done';
    }
  }

  it('writes nothing to the store during the read, and every reader sees the state it set', () => {
    // The spy still lets warnings through; it records them so that the end of the case can search
    // their text.
    const warn = vi.spyOn(console, 'warn');
    const clubId = atom(1);
    const provider = notifierProvider((store, get) => new LoadingAtOnce(store, get(clubId)));
    const store = createAppStore();
    const seen: string[] = [];
    const stop = store.sub(provider, () => seen.push(store.get(provider)));
    expect(store.get(provider)).toBe('loading club 1');
    store.set(clubId, 2);
    expect(store.get(provider)).toBe('loading club 2');
    store.get(provider.notifier).finish();
    // Subscribing reports nothing for the value already there, so 'loading club 1' is missing. The
    // change of club gives one entry, without the 'idle' passed to `super`.
    expect(seen).toEqual(['loading club 2', 'done']);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/store mutation/);
    warn.mockRestore();
    stop();
  });
});

describe('notifier rebuilt when what it read changes', () => {
  it('disposes the notifier it replaces', () => {
    const clubId = atom(1);
    const perClub = notifierProvider((store, get) => {
      // The value is not used; reading it makes the provider depend on `clubId`, so that a change
      // builds a new notifier.
      get(clubId);
      return new CounterNotifier(store);
    });
    const store = createAppStore();
    const stop = store.sub(perClub, () => {});
    const first = store.get(perClub.notifier);
    store.set(clubId, 2);
    const second = store.get(perClub.notifier);
    expect(second).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
    stop();
  });

  it('ends the subscriptions of the one it replaces after the read, writing nothing during it', async () => {
    const warn = vi.spyOn(console, 'warn');
    // Like a provider that counts its watchers: its clean-up writes to the store.
    const watchers = atom(0);
    // Runs when the atom gets its first subscriber in a store, and the returned function runs
    // after the last has left. Both write, which is what must not happen in the middle of a read.
    watchers.onMount = (set) => {
      set((n) => n + 1);
      return () => set((n) => n - 1);
    };
    class Watching extends Notifier<number> {
      constructor(store: Store) {
        super(store, 0);
        // Subscribed just after the build, as the list notifiers do.
        queueMicrotask(() => this.onDispose(store.sub(watchers, () => {})));
      }
    }
    const clubId = atom(1);
    const perClub = notifierProvider((store, get) => {
      get(clubId);
      return new Watching(store);
    });
    const store = createAppStore();
    const stop = store.sub(perClub, () => {});
    const first = store.get(perClub.notifier);
    // The notifier queued its microtask earlier, so its subscription is in place when this await
    // continues.
    await Promise.resolve();
    expect(store.get(watchers)).toBe(1);
    store.set(clubId, 2);
    expect(first.isDisposed).toBe(true);
    await Promise.resolve();
    // Whether the old subscription ends before or after the new one begins, the count settles at
    // 1: it either goes 1, 0, 1 or stays where it is.
    expect(store.get(watchers)).toBe(1);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/store mutation/);
    warn.mockRestore();
    stop();
  });
});

describe('future providers', () => {
  it('go from loading to data, and keep the earlier data while they reload', async () => {
    const store = createAppStore();
    let answer = deferred<string>();
    const provider = futureProvider(() => answer.promise);
    store.sub(provider, () => {});
    expect(store.get(provider)).toEqual(AsyncValue.loading());
    answer.resolve('first');
    await flush();
    expect(store.get(provider)).toEqual(AsyncValue.data('first'));

    // The provider reads this variable at each run, so the new promise must be in place before
    // `refresh`; otherwise the reload would get the promise already resolved with 'first'.
    answer = deferred<string>();
    refresh(store, provider);
    expect(store.get(provider)).toEqual(AsyncValue.loading('first'));
    answer.reject(new Error('offline'));
    await flush();
    const failed = store.get(provider);
    expect(failed.status).toBe('error');
    // The earlier 'first' does not hide the failure here: asking for the value throws the error of
    // the reload.
    expect(() => AsyncValue.requireValue(failed)).toThrow('offline');
  });

  it('recompute when a provider they read changes', async () => {
    const store = createAppStore();
    const clubId = atom(1);
    const provider = futureProvider(async (get) => `club ${get(clubId)}`);
    store.sub(provider, () => {});
    await flush();
    expect(AsyncValue.valueOf(store.get(provider))).toBe('club 1');
    store.set(clubId, 2);
    await flush();
    expect(AsyncValue.valueOf(store.get(provider))).toBe('club 2');
  });

  it.each([
    ['while it loads', false],
    ['once it has loaded', true],
  ])(
    'auto-disposed, compute nothing once unwatched %s, and afresh for the next watcher',
    async (_, settle) => {
      const store = createAppStore();
      let runs = 0;
      const provider = futureProvider(
        async () => {
          // Counted before the wait, so `runs` tells how many computations were started, finished
          // or not.
          runs += 1;
          await flush();
          return runs;
        },
        { autoDispose: true },
      );
      const stop = store.sub(provider, () => {});
      // With `settle` the data arrives before the watcher leaves; without it the watcher leaves
      // while the first run is still waiting.
      if (settle) await flush();
      stop();
      await flush();
      expect(runs).toBe(1);
      store.sub(provider, () => {});
      // Loading without earlier data: the result of the first run was not kept for the new
      // watcher.
      expect(store.get(provider)).toEqual(AsyncValue.loading());
      await flush();
      // The provider waits for a timer turn of its own; the second turn leaves room for that and
      // the promise steps after it.
      await flush();
      expect(runs).toBe(2);
      expect(store.get(provider)).toEqual(AsyncValue.data(2));
    },
  );
});

describe('provider families', () => {
  it('give one provider per key compared by value', () => {
    const family = providerFamily((key: { clubId: number; page: number }) =>
      atom(`${key.clubId}/${key.page}`),
    );
    // The two keys are separate objects, so comparing them by identity would give two atoms and
    // fail here.
    expect(family({ clubId: 1, page: 2 })).toBe(family({ clubId: 1, page: 2 }));
    expect(family({ clubId: 1, page: 2 })).not.toBe(family({ clubId: 1, page: 3 }));
    // Two dates of the same moment are different objects, yet they count as equal inside a key.
    expect(sameKey({ from: new Date(2026, 0, 1) }, { from: new Date(2026, 0, 1) })).toBe(true);
    expect(sameKey({ from: new Date(2026, 0, 1) }, { from: new Date(2026, 0, 2) })).toBe(false);
  });
});

describe('listen', () => {
  it('passes the previous and the next value', () => {
    const store = createAppStore();
    const calls: Array<[number | undefined, number]> = [];
    const stop = listen(store, counterProvider, (prev, next) => calls.push([prev, next]), {
      fireImmediately: true,
    });
    store.get(counterProvider.notifier).increment();
    stop();
    // Raises the counter to 2 after the listener was stopped, so the list below must not hold [1,
    // 2].
    store.get(counterProvider.notifier).increment();
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
    ]);
  });
});
