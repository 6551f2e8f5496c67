import { AsyncValue, Notifier, type Store } from '../../../core/state/index';

/** The text of loads and creations made while no club is selected. */
export const NO_CLUB_ID_SELECTED = 'No Club ID selected';

/**
 * One administration record of the selected club (a user, an athlete, a family): loaded when made, reloaded
 * on request, and changed by calls whose answer is the record after the change. The club is the one selected
 * when the notifier was made; a club switch makes a new one.
 */
export abstract class RecordNotifier<T> extends Notifier<AsyncValue<T>> {
  protected constructor(
    store: Store,
    protected readonly clubId: number | null,
  ) {
    super(store, AsyncValue.loading());
    queueMicrotask(() => {
      if (!this.isDisposed) void this.reload();
    });
  }

  /** Asks the service for the record. */
  protected abstract fetch(clubId: number, signal: AbortSignal): Promise<T>;

  /** The record held now: loaded, or kept through a reload or a failed change. */
  get record(): T | undefined {
    return AsyncValue.valueOf(this.state);
  }

  /**
   * Loads the record; with `showLoading` the record held is dropped first, otherwise it stays shown until the
   * answer replaces it. A failure becomes the error state (without the record) and is not passed on. A newer
   * load overtakes one under way, so the latest answer is the one shown.
   */
  protected async reload({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const ticket = this.beginRequest('load');
    if (this.clubId === null) {
      this.state = AsyncValue.error(new Error(NO_CLUB_ID_SELECTED));
      return;
    }
    const clubId = this.clubId;
    if (showLoading) this.state = AsyncValue.loading();
    const next = await AsyncValue.guard(() => this.fetch(clubId, ticket.signal));
    if (ticket.current) this.state = next;
  }

  /**
   * A change: nothing without a club; the record held stays while it runs; the answer becomes the state; a
   * failure keeps the record held, as an error beside it, and is passed on.
   */
  protected async change(run: (clubId: number) => Promise<T>): Promise<void> {
    if (this.clubId === null) return;
    const held = this.record;
    this.state = held === undefined ? AsyncValue.loading() : AsyncValue.loading(held);
    try {
      const next = await run(this.clubId);
      if (!this.isDisposed) this.state = AsyncValue.data(next);
    } catch (error) {
      if (!this.isDisposed)
        this.state = held === undefined ? AsyncValue.error(error) : AsyncValue.error(error, held);
      throw error;
    }
  }

  /** A deletion: fails without a club; the state is left as it is. */
  protected async remove(
    run: (clubId: number) => Promise<void>,
    noClubText = NO_CLUB_ID_SELECTED,
  ): Promise<void> {
    if (this.clubId === null) throw new Error(noClubText);
    await run(this.clubId);
  }
}
