import { AsyncValue, Notifier, type Store } from '../../../core/state/index';

/** A list a controller loads once it is made, and afresh (from the ring) on `reload`. */
export abstract class LoadedList<T> extends Notifier<AsyncValue<readonly T[]>> {
  protected constructor(
    store: Store,
    private readonly fetch: (signal: AbortSignal) => Promise<readonly T[]>,
  ) {
    super(store, AsyncValue.loading());
    void this.loadList();
  }

  /** Loads the list afresh, from the ring. */
  reload(): void {
    this.state = AsyncValue.loading();
    void this.loadList();
  }

  private async loadList(): Promise<void> {
    const ticket = this.beginRequest('load');
    const next = await AsyncValue.guard(() => this.fetch(ticket.signal));
    if (ticket.current) this.state = next;
  }
}
