import { RequestTracker } from '../state/index';

/** How a request run through `LatestRequest` ended: its answer or failure while still the latest, else stale. */
export type LatestOutcome<T> =
  | { readonly current: true; readonly ok: true; readonly value: T }
  | { readonly current: true; readonly ok: false; readonly error: unknown }
  | { readonly current: false };

/**
 * A counter of requests of which only the latest counts: each `run` overtakes the one before it (its signal
 * aborts and its answer is dropped), and `drop` voids every request under way. It is the state layer's rule
 * for late answers (`RequestTracker`) for one kind of request, for lists whose answers must match the current
 * search and filter.
 */
export class LatestRequest {
  private readonly tracker = new RequestTracker();

  /** Sends a request with its own signal; the outcome says whether it is still the latest. Never throws. */
  async run<T>(send: (signal: AbortSignal) => Promise<T>): Promise<LatestOutcome<T>> {
    const ticket = this.tracker.begin('latest');
    try {
      const value = await send(ticket.signal);
      return ticket.current ? { current: true, ok: true, value } : { current: false };
    } catch (error) {
      return ticket.current ? { current: true, ok: false, error } : { current: false };
    }
  }

  /** Voids every request under way: their outcomes are stale. */
  drop(): void {
    this.tracker.dropAll();
  }
}
