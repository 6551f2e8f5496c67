import { atom } from 'jotai';
import type { Atom, Getter, PrimitiveAtom, WritableAtom } from 'jotai';
import { AsyncValue } from './asyncValue';
import { RequestTracker, type RequestTicket } from './requests';
import { requireStore, type Store } from './store';

export interface NotifierOptions {
  /**
   * The scope the notifier's requests belong to (the signed-in user, the selected club): an answer that
   * arrives after the scope changed is dropped. Notifiers rebuilt by their provider on a scope change need
   * not name it: disposal already drops their requests.
   */
  scope?: Atom<unknown>;
}

/**
 * A notifier owns its state in an atom of the container and exposes operations on it. Screens watch the
 * state through the provider; code outside React reads it with `store.get`.
 */
export abstract class Notifier<S> {
  private held: { value: S } | null;
  private atomOfState: PrimitiveAtom<S> | null = null;
  private readonly disposers: Array<() => void> = [];
  private disposed = false;
  private readonly tracker: RequestTracker;

  protected constructor(
    protected readonly store: Store,
    initial: S,
    options: NotifierOptions = {},
  ) {
    this.held = { value: initial };
    this.tracker = new RequestTracker(store, options.scope);
  }

  /**
   * The atom of the state, made when it is first asked for. Until then the state is held by the notifier
   * itself, so a constructor that sets it (a first load turning to loading) writes nothing to the store: a
   * provider builds its notifier while the store reads it, and a write during a read is not supported.
   */
  get stateAtom(): PrimitiveAtom<S> {
    if (this.atomOfState === null) {
      this.atomOfState = atom((this.held as { value: S }).value);
      this.held = null;
    }
    return this.atomOfState;
  }

  get state(): S {
    return this.held ? this.held.value : this.store.get(this.stateAtom);
  }

  protected set state(next: S) {
    if (this.disposed) return;
    if (this.held) this.held.value = next;
    else this.store.set(this.stateAtom, next);
  }

  /** Registers a clean-up (timer, subscription) that runs when the provider is disposed. */
  protected onDispose(cleanup: () => void): void {
    this.disposers.push(cleanup);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Starts a request whose answer this notifier will apply. It overtakes the request of the same kind
   * started before it; apply an answer only while `ticket.current` holds (see `RequestTracker`), and pass
   * `ticket.signal` to the service so that an overtaken or dropped request stops.
   */
  protected beginRequest(kind?: string): RequestTicket {
    return this.tracker.begin(kind);
  }

  /** Drops every request under way (a reset, a new session): their answers are never applied. */
  protected dropRequests(): void {
    this.tracker.dropAll();
  }

  /**
   * Ends the notifier: its requests are dropped and its state is written no more, at once. The clean-ups
   * (timers, subscriptions) run at once too, or, with `afterRead`, just after the store's read in progress:
   * a provider disposes the notifier it replaces while the store reads it, and ending a subscription then
   * would write to the store during the read.
   */
  dispose(options: DisposeOptions = {}): void {
    if (this.disposed) return;
    this.disposed = true;
    this.tracker.dropAll();
    const cleanups = this.disposers.splice(0);
    const run = () => cleanups.forEach((cleanup) => cleanup());
    if (options.afterRead) queueMicrotask(run);
    else run();
  }
}

export interface DisposeOptions {
  afterRead?: boolean;
}

/** A notifier whose state is server data: loading, data or error, keeping earlier data while it reloads. */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  protected constructor(
    store: Store,
    initial: AsyncValue<T> = AsyncValue.loading(),
    options: NotifierOptions = {},
  ) {
    super(store, initial, options);
  }

  /**
   * Runs a load: the state turns to loading (with the previous data), then to data or error. A newer load
   * overtakes it; the answer of an overtaken or dropped load is not applied (the outcome is still returned).
   */
  protected async load(run: (signal: AbortSignal) => Promise<T>): Promise<AsyncValue<T>> {
    const ticket = this.beginRequest('load');
    this.state = AsyncValue.reloading(this.state);
    const next = await AsyncValue.guard(() => run(ticket.signal));
    if (ticket.current) this.state = next;
    return next;
  }
}

/** The state type of a notifier class. */
type StateOf<N> = N extends Notifier<infer S> ? S : never;

interface AnyNotifier {
  readonly isDisposed: boolean;
  dispose(options?: DisposeOptions): void;
}

/** The provider of a notifier: watching it gives the state; `.notifier` gives the instance. */
export type NotifierProvider<N extends AnyNotifier> = Atom<StateOf<N>> & { readonly notifier: Atom<N> };

interface NotifierProviderOptions {
  /** Dispose the notifier (timers, subscriptions) when nothing watches it; the next watcher gets a new one. */
  autoDispose?: boolean;
}

/**
 * Declares the provider of a notifier class. `create` runs once per container (again after an automatic
 * disposal) and may read other providers with `get`; reading them there also rebuilds the notifier when
 * they change.
 */
export function notifierProvider<N extends AnyNotifier>(
  create: (store: Store, get: Getter) => N,
  options: NotifierProviderOptions = {},
): NotifierProvider<N> {
  const generation = atom(0);
  // The instance each container holds now, so that a rebuild disposes the one it replaces.
  const current = new WeakMap<Store, N>();
  const built = atom((get) => {
    get(generation);
    const store = requireStore(get);
    current.get(store)?.dispose({ afterRead: true });
    const instance = create(store, get);
    current.set(store, instance);
    return instance;
  });
  const instanceAtom: WritableAtom<N, ['unmount'], void> = atom(
    (get) => get(built),
    (get, set, action) => {
      if (action === 'unmount' && options.autoDispose) {
        get(built).dispose();
        set(generation, (g) => g + 1);
      }
    },
  );
  instanceAtom.onMount = (set) => () => set('unmount');
  const stateAtom = atom((get) => get((get(instanceAtom) as unknown as Notifier<StateOf<N>>).stateAtom));
  return Object.assign(stateAtom, { notifier: instanceAtom as Atom<N> });
}
